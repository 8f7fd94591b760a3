import { z } from 'zod';

import { EnumValues } from '@/core/data/models/explore_model';
import { record } from '@/core/lib/data';
import { frozen, readJson } from '@/masterclass/data/models/json_reading';

export enum DataType {
  MASTER_CLASS = 'MASTER_CLASS',
}

/** The content types a bundle lists; any other text maps to nothing. */
export const dataTypeValues = new EnumValues<DataType>(
  new Map([['MasterClass', DataType.MASTER_CLASS]]),
);

export interface BundleCelebrityDetailsFields {
  readonly name: string;
}

export class BundleCelebrityDetails extends record<BundleCelebrityDetailsFields>(
  'CelebrityDetails',
) {}

const celebrityDetailsSchema = z
  .object({ id: z.string(), name: z.string() })
  .transform((json) => frozen(new BundleCelebrityDetails({ name: json.name })));

export interface BundleContentFields {
  readonly selectedLanguage: string | undefined;
  readonly title: string;
  /** The image address. */
  readonly previewImage: string;
  readonly celebrityDetails: BundleCelebrityDetails;
}

/** One masterclass of a bundle. */
export class BundleContent extends record<BundleContentFields>('ContentdataRef') {}

const bundleContentSchema = z
  .object({
    // "data_type" may hold anything or be missing: the type table maps what it knows.
    selected_language: z.string().nullish(),
    id: z.string(),
    title: z.string(),
    preview_image: z.string(),
    celebrity_details: celebrityDetailsSchema,
  })
  .transform((json) =>
    frozen(
      new BundleContent({
        selectedLanguage: json.selected_language ?? undefined,
        title: json.title,
        previewImage: json.preview_image,
        celebrityDetails: json.celebrity_details,
      }),
    ),
  );

export interface BundleModelFields {
  readonly id: string;
  readonly packName: string;
  /** The bundle price as display text. */
  readonly packAmount: string;
  readonly currency: string;
  readonly contentdataRef: readonly BundleContent[];
  readonly isPurchased: boolean;
}

/**
 * A bundle of masterclasses sold at one price. A plain class without value equality: every load
 * is a new list for the pages.
 */
export class BundleModel implements BundleModelFields {
  readonly id: string;
  readonly packName: string;
  readonly packAmount: string;
  readonly currency: string;
  readonly contentdataRef: readonly BundleContent[];
  readonly isPurchased: boolean;

  constructor(fields: BundleModelFields) {
    this.id = fields.id;
    this.packName = fields.packName;
    this.packAmount = fields.packAmount;
    this.currency = fields.currency;
    this.contentdataRef = fields.contentdataRef;
    this.isPurchased = fields.isPurchased;
    frozen(this);
  }

  static fromJson(json: unknown): BundleModel {
    return readJson(bundleModelSchema, json);
  }

  toString(): string {
    return (
      `BundleModel(id: ${this.id}, packName: ${this.packName}, packAmount: ${this.packAmount}, ` +
      `currency: ${this.currency}, contentdataRef: [${this.contentdataRef.map(String).join(', ')}], ` +
      `isPurchased: ${this.isPurchased})`
    );
  }
}

const bundleFields = z.object({
  pack_name: z.string(),
  total_amount: z.string(),
  pack_amount: z.string(),
  device_type: z.string(),
  currency: z.string(),
  contentdata_ref: z.array(bundleContentSchema),
  is_purchased: z.boolean(),
});

// The id comes from "pack_id" when the object has that key, else from "id".
const bundleModelSchema = z
  .union([
    bundleFields.extend({ pack_id: z.string() }),
    z
      .object({ pack_id: z.undefined().optional(), id: z.string() })
      .and(bundleFields)
      .transform((json) => ({ ...json, pack_id: json.id })),
  ])
  .transform(
    (json) =>
      new BundleModel({
        id: json.pack_id,
        packName: json.pack_name,
        packAmount: json.pack_amount,
        currency: json.currency,
        contentdataRef: json.contentdata_ref,
        isPurchased: json.is_purchased,
      }),
  );

export const bundleListSchema = z.array(bundleModelSchema);
