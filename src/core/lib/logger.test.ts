/*
 * Pins down which parts of a log line are masked and which stay readable. The table feeds one text
 * at a time through `redactSecrets` and compares the whole result, so a rule that masks too much
 * fails just like one that masks too little. The last case goes through `logger.log` with a
 * captured sink to show that masking happens on the way out.
 */
import { logger, redactSecrets } from './logger';

/**
 * Ends in a dot with nothing after it: the token pattern accepts an empty third part, so the
 * closing dot is masked too.
 */
const JWT = 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJzdWIiOiJ1c2VyLTEifQ.';

describe('redactSecrets', () => {
  // A masked JSON value always comes back quoted, so the bare number 123456 turns into a string
  // and the text stays valid JSON. The last three rows must pass unchanged: `token_type` and
  // `codes` contain a secret word but are not secret keys as a whole.
  it.each<[string, string, string]>([
    ['a bare identity token', `token is ${JWT} now`, 'token is <redacted> now'],
    [
      'a playback token in a player address',
      'https://x/videojs.html?playback_id=ab12&jwt_token=abc.def&user_id=u1',
      'https://x/videojs.html?playback_id=ab12&jwt_token=<redacted>&user_id=u1',
    ],
    [
      'a password in JSON',
      '{"email":"a@b.c","password":"hunter2"}',
      '{"email":"a@b.c","password":"<redacted>"}',
    ],
    ['an SMS code in JSON', '{"code": "123456"}', '{"code": "<redacted>"}'],
    ['an authtoken header in JSON', '{"authtoken":"opaque-value"}', '{"authtoken":"<redacted>"}'],
    ['a bearer header', 'Authorization: Bearer abc.def.ghi', 'Authorization: Bearer <redacted>'],
    ['a camel-case token in JSON', '{"jwtToken":"opaque"}', '{"jwtToken":"<redacted>"}'],
    [
      'a playback token in JSON',
      '{"playbackToken": "opaque", "playback_id": "ab12"}',
      '{"playbackToken": "<redacted>", "playback_id": "ab12"}',
    ],
    ['a signed token in JSON', '{"signed_token":"opaque"}', '{"signed_token":"<redacted>"}'],
    ['a numeric code in JSON', '{"code": 123456}', '{"code": "<redacted>"}'],
    [
      'a verification id in JSON',
      '{"verificationId":"AMx-opaque"}',
      '{"verificationId":"<redacted>"}',
    ],
    [
      'a playback token starting a query',
      'playback_token=opaque&x=1',
      'playback_token=<redacted>&x=1',
    ],
    [
      'a token in an address fragment',
      'https://x/videojs.html#jwt_token=opaque&user_id=u1',
      'https://x/videojs.html#jwt_token=<redacted>&user_id=u1',
    ],
    [
      'a token in an address inside another, percent-encoded',
      'open?next=https%3A%2F%2Fx%2Fp%3Fjwt_token%3Dopaque%26user_id%3Du1',
      'open?next=https%3A%2F%2Fx%2Fp%3Fjwt_token%3D<redacted>%26user_id%3Du1',
    ],
    [
      'a key whose underscore is percent-encoded',
      'https://x/p?jwt%5Ftoken=opaque&a=1',
      'https://x/p?jwt%5Ftoken=<redacted>&a=1',
    ],
    ['a pair after a blank', 'retry with token=opaque now', 'retry with token=<redacted> now'],
    ['an ordinary line', 'initializing firebase...', 'initializing firebase...'],
    [
      'keys that only contain a secret word',
      '?token_type=bearer&status_code=500&codes=2',
      '?token_type=bearer&status_code=500&codes=2',
    ],
    [
      'a playback id',
      'https://x/ab12.m3u8?playback_id=ab12',
      'https://x/ab12.m3u8?playback_id=ab12',
    ],
  ])('%s', (_name, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
  });
});

describe('logger', () => {
  it('tags lines with their name and redacts them before they reach the sink', () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    logger.log(`id ${JWT}`, { name: 'auth' });
    // The tag is put in front before masking, so the whole line, name included, passes through the
    // rules.
    expect(lines).toEqual(['[auth] id <redacted>']);
  });
});
