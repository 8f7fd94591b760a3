import type { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import type { PaymentSuccessModel } from '@/cart/data/models/checkout_models';
import {
  PaymentIntegration,
  type PaymentRequestModel,
} from '@/cart/data/models/payment_request_model';
import { SocketResponse } from '@/cart/data/models/socket_response';
import { openStatusSocket } from '@/cart/data/status_socket';
import { toaster } from '@/core/business_logic/toast/toaster';
import { SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { userFacingFailure } from '@/core/data/http/error_translation';
import { Cubit } from '@/core/lib/cubit';
import { errorText, logger } from '@/core/lib/logger';
import { unawaited } from '@/core/lib/unawaited';
import { FlavorConfig } from '@/globals';
import {
  openPlatformSocket,
  type WatchSocket,
  type WatchSocketFactory,
} from '@/masterclass/data/watch_socket';
import type { PaymentWindow } from '@/platform/types';

export interface PaymentOptions {
  /** A subscription order, else a cart order. */
  isSubscription: boolean;
  /** Pay at once, else in instalments. */
  payNow: boolean;
}

/** What the dialog shows. */
export type PaymentView =
  /**
   * The order is being created, or waits for its first status; `address` is the provider's page
   * when the browser blocked its tab, for the user to open with a tap.
   */
  | { readonly kind: 'waiting'; readonly address?: string }
  | { readonly kind: 'paid' }
  /** The back end's report on an order that is not paid. */
  | { readonly kind: 'report'; readonly msg: string }
  /** The status can no longer be heard (its socket dropped, and again after one reconnect). */
  | { readonly kind: 'unheard' };

/** An order's status socket. */
export function paymentSocketAddress(orderId: string): string {
  return `${FlavorConfig.get('SOCKET_URL')}/ws/${encodeURIComponent(orderId)}`;
}

export interface PaymentWebViewDeps {
  payment: PaymentCubit;
  coupon: { couponCode: string | undefined };
  /** Where the provider's page shows, prepared from the tap. */
  window: PaymentWindow;
  /** Closes the dialog. */
  close: () => void;
  openSocket?: WatchSocketFactory;
}

/**
 * One payment dialog from its order to its outcome: creates the order, listens on the order's
 * status socket, opens the provider's page, and follows the statuses of this order only. The
 * socket lives as long as the dialog; a paid order is final. A dialog whose payment state is
 * reset under it (another user signed in) closes.
 */
export class PaymentWebViewState extends Cubit<PaymentView> {
  private socket: WatchSocket | undefined;
  private orderId: string | undefined;
  private disposed = false;
  private paid = false;
  private readonly openSocket: WatchSocketFactory;
  private readonly stopFollowingPayment: () => void;

  constructor(private readonly deps: PaymentWebViewDeps) {
    super({ kind: 'waiting' });
    this.openSocket = deps.openSocket ?? openPlatformSocket;
    this.stopFollowingPayment = deps.payment.subscribe((state) => {
      if (state.kind === 'initial' && this.orderId !== undefined && !this.disposed) {
        this.deps.close();
      }
    });
  }

  /** Creates the order; a failed one has been toasted by the payment state holder, and closes. */
  async initState(request: PaymentRequestModel, options: PaymentOptions): Promise<void> {
    let order: PaymentSuccessModel | undefined;
    try {
      order = await this.createOrder(request, options);
    } catch (error) {
      logger.log(`payment order: ${errorText(error)}`);
      if (!this.disposed) toaster.show(userFacingFailure(error).message);
    }
    if (this.disposed) return;
    const { orderId, paymentUrl } = order ?? {};
    if (!orderId || !paymentUrl) {
      this.deps.close();
      return;
    }
    if (!this.connetToSocket(orderId)) {
      toaster.show(SOMETHING_WENT_WRONG);
      this.deps.close();
      return;
    }
    if (!this.deps.window.show(paymentUrl)) this.emit({ kind: 'waiting', address: paymentUrl });
  }

  /** Opens the order's status socket; false when it cannot be opened at all. */
  connetToSocket(orderId: string): boolean {
    this.orderId = orderId;
    try {
      this.socket = openStatusSocket(this.openSocket, paymentSocketAddress(orderId), 'payment', {
        onMessage: (text) => this.onMessage(text),
        // Once paid or closed, a lost socket changes nothing.
        onLost: () => {
          if (!this.disposed && !this.paid) this.emit({ kind: 'unheard' });
        },
      });
      return true;
    } catch (error) {
      logger.log(`payment socket: ${errorText(error)}`);
      return false;
    }
  }

  /** Closes the socket and gives up a provider tab that never got its page. */
  dispose(): void {
    this.disposed = true;
    this.stopFollowingPayment();
    this.socket?.close();
    this.socket = undefined;
    this.deps.window.discard();
    unawaited(this.close(), 'closing the payment view');
  }

  private createOrder(request: PaymentRequestModel, { isSubscription, payNow }: PaymentOptions) {
    const { payment } = this.deps;
    if (isSubscription) {
      if (!payNow) request.setIntegrationName(PaymentIntegration.bharatx);
      return payment.subscriptionPayment(request);
    }
    return payNow ? payment.processPayment(request) : payment.bharatxProcessPayment(request);
  }

  /**
   * Only statuses of this dialog's order count; anything that is not a status is ignored. Once
   * the order is paid, later statuses change nothing.
   */
  private onMessage(text: string): void {
    if (this.disposed || this.paid) return;
    const response = SocketResponse.tryRead(text);
    if (!response || response.orderId !== this.orderId) return;
    if (!response.isPaid) {
      this.emit({ kind: 'report', msg: response.msg });
      return;
    }
    this.paid = true;
    this.deps.coupon.couponCode = '';
    this.deps.payment.endCheckoutTrigger(this.orderId);
    this.emit({ kind: 'paid' });
  }
}
