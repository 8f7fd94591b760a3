/*
 * Drives the masterclass service, and the repositories above it, against a fake HTTP client. The
 * first suites check request bodies, identity headers and the failure text for each kind of bad
 * answer. The repository suite then shows how those failures become a `Result`, and the last suite
 * pages through a simulated catalogue. Most tests use a fixed answer from `serviceAnswering`,
 * while the paging tests compute theirs from each request.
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
import { masterclassJsonWith, minimalMasterclassJson } from '@test/support/catalogue_json';

import { Failure } from '@/core/data/failure';
import { Result } from '@/core/lib/result';
import {
  IndvMasterclassRepository,
  MasterclassRepository,
  MyMasterclassRepository,
} from '@/masterclass/data/repositories/masterclass_repositories';

import { MasterclassService } from './masterclass_service';

beforeEach(() => useTestFlavour());

/**
 * A readable FAQ record. The failure table replaces its `c` date with a word to show that the date
 * must parse.
 */
const faqJson = {
  _id: 'f1',
  c: '2026-01-05T08:00:00Z',
  u: '2026-01-05T08:00:00Z',
  ques: 'Q?',
  ans: 'A.',
  data_type: 'MasterClass',
};

/**
 * Returns a service that gets the same answer to every request, together with the requests it
 * sent. A user `u1` is signed in unless the second argument is false.
 */
function serviceAnswering(answer: FakeAnswer, signedIn = true) {
  const { http, sent } = fakeHttp(() => answer);
  const service = new MasterclassService(http, authWith(signedIn ? fakeUser('u1') : null));
  return { service, sent };
}

/**
 * Search answers nest their records twice: the envelope's `data` holds a page, whose own `data` is
 * the list. No total is given, so a short page is what ends the catalogue read.
 */
const search = (records: unknown[]) => ({ body: { status: 'success', data: { data: records } } });

