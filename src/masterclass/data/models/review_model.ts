import { z } from 'zod';

import { record } from '@/core/lib/data';
import { Option } from '@/core/lib/option';

import { frozen, integer, orIfAbsentOrNull, readJson } from './json_reading';

export interface UserDetailsFields {
  readonly id: string;
  /** Empty when the back end leaves it out: a list of reviews does not need it. */
  readonly phone: string;
  readonly name: string;
}

/** The author of a review. */
export class UserDetails extends record<UserDetailsFields>('UserDetails') {
  static fromJson(json: unknown): UserDetails {
    return readJson(userDetailsSchema, json);
  }
}

export const userDetailsSchema = z
  .object({ id: z.string(), phone: orIfAbsentOrNull(z.string(), ''), name: z.string() })
  .transform((json) => frozen(new UserDetails(json)));

export interface ReviewContentdataRefFields {
  readonly id: string;
  readonly title: string;
  readonly dataType: string;
}

/** The masterclass a review is about. */
export class ContentdataRef extends record<ReviewContentdataRefFields>('ContentdataRef') {
  static fromJson(json: unknown): ContentdataRef {
    return readJson(reviewContentdataRefSchema, json);
  }
}

export const reviewContentdataRefSchema = z
  .object({ id: z.string(), title: z.string(), data_type: z.string() })
  .transform((json) =>
    frozen(new ContentdataRef({ id: json.id, title: json.title, dataType: json.data_type })),
  );

export interface ReviewDataFields {
  readonly id: string;
  /** Creation time as the back end writes it. */
  readonly c: string;
  readonly u: string;
  readonly text: string;
  readonly rating: number;
  readonly isanonymous: boolean;
  readonly isVisible: boolean;
  readonly image: Option<string>;
  readonly videoData: Option<string>;
  readonly videoThumbnail: Option<string>;
  readonly userDetails: UserDetails;
  readonly contentdataRef: ContentdataRef;
}

/** One review. */
export class Data extends record<ReviewDataFields>('Data') {
  static fromJson(json: unknown): Data {
    return readJson(reviewDataSchema, json);
  }
}

export const reviewDataSchema = z
  .object({
    _id: z.string(),
    c: z.string(),
    u: z.string(),
    text: z.string(),
    rating: integer,
    is_anonymous: z.boolean(),
    is_visible: z.boolean(),
    user_details: userDetailsSchema,
    contentdata_ref: reviewContentdataRefSchema,
  })
  .transform((json) =>
    frozen(
      new Data({
        id: json._id,
        c: json.c,
        u: json.u,
        text: json.text,
        rating: json.rating,
        isanonymous: json.is_anonymous,
        isVisible: json.is_visible,
        image: Option.none(),
        videoData: Option.none(),
        videoThumbnail: Option.none(),
        userDetails: json.user_details,
        contentdataRef: json.contentdata_ref,
      }),
    ),
  );

export interface ReviewModelFields {
  readonly data: Option<readonly Data[]>;
  readonly total: Option<number>;
  readonly count: Option<number>;
}

/** One page of reviews. */
export class ReviewModel extends record<ReviewModelFields>('ReviewModel') {
  static fromJson(json: unknown): ReviewModel {
    return readJson(reviewModelSchema, json);
  }

  /** The same page without the reviews whose visibility flag is off. */
  visibleOnly(): ReviewModel {
    if (!Option.isSome(this.data)) return this;
    const visible = this.data.value.filter((review) => review.isVisible);
    return frozen(this.copyWith({ data: Option.some(Object.freeze(visible)) }));
  }
}

export const reviewModelSchema = z
  .object({
    data: z.array(reviewDataSchema).nullish(),
    total: integer.nullish(),
    count: integer.nullish(),
  })
  .transform((json) =>
    frozen(
      new ReviewModel({
        data: json.data ? Option.some(Object.freeze(json.data)) : Option.none(),
        total: Option.of(json.total),
        count: Option.of(json.count),
      }),
    ),
  );
