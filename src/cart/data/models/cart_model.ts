import { z } from 'zod';

import { record } from '@/core/lib/data';
import {
  frozen,
  isoDateTimeText,
  orIfAbsentOrNull,
  readJson,
  textList,
} from '@/masterclass/data/models/json_reading';

/**
 * The cart as the back end returns it. Keys the app does not keep are still checked: a cart
 * item that breaks any of them fails the whole read, so no partial cart ever reaches a page.
 */

export interface DescriptionFields {
  readonly language: string;
  readonly description: string;
  readonly title: string;
}

/** The texts of a bundled masterclass in one language. */
export class Description extends record<DescriptionFields>('Description') {}

const descriptionSchema = z
  .object({ language: z.string(), description: z.string(), title: z.string() })
  .transform((json) => frozen(new Description(json)));

export interface ContentdataRefElementFields {
  readonly title: string;
  readonly selectedLanguage: string;
  /** The image address. */
  readonly previewImage: string;
  readonly description: readonly Description[];
}

/** One masterclass inside a cart bundle. */
export class ContentdataRefElement extends record<ContentdataRefElementFields>(
  'ContentdataRefElement',
) {}

const ownerSchema = z.object({ id: z.string(), phone: z.string(), name: z.string() });

export interface NameLangTagFields {
  readonly language: string;
  readonly text: string;
}

/** A celebrity's name in one language. */
export class NameLangTag extends record<NameLangTagFields>('NameLangTag') {}

const nameLangTagSchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    text: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) => frozen(new NameLangTag(json)));

export interface CartCelebrityDetailsFields {
  readonly description: string | undefined;
  readonly nameLanguageTag: readonly NameLangTag[] | undefined;
}

/** The teacher of a cart masterclass. */
export class CartCelebrityDetails extends record<CartCelebrityDetailsFields>(
  'CartCelebrityDetails',
) {}

const celebrityDetailsSchema = z
  .object({
    id: z.string(),
    name: z.string(),
    description: z.string().nullish(),
    // Read only when present; a present null is not a list.
    name_language_tag: z.array(nameLangTagSchema).optional(),
  })
  .transform((json) =>
    frozen(
      new CartCelebrityDetails({
        description: json.description ?? undefined,
        nameLanguageTag: json.name_language_tag,
      }),
    ),
  );

const contentdataRefElementSchema = z
  .object({
    id: z.string(),
    data_type: z.string(),
    title: z.string(),
    selected_language: z.string(),
    preview_image: z.string(),
    description: z.array(descriptionSchema),
    celebrity_details: celebrityDetailsSchema,
  })
  .transform((json) =>
    frozen(
      new ContentdataRefElement({
        title: json.title,
        selectedLanguage: json.selected_language,
        previewImage: json.preview_image,
        description: json.description,
      }),
    ),
  );

export interface PacksRefFields {
  /** The bundle price as display text. */
  readonly packAmount: string;
  readonly packName: string;
  readonly contentdataRef: readonly ContentdataRefElement[];
  /** The store product of the bundle. */
  readonly productId: string;
}

/** The bundle of a bundle item. */
export class PacksRef extends record<PacksRefFields>('PacksRef') {}

const packsRefSchema = z
  .object({
    id: z.string(),
    total_amount: z.string(),
    pack_amount: z.string(),
    device_type: z.string(),
    pack_status: z.string(),
    pack_name: z.string(),
    currency: z.string(),
    contentdata_ref: z.array(contentdataRefElementSchema),
    product_id: z.string(),
  })
  .transform((json) =>
    frozen(
      new PacksRef({
        packAmount: json.pack_amount,
        packName: json.pack_name,
        contentdataRef: json.contentdata_ref,
        productId: json.product_id,
      }),
    ),
  );

export interface ContentDescFields {
  readonly language: string;
  readonly description: string;
  readonly title: string;
}

/** The texts of a cart masterclass in one language. */
export class ContentDesc extends record<ContentDescFields>('ContentDesc') {}

const contentDescSchema = z
  .object({
    language: z.string(),
    description: z.string(),
    title: z.string(),
    key_takeaways: textList,
    short_description: z.string().nullish(),
    mini_announcement: z.string().nullish(),
  })
  .transform((json) =>
    frozen(
      new ContentDesc({
        language: json.language,
        description: json.description,
        title: json.title,
      }),
    ),
  );

export interface ContentPreviewFields {
  /** The image address the cart views show. */
  readonly previewImageThumbnail: string;
}

