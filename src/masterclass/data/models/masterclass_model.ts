import { z } from 'zod';

import { record } from '@/core/lib/data';
import { Option } from '@/core/lib/option';

import {
  frozen,
  orIfAbsent,
  orIfAbsentOrNull,
  readJson,
  readNested,
  textList,
} from './json_reading';
import { Description, descriptionSchema } from './masterclass_description';
import { EntityRef, entityRefSchema, Master, masterSchema } from './masterclass_master';
import {
  ContentPreview,
  contentPreviewSchema,
  EpisodeDetails,
  episodeDetailsSchema,
  Trailer,
  trailerSchema,
} from './masterclass_media';
import {
  PrcingCurrecny,
  prcingCurrecnySchema,
  PurchasedLanguages,
  purchasedLanguagesSchema,
} from './masterclass_pricing';

export interface MasterclassFields {
  readonly id: string;
  readonly title: string;
  readonly description: readonly Description[];
  readonly languages: readonly string[];
  readonly master: Master;
  readonly episodeDetails: Option<EpisodeDetails>;
  readonly contentPreview: ContentPreview;
  /** The celebrity's names per language, read from the same object as `master`. */
  readonly entityRef: EntityRef;
  /** None when the answer carries no "pricing_country" (even with a "pricing_currency"). */
  readonly pricingCurrency: Option<readonly PrcingCurrecny[]>;
  readonly trailers: Option<readonly Trailer[]>;
  readonly isPurchased: boolean;
  readonly purchasedLanguages: readonly PurchasedLanguages[];
  readonly categories: readonly string[];
  readonly isCartIcon: boolean;
  readonly showCart: boolean;
  readonly keyTakeawaysImagesWeb: readonly string[];
  readonly keyTakeawaysImagesMobile: readonly string[];
}

/** One masterclass of the catalogue. */
export class MasterclassModel extends record<MasterclassFields>('MasterclassModel') {
  static fromJson(json: unknown): MasterclassModel {
    return readJson(masterclassModelSchema, json);
  }
}

const masterclassKeys = z.looseObject({
  title: z.string(),
  description: z.array(descriptionSchema),
  languages: orIfAbsentOrNull(textList, ['English']),
  status: orIfAbsentOrNull(z.string(), 'NA'),
  entity_ref: z.looseObject({}),
  episode_details: episodeDetailsSchema.nullish(),
  content_preview: contentPreviewSchema.nullish(),
  trailers: z.array(trailerSchema).nullish(),
  is_purchased: orIfAbsent(z.boolean(), false),
  purchased_languages: orIfAbsent(z.array(purchasedLanguagesSchema), []),
  symbol: textList.nullish(),
  categories: orIfAbsentOrNull(textList, ['']),
  is_cart_icon: orIfAbsent(z.boolean(), false),
  show_cart: orIfAbsent(z.boolean(), false),
  key_takeaways_images_web: textList,
  key_takeaways_images_mobile: textList,
});

/** Reads one masterclass; the reading fails on any key that breaks the table. */
export const masterclassModelSchema = masterclassKeys.transform((json, ctx) => {
  // "id" wins whenever the key is there, even when its value is unusable.
  const idKey = Object.hasOwn(json, 'id') ? 'id' : '_id';
  const id = readNested(ctx, z.string(), json[idKey], [idKey]);
  const master = readNested(ctx, masterSchema, json.entity_ref, ['entity_ref']);
  const entityRef = readNested(ctx, entityRefSchema, json.entity_ref, ['entity_ref']);
  const pricing =
    Object.hasOwn(json, 'pricing_country') &&
    json.pricing_currency !== null &&
    json.pricing_currency !== undefined
      ? readNested(ctx, z.array(prcingCurrecnySchema), json.pricing_currency, ['pricing_currency'])
      : undefined;
  if (!id.ok || !master.ok || !entityRef.ok || pricing?.ok === false) return z.NEVER;
  return frozen(
    new MasterclassModel({
      id: id.value,
      title: json.title,
      description: json.description,
      languages: json.languages,
      master: master.value,
      episodeDetails: Option.of(json.episode_details),
      contentPreview: json.content_preview ?? ContentPreview.empty(),
      entityRef: entityRef.value,
      pricingCurrency: pricing?.ok ? Option.some(Object.freeze(pricing.value)) : Option.none(),
      trailers: json.trailers ? Option.some(Object.freeze(json.trailers)) : Option.none(),
      isPurchased: json.is_purchased,
      purchasedLanguages: json.purchased_languages,
      categories: json.categories,
      isCartIcon: json.is_cart_icon,
      showCart: json.show_cart,
      keyTakeawaysImagesWeb: json.key_takeaways_images_web,
      keyTakeawaysImagesMobile: json.key_takeaways_images_mobile,
    }),
  );
});
