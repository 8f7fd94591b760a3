import type { PaymentSuccessModel } from '@/cart/data/models/checkout_models';
import type { PaymentRequestModel } from '@/cart/data/models/payment_request_model';
import type {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { record } from '@/core/lib/data';
import type { Result } from '@/core/lib/result';
import { unawaited } from '@/core/lib/unawaited';

class PaymentInitial extends record<object>('PaymentState.initial') {
  get kind(): 'initial' {
    return 'initial';
  }
}

class PaymentLoaded extends record<{ paymentSucessModel: PaymentSuccessModel }>(
  'PaymentState.loaded',
) {
  get kind(): 'loaded' {
    return 'loaded';
  }
}

class PaymentError extends record<{ failure: Failure }>('PaymentState.error') {
  get kind(): 'error' {
    return 'error';
  }
}

export type PaymentState = PaymentInitial | PaymentLoaded | PaymentError;

export const PaymentState = {
  initial: (): PaymentState => new PaymentInitial({}),
  loaded: (paymentSucessModel: PaymentSuccessModel): PaymentState =>
    new PaymentLoaded({ paymentSucessModel }),
  error: (failure: Failure): PaymentState => new PaymentError({ failure }),
};

/**
 * The order of the running payment, one dialog at a time. A reset (the dialog has closed, or
 * another user signed in) also drops the answers of orders asked for before it: a late answer
 * neither changes the state nor reaches a dialog that has gone.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  private generation = 0;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: PaymentRepository,
    private readonly camunda: CamundaRepository,
    user?: SignedInUserSource,
  ) {
    super(PaymentState.initial());
    this.userScope = new UserScope(user, () => this.resetPaymentProcess());
  }

  processPayment(request: PaymentRequestModel): Promise<PaymentSuccessModel | undefined> {
    return this.create(() => this.repository.processPayment(request), { announce: true });
  }

  bharatxProcessPayment(request: PaymentRequestModel): Promise<PaymentSuccessModel | undefined> {
    return this.create(() => this.repository.bharatxProcessPayment(request), { announce: true });
  }

  subscriptionPayment(request: PaymentRequestModel): Promise<PaymentSuccessModel | undefined> {
    return this.create(() => this.repository.subscriptionPayment(request), { announce: false });
  }

  /** Ends the checkout workflow of a paid order; its outcome does not matter here. */
  endCheckoutTrigger(orderId: string | undefined): void {
    unawaited(this.camunda.endCheckoutTrigger(orderId), 'ending the checkout workflow');
  }

  resetPaymentProcess(): void {
    this.generation += 1;
    this.emit(PaymentState.initial());
  }

  private async create(
    order: () => Promise<Result<PaymentSuccessModel>>,
    { announce }: { announce: boolean },
  ): Promise<PaymentSuccessModel | undefined> {
    const generation = this.generation;
    const result = await order();
    if (generation !== this.generation) return undefined;
    if (result.kind === 'failure') {
      this.emit(PaymentState.error(result.failure));
      toaster.show(result.failure.message);
      return undefined;
    }
    const created = result.value;
    this.emit(PaymentState.loaded(created));
    // The workflow started at the tap hears of the order; its outcome does not matter here.
    if (announce) {
      unawaited(
        this.camunda.camundaTrigger({ orderId: created.orderId }),
        'announcing the order to the checkout workflow',
      );
    }
    return created;
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
