import { z } from 'zod';

import { record } from '@/core/lib/data';
import {
  decimal,
  frozen,
  orIfAbsentOrNull,
  readJson,
} from '@/masterclass/data/models/json_reading';

export interface PricedItemFields {
  readonly id: string;
  readonly dataType: string;
  readonly title: string;
  readonly selectedLanguage: string;
}

/** One item the price covers. */
export class PricedItem extends record<PricedItemFields>('ContentdataRef') {}

const pricedItemSchema = z
  .object({
    id: z.string(),
    data_type: z.string(),
    title: z.string(),
    selected_language: z.string(),
  })
  .transform((json) =>
    frozen(
      new PricedItem({
        id: json.id,
        dataType: json.data_type,
        title: json.title,
        selectedLanguage: json.selected_language,
      }),
    ),
  );

export interface PriceEntityRefFields {
  readonly id: string;
  readonly phone: string;
}

/** The user the price was computed for. */
export class PriceEntityRef extends record<PriceEntityRefFields>('EntityRef') {}

const entityRefSchema = z
  .object({ id: z.string(), phone: orIfAbsentOrNull(z.string(), '') })
  .transform((json) => frozen(new PriceEntityRef(json)));

export interface MsgFields {
  readonly status: string | undefined;
  readonly msg: string;
}

/** The back end's note on a price, shown under the totals (a refused coupon, say). */
export class Msg extends record<MsgFields>('Msg') {}

const msgSchema = z
  .object({ status: z.string().nullish(), msg: orIfAbsentOrNull(z.string(), '') })
  .transform((json) => frozen(new Msg({ status: json.status ?? undefined, msg: json.msg })));

export interface PricemodelFields {
  readonly contentdataRef: readonly PricedItem[] | undefined;
  /** What the user pays. */
  readonly orderAmount: number;
  /** The total before the discount. */
  readonly original_amount: number;
  readonly currency: string;
  readonly entityRef: PriceEntityRef | undefined;
  /** The coupon's discount. */
  readonly discount_amt: number | undefined;
  readonly msg: Msg | undefined;
}

/**
 * The back end's price of the current selection. A plain class without value equality, so that
 * every answer is a new state for the pricing panels.
 */
export class Pricemodel implements PricemodelFields {
  readonly contentdataRef: readonly PricedItem[] | undefined;
  readonly orderAmount: number;
  readonly original_amount: number;
  readonly currency: string;
  readonly entityRef: PriceEntityRef | undefined;
  readonly discount_amt: number | undefined;
  readonly msg: Msg | undefined;

  constructor(fields: PricemodelFields) {
    this.contentdataRef = fields.contentdataRef;
    this.orderAmount = fields.orderAmount;
    this.original_amount = fields.original_amount;
    this.currency = fields.currency;
    this.entityRef = fields.entityRef;
    this.discount_amt = fields.discount_amt;
    this.msg = fields.msg;
    frozen(this);
  }

  static fromJson(json: unknown): Pricemodel {
    return readJson(pricemodelSchema, json);
  }

  toString(): string {
    const items = this.contentdataRef ? `[${this.contentdataRef.map(String).join(', ')}]` : 'null';
    return (
      `Pricemodel(contentdataRef: ${items}, orderAmount: ${this.orderAmount}, ` +
      `original_amount: ${this.original_amount}, currency: ${this.currency}, ` +
      `entityRef: ${String(this.entityRef ?? null)}, discount_amt: ${String(this.discount_amt ?? null)}, ` +
      `msg: ${String(this.msg ?? null)})`
    );
  }
}

// Amounts are any finite JSON number: JSON itself does not tell 499 from 499.0.
const pricemodelSchema = z
  .object({
    contentdata_ref: z.array(pricedItemSchema).nullish(),
    order_amount: decimal,
    original_amount: decimal,
    discount_amt: decimal.nullish(),
    currency: z.string(),
    entity_ref: entityRefSchema.nullish(),
    msg: msgSchema.nullish(),
  })
  .transform(
    (json) =>
      new Pricemodel({
        contentdataRef: json.contentdata_ref ?? undefined,
        orderAmount: json.order_amount,
        original_amount: json.original_amount,
        currency: json.currency,
        entityRef: json.entity_ref ?? undefined,
        discount_amt: json.discount_amt ?? undefined,
        msg: json.msg ?? undefined,
      }),
  );

/** The coupon the user typed; it travels only as the price request's query value. */
export class CouponRequestModel {
  constructor(readonly couponCode: string) {}
}
