/*
 * Exercises the catalogue, entitlement, review, watch-status and player endpoints of one local
 * backend over real HTTP and WebSocket connections. The backend starts once and is not reset
 * between tests, so purchases and watch history pile up, and tests that depend on them take a new
 * user each. Purchases are mostly set up by calling grantPurchase in the test's own process, which
 * the running backend then sees in its answers. The byte-range tests at the end call clipAnswer
 * directly, without a request.
 */
import { callTestRoute } from '@test/support/test_routes';
import { WebSocket } from 'ws';

import { grantPurchase } from '../src/api/catalogue_store';
import { clipAnswer } from '../src/api/playback';
import type { LocalBackend } from '../src/server';
import { freshUser, json, postJson, startBackend } from './helpers';

/**
 * Assigned in beforeAll, so it may be read inside tests and helpers but not while the file loads,
 * for instance in an it.each table.
 */
let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/**
 * Lists arrive one level down, in data.data, while single results put their fields straight on
 * data. Some endpoints send a bare array as data; tests for those cast through unknown.
 */
type Answer = {
  status: string;
  msg: string;
  data: { data: Record<string, unknown>[] } & Record<string, unknown>;
};

/**
 * A purchase outlives the test that granted it, so a refusal expected before the grant holds only
 * for a user that no earlier test has bought for.
 */
const newUser = () => freshUser('catalogue-user');
/**
 * The result has two statuses: status is the HTTP code, body.status the word in the answer.
 * Leaving out the token makes the call anonymous.
 */
const post = (path: string, body: unknown, token?: string) =>
  postJson<Answer>(backend.url, path, body, token);

/**
 * The endpoint takes its query as a JSON string inside the JSON body, hence the stringify here.
 * Each record becomes one match clause: boolQuery([{ is_visible: 'true' }]) gives
 * {"query":{"bool":{"must":[{"match":{"is_visible":"true"}}],"must_not":[]}}}.
 */
const boolQuery = (must: Record<string, string>[], mustNot: Record<string, string>[] = []) =>
  JSON.stringify({
    query: {
      bool: { must: must.map((m) => ({ match: m })), must_not: mustNot.map((m) => ({ match: m })) },
    },
  });

/**
 * The masterclass is chosen by the query, but the language travels beside it as a field of its
 * own.
 */
const episodesOf = (id: string, language: string, token?: string) =>
  post(
    '/api/utilities/collectData',
    {
      query: boolQuery([{ 'contentdata_ref.id.keyword': id }]),
      cls_name: 'ContentEpisodes',
      limit: 100,
      skip: 0,
      language,
    },
    token,
  );

