/*
 * Checks whom the back end answers, judged by Host header, by Origin, by the test secret and by
 * the user token on a socket upgrade, and also how request bodies are parsed and who may frame the
 * player page. Most cases share one back end that has an echo route and one configured app origin.
 * Its log is cleared before each test, so assertions on the log see only that test's requests. The
 * player page and demo tests start and close an instance of their own.
 */
import { callTestRoute, testSecret } from '@test/support/test_routes';
import { WebSocket } from 'ws';

import { success } from '../src/envelope';
import { RouteTable } from '../src/routes';
import { createLocalBackend, SERVER_NAME, type LocalBackend } from '../src/server';
import { TEST_SECRET_HEADER } from '../src/test_secret';
import { emulatorToken, json, PROJECT, rawRequest, startBackend } from './helpers';

const routes = new RouteTable();
routes.register({
  method: 'POST',
  path: '/api/echo',
  // Hands the parsed body back, so a test can see exactly what a route receives.
  handler: ({ body }) => ({ body: success({ body }) }),
});
const DEV_SERVER = 'http://localhost:8081';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend({ routes, appOrigins: [DEV_SERVER] });
});
afterAll(() => backend.close());
beforeEach(() => backend.log.clear());

/**
 * When no content type is given, fetch labels a string body as text/plain by itself, so empty
 * headers here do not mean a request without a type.
 */
const echo = (headers: Record<string, string>, body = '{"a":1}') =>
  fetch(`${backend.url}/api/echo`, { method: 'POST', headers, body });

