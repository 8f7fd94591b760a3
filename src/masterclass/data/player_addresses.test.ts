/*
 * Whole address strings are compared here, so a changed key, order, number format or encoding in
 * the player page or socket addresses fails a case. One table covers the page variants, a further
 * case parses an address back to check its query keys, and the last suite covers the socket. All
 * of them depend on the base address that is set before each test.
 */
import { useTestFlavour } from '@test/fakes/http';

import { PlayerAddresses, resumeTimeText, watchStatusSocketAddress } from './player_addresses';

beforeEach(() => useTestFlavour('https://api.test'));

const episode = {
  playbackId: 'pb1',
  userId: 'u1',
  language: 'Hindi',
  episodeId: 'e1',
  resumeTime: 90,
};

describe('the player page addresses', () => {
  // The addresses are built inside functions because this table is evaluated while tests are
  // collected, before `beforeEach` has set the flavour.
  it.each<[string, () => string, string]>([
    [
      'signed',
      () => PlayerAddresses.signed({ ...episode, token: 'tok' }),
      'https://api.test/videojs.html?playback_id=pb1&jwt_token=tok&user_id=u1&video_language=Hindi&episode_id=e1&resume_time=90.0',
    ],
    [
      'unsigned',
      () => PlayerAddresses.unsigned({ ...episode, resumeTime: 75.5 }),
      'https://api.test/videojs.html?playback_id=pb1&jwt_token=&user_id=u1&video_language=Hindi&episode_id=e1&resume_time=75.5',
    ],
    [
      'trailer',
      () => PlayerAddresses.trailer('tr1', 'u1'),
      'https://api.test/videojs.html?playback_id=tr1&jwt_token=&user_id=u1',
    ],
    [
      'trailer signed out',
      () => PlayerAddresses.trailer('tr1', null),
      'https://api.test/videojs.html?playback_id=tr1&jwt_token=&user_id=null',
    ],
    [
      'preview',
      () => PlayerAddresses.preview('pb1'),
      'https://api.test/videojs.html?playback_id=pb1&jwt_token=',
    ],
  ])('%s', (_name, address, expected) => {
    expect(address()).toBe(expected);
  });

  it('encodes inserted values so none adds a query key of its own', () => {
    // The id is written as `pb%26user_id%3Devil` and the token as `a%2Bb%2Fc%3D`. Left raw, the
    // plus would be read back as a space.
    const address = PlayerAddresses.signed({
      ...episode,
      playbackId: 'pb&user_id=evil',
      token: 'a+b/c=',
    });
    const query = new URL(address).searchParams;
    expect(query.get('playback_id')).toBe('pb&user_id=evil');
    expect(query.get('jwt_token')).toBe('a+b/c=');
    // `getAll` would show a second `user_id`, which `get` would hide behind the first.
    expect(query.getAll('user_id')).toEqual(['u1']);
    expect([...query.keys()]).toEqual([
      'playback_id',
      'jwt_token',
      'user_id',
      'video_language',
      'episode_id',
      'resume_time',
    ]);
  });

  it.each([
    [90, '90.0'],
    [0, '0.0'],
    [75.25, '75.25'],
  ])('writes the resume time %d as %s', (seconds, text) => {
    expect(resumeTimeText(seconds)).toBe(text);
  });
});

describe('the watch-status socket address', () => {
  // In the last row the slash becomes `%2F` and the question mark `%3F`, so the ids stay one path
  // segment and start no query. The quotes and the underscore are literal parts of the address.
  it.each<[string | null, string, string]>([
    ['u1', 'e1', "wss://api.test/websocket/'u1_e1'"],
    [null, 'tr1', "wss://api.test/websocket/'null_tr1'"],
    ['u/1', 'e 1?x', "wss://api.test/websocket/'u%2F1_e%201%3Fx'"],
  ])('for user %p and watched id %p', (user, watched, expected) => {
    expect(watchStatusSocketAddress(user, watched)).toBe(expected);
  });
});
