import { z } from 'zod/mini';

import { text } from '@/core/data/json_reading';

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
