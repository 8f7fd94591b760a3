/*
 * Checks the shorts feed from search to playback: the search lists the posts in order and pages
 * through them, and the clip addresses it answers are then fetched whole and in part. Both cases
 * start from the same search helper, so the clips are reached through the addresses a client would
 * get.
 */
import type { LocalBackend } from '../src/server';
import { postJson, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

type Post = { _id: string; content_preview: { preview_video: string } };

/**
 * The search itself is a JSON string inside the JSON body, so it is stringified twice. limit and
 * skip sit outside it and do the paging.
 */
const postsSearch = async (limit = 100, skip = 0) =>
  (
    await postJson<{ status: string; data: Post[] }>(backend.url, '/api/utilities/collectData', {
      query: JSON.stringify({
        query: { bool: { must: [{ match: { 'data_type.keyword': 'Posts' } }] } },
      }),
      cls_name: 'ContentData',
      limit,
      skip,
      fields: '',
      sort: '',
    })
  ).body;

describe('the shorts feed', () => {
  it('answers the posts as the list itself, their clips on the back end origin', async () => {
    const { status, data } = await postsSearch();
    expect(status).toBe('success');
    expect(data.map((post) => post._id)).toEqual(['post-01', 'post-02', 'post-03']);
    expect(data[0]?.content_preview.preview_video).toBe(
      `${backend.url}/media/shorts/short-01.webm`,
    );
    // One post after skipping one of the three, so the second.
    expect((await postsSearch(1, 1)).data.map((post) => post._id)).toEqual(['post-02']);
  });

  it('serves each clip in byte ranges, and nothing outside the clips folder', async () => {
    const { data } = await postsSearch();
    for (const post of data) {
      const whole = await fetch(post.content_preview.preview_video);
      expect(whole.headers.get('content-type')).toBe('video/webm');
      const part = await fetch(post.content_preview.preview_video, {
        headers: { range: 'bytes=0-9' },
      });
      // Both ends of a byte range are included, so 0-9 is 10 bytes, answered with 206 for partial
      // content.
      expect([part.status, (await part.arrayBuffer()).byteLength]).toEqual([206, 10]);
    }
    // The encoded slash keeps ".." inside a single path segment, so fetch does not resolve it away
    // and the backend has to refuse it.
    for (const name of ['missing.webm', '..%2Fsample.webm', 'short-01.png']) {
      expect((await fetch(`${backend.url}/media/shorts/${name}`)).status).toBe(404);
    }
  });
});
