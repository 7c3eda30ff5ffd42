// The one road to the account server: reachability check, headers, JSON POST
// with a time-out, and the reply code turned into the reply or a marker text.
// Nothing here throws to the caller and nothing here logs a token, a password
// or a reply body: a code or a marker at most.
import type { AxiosInstance } from 'axios';

import { joinUrl, originOf } from '../config/addresses';

import { lookupReplyCode, type Marker, type MessageKey } from './replyCodes';
import type { JsonValue, RequestBody } from './templates';

/** The JSON object of every answer; `code` 0 is success, further fields depend on the operation. */
export interface ServerReply {
  code: number;
  msg?: string;
  [field: string]: JsonValue | undefined;
}

/** The reply when its `code` is the number 0, otherwise one marker text. */
export type ServerResult = ServerReply | Marker;

export function isReply(result: ServerResult): result is ServerReply {
  return typeof result === 'object' && result !== null;
}

/** Where the client reads the stored access token (the settings store). */
export interface AccessTokenSource {
  getAccessToken(): Promise<string | null>;
}

export interface AccountClientServices {
  /** Base address of the server (BASIC); a closing "/" is allowed. */
  baseUrl: string;
  /** The ten-digit request stamp: template `seq` and the `accessSeq` header. */
  requestStamp: string;
  http: Pick<AxiosInstance, 'post'>;
  tokens: AccessTokenSource;
  /** The reachability cache (`getNetWorkState`). */
  isOnline(): Promise<boolean>;
  /** Shows the text of a key as a toast. */
  showMessage(key: MessageKey): void;
  log?(line: string): void;
  /** Time-out of a JSON request, 60,000 ms unless a test says otherwise. */
  timeoutMs?: number;
  /** Time-out of the picture upload. */
  uploadTimeoutMs?: number;
}

export interface AccountClient {
  readonly baseUrl: string;
  readonly requestStamp: string;
  postToServer(path: string, body: RequestBody): Promise<ServerResult>;
  upLoadImages(form: FormData): Promise<ServerReply | 'error'>;
}

export const REQUEST_TIMEOUT_MS = 60_000;
/** The largest answer the client reads; a longer one is a failed request. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;
/**
 * The deepest nesting of objects and lists an answer may have, the reply itself counting as 1; a
 * deeper one is a failed request. The server's deepest answers (a run's points, a post's praise)
 * reach 5; much deeper ones would make every later copy or JSON text of them overflow the stack.
 */
export const MAX_REPLY_DEPTH = 32;
export const UPLOAD_PATH = '/friend/uploadDynamicImg';

export { joinUrl };

/** True when objects and lists nest deeper than `limit` levels; walked without recursion. */
function nestsDeeper(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > limit) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return false;
}

/**
 * Parses a body as JSON; anything that is not a JSON object counts as an answer without `code`.
 * An answer nested deeper than MAX_REPLY_DEPTH throws: it is a failed request.
 */
function parseReply(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (nestsDeeper(value, MAX_REPLY_DEPTH)) throw failure('ERR_TOO_DEEP');
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A reply code for the log: only a number is written, never text the server chose. */
function codeText(code: unknown): string {
  return typeof code === 'number' ? String(code) : 'none';
}

/** One call's time limit: it aborts the request and rejects whatever the call still awaits. */
interface Deadline {
  controller: AbortController;
  race<T>(work: Promise<T>): Promise<T>;
  clear(): void;
}

/** Our own timer, so the limit holds on every platform and under fake timers. */
function startDeadline(limitMs: number): Deadline {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(failure('ERR_CANCELED', 'CanceledError'));
    }, limitMs);
  });
  expired.catch(() => undefined);
  return {
    controller,
    race: (work) => Promise.race([work, expired]),
    clear: () => clearTimeout(timer),
  };
}

/** A failure of our own, shaped like the HTTP library's so the log names it the same way. */
function failure(code: string, name = 'AccountClientError'): Error {
  return Object.assign(new Error(code), { code, name });
}

/** Why a request failed, in words safe for the log. */
function failureKind(error: unknown): string {
  const e = error as { response?: { status?: number }; code?: string; name?: string } | null;
  if (e?.response?.status !== undefined) return `status ${e.response.status}`;
  if (e?.name === 'CanceledError' || e?.code === 'ERR_CANCELED') return 'timeout';
  return typeof e?.code === 'string' && /^[A-Z_]{2,40}$/.test(e.code) ? e.code : 'network';
}

