/*
 * Forwards cart, price and bundle operations to the services that make the requests, adding no
 * state or caching. Most methods run the service call through guardFailure and hand back a Result,
 * so callers inspect the outcome instead of catching. The cart count is the exception and returns
 * the service's own promise. The imports of models and services are types only, so the services
 * come in through the constructors.
 */
import type { BundleModel } from '@/cart/data/models/bundle_model';
import type { CartModel, CartRequestModel } from '@/cart/data/models/cart_model';
import type { CouponRequestModel, Pricemodel } from '@/cart/data/models/price_model';
import type { BundleService } from '@/cart/data/services/bundle_service';
import type { CartService } from '@/cart/data/services/cart_service';
import type { CouponService, PriceService } from '@/cart/data/services/price_service';
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';

export class CartRepository {
  constructor(private readonly service: CartService) {}

  /**
   * The service call is passed as a function, so it starts inside guardFailure and not before it.
   */
  getCart(): Promise<Result<CartModel>> {
    return guardFailure(() => this.service.getCart());
  }

  /** Catches nothing: a failure reaches the caller as an error. */
  getCartCount(): Promise<number | undefined> {
    return this.service.getCartCount();
  }

  addtoCartPage(request: CartRequestModel): Promise<Result<string>> {
    return guardFailure(() => this.service.addtoCart(request));
  }

  /**
   * The item id and the pack id are both plain strings, so swapping them would still compile; keep
   * this order.
   */
  updateSelectedStatus(
    isSelected: boolean,
    cartItemId: string,
    packId: string,
  ): Promise<Result<boolean>> {
    return guardFailure(() => this.service.updateSelectedCart(isSelected, cartItemId, packId));
  }

  removeCart(cartId: string): Promise<Result<boolean>> {
    return guardFailure(() => this.service.removeCart(cartId));
  }
}

export class PriceRepository {
  constructor(private readonly service: PriceService) {}

  /**
   * Without a request the service receives undefined, which asks for the price with no coupon.
   */
  getprice(request?: CouponRequestModel): Promise<Result<Pricemodel>> {
    return guardFailure(() => this.service.getprice(request));
  }
}

/** Has no operations: the coupon code lives in `CouponCubit`. */
export class CouponRepository {
  // Made from the locator's coupon service, which it does not need to keep.
  constructor(_service?: CouponService) {
    // Marks the parameter as used; it has no effect at run time.
    void _service;
  }
}

export class BundleRepository {
  constructor(private readonly service: BundleService) {}

  getAllBundle(): Promise<Result<BundleModel[]>> {
    return guardFailure(() => this.service.requestAllBundle());
  }

  /**
   * Unlike getAllBundle, whose service call requires a signed-in user, this one also works signed
   * out.
   */
  allBundles(): Promise<Result<BundleModel[]>> {
    return guardFailure(() => this.service.allBundles());
  }

  /**
   * The service throws a refusal, such as a bundle already in the cart, with the back end's
   * message; otherwise the Result carries a boolean that callers still have to look at.
   */
  addToBundle(bundle: BundleModel): Promise<Result<boolean>> {
    return guardFailure(() => this.service.addBundle(bundle));
  }
}