describe('MasterclassService requests', () => {
  it('asks for the catalogue with the search document, newest first, at most 100', async () => {
    // One record is fewer than the page size of 100, so the catalogue read stops after a single
    // request.
    const { service, sent } = serviceAnswering(search([minimalMasterclassJson()]));
    const list = await service.requestAllMasterclass();
    expect(list.map((m) => m.id)).toEqual(['mc-1']);
    const [request] = sent;
    expect(request?.url).toBe('https://api.test/api/utilities/collectData');
    // The query is JSON text inside the body. It is accepted as any string here and parsed below,
    // so the order of its keys does not matter.
    expect(request?.body).toEqual({
      query: expect.any(String),
      cls_name: 'ContentData',
      limit: 100,
      skip: 0,
      fields: '',
      sort: '[{"created":{"order":"desc"}}]',
    });
    expect(JSON.parse((request?.body as { query: string }).query)).toEqual({
      query: {
        bool: {
          must: [{ match: { 'data_type.keyword': 'MasterClass' } }],
          must_not: [{ match: { status: 'Approval Pending' } }],
        },
      },
    });
  });

  it('asks for the FAQ without the identity header', async () => {
    const { service, sent } = serviceAnswering(search([faqJson]));
    expect((await service.requestMasterclassFAQ()).map((f) => f.ques)).toEqual(['Q?']);
    // A user is signed in, so the header is missing because the FAQ request leaves it out.
    expect(sent[0]?.headers.authtoken).toBeUndefined();
    expect(sent[0]?.body).toEqual({
      query: JSON.stringify({
        query: {
          bool: {
            must: [{ match: { _class_name: 'faq' } }, { match: { data_type: 'MasterClass' } }],
          },
        },
      }),
      cls_name: 'FAQ',
      limit: 100,
      skip: 0,
    });
  });

  // Each row holds the method, its call, the path, the expected body and an answer the method can
  // read. The id key differs between calls: `id` for a masterclass, `master_id` to fetch a
  // certificate and `content_id` to create one.
  it.each<[string, (s: MasterclassService) => Promise<unknown>, string, unknown, FakeAnswer]>([
    [
      'requestMasterclassById',
      (s) => s.requestMasterclassById('mc-7'),
      '/api/utilities/getDataById',
      { id: 'mc-7', cls_name: 'ContentData' },
      { body: { data: minimalMasterclassJson() } },
    ],
    [
      'subscribeMasterclass',
      (s) => s.subscribeMasterclass(),
      '/api/utilities/isUserSubscribed',
      {},
      { body: { data: true } },
    ],
    [
      'getMyMasterclass',
      (s) => s.getMyMasterclass(),
      '/api/utilities/getUserPurchase',
      { data_type: 'MasterClass' },
      {
        body: {
          data: [
            { selected_language: 'Hindi', entity_id: 'mc-1', mclaases: minimalMasterclassJson() },
          ],
        },
      },
    ],
    [
      'getCertificate',
      (s) => s.getCertificate('mc-7'),
      '/api/utilities/getCertificate',
      { master_id: 'mc-7' },
      { body: { status: 'success', data: 'https://img/cert.png' } },
    ],
    [
      'createCertificate',
      (s) => s.createCertificate('mc-7'),
      '/api/utilities/createCertificate',
      { content_id: 'mc-7' },
      { body: {} },
    ],
  ])('%s posts its body with the identity header', async (_name, call, path, body, answer) => {
    const { service, sent } = serviceAnswering(answer);
    await call(service);
    // Comparing the whole list proves that exactly one request was sent. The headers are matched
    // loosely, so others may accompany the token.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: `https://api.test${path}`,
        body,
        headers: expect.objectContaining({ authtoken: 'token-of-u1' }),
      },
    ]);
  });

  it.each<[string, (s: MasterclassService) => Promise<unknown>, boolean]>([
    ['requestAllMasterclass', (s) => s.requestAllMasterclass(), true],
    ['requestMasterclassById', (s) => s.requestMasterclassById('x'), true],
  ])('%s signed out sends no identity header and still asks', async (_name, call) => {
    const { service, sent } = serviceAnswering(search([]), false);
    // An empty search page is no masterclass, so the call by id may reject. The error is dropped
    // because this test is about the request alone.
    await call(service).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.headers.authtoken).toBeUndefined();
  });

  // The login texts are not uniform: the subscription flag has its own wording, and the other
  // three calls share one.
  it.each<[string, (s: MasterclassService) => Promise<unknown>, string]>([
    ['subscribeMasterclass', (s) => s.subscribeMasterclass(), 'Please login'],
    ['getMyMasterclass', (s) => s.getMyMasterclass(), 'Please Login to proceed'],
    ['getCertificate', (s) => s.getCertificate('m'), 'Please Login to proceed'],
    ['createCertificate', (s) => s.createCertificate('m'), 'Please Login to proceed'],
  ])('%s signed out fails with its login text and sends nothing', async (_name, call, text) => {
    const { service, sent } = serviceAnswering({ body: {} }, false);
    expect(await failureText(call(service))).toBe(text);
    // The check for a user has to come before the request. Otherwise the empty answer would decide
    // the text.
    expect(sent).toEqual([]);
  });
});

