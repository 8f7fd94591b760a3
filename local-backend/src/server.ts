import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { WebSocketServer } from 'ws';

import './api';
import { orderOf } from './api/payment_store';
import { authenticate, type RequestAuth } from './auth';
import { BodyError, parseBody, readRaw, summariseForm, type ParsedBody } from './body';
import { handleDocumentRequest } from './documents/rest';
import { DocumentStore } from './documents/store';
import { failure } from './envelope';
import { FaultTable, type Fault } from './faults';
import { Fixtures } from './fixtures';
import { queryObject, RequestLog } from './request_log';
import {
  appRoutes,
  RouteError,
  type RouteContext,
  type RouteResult,
  type RouteTable,
} from './routes';
import { socketPath, SocketRegistry } from './sockets';
import { createStaticSite } from './static_files';
import { testRoutes } from './test_routes';
import { holdsTestSecret, TEST_SECRET_HEADER } from './test_secret';

export interface LocalBackendOptions {
  /** A loopback address; the stand-in is never reachable from other machines. */
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  projectId?: string;
  /** An exported web app to serve, e.g. `dist`. */
  staticDir?: string;
  fixturesDir?: string;
  /** The platform endpoints; the routes registered with `registerRoute` unless given. */
  routes?: RouteTable;
  /** The Auth emulator, which the role call asks to add the learner claim. */
  authEmulatorUrl?: string;
  /**
   * Mounts the `/__test/*` routes, answering only requests whose secret header carries this value.
   * Without it (the demo) they do not exist.
   */
  testSecret?: string;
  /**
   * Origins of a web app served elsewhere (a dev server) that may call from the browser; the back
   * end's own origin always may. `LOCAL_BACKEND_APP_ORIGINS` (comma-separated) unless given.
   */
  appOrigins?: string[];
}

export interface LocalBackend {
  url: string;
  port: number;
  projectId: string;
  log: RequestLog;
  faults: FaultTable;
  sockets: SocketRegistry;
  fixtures: Fixtures;
  /** The user documents that the web SDK reads and writes under `/v1/`. */
  documents: DocumentStore;
  close(): Promise<void>;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;
/** Names every answer, so the platform script knows a back end already on its port. */
export const SERVER_NAME = 'kavolin-local-backend';
// The document store's SDK sends its own headers besides the identity token.
const ALLOWED_HEADERS = [
  'content-type',
  'authtoken',
  'authorization',
  'x-goog-api-client',
  'x-firebase-gmpid',
  'google-cloud-resource-prefix',
  'x-goog-request-params',
].join(', ');
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
export const DEFAULT_FIXTURES_DIR = join(__dirname, '..', 'fixtures');

function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

/** Paths like `//x` stay paths here; as a URL reference they would name a host. */
function requestUrl(req: IncomingMessage): URL {
  const target = req.url ?? '/';
  return target.startsWith('/')
    ? new URL(`http://local${target}`)
    : new URL(target, 'http://local');
}

/**
 * Only loopback names reach the back end: a page on another site that rebinds its own name to
 * 127.0.0.1 sends that name as Host, and is refused.
 */
export function isLoopbackHost(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  const name = hostHeader.startsWith('[')
    ? hostHeader.slice(1, hostHeader.indexOf(']'))
    : hostHeader.replace(/:\d*$/, '');
  return LOOPBACK.test(name.toLowerCase());
}

/** The back end's own origins under every loopback name, and the configured app origins. */
function allowedOrigins(port: number, extra: string[]): Set<string> {
  const own = ['127.0.0.1', 'localhost', '[::1]'].map((name) => `http://${name}:${port}`);
  return new Set([...own, ...extra.map((origin) => origin.trim().replace(/\/$/, ''))]);
}

function setCors(res: ServerResponse, origin: string): void {
  // Identity travels in the authtoken header, never in cookies: no credentialed requests.
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-headers', ALLOWED_HEADERS);
  res.setHeader('access-control-allow-methods', ALLOWED_METHODS);
  res.setHeader('access-control-max-age', '600');
}

function send(req: IncomingMessage, res: ServerResponse, result: RouteResult): void {
  const { status = 200, body, headers = {} } = result;
  const raw = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = raw ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type': raw ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(payload),
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : payload);
}

/** What the log keeps of a body: multipart reduced to field values and file sizes. */
function loggedBody(parsed: ParsedBody): unknown {
  if (parsed.form) return summariseForm(parsed.form);
  return Buffer.isBuffer(parsed.body) ? null : parsed.body;
}

