import { z } from 'zod';

import { record } from '@/core/lib/data';

import { frozen, orIfAbsentOrNull, readJson } from './json_reading';

export interface PrcingCurrecnyFields {
  readonly language: string;
  /** The price as the back end writes it. */
  readonly prices: string;
  readonly isPurchased: boolean;
}

/** The price of a masterclass in one language. */
export class PrcingCurrecny extends record<PrcingCurrecnyFields>('PrcingCurrecny') {
  static fromJson(json: unknown): PrcingCurrecny {
    return readJson(prcingCurrecnySchema, json);
  }
}

export const prcingCurrecnySchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    prices: orIfAbsentOrNull(z.string(), 'NA'),
    is_purchased: orIfAbsentOrNull(z.boolean(), false),
    currency: orIfAbsentOrNull(z.string(), 'NA'),
  })
  .transform((json) =>
    frozen(
      new PrcingCurrecny({
        language: json.language,
        prices: json.prices,
        isPurchased: json.is_purchased,
      }),
    ),
  );

export interface PurchasedLanguagesFields {
  readonly language: string;
  readonly symbol: string;
  readonly isPurchased: boolean;
}

/** Whether the user owns a masterclass in one language. */
export class PurchasedLanguages extends record<PurchasedLanguagesFields>('PurchasedLanguages') {
  static fromJson(json: unknown): PurchasedLanguages {
    return readJson(purchasedLanguagesSchema, json);
  }
}

export const purchasedLanguagesSchema = z
  .object({
    language: orIfAbsentOrNull(z.string(), 'NA'),
    symbol: orIfAbsentOrNull(z.string(), ''),
    is_purchased: orIfAbsentOrNull(z.boolean(), false),
  })
  .transform((json) =>
    frozen(
      new PurchasedLanguages({
        language: json.language,
        symbol: json.symbol,
        isPurchased: json.is_purchased,
      }),
    ),
  );