describe('MasterclassService failure texts', () => {
  // A masterclass with one required field taken out. It is used both in a list and on its own.
  const broken = masterclassJsonWith({ key_takeaways_images_web: undefined });
  // Three kinds of failure meet here. An HTTP error status gives a text with its code, an envelope
  // with a message gives that message, and an unreadable body gives the general text. In the list
  // row a readable masterclass comes before the broken one, and the whole list still fails.
  // Purchases also fail on a 201, even though its body is readable.
  it.each<[string, (s: MasterclassService) => Promise<unknown>, FakeAnswer, string | RegExp]>([
    [
      'a 404 of the list',
      (s) => s.requestAllMasterclass(),
      { status: 404 },
      'Request failed with status code 404',
    ],
    [
      'no connection for the list',
      (s) => s.requestAllMasterclass(),
      { connectionError: 'connect ECONNREFUSED' },
      'Oops! No Internet Connection!',
    ],
    [
      'a broken masterclass in the list',
      (s) => s.requestAllMasterclass(),
      search([minimalMasterclassJson(), broken]),
      'something went wrong!',
    ],
    [
      'a broken FAQ date',
      (s) => s.requestMasterclassFAQ(),
      search([{ ...faqJson, c: 'yesterday' }]),
      'something went wrong!',
    ],
    [
      'a broken masterclass by id',
      (s) => s.requestMasterclassById('x'),
      { body: { data: broken } },
      'something went wrong!',
    ],
    [
      'an unknown masterclass id',
      (s) => s.requestMasterclassById('nope'),
      { body: { status: 'failure', msg: 'Masterclass not found' } },
      'Masterclass not found',
    ],
    [
      'no connection for the flag',
      (s) => s.subscribeMasterclass(),
      { connectionError: 'socket hang up' },
      'Oops! No Internet Connection!',
    ],
    [
      'a flag that is no flag',
      (s) => s.subscribeMasterclass(),
      { body: { data: 'yes' } },
      'something went wrong!',
    ],
    [
      'purchases answered 201',
      (s) => s.getMyMasterclass(),
      { status: 201, body: { data: [] } },
      'something went wrong!',
    ],
    [
      'no purchases',
      (s) => s.getMyMasterclass(),
      { body: { msg: 'No Masterclasses purchased yet.', data: [] } },
      'No Masterclasses purchased yet.',
    ],
    [
      'purchases refused in the envelope',
      (s) => s.getMyMasterclass(),
      { body: { status: 'failure', msg: 'Account suspended' } },
      'Account suspended',
    ],
    [
      'a broken purchase',
      (s) => s.getMyMasterclass(),
      { body: { data: [{ selected_language: 'Hindi' }] } },
      'something went wrong!',
    ],
    [
      'a certificate without body',
      (s) => s.getCertificate('m'),
      { body: '' },
      'something went wrong!',
    ],
    [
      'a certificate answered 500',
      (s) => s.getCertificate('m'),
      { status: 500 },
      'Request failed with status code 500',
    ],
    [
      'a certificate answered 403',
      (s) => s.createCertificate('m'),
      { status: 403 },
      'Request failed with status code 403',
    ],
  ])('%s', async (_name, call, answer, text) => {
    const { service } = serviceAnswering(answer);
    const message = await failureText(call(service));
    if (typeof text === 'string') expect(message).toBe(text);
    else expect(message).toMatch(text);
  });

  // A 201 is reported as false and not as a failure, so a caller that looks only for errors would
  // take it for a made certificate.
  it.each([
    [200, true],
    [201, false],
  ])('createCertificate answered %i reports %s', async (status, made) => {
    const { service } = serviceAnswering({ status, body: {} });
    expect(await service.createCertificate('m')).toBe(made);
  });

  describe('when the identity token cannot be fetched', () => {
    // The first two calls also work signed out, yet they belong here: once a user is signed in, a
    // token that cannot be fetched stops the call instead of letting it go out without a header.
    const operations: [string, (s: MasterclassService) => Promise<unknown>][] = [
      ['requestAllMasterclass', (s) => s.requestAllMasterclass()],
      ['requestMasterclassById', (s) => s.requestMasterclassById('x')],
      ['subscribeMasterclass', (s) => s.subscribeMasterclass()],
      ['getMyMasterclass', (s) => s.getMyMasterclass()],
      ['getCertificate', (s) => s.getCertificate('m')],
      ['createCertificate', (s) => s.createCertificate('m')],
    ];
    // Each operation is doubled into an offline and a refused case, so six operations give twelve
    // tests. The cast is needed because `flatMap` infers arrays of mixed values, not the tuples
    // the test function takes.
    it.each(
      operations.flatMap(([name, call]) => [
        [name, 'offline', call, 'network-request-failed', 'Oops! No Internet Connection!'],
        [name, 'refused', call, 'user-token-expired', 'something went wrong!'],
      ]) as [string, string, (s: MasterclassService) => Promise<unknown>, string, string][],
    )('%s fails when the refresh is %s, and sends nothing', async (_n, _w, call, code, text) => {
      // No answer is set up, since each call has to end before it reaches the client.
      const { http, sent } = fakeHttp();
      const service = new MasterclassService(http, authWith(userWhoseTokenFails(code)));
      // The error code picks the text: a network code gives the connection text, and an expired
      // token gives the general one.
      expect(await failureText(call(service))).toBe(text);
      expect(sent).toEqual([]);
    });
  });
});

