/*
 * Runs the episode, review, video player and carousel services against a fake HTTP client and a
 * fake sign-in. Most tests build a service through `over`, make one call, then check either the
 * recorded request or the failure text. The last suite wires its own client and user, because
 * there the identity token itself cannot be fetched. Search documents are tested first on their
 * own, since the episode and review requests are built from them.
 */
import {
  authWith,
  failureText,
  fakeHttp,
  useTestFlavour,
  userWhoseTokenFails,
  type FakeAnswer,
} from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { episodeJson, exploreJson } from '@test/support/catalogue_json';

import { NO_INTERNET } from '@/core/data/failure';
import type { HttpClient } from '@/core/data/http/http_client';
import { CarouselService } from '@/core/data/services/carousel_service';
import { ContactusModel } from '@/masterclass/data/models';
import type { AuthClient } from '@/platform/types';

import { EpisodeService } from './episode_service';
import { ReviewService, reviewFormFields } from './review_service';
import { SearchDocuments } from './search_documents';
import { VideoPlayerService } from './video_player_service';

beforeEach(() => useTestFlavour());

/**
 * Builds any service whose constructor takes the same HTTP client and auth arguments as
 * `EpisodeService`. It returns the service with the list of requests it sent. The user is `u1`
 * unless `signedIn` is false.
 */
function over<S>(
  make: (...args: ConstructorParameters<typeof EpisodeService>) => S,
  answer: FakeAnswer,
  signedIn = true,
) {
  // The same answer is given to every request, whatever its address, so a test that cares about
  // the address has to check `sent`.
  const { http, sent } = fakeHttp(() => answer);
  return { service: make(http, authWith(signedIn ? fakeUser('u1') : null)), sent };
}

describe('search documents', () => {
  it('place an id with quotes and backslashes inside the query as one JSON value', () => {
    // Pasted in raw, the first quote would end the JSON string and the rest would add a second
    // match clause, while the final backslash would escape the closing quote. Parsing the query
    // back must yield exactly this id.
    const id = 'a"}]},{"match":{"x":"y\\';
    // Both documents place the masterclass id, so both are held to the same rule.
    for (const document of [SearchDocuments.episodes(id, 'Hindi'), SearchDocuments.reviews(id)]) {
      const must = (
        JSON.parse(document.query) as {
          query: { bool: { must: { match: Record<string, string> }[] } };
        }
      ).query.bool.must;
      // The id clause is the last `must` entry in both documents, and this check relies on that
      // order.
      expect(must.at(-1)).toEqual({ match: { 'contentdata_ref.id.keyword': id } });
    }
  });

  it('of the reviews match only visible reviews of the masterclass', () => {
    // The query is compared as text, so the order of its clauses counts here as well as their
    // content.
    expect(SearchDocuments.reviews('mc-1')).toEqual({
      query: JSON.stringify({
        query: {
          bool: {
            must: [
              { match: { '_class_name.keyword': 'reviews' } },
              { match: { is_visible: 'true' } },
              { match: { 'contentdata_ref.id.keyword': 'mc-1' } },
            ],
          },
        },
      }),
      cls_name: 'Reviews',
      limit: 100,
      skip: 0,
    });
  });
});

describe('EpisodeService', () => {
  it('asks for one masterclass in one language and reads the episodes in answer order', async () => {
    // The answer lists episode 2 before episode 1, so a service that sorted by number would fail
    // the order check.
    const { service, sent } = over((h, a) => new EpisodeService(h, a), {
      body: { data: { data: [episodeJson({ id: 'e2', episodeNumber: 2 }), episodeJson()] } },
    });
    expect((await service.requestEpisodesById('mc-1', 'Hindi')).map((e) => e.id)).toEqual([
      'e2',
      'e1',
    ]);
    expect(sent[0]?.body).toEqual({ ...SearchDocuments.episodes('mc-1', 'Hindi') });
    // These values are spelled out because the comparison above takes its expectation from
    // `SearchDocuments` itself and would follow a change made there.
    expect(sent[0]?.body).toMatchObject({
      cls_name: 'ContentEpisodes',
      fields: '',
      sort: '',
      language: 'Hindi',
    });
    // The header carries the signed-in user's token. The failure cases below run signed out and
    // still reach the answer, so a user is optional for this request.
    expect(sent[0]?.headers.authtoken).toBe('token-of-u1');
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'an episode without a number',
      { body: { data: { data: [episodeJson({ episodeNumber: undefined })] } } },
      'something went wrong!',
    ],
    [
      'an episode without watch status',
      { body: { data: { data: [episodeJson({ watch_status: undefined })] } } },
      'something went wrong!',
    ],
    ['a 500', { status: 500 }, 'Request failed with status code 500'],
    ['no connection', { connectionError: 'down' }, 'Oops! No Internet Connection!'],
  ])('turns %s into its failure text', async (_name, answer, text) => {
    // Running signed out keeps the token out of play, so each failure text results from the answer
    // alone.
    const { service } = over((h, a) => new EpisodeService(h, a), answer, false);
    expect(await failureText(service.requestEpisodesById('mc-1', 'English'))).toBe(text);
  });
});

