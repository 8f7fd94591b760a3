import { z } from 'zod/mini';

import {
  flag,
  optionOf,
  orIfAbsent,
  orIfAbsentOrNull,
  text,
  textList,
} from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

import { Description } from './masterclass_description';
import { EntityRef, Master } from './masterclass_master';
import { ContentPreview, EpisodeDetails, Trailer } from './masterclass_media';
import { PrcingCurrecny, PurchasedLanguages } from './masterclass_pricing';

const masterclassKeys = {
  // "id" wins whenever the key is there, even when its value is unusable.
  id: key('id', text, { from: (json) => (Object.hasOwn(json, 'id') ? 'id' : '_id') }),
  title: key('title', text),
  description: key('description', z.array(Description.schema())),
  languages: key('languages', orIfAbsentOrNull(textList, ['English'])),
  // The same object as `entityRef`, which writes it.
  master: key('entity_ref', Master.schema(), { write: false }),
  episodeDetails: key('episode_details', optionOf(EpisodeDetails.schema())),
  contentPreview: key(
    'content_preview',
    orIfAbsentOrNull(ContentPreview.schema(), ContentPreview.empty()),
  ),
  /** The celebrity's names per language, read from the same object as `master`. */
  entityRef: key('entity_ref', EntityRef.schema()),
  /** None when the answer carries no "pricing_country" (even with a "pricing_currency"). */
  pricingCurrency: key('pricing_currency', optionOf(z.array(PrcingCurrecny.schema())), {
    when: (json) => Object.hasOwn(json, 'pricing_country'),
  }),
  trailers: key('trailers', optionOf(z.array(Trailer.schema()))),
  isPurchased: key('is_purchased', orIfAbsent(flag, false)),
  purchasedLanguages: key(
    'purchased_languages',
    orIfAbsent(z.array(PurchasedLanguages.schema()), []),
  ),
  categories: key('categories', orIfAbsentOrNull(textList, [''])),
  isCartIcon: key('is_cart_icon', orIfAbsent(flag, false)),
  showCart: key('show_cart', orIfAbsent(flag, false)),
  keyTakeawaysImagesWeb: key('key_takeaways_images_web', textList),
  keyTakeawaysImagesMobile: key('key_takeaways_images_mobile', textList),
};

/** One masterclass of the catalogue. */
export class MasterclassModel extends jsonRecord('MasterclassModel', masterclassKeys, {
  checks: [key('status', orIfAbsentOrNull(text, 'NA')), key('symbol', z.nullish(textList))],
}) {}
