// The package bytes over HTTP, stopped at a size limit and by an abort signal.
import { DOWNLOAD_ABORTED, PACKAGE_TOO_BIG } from './types';

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

function aborted(signal: AbortSignal): Error | null {
  return signal.aborted ? new Error(DOWNLOAD_ABORTED) : null;
}

/** The body's bytes; never more than `maxBytes` are kept. */
export async function fetchPackage(
  fetcher: Fetch,
  url: string,
  maxBytes: number,
  signal: AbortSignal,
): Promise<Uint8Array<ArrayBuffer>> {
  let response: Response;
  try {
    response = await fetcher(url, { signal });
  } catch (failure) {
    throw aborted(signal) ?? failure;
  }
  if (!response.ok) throw new Error(`download failed (status ${response.status})`);
  const announced = Number(response.headers.get('content-length'));
  if (Number.isFinite(announced) && announced > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(PACKAGE_TOO_BIG);
  }
  try {
    const reader = response.body?.getReader();
    if (reader === undefined) {
      // Without a stream (React Native) the limit is checked on the whole body.
      const whole = new Uint8Array(await response.arrayBuffer());
      if (whole.length > maxBytes) throw new Error(PACKAGE_TOO_BIG);
      return whole;
    }
    const parts: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw new Error(PACKAGE_TOO_BIG);
      }
      parts.push(value);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const part of parts) {
      bytes.set(part, at);
      at += part.length;
    }
    return bytes;
  } catch (failure) {
    throw aborted(signal) ?? failure;
  }
}

export const toHex = (digest: ArrayBuffer) =>
  [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
