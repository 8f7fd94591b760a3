/*
 * Runs the native episode list with fake repositories, sockets, web views and screen rotation, but
 * with real cubits apart from the cart. `openList` mounts the screen and returns the episode cubit
 * along with the records of what was called. The tests load the episodes through that cubit, press
 * a row, and follow the result: a player that reports back when closed, a sign-in page, or the
 * cart.
 */
import { fakeSockets } from '@test/fakes/fake_sockets';
import { useTestFlavour } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { drawnWebViews } from '@test/fakes/web_view';
import { episodeJson, grantJson, masterclassJsonWith } from '@test/support/catalogue_json';
import { renderView } from '@test/support/render_view';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { Failure } from '@/core/data/failure';
import { logger } from '@/core/lib/logger';
import { Result } from '@/core/lib/result';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { WebPriceCubit } from '@/masterclass/business_logic/cubits/web_price_cubit';
import { Episode } from '@/masterclass/data/models/episode_model';
import { MasterclassModel } from '@/masterclass/data/models/masterclass_model';
import { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import type { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import type { MasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';
import type { VideoPlayerRepository } from '@/masterclass/data/repositories/video_player_repository';
import type { AuthUser } from '@/platform/types';

import { EpisodeScreen } from './episode_screen';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The array is touched only when a lock is requested, by which time
 * it exists.
 */
const mockOrientation: string[] = [];
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { LANDSCAPE: 'LANDSCAPE' },
  lockAsync: async (lock: string) => void mockOrientation.push(`lock ${lock}`),
  unlockAsync: async () => void mockOrientation.push('unlock'),
}));

const PAID = { language: 'Hindi', playback_id: 'pb-paid', playback_type: 'SIGNED' };
/** A free first episode and a paid second one; `bought` marks the purchase on their videos. */
const episodesOf = (bought: boolean) => [
  Episode.fromJson(
    episodeJson({
      id: 'ep-1',
      episodeNumber: 1,
      watchtime: 30,
      videos: [
        {
          language: 'Hindi',
          playback_id: ' pb-free ',
          playback_type: 'PUBLIC',
          is_purchased: bought,
        },
      ],
    }),
  ),
  Episode.fromJson(
    episodeJson({
      id: 'ep-2',
      episodeNumber: 2,
      description: [{ language: 'English', title: 'Two', description: 'Second' }],
      videos: [{ ...PAID, is_purchased: bought }],
    }),
  ),
];
/**
 * The masterclass stays unbought in all tests: `bought` changes only the episodes' videos, and
 * that is what opens episode 2. English is listed first and is the language the cart test expects,
 * although the episodes are loaded in Hindi.
 */
const masterclass = MasterclassModel.fromJson(
  masterclassJsonWith({
    pricing_country: 'IN',
    pricing_currency: [
      { language: 'English', prices: '499', is_purchased: false },
      { language: 'Hindi', prices: '499', is_purchased: false },
    ],
  }),
);

/**
 * Without options the user is signed out, nothing is bought and loads succeed; `failure` makes
 * every episode load fail with that text.
 */
