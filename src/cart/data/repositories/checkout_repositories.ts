/*
 * Forwards checkout workflow triggers and payment requests to their services and keeps nothing
 * between calls. The payment methods and the workflow start go through guardFailure and give a
 * Result, while ending the workflow returns the service's bare promise.
 */
import type { PaymentSuccessModel } from '@/cart/data/models/checkout_models';
import type { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import type { CamundaService } from '@/cart/data/services/camunda_service';
import type { PaymentService } from '@/cart/data/services/payment_service';
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';

export class CamundaRepository {
  constructor(private readonly service: CamundaService) {}

  /**
   * The default {} lets callers leave out the argument altogether; the service then receives
   * undefined as the order id.
   */
  camundaTrigger({ orderId }: { orderId?: string } = {}): Promise<Result<boolean>> {
    return guardFailure(() => this.service.checkoutTrigger(orderId));
  }

  /** A failure reaches the caller as an error. */
  endCheckoutTrigger(alertId: string | undefined): Promise<void> {
    return this.service.endCheckoutTrigger(alertId);
  }
}

export class PaymentRepository {
  constructor(private readonly service: PaymentService) {}

  /**
   * The three payment methods differ only in the service method they call. None looks at the
   * request's integrationName, so choosing the method that fits the provider is up to the caller.
   */
  processPayment(request: PaymentRequestModel): Promise<Result<PaymentSuccessModel>> {
    return guardFailure(() => this.service.paymentProcess(request));
  }

  bharatxProcessPayment(request: PaymentRequestModel): Promise<Result<PaymentSuccessModel>> {
    return guardFailure(() => this.service.bharatxPaymentProcess(request));
  }

  subscriptionPayment(request: PaymentRequestModel): Promise<Result<PaymentSuccessModel>> {
    return guardFailure(() => this.service.subscriptionPayment(request));
  }
}
