import { join } from 'node:path';

import { failure, success } from '../envelope';
import type { Fixtures } from '../fixtures';
import { mediaFolder } from '../media_files';
import { registerRoute } from '../routes';
import type { Json } from './catalogue';
import { clipAnswer } from './playback';
import { page, selectRecords, type BoolQuery } from './search';

/** Whether a content search asks for the creators' posts rather than masterclasses. */
export function asksForPosts(query: BoolQuery): boolean {
  return query.must.some((clause) => clause.field === 'data_type' && clause.value === 'Posts');
}

/** The posts a search finds: the answer's `data` is the list itself, not a page of it. */
export function postsAnswer(fixtures: Fixtures, query: BoolQuery, limit: unknown, skip: unknown) {
  return { body: success(page(selectRecords(fixtures.get<Json[]>('posts'), query), limit, skip)) };
}

const SHORTS = join(__dirname, '..', '..', 'media', 'shorts');
const clip = mediaFolder(SHORTS, /^[\w-]+\.webm$/);

// The posts' clips, made by scripts/make_short_clips.sh; served in ranges like the sample clip.
registerRoute({
  method: 'GET',
  path: '/media/shorts/:name',
  handler: ({ params, headers }) => {
    const file = clip(params.name ?? '');
    if (!file) return { status: 404, body: failure('not found') };
    return clipAnswer(typeof headers.range === 'string' ? headers.range : undefined, file);
  },
});