describe('the catalogue search', () => {
  it('serves the approved masterclasses newest first, over several categories and languages', async () => {
    const { body } = await post('/api/utilities/collectData', {
      query: boolQuery([{ 'data_type.keyword': 'MasterClass' }], [{ status: 'Approval Pending' }]),
      cls_name: 'ContentData',
      limit: 100,
      skip: 0,
      sort: '[{"created":{"order":"desc"}}]',
    });
    const list = body.data.data;
    expect(list.length).toBeGreaterThanOrEqual(12);
    expect(list.map((m) => m.status)).not.toContain('Approval Pending');
    const created = list.map((m) => String(m.created));
    // The copy matters: sort and reverse work in place, so without it the list would be compared
    // with itself and pass in any order. Comparing as strings gives time order only while created
    // has a format that sorts as text.
    expect(created).toEqual([...created].sort().reverse());
    // Comparing whole sets means a third language in the seed data fails this test as surely as a
    // lost one.
    expect(new Set(list.flatMap((m) => m.languages as string[]))).toEqual(
      new Set(['English', 'Hindi']),
    );
    expect(new Set(list.flatMap((m) => m.categories as string[])).size).toBeGreaterThan(3);
  });

  it('serves the episodes of one masterclass in the language asked, free and paid', async () => {
    const { body } = await episodesOf('mc-01', 'Hindi');
    // Building the expected list with fill checks the number too: exactly three episodes, each in
    // Hindi and each of mc-01.
    expect(
      body.data.data.map((e) => [e.language, (e.contentdata_ref as { id: string }).id]),
    ).toEqual(Array(3).fill(['Hindi', 'mc-01']));
    // An episode without videos yields undefined here, which would add a third member to the set
    // below and fail the comparison.
    const types = body.data.data.map(
      (e) => (e.videos as { playback_type: string }[])[0]?.playback_type,
    );
    expect(new Set(types)).toEqual(new Set(['PUBLIC', 'SIGNED']));
  });

  it('serves only the visible reviews the query asks for, some of them anonymous', async () => {
    // The query asks for the text 'true' while the records hold the boolean true, so the match has
    // to bridge the two types.
    const { body } = await post('/api/utilities/collectData', {
      query: boolQuery([
        { '_class_name.keyword': 'reviews' },
        { is_visible: 'true' },
        { 'contentdata_ref.id.keyword': 'mc-01' },
      ]),
      cls_name: 'Reviews',
      limit: 100,
      skip: 0,
    });
    const reviews = body.data.data;
    // The every check below also holds for an empty list, so there must be at least one review for
    // it to mean something.
    expect(reviews.length).toBeGreaterThan(0);
    expect(reviews.every((r) => r.is_visible === true)).toBe(true);
    expect(reviews.some((r) => r.is_anonymous === true)).toBe(true);
  });

  // The first query fails to parse; the second parses but has no bool part. Both must end as a 400
  // and not as an empty result.
  it.each([
    ['a query that is no JSON', 'not json'],
    ['a query without bool', '{"query":{}}'],
  ])('refuses %s', async (_name, query) => {
    const { status } = await post('/api/utilities/collectData', { query, cls_name: 'ContentData' });
    expect(status).toBe(400);
  });
});

