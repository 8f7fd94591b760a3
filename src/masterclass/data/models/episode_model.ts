import { z } from 'zod/mini';

import { decimal, flag, integer, orIfAbsentOrNull, text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** The texts of an episode in one language. */
export class Description extends jsonRecord('Description', {
  description: key('description', textOr('NA')),
  language: key('language', textOr('NA')),
  title: key('title', textOr('NA')),
}) {}

/** Any JSON value as its text form, for an image address read loosely; "NA" when absent or null. */
const looseText = z.pipe(
  z.unknown(),
  z.transform((value): string => {
    if (value === undefined || value === null) return 'NA';
    return typeof value === 'object' ? JSON.stringify(value) : String(value);
  }),
);

/** The images of an episode. */
export class ContentPreviewList extends jsonRecord(
  'ContentPreviewList',
  { previewImage: key('preview_image', looseText) },
  {
    checks: [
      key('preview_image_mobile', textOr('NA')),
      key('preview_image_thumbnail_21', textOr('')),
    ],
  },
) {}

/** One language version of an episode's video. */
export class Video extends jsonRecord(
  'Video',
  {
    language: key('language', textOr('NA')),
    /** The playback id at the video service. */
    playbackId: key('playback_id', text),
    /** "PUBLIC" marks a free episode that plays without a signed token. */
    playbackType: key('playback_type', text),
    isPurchased: key('is_purchased', flag),
  },
  { checks: [key('url', textOr('NA'))] },
) {}

/** One episode of a masterclass. */
export class Episode extends jsonRecord(
  'Episode',
  {
    id: key('id', text),
    episodeNumber: key('episodeNumber', integer),
    /** Seconds. */
    duration: key('duration', decimal),
    description: key('description', z.array(Description.schema())),
    contentPreview: key('content_preview', ContentPreviewList.schema()),
    videos: key('videos', orIfAbsentOrNull(z.array(Video.schema()), [])),
    watchStatus: key('watch_status', text),
    /** Seconds the user has watched. */
    watchtime: key('watchtime', decimal),
  },
  { checks: [key('remainingtime', decimal)] },
) {}
