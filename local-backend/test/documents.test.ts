/*
 * Checks the backend's Firestore-style document API: field path parsing, batch reads, commits with
 * masks and preconditions, who may touch which document, and the test routes that seed and read
 * the store. Requests go over HTTP as user u1, while backend.documents is used directly to prepare
 * data and to see what a request left behind. Documents and log are cleared before each test,
 * since one backend serves them all and most tests use users/u1. A refused request is compared by
 * its HTTP status together with its error code.
 */
import { callTestRoute } from '@test/support/test_routes';

import { parseFieldPath } from '../src/documents/field_paths';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

const DB = 'projects/demo-kavolin/databases/(default)';
/**
 * Requests name a document by its full resource name; the store itself is addressed by the short
 * path, such as users/u1.
 */
const name = (path: string) => `${DB}/documents/${path}`;
/**
 * The token of user u1, whose own document is users/u1. Access to users/u2 with it counts as
 * foreign.
 */
const ownToken = emulatorToken({ sub: 'u1', user_id: 'u1' });

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.documents.clear();
  backend.log.clear();
});

/**
 * Passing undefined as the token selects ownToken, because that is how default parameters work. To
 * send no usable token pass an empty string, which leaves the Bearer header without one. The body
 * is JSON although it is labelled text/plain, so the backend must not go by the content type.
 */
