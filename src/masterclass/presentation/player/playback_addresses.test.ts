/*
 * Checks the player address and the closing report built for a free episode, a bought episode of
 * the list and a continue-watching entry. One shared episode and a small grant factory feed the
 * three functions, and each address is parsed back into its query before it is compared. Episode
 * and grant differ in language and watch time, so an expected value shows which of them it was
 * taken from.
 */
import { useTestFlavour } from '@test/fakes/http';
import { episodeJson, grantJson, watchEntryJson } from '@test/support/catalogue_json';

import { Episode } from '@/masterclass/data/models/episode_model';
import { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import { Datum } from '@/masterclass/data/models/watch_history';

import { freeEpisodePlay, historyGrantPlay, listGrantPlay } from './playback_addresses';

beforeEach(() => useTestFlavour('https://api.test'));

/**
 * Comparing parsed parameters keeps their order and escaping in the address out of the tests.
 */
const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

/**
 * The spaces around the playback id make trimming visible: `pb-free` is expected without them.
 */
const episode = Episode.fromJson(
  episodeJson({
    id: 'ep-7',
    watchtime: 42,
    videos: [
      {
        language: 'Tamil',
        playback_id: '  pb-free  ',
        playback_type: 'PUBLIC',
        is_purchased: false,
      },
    ],
  }),
);
/**
 * `changes` is spread last, so a test's own value replaces a default.
 */
const grant = (changes: Record<string, unknown> = {}) =>
  MuxVideoModel.fromJson(grantJson({ playback_id: ' pb-grant ', language: 'Hindi', ...changes }));

describe('the address each entry point builds', () => {
  it('a free episode: unsigned, from the episode’s own watch time, for the user or "null"', () => {
    const signedIn = freeEpisodePlay(episode, 'u1');
    expect(query(signedIn?.address ?? '')).toEqual({
      playback_id: 'pb-free',
      jwt_token: '',
      user_id: 'u1',
      video_language: 'Tamil',
      episode_id: 'ep-7',
      resume_time: '42.0',
    });
    // A free episode's report carries the trimmed id; a grant's report keeps the spaces.
    expect(signedIn?.report).toEqual({ videoId: 'ep-7', language: 'Tamil', playbackId: 'pb-free' });
    expect(query(freeEpisodePlay(episode, null)?.address ?? '').user_id).toBe('null');
  });

  it('an episode without a video has no address', () => {
    expect(freeEpisodePlay(Episode.fromJson(episodeJson({ videos: [] })), 'u1')).toBeUndefined();
  });

  it('a bought episode of the list: the grant’s token, language and watch time', () => {
    // The grant's 75 must win over the episode's own 42.
    const played = listGrantPlay(episode, grant({ watchTime: 75 }), 'u1');
    expect(query(played.address)).toEqual({
      playback_id: 'pb-grant',
      jwt_token: 'playback-secret',
      user_id: 'u1',
      video_language: 'Hindi',
      episode_id: 'ep-7',
      resume_time: '75.0',
    });
    // The report names the list's own video language and the playback id as granted.
    expect(played.report).toEqual({ videoId: 'ep-7', language: 'Tamil', playbackId: ' pb-grant ' });
  });

  // `grantedPlay` signs only when `signed` is true and the token is not null; the second case
  // fails both conditions.
  it.each<[string, Record<string, unknown>, string]>([
    ['a signed grant passes its token', {}, 'playback-secret'],
    ['an unsigned grant has an empty token', { signed: false, token: null }, ''],
  ])('continue watching: %s and resumes at the entry’s time', (_, changes, token) => {
    const entry = Datum.fromJson(
      watchEntryJson({
        watchtime: 75.5,
        contentepisodes_ref: { id: 'ep-9', episodeNumber: 2, title: [] },
      }),
    );
    // Here the entry's 75.5 must win over the grant's 10, whereas the list takes the grant's time.
    const played = historyGrantPlay(entry, grant({ watchTime: 10, ...changes }), 'u1');
    expect(query(played.address)).toMatchObject({
      jwt_token: token,
      episode_id: 'ep-9',
      resume_time: '75.5',
      video_language: 'Hindi',
    });
    expect(played.report).toEqual({ videoId: 'ep-9', language: 'Hindi', playbackId: ' pb-grant ' });
  });
});
