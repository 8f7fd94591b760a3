import { z } from 'zod/mini';

import { absentIfNull, decimal, text, textOr } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** One item the price covers. */
export class PricedItem extends jsonRecord('ContentdataRef', {
  id: key('id', text),
  dataType: key('data_type', text),
  title: key('title', text),
  selectedLanguage: key('selected_language', text),
}) {}

/** The user the price was computed for. */
export class PriceEntityRef extends jsonRecord('EntityRef', {
  id: key('id', text),
  phone: key('phone', textOr('')),
}) {}

/** The back end's note on a price, shown under the totals (a refused coupon, say). */
export class Msg extends jsonRecord('Msg', {
  status: key('status', absentIfNull(text)),
  msg: key('msg', textOr('')),
}) {}

/**
 * The back end's price of the selection, compared by identity so that every answer is a new
 * state for the pricing panels. Amounts are any finite JSON number: JSON itself does not tell
 * 499 from 499.0.
 */
export class Pricemodel extends jsonRecord(
  'Pricemodel',
  {
    contentdataRef: key('contentdata_ref', absentIfNull(z.array(PricedItem.schema()))),
    /** What the user pays. */
    orderAmount: key('order_amount', decimal),
    /** The total before the discount. */
    original_amount: key('original_amount', decimal),
    currency: key('currency', text),
    entityRef: key('entity_ref', absentIfNull(PriceEntityRef.schema())),
    /** The coupon's discount. */
    discount_amt: key('discount_amt', absentIfNull(decimal)),
    msg: key('msg', absentIfNull(Msg.schema())),
  },
  { mutable: true },
) {}

/** The coupon the user typed; it travels only as the price request's query value. */
export class CouponRequestModel {
  constructor(readonly couponCode: string) {}
}

export const CouponTexts = {
  tooLong: 'This coupon code is too long.',
  notSendable: 'This coupon code has characters that cannot be sent.',
} as const;

/** The longest price address sent: longer ones are cut off by servers and proxies on the way. */
export const MAX_PRICE_ADDRESS_LENGTH = 2000;

/**
 * The price address for a coupon code (one query value, whatever it holds), or why the code
 * cannot be sent: a lone surrogate has no URL encoding, and a very long code no address.
 */
export function priceAddress(
  base: string,
  couponCode: string,
): { address: string } | { problem: string } {
  let encoded: string;
  try {
    encoded = encodeURIComponent(couponCode);
  } catch {
    return { problem: CouponTexts.notSendable };
  }
  const address = `${base}?coupon_code=${encoded}`;
  return address.length > MAX_PRICE_ADDRESS_LENGTH ? { problem: CouponTexts.tooLong } : { address };
}
