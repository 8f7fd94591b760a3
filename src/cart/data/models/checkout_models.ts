import type { Datum } from '@/cart/data/models/cart_model';
import { absentIfNull, text } from '@/core/data/json_reading';
import { jsonRecord, key } from '@/core/data/json_record';

/** One cart entry as the abandoned-cart workflow receives it. */
export class ContentdataRef {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly dataType: string,
    readonly selectedLanguage: string,
  ) {}

  /**
   * The entry of a single masterclass; none for an item without a content reference (a bundle),
   * which the workflow cannot describe. An item without pricing names no language.
   */
  static ofItem(item: Datum): ContentdataRef | undefined {
    const content = item.contentdataRef;
    if (!content) return undefined;
    return new ContentdataRef(
      content.id,
      content.title,
      content.dataType,
      item.pricingDetails?.[0]?.language ?? '',
    );
  }

  toMap(): { id: string; title: string; data_type: string; selected_language: string } {
    return {
      id: this.id,
      title: this.title,
      data_type: this.dataType,
      selected_language: this.selectedLanguage,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * A created order: its id and the provider's payment address. The address can carry the
 * provider's session, so the text form leaves it out.
 */
export class PaymentSuccessModel extends jsonRecord(
  'PaymentSuccessModel',
  {
    orderId: key('order_id', absentIfNull(text)),
    paymentUrl: key('payment_url', absentIfNull(text)),
  },
  { hidden: ['paymentUrl'] },
) {}
