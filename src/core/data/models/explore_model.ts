import { z } from 'zod';

import { isoDateTimeText, readNested } from '@/masterclass/data/models/json_reading';

/**
 * The carousel sections of the explore page, the masterclass-page carousels and the cart
 * recommendations. These records are plain classes without value equality: two states holding
 * sections are equal only when they hold the same record, so every load reaches the screens.
 */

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
    this.reverseMap = new Map([...this.map].map(([text, value]) => [value, text]));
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

const naIfNull = z
  .string()
  .nullish()
  .transform((value) => value ?? 'NA');

/** A name or title in one content language. */
export class NameLanguageTag {
  constructor(
    readonly language: string,
    readonly text: string,
  ) {}

  static fromMap(json: unknown): NameLanguageTag {
    return nameLanguageTagSchema.parse(json);
  }

  toMap(): Record<string, unknown> {
    return { language: this.language, text: this.text };
  }
}

const nameLanguageTagSchema = z
  .object({ language: naIfNull, text: naIfNull })
  .transform((json) => new NameLanguageTag(json.language, json.text));

export class LanguageWiseTitle extends NameLanguageTag {
  static override fromMap(json: unknown): LanguageWiseTitle {
    return languageWiseTitleSchema.parse(json);
  }
}

const languageWiseTitleSchema = z
  .object({ language: naIfNull, text: naIfNull })
  .transform((json) => new LanguageWiseTitle(json.language, json.text));

export class CelebrityDetails {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly nameLanguageTag: readonly NameLanguageTag[] | undefined,
  ) {}

  static fromMap(json: unknown): CelebrityDetails {
    return celebrityDetailsSchema.parse(json);
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

const celebrityDetailsSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    name_language_tag: z.array(nameLanguageTagSchema).optional(),
  })
  .transform((json) => new CelebrityDetails(json.id, json.name, json.name_language_tag));

/** What a masterclass item of a carousel points to. */
export class ContentdataRef {
  constructor(
    /** The masterclass id that follows "/masterclasses/" in the route path. */
    readonly id: string,
    readonly title: string,
    readonly dataType: string,
    readonly languageWiseTitle: readonly LanguageWiseTitle[] | undefined,
    readonly languages: readonly unknown[] | undefined,
    readonly symbol: readonly unknown[] | undefined,
    readonly celebrityDetails: CelebrityDetails | undefined,
  ) {}

  static fromJson(json: unknown): ContentdataRef {
    return contentdataRefSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      data_type: this.dataType,
      languages: this.languages ?? null,
      symbol: this.symbol ?? null,
      celebrity_details: this.celebrityDetails?.toMap() ?? null,
      language_wise_title: this.languageWiseTitle?.map((title) => title.toMap()) ?? null,
    };
  }
}

const contentdataRefSchema = z
  .object({
    id: z.string(),
    title: naIfNull,
    data_type: z.string(),
    language_wise_title: z.array(languageWiseTitleSchema).optional(),
    // These two may hold null: null reads as absent.
    languages: z.array(z.unknown()).nullish(),
    symbol: z.array(z.unknown()).nullish(),
    celebrity_details: celebrityDetailsSchema.optional(),
  })
  .transform(
    (json) =>
      new ContentdataRef(
        json.id,
        json.title,
        json.data_type,
        json.language_wise_title,
        json.languages ?? undefined,
        json.symbol ?? undefined,
        json.celebrity_details,
      ),
  );

/** A section's descriptor, repeated on each of its items. */
export class LevelRef {
  constructor(
    readonly id: string,
    readonly level: string,
    readonly carouselSize: string,
    readonly levelDesc: string,
    readonly sequenceNumber: number,
    /** "Video" marks a section whose items are videos. */
    readonly carouselType: string,
  ) {}

  static fromJson(json: unknown): LevelRef {
    return levelRefSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      level: this.level,
      carousel_size: this.carouselSize,
      level_desc: this.levelDesc,
      sequence_number: this.sequenceNumber,
      carousel_type: this.carouselType,
    };
  }
}