describe('entitlements', () => {
  it('refuses a paid episode to a user without the purchase and grants it after buying', async () => {
    const { uid, token } = newUser();
    // The second episode of mc-02 is a paid one. The same request is sent again after the grant,
    // so the purchase is the only thing that differs.
    const refused = await post(
      '/api/utilities/watchVideo',
      { episode_id: 'mc-02-ep2', language: 'English' },
      token,
    );
    // The refusal carries a status and a message and nothing else; a data field with playback
    // details would fail this exact comparison.
    expect(refused.body).toEqual({ status: 'failure', msg: expect.any(String) });
    grantPurchase(uid, 'mc-02', 'English');
    const granted = await post(
      '/api/utilities/watchVideo',
      { episode_id: 'mc-02-ep2', language: 'English' },
      token,
    );
    expect(granted.body.data).toMatchObject({
      id: 'mc-02-ep2',
      signed: true,
      token: expect.any(String),
      watchTime: 0,
    });
  });

  it('counts a masterclass bought whole only once every language is bought', async () => {
    const { uid, token } = newUser();
    // Returns the flag of the whole masterclass followed by the flags of its languages, in the
    // order the answer lists them: English first, then Hindi.
    const mc04 = async () => {
      const { body } = await post(
        '/api/utilities/collectData',
        {
          query: boolQuery([{ 'id.keyword': 'mc-04' }]),
          cls_name: 'ContentData',
          limit: 1,
          skip: 0,
        },
        token,
      );
      const [master] = body.data.data as {
        is_purchased: boolean;
        pricing_currency: { language: string; is_purchased: boolean }[];
      }[];
      return [master?.is_purchased, master?.pricing_currency.map((p) => p.is_purchased)];
    };
    grantPurchase(uid, 'mc-04', 'Hindi');
    // With Hindi alone the languages read [false, true] and the whole stays false; once English
    // follows they read [true, true] and the whole turns true.
    expect(await mc04()).toEqual([false, [false, true]]);
    grantPurchase(uid, 'mc-04', 'English');
    expect(await mc04()).toEqual([true, [true, true]]);
  });

  it('grants through the test route what a purchase or the pass would, and refuses a bad ask', async () => {
    const grantOf = (token: string, episode_id: string) =>
      post('/api/utilities/watchVideo', { episode_id, language: 'English' }, token);
    const buyer = newUser();
    const subscriber = newUser();
    // The third ask names a masterclass without a language, the fourth neither a masterclass nor a
    // subscription that is true. Both must be refused without granting anything.
    const asks: [unknown, number][] = [
      [{ uid: buyer.uid, masterclass_id: 'mc-02', language: 'English' }, 200],
      [{ uid: subscriber.uid, subscription: true }, 200],
      [{ uid: buyer.uid, masterclass_id: 'mc-02' }, 400],
      [{ uid: buyer.uid, subscription: false }, 400],
    ];
    for (const [body, status] of asks) {
      const answer = await callTestRoute(backend.url, '/__test/entitlements', { body });
      expect(answer.status).toBe(status);
    }
    // The buyer opens the paid episode of the masterclass that was granted; the subscriber opens
    // one of mc-01 with no purchase at all, through the pass alone.
    expect((await grantOf(buyer.token, 'mc-02-ep2')).body.data).toMatchObject({ signed: true });
    expect((await grantOf(subscriber.token, 'mc-01-ep2')).body.data).toMatchObject({
      signed: true,
    });
    // The buyer has neither mc-01 nor the pass, which also shows that the ask with subscription
    // false did not grant one.
    expect((await grantOf(buyer.token, 'mc-01-ep2')).body.status).toBe('failure');
  });

  it('grants a free episode to anyone, unsigned', async () => {
    // Sent without a token. Being free belongs to the episode and not the masterclass: ep1 of
    // mc-02 is open here, while ep2 is refused above without a purchase.
    const { body } = await post('/api/utilities/watchVideo', {
      episode_id: 'mc-02-ep1',
      language: 'English',
    });
    expect(body.data).toMatchObject({ signed: false, token: null });
  });

  it('answers the empty purchase list with its text, and the bought ones after a purchase', async () => {
    const { uid, token } = newUser();
    // Having no purchases is not an error: data is an empty array and msg holds the text to show.
    expect(
      (await post('/api/utilities/getUserPurchase', { data_type: 'MasterClass' }, token)).body,
    ).toMatchObject({
      msg: 'No Masterclasses purchased yet.',
      data: [],
    });
    grantPurchase(uid, 'mc-03', 'Hindi');
    const { body } = await post(
      '/api/utilities/getUserPurchase',
      { data_type: 'MasterClass' },
      token,
    );
    // The array must hold exactly one entry, so purchases granted to users of other tests must not
    // show up. Here is_purchased is true after Hindi alone, whereas mc-04 above needed two
    // languages.
    expect(body.data).toEqual([
      expect.objectContaining({
        selected_language: 'Hindi',
        entity_id: 'mc-03',
        mclaases: expect.objectContaining({ is_purchased: true }),
      }),
    ]);
  });

  it('makes certificates only for learners of the masterclass', async () => {
    const { uid, token } = newUser();
    expect(
      (await post('/api/utilities/createCertificate', { content_id: 'mc-05' }, token)).status,
    ).toBe(403);
    grantPurchase(uid, 'mc-05', 'English');
    expect(
      (await post('/api/utilities/createCertificate', { content_id: 'mc-05' }, token)).status,
    ).toBe(200);
    // Creating takes the masterclass id as content_id, reading takes the same id as master_id. The
    // data of this answer is a plain string and not an object.
    const { body } = await post('/api/utilities/getCertificate', { master_id: 'mc-05' }, token);
    expect(body).toEqual({ status: 'success', data: expect.stringContaining('mc-05') });
  });

  // The bodies are filled in as a signed-in client would send them, so that the 401 comes from the
  // lacking user and not from a bad field.
  it.each([
    ['/api/utilities/isUserSubscribed', {}],
    ['/api/utilities/getUserPurchase', { data_type: 'MasterClass' }],
    [
      '/api/watchstatus/triggerWatchStatus',
      { video_id: 'mc-01-ep1', video_language: 'English', playback_id: 'p' },
    ],
    ['/api/recommendation/otherRecommendations', { cart_item_ids: [] }],
  ])('%s needs a signed-in user', async (path, body) => {
    expect((await post(path, body)).status).toBe(401);
  });
});

