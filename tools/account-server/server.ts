// A local stand-in of the maker's account server: the same paths, bodies and
// reply envelope, real HTTP on 127.0.0.1, data in SQLite. Test controls let a
// caller force a slow answer, an HTTP error, a body that is not JSON or any code.
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The real timers: a test's fake timers must not hold back the server's own clock.
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

import { CODE, fail, ok, type Reply } from './codes';
import type { Body, Context, Routes } from './context';
import { GEOCODING_PATH, geocodeReply } from './geocoding';
import { boundaryOf, parseMultipart } from './multipart';
import { accountRoutes } from './routes/account';
import { deviceRoutes, seedCatalogue, setFirmware, type PackageClaims } from './routes/device';
import { MAX_PICTURE_BYTES, pictureKind, readStoredFile, storeFile } from './routes/files';
import { healthRoutes } from './routes/health';
import { runRoutes } from './routes/run';
import { socialRoutes } from './routes/social';
import { openDatabase } from './schema';

export const UPLOAD_PICTURES_PATH = '/friend/uploadDynamicImg';
const MAX_JSON_BYTES = 16 * 1024 * 1024;
const MAX_UPLOAD_BYTES = 4 * MAX_PICTURE_BYTES;

export type Fault =
  /** Answer normally, but only after this many milliseconds. */
  | { kind: 'delay'; ms: number }
  /** Never answer (until the server closes). */
  | { kind: 'hang' }
  /** Answer with this HTTP status and a JSON body. */
  | { kind: 'status'; status: number }
  /** Answer 200 with a body that is not JSON. */
  | { kind: 'notJson' }
  /** Answer with this reply code (and any extra fields). */
  | { kind: 'code'; code: number; fields?: Record<string, unknown> };

export interface FaultRule {
  /** Only requests to this path (leading "/" optional); every path when absent. */
  path?: string;
  /** How many requests it applies to; 1 when absent, Infinity for all. */
  times?: number;
  fault: Fault;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The request target exactly as sent, before any "/" was collapsed. */
  target: string;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, the form parts' names for an upload, or null. */
  body: unknown;
}

export interface ServerOptions {
  port?: number;
  /** Folder for the database; without it (or with `memory`) the data lives in memory. */
  dataDir?: string;
  memory?: boolean;
  /** The HTTP control endpoints under /__control/ (the programmatic ones always work). */
  controls?: boolean;
  log?: (line: string) => void;
  now?: () => number;
}

export interface AccountServer {
  /** "http://127.0.0.1:<port>", without a closing "/". */
  url: string;
  port: number;
  /** Every app request received, oldest first. */
  requests: RecordedRequest[];
  /** Resolves with the next request to a path (or any path). */
  nextRequest(path?: string): Promise<RecordedRequest>;
  inject(rule: FaultRule): void;
  clearFaults(): void;
  /** The verification code last sent to an account, as the log shows it. */
  verifyCodeOf(accountId: string): string | undefined;
  /** Puts a package into the catalogue; `claims` make the catalogue say something else of it. */
  setFirmware(productCode: string, deviceVersion: string, bytes?: Buffer, claims?: PackageClaims): void;
  close(): Promise<void>;
}

