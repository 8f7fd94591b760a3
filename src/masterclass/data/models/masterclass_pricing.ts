import { flag, orIfAbsentOrNull, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

const falseIfAbsent = orIfAbsentOrNull(flag, false);

/** The price of a masterclass in one language. */
export class PrcingCurrecny extends jsonRecord(
  'PrcingCurrecny',
  {
    language: key('language', textOr('NA')),
    /** The price as the back end writes it. */
    prices: key('prices', textOr('NA')),
    isPurchased: key('is_purchased', falseIfAbsent),
  },
  { checks: [key('currency', textOr('NA'))] },
) {}

/** Whether the user owns a masterclass in one language. */
export class PurchasedLanguages extends jsonRecord('PurchasedLanguages', {
  language: key('language', textOr('NA')),
  symbol: key('symbol', textOr('')),
  isPurchased: key('is_purchased', falseIfAbsent),
}) {}