/**
 * Answers name pictures, clips and certificates by absolute address on the back end's origin,
 * as the platform does; the fixtures hold them as `/media/…` paths.
 */
export function withAbsoluteMedia(result: RouteResult, origin: string): RouteResult {
  const { body } = result;
  if (typeof body !== 'object' || body === null || Buffer.isBuffer(body)) return result;
  const absolute: unknown = JSON.parse(JSON.stringify(body), (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith('/media/') ? `${origin}${value}` : value,
  );
  return { ...result, body: absolute };
}

/**
 * Who may open a socket. `/ws/<id>` names an order (its status socket, which browsers open and
 * cannot send a token on; the id is a random one) or else a user: a user's purchase socket opens
 * only with that user's identity token. A socket of a user's watch reports
 * (`/websocket/'<uid>_<id>'`) opened with a token must be that user's; browsers cannot send one,
 * so one without a token is let through.
 */
function socketRefusal(path: string, auth: RequestAuth): { status: number } | undefined {
  const id = /^\/ws\/([^/]+)$/.exec(path)?.[1];
  if (id !== undefined && !orderOf(id)) {
    if (auth.state !== 'valid') return { status: 401 };
    return auth.uid === id ? undefined : { status: 403 };
  }
  if (auth.state === 'absent') return undefined;
  if (auth.state === 'invalid') return { status: 401 };
  const owner = /^\/websocket\/'([^_']*)_/.exec(path)?.[1];
  return owner !== undefined && owner !== auth.uid ? { status: 403 } : undefined;
}

