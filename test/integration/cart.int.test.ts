import { authWith } from '@test/fakes/http';
import { LocalStore, type StoreOutcome } from '@test/fakes/local_store';
import { recordingNavigator } from '@test/fakes/recording_navigator';
import { signUpAtEmulator, withEmulator } from '@test/integration/emulator';
import { openNodeSocket, until } from '@test/support/node_socket';
import { callTestRoute, testSecret } from '@test/support/test_routes';

import { BundleCubit } from '@/cart/business_logic/cubits/bundle_cubit';
import { CartCubit } from '@/cart/business_logic/cubits/cart_cubit';
import { PriceCubit } from '@/cart/business_logic/cubits/price_cubits';
import { PurchaseCubit } from '@/cart/business_logic/cubits/purchase_cubit';
import { CouponRequestModel } from '@/cart/data/models/price_model';
import {
  BundleRepository,
  CartRepository,
  PriceRepository,
} from '@/cart/data/repositories/cart_repositories';
import { BundleService } from '@/cart/data/services/bundle_service';
import { CartService } from '@/cart/data/services/cart_service';
import { PriceService } from '@/cart/data/services/price_service';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { resetUrlsForTests } from '@/core/constants/urls';
import { createHttpClient } from '@/core/data/http/http_client';
import { Option } from '@/core/lib/option';
import { FlavorConfig } from '@/globals';
import type { AuthUser } from '@/platform/types';

import { createLocalBackend, type LocalBackend } from '../../local-backend/src/server';

let backend: LocalBackend;
const http = createHttpClient();

beforeAll(async () => {
  backend = await createLocalBackend({ port: 0, testSecret: testSecret() });
  FlavorConfig.install({
    BASE_URL: backend.url,
    BASE_CLOUD_URL: backend.url,
    SOCKET_URL: backend.url.replace(/^http/, 'ws'),
    IS_DEV: false,
  });
  resetUrlsForTests();
});
afterAll(() => backend.close());

function commerceOf(user: AuthUser) {
  const auth = authWith(user);
  return {
    cart: new CartCubit(new CartRepository(new CartService(http, auth)), auth),
    price: new PriceCubit(new PriceRepository(new PriceService(http, auth)), auth),
    bundles: new BundleCubit(new BundleRepository(new BundleService(http, auth))),
  };
}

const itemsOf = (cart: CartCubit) => (cart.state.kind === 'cartLoaded' ? cart.state.cart.data : []);

withEmulator('commerce against local-backend', () => {
  it('fills, prices, re-prices, empties and counts one user’s cart', async () => {
    const { cart, price, bundles } = commerceOf(await signUpAtEmulator());
    await cart.addToCart('mc-01', 'English');
    await cart.addToCart('mc-02', 'English');
    await bundles.getAllBundle();
    const [bundle] = bundles.state.kind === 'bundleLoaded' ? bundles.state.bundle : [];
    expect(bundle && (await bundles.addToBundle(bundle))).toBe(true);
    await cart.getCart();
    expect(itemsOf(cart).map((item) => item.isBundle)).toEqual([false, false, true]);
    expect(cart.cartCount).toBe(3);

    await price.getprice();
    const total = price.state.kind === 'loaded' ? price.state.couponModel : undefined;
    expect(total).toMatchObject({ original_amount: 1999 + 1999 + 2999, currency: 'INR' });

    const [first] = itemsOf(cart);
    await cart.updateSelectedStatus(false, first?.id ?? '', '');
    await until(() => itemsOf(cart)[0]?.isSelected === false);
    await price.getprice({ couponRequestModel: new CouponRequestModel('FESTIVE 25&MORE') });
    const discounted = price.state.kind === 'loaded' ? price.state.couponModel : undefined;
    expect(discounted?.original_amount).toBe(1999 + 2999);
    expect(discounted?.discount_amt).toBeCloseTo((1999 + 2999) * 0.25);
    expect(discounted?.msg?.msg).toBe('Coupon FESTIVE 25&MORE applied');

    await cart.removeCart(first?.id ?? '');
    await until(() => itemsOf(cart).length === 2);
    await cart.getCartCountFromBackend();
    expect(cart.cartCount).toBe(2);
  });

  it('completes a store purchase of a cart item on the back end’s socket confirmation', async () => {
    const user = await signUpAtEmulator();
    const { cart } = commerceOf(user);
    await cart.addToCart('mc-03', 'Hindi');
    await cart.getCart();
    const [item] = itemsOf(cart);
    // While the user is in the store's dialog the socket connects; then the store tells the back
    // end, which confirms on the user's socket before the store call answers.
    const store = new LocalStore(async (productId) => {
      await until(() => backend.sockets.list().some((s) => s.path === `/ws/${user.uid}`));
      await callTestRoute(backend.url, '/__test/store/purchase', {
        body: { uid: user.uid, product_id: productId },
      });
    });
    const auth = authWith(user);
    const purchase = new PurchaseCubit({ getCurrentUser: () => auth.currentUser }, store, {
      user: auth,
      openSocket: openNodeSocket,
    });
    if (!item) throw new Error('the cart has no item');
    await purchase.initPurchaseProduct(item);
    await until(() => purchase.state.purchased);
    expect(purchase.state).toMatchObject({ isLoading: false, productName: 'mc-03_hindi' });
    expect(Option.isSome(purchase.state.failure)).toBe(false);
    await until(() => backend.sockets.list().length === 0);

    await cart.getCart();
    expect(itemsOf(cart)).toEqual([]);
    await purchase.close();
  });

  it.each<[string, StoreOutcome, string | undefined]>([
    ['not allowed', { kind: 'refused', refusal: 'notAllowed' }, 'User not allowed to Subscribe'],
    ['cancelled', { kind: 'refused', refusal: 'cancelled' }, undefined],
  ])(
    'ends a subscription the store refuses as %s, closing its socket',
    async (_name, outcome, message) => {
      const user = await signUpAtEmulator();
      const store = new LocalStore().willAnswer(outcome);
      const auth = authWith(user);
      const purchase = new PurchaseCubit({ getCurrentUser: () => auth.currentUser }, store, {
        user: auth,
        openSocket: openNodeSocket,
      });
      await purchase.initSubscription();
      expect(purchase.state).toMatchObject({ isLoading: false, purchased: false });
      expect(Option.toUndefined(purchase.state.failure)?.message).toBe(message);
      await until(() => backend.sockets.list().length === 0);
    },
  );

  it('sends a signed-out buyer to sign in, opening no socket and asking no store', async () => {
    const calls: string[] = [];
    const router = new AppRouter({ onNavigation: async () => {} });
    router.attach(recordingNavigator(calls));
    const store = new LocalStore();
    const purchase = new PurchaseCubit({ getCurrentUser: () => null }, store, {
      openSocket: openNodeSocket,
      router: () => router,
    });
    await purchase.initSubscription();
    expect(calls).toEqual(['navigate /auth/login?callbackPath=%2Fmasterclasses']);
    expect(store.calls).toEqual([]);
    expect(backend.sockets.list()).toEqual([]);
    expect(purchase.state.isLoading).toBe(false);
  });
});