describe('review uploads', () => {
  function form(fields: Record<string, string>): FormData {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    return data;
  }
  // Empty strings count as given: this form is accepted below with no image or video, while
  // leaving a field out altogether is refused.
  const fields = {
    text: 'Good',
    rating: '4.0',
    is_anonymous: 'false',
    image: '',
    video_data: '',
    video_thumbnail: '',
    content_id: 'mc-06',
  };
  // Sends a form, so it cannot go through post, which sends JSON. No content type is set because
  // fetch derives it from the FormData together with the multipart boundary; a value written by
  // hand would lack that boundary.
  const upload = async (body: FormData, token: string) => {
    const response = await fetch(`${backend.url}/api/utilities/uploadReviews`, {
      method: 'POST',
      headers: { authtoken: token },
      body,
    });
    return { status: response.status, body: await json(response) };
  };

  it('refuses a user who has not bought the masterclass, then accepts the review', async () => {
    const { uid, token } = newUser();
    expect((await upload(form(fields), token)).status).toBe(403);
    grantPurchase(uid, 'mc-06', 'Hindi');
    // In this answer status is the boolean true, not the word 'success' that other endpoints send.
    expect(await upload(form(fields), token)).toEqual({
      status: 200,
      body: { status: true, msg: 'Review uploaded' },
    });
  });

  it('refuses a form that misses a field', async () => {
    const { uid, token } = newUser();
    // The purchase comes first so that the refusal below is about the form; without it the answer
    // could be the 403 for users who have not bought.
    grantPurchase(uid, 'mc-06', 'Hindi');
    const { video_data: _dropped, ...rest } = fields;
    expect((await upload(form(rest), token)).status).toBe(400);
  });
});