export async function createLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.test(host)) throw new Error(`local backend binds to loopback only, not ${host}`);
  const port = options.port ?? Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
  const projectId = options.projectId ?? 'demo-kavolin';
  const routes = options.routes ?? appRoutes;
  const fixtures = Fixtures.load(options.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const serveStatic = options.staticDir ? createStaticSite(options.staticDir) : undefined;
  const log = new RequestLog();
  const faults = new FaultTable();
  const sockets = new SocketRegistry();
  const documents = new DocumentStore();
  const testTable = options.testSecret
    ? testRoutes({ log, faults, sockets, documents })
    : undefined;
  const extraOrigins =
    options.appOrigins ?? (process.env.LOCAL_BACKEND_APP_ORIGINS ?? '').split(',').filter(Boolean);
  // Known once the server listens (port 0 picks one).
  let origins = new Set<string>();

  /** Why a request may not be answered at all, or undefined when it may. */
  function refusal(req: IncomingMessage): RouteResult | undefined {
    if (!isLoopbackHost(req.headers.host)) return { status: 421, body: failure('unknown host') };
    const origin = req.headers.origin;
    if (origin !== undefined && !origins.has(origin)) {
      return { status: 403, body: failure('origin not allowed') };
    }
    return undefined;
  }

  function dispatchTest(ctx: RouteContext): Promise<RouteResult> | RouteResult {
    if (!testTable || !options.testSecret) return { status: 404, body: failure('not found') };
    if (!holdsTestSecret(ctx.headers[TEST_SECRET_HEADER], options.testSecret)) {
      return { status: 403, body: failure('test routes need the run secret') };
    }
    return dispatch(testTable, ctx);
  }

  function context(
    req: IncomingMessage,
    url: URL,
    auth: RequestAuth,
    parsed: ParsedBody,
  ): RouteContext {
    return {
      method: req.method ?? 'GET',
      path: url.pathname,
      params: {},
      query: url.searchParams,
      body: parsed.body,
      ...(parsed.form && { form: parsed.form }),
      headers: req.headers,
      ...(auth.uid !== undefined && { user: { uid: auth.uid } }),
      ...(auth.error !== undefined && { authError: auth.error }),
      fixtures,
      sockets,
      projectId,
      ...(options.authEmulatorUrl !== undefined && { authEmulatorUrl: options.authEmulatorUrl }),
      appOrigins: [...origins],
    };
  }

  async function dispatch(table: RouteTable, ctx: RouteContext): Promise<RouteResult> {
    const match = table.match(ctx.method, ctx.path);
    if (match.kind === 'wrong-method') return { status: 405, body: failure('method not allowed') };
    if (match.kind === 'none') return { status: 404, body: failure('not found') };
    try {
      return await match.route.handler({ ...ctx, params: match.params });
    } catch (error) {
      if (error instanceof RouteError) return error.result;
      console.error(`local-backend: ${ctx.method} ${ctx.path} failed`, error);
      return { status: 500, body: failure(`internal error: ${(error as Error).message}`) };
    }
  }

  /** Answers for the fault; false when the request should go on to its route. */
  async function applyFault(
    fault: Fault,
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<boolean> {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    if (fault.status === undefined && fault.body === undefined) return false;
    send(req, res, { status: fault.status ?? 200, body: fault.body ?? failure('injected fault') });
    return true;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('server', SERVER_NAME);
    const refused = refusal(req);
    if (refused) {
      req.resume();
      send(req, res, refused);
      return;
    }
    if (req.headers.origin !== undefined) {
      res.setHeader('vary', 'origin');
      setCors(res, req.headers.origin);
    }
    // Preflights are the browser's, not the app's: answered, never logged.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const url = requestUrl(req);
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const auth = authenticate(req.headers.authtoken, projectId);
    let parsed: ParsedBody = { body: null };
    let bodyError: BodyError | undefined;
    try {
      // The document store's SDK posts its JSON as text/plain; nothing else is read as JSON
      // unless it says it is.
      parsed = parseBody(await readRaw(req), req.headers['content-type'], {
        plainTextIsJson: isUnder(path, '/v1'),
      });
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error;
    }

    if (isUnder(path, '/__test')) {
      send(
        req,
        res,
        bodyError
          ? { status: bodyError.status, body: failure(bodyError.message) }
          : await dispatchTest(context(req, url, auth, parsed)),
      );
      return;
    }

    const isStatic =
      serveStatic !== undefined &&
      (method === 'GET' || method === 'HEAD') &&
      !isUnder(path, '/api') &&
      !isUnder(path, '/v1') &&
      !isUnder(path, '/media') &&
      routes.match(method, path).kind === 'none';
    const fault = faults.take(method, path, auth.uid);
    if (!isStatic || fault) {
      log.record({
        at: Date.now(),
        method,
        path,
        query: queryObject(url.searchParams),
        body: loggedBody(parsed),
        authtoken: auth.state,
        ...(auth.uid !== undefined && { uid: auth.uid }),
      });
    }
    if (fault && (await applyFault(fault, req, res))) return;
    if (bodyError) {
      send(req, res, { status: bodyError.status, body: failure(bodyError.message) });
      return;
    }
    if (isUnder(path, '/v1')) {
      const result = handleDocumentRequest({
        method,
        path,
        body: parsed.body,
        authorization: req.headers.authorization,
        projectId,
        store: documents,
      });
      send(req, res, result);
      return;
    }
    if (isStatic) {
      const outcome = await serveStatic(req, res, path);
      if (outcome === 'served') return;
      send(req, res, { status: outcome === 'bad-path' ? 400 : 404, body: failure('not found') });
      return;
    }
    const result = await dispatch(routes, context(req, url, auth, parsed));
    // Host is a loopback name here, so the address is the back end's own, as the caller named it.
    send(req, res, withAbsoluteMedia(result, `http://${req.headers.host ?? host}`));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('local-backend: request failed', error);
      if (!res.headersSent) send(req, res, { status: 500, body: failure('internal error') });
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket, head) => {
    socket.on('error', () => socket.destroy());
    const url = requestUrl(req);
    const path = socketPath(url.pathname);
    const auth = authenticate(req.headers.authtoken, projectId);

    const entry = (event: 'open' | 'close' | 'refused') =>
      log.record({
        at: Date.now(),
        method: 'WS',
        path,
        query: queryObject(url.searchParams),
        body: null,
        authtoken: auth.state,
        ...(auth.uid !== undefined && { uid: auth.uid }),
        event,
      });

    const refused = refusal(req) ?? socketRefusal(path, auth);
    if (refused) {
      if (isLoopbackHost(req.headers.host)) entry('refused');
      socket.end(
        `HTTP/1.1 ${refused.status} Refused\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`,
      );
      return;
    }

    void (async () => {
      const fault = faults.take('WS', path, auth.uid);
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault && (fault.drop || fault.status !== undefined || fault.body !== undefined)) {
        entry('refused');
        if (!fault.drop)
          socket.write(
            `HTTP/1.1 ${fault.status ?? 500} Injected Fault\r\nconnection: close\r\ncontent-length: 0\r\n\r\n`,
          );
        socket.destroy();
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => {
        ws.on('error', () => ws.terminate());
        entry('open');
        sockets.add(path, ws, () => entry('close'));
      });
    })();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  origins = allowedOrigins(actualPort, extraOrigins);
  const urlHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${urlHost}:${actualPort}`,
    port: actualPort,
    projectId,
    log,
    faults,
    sockets,
    fixtures,
    documents,
    async close() {
      sockets.terminateAll();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
