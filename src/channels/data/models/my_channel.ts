import { z } from 'zod/mini';

import { orIfAbsentOrNull, text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** A post's clip and its still; "NA" stands for a null address. */
export class ContentPreview extends jsonRecord('ContentPreview', {
  previewVideo: key('preview_video', textOr('NA')),
  previewImage: key('preview_image', textOr('NA')),
}) {}

/** The creator who published a post. */
export class EntityRef extends jsonRecord('EntityRef', {
  name: key('name', textOr('NA')),
  previewImage: key('preview_image', textOr('NA')),
  /** The creator's avatar. */
  previewImageThumbnail: key('preview_image_thumbnail', textOr('NA')),
  description: key('description', textOr('NA')),
}) {}

export class CategoryRef extends jsonRecord('CategoryRef', { name: key('name', textOr('NA')) }) {}

/** A post without a preview has no clip to play: both addresses are empty. */
const NO_PREVIEW = ContentPreview.fromJson({ preview_video: '', preview_image: '' });

/** One post of the shorts feed. */
export class MyChannel extends jsonRecord(
  'MyChannel',
  {
    contentPreview: key('content_preview', orIfAbsentOrNull(ContentPreview.schema(), NO_PREVIEW)),
    entityRef: key('entity_ref', EntityRef.schema()),
  },
  {
    checks: [
      key('_id', text),
      key('u', text),
      // A category list, when there is one, must hold a readable first category.
      key('category_ref', z.nullish(z.tuple([CategoryRef.schema()], z.unknown()))),
    ],
  },
) {}

/** The posts of an answer, in its order; one unreadable post fails them all. */
export const postListSchema = z.array(MyChannel.schema());

/** Whether a clip address names something to play: the reader's stand-ins name nothing. */
export function hasClip(address: string): boolean {
  return address.trim() !== '' && address !== 'NA';
}
