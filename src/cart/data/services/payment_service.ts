import type { AxiosResponse } from 'axios';
import { z } from 'zod/mini';

import { PaymentSuccessModel } from '@/cart/data/models/checkout_models';
import {
  PaymentIntegration,
  type PaymentRequestModel,
} from '@/cart/data/models/payment_request_model';
import { isTrustedPaymentAddress } from '@/core/business_logic/init/trusted_origins';
import { URls } from '@/core/constants/urls';
import { CustomException, LoginTexts, SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { ApiService } from '@/core/data/http/api_service';
import type { HttpClient } from '@/core/data/http/http_client';
import { logger } from '@/core/lib/logger';
import { deploymentSettings } from '@/deployment_settings';
import { FlavorConfig } from '@/globals';
import type { AuthClient } from '@/platform/types';

/** The body of a cart order, keys in the order the back end reads them. */
export interface CartOrderBody {
  integrationName: string;
  coupon_code: string;
  coupon_id: string;
  wallet_amt: number;
  reason: string;
  payment_method: string;
}

export interface SubscriptionOrderBody {
  currency: string;
  integrationName: string;
  payment_method: string;
}

const orderAnswer = z.object({
  status: z.optional(z.unknown()),
  msg: z.optional(z.unknown()),
  data: z.optional(z.unknown()),
});

/**
 * Creates the orders paid on a provider's page: the cart at once (card, UPI, netbanking), the
 * cart in instalments, and the yearly subscription. The pay-now body carries the build's
 * payment-method token.
 */
export class PaymentService extends ApiService {
  constructor(
    http: HttpClient,
    auth: AuthClient,
    private readonly paymentMethodToken: string = deploymentSettings.paymentMethodToken,
  ) {
    super(http, auth);
  }

  paymentProcess(request: PaymentRequestModel): Promise<PaymentSuccessModel> {
    return this.run(async () => {
      if (!this.paymentMethodToken) {
        logger.log('payment: the build names no payment-method token');
        throw new CustomException(SOMETHING_WENT_WRONG);
      }
      return this.order(URls.createOrder, {
        integrationName: PaymentIntegration.razorpay,
        coupon_code: request.couponCode ?? '',
        coupon_id: '',
        wallet_amt: 0,
        reason: 'string',
        payment_method: this.paymentMethodToken,
      } satisfies CartOrderBody);
    });
  }

  bharatxPaymentProcess(request: PaymentRequestModel): Promise<PaymentSuccessModel> {
    return this.run(() =>
      this.order(URls.createOrder, {
        integrationName: PaymentIntegration.bharatx,
        coupon_code: request.couponCode ?? '',
        coupon_id: '',
        wallet_amt: 0,
        reason: '',
        payment_method: '',
      } satisfies CartOrderBody),
    );
  }

  /** The coupon does not travel with the subscription. */
  subscriptionPayment(request: PaymentRequestModel): Promise<PaymentSuccessModel> {
    return this.run(() =>
      this.order(URls.subscriptionOrder, {
        currency: 'INR',
        integrationName: request.integrationName,
        payment_method: '',
      } satisfies SubscriptionOrderBody),
    );
  }

  private async order(address: string, body: object): Promise<PaymentSuccessModel> {
    const headers = await this.requiredAuthHeaders(LoginTexts.purchases);
    return createdOrder(await this.http.post(address, body, { headers }));
  }
}

/**
 * The order of an HTTP 200 "success" answer. Any other answer refuses with its message; an
 * order the dialog could not follow (no id, or an address that is not safe to open) fails too,
 * rather than leaving the dialog waiting for ever.
 */
function createdOrder(answer: AxiosResponse): PaymentSuccessModel {
  const envelope = z.parse(orderAnswer, answer.data);
  if (answer.status !== 200 || envelope.status !== 'success') {
    const msg = envelope.msg;
    throw new CustomException(typeof msg === 'string' && msg ? msg : SOMETHING_WENT_WRONG);
  }
  const order = PaymentSuccessModel.fromJson(envelope.data);
  const baseUrl = FlavorConfig.get('BASE_URL');
  if (!order.orderId || !order.paymentUrl) {
    logger.log('payment: the order answer names no order or no payment address');
    throw new CustomException(SOMETHING_WENT_WRONG);
  }
  if (!isTrustedPaymentAddress(order.paymentUrl, { baseUrl })) {
    logger.log('payment: the payment address is not a secure one');
    throw new CustomException(SOMETHING_WENT_WRONG);
  }
  return order;
}