describe('ReviewService', () => {
  // `over` signs a user in by default, so the missing header shows that the read leaves it out
  // even when a token could be had.
  it('reads the review page at data as one ReviewModel, without the identity header', async () => {
    const { service, sent } = over((h, a) => new ReviewService(h, a), {
      body: { data: { total: 3 } },
    });
    const [page] = await service.getMasterReviews('mc-1');
    // The answer has no `data` key inside the page, which is read as `none` instead of failing.
    // The total that is present becomes `some` with the value 3.
    expect(page?.data).toEqual({ kind: 'none' });
    expect(page?.total).toEqual({ kind: 'some', value: 3 });
    expect(sent[0]?.headers.authtoken).toBeUndefined();
  });

  it('uploads the multipart form with its fields in order', async () => {
    const { service, sent } = over((h, a) => new ReviewService(h, a), { body: { status: true } });
    expect(
      await service.uploadMasterReviews({
        isAnonymous: false,
        masterclassId: 'mc-1',
        rating: 4,
        text: 'Good',
      }),
    ).toBe(true);
    const form = sent[0]?.body;
    expect(form).toBeInstanceOf(FormData);
    // Spreading the entries into an array checks the order of the form fields, and that the unused
    // image and video fields are still sent as empty text. The rating 4 is written as `4.0` and
    // the flag as the word `false`.
    expect([...(form as FormData).entries()]).toEqual([
      ['text', 'Good'],
      ['rating', '4.0'],
      ['is_anonymous', 'false'],
      ['image', ''],
      ['video_data', ''],
      ['video_thumbnail', ''],
      ['content_id', 'mc-1'],
    ]);
    expect(sent[0]?.headers.authtoken).toBe('token-of-u1');
  });

  it.each([
    [4.5, '4.5'],
    [0, '0.0'],
  ])('writes the rating %d as %s', (rating, text) => {
    // Index 1 is the rating, the second field after the text. Zero is written as `0.0` and is not
    // treated as a missing rating.
    expect(
      reviewFormFields({ isAnonymous: true, masterclassId: 'm', rating, text: '' })[1],
    ).toEqual(['rating', text]);
  });

  // The signed-out row has an answer that would succeed, so its failure can come only from the
  // login check. The second row shows that `status` must be a boolean here: the word `success`,
  // which other answers use, is refused.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['signed out', { body: { status: true } }, false, 'Please login to Continue...'],
    ['a status that is no flag', { body: { status: 'success' } }, true, 'something went wrong!'],
    ['a refusal', { status: 403 }, true, 'Request failed with status code 403'],
  ])('an upload %s fails with its text', async (_name, answer, signedIn, text) => {
    const { service, sent } = over((h, a) => new ReviewService(h, a), answer, signedIn);
    expect(
      await failureText(
        service.uploadMasterReviews({
          isAnonymous: true,
          masterclassId: 'm',
          rating: 1,
          text: 't',
        }),
      ),
    ).toBe(text);
    // The login check has to come before the request, so nothing may have been sent.
    if (!signedIn) expect(sent).toEqual([]);
  });

  // Shared by the contact cases below. The names in the model differ from the keys that are sent,
  // for example `phoneNumber` goes out as `phone_number` and `name` as `Name`.
  const message = new ContactusModel({
    phoneNumber: '+91 1',
    name: 'Asha',
    dataType: 'Query',
    message: 'Hi',
  });

  it('sends a contact message without header, keys in order, and echoes it on 200', async () => {
    // The answer's body is plain text and the user is signed in. Neither matters: the result is
    // the message that was sent, and no identity header goes with it.
    const { service, sent } = over((h, a) => new ReviewService(h, a), { body: 'anything' }, true);
    expect(await service.contactUs(message)).toEqual(message);
    // `toEqual` on objects ignores key order, so the keys are compared as an array.
    expect(Object.keys(sent[0]?.body as object)).toEqual([
      'phone_number',
      'Name',
      'data_type',
      'message',
    ]);
    expect(sent[0]?.headers.authtoken).toBeUndefined();
  });

  // Only a 200 is taken as delivered: a 202 fails even though it is a success status, and its body
  // text becomes the failure text. A refusal shows its `msg`, while a lost connection hides the
  // socket's own wording behind the general text.
  it.each<[string, FakeAnswer, string]>([
    ['answered 202', { status: 202, body: 'queued' }, 'queued'],
    ['no connection', { connectionError: 'socket hang up' }, 'Oops! No Internet Connection!'],
    [
      'refused with a reason',
      { status: 400, body: { status: 'failure', msg: 'Name is required' } },
      'Name is required',
    ],
  ])('a contact message %s fails with its text', async (_name, answer, text) => {
    const { service } = over((h, a) => new ReviewService(h, a), answer);
    expect(await failureText(service.contactUs(message))).toBe(text);
  });
});

