/*
 * Tests the call that gives a user the learner role, with a small HTTP server in place of the Auth
 * emulator. The backend looks the user up there and writes the changed claims back, while the fake
 * keeps the claims in memory and records each call. Tests then inspect the reply, the stored
 * claims and the recorded calls. Both servers are created anew for each test because a successful
 * call changes the stored claims.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { REDACTED } from '../src/request_log';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

/** Stands in for the Auth emulator's admin endpoints and records what it was asked. */
function fakeEmulator(users: Record<string, Record<string, unknown>>) {
  const calls: { path: string; authorization?: string; body: Record<string, unknown> }[] = [];
  const server: Server = createServer((req, res) => {
    // The body can arrive in several chunks, so it is parsed only once the request has ended.
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const body = JSON.parse(text) as Record<string, unknown>;
      const path = req.url ?? '';
      calls.push({ path, authorization: req.headers.authorization, body });
      let answer: unknown = {};
      // Matching on the end of the path lets the fake ignore the project name in front. A test
      // below checks the full path.
      if (path.endsWith('accounts:lookup')) {
        const [uid = ''] = body.localId as string[];
        const claims = users[uid];
        answer = claims
          ? { users: [{ localId: uid, customAttributes: JSON.stringify(claims) }] }
          : {};
      } else if (path.endsWith('accounts:update')) {
        // An update replaces all claims of the user, so the backend has to send the existing ones
        // along or they are lost.
        users[body.localId as string] = JSON.parse(body.customAttributes as string) as Record<
          string,
          unknown
        >;
        answer = { localId: body.localId };
      }
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(answer));
    });
  });
  // users is the same object the server writes to, so a test sees updates in it directly.
  return { server, calls, users };
}

let emulator: ReturnType<typeof fakeEmulator>;
let backend: LocalBackend;

beforeEach(async () => {
  emulator = fakeEmulator({ 'user-1': { plan: 'gold' } });
  // The emulator must be listening first, because the port the system picks for it goes into the
  // backend's configuration.
  await new Promise<void>((resolve) => emulator.server.listen(0, '127.0.0.1', resolve));
  const { port } = emulator.server.address() as AddressInfo;
  backend = await startBackend({ authEmulatorUrl: `http://127.0.0.1:${port}` });
});
afterEach(async () => {
  await backend.close();
  await new Promise((resolve) => emulator.server.close(resolve));
});

/**
 * The default for url is evaluated at each call, so it uses the backend of the current test.
 * Passing a url reaches another one.
 */
const askRoles = (body: unknown, url = backend.url) =>
  fetch(`${url}/server/api/v1/users/roles`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the role call', () => {
  it.each<[string, Record<string, unknown>]>([
    ['the learner role', { Learner: true }],
    ['other roles too', { Learner: false, Admin: true, Teacher: true }],
    ['no role at all', {}],
  ])(
    'grants only the learner role when asked for %s, keeping other claims',
    async (_name, role) => {
      const response = await askRoles({ idToken: emulatorToken(), role });
      expect(response.status).toBe(200);
      expect(await json(response)).toMatchObject({
        status: 'success',
        data: { role: { Learner: true } },
      });
      // What the caller asks for has no influence: asking for Learner false and Admin true still
      // stores Learner true and no Admin. The exact comparison would fail on any extra claim.
      expect(emulator.users['user-1']).toEqual({ plan: 'gold', Learner: true });
      expect(emulator.calls.every((call) => call.authorization === 'Bearer owner')).toBe(true);
    },
  );

  it.each<[string, unknown]>([
    ['no token', { role: { Learner: true } }],
    ['a null token', { idToken: null, role: { Learner: true } }],
    ['an expired token', { idToken: emulatorToken({ exp: 1 }) }],
    ["another project's token", { idToken: emulatorToken({ aud: 'other' }) }],
    ['a token that is not one', { idToken: 'user-1' }],
    ['a body that is not an object', 'user-1'],
  ])('refuses %s without touching the emulator', async (_name, body) => {
    const response = await askRoles(body);
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual({ status: 'failure', msg: 'Please login' });
    // No recorded call means the token was judged before any request went out.
    expect(emulator.calls).toEqual([]);
  });

  it('answers 404 for a token of a user the emulator does not know', async () => {
    const response = await askRoles({ idToken: emulatorToken({ sub: 'gone', user_id: 'gone' }) });
    expect(response.status).toBe(404);
    // The list holds the lookup alone, so no claims were written for the missing user.
    expect(emulator.calls.map((call) => call.path)).toEqual([
      '/identitytoolkit.googleapis.com/v1/projects/demo-kavolin/accounts:lookup',
    ]);
  });

  it.each<[string, string | undefined, number]>([
    ['cannot be reached', 'http://127.0.0.1:1', 502],
    ['is not configured', undefined, 503],
  ])('answers an error status when the emulator %s', async (_name, authEmulatorUrl, status) => {
    // When no URL is given the option is left out entirely, which is the unconfigured case (503).
    // The other case has a URL where the connection fails (502).
    const other = await startBackend(authEmulatorUrl === undefined ? {} : { authEmulatorUrl });
    try {
      expect((await askRoles({ idToken: emulatorToken() }, other.url)).status).toBe(status);
    } finally {
      // Runs even when the expectation fails, as afterEach closes just the shared backend and not
      // this one.
      await other.close();
    }
  });

  it('is logged with the body but never the token', async () => {
    const idToken = emulatorToken();
    await askRoles({ idToken, role: { Learner: true } });
    const [entry] = backend.log.list('/server/api/v1/users/roles');
    expect(entry).toMatchObject({
      method: 'POST',
      body: { idToken: REDACTED, role: { Learner: true } },
    });
    // Searches the whole log, not just this path, for the part of the token that carries its
    // claims.
    expect(JSON.stringify(backend.log.list())).not.toContain(idToken.split('.')[1]);
  });
});
