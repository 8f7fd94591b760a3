/*
 * Drives the catalogue's cubits, repositories and services through the app's HTTP client against a
 * back end started for the run, then compares the state the cubits reach with what the back end
 * logged. Both suites share that one back end; its log and injected faults are cleared before
 * every test, so log assertions can count from the first entry. Tests that need a real identity
 * token sign up a fresh user at the Auth emulator and are skipped when no emulator address is set.
 * The second suite turns to failures: an unknown id, a dropped connection, a failing token refresh
 * and a socket closed by the server.
 */
import { authWith, userWhoseTokenFails } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { authEmulatorUrl, signUpAtEmulator } from '@test/integration/emulator';
import { openNodeSocket, until } from '@test/support/node_socket';

import { CarouselCubit } from '@/core/business_logic/cubits/carousel_cubit';
import { toaster } from '@/core/business_logic/toast/toaster';
import { resetUrlsForTests } from '@/core/constants/urls';
import { Failure, NO_INTERNET } from '@/core/data/failure';
import { createHttpClient } from '@/core/data/http/http_client';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import { FlavorConfig } from '@/globals';
import { EpisodeCubit } from '@/masterclass/business_logic/cubits/episode_cubit';
import { IndvMasterclassCubit } from '@/masterclass/business_logic/cubits/indv_masterclass_cubit';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import { VideoplayerCubit } from '@/masterclass/business_logic/cubits/videoplayer_cubit';
import { EpisodeRepository } from '@/masterclass/data/repositories/episode_repository';
import {
  IndvMasterclassRepository,
  MasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';
import { ReviewRepository } from '@/masterclass/data/repositories/review_repository';
import { VideoPlayerRepository } from '@/masterclass/data/repositories/video_player_repository';
import { EpisodeService } from '@/masterclass/data/services/episode_service';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import { ReviewService } from '@/masterclass/data/services/review_service';
import { VideoPlayerService } from '@/masterclass/data/services/video_player_service';
import type { AuthUser } from '@/platform/types';

import { grantPurchase } from '../../local-backend/src/api/catalogue_store';
import { createLocalBackend, type LocalBackend } from '../../local-backend/src/server';

/**
 * Assigned in beforeAll, so it may be read inside hooks and tests but not while the describe
 * bodies are being collected.
 */
let backend: LocalBackend;
const http = createHttpClient();
const signedOut = authWith(null);

beforeAll(async () => {
  backend = await createLocalBackend({ port: 0 });
  FlavorConfig.install({
    BASE_URL: backend.url,
    BASE_CLOUD_URL: backend.url,
    SOCKET_URL: backend.url.replace(/^http/, 'ws'),
    IS_DEV: false,
  });
  // Comes after the install, so that URLs are worked out again from the new configuration and not
  // from an earlier one.
  resetUrlsForTests();
});
afterAll(() => backend.close());
// Faults and log entries would otherwise carry over: a leftover dropped connection would break the
// next test, and checks such as "the first entry" or "no entries" would see older requests.
beforeEach(() => {
  backend.log.clear();
  backend.faults.clear();
});

/**
 * Skips single tests, unlike the helper of the same name in the emulator module, which skips a
 * whole describe. The rest of the suite still runs without the emulator.
 */
const withEmulator = authEmulatorUrl ? it : it.skip;

describe('the catalogue against local-backend', () => {
  it('loads the catalogue and filters it by "Music"', async () => {
    const cubit = new MasterclassCubit(
      new MasterclassRepository(new MasterclassService(http, signedOut)),
    );
    await cubit.getAllMasterclass();
    // In any other state the expression is false, which this matcher rejects because it is not a
    // number, so one assertion covers both the state and the count.
    expect(
      cubit.state.kind === 'mastersLoaded' && cubit.state.masters.length,
    ).toBeGreaterThanOrEqual(12);
    cubit.filterByLangCat('Music', 'All Languages');
    // A wrong state falls back to an empty list. The length check must stay, because every() is
    // true for an empty list and would let a filter that drops everything pass.
    const shown = cubit.state.kind === 'mastersLoaded' ? cubit.state.masters : [];
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((m) => m.categories.includes('Music'))).toBe(true);
    // The signed-out client still sends the request, only without a token, which the back end
    // records as "absent".
    expect(backend.log.list()[0]).toMatchObject({
      path: '/api/utilities/collectData',
      authtoken: 'absent',
    });
  });

  it.each(['English', 'Hindi'])(
    'loads the episodes of a masterclass in %s, in episode order',
    async (language) => {
      const cubit = new EpisodeCubit(new EpisodeRepository(new EpisodeService(http, signedOut)));
      await cubit.getEpisodeById('mc-01', language);
      // Comparing the whole list fixes the count, the order and the language together: for "Hindi"
      // it must be [1, Hindi], [2, Hindi], [3, Hindi].
      expect(cubit.episodes.map((e) => [e.episodeNumber, e.videos[0]?.language])).toEqual([
        [1, language],
        [2, language],
        [3, language],
      ]);
    },
  );

  it('reads the FAQ, the carousels and a masterclass by id', async () => {
    const indv = new IndvMasterclassCubit(
      new IndvMasterclassRepository(new MasterclassService(http, signedOut)),
    );
    await indv.getFAQMasterclass();
    expect(indv.getFaq?.length).toBeGreaterThan(0);
    await indv.getMasterclassById('mc-04');
    expect(indv.state.kind === 'masterLoaded' && indv.state.master.pricingCurrency.kind).toBe(
      'some',
    );
    const carousels = new CarouselCubit(
      new CarouselRepository(new CarouselService(http, signedOut)),
    );
    // The same cubit loads both pages and its state is replaced by the second load, so the kind
    // has to be checked between the two calls.
    await carousels.getExplorePageCarousels();
    expect(carousels.state.kind).toBe('isExploreCarouselsLoaded');
    await carousels.getMasterclassPageCarousels();
    expect(carousels.state.kind).toBe('isMasterclassCarouselsLoaded');
  });

  withEmulator(
    'posts a review as a multipart form whose fields the back end sees in order',
    async () => {
      const user = await signUpAtEmulator();
      // Writes the purchase straight into the back end's store, with no request, so the upload is
      // the first entry logged under its path.
      grantPurchase(user.uid, 'mc-06', 'English');
      const cubit = new ReviewCubit(new ReviewRepository(new ReviewService(http, authWith(user))));
      expect(await cubit.uploadMasterReviews(true, 'mc-06', 4, 'Clear and warm')).toBe(true);
      const [request] = backend.log.list('/api/utilities/uploadReviews');
      expect(request).toMatchObject({ authtoken: 'valid', uid: user.uid });
      // Multipart fields arrive as text: the number 4 is seen as "4.0" and the boolean true as
      // "true". The unused image and video fields are still sent, as empty strings.
      expect(request?.body).toEqual({
        text: 'Clear and warm',
        rating: '4.0',
        is_anonymous: 'true',
        image: '',
        video_data: '',
        video_thumbnail: '',
        content_id: 'mc-06',
      });
      // toEqual ignores the order of keys, so the order of the form's fields needs this second
      // check on the key list.
      expect(Object.keys(request?.body as object)).toEqual([
        'text',
        'rating',
        'is_anonymous',
        'image',
        'video_data',
        'video_thumbnail',
        'content_id',
      ]);
      // Reads the reviews back through the same cubit, which shows that the upload was stored and
      // not merely accepted.
      await cubit.getMasterReviews('mc-06');
      const page = cubit.state.kind === 'loaded' ? cubit.state.reviews[0]?.data : undefined;
      expect(page?.kind === 'some' && page.value.map((r) => r.text)).toContain('Clear and warm');
    },
  );

  withEmulator(
    "grants a buyer's episode and turns a non-buyer's refusal into a Failure",
    async () => {
      const buyer = await signUpAtEmulator();
      const other = await signUpAtEmulator();
      grantPurchase(buyer.uid, 'mc-02', 'English');
      // Builds a player for one user. The service and the cubit each get an auth client, and both
      // must stand for the same user. The undefined keeps the third parameter at its default so
      // that the Node socket opener can be passed fourth.
      const player = (user: AuthUser) =>
        new VideoplayerCubit(
          new VideoPlayerRepository(new VideoPlayerService(http, authWith(user))),
          authWith(user),
          undefined,
          openNodeSocket,
        );
      const buyerPlayer = player(buyer);
      await buyerPlayer.getVideoInfo('mc-02-ep2', 'English');
      // Yields false when there is no video, which toMatchObject rejects. The language is part of
      // the playback id in lower case: "English" gives "pb-mc-02-ep2-english".
      expect(
        buyerPlayer.state.muxVideo.kind === 'some' && buyerPlayer.state.muxVideo.value,
      ).toMatchObject({
        signed: true,
        playbackId: 'pb-mc-02-ep2-english',
      });
      const otherPlayer = player(other);
      await otherPlayer.getVideoInfo('mc-02-ep2', 'English');
      // The refusal does not reject the call. It ends up in the state, with the back end's own
      // text as the message and no video beside it.
      expect(otherPlayer.state.muxVideo.kind).toBe('none');
      expect(otherPlayer.state.failure).toEqual({
        kind: 'some',
        value: new Failure('Buy this masterclass to watch this episode'),
      });
    },
  );

  withEmulator('completes an episode report when local-backend sends "success"', async () => {
    const user = await signUpAtEmulator();
    const repository = new VideoPlayerRepository(new VideoPlayerService(http, authWith(user)));
    const player = new VideoplayerCubit(repository, authWith(user), undefined, openNodeSocket);
    let completed = false;
    await player.triggerWatchStatus(
      async () => {
        // The flag is set after the history has been fetched, so once it is true the assertions
        // below can read lastWatchHistory.
        await player.getWatchStatus();
        completed = true;
      },
      'mc-01-ep1',
      'English',
      'pb-mc-01-ep1-english',
    );
    // The trigger call may resolve before the socket message that runs the callback arrives, so
    // the test waits for the flag and not just for the call.
    await until(() => completed);
    expect(player.channel).toBeUndefined();
    expect(player.lastWatchHistory?.data.map((entry) => entry.contentepisodesRef.id)).toEqual([
      'mc-01-ep1',
    ]);
    const opened = backend.log.list().filter((entry) => entry.method === 'WS');
    // The single quotes are part of the path: a user "abc" connects to /websocket/'abc_mc-01-ep1'.
    // Sockets are logged beside ordinary requests, under the method "WS".
    expect(opened[0]?.path).toBe(`/websocket/'${user.uid}_mc-01-ep1'`);
    await player.close();
  });

  withEmulator('reports a trailer once the player page recorded the view', async () => {
    const user = await signUpAtEmulator();
    const repository = new VideoPlayerRepository(new VideoPlayerService(http, authWith(user)));
    const player = new VideoplayerCubit(repository, authWith(user), undefined, openNodeSocket);
    await player.triggerWatchTrailer('trailer-mc-01-english', 'English');
    // The socket has to be open before the view is posted, or the report could go out with nobody
    // listening.
    await until(() => backend.sockets.list().length > 0);
    // What the player page sends when the clip has ended.
    await fetch(`${backend.url}/api/watchstatus/playerView`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: user.uid, watched_id: 'trailer-mc-01-english' }),
    });
    // The status request shows that the player heard the report. Only then is the trigger count
    // checked, so a repeated trigger on the way there would be noticed.
    await until(() => backend.log.list('/api/watchstatus/dummy/getWatchStatus').length > 0);
    expect(backend.log.list('/api/watchstatus/triggerWatchTrailer')).toHaveLength(1);
    await until(() => player.channel === undefined);
    await player.close();
  });
});

