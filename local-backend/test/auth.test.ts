/*
 * Pins down which ID tokens the back end accepts, first by calling the verifier directly, where a
 * refusal carries a specific reason, and then over HTTP through the whoami route, where the
 * refused cases share one 401 answer. The token helper yields a valid token by default, and its
 * arguments change claims or the header, so a case spells out only what it breaks. A last test
 * uses a token from a real Auth emulator and runs only when one is listening.
 */
import { callTestRoute } from '@test/support/test_routes';

import { verifyIdToken } from '../src/auth';
import type { LocalBackend } from '../src/server';
import { emulatorToken, isListening, json, PROJECT, startBackend } from './helpers';

/**
 * Token times are in seconds while `Date.now()` gives milliseconds. The value is taken once at
 * load, and the cases below are offset from it.
 */
const now = Math.floor(Date.now() / 1000);

describe('verifyIdToken', () => {
  // A missing `user_id` is fine, whereas one that contradicts `sub` is refused below. An `iat` 60
  // seconds ahead passes and one 3600 seconds ahead does not, so the tolerated clock drift lies
  // between them.
  it.each([
    ['a fresh emulator token', emulatorToken()],
    ['a token without user_id', emulatorToken({ user_id: undefined })],
    ['an iat slightly ahead of this clock', emulatorToken({ iat: now + 60 })],
  ])('accepts %s', (_case, token) => {
    expect(verifyIdToken(token, PROJECT)).toEqual({ ok: true, uid: 'user-1' });
  });

  // Where two claims are wrong, the expected reason also fixes the order of checks: the token of
  // another project has a foreign issuer and audience, and the issuer is reported. An `exp` given
  // as text is refused, not converted. An unsigned token ends in a dot, so appended text becomes
  // its signature.
  it.each([
    [
      'another project',
      emulatorToken({ iss: 'https://securetoken.google.com/other', aud: 'other' }),
      'wrong issuer',
    ],
    ['another audience', emulatorToken({ aud: 'other' }), 'wrong audience'],
    ['an expired token', emulatorToken({ exp: now - 1 }), 'token expired'],
    ['no exp', emulatorToken({ exp: undefined }), 'token expired'],
    ['exp as text', emulatorToken({ exp: String(now + 3600) }), 'token expired'],
    ['an iat far in the future', emulatorToken({ iat: now + 3600 }), 'token issued in the future'],
    [
      'a signed token',
      emulatorToken({}, { alg: 'RS256', kid: 'k' }),
      'token is not an emulator token',
    ],
    ['no alg', emulatorToken({}, { typ: 'JWT' }), 'token is not an emulator token'],
    ['alg none with a signature', `${emulatorToken()}c2ln`, 'token is not an emulator token'],
    ['no sub', emulatorToken({ sub: undefined }), 'token has no subject'],
    ['an empty sub', emulatorToken({ sub: '' }), 'token has no subject'],
    [
      'a user_id that is not the sub',
      emulatorToken({ user_id: 'user-2' }),
      'user_id does not match subject',
    ],
    ['two parts', emulatorToken().split('.').slice(0, 2).join('.'), 'malformed token'],
    ['four parts', `${emulatorToken()}.x`, 'malformed token'],
    [
      'a payload that is not JSON',
      `${emulatorToken().split('.')[0]}.bm90IGpzb24.`,
      'malformed token',
    ],
    [
      'a payload that is a JSON array',
      `${emulatorToken().split('.')[0]}.${Buffer.from('[1]').toString('base64url')}.`,
      'malformed token',
    ],
    ['characters outside base64url', emulatorToken().replace('.', '+.'), 'malformed token'],
    ['the text "undefined"', 'undefined', 'malformed token'],
  ])('refuses %s', (_case, token, reason) => {
    expect(verifyIdToken(token, PROJECT)).toEqual({ ok: false, reason });
  });
});

describe('POST /__test/whoami', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startBackend();
  });
  afterAll(() => backend.close());

  // Two credentials are in play: `callTestRoute` gets the call past the test secret, and
  // `authtoken` in the headers says who the user is.
  const whoami = (headers: Record<string, string> = {}) =>
    callTestRoute(backend.url, `/__test/whoami`, { method: 'POST', headers });

  it('answers the uid of a valid token', async () => {
    const response = await whoami({ authtoken: emulatorToken({ sub: 'abc', user_id: 'abc' }) });
    expect(response.status).toBe(200);
    expect(await json(response)).toEqual({ status: 'success', msg: 'ok', data: { uid: 'abc' } });
  });

  it.each([
    ['no header', undefined],
    ['an empty header', ''],
    ['an expired token', emulatorToken({ exp: now - 5 })],
    ['a token of another project', emulatorToken({ aud: 'prod-project' })],
    ['"Bearer " before the token', `Bearer ${emulatorToken()}`],
  ])('asks to log in for %s, without echoing the token', async (_case, token) => {
    // An undefined token leaves the header out, while an empty string sends it empty; both must
    // end in the same answer.
    const response = await whoami(token === undefined ? {} : { authtoken: token });
    const text = await response.text();
    expect(response.status).toBe(401);
    expect(JSON.parse(text)).toEqual({ status: 'failure', msg: 'Please login' });
    // The middle part of the token holds the claims, so finding it in the answer would mean the
    // token leaked. The first two cases have no such part and are skipped.
    if (token) expect(text).not.toContain(token.split('.')[1]);
  });

  // Proves the checks match what the real emulator issues; needs it on 127.0.0.1:9099.
  const withEmulator = isListening(9099) ? it : it.skip;
  // The port is probed while tests are collected, so the emulator must be up before the run starts
  // or this test is skipped.
  withEmulator('accepts a token the Auth emulator issued', async () => {
    // The time in the address keeps a repeated run from hitting an account that the emulator still
    // holds.
    const signUp = await fetch(
      'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: `whoami-${Date.now()}@example.com`,
          password: 'secret-pass',
          returnSecureToken: true,
        }),
      },
    );
    const { idToken, localId } = await json<{ idToken: string; localId: string }>(signUp);
    const response = await whoami({ authtoken: idToken });
    expect(await json(response)).toMatchObject({ status: 'success', data: { uid: localId } });
  });
});
