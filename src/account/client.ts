// The one road to the account server: reachability check, headers, JSON POST
// with a time-out, and the reply code turned into the reply or a marker text.
// Nothing here throws to the caller and nothing here logs a token, a password
// or a reply body: a code or a marker at most.
import type { AxiosInstance } from 'axios';

import { joinUrl } from '../config/addresses';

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
export const UPLOAD_PATH = '/friend/uploadDynamicImg';

export { joinUrl };

/** Parses a body as JSON; anything that is not a JSON object counts as an answer without `code`. */
function parseReply(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** A reply code for the log: only a number is written, never text the server chose. */
function codeText(code: unknown): string {
  return typeof code === 'number' ? String(code) : 'none';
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

  /** POST with our own abort timer, so the time-out holds on every platform (and under fake timers). */
  async function post(
    url: string,
    data: string | FormData,
    headers: Record<string, string>,
    limitMs: number,
  ) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limitMs);
    try {
      return await services.http.post<unknown>(url, data, {
        headers,
        signal: controller.signal,
        responseType: 'text',
        transformResponse: [(body: unknown) => body],
      });
    } finally {
      clearTimeout(timer);
    }
  }

  async function postToServer(path: string, body: RequestBody): Promise<ServerResult> {
    let online = false;
    try {
      online = await services.isOnline();
    } catch {
      online = false;
    }
    if (!online) return 'error';

    let reply: Record<string, unknown> | null;
    try {
      const headers = {
        Accept: 'Application/json',
        'Content-Type': 'Application/json',
        ...(await tokenHeaders()),
      };
      const response = await post(joinUrl(services.baseUrl, path), JSON.stringify(body), headers, timeoutMs);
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
    try {
      const headers = {
        Accept: 'Application/json',
        'Content-Type': 'multipart/form-data',
        ...(await tokenHeaders()),
      };
      const response = await post(joinUrl(services.baseUrl, UPLOAD_PATH), form, headers, uploadTimeoutMs);
      const reply = parseReply(response.data);
      if (reply?.code === 0) return reply as ServerReply;
      log(`account server ${UPLOAD_PATH}: upload refused (code ${codeText(reply?.code)})`);
      return 'error';
    } catch (error) {
      log(`account server ${UPLOAD_PATH}: upload failed (${failureKind(error)})`);
      return 'error';
    }
  }

  return { baseUrl: services.baseUrl, requestStamp: services.requestStamp, postToServer, upLoadImages };
}
