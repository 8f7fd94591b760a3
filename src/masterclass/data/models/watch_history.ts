import { z } from 'zod/mini';

import { dateTime, integer, text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** A title in one language. */
export class Title extends jsonRecord('Title', {
  language: key('language', textOr('NA')),
  text: key('text', textOr('NA')),
}) {}

const titles = z.array(Title.schema());

/** The images of a watched masterclass. */
export class ContentPreview extends jsonRecord('ContentPreview', {
  previewVideo: key('preview_video', text),
  previewImage: key('preview_image', text),
  previewImageThumbnail: key('preview_image_thumbnail', text),
  bannerImageDesktop: key('banner_image_desktop', text),
  bannerImageMobile: key('banner_image_mobile', text),
  bannerImageAlttext: key('banner_image_alttext', text),
}) {}

/** The masterclass of a watch entry. */
export class ContentdataRef extends jsonRecord('ContentdataRef', {
  id: key('id', text),
  dataType: key('data_type', text),
  title: key('title', titles),
  contentPreview: key('content_preview', ContentPreview.schema()),
}) {}

/** The episode of a watch entry. */
export class ContentepisodesRef extends jsonRecord('ContentepisodesRef', {
  id: key('id', text),
  episodeNumber: key('episodeNumber', integer),
  previewImage: key('preview_image', textOr('')),
  previewImageThumbnail21: key('preview_image_thumbnail_21', textOr('')),
  title: key('title', titles),
}) {}

/** The user of a watch entry. */
export class EntityRef extends jsonRecord('EntityRef', {
  id: key('id', text),
  phone: key('phone', text),
}) {}

/** One watch entry: one episode of one masterclass in one language. */
export class Datum extends jsonRecord('Datum', {
  videoId: key('video_id', text),
  duration: key('duration', z.number()),
  watchtime: key('watchtime', z.number()),
  language: key('language', text),
  remainingtime: key('remainingtime', z.number()),
  watchStatus: key('watch_status', text),
  contentdataRef: key('contentdata_ref', ContentdataRef.schema()),
  contentepisodesRef: key('contentepisodes_ref', ContentepisodesRef.schema()),
  entityRef: key('entity_ref', EntityRef.schema()),
  c: key('c', dateTime),
  u: key('u', dateTime),
  className: key('_class_name', text),
  id: key('_id', text),
}) {}

/** The user's watch entries, shown as "Continue watching". */
export class WatchHistory extends jsonRecord('WatchHistory', {
  data: key('data', z.array(Datum.schema())),
  total: key('total', integer),
  count: key('count', integer),
}) {}