export function createAccountClient(services: AccountClientServices): AccountClient {
  const log = services.log ?? ((line: string) => console.log(line));
  const timeoutMs = services.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const uploadTimeoutMs = services.uploadTimeoutMs ?? REQUEST_TIMEOUT_MS;

  async function tokenHeaders(): Promise<Record<string, string>> {
    const token = await services.tokens.getAccessToken();
    // An empty token is no token: nothing worth sending.
    return token ? { accessToken: token, accessSeq: services.requestStamp } : {};
  }

  /**
   * One POST under our own abort timer (so it holds on every platform and under fake timers),
   * started before the token is read: a store that never answers times out like a server. It
   * follows no redirect, which would carry the token and the password elsewhere, and reads no
   * answer past MAX_REPLY_BYTES.
   */
  async function post(
    url: string,
    data: string | FormData,
    baseHeaders: Record<string, string>,
    deadline: Deadline,
  ) {
    const { controller } = deadline;
    let refusal: string | null = null;
    try {
      const headers = { ...baseHeaders, ...(await deadline.race(tokenHeaders())) };
      const response = await services.http.post<unknown>(url, data, {
        headers,
        signal: controller.signal,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
        maxRedirects: 0,
        fetchOptions: { redirect: 'error' },
        maxContentLength: MAX_REPLY_BYTES,
        onDownloadProgress: (event) => {
          if (event.loaded > MAX_REPLY_BYTES) {
            refusal = 'ERR_TOO_LARGE';
            controller.abort();
          }
        },
      });
      // Where the platform follows redirects itself, its answer from elsewhere is not ours.
      const finalUrl = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
      if (typeof finalUrl === 'string' && finalUrl !== '' && originOf(finalUrl) !== originOf(url))
        throw failure('ERR_REDIRECTED');
      if (typeof response.data === 'string' && response.data.length > MAX_REPLY_BYTES)
        throw failure('ERR_TOO_LARGE');
      return response;
    } catch (error) {
      if (refusal) throw failure(refusal);
      throw error;
    }
  }

  async function postToServer(path: string, body: RequestBody): Promise<ServerResult> {
    const deadline = startDeadline(timeoutMs);
    try {
      return await postWithin(path, body, deadline);
    } finally {
      deadline.clear();
    }
  }

  async function postWithin(path: string, body: RequestBody, deadline: Deadline): Promise<ServerResult> {
    let online = false;
    try {
      online = await deadline.race(services.isOnline());
    } catch {
      online = false;
    }
    if (!online) return 'error';

    let reply: Record<string, unknown> | null;
    try {
      const headers = { Accept: 'Application/json', 'Content-Type': 'Application/json' };
      const response = await post(joinUrl(services.baseUrl, path), JSON.stringify(body), headers, deadline);
      reply = parseReply(response.data);
    } catch (error) {
      log(`account server ${path}: request failed (${failureKind(error)})`);
      services.showMessage('tip_neterror');
      return 'error';
    }

    const code = reply?.code;
    if (code === 0) return reply as ServerReply;
    const row = lookupReplyCode(code);
    if (row.logInvalid)
      log(`account server ${path}: invalid message from the server (code ${codeText(code)})`);
    if (row.message) services.showMessage(row.message);
    return row.result;
  }

  async function upLoadImages(form: FormData): Promise<ServerReply | 'error'> {
    const deadline = startDeadline(uploadTimeoutMs);
    try {
      const headers = { Accept: 'Application/json', 'Content-Type': 'multipart/form-data' };
      const response = await post(joinUrl(services.baseUrl, UPLOAD_PATH), form, headers, deadline);
      const reply = parseReply(response.data);
      if (reply?.code === 0) return reply as ServerReply;
      log(`account server ${UPLOAD_PATH}: upload refused (code ${codeText(reply?.code)})`);
      return 'error';
    } catch (error) {
      log(`account server ${UPLOAD_PATH}: upload failed (${failureKind(error)})`);
      return 'error';
    } finally {
      deadline.clear();
    }
  }

  return { baseUrl: services.baseUrl, requestStamp: services.requestStamp, postToServer, upLoadImages };
}