function rpc(method: string, body: unknown, token: string | undefined = ownToken, database = DB) {
  return fetch(`${backend.url}/v1/${database}/documents:${method}?key=k`, {
    method: 'POST',
    headers: {
      'content-type': 'text/plain',
      ...(token !== undefined && { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
}

/**
 * The extra parts are spread beside update, not into it: updateMask, currentDocument and
 * updateTransforms belong to the write and not to the document.
 */
const update = (path: string, fields: object, extra: object = {}) => ({
  update: { name: name(path), fields },
  ...extra,
});
const str = (stringValue: string) => ({ stringValue });

/**
 * Also checks that the code in the body repeats the HTTP status. It consumes the response body, so
 * a response can be passed in only once.
 */
async function errorOf(response: Response): Promise<[number, string]> {
  const body = await json<{ error: { code: number; status: string; message: string } }>(response);
  expect(body.error.code).toBe(response.status);
  return [response.status, body.error.status];
}

describe('field paths of update masks', () => {
  // Dots separate segments; a segment in backquotes may hold dots and spaces, and a backslash
  // escapes a backquote or a backslash within it. Backslashes are doubled here by the string
  // literals: the fourth path really holds one and ends in the segment c, backquote, d. A
  // malformed path gives undefined: an empty segment, a plain one starting with a digit, an
  // unclosed quote, or text right after a closing quote.
  it.each<[string, string[] | undefined]>([
    ['email', ['email']],
    ['user_preference.age_group', ['user_preference', 'age_group']],
    ['`weird.key`', ['weird.key']],
    ['m.`a b`.`c\\`d`', ['m', 'a b', 'c`d']],
    ['`back\\\\slash`', ['back\\slash']],
    ['', undefined],
    ['a..b', undefined],
    ['a.', undefined],
    ['1st', undefined],
    ['`open', undefined],
    ['``', undefined],
    ['`a`b', undefined],
  ])('%j is %j', (path, segments) => {
    expect(parseFieldPath(path)).toEqual(segments);
  });
});

describe('document requests', () => {
  it('answers a batch read in the order asked, found and missing', async () => {
    backend.documents.put('users/u1', { email: str('a@example.test') });
    // The same name is asked for twice and must come back twice; duplicates are not merged.
    const answer = await json<unknown[]>(
      await rpc('batchGet', { documents: [name('users/u1'), name('users/u1')] }),
    );
    expect(answer).toEqual([
      {
        found: expect.objectContaining({
          name: name('users/u1'),
          fields: { email: str('a@example.test') },
        }),
        readTime: expect.any(String),
      },
      { found: expect.objectContaining({ name: name('users/u1') }), readTime: expect.any(String) },
    ]);
    backend.documents.clear();
    // A document that does not exist is still a successful answer, with its name under missing in
    // place of found.
    expect(await json(await rpc('batchGet', { documents: [name('users/u1')] }))).toEqual([
      { missing: name('users/u1'), readTime: expect.any(String) },
    ]);
  });

  it('keeps the creation time and moves the update time on every write', async () => {
    await rpc('commit', { writes: [update('users/u1', { a: str('1') })] });
    const first = backend.documents.get('users/u1');
    await rpc('commit', { writes: [update('users/u1', { a: str('2') })] });
    const second = backend.documents.get('users/u1');
    expect(second?.createTime).toBe(first?.createTime);
    // Times are compared as text. The two commits may fall within the same clock tick, yet the
    // second time must be strictly later. If either read found nothing, the fallback to an empty
    // string keeps the types simple and a lost second document still fails.
    expect((second?.updateTime ?? '') > (first?.updateTime ?? '')).toBe(true);
  });

  // Every problem with the token, and a foreign document, ends as 403; a malformed request ends as
  // 400. One foreign document refuses the whole batch, the sender's own document included.
  it.each<[string, unknown, string | undefined, number, string]>([
    ['no token', { documents: [name('users/u1')] }, undefined, 403, 'PERMISSION_DENIED'],
    [
      'an expired token',
      { documents: [name('users/u1')] },
      emulatorToken({ sub: 'u1', user_id: 'u1', exp: 1 }),
      403,
      'PERMISSION_DENIED',
    ],
    [
      "another project's token",
      { documents: [name('users/u1')] },
      emulatorToken({ sub: 'u1', user_id: 'u1', aud: 'other' }),
      403,
      'PERMISSION_DENIED',
    ],
    [
      'a signed token',
      { documents: [name('users/u1')] },
      emulatorToken({ sub: 'u1', user_id: 'u1' }, { alg: 'RS256' }),
      403,
      'PERMISSION_DENIED',
    ],
    [
      'one foreign document among own ones',
      { documents: [name('users/u1'), name('users/u2')] },
      ownToken,
      403,
      'PERMISSION_DENIED',
    ],
    [
      'a collection instead of a document',
      { documents: [name('users')] },
      ownToken,
      400,
      'INVALID_ARGUMENT',
    ],
    [
      "another database's document",
      { documents: ['projects/other/databases/(default)/documents/users/u1'] },
      ownToken,
      400,
      'INVALID_ARGUMENT',
    ],
    ['no documents', { documents: [] }, ownToken, 400, 'INVALID_ARGUMENT'],
    ['a body that is not JSON', 'documents', ownToken, 400, 'INVALID_ARGUMENT'],
  ])('refuses a read with %s', async (_case, body, token, status, code) => {
    // The document exists, so none of the refusals can be mistaken for a missing one.
    backend.documents.put('users/u1', { email: str('a@example.test') });
    // Does not use rpc, which would replace the undefined token with ownToken and would turn the
    // text body into a valid JSON string. Here a string goes out as it is.
    const response = await fetch(`${backend.url}/v1/${DB}/documents:batchGet`, {
      method: 'POST',
      headers: {
        'content-type': 'text/plain',
        ...(token !== undefined && { authorization: `Bearer ${token}` }),
      },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(await errorOf(response)).toEqual([status, code]);
  });

  // A commit is all or nothing. The first three cases begin with a write that would be accepted
  // alone, so applying writes one by one would leave 'new' behind. The integer case is 2 to the
  // 63rd, one more than the largest signed 64-bit value, 9223372036854775807; integers travel as
  // strings, so the digits arrive exact.
  it.each<[string, unknown[], number, string]>([
    [
      'a foreign write after an own one',
      [update('users/u1', { a: str('new') }), update('users/u2', { a: str('new') })],
      403,
      'PERMISSION_DENIED',
    ],
    [
      'a write below the own document after an own one',
      [update('users/u1', { a: str('new') }), update('users/u1/x/y', {})],
      403,
      'PERMISSION_DENIED',
    ],
    [
      'a failed precondition after a set',
      [
        update('users/u1', { a: str('new') }),
        update('users/u1', {}, { currentDocument: { exists: false } }),
      ],
      409,
      'ALREADY_EXISTS',
    ],
    [
      'a value of no known kind',
      [update('users/u1', { a: { dateValue: 'x' } })],
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'an integer beyond 64 bits',
      [update('users/u1', { a: { integerValue: '9223372036854775808' } })],
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a malformed field path',
      [update('users/u1', { a: str('new') }, { updateMask: { fieldPaths: ['a..b'] } })],
      400,
      'INVALID_ARGUMENT',
    ],
    [
      'a server-side transform',
      [
        update(
          'users/u1',
          {},
          { updateTransforms: [{ fieldPath: 't', setToServerValue: 'REQUEST_TIME' }] },
        ),
      ],
      501,
      'UNIMPLEMENTED',
    ],
    ['a delete', [{ delete: name('users/u1') }], 501, 'UNIMPLEMENTED'],
  ])('refuses a commit with %s and changes nothing', async (_case, writes, status, code) => {
    backend.documents.put('users/u1', { a: str('old') });
    expect(await errorOf(await rpc('commit', { writes }))).toEqual([status, code]);
    // The old value must survive untouched, which also covers the delete case.
    expect(backend.documents.get('users/u1')?.fields).toEqual({ a: str('old') });
    expect(backend.documents.get('users/u2')).toBeUndefined();
  });

  describe('the events collection takes new records of their own sender only', () => {
    // The precondition makes the write a creation: it fails if the document is already there.
    const create = (path: string, fields: object) =>
      update(path, fields, { currentDocument: { exists: false } });
    const event = { event_name: str('Watched Trailer'), user_id: str('u1') };

    it('creates a record naming the sender, and refuses a second one under the same id', async () => {
      const first = await rpc('commit', { writes: [create('events/e1', event)] });
      expect(first.status).toBe(200);
      expect(backend.documents.get('events/e1')?.fields).toEqual(event);
      // Even an identical record is refused. The code is 409 from the precondition, not 403, since
      // the sender is allowed to create records.
      const again = await rpc('commit', { writes: [create('events/e1', event)] });
      expect(await errorOf(again)).toEqual([409, 'ALREADY_EXISTS']);
    });

    // Each row departs from the accepted creation above: in its token, its user_id, its lacking
    // precondition or its path. The first uses an empty string because rpc would turn undefined
    // into ownToken.
    it.each<[string, unknown, string | undefined]>([
      ['without a token', create('events/e2', event), ''],
      ['naming another user', create('events/e2', { ...event, user_id: str('u2') }), ownToken],
      ['naming nobody', create('events/e2', { event_name: str('Watched Trailer') }), ownToken],
      ['replacing whatever is there', update('events/e2', event), ownToken],
      [
        'changing fields',
        update('events/e2', event, { updateMask: { fieldPaths: ['user_id'] } }),
        ownToken,
      ],
      ['below a record', create('events/e2/x/y', event), ownToken],
    ])('refuses a write %s', async (_case, write, token) => {
      expect(await errorOf(await rpc('commit', { writes: [write] }, token))).toEqual([
        403,
        'PERMISSION_DENIED',
      ]);
      expect(backend.documents.get('events/e2')).toBeUndefined();
    });

    it('lets nobody read a record', async () => {
      // The record names u1 and is read with the token of u1, so not even its own sender may read
      // it.
      backend.documents.put('events/e3', event);
      const read = await rpc('batchGet', { documents: [name('events/e3')] });
      expect(await errorOf(read)).toEqual([403, 'PERMISSION_DENIED']);
    });
  });

  it('answers not-found for an update of a missing document', async () => {
    // The opposite precondition to a creation: the document must exist. The write then fails with
    // 404 and must not create the document on the way.
    const writes = [update('users/u1', { a: str('x') }, { currentDocument: { exists: true } })];
    const response = await rpc('commit', { writes });
    expect(await errorOf(response)).toEqual([404, 'NOT_FOUND']);
    expect(backend.documents.get('users/u1')).toBeUndefined();
  });

  it('applies a mask: given paths set, masked paths without a value deleted, others kept', async () => {
    backend.documents.put('users/u1', {
      keep: str('k'),
      gone: str('g'),
      m: { mapValue: { fields: { x: str('1'), y: str('2') } } },
    });
    const fields = {
      m: { mapValue: { fields: { x: str('new') } } },
      'a.b': str('dotted'),
      ignored: str('i'),
    };
    // The mask decides what changes. m.x is replaced and its sibling y stays; the quoted a.b is
    // one top-level field with a dot in its name; gone has no new value and is deleted;
    // absent.deep has neither an old nor a new value and leaves no trace. The field called ignored
    // is sent but not masked, so it is not written.
    const mask = { fieldPaths: ['m.x', '`a.b`', 'gone', 'absent.deep'] };
    await rpc('commit', { writes: [update('users/u1', fields, { updateMask: mask })] });
    expect(backend.documents.get('users/u1')?.fields).toEqual({
      keep: str('k'),
      m: { mapValue: { fields: { x: str('new'), y: str('2') } } },
      'a.b': str('dotted'),
    });
  });

  // The database in the URL is wrong while the document name is a valid own one. That is a 404,
  // unlike a foreign database in the document name, which is a 400.
  it.each([
    ['another project', 'projects/other/databases/(default)', 404, 'NOT_FOUND'],
    ['a named database', 'projects/demo-kavolin/databases/books', 404, 'NOT_FOUND'],
  ])('refuses %s', async (_case, database, status, code) => {
    const response = await rpc('batchGet', { documents: [name('users/u1')] }, ownToken, database);
    expect(await errorOf(response)).toEqual([status, code]);
  });

  it('answers an unknown method or verb as unimplemented', async () => {
    expect(await errorOf(await rpc('runQuery', {}))).toEqual([501, 'UNIMPLEMENTED']);
    // A plain GET of the sender's own document, with a valid token: the refusal is about the verb,
    // not about access.
    const get = await fetch(`${backend.url}/v1/${DB}/documents/users/u1`, {
      headers: { authorization: `Bearer ${ownToken}` },
    });
    expect(await errorOf(get)).toEqual([501, 'UNIMPLEMENTED']);
  });

  it('logs requests without the identity token, and lets browsers send the SDK headers', async () => {
    await rpc('batchGet', { documents: [name('users/u1')] });
    // Looks for the middle part of the token, its payload, so a log that kept the token without
    // its header would be caught as well.
    expect(JSON.stringify(backend.log.list())).not.toContain(ownToken.split('.')[1]);
    const preflight = await fetch(`${backend.url}/v1/${DB}/documents:commit`, {
      method: 'OPTIONS',
      headers: { origin: backend.url },
    });
    const allowed = preflight.headers.get('access-control-allow-headers') ?? '';
    // A browser sends these headers across origins only if the preflight answer lists them;
    // leaving one out would block the SDK's requests before they are made.
    for (const header of [
      'authorization',
      'x-goog-api-client',
      'x-firebase-gmpid',
      'google-cloud-resource-prefix',
      'x-goog-request-params',
    ]) {
      expect(allowed).toContain(header);
    }
  });
});

describe('document test routes', () => {
  // Takes either data, plain JSON to be converted, or fields, values already in the store's
  // encoding.
  const seed = (body: unknown) => callTestRoute(backend.url, `/__test/documents`, { body: body });
  // The path is encoded because it contains slashes and goes into a query parameter. The result is
  // null when there is no such document.
  const read = async (path: string) =>
    (
      await json<{ document: unknown }>(
        await callTestRoute(backend.url, `/__test/documents?path=${encodeURIComponent(path)}`),
      )
    ).document;

  it('seeds plain JSON with integers as integers and reads it in both forms', async () => {
    expect(
      (await seed({ path: 'users/u1', data: { n: 3, d: 1.5, l: ['a'], m: { b: true }, z: null } }))
        .status,
    ).toBe(200);
    // Whole numbers and fractions are stored as different kinds: 3 becomes the integerValue '3', a
    // string, and 1.5 the doubleValue 1.5, a number. Reading as data turns both back into numbers.
    expect(await read('users/u1')).toMatchObject({
      data: { n: 3, d: 1.5, l: ['a'], m: { b: true }, z: null },
      fields: { n: { integerValue: '3' }, d: { doubleValue: 1.5 } },
    });
  });

  it('seeds the store encoding as it is', async () => {
    // Plain JSON has no timestamp kind, so such a value is seeded through fields. In the data form
    // it reads back as ordinary text.
    await seed({ path: 'users/u1', fields: { at: { timestampValue: '2026-01-01T00:00:00Z' } } });
    expect(await read('users/u1')).toMatchObject({ data: { at: '2026-01-01T00:00:00Z' } });
  });

  // The path users//x/y has four segments, an even number as a document path needs, so only the
  // empty one is at fault. An array is an object to typeof, so it takes a check of its own.
  it.each([
    ['no path', { data: {} }],
    ['a collection path', { path: 'users', data: {} }],
    ['an empty segment', { path: 'users//x/y', data: {} }],
    ['data that is not an object', { path: 'users/u1', data: [1] }],
    ['fields of no known kind', { path: 'users/u1', fields: { a: { odd: 1 } } }],
  ])('refuses a seed with %s', async (_case, body) => {
    expect((await seed(body)).status).toBe(400);
  });

  it('reads a missing document as null, and reset clears the documents', async () => {
    expect(await read('users/none')).toBeNull();
    await seed({ path: 'users/u1', data: { a: 1 } });
    await callTestRoute(backend.url, `/__test/reset`, { method: 'POST' });
    // Null was shown above to mean a missing document, so this result means the reset removed the
    // seeded one.
    expect(await read('users/u1')).toBeNull();
  });
});
