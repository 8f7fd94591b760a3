/*
 * Checks that the request log stays small however large or deep a posted body is, and that secrets
 * are taken out of what it keeps. Some cases post through the running backend and read the log
 * back, over the test route or from backend.log; the others call redact and looksLikeJwt directly.
 * One backend serves all the cases, so its log is emptied before each test to keep earlier posts
 * out of the next reading.
 */
import { callTestRoute } from '@test/support/test_routes';

import {
  CUT,
  looksLikeJwt,
  MAX_LOGGED_DEPTH,
  MAX_LOGGED_SIZE,
  REDACTED,
  redact,
  type LoggedRequest,
} from '../src/request_log';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.log.clear());

const logged = async (): Promise<LoggedRequest[]> =>
  (await json<{ requests: LoggedRequest[] }>(await callTestRoute(backend.url, '/__test/requests')))
    .requests;

/**
 * Wraps from the inside out in a loop, so a depth of 3,000 needs no recursion here. nested(2)
 * gives { next: { next: { leaf: true } } }, which is depth + 1 objects.
 */
function nested(depth: number): unknown {
  let value: unknown = { leaf: true };
  for (let i = 0; i < depth; i += 1) value = { next: value };
  return value;
}

function depthOf(value: unknown): number {
  let depth = 0;
  // Follows a single path: next where there is one, otherwise the first value. For nested(2) it
  // counts two wrappers and the leaf object, so 3, and the value true ends the loop.
  for (let at = value; typeof at === 'object' && at !== null; depth += 1) {
    at = (at as { next?: unknown }).next ?? Object.values(at)[0];
  }
  return depth;
}

describe('bounded request log', () => {
  it.each<[string, unknown]>([
    ['an 8 MB string', { text: 'a'.repeat(8 * 1024 * 1024) }],
    ['an 8 MB string that looks half like a token', { text: `${'a'.repeat(8 << 20)}.b` }],
    ['a body 3,000 deep', nested(3000)],
    ['an array of 200,000 values', { items: Array.from({ length: 200_000 }, (_, i) => i) }],
    [
      'an object of 50,000 keys',
      Object.fromEntries(Array.from({ length: 50_000 }, (_, i) => [`k${i}`, i])),
    ],
  ])('answers and logs a bounded prefix of %s', async (_case, body) => {
    const response = await fetch(`${backend.url}/api/anything`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(404);
    const [entry] = await logged();
    const kept = JSON.stringify(entry?.body);
    // The bound is on the JSON text, where keys, quotes and brackets count as well as the values,
    // so it is a multiple of the limit.
    expect(kept.length).toBeLessThan(4 * MAX_LOGGED_SIZE);
    expect(kept).toContain(CUT);
  });

  it('keeps small bodies whole and cuts deep ones at the depth limit', () => {
    const small = { a: [1, 'two', { three: null }], b: true };
    expect(redact(small)).toEqual(small);
    expect(depthOf(redact(nested(3000)))).toBe(MAX_LOGGED_DEPTH);
    expect(redact({ text: 'x'.repeat(200) }, 100)).toEqual({
      text: expect.stringMatching(/^x{50,100}…\[cut\]$/),
    });
    // The second argument replaces the default size budget. Here it runs out after two entries,
    // and a single CUT stands for the rest.
    expect(redact(['a', 'b', 'c', 'd'], 8)).toEqual(['a', 'b', CUT]);
  });

  it('stays small over many large posts', async () => {
    const large = JSON.stringify({ upload: 'z'.repeat(2 * 1024 * 1024) });
    for (let i = 0; i < 20; i += 1) {
      await fetch(`${backend.url}/api/anything`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: large,
      });
    }
    // The posts add up to about 40 MB, so whole bodies could not fit under this bound.
    expect(JSON.stringify(backend.log.list()).length).toBeLessThan(20 * 2 * MAX_LOGGED_SIZE);
  });

  it('redacts secrets at any depth within the limit, and tokens inside long arrays', () => {
    const token = emulatorToken();
    const body = { a: { b: { c: { password: 'hunter22', list: ['x', token] } } } };
    expect(redact(body)).toEqual({
      a: { b: { c: { password: REDACTED, list: ['x', REDACTED] } } },
    });
  });

  // Three segments are required, but the last may be empty: the emulator token is unsigned and
  // ends in a dot.
  it.each<[string, string, boolean]>([
    ['an emulator token', emulatorToken(), true],
    ['a signed token', 'eyJhbGciOiJI.eyJzdWIiOiIxMjM0.c2lnbmF0dXJl', true],
    ['two segments', 'eyJhbGciOiJI.eyJzdWIiOiIxMjM0', false],
    ['four segments', 'aaaaaaaa.bbbbbbbb.cccc.dddd', false],
    ['short segments', 'abc.defghijk.lmn', false],
    ['a sentence with dots', 'see chapter.one and.two', false],
    ['a long run of letters', 'a'.repeat(1 << 20), false],
  ])('tells %s apart', (_case, text, isToken) => {
    expect(looksLikeJwt(text)).toBe(isToken);
  });
});
