/*
 * Checks the test routes that make the backend misbehave on purpose: answering in place of a
 * route, delaying, or dropping the connection. The backend runs with a small route table of its
 * own, whose replies 'real' and 'posted' differ from the injected bodies. Each test adds a fault
 * over HTTP, calls /api/feed and sees whether the fault or the route answered. A reset before each
 * test takes away what the previous one left.
 */
import { callTestRoute } from '@test/support/test_routes';

import { failure, success } from '../src/envelope';
import type { LoggedRequest } from '../src/request_log';
import { RouteTable } from '../src/routes';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

const routes = new RouteTable();
routes.register({ method: 'GET', path: '/api/feed', handler: () => ({ body: success(['real']) }) });
routes.register({
  method: 'POST',
  path: '/api/feed',
  handler: () => ({ body: success('posted') }),
});

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend({ routes });
});
afterAll(() => backend.close());
// A fault without times stays in force, so without this reset it would answer the requests of the
// tests that follow. The promise is returned so that the runner waits for it.
beforeEach(() => callTestRoute(backend.url, `/__test/reset`, { method: 'POST' }));

/**
 * Hands back the response unchecked, because the last table expects a refusal.
 */
const addFault = async (fault: Record<string, unknown>) =>
  callTestRoute(backend.url, `/__test/faults`, { body: fault });
const feed = (method = 'GET') => fetch(`${backend.url}/api/feed`, { method });

describe('fault injection', () => {
  // What is left out is filled in: a body alone goes out with 200, a status alone with the failure
  // text 'injected fault'.
  it.each([
    [
      'status and body',
      { status: 503, body: failure('down for maintenance') },
      503,
      failure('down for maintenance'),
    ],
    [
      'a body alone, as 200',
      { body: { status: 'error', msg: 'bad data' } },
      200,
      { status: 'error', msg: 'bad data' },
    ],
    ['a status alone', { status: 500 }, 500, failure('injected fault')],
  ])('answers with %s instead of the route', async (_case, fault, status, body) => {
    await addFault({ path: '/api/feed', ...fault });
    const response = await feed();
    expect(response.status).toBe(status);
    expect(await json(response)).toEqual(body);
  });

  it('applies only the given number of times, then the route answers again', async () => {
    await addFault({ path: '/api/feed', status: 500, times: 2 });
    const statuses = [];
    // The requests run one after another, so the results line up with the count: two uses give
    // 500, 500, and the third call reaches the route. A used-up fault also vanishes from the list.
    for (let i = 0; i < 3; i += 1) statuses.push((await feed()).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await json(await callTestRoute(backend.url, `/__test/faults`))).toEqual({ faults: [] });
  });

  it("applies to one user's requests when it names the user", async () => {
    await addFault({ path: '/api/feed', status: 500, uid: 'user-2' });
    // Without a uid no token is sent at all. A fault bound to user-2 must pass over both an
    // anonymous request and one by another user.
    const as = (uid?: string) =>
      fetch(`${backend.url}/api/feed`, {
        headers: uid ? { authtoken: emulatorToken({ sub: uid, user_id: uid }) } : {},
      });
    expect([(await as()).status, (await as('user-1')).status, (await as('user-2')).status]).toEqual(
      [200, 200, 500],
    );
  });

  it('matches the method when one is given', async () => {
    // The method is given in lower case and must still match a POST request.
    await addFault({ method: 'post', path: '/api/feed', status: 500 });
    expect((await feed('GET')).status).toBe(200);
    expect((await feed('POST')).status).toBe(500);
  });

  it('delays, then lets the real route answer', async () => {
    await addFault({ path: '/api/feed', delayMs: 300 });
    const started = Date.now();
    const response = await feed();
    // The limit is 10 ms below the delay, leaving room for small differences between the timer and
    // Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await json(response)).toEqual(success(['real']));
  });

  it('drops the connection, so the client sees a failed request', async () => {
    await addFault({ path: '/api/feed', drop: true, times: 1 });
    // This is the message of Node's fetch when no response arrives, as opposed to a response with
    // an error status. The dropped request uses up the single time, so the next one gets through.
    await expect(feed()).rejects.toThrow('fetch failed');
    expect((await feed()).status).toBe(200);
  });

  it('still logs faulted requests', async () => {
    await addFault({ path: '/api/feed', drop: true });
    await feed().catch(() => undefined);
    const { requests } = await json<{ requests: LoggedRequest[] }>(
      await callTestRoute(backend.url, `/__test/requests`),
    );
    // The list is exact, so the calls to the test routes themselves, such as the one adding the
    // fault, must not be logged.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/feed']);
  });

  it('lists and clears faults', async () => {
    await addFault({ path: '/api/feed', status: 500 });
    const listed = await json<{ faults: unknown[] }>(
      await callTestRoute(backend.url, `/__test/faults`),
    );
    // The fault is listed as it was given, plus a numeric id; no defaults such as a method or a
    // count are added.
    expect(listed.faults).toEqual([{ id: expect.any(Number), path: '/api/feed', status: 500 }]);
    await callTestRoute(backend.url, `/__test/faults`, { method: 'DELETE' });
    expect((await feed()).status).toBe(200);
  });

  // A bad fault is refused when it is added, so a test learns of its mistake there. An empty uid
  // is an error and is not taken to mean any user.
  it.each([
    ['no path', { status: 500 }],
    ['a relative path', { path: 'api/feed', status: 500 }],
    ['nothing to do', { path: '/api/feed' }],
    ['an impossible status', { path: '/api/feed', status: 42 }],
    ['zero times', { path: '/api/feed', status: 500, times: 0 }],
    ['a negative delay', { path: '/api/feed', delayMs: -1 }],
    ['an empty user', { path: '/api/feed', status: 500, uid: '' }],
  ])('refuses a fault with %s', async (_case, fault) => {
    const response = await addFault(fault);
    expect(response.status).toBe(400);
    expect(await json(response)).toMatchObject({ status: 'failure' });
  });
});
