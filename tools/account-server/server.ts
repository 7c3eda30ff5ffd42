// A local stand-in of the maker's account server: the same paths, bodies and
// reply envelope, real HTTP on 127.0.0.1, data in SQLite. It checks as a real
// server must: the access token of every route that acts for an account, the
// ids its body names, sizes, origins. Test controls let a caller force a slow
// answer, an HTTP error, a body that is not JSON or any code.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
// The real timers: a test's fake timers must not hold back the server's own clock.
import { clearTimeout as realClearTimeout, setTimeout as realSetTimeout } from 'node:timers';

import { callerOf, checkBody, DEFAULT_TOKEN_LIFE_MS, IDENTITY_SHAPE, notSignedIn } from './access';
import { CODE, fail, ok, type Reply } from './codes';
import { BadField, checkShape, type Body, type Context, type Routes } from './context';
import { GEOCODING_PATH, geocodeReply } from './geocoding';
import { mapPageReply } from './mapPages';
import { boundaryOf, parseMultipart, type FormPart } from './multipart';
import { createRequestLog, type RecordedRequest } from './requestLog';
import { bodyProblem, normalise, readBody, sourceOf, targetOf } from './requests';
import { accountRoutes } from './routes/account';
import { deviceRoutes, seedCatalogue, setFirmware, type PackageClaims } from './routes/device';
import { feedRoutes, UPLOAD_PICTURES_PATH, uploadPicturesRoute } from './routes/feed';
import { readStoredFile } from './routes/files';
import { healthRoutes } from './routes/health';
import { runRoutes } from './routes/run';
import { socialRoutes } from './routes/social';
import { weatherReply } from './routes/weather';
import { openDatabase } from './schema';

export { UPLOAD_PICTURES_PATH } from './routes/feed';
/** A JSON body unless its route says otherwise. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** A text field unless its route says otherwise. */
export const MAX_TEXT_CHARS = 16 * 1024;
const MAX_CONTROL_BYTES = 64 * 1024;
const MAX_FAULTS = 100;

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

export type { RecordedRequest } from './requestLog';

export interface ServerOptions {
  port?: number;
  /** Folder for the database; without it (or with `memory`) the data lives in memory. */
  dataDir?: string;
  memory?: boolean;
  /** The HTTP control endpoints under /__control/: off unless the tests start the server with them. */
  controls?: boolean;
  /** Web origins (scheme, host, port) the app is served from: the only ones that may call. */
  origins?: readonly string[];
  log?: (line: string) => void;
  now?: () => number;
  /** The key the weather stand-in accepts; without one it refuses every weather request. */
  weatherKey?: string;
  /** How long an access token acts after it was issued; 30 days unless given. */
  tokenLifeMs?: number;
}

export interface AccountServer {
  /** "http://127.0.0.1:<port>", without a closing "/". */
  url: string;
  port: number;
  /** The recent app requests, oldest first (a bounded window). */
  requests: RecordedRequest[];
  /** Resolves with the next request to a path (or any path). */
  nextRequest(path?: string): Promise<RecordedRequest>;
  inject(rule: FaultRule): void;
  clearFaults(): void;
  /** The verification code last sent to an account, as the log shows it. */
  verifyCodeOf(accountId: string): string | undefined;
  /** Puts a package into the catalogue; `claims` make the catalogue say something else of it. */
  setFirmware(productCode: string, deviceVersion: string, bytes?: Buffer, claims?: PackageClaims): void;
  /** Lets one more web origin call, once the web build's address is known. */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, accessToken, accessSeq',
  'Access-Control-Max-Age': '600',
};

/** Every JSON route by path; the picture upload reads a form instead (`uploadPicturesRoute`). */
export const ROUTES: Routes = {
  ...accountRoutes,
  ...healthRoutes,
  ...socialRoutes,
  ...feedRoutes,
  ...runRoutes,
  ...deviceRoutes,
};

type Parsed = { body: Body } | { refused: Reply };

const badRequest = (msg: string): Reply => fail(CODE.BAD_REQUEST, msg);

