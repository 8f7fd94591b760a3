import { logger, redactSecrets } from './logger';

const JWT = 'eyJhbGciOiJub25lIiwidHlwIjoiSldUIn0.eyJzdWIiOiJ1c2VyLTEifQ.';

describe('redactSecrets', () => {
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
    ['an ordinary line', 'initializing firebase...', 'initializing firebase...'],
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
    expect(lines).toEqual(['[auth] id <redacted>']);
  });
});
