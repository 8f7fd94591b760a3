import type { PlayerRequest } from './open_player';
import type { EpisodePlay } from './playback_addresses';
import { startPlayback } from './start_playback';

/** The players opened, each with the address it was given and a way to close it. */
const mockOpened: { request: PlayerRequest; close: () => void; loaded?: string }[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names begin with `mock`. The array is read only once a player opens, when it already exists.
jest.mock('./open_player', () => ({
  openPlayer: (request: PlayerRequest) => {
    let close = () => {};
    let open = true;
    const closed = new Promise<void>((resolve) => {
      close = () => {
        // `afterEach` closes every player again, so a repeated close must not run `onClose` twice.
        if (!open) return;
        open = false;
        // Runs inside `close()` itself, so a test can check the reports right after closing,
        // without awaiting.
        request.onClose?.();
        resolve();
      };
    });
    const entry: (typeof mockOpened)[number] = { request, close };
    // A finished address counts as loaded at once, a promised one when it settles, even if the
    // player has closed by then.
    if (typeof request.address === 'string') entry.loaded = request.address;
    else void request.address.then((address) => (entry.loaded = address));
    mockOpened.push(entry);
    return { close: () => entry.close(), closed };
  },
}));

const play = (id: string): EpisodePlay => ({
  address: `https://api.test/videojs.html?playback_id=${id}`,
  report: { videoId: id, language: 'English', playbackId: id },
});

/**
 * The promise runs its callback immediately, so `resolve` is already the real one when it is
 * returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  // Empties the same array the mock holds; the previous test's `afterEach` has closed its players
  // by then.
  mockOpened.length = 0;
});
// One player plays at a time: each test closes what it opened.
afterEach(() => {
  for (const player of mockOpened) player.close();
});

describe('starting a playback', () => {
  it('reports a known address once its player closes, and plays one at a time', () => {
    const reported: EpisodePlay[] = [];
    startPlayback(play('free'), (played) => reported.push(played));
    startPlayback(play('other'), (played) => reported.push(played));
    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0]?.loaded).toContain('playback_id=free');
    mockOpened[0]?.close();
    expect(reported.map((p) => p.report.videoId)).toEqual(['free']);
  });

  it('opens one player for a second start while the grant is on its way, and asks once', async () => {
    const grant = deferred<EpisodePlay | undefined>();
    const asks: string[] = [];
    const ask = () => {
      asks.push('grant');
      return grant.promise;
    };
    const first = startPlayback(ask, () => {});
    const second = startPlayback(ask, () => {});
    // The second start returns the very handle of the first, not merely an equal one.
    expect(second).toBe(first);
    expect(asks).toEqual(['grant']);
    grant.resolve(play('paid'));
    await grant.promise;
    // One more turn lets callbacks chained behind the grant run before the checks.
    await Promise.resolve();
    expect(mockOpened).toHaveLength(1);
    expect(mockOpened[0]?.loaded).toContain('playback_id=paid');
  });

  it('a player closed before its grant arrives loads nothing and reports nothing', async () => {
    const grant = deferred<EpisodePlay | undefined>();
    const reported: EpisodePlay[] = [];
    startPlayback(
      () => grant.promise,
      (played) => reported.push(played),
    );
    mockOpened[0]?.close();
    grant.resolve(play('late'));
    await grant.promise;
    await Promise.resolve();
    expect(mockOpened[0]?.loaded).toBeUndefined();
    expect(reported).toEqual([]);
    // The next tap is a playback of its own.
    startPlayback(play('next'), () => {});
    expect(mockOpened).toHaveLength(2);
  });

  it('a refused grant gives the player no address, and the next tap asks again', async () => {
    const reported: EpisodePlay[] = [];
    startPlayback(
      async () => undefined,
      (played) => reported.push(played),
    );
    await Promise.resolve();
    await Promise.resolve();
    // The player closes itself when its address comes as none.
    mockOpened[0]?.close();
    expect(reported).toEqual([]);
    startPlayback(
      async () => play('again'),
      () => {},
    );
    // Closed players stay in the list: the refused one and the new one make 2.
    expect(mockOpened).toHaveLength(2);
  });
});
