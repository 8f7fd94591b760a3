import { z } from 'zod';

import { record } from '@/core/lib/data';
import {
  frozen,
  integer,
  isoDateTimeText,
  orIfAbsentOrNull,
  readJson,
} from '@/masterclass/data/models/json_reading';

export interface DatumFields {
  readonly name: string;
  /** Address of the category's SVG icon, "NA" when the back end names none. */
  readonly icon: string;
}

/** One category of the catalogue's filters. */
export class Datum extends record<DatumFields>('Datum') {
  static fromMap(json: unknown): Datum {
    return readJson(datumSchema, json);
  }
}

export const datumSchema = z
  .object({
    name: z.string(),
    icon: orIfAbsentOrNull(z.string(), 'NA'),
    c: isoDateTimeText,
    u: isoDateTimeText,
    _id: z.string(),
  })
  .transform((json) => frozen(new Datum({ name: json.name, icon: json.icon })));

/** The category list. */
export class CategoryModel extends record<{ readonly data: readonly Datum[] }>('CategoryModel') {
  static fromMap(json: unknown): CategoryModel {
    return readJson(categoryModelSchema, json);
  }
}

export const categoryModelSchema = z
  .object({ data: z.array(datumSchema), total: integer, count: integer })
  .transform((json) => frozen(new CategoryModel({ data: json.data })));
