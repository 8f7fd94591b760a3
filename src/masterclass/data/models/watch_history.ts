import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, integer, isoDateTimeText, orIfAbsentOrNull, readJson } from './json_reading';

export interface TitleFields {
  readonly language: string;
  readonly text: string;
}

/** A title in one language. */
export class Title extends record<TitleFields>('Title') {}

const titleSchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    text: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) => frozen(new Title(json)));

export interface WatchedContentPreviewFields {
  readonly previewVideo: string;
  readonly previewImage: string;
  readonly previewImageThumbnail: string;
  readonly bannerImageDesktop: string;
  readonly bannerImageMobile: string;
  readonly bannerImageAlttext: string;
}

/** The images of a watched masterclass. */
export class ContentPreview extends record<WatchedContentPreviewFields>('ContentPreview') {}

const contentPreviewSchema = z
  .object({
    preview_video: z.string(),
    preview_image: z.string(),
    preview_image_thumbnail: z.string(),
    banner_image_desktop: z.string(),
    banner_image_mobile: z.string(),
    banner_image_alttext: z.string(),
  })
  .transform((json) =>
    frozen(
      new ContentPreview({
        previewVideo: json.preview_video,
        previewImage: json.preview_image,
        previewImageThumbnail: json.preview_image_thumbnail,
        bannerImageDesktop: json.banner_image_desktop,
        bannerImageMobile: json.banner_image_mobile,
        bannerImageAlttext: json.banner_image_alttext,
      }),
    ),
  );

export interface WatchedContentdataRefFields {
  readonly id: string;
  readonly dataType: string;
  readonly title: readonly Title[];
  readonly contentPreview: ContentPreview;
}

/** The masterclass of a watch entry. */
export class ContentdataRef extends record<WatchedContentdataRefFields>('ContentdataRef') {}

const contentdataRefSchema = z
  .object({
    id: z.string(),
    data_type: z.string(),
    title: z.array(titleSchema),
    content_preview: contentPreviewSchema,
  })
  .transform((json) =>
    frozen(
      new ContentdataRef({
        id: json.id,
        dataType: json.data_type,
        title: json.title,
        contentPreview: json.content_preview,
      }),
    ),
  );

export interface ContentepisodesRefFields {
  readonly id: string;
  readonly episodeNumber: number;
  readonly previewImage: string;
  readonly previewImageThumbnail21: string;
  readonly title: readonly Title[];
}

/** The episode of a watch entry. */
export class ContentepisodesRef extends record<ContentepisodesRefFields>('ContentepisodesRef') {}

const contentepisodesRefSchema = z
  .object({
    id: z.string(),
    episodeNumber: integer,
    preview_image: orIfAbsentOrNull(z.string(), ''),
    preview_image_thumbnail_21: orIfAbsentOrNull(z.string(), ''),
    title: z.array(titleSchema),
  })
  .transform((json) =>
    frozen(
      new ContentepisodesRef({
        id: json.id,
        episodeNumber: json.episodeNumber,
        previewImage: json.preview_image,
        previewImageThumbnail21: json.preview_image_thumbnail_21,
        title: json.title,
      }),
    ),
  );

export interface WatcherRefFields {
  readonly id: string;
  readonly phone: string;
}

/** The user of a watch entry. */
export class EntityRef extends record<WatcherRefFields>('EntityRef') {}

const entityRefSchema = z
  .object({ id: z.string(), phone: z.string() })
  .transform((json) => frozen(new EntityRef(json)));

// A space between date and time is ISO-8601 too, but not every engine's Date parses it.
const dateTime = isoDateTimeText.transform((text) => new Date(text.replace(' ', 'T')));

export interface DatumFields {
  readonly videoId: string;
  readonly duration: number;
  readonly watchtime: number;
  readonly language: string;
  readonly remainingtime: number;
  readonly watchStatus: string;
  readonly contentdataRef: ContentdataRef;
  readonly contentepisodesRef: ContentepisodesRef;
  readonly entityRef: EntityRef;
  readonly c: Date;
  readonly u: Date;
  readonly className: string;
  readonly id: string;
}

/** One watch entry: one episode of one masterclass in one language. */
export class Datum extends record<DatumFields>('Datum') {}

const datumSchema = z
  .object({
    video_id: z.string(),
    duration: z.number(),
    watchtime: z.number(),
    language: z.string(),
    remainingtime: z.number(),
    watch_status: z.string(),
    contentdata_ref: contentdataRefSchema,
    contentepisodes_ref: contentepisodesRefSchema,
    entity_ref: entityRefSchema,
    c: dateTime,
    u: dateTime,
    _class_name: z.string(),
    _id: z.string(),
  })
  .transform((json) =>
    frozen(
      new Datum({
        videoId: json.video_id,
        duration: json.duration,
        watchtime: json.watchtime,
        language: json.language,
        remainingtime: json.remainingtime,
        watchStatus: json.watch_status,
        contentdataRef: json.contentdata_ref,
        contentepisodesRef: json.contentepisodes_ref,
        entityRef: json.entity_ref,
        c: json.c,
        u: json.u,
        className: json._class_name,
        id: json._id,
      }),
    ),
  );

export interface WatchHistoryFields {
  readonly data: readonly Datum[];
  readonly total: number;
  readonly count: number;
}

/** The user's watch entries, shown as "Continue watching". */
export class WatchHistory extends record<WatchHistoryFields>('WatchHistory') {
  static fromJson(json: unknown): WatchHistory {
    return readJson(watchHistorySchema, json);
  }

  toJson(): Record<string, unknown> {
    const titles = (list: readonly Title[]) =>
      list.map((title) => ({ language: title.language, text: title.text }));
    return {
      data: this.data.map((entry) => ({
        video_id: entry.videoId,
        duration: entry.duration,
        watchtime: entry.watchtime,
        language: entry.language,
        remainingtime: entry.remainingtime,
        watch_status: entry.watchStatus,
        contentdata_ref: {
          id: entry.contentdataRef.id,
          data_type: entry.contentdataRef.dataType,
          title: titles(entry.contentdataRef.title),
          content_preview: {
            preview_video: entry.contentdataRef.contentPreview.previewVideo,
            preview_image: entry.contentdataRef.contentPreview.previewImage,
            preview_image_thumbnail: entry.contentdataRef.contentPreview.previewImageThumbnail,
            banner_image_desktop: entry.contentdataRef.contentPreview.bannerImageDesktop,
            banner_image_mobile: entry.contentdataRef.contentPreview.bannerImageMobile,
            banner_image_alttext: entry.contentdataRef.contentPreview.bannerImageAlttext,
          },
        },
        contentepisodes_ref: {
          id: entry.contentepisodesRef.id,
          episodeNumber: entry.contentepisodesRef.episodeNumber,
          preview_image: entry.contentepisodesRef.previewImage,
          preview_image_thumbnail_21: entry.contentepisodesRef.previewImageThumbnail21,
          title: titles(entry.contentepisodesRef.title),
        },
        entity_ref: { id: entry.entityRef.id, phone: entry.entityRef.phone },
        c: entry.c.toISOString(),
        u: entry.u.toISOString(),
        _class_name: entry.className,
        _id: entry.id,
      })),
      total: this.total,
      count: this.count,
    };
  }
}

export const watchHistorySchema = z
  .object({ data: z.array(datumSchema), total: integer, count: integer })
  .transform((json) => frozen(new WatchHistory(json)));
