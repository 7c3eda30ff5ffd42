// Whether a page of another site answers at all. A frame shows the browser's own broken-page picture,
// with no word the app could read, when the site cannot be reached; asking first lets the screen say
// so instead. The answer's content stays unreadable (another origin): only that one came counts.

export type PageFetch = (uri: string, init: RequestInit) => Promise<unknown>;

export const PAGE_PROBE_TIMEOUT_MS = 10_000;

/** True once the site answers anything; false when the request fails or stays unanswered too long. */
export async function reachPage(
  uri: string,
  fetchPage: PageFetch = (address, init) => fetch(address, init),
  timeoutMs = PAGE_PROBE_TIMEOUT_MS,
): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetchPage(uri, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