function openList({
  user,
  bought = false,
  failure,
}: { user?: AuthUser; bought?: boolean; failure?: string } = {}) {
  // Both records outlive a test, so they are emptied here; otherwise `at(-1)` could find the
  // player of an earlier test.
  drawnWebViews.length = 0;
  mockOrientation.length = 0;
  const calls: string[] = [];
  const logs: string[] = [];
  logger.setSink((line) => logs.push(line));
  const sockets = fakeSockets(calls);
  const shown = episodesOf(bought);
  const episodeRepository = {
    // Logged before the answer, so failed loads count too. The same episodes come back whatever
    // the id, so the screen itself has to notice that a list belongs to another masterclass.
    getEpisodeById: async (id: string, language: string) => {
      calls.push(`episodes ${id} ${language}`);
      return failure === undefined
        ? Result.success([...shown])
        : Result.failure(new Failure(failure));
    },
  } as unknown as EpisodeRepository;
  const playerRepository = {
    // The granted playback id differs from the stored `pb-paid`, which lets a test tell which of
    // the two reached the player and the report.
    getMuxVideo: async (id: string, language: string) => {
      calls.push(`grant ${id} ${language}`);
      return Result.success(MuxVideoModel.fromJson(grantJson({ id, playback_id: 'pb-granted' })));
    },
    getWatchStatus: async () => Result.failure(new Failure('')),
    // A signed-out report fails before it is logged, so `log` holds only reports made for a user.
    triggerWatchStatus: async (...args: string[]) => {
      if (!user) throw new Failure('Please login');
      calls.push(`report ${args.join(' ')}`);
    },
  } as unknown as VideoPlayerRepository;
  // Made outside the registry so that the test can drive the very instance the screen is given.
  const episodeCubit = new EpisodeCubit(episodeRepository);
  const view = renderView(<EpisodeScreen masterclassId="mc-1" masterclass={masterclass} />, {
    user,
    provide: (registry, root) => {
      registry.provide(EpisodeCubit, () => episodeCubit);
      registry.provide(
        VideoplayerCubit,
        () =>
          new VideoplayerCubit(
            playerRepository,
            { getCurrentUser: () => user ?? null },
            undefined,
            sockets.open,
          ),
      );
      // The repository is an empty object, so a load through this cubit would fail; these tests
      // rely on none being started.
      registry.provide(MasterclassCubit, () => new MasterclassCubit({} as MasterclassRepository));
      registry.provide(WebPriceCubit, () => new WebPriceCubit());
      registry.provide(
        CartCubit,
        () =>
          ({
            // Recorded in the same list as the navigation, so that one comparison can check that
            // the cart is filled before the cart page opens.
            addToCart: async (id: string, language: string) => {
              root.calls.push(`cart ${id} ${language}`);
            },
          }) as unknown as CartCubit,
      );
    },
  });
  // Three records with close names: `log` holds the repository calls and is shared with the
  // sockets, `logs` holds the logger's lines, and `navigation` the route changes and cart calls.
  return {
    ...view,
    episodeCubit,
    log: calls,
    logs,
    sockets,
    navigation: view.calls,
  };
}

/**
 * Turns a player address's query into an object, so that a comparison does not depend on the order
 * of the parameters.
 */
const query = (uri: string) => Object.fromEntries(new URL(uri).searchParams);

// The first render loads the kit's views, slow on a busy machine.
jest.setTimeout(30_000);

beforeEach(() => useTestFlavour('https://api.test'));
afterEach(() => logger.resetSink());