export async function startServer(options: ServerOptions = {}): Promise<AccountServer> {
  const log = options.log ?? ((line: string) => console.log(`[account-server] ${line}`));
  const db = openDatabase(options.memory ? undefined : options.dataDir);
  const requestLog = createRequestLog();
  const waiters: { path?: string; resolve: (r: RecordedRequest) => void }[] = [];
  const faults: (FaultRule & { left: number })[] = [];
  const pending = new Set<ReturnType<typeof realSetTimeout>>();
  const controlsOn = options.controls ?? false;
  const origins = new Set(options.origins ?? []);

  const ctx: Context = {
    db,
    baseUrl: '',
    log,
    now: options.now ?? (() => Date.now()),
    deliverVerifyCode: (userInfoId, code) => log(`verification code for account #${userInfoId}: ${code}`),
    tokenLifeMs: options.tokenLifeMs ?? DEFAULT_TOKEN_LIFE_MS,
  };

  function record(entry: RecordedRequest, bytes: number) {
    requestLog.add(entry, bytes);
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

  /** CORS headers for an allowed origin; none for callers without one (the app on a phone, tests). */
  function corsFor(req: IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    return typeof origin === 'string' && origins.has(origin)
      ? { ...CORS_HEADERS, 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
      : {};
  }

  function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown) {
    if (res.headersSent || res.destroyed) return;
    const text = JSON.stringify(value);
    res.writeHead(status, { ...corsFor(req), 'Content-Type': 'application/json; charset=utf-8' });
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

  /** The body as its route reads it, or the reply that refuses it. */
  function parseBody(raw: Buffer, isUpload: boolean, contentType: string | undefined): Parsed {
    if (isUpload) {
      const boundary = boundaryOf(contentType);
      if (!boundary) return { refused: badRequest('a multipart form is expected') };
      return { body: { parts: parseMultipart(raw, boundary) } };
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw.toString('utf8'));
    } catch {
      return { refused: badRequest('the body is not JSON') };
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
      return { refused: badRequest('the body is not a JSON object') };
    return { body: parsed as Body };
  }

  async function handleApp(req: IncomingMessage, res: ServerResponse, path: string) {
    const isUpload = path === UPLOAD_PICTURES_PATH;
    const route = isUpload ? uploadPicturesRoute : ROUTES[path];
    const read = await readBody(req, route?.limits.body ?? MAX_BODY_BYTES);
    if ('tooLarge' in read) return sendJson(req, res, 413, fail(CODE.TOO_LARGE, 'body too large'));
    const raw = read.bytes;

    const parsed = parseBody(raw, isUpload, req.headers['content-type']);
    const body: Body = 'body' in parsed ? parsed.body : {};
    const refused = 'refused' in parsed ? parsed.refused : undefined;
    const parts = isUpload ? ((body.parts as FormPart[] | undefined) ?? []) : [];
    record(
      {
        method: 'POST',
        path,
        target: req.url ?? '',
        headers: req.headers,
        body: refused
          ? null
          : isUpload
            ? parts.map((p) => ({ name: p.name, filename: p.filename, contentType: p.contentType }))
            : body,
      },
      raw.length,
    );

    const fault = takeFault(path);
    if (fault?.kind === 'hang') return;
    if (fault?.kind === 'delay') await wait(fault.ms);
    if (fault?.kind === 'status')
      return sendJson(req, res, fault.status, fail(CODE.UNKNOWN_ERROR, 'forced status'));
    if (fault?.kind === 'notJson') {
      res.writeHead(200, { ...corsFor(req), 'Content-Type': 'text/html; charset=utf-8' });
      return res.end('<html><body>Service temporarily unavailable</body></html>');
    }
    if (fault?.kind === 'code')
      return sendJson(req, res, 200, { code: fault.code, msg: 'forced code', ...fault.fields });

    if (!route) return sendJson(req, res, 404, badRequest('no such path'));
    // The token first: a caller without one learns nothing about its body. Refusals travel in the
    // reply envelope, as every other failure of a route does; a body that is not what the route
    // reads is answered 400, its size 413.
    const visitor = { source: sourceOf(req) };
    const caller = route.access === 'account' ? callerOf(ctx, req.headers.accesstoken, visitor) : null;
    if (route.access === 'account' && !caller) {
      log(`POST ${path} -> refused (no access)`);
      return sendJson(req, res, 200, notSignedIn());
    }
    if (refused) return sendJson(req, res, 400, refused);
    const problem = isUpload ? null : bodyProblem(body, route.limits.fields, MAX_TEXT_CHARS);
    if (problem && 'overlong' in problem)
      return sendJson(req, res, 413, fail(CODE.TOO_LARGE, `${problem.overlong} is too long`));
    if (problem) return sendJson(req, res, 400, badRequest('the body is nested too deep'));

    let reply: Reply;
    try {
      if (!isUpload) checkShape(body, { ...IDENTITY_SHAPE, ...route.shape });
      if (route.access === 'open') {
        reply = await route.handle(body, ctx, visitor);
      } else if (caller) {
        const notYours = checkBody(ctx, caller, body, route.rule);
        if (notYours) {
          log(`POST ${path} -> refused (another account)`);
          return sendJson(req, res, 200, notYours);
        }
        reply = await route.handle(body, ctx, caller);
      } else {
        return sendJson(req, res, 200, notSignedIn());
      }
    } catch (error) {
      if (!(error instanceof BadField)) throw error;
      log(`POST ${path} -> refused (${error.field} of the wrong kind)`);
      return sendJson(req, res, 400, badRequest(error.message));
    }
    log(`POST ${path} -> ${reply.code}`);
    sendJson(req, res, 200, reply);
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    if (!controlsOn) return sendJson(req, res, 404, badRequest('no such path'));
    const read = req.method === 'POST' ? await readBody(req, MAX_CONTROL_BYTES) : { bytes: Buffer.alloc(0) };
    if ('tooLarge' in read) return sendJson(req, res, 413, { error: 'body too large' });
    let input: Record<string, unknown> = {};
    try {
      if (read.bytes.length > 0) input = JSON.parse(read.bytes.toString('utf8')) as Record<string, unknown>;
    } catch {
      return sendJson(req, res, 400, { error: 'the body is not JSON' });
    }
    if (typeof input !== 'object' || input === null) return sendJson(req, res, 400, { error: 'an object' });
    const route = `${req.method} ${path}`;
    if (route === 'POST /__control/faults') {
      const { path: faultPath, times, ...fault } = input;
      server.inject({
        path: typeof faultPath === 'string' ? faultPath : undefined,
        times: typeof times === 'number' ? times : undefined,
        fault: fault as Fault,
      });
      return sendJson(req, res, 200, { ok: true });
    }
    if (route === 'DELETE /__control/faults') {
      server.clearFaults();
      return sendJson(req, res, 200, { ok: true });
    }
    if (route === 'GET /__control/verify-code') {
      const code = server.verifyCodeOf(query.get('accountId') ?? '');
      return code
        ? sendJson(req, res, 200, { verifyCode: code })
        : sendJson(req, res, 404, { error: 'no code' });
    }
    if (route === 'POST /__control/firmware') {
      const productCode = String(input.productCode ?? '');
      const deviceVersion = String(input.deviceVersion ?? '');
      if (!productCode || !deviceVersion)
        return sendJson(req, res, 400, { error: 'productCode and deviceVersion' });
      server.setFirmware(productCode, deviceVersion);
      return sendJson(req, res, 200, { ok: true });
    }
    return sendJson(req, res, 404, { error: 'no such control' });
  }

  function handleGet(req: IncomingMessage, res: ServerResponse, path: string) {
    if (path === '/') return sendJson(req, res, 200, ok({ service: 'account-server stand-in' }));
    const mapPage = mapPageReply(path, origins);
    if (mapPage) {
      res.writeHead(200, mapPage.headers);
      return res.end(req.method === 'HEAD' ? undefined : mapPage.body);
    }
    let filePath: string;
    try {
      filePath = decodeURIComponent(path.slice(1));
    } catch {
      return sendJson(req, res, 404, fail(CODE.NOT_FOUND, 'no such file'));
    }
    const stored = readStoredFile(ctx, filePath);
    if (!stored) return sendJson(req, res, 404, fail(CODE.NOT_FOUND, 'no such file'));
    res.writeHead(200, {
      ...corsFor(req),
      'Content-Type': stored.contentType,
      'Content-Length': stored.bytes.length,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : stored.bytes);
  }

  function serve(req: IncomingMessage, res: ServerResponse) {
    let label = '?';
    const work = async () => {
      const { path, query } = targetOf(req.url);
      label = `${req.method ?? '?'} ${path}`;
      // A page of another site may not drive the server through the user's browser.
      const origin = req.headers.origin;
      if (origin !== undefined && !(typeof origin === 'string' && origins.has(origin))) {
        log(`${label} refused: origin not allowed`);
        req.resume();
        return sendJson(req, res, 403, badRequest('origin not allowed'));
      }
      if (req.method === 'OPTIONS') {
        res.writeHead(204, corsFor(req));
        return res.end();
      }
      if (path.startsWith('/__control/')) return handleControl(req, res, path, query);
      // The country lookup of the run screens: a query, no body, no account.
      if (path === GEOCODING_PATH && (req.method === 'POST' || req.method === 'GET')) {
        req.resume();
        record({ method: req.method, path, target: req.url ?? '', headers: req.headers, body: null }, 0);
        return sendJson(req, res, 200, geocodeReply(query.get('latlng')));
      }
      const weather = req.method === 'POST' ? weatherReply(path, query, options.weatherKey) : null;
      if (weather) {
        req.resume();
        // The query holds the key: the record and the log name the path only.
        record({ method: 'POST', path, target: path, headers: {}, body: null }, 0);
        log(`POST ${path} -> ${weather.status}`);
        return sendJson(req, res, weather.status, weather.body);
      }
      if (req.method === 'GET' || req.method === 'HEAD') return handleGet(req, res, path);
      if (req.method === 'POST') return handleApp(req, res, path);
      req.resume();
      return sendJson(req, res, 405, badRequest('method not allowed'));
    };
    work().catch((error: unknown) => {
      log(`${label} failed: ${error instanceof Error ? error.name : 'error'}`);
      if (!res.headersSent) sendJson(req, res, 500, fail(CODE.UNKNOWN_ERROR, 'server error'));
      else res.destroy();
    });
  }

  const httpServer = http.createServer(serve);
  // A request line or header Node cannot parse: answer it and close, never fall over.
  httpServer.on('clientError', (_error, socket) => {
    if (socket.writable)
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
    else socket.destroy();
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
    requests: requestLog.entries,
    nextRequest: (path) => new Promise((resolve) => waiters.push({ path, resolve })),
    inject: (rule) => {
      if (faults.length >= MAX_FAULTS) faults.shift();
      faults.push({ ...rule, left: rule.times ?? 1 });
    },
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
    allowOrigin: (origin) => {
      origins.add(origin.replace(/\/+$/, ''));
    },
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
