import { z } from 'zod/mini';

import { flag, integer, optionOf, text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';
import { Option } from '@/core/lib/option';

/** The author of a review. */
export class UserDetails extends jsonRecord('UserDetails', {
  id: key('id', text),
  /** Empty when the back end leaves it out: a list of reviews does not need it. */
  phone: key('phone', textOr('')),
  name: key('name', text),
}) {}

/** The masterclass a review is about. */
export class ContentdataRef extends jsonRecord('ContentdataRef', {
  id: key('id', text),
  title: key('title', text),
  dataType: key('data_type', text),
}) {}

/** A field the back end does not send in a review list: always none. */
const notRead = z.pipe(
  z.unknown(),
  z.transform((): Option<string> => Option.none()),
);

/** One review. */
export class Data extends jsonRecord('Data', {
  id: key('_id', text),
  /** Creation time as the back end writes it. */
  c: key('c', text),
  u: key('u', text),
  text: key('text', text),
  rating: key('rating', integer),
  isanonymous: key('is_anonymous', flag),
  isVisible: key('is_visible', flag),
  image: key('image', notRead),
  videoData: key('video_data', notRead),
  videoThumbnail: key('video_thumbnail', notRead),
  userDetails: key('user_details', UserDetails.schema()),
  contentdataRef: key('contentdata_ref', ContentdataRef.schema()),
}) {}

/** One page of reviews. */
export class ReviewModel extends jsonRecord('ReviewModel', {
  data: key('data', optionOf(z.array(Data.schema()))),
  total: key('total', optionOf(integer)),
  count: key('count', optionOf(integer)),
}) {
  /** The same page without the reviews whose visibility flag is off. */
  visibleOnly(): ReviewModel {
    if (!Option.isSome(this.data)) return this;
    return this.copyWith({
      data: Option.some(this.data.value.filter((review) => review.isVisible)),
    });
  }
}
