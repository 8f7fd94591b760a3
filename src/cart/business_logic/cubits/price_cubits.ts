import type { CouponRequestModel, Pricemodel } from '@/cart/data/models/price_model';
import type { PriceRepository } from '@/cart/data/repositories/cart_repositories';
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';

/** A coupon check that failed: the code checked and why. */
export interface CouponFailure {
  readonly code: string;
  readonly failure: Failure;
}

export type PriceState =
  | { readonly kind: 'initial' }
  | {
      readonly kind: 'loaded';
      readonly couponModel: Pricemodel;
      /** The last coupon check failed; the price shown is the one before it. */
      readonly couponFailure?: CouponFailure;
    }
  | { readonly kind: 'error'; readonly failure: Failure };

/**
 * The back end's price of the selection. Requests overlap (a coupon typed while a selection is
 * re-priced), so only the answer to the newest request is shown; older answers are dropped. A
 * failed coupon check keeps the price shown and carries the failure beside it, so the coupon
 * field, its message and the pay buttons stay.
 */
export class PriceCubit extends Cubit<PriceState> {
  private newest = 0;
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: PriceRepository,
    user?: SignedInUserSource,
  ) {
    super({ kind: 'initial' });
    this.userScope = new UserScope(user, () => {
      this.newest += 1;
      this.emit({ kind: 'initial' });
    });
  }

  async getprice({ couponRequestModel }: { couponRequestModel?: CouponRequestModel } = {}) {
    const request = ++this.newest;
    const result = await this.repository.getprice(couponRequestModel);
    if (request !== this.newest) return;
    if (result.kind === 'success') {
      this.emit({ kind: 'loaded', couponModel: result.value });
      return;
    }
    const code = couponRequestModel?.couponCode;
    if (code && this.state.kind === 'loaded') {
      const couponFailure = { code, failure: result.failure };
      this.emit({ kind: 'loaded', couponModel: this.state.couponModel, couponFailure });
      return;
    }
    this.emit({ kind: 'error', failure: result.failure });
    toaster.show(result.failure.message);
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}

export type CouponState = { readonly kind: 'initial' } | { readonly kind: 'loading' };

/** The coupon the user typed, a plain field the cart pages write and read. */
export class CouponCubit extends Cubit<CouponState> {
  couponCode: string | undefined = undefined;
  private readonly userScope: UserScope;

  constructor(user?: SignedInUserSource) {
    super({ kind: 'initial' });
    this.userScope = new UserScope(user, () => {
      this.couponCode = undefined;
      this.emit({ kind: 'initial' });
    });
  }

  /** Rebuilds the views that show the coupon; clearing the code and re-pricing are the caller's. */
  removeCoupon(): void {
    this.emit({ kind: 'loading' });
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    await super.close();
  }
}
