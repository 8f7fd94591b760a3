/*
 * Sets up a cart page for tests with the real cubits, repositories and services, and fakes at the
 * edges: HTTP, sockets, the store and messaging. Requests end in one handler that answers by path
 * and keeps a small cart in memory, so loads, counts and removals agree with one another. The
 * options shape those answers before the page is built. The result adds the recorded requests and
 * the fakes to the view fixture, for a test to drive the page and then check what it sent.
 */
import { noPushMessaging } from '@test/fakes/fake_messaging';
import { fakeSockets } from '@test/fakes/fake_sockets';
import { authWith, type FakeAnswer, fakeHttp, type SentRequest } from '@test/fakes/http';
import { LocalStore, type StoreOutcome } from '@test/fakes/local_store';
import { fakeUser } from '@test/fakes/platform';
import { bundleItemJson, bundleJson, priceJson, singleItemJson } from '@test/support/cart_json';
import { viewFixture } from '@test/support/render_view';

import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CamundaCubit } from '@/cart/business_logic/cubits/camunda_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { CartRecommCubit } from '@/cart/business_logic/cubits/cart_recomm_cubit';
import { PaymentCubit } from '@/cart/business_logic/cubits/payment_cubit';
import { CouponCubit, PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import {
  BundleRepository,
  CartRepository,
  PriceRepository,
} from '@/cart/data/repositories/cart_repositories';
import {
  CamundaRepository,
  PaymentRepository,
} from '@/cart/data/repositories/checkout_repositories';
import { BundleService } from '@/cart/data/services/bundle_service';
import { CamundaService } from '@/cart/data/services/camunda_service';
import { CartService } from '@/cart/data/services/cart_service';
import { PaymentService } from '@/cart/data/services/payment_service';
import { PriceService } from '@/cart/data/services/price_service';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import { MasterclassCubit } from '@/masterclass/business_logic/cubits/masterclass_cubit';
import { MasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';
import { MasterclassService } from '@/masterclass/data/services/masterclass_service';
import type { AuthUser } from '@/platform/types';
import { AuthCubit } from '@/user_managment/business_logic/auth_cubit';

/**
 * Drops the host and query, so a price request compares equal whether or not it carries a coupon.
 */
export const pathOf = (request: SentRequest) => new URL(request.url).pathname;

/** The coupon a price request carried: its raw query value, as the back end receives it. */
export const couponQueryOf = (request: SentRequest) =>
  /[?&]coupon_code=([^&]*)/.exec(request.url)?.[1];

/**
 * A cart page over the real state holders and services, answered like the back end would:
 * the cart holds `items` (a removal takes one out), prices come from `price` (by the coupon code
 * the request carried), the store answers with `outcome`, the first `refusedCartLoads` cart
 * loads are refused.
 */
export function cartPage(
  options: {
    /**
     * The starting cart; one single item and one bundle when left out. An empty array is kept and
     * gives an empty cart.
     */
    items?: unknown[];
    recommendations?: unknown;
    outcome?: StoreOutcome;
    signedOut?: boolean;
    user?: AuthUser;
    /**
     * Returns the `data` of a successful answer; null or undefined falls back to the standard
     * price.
     */
    price?: (couponCode: string) => unknown;
    /** The whole price answer, where `price` (a successful one) does not do. */
    priceAnswer?: (couponCode: string) => FakeAnswer | undefined;
    /** How many cart loads the back end refuses first, with its message. */
    refusedCartLoads?: number;
  } = {},
) {
  // Reassigned by a removal, so later loads and counts reflect it. The filter makes a new array,
  // which leaves the caller's own list as it was.
  let items = options.items ?? [singleItemJson(), bundleItemJson()];
  let refusals = options.refusedCartLoads ?? 0;
  const { http, sent } = fakeHttp((request) => {
    switch (pathOf(request)) {
      case '/api/cart/getCart':
        // Counts down with each load: with `refusedCartLoads: 2` the first two get a 503 and the
        // third gets the items. The count and removal routes are not affected.
        if (refusals > 0) {
          refusals -= 1;
          return { status: 503, body: { status: 'failure', msg: 'The cart is being updated' } };
        }
        return { body: { status: 'success', data: items } };
      case '/api/cart/getCartCount':
        return { body: { status: 'success', data: items.length } };
      case '/api/cart/removeCartItem': {
        const { cart_id } = request.body as { cart_id: string };
        // An id that is not in the cart removes nothing and is still answered with success.
        items = items.filter((item) => (item as { _id: string })._id !== cart_id);
        return { body: { status: 'success', msg: 'removed' } };
      }
      case '/api/bundles/getBundles':
        return { body: { status: 'success', data: [bundleJson()] } };
      case '/api/recommendation/otherRecommendations':
        return { body: options.recommendations ?? { data: [] } };
      case '/api/cart/getPricingTotal': {
        // The code is decoded before the options see it, so 'A%26B' arrives as 'A&B'. A request
        // without a coupon gives the empty string, so `price` and `priceAnswer` are asked in that
        // case too.
        const code = decodeURIComponent(couponQueryOf(request) ?? '');
        // `priceAnswer` comes first and can decline by returning undefined, for example to refuse
        // one code and leave the rest to `price`. Without either, the standard price is sent.
        return (
          options.priceAnswer?.(code) ?? {
            body: { status: 'success', data: options.price?.(code) ?? priceJson() },
          }
        );
      }
      default:
        // Other paths succeed with an empty nested list, so a misspelt path does not show up as an
        // error. Check `paths()` to see what was really called.
        return { body: { status: 'success', msg: 'ok', data: { data: [] } } };
    }
  });
  const user = options.user ?? fakeUser('u1');
  const auth = authWith(user);
  const sockets = fakeSockets();
  // Without an outcome nothing is queued, and the store keeps its own default behaviour.
  const store = new LocalStore().willAnswer(...(options.outcome ? [options.outcome] : []));
  // One repository serves both the Camunda and the payment cubit, so they work on the same
  // instance.
  const camunda = new CamundaRepository(new CamundaService(http, auth, noPushMessaging()));
  // `signedOut` takes the user away from the view fixture only. The `auth` given to the services
  // still holds the user.
  const fixture = viewFixture({
    user: options.signedOut ? undefined : user,
    provide: (registry) => {
      registry
        .provide(CamundaCubit, () => new CamundaCubit(camunda))
        .provide(
          PaymentCubit,
          () =>
            new PaymentCubit(new PaymentRepository(new PaymentService(http, auth, 'tk')), camunda),
        )
        .provide(
          CartCubit,
          () => new CartCubit(new CartRepository(new CartService(http, auth)), auth),
        )
        .provide(
          PriceCubit,
          () => new PriceCubit(new PriceRepository(new PriceService(http, auth))),
        )
        .provide(CouponCubit, () => new CouponCubit())
        .provide(
          BundleCubit,
          () => new BundleCubit(new BundleRepository(new BundleService(http, auth))),
        )
        .provide(
          CartRecommCubit,
          () => new CartRecommCubit(new CarouselRepository(new CarouselService(http, auth))),
        )
        .provide(
          MasterclassCubit,
          () => new MasterclassCubit(new MasterclassRepository(new MasterclassService(http, auth))),
        )
        .provide(
          PurchaseCubit,
          (root) =>
            new PurchaseCubit({ getCurrentUser: () => auth.currentUser }, store, {
              openSocket: sockets.open,
              // Both lookups wait until the router is asked for, because `fixture` is still being
              // assigned while this callback is set up and reading it too early would throw.
              // Getting the `AuthCubit` first makes sure it exists before the router is used; the
              // expression then yields the router.
              router: () => root.get(AuthCubit) && fixture.router,
            }),
        );
    },
  });
  // `paths` maps the recorded requests anew on each call, so it includes those sent since the last
  // one.
  return { ...fixture, sent, sockets, store, paths: () => sent.map(pathOf) };
}

export type CartPage = ReturnType<typeof cartPage>;