describe('VideoPlayerService', () => {
  // A complete grant. One row below removes `playback_id` from a copy of it to show that the field
  // is required.
  const grant = {
    id: 'e1',
    episodeNumber: 1,
    language: 'Hindi',
    signed: true,
    playback_id: 'pb',
    token: 'tok',
    watchTime: 75,
  };

  it('asks for a grant at its own address with the episode and language', async () => {
    const { service, sent } = over((h, a) => new VideoPlayerService(h, a), {
      body: { status: 'success', data: grant },
    });
    const model = await service.getVideoInfo('e1', 'Hindi');
    // The grant's `watchTime` is in the answer's `data`, so this value shows that the envelope was
    // unwrapped before the model was read.
    expect(model.watchTime).toBe(75);
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/api/utilities/watchVideo',
      body: { episode_id: 'e1', language: 'Hindi' },
      headers: { authtoken: 'token-of-u1' },
    });
  });

  // The first and third rows give no HTTP status of their own, so the envelope's `status` decides.
  // Its `msg` becomes the text, and without one the general text is used.
  it.each<[string, FakeAnswer, string | RegExp]>([
    ['a refusal', { body: { status: 'failure', msg: 'Buy it first' } }, 'Buy it first'],
    [
      'a grant without playback id',
      { body: { status: 'success', data: { ...grant, playback_id: undefined } } },
      'something went wrong!',
    ],
    ['a refusal without a message', { body: { status: 'failure' } }, 'something went wrong!'],
    ['no connection', { connectionError: 'down' }, 'Oops! No Internet Connection!'],
  ])('a grant request with %s fails with its text', async (_name, answer, text) => {
    const { service } = over((h, a) => new VideoPlayerService(h, a), answer);
    const got = await failureText(service.getVideoInfo('e1', 'Hindi'));
    if (typeof text === 'string') expect(got).toBe(text);
    else expect(got).toMatch(text);
  });

  // The texts differ on purpose of the call: the history fails with an empty text for a signed-out
  // user, while both reports ask for a login.
  it.each<[string, (s: VideoPlayerService) => Promise<unknown>, string]>([
    ['the history', (s) => s.getWatchHistories(), ''],
    ['an episode report', (s) => s.triggerWatchStatus('e1', 'Hindi', 'pb'), 'Please login'],
    ['a trailer report', (s) => s.triggerWatchTrailer('pb', 'Hindi'), 'Please login'],
  ])('%s needs a signed-in user', async (_name, call, text) => {
    const { service, sent } = over((h, a) => new VideoPlayerService(h, a), { body: {} }, false);
    expect(await failureText(call(service))).toBe(text);
    // The empty answer above never comes into play, because the check for a user precedes the
    // request.
    expect(sent).toEqual([]);
  });

  // An episode report sends three values and a trailer report two. In the trailer rows the
  // playback id itself is sent as `video_id`.
  it.each<[string, (s: VideoPlayerService) => Promise<unknown>, string, unknown]>([
    [
      'an episode report',
      (s) => s.triggerWatchStatus('e1', 'Hindi', 'pb'),
      '/api/watchstatus/triggerWatchStatus',
      { video_id: 'e1', video_language: 'Hindi', playback_id: 'pb' },
    ],
    [
      'a trailer report',
      (s) => s.triggerWatchTrailer('pb', 'Hindi'),
      '/api/watchstatus/triggerWatchTrailer',
      { video_id: 'pb', video_language: 'Hindi' },
    ],
  ])('%s posts its body', async (_name, call, path, body) => {
    // The answer is bare text rather than an envelope, which shows that a report does not need a
    // readable body to succeed.
    const { service, sent } = over((h, a) => new VideoPlayerService(h, a), { body: 'ignored' });
    await call(service);
    expect(sent[0]).toMatchObject({ url: `https://api.test${path}`, body });
  });

  it('reads the history only from a successful answer', async () => {
    // The history inside this answer is well formed, so nothing but the `failure` status can cause
    // the refusal.
    const { service } = over((h, a) => new VideoPlayerService(h, a), {
      body: { status: 'failure', data: { data: [], total: 0, count: 0 } },
    });
    expect(await failureText(service.getWatchHistories())).toBe('something went wrong!');
  });
});

