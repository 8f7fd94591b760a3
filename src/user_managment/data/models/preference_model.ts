import { z } from 'zod';

import { record } from '@/core/lib/data';
import {
  frozen,
  integer,
  isoDateTimeText,
  orIfAbsentOrNull,
  readJson,
  textList,
} from '@/masterclass/data/models/json_reading';

export interface PreferenceFields {
  /** The chip's label and the base of the interest's push topic. */
  readonly name: string;
  /** Address of the interest's SVG icon. */
  readonly icon: string;
  readonly c: Date;
  readonly u: Date;
  readonly className: string;
  readonly id: string;
}

/** One interest a user may follow. */
export class Preference extends record<PreferenceFields>('Preference') {
  static fromJson(json: unknown): Preference {
    return readJson(preferenceSchema, json);
  }

  toJson() {
    return {
      name: this.name,
      icon: this.icon,
      c: this.c.toISOString(),
      u: this.u.toISOString(),
      _class_name: this.className,
      _id: this.id,
    };
  }
}

const dateTime = isoDateTimeText.transform((text) => new Date(text));

export const preferenceSchema = z
  .object({
    name: z.string(),
    icon: z.string(),
    c: dateTime,
    u: dateTime,
    _class_name: z.string(),
    _id: z.string(),
  })
  .transform((json) =>
    frozen(
      new Preference({
        name: json.name,
        icon: json.icon,
        c: json.c,
        u: json.u,
        className: json._class_name,
        id: json._id,
      }),
    ),
  );

export interface CategoriesFields {
  readonly data: readonly Preference[];
  readonly total: number;
  readonly count: number;
}

/** The interests with their counters. */
export class Categories extends record<CategoriesFields>('Categories') {
  static readonly empty = frozen(new Categories({ data: [], total: 0, count: 0 }));

  static fromJson(json: unknown): Categories {
    return readJson(categoriesSchema, json);
  }

  toJson() {
    return { data: this.data.map((p) => p.toJson()), total: this.total, count: this.count };
  }
}

export const categoriesSchema = z
  .object({ data: z.array(preferenceSchema), total: integer, count: integer })
  .transform((json) => frozen(new Categories(json)));

export interface PreferenceModelFields {
  readonly language: readonly string[];
  readonly occupation: readonly string[];
  readonly categories: Categories;
  readonly ageGroup: readonly string[];
}

/** The preference catalogue: interests, languages, occupations and age groups on offer. */
export class PreferenceModel extends record<PreferenceModelFields>('PreferenceModel') {
  static readonly empty = frozen(
    new PreferenceModel({
      language: [],
      occupation: [],
      categories: Categories.empty,
      ageGroup: [],
    }),
  );

  static fromJson(json: unknown): PreferenceModel {
    return readJson(preferenceModelSchema, json);
  }

  toJson() {
    return {
      language: this.language,
      occupation: this.occupation,
      categories: this.categories.toJson(),
      age_group: this.ageGroup,
    };
  }
}

export const preferenceModelSchema = z
  .object({
    language: orIfAbsentOrNull(textList, []),
    occupation: orIfAbsentOrNull(textList, []),
    categories: orIfAbsentOrNull(categoriesSchema, Categories.empty),
    age_group: orIfAbsentOrNull(textList, []),
  })
  .transform((json) =>
    frozen(
      new PreferenceModel({
        language: json.language,
        occupation: json.occupation,
        categories: json.categories,
        ageGroup: json.age_group,
      }),
    ),
  );