const levelRefSchema = z
  .object({
    id: z.string(),
    level: z.string(),
    carousel_size: z.string(),
    level_desc: z.string(),
    sequence_number: z.number().int(),
    carousel_type: z.string(),
  })
  .transform(
    (json) =>
      new LevelRef(
        json.id,
        json.level,
        json.carousel_size,
        json.level_desc,
        json.sequence_number,
        json.carousel_type,
      ),
  );

const dateTime = isoDateTimeText.transform((text) => new Date(text.replace(' ', 'T')));

/** One item of a section: a masterclass, an outside link or the yearly subscription. */
export class Value {
  constructor(
    /** The sort key of the items. */
    public position: number,
    readonly dataType: string,
    readonly imageUpload: string,
    readonly navigateLink: string,
    readonly contentdataRef: ContentdataRef | undefined,
    readonly levelRef: LevelRef,
    readonly c: Date | undefined,
    readonly u: Date | undefined,
    readonly className: string | undefined,
    readonly id: string | undefined,
    readonly autoShow: boolean,
  ) {}

  static fromJson(json: unknown): Value {
    return valueSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      position: this.position,
      data_type: this.dataType,
      image_upload: this.imageUpload,
      navigate_link: this.navigateLink,
      contentdata_ref: this.contentdataRef?.toJson() ?? null,
      level_ref: this.levelRef.toJson(),
      c: this.c?.toISOString() ?? null,
      u: this.u?.toISOString() ?? null,
      _class_name: this.className ?? null,
      _id: this.id ?? null,
      autoShow: this.autoShow,
    };
  }
}

const valueKeys = z.object({
  position: z.number().int(),
  data_type: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  image_upload: z.string(),
  navigate_link: naIfNull,
  level_ref: levelRefSchema,
  c: dateTime.optional(),
  u: dateTime.optional(),
  _class_name: z.string().nullish(),
  _id: z.string().nullish(),
  autoShow: z.boolean().optional(),
  contentdata_ref: z.unknown().optional(),
  is_navigate_link: z.unknown().optional(),
});

// The content reference is read only when present and the item is no outside link; whether it
// is one is asked (and then required) only when a reference is there.
const valueSchema = valueKeys.transform((keys, ctx) => {
  let reference: ContentdataRef | undefined;
  if (keys.contentdata_ref !== undefined) {
    const isLink = readNested(ctx, z.boolean(), keys.is_navigate_link, ['is_navigate_link']);
    if (!isLink.ok) return z.NEVER;
    if (!isLink.value) {
      const read = readNested(ctx, contentdataRefSchema, keys.contentdata_ref, ['contentdata_ref']);
      if (!read.ok) return z.NEVER;
      reference = read.value;
    }
  }
  return new Value(
    keys.position,
    keys.data_type,
    keys.image_upload,
    keys.navigate_link,
    reference,
    keys.level_ref,
    keys.c,
    keys.u,
    keys._class_name ?? undefined,
    keys._id ?? undefined,
    keys.autoShow ?? false,
  );
});

/** One section: a titled row of items. */
export class Datum {
  constructor(
    readonly level: string,
    /** May be empty; an empty subtitle is not shown. */
    readonly desc: string,
    readonly carouselSize: CarouselSize,
    readonly value: Value[],
  ) {}

  static fromJson(json: unknown): Datum {
    return datumSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      level: this.level,
      desc: this.desc,
      carousel_size: carouselSizeValues.reverse.get(this.carouselSize),
      value: this.value.map((item) => item.toJson()),
    };
  }
}

const datumSchema = z
  .object({
    level: z.string(),
    desc: z.string(),
    carousel_size: z.unknown().optional(),
    value: z.array(valueSchema),
  })
  .transform(
    (json) =>
      new Datum(
        json.level,
        json.desc,
        (typeof json.carousel_size === 'string' &&
          carouselSizeValues.map.get(json.carousel_size)) ||
          CarouselSize.BANNER,
        json.value,
      ),
  );

/** The whole answer of a carousel endpoint: its sections in answer order. */
export class ExploreModel {
  constructor(readonly data: readonly Datum[]) {}

  static fromJson(json: unknown): ExploreModel {
    return exploreModelSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((section) => section.toJson()) };
  }
}

export const exploreModelSchema = z
  .object({ data: z.array(datumSchema) })
  .transform((json) => new ExploreModel(json.data));