describe('CarouselService', () => {
  it.each<[string, (s: CarouselService) => Promise<unknown>, string, unknown]>([
    ['the explore page', (s) => s.getExploreCarousels(), '/api/utilities/explorePage', {}],
    [
      'the masterclass page',
      (s) => s.getMasterclassCarousels(),
      '/api/utilities/carouselMasterclass',
      {},
    ],
  ])('asks for %s without the identity header', async (_name, call, path, body) => {
    // An empty section list is enough for a readable answer. The user is signed in by default, so
    // the absent header is the service's doing.
    const { service, sent } = over((h, a) => new CarouselService(h, a), { body: exploreJson([]) });
    await call(service);
    expect(sent[0]).toMatchObject({ url: `https://api.test${path}`, body });
    expect(sent[0]?.headers.authtoken).toBeUndefined();
  });

  // Unlike the two pages above, this request depends on the user, so it carries the token along
  // with the cart's ids.
  it('asks for the cart recommendations with the ids and the identity header', async () => {
    const { service, sent } = over((h, a) => new CarouselService(h, a), { body: exploreJson([]) });
    await service.getCartCarousels(['mc-1', 'mc-2']);
    expect(sent[0]).toMatchObject({
      url: 'https://api.test/api/recommendation/otherRecommendations',
      body: { cart_item_ids: ['mc-1', 'mc-2'] },
      headers: { authtoken: 'token-of-u1' },
    });
  });

  // The section row has `level` and `desc` but no items, and one such section fails the whole
  // answer. The refused row shows the message from the envelope.
  it.each<[string, FakeAnswer, boolean, string | RegExp]>([
    ['signed out', { body: {} }, false, 'Please login'],
    ['no connection', { connectionError: 'connect ECONNREFUSED' }, true, NO_INTERNET],
    [
      'a section without items',
      { body: exploreJson([{ level: 'a', desc: '' }]) },
      true,
      'something went wrong!',
    ],
    ['refused', { body: { status: 'failure', msg: 'Cart is empty' } }, true, 'Cart is empty'],
  ])('cart recommendations %s fail with their text', async (_name, answer, signedIn, text) => {
    const { service, sent } = over((h, a) => new CarouselService(h, a), answer, signedIn);
    const got = await failureText(service.getCartCarousels(['mc-1']));
    if (typeof text === 'string') expect(got).toBe(text);
    else expect(got).toMatch(text);
    // For a signed-out user the request must not go out at all, not merely fail afterwards.
    if (!signedIn) expect(sent).toEqual([]);
  });
});

describe('a token refresh that fails offline', () => {
  // Each call here needs or tries to get a token first. The episodes are included although they
  // also work signed out: a user whose token cannot be fetched is a failure, not a signed-out
  // user.
  it.each<[string, (http: HttpClient, auth: AuthClient) => Promise<unknown>]>([
    ['the episodes', (h, a) => new EpisodeService(h, a).requestEpisodesById('mc-1', 'Hindi')],
    [
      'a review upload',
      (h, a) =>
        new ReviewService(h, a).uploadMasterReviews({
          isAnonymous: false,
          masterclassId: 'mc-1',
          rating: 5,
          text: 't',
        }),
    ],
    ['a playback grant', (h, a) => new VideoPlayerService(h, a).getVideoInfo('e1', 'Hindi')],
    ['the watch history', (h, a) => new VideoPlayerService(h, a).getWatchHistories()],
    [
      'an episode report',
      (h, a) => new VideoPlayerService(h, a).triggerWatchStatus('e1', 'Hindi', 'pb'),
    ],
    ['the cart recommendations', (h, a) => new CarouselService(h, a).getCartCarousels(['mc-1'])],
  ])('fails %s with the connection text and sends nothing', async (_name, call) => {
    // No answer is configured, since the calls have to stop before they reach the HTTP client.
    const { http, sent } = fakeHttp();
    const auth = authWith(userWhoseTokenFails('network-request-failed'));
    expect(await failureText(call(http, auth))).toBe('Oops! No Internet Connection!');
    expect(sent).toEqual([]);
  });
});
