import { z } from 'zod';

import { record } from '@/core/lib/data';

import { decimal, frozen, integer, orIfAbsentOrNull, readJson } from './json_reading';

export interface EpisodeDescriptionFields {
  readonly description: string;
  readonly language: string;
  readonly title: string;
}

/** The texts of an episode in one language. */
export class Description extends record<EpisodeDescriptionFields>('Description') {
  static fromJson(json: unknown): Description {
    return readJson(episodeDescriptionSchema, json);
  }
}

export const episodeDescriptionSchema = z
  .object({
    description: orIfAbsentOrNull(z.string(), 'NA'),
    language: orIfAbsentOrNull(z.string(), 'NA'),
    title: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) => frozen(new Description(json)));

/** The text form of any JSON value, as an image address read loosely. */
function textForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export interface ContentPreviewListFields {
  readonly previewImage: string;
}

/** The images of an episode. */
export class ContentPreviewList extends record<ContentPreviewListFields>('ContentPreviewList') {
  static fromJson(json: unknown): ContentPreviewList {
    return readJson(contentPreviewListSchema, json);
  }
}

export const contentPreviewListSchema = z
  .object({
    preview_image: z.unknown().optional(),
    preview_image_thumbnail: z.unknown().optional(),
    preview_image_mobile: orIfAbsentOrNull(z.string(), 'NA'),
    preview_image_thumbnail_21: orIfAbsentOrNull(z.string(), ''),
  })
  .transform((json) =>
    frozen(
      new ContentPreviewList({
        previewImage:
          json.preview_image === undefined || json.preview_image === null
            ? 'NA'
            : textForm(json.preview_image),
      }),
    ),
  );

export interface VideoFields {
  readonly language: string;
  /** The playback id at the video service. */
  readonly playbackId: string;
  /** "PUBLIC" marks a free episode that plays without a signed token. */
  readonly playbackType: string;
  readonly isPurchased: boolean;
}

/** One language version of an episode's video. */
export class Video extends record<VideoFields>('Video') {
  static fromJson(json: unknown): Video {
    return readJson(videoSchema, json);
  }
}

export const videoSchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    url: orIfAbsentOrNull(z.string(), 'NA'),
    playback_id: z.string(),
    playback_type: z.string(),
    is_purchased: z.boolean(),
  })
  .transform((json) =>
    frozen(
      new Video({
        language: json.language,
        playbackId: json.playback_id,
        playbackType: json.playback_type,
        isPurchased: json.is_purchased,
      }),
    ),
  );

export interface EpisodeFields {
  readonly id: string;
  readonly episodeNumber: number;
  /** Seconds. */
  readonly duration: number;
  readonly description: readonly Description[];
  readonly contentPreview: ContentPreviewList;
  readonly videos: readonly Video[];
  readonly watchStatus: string;
  /** Seconds the user has watched. */
  readonly watchtime: number;
}

/** One episode of a masterclass. */
export class Episode extends record<EpisodeFields>('Episode') {
  static fromJson(json: unknown): Episode {
    return readJson(episodeSchema, json);
  }
}

export const episodeSchema = z
  .object({
    id: z.string(),
    episodeNumber: integer,
    duration: decimal,
    description: z.array(episodeDescriptionSchema),
    content_preview: contentPreviewListSchema,
    videos: orIfAbsentOrNull(z.array(videoSchema), []),
    watch_status: z.string(),
    watchtime: decimal,
    remainingtime: decimal,
  })
  .transform((json) =>
    frozen(
      new Episode({
        id: json.id,
        episodeNumber: json.episodeNumber,
        duration: json.duration,
        description: json.description,
        contentPreview: json.content_preview,
        videos: json.videos,
        watchStatus: json.watch_status,
        watchtime: json.watchtime,
      }),
    ),
  );
