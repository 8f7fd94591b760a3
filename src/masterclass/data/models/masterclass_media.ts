import { z } from 'zod';

import { record } from '@/core/lib/data';

import { decimal, frozen, integer, orIfAbsentOrNull, readJson } from './json_reading';

export interface ContentPreviewFields {
  readonly previewImage: string;
  readonly previewImageThumbnail: string;
}

/** The preview images of a masterclass. */
export class ContentPreview extends record<ContentPreviewFields>('ContentPreview') {
  /** The preview of a masterclass whose answer carries none: both addresses empty. */
  static empty(): ContentPreview {
    return frozen(new ContentPreview({ previewImage: '', previewImageThumbnail: '' }));
  }

  static fromJson(json: unknown): ContentPreview {
    return readJson(contentPreviewSchema, json);
  }
}

export const contentPreviewSchema = z
  .object({
    preview_image: orIfAbsentOrNull(z.string(), ''),
    preview_image_thumbnail: orIfAbsentOrNull(z.string(), ''),
    preview_video: orIfAbsentOrNull(z.string(), ''),
  })
  .transform((json) =>
    frozen(
      new ContentPreview({
        previewImage: json.preview_image,
        previewImageThumbnail: json.preview_image_thumbnail,
      }),
    ),
  );

export interface EpisodeDetailsFields {
  readonly episodesTotal: number;
  /** A decimal. */
  readonly episodesDurationTotal: number;
}

/** How many episodes a masterclass has and how long they run together. */
export class EpisodeDetails extends record<EpisodeDetailsFields>('EpisodeDetails') {
  static fromJson(json: unknown): EpisodeDetails {
    return readJson(episodeDetailsSchema, json);
  }
}

export const episodeDetailsSchema = z
  .object({
    episodes_total: orIfAbsentOrNull(integer, 0),
    episodes_duration_total: orIfAbsentOrNull(decimal, 0),
  })
  .transform((json) =>
    frozen(
      new EpisodeDetails({
        episodesTotal: json.episodes_total,
        episodesDurationTotal: json.episodes_duration_total,
      }),
    ),
  );

export interface TrailerFields {
  readonly language: string;
  readonly trailerUrl: string;
}

/** The trailer of a masterclass in one language. */
export class Trailer extends record<TrailerFields>('Trailer') {
  static fromJson(json: unknown): Trailer {
    return readJson(trailerSchema, json);
  }
}

export const trailerSchema = z
  .object({ language: z.string(), trailer_url: z.string() })
  .transform((json) =>
    frozen(new Trailer({ language: json.language, trailerUrl: json.trailer_url })),
  );
