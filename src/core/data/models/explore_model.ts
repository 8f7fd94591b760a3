import { z } from 'zod/mini';

import {
  absentIfNull,
  dateTime,
  flag,
  integer,
  orIfAbsent,
  text,
  textOr,
} from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/**
 * The carousel sections of the explore page, the masterclass-page carousels and the cart
 * recommendations. These records are mutable and compare by identity: the carousel builder
 * sorts each section's items in place, and every load is a new state that reaches the screens.
 */
const shared = { mutable: true } as const;

export enum CarouselSize {
  LANDSCAPE_169 = 'LANDSCAPE_169',
  PORTRAIT_23 = 'PORTRAIT_23',
  SQUARE_22 = 'SQUARE_22',
  BANNER = 'BANNER',
  HERO = 'HERO',
}

export function carouselSizeText(size: CarouselSize): string {
  return `CarouselSize.${size}`;
}

/** A text-to-value table of an enumeration, with its reverse built on demand. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): Map<T, string> {
    this.reverseMap = new Map([...this.map].map(([name, value]) => [value, name]));
    return this.reverseMap;
  }
}

export const carouselSizeValues = new EnumValues<CarouselSize>(
  new Map([
    ['Landscape(16:9)', CarouselSize.LANDSCAPE_169],
    ['Portrait(2:3)', CarouselSize.PORTRAIT_23],
    ['Square(2:2)', CarouselSize.SQUARE_22],
    ['Banner(234:60)', CarouselSize.BANNER],
    ['Hero', CarouselSize.HERO],
  ]),
);

/** Any value that is not one of the table's texts is a banner. */
const carouselSize = z.pipe(
  z.unknown(),
  z.transform(
    (value): CarouselSize =>
      (typeof value === 'string' && carouselSizeValues.map.get(value)) || CarouselSize.BANNER,
  ),
);

const languageText = {
  language: key('language', textOr('NA')),
  text: key('text', textOr('NA')),
};

/** A name in one content language. */
export class NameLanguageTag extends jsonRecord('NameLanguageTag', languageText, shared) {
  static fromMap(json: unknown): NameLanguageTag {
    return NameLanguageTag.fromJson(json);
  }

  toMap() {
    return this.toJson();
  }
}

/** A title in one content language. */
export class LanguageWiseTitle extends jsonRecord('LanguageWiseTitle', languageText, shared) {
  static fromMap(json: unknown): LanguageWiseTitle {
    return LanguageWiseTitle.fromJson(json);
  }
}

export class CelebrityDetails extends jsonRecord(
  'CelebrityDetails',
  {
    id: key('id', text),
    name: key('name', text),
    nameLanguageTag: key('name_language_tag', z.optional(z.array(NameLanguageTag.schema())), {
      write: false,
    }),
  },
  shared,
) {
  static fromMap(json: unknown): CelebrityDetails {
    return CelebrityDetails.fromJson(json);
  }

  toMap() {
    return this.toJson();
  }
}

/** What a masterclass item of a carousel points to; keys in the writer's order. */
export class ContentdataRef extends jsonRecord(
  'ContentdataRef',
  {
    /** The masterclass id that follows "/masterclasses/" in the route path. */
    id: key('id', text),
    title: key('title', textOr('NA')),
    dataType: key('data_type', text),
    // These two may hold null: null reads as absent.
    languages: key('languages', absentIfNull(z.array(z.unknown()))),
    symbol: key('symbol', absentIfNull(z.array(z.unknown()))),
    celebrityDetails: key('celebrity_details', z.optional(CelebrityDetails.schema())),
    languageWiseTitle: key('language_wise_title', z.optional(z.array(LanguageWiseTitle.schema()))),
  },
  shared,
) {}

/** A section's descriptor, repeated on each of its items. */
export class LevelRef extends jsonRecord(
  'LevelRef',
  {
    id: key('id', text),
    level: key('level', text),
    carouselSize: key('carousel_size', text),
    levelDesc: key('level_desc', text),
    sequenceNumber: key('sequence_number', integer),
    /** "Video" marks a section whose items are videos. */
    carouselType: key('carousel_type', text),
  },
  shared,
) {}

const hasReference = (json: Readonly<Record<string, unknown>>) =>
  json.contentdata_ref !== undefined;

/** One item of a section: a masterclass, an outside link or the yearly subscription. */
export class Value extends jsonRecord(
  'Value',
  {
    /** The sort key of the items. */
    position: key('position', integer),
    dataType: key('data_type', textOr('')),
    imageUpload: key('image_upload', text),
    navigateLink: key('navigate_link', textOr('NA')),
    // Read only when present and the item is no outside link.
    contentdataRef: key('contentdata_ref', z.optional(ContentdataRef.schema()), {
      when: (json) => hasReference(json) && json.is_navigate_link === false,
    }),
    levelRef: key('level_ref', LevelRef.schema()),
    c: key('c', z.optional(dateTime)),
    u: key('u', z.optional(dateTime)),
    className: key('_class_name', absentIfNull(text)),
    id: key('_id', absentIfNull(text)),
    autoShow: key('autoShow', orIfAbsent(flag, false)),
  },
  // Whether the item is an outside link is asked, and then required, only beside a reference.
  { ...shared, checks: [key('is_navigate_link', flag, { when: hasReference })] },
) {}

/** One section: a titled row of items. */
export class Datum extends jsonRecord(
  'Datum',
  {
    level: key('level', text),
    /** May be empty; an empty subtitle is not shown. */
    desc: key('desc', text),
    carouselSize: key('carousel_size', carouselSize, {
      write: (size) => carouselSizeValues.reverse.get(size),
    }),
    value: key('value', z.array(Value.schema())),
  },
  shared,
) {}

/** The whole answer of a carousel endpoint: its sections in answer order. */
export class ExploreModel extends jsonRecord(
  'ExploreModel',
  { data: key('data', z.array(Datum.schema())) },
  shared,
) {}
