/*
 * Follows a shorts post from raw JSON up to the state a screen would show: the model reader first,
 * then the service with its request and its failures, and last the cubit with a real repository
 * and service beneath it. Only HTTP and the signed-in user are faked, so a failing answer passes
 * through the real error handling before its text is checked. Toasts sit in one shared `toaster`,
 * which is emptied before each test because the cubit tests compare its whole contents.
 */
import { authWith, fakeHttp, failureText, useTestFlavour, type FakeAnswer } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';

import { MyChannelsCubit } from '@/channels/business_logic/cubits/my_channels_cubit';
import { toaster } from '@/core/business_logic/toast/toaster';

import { hasClip, MyChannel } from './models/my_channel';
import { MyChannelsRepository } from './repositories/my_channels_repository';
import { MyChannelService } from './services/my_channel_service';

beforeEach(() => {
  useTestFlavour();
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
});

/**
 * The changes are spread last and replace whole top-level values. Passing `entity_ref: { name:
 * 'Dev' }` therefore drops the description and images too, and passing `undefined` overwrites a
 * default, which is how the tests make a field absent.
 */
function postJson(changes: Record<string, unknown> = {}) {
  return {
    _id: 'post-1',
    u: '2026-01-05T08:00:00Z',
    content_preview: { preview_video: 'https://cdn.test/p1.webm', preview_image: 'p1.png' },
    entity_ref: {
      name: 'Asha Rao',
      preview_image: 'a.png',
      preview_image_thumbnail: 'a-thumb.png',
      description: 'Warm-ups for the voice',
    },
    category_ref: [{ name: 'Music' }],
    ...changes,
  };
}

describe('MyChannel.fromJson', () => {
  it('keeps the clip and the creator', () => {
    const post = MyChannel.fromJson(postJson());
    expect(post.contentPreview.previewVideo).toBe('https://cdn.test/p1.webm');
    expect(post.entityRef).toMatchObject({
      name: 'Asha Rao',
      previewImageThumbnail: 'a-thumb.png',
      description: 'Warm-ups for the voice',
    });
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a preview that is %s as empty addresses, which name no clip', (_name, preview) => {
    // Both rows end at the reader's fallback preview, and `toJson` gives it back under the wire
    // names. The addresses are empty here, not "NA", because the whole preview is missing.
    const post = MyChannel.fromJson(postJson({ content_preview: preview }));
    expect(post.contentPreview.toJson()).toEqual({ preview_video: '', preview_image: '' });
    expect(hasClip(post.contentPreview.previewVideo)).toBe(false);
  });

  it('reads null texts as "NA", which names no clip', () => {
    // Here the objects exist and only their texts are null, so each text falls back by itself to
    // "NA". `hasClip` has to refuse this form as well as the empty one.
    const post = MyChannel.fromJson(
      postJson({
        content_preview: { preview_video: null, preview_image: null },
        entity_ref: { name: null, description: null },
      }),
    );
    expect(post.contentPreview.previewVideo).toBe('NA');
    expect(post.entityRef).toMatchObject({ name: 'NA', description: 'NA' });
    expect(hasClip('NA')).toBe(false);
    expect(hasClip('  ')).toBe(false);
  });

  // Only the first category is read as a category; whatever follows it is accepted unread, which
  // is why the 7 in the last row does no harm.
  it.each([
    ['a category list that is null', { category_ref: null }],
    ['no category list', { category_ref: undefined }],
    ['a first category without a name', { category_ref: [{ name: null }, 7] }],
  ])('reads %s', (_name, changes) => {
    expect(() => MyChannel.fromJson(postJson(changes))).not.toThrow();
  });

  // An empty list is refused although a missing one is accepted: the check excuses null and
  // undefined, but a list that is present needs a first element.
  it.each([
    ['no _id', { _id: undefined }],
    ['no creator', { entity_ref: undefined }],
    ['no u', { u: undefined }],
    ['an empty category list', { category_ref: [] }],
    ['a category that is no object', { category_ref: ['Music'] }],
  ])('refuses a post with %s', (_name, changes) => {
    expect(() => MyChannel.fromJson(postJson(changes))).toThrow();
  });
});

