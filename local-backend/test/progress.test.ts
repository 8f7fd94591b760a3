/*
 * Checks how playback is allowed, how far a viewer got is recorded, and how both depend on the
 * language bought. A viewer buys a masterclass, asks for a grant and gets a playback token;
 * position reports carry that token, while the history and the next grant are read with the user's
 * sign-in token. The two tokens are not interchangeable in these calls. Each case uses a fresh
 * user on one shared backend, so every history starts empty.
 */
import { grantPurchase } from '../src/api/catalogue_store';
import type { LocalBackend } from '../src/server';
import { freshUser, json, postJson, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

type Answer = { status: string; msg: string; data: Record<string, unknown> & { data?: unknown[] } };

const newUser = () => freshUser('progress-user');
const post = (path: string, body: unknown, token?: string) =>
  postJson<Answer>(backend.url, path, body, token);

/**
 * Asks to play an episode. The answer carries the playback token and the position to resume from.
 */
const grant = (episodeId: string, language: string, token: string) =>
  post('/api/utilities/watchVideo', { episode_id: episodeId, language }, token);

/** What the player page sends as it plays an episode. */
const report = (fields: Record<string, unknown>) =>
  post('/api/watchstatus/playerProgress', {
    episode_id: 'mc-01-ep2',
    video_language: 'English',
    playback_id: 'pb-mc-01-ep2-english',
    ...fields,
  });

/**
 * Unwraps the list of watched episodes from its two data levels. The user is known from the
 * authtoken header alone.
 */
async function history(token: string) {
  const response = await fetch(`${backend.url}/api/watchstatus/dummy/getWatchStatus`, {
    headers: { authtoken: token },
  });
  return (await json<{ data: { data: Record<string, unknown>[] } }>(response)).data.data;
}

/** A buyer of mc-01 in English with a grant for its second episode. */
async function viewer() {
  // The purchase must come before the grant: without it a paid episode is refused and there is no
  // playback token to return.
  const user = newUser();
  grantPurchase(user.uid, 'mc-01', 'English');
  const granted = await grant('mc-01-ep2', 'English', user.token);
  return { ...user, playbackToken: String(granted.body.data.token) };
}

describe('watch progress', () => {
  it('keeps the position the player reported, for resuming and for "Continue watching"', async () => {
    const { uid, token, playbackToken } = await viewer();
    expect(
      (await report({ user_id: uid, token: playbackToken, watchtime: 42.5, ended: false })).status,
    ).toBe(200);
    // This call names the episode but no position, so it must leave the reported 42.5 seconds as
    // they are, which the two checks below confirm.
    const triggered = await post(
      '/api/watchstatus/triggerWatchStatus',
      { video_id: 'mc-01-ep2', video_language: 'English', playback_id: 'pb-mc-01-ep2-english' },
      token,
    );
    expect(triggered.status).toBe(200);
    expect((await grant('mc-01-ep2', 'English', token)).body.data.watchTime).toBe(42.5);
    // The episode lasts 621 seconds, so 578.5 remain. A single entry shows that the report and the
    // trigger update the same record.
    expect(await history(token)).toEqual([
      expect.objectContaining({
        watchtime: 42.5,
        remainingtime: 621 - 42.5,
        watch_status: 'in_progress',
      }),
    ]);
  });

  it('counts a clip played to its end as the whole episode watched', async () => {
    const { uid, token, playbackToken } = await viewer();
    // ended outweighs watchtime: the clip stopped at 5 seconds, yet the record shows the full 621
    // watched and nothing remaining.
    await report({ user_id: uid, token: playbackToken, watchtime: 5, ended: true });
    expect(await history(token)).toEqual([
      expect.objectContaining({ watchtime: 621, remainingtime: 0, watch_status: 'completed' }),
    ]);
  });

  it('records a report it heard nothing before as started, not as watched to the end', async () => {
    // Only the trigger is sent, with no player report before it, so there is no position to take
    // over and the entry starts at 0.
    const { token } = newUser();
    await post(
      '/api/watchstatus/triggerWatchStatus',
      { video_id: 'mc-02-ep1', video_language: 'English', playback_id: 'pb-mc-02-ep1-english' },
      token,
    );
    expect(await history(token)).toEqual([
      expect.objectContaining({ watchtime: 0, watch_status: 'in_progress' }),
    ]);
  });

  it('takes a free episode position without a token', async () => {
    const { uid, token } = newUser();
    // Posts directly because report fills in a paid episode. An empty token is accepted here since
    // mc-02-ep1 is free, and the user comes from user_id, not from a header.
    const free = await post('/api/watchstatus/playerProgress', {
      user_id: uid,
      episode_id: 'mc-02-ep1',
      video_language: 'English',
      playback_id: 'pb-mc-02-ep1-english',
      token: '',
      watchtime: 12,
    });
    expect(free.status).toBe(200);
    expect(await history(token)).toEqual([expect.objectContaining({ watchtime: 12 })]);
  });

  // Each case builds its fields from a real viewer, and they override the defaults in report, so
  // one thing is wrong at a time. Token problems give 403, a bad position 400 and an unknown
  // episode 404; the last two carry a genuine token, so the token is not what fails.
  it.each<[string, (v: { uid: string; playbackToken: string }) => Record<string, unknown>, number]>(
    [
      [
        'without the playback token of a paid episode',
        ({ uid }) => ({ user_id: uid, watchtime: 1 }),
        403,
      ],
      [
        'with a token nobody was granted',
        ({ uid }) => ({ user_id: uid, token: 'made-up', watchtime: 1 }),
        403,
      ],
      [
        "with another viewer's token",
        ({ playbackToken }) => ({ user_id: 'someone-else', token: playbackToken, watchtime: 1 }),
        403,
      ],
      [
        'with the token of another episode',
        ({ uid, playbackToken }) => ({
          user_id: uid,
          token: playbackToken,
          episode_id: 'mc-01-ep3',
          watchtime: 1,
        }),
        403,
      ],
      [
        'with a negative position',
        ({ uid, playbackToken }) => ({ user_id: uid, token: playbackToken, watchtime: -1 }),
        400,
      ],
      [
        'with a position that is text',
        ({ uid, playbackToken }) => ({ user_id: uid, token: playbackToken, watchtime: '10' }),
        400,
      ],
      [
        'for an episode that does not exist',
        ({ uid, playbackToken }) => ({
          user_id: uid,
          token: playbackToken,
          episode_id: 'nope',
          watchtime: 1,
        }),
        404,
      ],
    ],
  )('refuses a position report %s', async (_case, fields, status) => {
    const seen = await viewer();
    expect((await report(fields(seen))).status).toBe(status);
    // The viewer holds a grant but no accepted report, so an empty list shows both that the
    // refusal stored nothing for them and that a grant alone adds no history.
    expect(await history(seen.token)).toEqual([]);
  });
});

describe('entitlement per language', () => {
  it('grants a paid episode only in the language bought', async () => {
    const { uid, token } = newUser();
    grantPurchase(uid, 'mc-01', 'Hindi');
    // The refusal is read from the status field in the body. The same user and episode succeed in
    // Hindi, so the language alone decides.
    expect((await grant('mc-01-ep2', 'English', token)).body.status).toBe('failure');
    expect((await grant('mc-01-ep2', 'Hindi', token)).body).toMatchObject({
      status: 'success',
      data: { signed: true, language: 'Hindi' },
    });
  });

  it('marks the episode videos bought per language', async () => {
    const { uid, token } = newUser();
    grantPurchase(uid, 'mc-01', 'Hindi');
    // Runs the same episode search with only the language changed, and returns one flag per video.
    const bought = async (language: string) => {
      const { body } = await post(
        '/api/utilities/collectData',
        {
          query: JSON.stringify({
            query: { bool: { must: [{ match: { 'contentdata_ref.id.keyword': 'mc-01' } }] } },
          }),
          cls_name: 'ContentEpisodes',
          limit: 100,
          skip: 0,
          language,
        },
        token,
      );
      // Flattens the videos of all episodes into a single list, so the three flags expected below
      // cover the whole masterclass.
      return (body.data.data as { videos: { is_purchased: boolean }[] }[]).flatMap((episode) =>
        episode.videos.map((video) => video.is_purchased),
      );
    };
    expect(await bought('Hindi')).toEqual([true, true, true]);
    // The videos are still listed in a language that was not bought; only their flag differs.
    expect(await bought('English')).toEqual([false, false, false]);
  });
});
