import { z } from 'zod/mini';

import {
  absentIfNull,
  flag,
  isoDateTimeText,
  orIfAbsentOrNull,
  text,
  textList,
  textOr,
} from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/**
 * The cart as the back end returns it. Keys the app does not keep are still checked: a cart
 * item that breaks any of them fails the whole read, so no partial cart ever reaches a page.
 */

/** The texts of a bundled masterclass in one language. */
export class Description extends jsonRecord('Description', {
  language: key('language', text),
  description: key('description', text),
  title: key('title', text),
}) {}

/** A celebrity's name in one language. */
export class NameLangTag extends jsonRecord('NameLangTag', {
  language: key('language', textOr('NA')),
  text: key('text', textOr('NA')),
}) {}

/** The teacher of a cart masterclass. */
export class CartCelebrityDetails extends jsonRecord(
  'CartCelebrityDetails',
  {
    description: key('description', absentIfNull(text)),
    // Read only when present; a present null is not a list.
    nameLanguageTag: key('name_language_tag', z.optional(z.array(NameLangTag.schema()))),
  },
  { checks: [key('id', text), key('name', text)] },
) {}

/** One masterclass inside a cart bundle. */
export class ContentdataRefElement extends jsonRecord(
  'ContentdataRefElement',
  {
    title: key('title', text),
    selectedLanguage: key('selected_language', text),
    /** The image address. */
    previewImage: key('preview_image', text),
    description: key('description', z.array(Description.schema())),
  },
  {
    checks: [
      key('id', text),
      key('data_type', text),
      key('celebrity_details', CartCelebrityDetails.schema()),
    ],
  },
) {}

/** The bundle of a bundle item. */
export class PacksRef extends jsonRecord(
  'PacksRef',
  {
    /** The bundle price as display text. */
    packAmount: key('pack_amount', text),
    packName: key('pack_name', text),
    contentdataRef: key('contentdata_ref', z.array(ContentdataRefElement.schema())),
    /** The store product of the bundle. */
    productId: key('product_id', text),
  },
  {
    checks: [
      key('id', text),
      key('total_amount', text),
      key('device_type', text),
      key('pack_status', text),
      key('currency', text),
    ],
  },
) {}

/** The texts of a cart masterclass in one language. */
export class ContentDesc extends jsonRecord(
  'ContentDesc',
  {
    language: key('language', text),
    description: key('description', text),
    title: key('title', text),
  },
  {
    checks: [
      key('key_takeaways', textList),
      key('short_description', textOr('NA')),
      key('mini_announcement', absentIfNull(text)),
    ],
  },
) {}

export class ContentPreview extends jsonRecord(
  'ContentPreview',
  {
    /** The image address the cart views show. */
    previewImageThumbnail: key('preview_image_thumbnail', text),
  },
  {
    checks: [
      key('preview_video', text),
      key('preview_image', text),
      key('banner_image_desktop', text),
      key('banner_image_mobile', text),
      key('banner_image_alttext', text),
    ],
  },
) {}

/** The masterclass of a single cart item. */
export class DatumContentdataRef extends jsonRecord(
  'DatumContentdataRef',
  {
    /** The masterclass id. */
    id: key('id', text),
    dataType: key('data_type', text),
    title: key('title', text),
    contentDesc: key('content_desc', z.array(ContentDesc.schema())),
    contentPreview: key('content_preview', ContentPreview.schema()),
    celebrityDetails: key('celebrity_details', CartCelebrityDetails.schema()),
  },
  { checks: [key('languages', textList)] },
) {}

/** The store product of a single item in one language. */
export class PricingDetail extends jsonRecord(
  'PricingDetail',
  {
    language: key('language', text),
    /** The in-app store product. */
    productId: key('product_id', text),
    /** The price as display text. */
    prices: key('prices', text),
  },
  { checks: [key('device_type', text), key('currency_code', text)] },
) {}

const owner = z.object({ id: text, phone: text, name: text });

/** One cart item: a single masterclass or a bundle. */
export class Datum extends jsonRecord(
  'Datum',
  {
    /** Whether the item takes part in the next order. */
    isSelected: key('is_selected', orIfAbsentOrNull(flag, false)),
    isBundle: key('is_bundle', flag),
    pricingDetails: key('pricing_details', absentIfNull(z.array(PricingDetail.schema()))),
    /** The cart item id. */
    id: key('_id', text),
    contentdataRef: key('contentdata_ref', absentIfNull(DatumContentdataRef.schema())),
    packsRef: key('packs_ref', absentIfNull(PacksRef.schema())),
  },
  {
    checks: [
      key('user_details', owner),
      key('languages', absentIfNull(textList)),
      key('cart_status', text),
      key('payment_status', absentIfNull(text)),
      key('c', isoDateTimeText),
      key('u', isoDateTimeText),
      key('_class_name', text),
    ],
  },
) {}

/**
 * The whole cart, compared by identity: every load reaches the pages as a new state, even when
 * nothing in the cart changed.
 */
export class CartModel extends jsonRecord(
  'CartModel',
  { data: key('data', z.array(Datum.schema())) },
  { mutable: true },
) {}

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