const normalise = (path: string): string => `/${path.replace(/^\/+/, '')}`;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, accessToken, accessSeq',
  'Access-Control-Max-Age': '600',
};

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        resolve(null);
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function startServer(options: ServerOptions = {}): Promise<AccountServer> {
  const log = options.log ?? ((line: string) => console.log(`[account-server] ${line}`));
  const db = openDatabase(options.memory ? undefined : options.dataDir);
  const routes: Routes = {
    ...accountRoutes,
    ...healthRoutes,
    ...socialRoutes,
    ...runRoutes,
    ...deviceRoutes,
  };
  const requests: RecordedRequest[] = [];
  const waiters: { path?: string; resolve: (r: RecordedRequest) => void }[] = [];
  const faults: (FaultRule & { left: number })[] = [];
  const pending = new Set<ReturnType<typeof realSetTimeout>>();
  const controlsOn = options.controls ?? true;

  const ctx: Context = {
    db,
    baseUrl: '',
    log,
    now: options.now ?? (() => Date.now()),
    deliverVerifyCode: (userInfoId, code) => log(`verification code for account #${userInfoId}: ${code}`),
  };

  function record(entry: RecordedRequest) {
    requests.push(entry);
    for (let i = waiters.length - 1; i >= 0; i -= 1) {
      const waiter = waiters[i];
      if (waiter && (!waiter.path || normalise(waiter.path) === entry.path)) {
        waiters.splice(i, 1);
        waiter.resolve(entry);
      }
    }
  }

  function takeFault(path: string): Fault | undefined {
    const index = faults.findIndex((f) => !f.path || normalise(f.path) === path);
    const rule = faults[index];
    if (!rule) return undefined;
    rule.left -= 1;
    if (rule.left <= 0) faults.splice(index, 1);
    return rule.fault;
  }

  function sendJson(res: ServerResponse, status: number, value: unknown) {
    const text = JSON.stringify(value);
    res.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  }

  function wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = realSetTimeout(() => {
        pending.delete(timer);
        resolve();
      }, ms);
      pending.add(timer);
    });
  }

  async function uploadPictures(body: Buffer, contentType: string | undefined): Promise<Reply> {
    const boundary = boundaryOf(contentType);
    if (!boundary) return fail(CODE.BAD_REQUEST, 'a multipart form is expected');
    const files = parseMultipart(body, boundary).filter((p) => p.filename !== undefined);
    if (files.length === 0) return fail(CODE.BAD_REQUEST, 'no picture in the form');
    const resMap: Record<string, string> = {};
    for (const [i, part] of files.entries()) {
      const kind = pictureKind(part.data);
      if (!kind || part.data.length > MAX_PICTURE_BYTES) return fail(CODE.BAD_REQUEST, 'not a picture');
      resMap[i === 0 ? 'file' : `file${i}`] = storeFile(ctx, 'dynamic', part.data, kind.type, kind.ext);
    }
    return ok({ resMap });
  }

  async function handleApp(req: IncomingMessage, res: ServerResponse, path: string) {
    const contentType = req.headers['content-type'];
    const isUpload = path === UPLOAD_PICTURES_PATH;
    const raw = await readBody(req, isUpload ? MAX_UPLOAD_BYTES : MAX_JSON_BYTES);
    if (raw === null) return sendJson(res, 413, fail(CODE.BAD_REQUEST, 'body too large'));

    let parsed: unknown = null;
    let reply: Reply | undefined;
    if (isUpload) {
      const boundary = boundaryOf(contentType);
      parsed = boundary
        ? parseMultipart(raw, boundary).map((p) => ({ name: p.name, filename: p.filename }))
        : null;
    } else {
      try {
        parsed = JSON.parse(raw.toString('utf8'));
      } catch {
        reply = fail(CODE.BAD_REQUEST, 'the body is not JSON');
      }
      if (!reply && (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))) {
        reply = fail(CODE.BAD_REQUEST, 'the body is not a JSON object');
      }
    }
    record({ method: 'POST', path, target: req.url ?? '', headers: req.headers, body: parsed });

    const fault = takeFault(path);
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'delay') await wait(fault.ms);
    if (fault?.kind === 'status')
      return sendJson(res, fault.status, fail(CODE.UNKNOWN_ERROR, 'forced status'));
    if (fault?.kind === 'notJson') {
      res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
      return res.end('<html><body>Service temporarily unavailable</body></html>');
    }
    if (fault?.kind === 'code')
      return sendJson(res, 200, { code: fault.code, msg: 'forced code', ...fault.fields });

    if (!reply && isUpload) reply = await uploadPictures(raw, contentType);
    if (!reply) {
      const handler = routes[path];
      if (!handler) return sendJson(res, 404, fail(CODE.BAD_REQUEST, 'no such path'));
      reply = await handler(parsed as Body, ctx);
    }
    log(`POST ${path} -> ${reply.code}`);
    sendJson(res, 200, reply);
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (!controlsOn) return sendJson(res, 404, fail(CODE.BAD_REQUEST, 'no such path'));
    const body = req.method === 'POST' ? await readBody(req, 1024 * 1024) : Buffer.alloc(0);
    let input: Record<string, unknown> = {};
    try {
      if (body && body.length > 0) input = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { error: 'the body is not JSON' });
    }
    const route = `${req.method} ${url.pathname}`;
    if (route === 'POST /__control/faults') {
      const { path, times, ...fault } = input;
      server.inject({
        path: typeof path === 'string' ? path : undefined,
        times: typeof times === 'number' ? times : undefined,
        fault: fault as Fault,
      });
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'DELETE /__control/faults') {
      server.clearFaults();
      return sendJson(res, 200, { ok: true });
    }
    if (route === 'GET /__control/verify-code') {
      const code = server.verifyCodeOf(url.searchParams.get('accountId') ?? '');
      return code ? sendJson(res, 200, { verifyCode: code }) : sendJson(res, 404, { error: 'no code' });
    }
    if (route === 'POST /__control/firmware') {
      const productCode = String(input.productCode ?? '');
      const deviceVersion = String(input.deviceVersion ?? '');
      if (!productCode || !deviceVersion)
        return sendJson(res, 400, { error: 'productCode and deviceVersion' });
      server.setFirmware(productCode, deviceVersion);
      return sendJson(res, 200, { ok: true });
    }
    return sendJson(res, 404, { error: 'no such control' });
  }

  function handleGet(res: ServerResponse, path: string) {
    if (path === '/') return sendJson(res, 200, ok({ service: 'account-server stand-in' }));
    const stored = readStoredFile(ctx, decodeURIComponent(path.slice(1)));
    if (!stored) return sendJson(res, 404, fail(CODE.NOT_FOUND, 'no such file'));
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': stored.contentType,
      'Content-Length': stored.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    res.end(stored.bytes);
  }

  const httpServer = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname.replace(/\/{2,}/g, '/');
    const work = async () => {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS);
        return res.end();
      }
      if (path.startsWith('/__control/')) return handleControl(req, res, url);
      // The country lookup of the run screens: a query, no body, no account.
      if (path === GEOCODING_PATH && (req.method === 'POST' || req.method === 'GET')) {
        record({ method: req.method, path, target: req.url ?? '', headers: req.headers, body: null });
        return sendJson(res, 200, geocodeReply(url.searchParams.get('latlng')));
      }
      if (req.method === 'GET' || req.method === 'HEAD') return handleGet(res, path);
      if (req.method === 'POST') return handleApp(req, res, path);
      return sendJson(res, 405, fail(CODE.BAD_REQUEST, 'method not allowed'));
    };
    work().catch((error: unknown) => {
      log(`${req.method ?? '?'} ${path} failed: ${error instanceof Error ? error.name : 'error'}`);
      if (!res.headersSent) sendJson(res, 500, fail(CODE.UNKNOWN_ERROR, 'server error'));
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = httpServer.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  ctx.baseUrl = url;
  seedCatalogue(ctx);

  const server: AccountServer = {
    url,
    port,
    requests,
    nextRequest: (path) => new Promise((resolve) => waiters.push({ path, resolve })),
    inject: (rule) => faults.push({ ...rule, left: rule.times ?? 1 }),
    clearFaults: () => {
      faults.length = 0;
    },
    verifyCodeOf: (accountId) => {
      const row = db.prepare('SELECT code FROM verify_codes WHERE accountId = ?').get(accountId) as
        { code: string } | undefined;
      return row?.code;
    },
    setFirmware: (productCode, deviceVersion, bytes, claims) =>
      setFirmware(ctx, productCode, deviceVersion, bytes, claims),
    close: async () => {
      for (const timer of pending) realClearTimeout(timer);
      pending.clear();
      await new Promise<void>((resolve) => {
        httpServer.close(() => resolve());
        httpServer.closeAllConnections();
      });
      db.close();
    },
  };
  return server;
}