describe('the episode list', () => {
  it('shows nothing while the state holds another masterclass’s episodes', async () => {
    const { episodeCubit } = openList();
    await act(() => episodeCubit.getEpisodeById('mc-other', 'Hindi'));
    expect(screen.queryByText('Episode 1')).toBeNull();
    await act(() => episodeCubit.getEpisodeById('mc-1', 'Hindi'));
    expect(screen.getByText('Episode 1')).toBeTruthy();
    expect(screen.getByText('Buy or Subscribe Now!')).toBeTruthy();
    // One length for each of the two episodes, both two minutes long.
    expect(screen.getAllByText('00:02:00 ')).toHaveLength(2);
  });

  it('shows a failed load of its own masterclass as its text, never another’s', async () => {
    const { episodeCubit } = openList({ failure: 'Episodes are not available' });
    // A failure has to be matched to its masterclass just as a loaded list is, or this page would
    // show an error that is not its own.
    await act(() => episodeCubit.getEpisodeById('mc-other', 'Hindi'));
    expect(screen.queryByText('Episodes are not available')).toBeNull();
    await act(() => episodeCubit.getEpisodeById('mc-1', 'Hindi'));
    expect(screen.getByText('Episodes are not available')).toBeTruthy();
  });

  it('plays a free episode signed out from its watch time, and reloads the list once closed', async () => {
    const { episodeCubit, log, logs } = openList();
    await act(() => episodeCubit.getEpisodeById('mc-1', 'Hindi'));
    fireEvent.press(screen.getByRole('button', { name: /^Episode 1/ }));
    await waitFor(() => expect(drawnWebViews.length).toBeGreaterThan(0));
    // The whole query is compared, so an extra parameter would fail too. The stored id ` pb-free `
    // arrives trimmed, the token is empty for a public video, a missing user becomes the text
    // `null`, and the watch time 30 is written `30.0`.
    expect(query(drawnWebViews.at(-1)?.uri ?? '')).toEqual({
      playback_id: 'pb-free',
      jwt_token: '',
      user_id: 'null',
      video_language: 'Hindi',
      episode_id: 'ep-1',
      resume_time: '30.0',
    });
    await waitFor(() => expect(mockOrientation).toEqual(['lock LANDSCAPE']));
    // The fake page loads only when told to; the play script is expected once it has.
    act(() => drawnWebViews.at(-1)?.load());
    expect(drawnWebViews.at(-1)?.injected).toEqual([expect.stringContaining('window.play()')]);

    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    // The first of the two loads is the test's own, the second is the reload after closing.
    await waitFor(() => expect(log.filter((c) => c === 'episodes mc-1 Hindi')).toHaveLength(2));
    expect(mockOrientation).toEqual(['lock LANDSCAPE', 'unlock']);
    // The signed-out report fails before any socket opens; the list is reloaded all the same.
    expect(log.some((c) => c.startsWith('socket'))).toBe(false);
    // The failed report shows up in the logger's lines, which proves that it was attempted and did
    // not stop the reload.
    expect(logs.some((line) => line.includes('Please login'))).toBe(true);
  });

  it('plays a bought episode through its grant, and reports it with the grant’s playback id', async () => {
    const { episodeCubit, log, logs, sockets } = openList({ user: fakeUser('u1'), bought: true });
    await act(() => episodeCubit.getEpisodeById('mc-1', 'Hindi'));
    fireEvent.press(screen.getByRole('button', { name: /^Episode 2/ }));
    await waitFor(() => expect(drawnWebViews.length).toBeGreaterThan(0));
    expect(log).toContain('grant ep-2 Hindi');
    // Only the parameters that depend on the grant and the user matter here, so the others are
    // left unchecked.
    expect(query(drawnWebViews.at(-1)?.uri ?? '')).toMatchObject({
      playback_id: 'pb-granted',
      jwt_token: 'playback-secret',
      user_id: 'u1',
      resume_time: '75.0',
    });
    act(() => drawnWebViews.at(-1)?.load());

    fireEvent.press(screen.getByRole('button', { name: 'Close player' }));
    await waitFor(() => expect(log).toContain('report ep-2 Hindi pb-granted'));
    // The socket's address names the user and the episode together, here `u1_ep-2`.
    await waitFor(() => expect(sockets.last()?.address).toContain("'u1_ep-2'"));
    // Counted just before the socket's message, so that the check below asks for a further load
    // and earlier ones cannot satisfy it.
    const loadsBefore = log.filter((c) => c === 'episodes mc-1 Hindi').length;
    act(() => sockets.last()?.receive({ status: 'success' }));
    await waitFor(() =>
      expect(log.filter((c) => c === 'episodes mc-1 Hindi').length).toBeGreaterThan(loadsBefore),
    );
    // The token reaches the player and nothing else: no log line names it or its key.
    expect(logs.filter((line) => /playback-secret|jwt_token/.test(line))).toEqual([]);
  });

  // The same locked row is pressed in both cases and only the user differs. The sign-in address
  // carries this masterclass's own path, encoded, as the place to return to.
  it.each<[string, AuthUser | undefined, string[]]>([
    [
      'asks a signed-out user to sign in first, to come back here',
      undefined,
      ['navigate /auth/login?callbackPath=%2Fmasterclasses%2Fmc-1'],
    ],
    [
      'puts the masterclass into a signed-in user’s cart in the chosen language',
      fakeUser('u1'),
      ['cart mc-1 English', 'replace /cart'],
    ],
  ])('a locked episode %s', async (_, user, expected) => {
    const { episodeCubit, navigation } = openList({ user });
    await act(() => episodeCubit.getEpisodeById('mc-1', 'Hindi'));
    // Drops whatever was recorded while the list opened, so the exact comparison covers the press
    // alone.
    navigation.length = 0;
    fireEvent.press(screen.getByRole('button', { name: /^Episode 2/ }));
    await waitFor(() => expect(navigation).toEqual(expected));
    // A locked episode must not open a player on its way to sign-in or the cart.
    expect(drawnWebViews).toEqual([]);
  });
});
