import { decimal, integer, orIfAbsentOrNull, text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** The preview images of a masterclass. */
export class ContentPreview extends jsonRecord(
  'ContentPreview',
  {
    previewImage: key('preview_image', textOr('')),
    previewImageThumbnail: key('preview_image_thumbnail', textOr('')),
  },
  { checks: [key('preview_video', textOr(''))] },
) {
  /** The preview of a masterclass whose answer carries none: both addresses empty. */
  static empty(): ContentPreview {
    return ContentPreview.fromJson({});
  }
}

/** How many episodes a masterclass has and how long they run together. */
export class EpisodeDetails extends jsonRecord('EpisodeDetails', {
  episodesTotal: key('episodes_total', orIfAbsentOrNull(integer, 0)),
  /** A decimal. */
  episodesDurationTotal: key('episodes_duration_total', orIfAbsentOrNull(decimal, 0)),
}) {}

/** The trailer of a masterclass in one language. */
export class Trailer extends jsonRecord('Trailer', {
  language: key('language', text),
  trailerUrl: key('trailer_url', text),
}) {}