export class ContentPreview extends record<ContentPreviewFields>('ContentPreview') {}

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
    frozen(new ContentPreview({ previewImageThumbnail: json.preview_image_thumbnail })),
  );

export interface DatumContentdataRefFields {
  /** The masterclass id. */
  readonly id: string;
  readonly dataType: string;
  readonly title: string;
  readonly contentDesc: readonly ContentDesc[];
  readonly contentPreview: ContentPreview;
  readonly celebrityDetails: CartCelebrityDetails;
}

/** The masterclass of a single cart item. */
export class DatumContentdataRef extends record<DatumContentdataRefFields>('DatumContentdataRef') {}

const datumContentdataRefSchema = z
  .object({
    id: z.string(),
    data_type: z.string(),
    title: z.string(),
    languages: textList,
    content_desc: z.array(contentDescSchema),
    content_preview: contentPreviewSchema,
    celebrity_details: celebrityDetailsSchema,
  })
  .transform((json) =>
    frozen(
      new DatumContentdataRef({
        id: json.id,
        dataType: json.data_type,
        title: json.title,
        contentDesc: json.content_desc,
        contentPreview: json.content_preview,
        celebrityDetails: json.celebrity_details,
      }),
    ),
  );

export interface PricingDetailFields {
  readonly language: string;
  /** The in-app store product. */
  readonly productId: string;
  /** The price as display text. */
  readonly prices: string;
}

/** The store product of a single item in one language. */
export class PricingDetail extends record<PricingDetailFields>('PricingDetail') {}

const pricingDetailSchema = z
  .object({
    language: z.string(),
    device_type: z.string(),
    product_id: z.string(),
    currency_code: z.string(),
    prices: z.string(),
  })
  .transform((json) =>
    frozen(
      new PricingDetail({
        language: json.language,
        productId: json.product_id,
        prices: json.prices,
      }),
    ),
  );

export interface DatumFields {
  /** Whether the item takes part in the next order. */
  readonly isSelected: boolean;
  readonly isBundle: boolean;
  readonly pricingDetails: readonly PricingDetail[] | undefined;
  /** The cart item id. */
  readonly id: string;
  readonly contentdataRef: DatumContentdataRef | undefined;
  readonly packsRef: PacksRef | undefined;
}

/** One cart item: a single masterclass or a bundle. */
export class Datum extends record<DatumFields>('Datum') {}

export const datumSchema = z
  .object({
    user_details: ownerSchema,
    is_bundle: z.boolean(),
    is_selected: orIfAbsentOrNull(z.boolean(), false),
    languages: textList.nullish(),
    pricing_details: z.array(pricingDetailSchema).nullish(),
    cart_status: z.string(),
    payment_status: z.string().nullish(),
    c: isoDateTimeText,
    u: isoDateTimeText,
    _class_name: z.string(),
    _id: z.string(),
    contentdata_ref: datumContentdataRefSchema.nullish(),
    packs_ref: packsRefSchema.nullish(),
  })
  .transform((json) =>
    frozen(
      new Datum({
        isSelected: json.is_selected,
        isBundle: json.is_bundle,
        pricingDetails: json.pricing_details ?? undefined,
        id: json._id,
        contentdataRef: json.contentdata_ref ?? undefined,
        packsRef: json.packs_ref ?? undefined,
      }),
    ),
  );

/**
 * The whole cart. A plain class without value equality: two states holding carts are equal only
 * when they hold the same cart, so every load reaches the pages even when nothing changed.
 */
export class CartModel {
  constructor(readonly data: readonly Datum[]) {
    Object.freeze(data);
    Object.freeze(this);
  }

  static fromJson(json: unknown): CartModel {
    return readJson(cartModelSchema, json);
  }

  toString(): string {
    return `CartModel(data: [${this.data.map(String).join(', ')}])`;
  }
}

const cartModelSchema = z
  .object({ data: z.array(datumSchema) })
  .transform((json) => new CartModel(json.data));

/** The request to add one masterclass in the given languages. */
export class CartRequestModel {
  constructor(
    readonly contentId: string,
    readonly languages: readonly string[],
  ) {}

  toJson(): { content_id: string; languages: string[] } {
    return { content_id: this.contentId, languages: [...this.languages] };
  }
}

/** The store product of a cart item: a bundle's own, else the first language's. */
export function storeProductIdOf(item: Datum): string | undefined {
  return item.isBundle ? item.packsRef?.productId : item.pricingDetails?.[0]?.productId;
}
