import { z } from 'zod/mini';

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

/** The payment providers an order can be paid with. */
export const PaymentIntegration = { razorpay: 'Razorpay', bharatx: 'Bharatx' } as const;

/** What a screen hands to the payment dialog: the coupon and the provider. */
export class PaymentRequestModel {
  constructor(
    public couponCode: string | undefined,
    public integrationName: string = PaymentIntegration.razorpay,
  ) {}

  setIntegrationName(name: string): void {
    this.integrationName = name;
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

const socketResponseMap = z.object({ order_id: text, status: text, msg: text });

/** One message of an order's status socket. */
export class SocketResponse {
  constructor(
    readonly orderId: string,
    readonly status: string,
    readonly msg: string,
  ) {}

  /** Reads a message text; throws when it is not an object of the three texts. */
  static fromJson(source: string): SocketResponse {
    return SocketResponse.fromMap(JSON.parse(source) as unknown);
  }

  static fromMap(map: unknown): SocketResponse {
    const read = z.parse(socketResponseMap, map);
    return new SocketResponse(read.order_id, read.status, read.msg);
  }

  /** The message, or none for a text that is not one; such messages are ignored. */
  static tryRead(source: string): SocketResponse | undefined {
    try {
      return SocketResponse.fromJson(source);
    } catch {
      return undefined;
    }
  }

  /** "success" and "Success" both mean a paid order. */
  get isPaid(): boolean {
    return this.status === 'success' || this.status === 'Success';
  }

  toMap(): { order_id: string; status: string; msg: string } {
    return { order_id: this.orderId, status: this.status, msg: this.msg };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
