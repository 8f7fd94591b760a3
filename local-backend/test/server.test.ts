/*
 * Checks the backend's request handling from routing to reply, using a small route table of its
 * own. The four routes registered first each expose one thing to the client: path parameters and
 * query, the signed-in user and body, a thrown error, and a fixture that the handler changes. A
 * single backend started with that table answers the HTTP tests, whose replies are compared with
 * the success and failure envelopes. The start-up tests work without it, loading fixtures from a
 * temporary folder and trying a forbidden host.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { failure, success } from '../src/envelope';
import { Fixtures } from '../src/fixtures';
import { RouteTable, requireUser } from '../src/routes';
import type { LocalBackend } from '../src/server';
import { createLocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

const routes = new RouteTable();
routes.register({
  method: 'GET',
  path: '/api/items/:id',
  handler: ({ params, query }) => ({ body: success({ id: params.id, sort: query.get('sort') }) }),
});
routes.register({
  method: 'POST',
  path: '/api/profile',
  // requireUser runs while the reply is being built, so without a valid user it ends the handler
  // and the client gets the 401 tested below.
  handler: (ctx) => ({ body: success({ uid: requireUser(ctx).uid, sent: ctx.body }, 'saved') }),
});
routes.register({
  method: 'GET',
  path: '/api/broken',
  handler: () => {
    throw new Error('boom');
  },
});
routes.register({
  method: 'GET',
  path: '/api/sample',
  handler: ({ fixtures }) => {
    const sample = fixtures.get<{ items: unknown[] }>('sample');
    sample.items.pop(); // must not change what the next request gets
    return { body: success(sample) };
  },
});

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend({ routes });
});
afterAll(() => backend.close());

const api = (path: string, init?: RequestInit) => fetch(`${backend.url}${path}`, init);

describe('envelope and routes', () => {
  it('builds the success and failure shapes', () => {
    expect(success([1], 'listed')).toEqual({ status: 'success', msg: 'listed', data: [1] });
    expect(failure('nope')).toEqual({ status: 'failure', msg: 'nope' });
  });

  it('passes path parameters, decoded, and the query to the handler', async () => {
    // %20 must reach the handler as a space, so the id is 'a b' and not the raw text of the URL.
    const response = await api('/api/items/a%20b?sort=new');
    expect(await json(response)).toEqual(success({ id: 'a b', sort: 'new' }));
  });

  it('gives a valid user and the parsed body to a route that requires a login', async () => {
    const response = await api('/api/profile', {
      method: 'POST',
      headers: { authtoken: emulatorToken(), 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Ada' }),
    });
    expect(await json(response)).toEqual(
      success({ uid: 'user-1', sent: { name: 'Ada' } }, 'saved'),
    );
  });

  it.each([
    ['without a token', {}],
    ['with an invalid token', { authtoken: emulatorToken({ exp: 1 }) }],
  ])('refuses a route that requires a login %s', async (_case, headers) => {
    const response = await api('/api/profile', { method: 'POST', headers });
    expect(response.status).toBe(401);
    expect(await json(response)).toEqual(failure('Please login'));
  });

  it.each([
    ['an unknown /api route', '/api/nothing', 'GET', 404, 'not found'],
    ['a deeper unknown /api route', '/api/items/1/extra', 'GET', 404, 'not found'],
    ['a known path with another method', '/api/items/1', 'DELETE', 405, 'method not allowed'],
    ['a handler that throws', '/api/broken', 'GET', 500, 'internal error: boom'],
    ['an unknown page without a web app to serve', '/some/page', 'GET', 404, 'not found'],
  ])('answers %s with a failure envelope', async (_case, path, method, status, msg) => {
    // Replaces console.error with a function that does nothing, so errors logged while answering
    // stay out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const response = await api(path, { method });
    expect(response.status).toBe(status);
    expect(await json(response)).toEqual(failure(msg));
    spy.mockRestore();
  });

  it('refuses a declared JSON body that does not parse', async () => {
    const response = await api('/api/profile', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"name":',
    });
    // The request carries no token either, yet the answer is 400 and not 401: the body is parsed
    // before the handler gets to check the login.
    expect(response.status).toBe(400);
    expect(await json(response)).toEqual(failure('invalid JSON body'));
  });

  it('hands every request its own copy of a fixture', async () => {
    const first = await json<{ data: { items: unknown[] } }>(await api('/api/sample'));
    const second = await json<{ data: { items: unknown[] } }>(await api('/api/sample'));
    // The handler pops one item per request. With a shared object the second reply would be one
    // item shorter than the first; with copies both are equal and the stored fixture still holds
    // its two items.
    expect(second.data.items).toHaveLength(first.data.items.length);
    expect(backend.fixtures.get<{ items: unknown[] }>('sample').items).toHaveLength(2);
  });
});

describe('start-up', () => {
  it('loads fixtures from sub-folders and refuses a base name used twice', () => {
    const dir = mkdtempSync(join(tmpdir(), 'fixtures-'));
    writeFileSync(join(dir, 'a.json'), '{"n":1}');
    mkdirSync(join(dir, 'nested'));
    writeFileSync(join(dir, 'nested', 'b.json'), '[2]');
    writeFileSync(join(dir, 'notes.txt'), 'ignored');
    // Names are file names without folder or extension, and notes.txt is skipped. Sorting keeps
    // the test independent of the order in which folders are read.
    expect(Fixtures.load(dir).names().sort()).toEqual(['a', 'b']);
    expect(() => Fixtures.load(dir).get('c')).toThrow('no fixture named "c"');

    // The folder does not make a name distinct: a.json and nested/a.json both claim "a", so
    // loading fails instead of letting one replace the other.
    writeFileSync(join(dir, 'nested', 'a.json'), '{}');
    expect(() => Fixtures.load(dir)).toThrow('fixture name "a" is used twice');
    rmSync(dir, { recursive: true });
  });

  it('refuses to bind anywhere but loopback', async () => {
    // Port 0 asks the system for a free port, so a port already in use cannot be the cause of the
    // rejection.
    await expect(createLocalBackend({ host: '0.0.0.0', port: 0 })).rejects.toThrow('loopback only');
  });
});