describe('the masterclass repositories', () => {
  it('return the service value or its Failure', async () => {
    // The 404 is raised by the service as a `Failure`, and the repository must return it as a
    // value instead of rejecting.
    const { service } = serviceAnswering({ status: 404 });
    const repository = new MasterclassRepository(service);
    expect(await repository.getAllMasterclass()).toEqual(
      Result.failure(new Failure('Request failed with status code 404')),
    );
    // A second service is needed because the first one answers every request with a 404.
    const ok = serviceAnswering({ body: { data: true } });
    expect(await new MasterclassRepository(ok.service).subscribeMasterclass()).toEqual(
      Result.success(true),
    );
  });

  it('let errors that are not a Failure through', async () => {
    // The stub has just the method this test calls, hence the cast. Its `TypeError` stands for a
    // programming error, which must not be shown to users as an ordinary failure.
    const stub = {
      getCertificate: () => Promise.reject(new TypeError('gone')),
    } as unknown as MasterclassService;
    await expect(new IndvMasterclassRepository(stub).getCertificate('m')).rejects.toThrow(
      TypeError,
    );
    // The purchases repository is checked separately, as it is a class of its own with its own
    // guarded call.
    const purchases = {
      getMyMasterclass: () => Promise.reject(new TypeError('gone')),
    } as unknown as MasterclassService;
    await expect(new MyMasterclassRepository(purchases).getMyMasterclasses()).rejects.toThrow(
      TypeError,
    );
  });
});

describe('the whole catalogue', () => {
  /** A search back end over `count` masterclasses, paging by the document's limit and skip. */
  function catalogueOf(count: number, { honoursSkip = true, total = true } = {}) {
    // Ids are numbered from `mc-0`, so a skipped, repeated or reordered page shows up in the list
    // of ids.
    const all = Array.from({ length: count }, (_, n) => masterclassJsonWith({ id: `mc-${n}` }));
    const { http, sent } = fakeHttp((request) => {
      const { limit, skip } = request.body as { limit: number; skip: number };
      // With `honoursSkip` off, every request gets the first page again, like a back end that
      // never moves on.
      const from = honoursSkip ? skip : 0;
      const data = all.slice(from, from + limit);
      // Spreading `false` adds nothing, so turning `total` off leaves the key out of the page
      // altogether.
      return { body: { status: 'success', data: { data, ...(total && { total: count }) } } };
    });
    return { service: new MasterclassService(http, authWith(null)), sent };
  }
  // The skips show which pages were asked for, and in which order.
  const skips = (sent: { body: unknown }[]) => sent.map((r) => (r.body as { skip: number }).skip);

  // With pages of 100, 15 records end the read at once because the page is short. 250 records take
  // three requests, as the third brings only 50. With 200 both pages are full, but the count has
  // reached the total, so no third, empty page is requested.
  it.each<[string, number, number[]]>([
    ['one short page', 15, [0]],
    ['three pages, the last one short', 250, [0, 100, 200]],
    ['exactly two pages, as the total says', 200, [0, 100]],
  ])('is read from %s', async (_name, count, expectedSkips) => {
    const { service, sent } = catalogueOf(count);
    const masterclasses = await service.requestAllMasterclass();
    expect(masterclasses.map((m) => m.id)).toEqual(
      Array.from({ length: count }, (_, n) => `mc-${n}`),
    );
    expect(skips(sent)).toEqual(expectedSkips);
  });

  it('stops after a bounded number of pages when the back end never moves on', async () => {
    // Exactly 100 records fill each page, and no total is given, so neither stopping condition is
    // ever met. Only the page limit can end the loop.
    const { service, sent } = catalogueOf(100, { honoursSkip: false, total: false });
    await service.requestAllMasterclass();
    // The read still resolves at the limit instead of failing, after 50 requests for a page of
    // 100.
    expect(sent).toHaveLength(50);
  });
});