const answerWith = (data: unknown): FakeAnswer => ({ body: { status: 'success', data } });

function serviceAnswering(answer: FakeAnswer) {
  const { http, sent } = fakeHttp(() => answer);
  return { service: new MyChannelService(http, authWith(fakeUser('u1'))), sent };
}

describe('MyChannelService.requestMyPosts', () => {
  it('asks for the posts by search document, without the identity header, and keeps their order', async () => {
    const { service, sent } = serviceAnswering(
      answerWith([postJson(), postJson({ _id: 'post-2', entity_ref: { name: 'Dev' } })]),
    );
    const posts = await service.requestMyPosts();
    expect(posts.map((p) => p.entityRef.name)).toEqual(['Asha Rao', 'Dev']);
    const [request] = sent;
    expect(request?.url).toBe('https://api.test/api/utilities/collectData');
    // The service was built with a user, so the header is not absent merely for want of someone
    // signed in.
    expect(request?.headers.authtoken).toBeUndefined();
    // `query` is a JSON string inside the body, so its key order and spacing are compared
    // literally.
    expect(request?.body).toEqual({
      query: JSON.stringify({
        query: { bool: { must: [{ match: { 'data_type.keyword': 'Posts' } }] } },
      }),
      cls_name: 'ContentData',
      limit: 100,
      skip: 0,
      fields: '',
      sort: '',
    });
  });

  // In the first two rows the request itself succeeds and the reading fails: an object is no list,
  // and one post whose `u` is 5 fails the readable post beside it too.
  it.each<[string, FakeAnswer, string]>([
    [
      'a search page instead of a list',
      answerWith({ data: [postJson()] }),
      'something went wrong!',
    ],
    ['one unreadable post', answerWith([postJson(), postJson({ u: 5 })]), 'something went wrong!'],
    ['a refusal', { body: { status: 'fail', msg: 'Posts are resting' } }, 'Posts are resting'],
    ['no connection', { connectionError: 'socket hang up' }, 'Oops! No Internet Connection!'],
    ['an error status', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('fails on %s with a text for people', async (_name, answer, text) => {
    expect(await failureText(serviceAnswering(answer).service.requestMyPosts())).toBe(text);
  });
});

describe('MyChannelsCubit.getMyShorts', () => {
  function cubitAnswering(answers: FakeAnswer[]) {
    // Each request takes the next answer off the array; a request beyond the last one gets a
    // connection error.
    const { http } = fakeHttp(() => answers.shift() ?? { connectionError: 'gone' });
    const service = new MyChannelService(http, authWith(null));
    const cubit = new MyChannelsCubit(new MyChannelsRepository(service));
    const seen: string[] = [];
    // One entry is noted per emitted state, so the expected lists check the order and number of
    // emissions as well as the final state.
    cubit.subscribe((state) =>
      seen.push(`${state.isLoading ? 'loading' : 'idle'} ${state.posts.length}`),
    );
    return { cubit, seen };
  }

  it('shows the loading state, then the posts', async () => {
    // Both posts carry the same `_id`, yet the count is 2: posts are not merged by id.
    const { cubit, seen } = cubitAnswering([answerWith([postJson(), postJson()])]);
    await cubit.getMyShorts();
    expect(seen).toEqual(['loading 0', 'idle 2']);
    expect(toaster.getSnapshot()).toEqual([]);
  });

  it('keeps the posts it had when a reload fails, and shows why in a toast', async () => {
    const { cubit, seen } = cubitAnswering([answerWith([postJson()]), { connectionError: 'down' }]);
    await cubit.getMyShorts();
    await cubit.getMyShorts();
    // "loading 1" shows that the first post stays in the state while the reload runs, not only
    // after it has failed.
    expect(seen).toEqual(['loading 0', 'idle 1', 'loading 1', 'idle 1']);
    expect(cubit.state.failure).toEqual({
      kind: 'some',
      value: expect.objectContaining({ message: 'Oops! No Internet Connection!' }),
    });
    expect(toaster.getSnapshot().map((t) => t.message)).toEqual(['Oops! No Internet Connection!']);
  });
});