describe('who may call', () => {
  // The hosts are functions of the port because this table is built while tests are collected,
  // before `beforeAll` has started the back end and a port is known.
  it.each([
    ['127.0.0.1 with the port', (port: number) => `127.0.0.1:${port}`, 200],
    ['localhost', (port: number) => `localhost:${port}`, 200],
    ['the IPv6 loopback', (port: number) => `[::1]:${port}`, 200],
    ['another name that resolves here', (port: number) => `attacker.example:${port}`, 421],
    ['a loopback look-alike', () => '127.0.0.1.attacker.example', 421],
  ])('answers the Host %s with %i', async (_case, host, status) => {
    const answer = await rawRequest(backend.url, '/api/nothing', {
      headers: { host: host(backend.port) },
    });
    // The requested path has no route, so an accepted host shows up as 404. The 200 in the table
    // only marks "let through"; a refused host must give its own 421.
    expect(answer.status).toBe(status === 200 ? 404 : status);
    expect(answer.headers.server).toBe(SERVER_NAME);
  });

  it('refuses a renamed host before any route or log sees it', async () => {
    // This time the path and method do match a route, so the 421 can only come from the host.
    const answer = await rawRequest(backend.url, '/api/echo', {
      method: 'POST',
      headers: { host: 'attacker.example', 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(421);
    expect(backend.log.list()).toEqual([]);
  });

  // The origins are functions for the same reason as the hosts above: `backend` is still unset
  // when the table is built. The text `null` is what browsers send as Origin for an opaque origin,
  // such as a sandboxed frame.
  it.each([
    ['its own origin', () => backend.url, 204],
    ['its own port under localhost', () => `http://localhost:${backend.port}`, 204],
    ['a configured app origin', () => DEV_SERVER, 204],
    ['another site', () => 'https://attacker.example', 403],
    ['another port of this machine', () => 'http://127.0.0.1:1', 403],
    ['an opaque origin', () => 'null', 403],
  ])('answers a preflight from %s with %i', async (_case, origin, status) => {
    const response = await fetch(`${backend.url}/api/echo`, {
      method: 'OPTIONS',
      headers: {
        origin: origin(),
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authtoken,content-type',
      },
    });
    expect(response.status).toBe(status);
    if (status === 204) {
      // The caller's origin is echoed instead of a wildcard, so the answer differs per origin.
      // `Vary: origin` is then needed to keep a cache from handing one origin's answer to another.
      expect(response.headers.get('access-control-allow-origin')).toBe(origin());
      expect(response.headers.get('vary')).toBe('origin');
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      expect(response.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
        expect.arrayContaining(['content-type', 'authtoken']),
      );
      expect(response.headers.get('access-control-allow-methods')).toBe(
        'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      );
    } else {
      // Without this header the browser blocks the real request, whatever the status says.
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  it('lets the app read answers, failures included, and refuses another site outright', async () => {
    const own = await fetch(`${backend.url}/api/nothing`, { headers: { origin: backend.url } });
    // This answer is a 404, and it must still carry the header, otherwise the app's script could
    // not read the failure.
    expect(own.headers.get('access-control-allow-origin')).toBe(backend.url);
    // A simple request needs no preflight: it must not reach its route at all.
    const foreign = await echo({
      origin: 'https://attacker.example',
      'content-type': 'text/plain',
    });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    // The single entry is the app's own request to the unknown path. The foreign POST was turned
    // away before logging, so a second entry would mean it got further than it should.
    expect(backend.log.list()).toHaveLength(1);
  });

  // The declared content type decides, not the look of the body: the same text arrives as an
  // object under a JSON or `+json` type and as a plain string otherwise. The last case shows that
  // merely containing "json" in the type is not enough.
  it.each<[string, Record<string, string>, string, unknown]>([
    ['declared JSON', { 'content-type': 'application/json' }, '{"a":1}', { a: 1 }],
    [
      'JSON with a charset',
      { 'content-type': 'application/json; charset=utf-8' },
      '{"a":1}',
      { a: 1 },
    ],
    ['a +json type', { 'content-type': 'application/problem+json' }, '{"a":1}', { a: 1 }],
    ['JSON sent as text/plain', { 'content-type': 'text/plain' }, '{"a":1}', '{"a":1}'],
    ['JSON with no type', {}, '{"a":1}', '{"a":1}'],
    ['a type that only mentions json', { 'content-type': 'text/jsonish' }, '{"a":1}', '{"a":1}'],
  ])('reads %s as the route gets it', async (_case, headers, body, seen) => {
    const answer = await json<{ data: { body: unknown } }>(await echo(headers, body));
    expect(answer.data.body).toEqual(seen);
  });
});

describe('the player page', () => {
  it('sends no referrer and may be framed only by the app', async () => {
    const app = await startBackend({ appOrigins: [DEV_SERVER] });
    const page = await fetch(`${app.url}/videojs.html?playback_id=p&jwt_token=secret`);
    // Closed before the assertions, so a failed expectation cannot leave this instance running.
    // The headers have already arrived by then.
    await app.close();
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    const policy = page.headers.get('content-security-policy') ?? '';
    // Takes the text up to the next semicolon and splits it into sources: `frame-ancestors a b;
    // script-src c` gives `a` and `b`. If the directive is missing the result is undefined, and
    // the next expectation fails.
    const ancestors = /frame-ancestors ([^;]*)/.exec(policy)?.[1]?.split(' ');
    expect(ancestors).toEqual(
      expect.arrayContaining([app.url, `http://localhost:${app.port}`, DEV_SERVER]),
    );
    expect(ancestors).not.toContain('*');
    // Browsers reject an IPv6 literal there, with a console error on every player page.
    expect(ancestors?.some((origin) => origin.includes('['))).toBe(false);
    expect(policy).toContain("script-src 'self'");
  });
});

describe('test routes', () => {
  // The shortened secret covers the length check: `timingSafeEqual` throws on buffers of different
  // length, so lengths must be compared first for the caller to get a plain 403.
  it.each([
    ['without the secret', {}, 403],
    ['with a wrong secret', { [TEST_SECRET_HEADER]: 'guess' }, 403],
    ['with a secret one character short', { [TEST_SECRET_HEADER]: testSecret().slice(1) }, 403],
  ])('refuse a caller %s', async (_case, headers, status) => {
    const response = await fetch(`${backend.url}/__test/requests`, { headers });
    expect(response.status).toBe(status);
    expect(await json(response)).not.toHaveProperty('requests');
  });

  it('answer the run secret', async () => {
    const response = await callTestRoute(backend.url, '/__test/requests');
    expect(response.status).toBe(200);
    // The list is empty although this very call is a request, which shows that calls to test
    // routes are not logged.
    expect(await json(response)).toEqual({ requests: [] });
  });

  it('do not exist on a back end started without a secret, as in the demo', async () => {
    // Port 0 lets the system choose a free port, so this instance can run beside the shared one.
    const demo = await createLocalBackend({ port: 0, projectId: PROJECT });
    try {
      for (const path of ['/__test/requests', '/__test/documents?path=users/u1']) {
        const response = await callTestRoute(demo.url, path);
        // A 404, where the shared back end answers 403 to a wrong secret: without a secret at
        // start the routes are absent, not just closed.
        expect(response.status).toBe(404);
      }
      const reset = await callTestRoute(demo.url, '/__test/reset', { body: {} });
      expect(reset.status).toBe(404);
    } finally {
      await demo.close();
    }
  });
});

describe('watch sockets', () => {
  const open: WebSocket[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its sockets, so the next test starts with
    // none. `terminate` drops the connection without waiting for a closing handshake.
    for (const socket of open.splice(0)) socket.terminate();
  });

  /** Resolves with "open" or the HTTP status that refused the upgrade. */
  const upgrade = (path: string, options: { headers?: Record<string, string>; origin?: string }) =>
    new Promise<number | 'open'>((resolve) => {
      const socket = new WebSocket(`${backend.url.replace('http', 'ws')}${path}`, options);
      open.push(socket);
      socket.once('open', () => resolve('open'));
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // An `error` event without a listener would throw, and terminating a socket that never
      // opened raises one. The promise is not settled here, so a plain connection failure shows as
      // a timeout.
      socket.once('error', () => undefined);
    });
  // Both claims are set together because a token whose `user_id` differs from its `sub` is
  // refused.
  const token = (uid: string) => emulatorToken({ sub: uid, user_id: uid });

  type Options = { headers?: Record<string, string>; origin?: string };
  it.each<[string, () => Options, number | 'open']>([
    ['without a token, as browsers open them', () => ({}), 'open'],
    [
      'with the token of the user it names',
      () => ({ headers: { authtoken: token('u1') } }),
      'open',
    ],
    ['from the app in a browser', () => ({ origin: backend.url }), 'open'],
    ['with the token of another user', () => ({ headers: { authtoken: token('u2') } }), 403],
    ['with an expired token', () => ({ headers: { authtoken: emulatorToken({ exp: 1 }) } }), 401],
    ['from another site', () => ({ origin: 'https://attacker.example' }), 403],
  ])('a socket of a user opened %s: %s', async (_case, options, outcome) => {
    // The path names user `u1`, and a token is optional here, but one that is sent must be valid
    // and belong to that user. A bad token gives 401, a valid one of someone else 403.
    expect(await upgrade("/websocket/'u1_ep-1'", options())).toBe(outcome);
  });

  it.each<[string, () => Options, number | 'open']>([
    [
      'with the token of the user it names',
      () => ({ headers: { authtoken: token('u1') } }),
      'open',
    ],
    ['without a token', () => ({}), 401],
    ['from the app in a browser, which sends none', () => ({ origin: backend.url }), 401],
    ['with the token of another user', () => ({ headers: { authtoken: token('u2') } }), 403],
    ['with an expired token', () => ({ headers: { authtoken: emulatorToken({ exp: 1 }) } }), 401],
  ])("a user's purchase socket opened %s: %s", async (_case, options, outcome) => {
    // Unlike the socket above, this one demands a token. A page's WebSocket cannot set custom
    // headers, so even the app's own origin gets 401.
    expect(await upgrade('/ws/u1', options())).toBe(outcome);
  });
});