describe('what a person sees when the catalogue fails', () => {
  // The toaster is shared by the whole module and is not emptied between tests, so only the newest
  // message counts. Gives undefined when there is none.
  const lastToast = () => toaster.getSnapshot().at(-1)?.message;

  it("shows the back end's message for an unknown masterclass, in the state and the toast", async () => {
    const indv = new IndvMasterclassCubit(
      new IndvMasterclassRepository(new MasterclassService(http, signedOut)),
    );
    await indv.getMasterclassById('no-such-masterclass');
    expect(indv.state).toMatchObject({
      kind: 'error',
      id: 'no-such-masterclass',
      failure: new Failure('Masterclass not found'),
    });
    expect(lastToast()).toBe('Masterclass not found');
  });

  it('shows the connection text when the subscription check loses its connection', async () => {
    // The fault makes the back end cut the connection on this path instead of answering. The
    // repository must hand back a failure result, not reject.
    backend.faults.add({ path: '/api/utilities/isUserSubscribed', drop: true });
    const repository = new MasterclassRepository(
      new MasterclassService(http, authWith(fakeUser('u1'))),
    );
    expect(await repository.subscribeMasterclass()).toEqual({
      kind: 'failure',
      failure: new Failure(NO_INTERNET),
    });
  });

  it('ends the loading states with the connection text when the token refresh fails offline', async () => {
    // The token is needed for the request headers, so its failure ends the call before the network
    // is used. It must read the same to the user as a lost connection.
    const offline = authWith(userWhoseTokenFails('network-request-failed'));
    const indv = new IndvMasterclassCubit(
      new IndvMasterclassRepository(new MasterclassService(http, offline)),
    );
    await indv.getMasterclassById('mc-04');
    expect(indv.state).toMatchObject({
      kind: 'error',
      id: 'mc-04',
      failure: new Failure(NO_INTERNET),
    });

    // No socket opener is passed, since this test loads video details and starts no watch report.
    const player = new VideoplayerCubit(
      new VideoPlayerRepository(new VideoPlayerService(http, offline)),
      offline,
    );
    await player.getVideoInfo('mc-02-ep2', 'English');
    // A token error that escaped the cubit would leave the page loading for good, so the flag is
    // checked as well as the failure.
    expect(player.state.isLoading).toBe(false);
    expect(player.state.failure).toEqual({ kind: 'some', value: new Failure(NO_INTERNET) });
    // An empty log proves that neither the masterclass nor the video call reached the back end.
    expect(backend.log.list()).toEqual([]);
    await player.close();
  });

  it('forgets a watch socket the server closed, and hears the next report', async () => {
    const player = new VideoplayerCubit(
      new VideoPlayerRepository(new VideoPlayerService(http, signedOut)),
      signedOut,
      undefined,
      openNodeSocket,
    );
    await player.triggerWatchTrailer('trailer-mc-01-english', 'English');
    await until(() => backend.sockets.list().length > 0);
    backend.sockets.closeAll();
    // Waits until the player has noticed the close. Triggering earlier could find the old channel
    // still set, and the check for a new one would then prove nothing.
    await until(() => player.channel === undefined);
    await player.triggerWatchTrailer('trailer-mc-01-english', 'English');
    expect(player.channel).toBeDefined();
    // A defined channel shows only the client's side; this waits until the back end holds the new
    // connection too.
    await until(() => backend.sockets.list().length > 0);
    await player.close();
  });
});
