/*
 * Sends real HTTP requests to a running backend and reads back what its log kept about them
 * through the /__test/requests route. One backend serves the whole file, and a reset before each
 * test empties the log, so the first entry a test reads belongs to the request it has just made.
 * The tests cover the shape of an entry, the token states, the redaction of secrets, the body
 * formats, and filtering and clearing.
 */
import { callTestRoute } from '@test/support/test_routes';

import type { LoggedRequest } from '../src/request_log';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => callTestRoute(backend.url, `/__test/reset`, { method: 'POST' }));

/**
 * Without a path the query string is left out and the whole log comes back. With one, the path is
 * encoded because its slashes travel inside a query value.
 */
const requests = async (path?: string): Promise<LoggedRequest[]> => {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (
    await json<{ requests: LoggedRequest[] }>(
      await callTestRoute(backend.url, `/__test/requests${query}`),
    )
  ).requests;
};

describe('request log', () => {
  it('records method, path, query, parsed body and the token state with its uid', async () => {
    const before = Date.now();
    await fetch(`${backend.url}/api/watch?id=7&tag=a&tag=b`, {
      method: 'POST',
      headers: {
        authtoken: emulatorToken({ sub: 'u9', user_id: 'u9' }),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ title: 'x', nested: { n: 1 } }),
    });
    const [entry] = await requests();
    // A query key sent once stays a string, while a repeated one becomes an array in sending
    // order: id=7 gives '7', tag=a&tag=b gives ['a', 'b'].
    expect(entry).toEqual({
      at: expect.any(Number),
      method: 'POST',
      path: '/api/watch',
      query: { id: '7', tag: ['a', 'b'] },
      body: { title: 'x', nested: { n: 1 } },
      authtoken: 'valid',
      uid: 'u9',
    });
    expect(entry?.at).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['absent', {}],
    ['invalid', { authtoken: emulatorToken({ aud: 'other' }) }],
  ])('records an %s token without a uid', async (state, headers) => {
    await fetch(`${backend.url}/api/anything`, { headers });
    const [entry] = await requests();
    expect(entry?.authtoken).toBe(state);
    // toHaveProperty also finds a key whose value is undefined, so the entry must lack the uid key
    // altogether.
    expect(entry).not.toHaveProperty('uid');
  });

  it('keeps no token or password text, wherever the client put it', async () => {
    const token = emulatorToken();
    await fetch(`${backend.url}/api/login?idToken=${token}&next=home`, {
      method: 'POST',
      headers: { authtoken: token, 'content-type': 'application/json' },
      body: JSON.stringify({
        email: 'a@b.co',
        password: 'hunter22',
        creds: { refresh_token: 'r-123' },
        raw: token,
      }),
    });
    const [entry] = await requests();
    const stored = JSON.stringify(await requests());
    // The middle part of the token carries its claims, so looking for that part also catches a
    // token stored in pieces.
    for (const secret of [token.split('.')[1] ?? '', 'hunter22', 'r-123'])
      expect(stored).not.toContain(secret);
    expect(entry?.query).toEqual({ idToken: '[redacted]', next: 'home' });
    expect(entry?.body).toEqual({
      email: 'a@b.co',
      password: '[redacted]',
      creds: { refresh_token: '[redacted]' },
      raw: '[redacted]',
    });
  });

  it('summarises multipart bodies: field values, files by name and size', async () => {
    const form = new FormData();
    form.append('caption', 'hello');
    form.append('tags', 'a');
    form.append('tags', 'b');
    form.append('video', new Blob([Buffer.alloc(1234, 1)]), 'clip.mp4');
    await fetch(`${backend.url}/api/upload`, { method: 'POST', body: form });
    const [entry] = await requests();
    expect(entry?.body).toEqual({
      caption: 'hello',
      tags: ['a', 'b'],
      video: { filename: 'clip.mp4', size: 1234 },
    });
  });

  it('records url-encoded forms as objects and skips /__test routes', async () => {
    await fetch(`${backend.url}/api/form`, {
      method: 'POST',
      body: new URLSearchParams({ a: '1' }),
    });
    await callTestRoute(backend.url, `/__test/faults`);
    // Comparing the whole list also proves that the call to /__test/faults left no entry.
    expect((await requests()).map((r) => [r.path, r.body])).toEqual([['/api/form', { a: '1' }]]);
  });

  it('filters by exact path and clears', async () => {
    await fetch(`${backend.url}/api/a`);
    await fetch(`${backend.url}/api/a/b`);
    // /api/a/b begins with the same text, so a prefix match would return two entries here.
    expect((await requests('/api/a')).map((r) => r.path)).toEqual(['/api/a']);
    await callTestRoute(backend.url, `/__test/requests`, { method: 'DELETE' });
    expect(await requests()).toEqual([]);
  });
});