describe('the watch-status socket and the player page', () => {
  // Resolves once the socket is open and hands back next, a promise of the first message. It is
  // wrapped in an object because resolving with the bare promise would wait for the message too,
  // and the test that posts after opening would hang.
  function listen(path: string): Promise<{ socket: WebSocket; next: Promise<string> }> {
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}${path}`);
    // The message listener is attached before the socket opens, so a message sent right upon
    // opening is not lost.
    const next = new Promise<string>((resolve) =>
      socket.once('message', (data) => resolve(String(data))),
    );
    return new Promise((resolve, reject) =>
      socket.once('open', () => resolve({ socket, next })).once('error', reject),
    );
  }

  it('confirms an episode report on a socket opened after the post', async () => {
    const { uid, token } = newUser();
    // The player page saw the free episode to its end.
    await post('/api/watchstatus/playerProgress', {
      user_id: uid,
      episode_id: 'mc-01-ep1',
      video_language: 'English',
      playback_id: 'pb-mc-01-ep1-english',
      token: '',
      watchtime: 4,
      ended: true,
    });
    const posted = await post(
      '/api/watchstatus/triggerWatchStatus',
      { video_id: 'mc-01-ep1', video_language: 'English', playback_id: 'pb-mc-01-ep1-english' },
      token,
    );
    expect(posted.status).toBe(200);
    // The single quotes are part of the path, around the user id and video id joined by an
    // underscore. The socket opens only after the post has been answered, so the backend must have
    // kept the confirmation for it.
    const { socket, next } = await listen(`/websocket/'${uid}_mc-01-ep1'`);
    expect(JSON.parse(await next)).toEqual({ status: 'success', msg: 'view recorded' });
    socket.close();
    const history = await fetch(`${backend.url}/api/watchstatus/dummy/getWatchStatus`, {
      headers: { authtoken: token },
    });
    // In the history video_id holds the playback id, not the episode id that was posted as
    // video_id. The status is completed after a progress report with ended true.
    expect((await json<Answer>(history)).data.data).toEqual([
      expect.objectContaining({
        video_id: 'pb-mc-01-ep1-english',
        language: 'English',
        watch_status: 'completed',
      }),
    ]);
  });

  it('confirms a view the player page recorded on a socket already open', async () => {
    // The path is made of the user_id and watched_id of the post below. Here the socket comes
    // first, so the message has to reach a listener that is already waiting.
    const { socket, next } = await listen("/websocket/'viewer-1_trailer-pb'");
    await post('/api/watchstatus/playerView', { user_id: 'viewer-1', watched_id: 'trailer-pb' });
    expect(JSON.parse(await next)).toMatchObject({ status: 'success' });
    socket.close();
  });

  it('serves the player page with its script under a strict policy, and the sample clip', async () => {
    // The playback id decodes to an opening script tag, which would appear in the page as it is if
    // the value were written out unescaped.
    const page = await fetch(
      `${backend.url}/videojs.html?playback_id=%3Cscript%3E&jwt_token=&user_id=null`,
    );
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    const html = await page.text();
    expect(html).toContain('<script src="/videojs.js"></script>');
    // The page's own tag has a src attribute and so does not contain this exact text; only an
    // echoed playback id could.
    expect(html).not.toContain('<script>');
    const script = await (await fetch(`${backend.url}/videojs.js`)).text();
    expect(script).toContain('window.play = function');
    const clip = await fetch(`${backend.url}/media/sample.webm`);
    expect(clip.headers.get('content-type')).toBe('video/webm');
    // The WebM (EBML) signature.
    expect(
      Buffer.from(await clip.arrayBuffer())
        .subarray(0, 4)
        .toString('hex'),
    ).toBe('1a45dfa3');
  });

  it('keeps playback tokens out of the request log', async () => {
    // Emptied first, so that the log searched below starts with this request. The search runs over
    // the whole log as text and so covers whichever field the token might land in.
    backend.log.clear();
    await fetch(
      `${backend.url}/videojs.html?playback_id=p&jwt_token=secret-playback-token&user_id=u`,
    );
    expect(JSON.stringify(backend.log.list())).not.toContain('secret-playback-token');
  });
});

describe('carousels', () => {
  it('serve sections of every size and item kind', async () => {
    const { body } = await post('/api/utilities/explorePage', {});
    const sections = body.data as unknown as {
      carousel_size: string;
      value: { data_type: string }[];
    }[];
    // An exact set: every size must occur in some section, the literal 'Unknown size' included,
    // and no other may.
    expect(new Set(sections.map((s) => s.carousel_size))).toEqual(
      new Set([
        'Hero',
        'Banner(234:60)',
        'Landscape(16:9)',
        'Portrait(2:3)',
        'Square(2:2)',
        'Unknown size',
      ]),
    );
    expect(new Set(sections.flatMap((s) => s.value.map((v) => v.data_type)))).toEqual(
      new Set(['MasterClass', 'Subscription', 'Other']),
    );
  });

  it('leave what is in the cart out of the recommendations', async () => {
    const { token } = newUser();
    const { body } = await post(
      '/api/recommendation/otherRecommendations',
      { cart_item_ids: ['mc-01'] },
      token,
    );
    const ids = (
      body.data as unknown as { value: { contentdata_ref: { id: string } }[] }[]
    ).flatMap((s) => s.value.map((v) => v.contentdata_ref.id));
    expect(ids).not.toContain('mc-01');
    // An empty list would also lack mc-01, so the recommendations must still offer something else.
    expect(ids.length).toBeGreaterThan(0);
  });
});

describe('the sample clip in byte ranges', () => {
  const size = () => clipAnswer(undefined).body.length;
  // Expected values are functions of the clip length, so another clip can be put in as long as it
  // stays under 1,000,000 bytes, or byte 999999 would exist. Range ends are inclusive: for a
  // length of 1000, bytes=-4 gives bytes 996-999/1000. A unit other than bytes is ignored and the
  // whole clip is sent.
  it.each<[string, (n: number) => [number, string | undefined]]>([
    ['bytes=0-9', (n) => [206, `bytes 0-9/${n}`]],
    ['bytes=10-', (n) => [206, `bytes 10-${n - 1}/${n}`]],
    ['bytes=-4', (n) => [206, `bytes ${n - 4}-${n - 1}/${n}`]],
    ['bytes=999999-', (n) => [416, `bytes */${n}`]],
    ['pages=1-2', () => [200, undefined]],
  ])('answers %s', (range, expected) => {
    const answer = clipAnswer(range);
    const [status, contentRange] = expected(size());
    // An answer without a status stands for 200, which is how the ignored range is expected to
    // come back.
    expect([answer.status ?? 200, answer.headers['content-range']]).toEqual([status, contentRange]);
  });
});
