/*
 * Exercises the cart, price, coupon, bundle and recommendation state holders. Most run over their
 * real repositories and services with only HTTP faked, so a test also covers how an answer's body
 * becomes a result. `PriceCubit` instead gets a repository whose promises the test resolves by
 * hand, because the order of the answers is what matters there. The toaster and `cartGlobals` are
 * shared by all the tests and are emptied before each one.
 */
import {
  authWith,
  fakeHttp,
  useTestFlavour,
  type FakeAnswer,
  type SentRequest,
} from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { bundleJson, priceJson, singleItemJson } from '@test/support/cart_json';

import { BundleModel } from '@/cart/data/models/bundle_model';
import { CouponRequestModel, Pricemodel } from '@/cart/data/models/price_model';
import {
  BundleRepository,
  CartRepository,
  type PriceRepository,
} from '@/cart/data/repositories/cart_repositories';
import { BundleService } from '@/cart/data/services/bundle_service';
import { CartService } from '@/cart/data/services/cart_service';
import { toaster } from '@/core/business_logic/toast/toaster';
import { Failure } from '@/core/data/failure';
import { CarouselRepository } from '@/core/data/repositories/carousel_repository';
import { CarouselService } from '@/core/data/services/carousel_service';
import { Result } from '@/core/lib/result';
import type { AuthUser } from '@/platform/types';

import { BundleCubit } from './bundle_cubit';
import { CartCubit, REMOVED_FROM_WISHLIST } from './cart_cubit';
import { cartGlobals } from './cart_globals';
import { CartRecommCubit } from './cart_recomm_cubit';
import { CouponCubit, PriceCubit } from './price_cubits';

beforeEach(() => {
  useTestFlavour();
  // Module-level values outlive a test: a cart or toast left by one would show up in the
  // expectations of the next.
  cartGlobals.lastCartModel = undefined;
  for (const toast of toaster.getSnapshot()) toaster.dismiss(toast.id);
});

/**
 * Each toast becomes a message and position pair; one shown without a position is expected at
 * 'bottom'.
 */
const toasts = () => toaster.getSnapshot().map((t) => [t.message, t.position]);
/**
 * Additions, removals and selections start their reloads without awaiting them. A zero-delay timer
 * fires only after the promise callbacks already queued, which gives those reloads time to finish
 * before the test looks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paths = (sent: SentRequest[]) => sent.map((r) => new URL(r.url).pathname);

/** The cart over the real service, answered per endpoint by `answers` (a cart of `items` by default). */
function cartOver(
  answers: Record<string, FakeAnswer> = {},
  user: AuthUser | null = fakeUser('u1'),
) {
  // Read afresh at each request, so `setItems` changes what the next load answers without building
  // a new cubit.
  let items: unknown[] = [singleItemJson()];
  const { http, sent } = fakeHttp((request) => {
    const path = new URL(request.url).pathname;
    // An answer given for the exact path wins over the defaults. The `endsWith` checks keep the
    // two endpoints apart, since '/api/cart/getCartCount' does not end with 'getCart'.
    return (
      answers[path] ??
      (path.endsWith('getCart')
        ? { body: { data: items } }
        : path.endsWith('getCartCount')
          ? { body: { status: 'success', data: items.length } }
          : { body: { status: 'success', msg: 'done' } })
    );
  });
  // The service and the cubit share one auth object, so `switchTo` changes the user for both at
  // once.
  const auth = authWith(user);
  const cubit = new CartCubit(new CartRepository(new CartService(http, auth)), auth);
  const states: string[] = [];
  // Only states emitted from here on are recorded; the initial state of the constructor is not in
  // the list.
  cubit.subscribe((state) => states.push(state.kind));
  return {
    cubit,
    sent,
    auth,
    states,
    setItems(next: unknown[]) {
      items = next;
    },
  };
}

describe('CartCubit', () => {
  it('counts a loaded cart, publishes it, and keeps both over a failed load', async () => {
    const cart = cartOver();
    cart.setItems([singleItemJson(), singleItemJson({ _id: 'cart-2' })]);
    await cart.cubit.getCart();
    expect(cart.cubit.cartCount).toBe(2);
    const loaded = cart.cubit.state.kind === 'cartLoaded' ? cart.cubit.state.cart : undefined;
    // `toBe` compares identity: the published cart is the very object held in the state, not an
    // equal copy.
    expect(cartGlobals.lastCartModel).toBe(loaded);

    // The HTTP answer is fine, but an item with this `c` cannot be turned into a cart, so the load
    // ends as a failure.
    cart.setItems([singleItemJson({ c: 'not a date' })]);
    await cart.cubit.getCart();
    expect(cart.cubit.state).toMatchObject({
      kind: 'error',
      failure: { message: 'something went wrong!' },
    });
    // The failed answer held one item, yet the count stays 2: a failure returns before the count
    // and the published cart are written.
    expect(cart.cubit.cartCount).toBe(2);
    expect(cartGlobals.lastCartModel).toBe(loaded);
  });

  // An empty cart must give 0 and not undefined, which stands for a count never fetched. Two loads
  // with the same content still emit twice.
  it('counts an empty cart as 0 and shows every load, even one that changed nothing', async () => {
    const cart = cartOver();
    cart.setItems([]);
    await cart.cubit.getCart();
    await cart.cubit.getCart();
    expect(cart.cubit.cartCount).toBe(0);
    expect(cart.states).toEqual(['cartLoaded', 'cartLoaded']);
  });

  // Unlike two equal carts, two equal failures give one state. Nothing is sent either, as the
  // missing user is noticed before a request goes out.
  it('emits a repeated sign-in failure once', async () => {
    const cart = cartOver({}, null);
    await cart.cubit.getCart();
    await cart.cubit.getCart();
    expect(cart.states).toEqual(['error']);
    expect(cart.sent).toEqual([]);
  });

  it('lists every added id in call order, failed additions and repeats included', async () => {
    // The id is recorded before the request is made, so an addition that never reaches the back
    // end is still listed.
    const cart = cartOver({ '/api/cart/addToCart': { connectionError: 'offline' } });
    await cart.cubit.addToCart('mc-1', 'English');
    await cart.cubit.addToCart('mc-2', 'Hindi');
    await cart.cubit.addToCart('mc-1', 'Hindi');
    expect(cart.cubit.addedContentIds).toEqual(['mc-1', 'mc-2', 'mc-1']);
    expect(toasts()).toEqual(Array(3).fill(['Oops! No Internet Connection!', 'bottom']));
    // A failed addition returns before the reload, so no path other than addToCart may appear.
    expect(paths(cart.sent).filter((p) => !p.endsWith('addToCart'))).toEqual([]);
  });

  it('after an addition reloads the cart and the count, and shows the back end message', async () => {
    // A 'failure' status in an answered body is not a failed call here: its message is shown like
    // a confirmation and the cart reloads all the same.
    const cart = cartOver({
      '/api/cart/addToCart': {
        body: { status: 'failure', msg: 'Masterclass is already in your wishlist' },
      },
    });
    await cart.cubit.addToCart('mc-1', 'English');
    await settle();
    expect(cart.sent[0]?.body).toEqual({ content_id: 'mc-1', languages: ['English'] });
    // The first request is the addition itself. The other two are started together without
    // awaiting, so they are sorted and their order is left open.
    expect(paths(cart.sent).slice(1).sort()).toEqual([
      '/api/cart/getCart',
      '/api/cart/getCartCount',
    ]);
    expect(toasts()).toEqual([['Masterclass is already in your wishlist', 'bottom']]);
  });

  // Each row gives a name, the removal's answer, the toasts expected and whether the cart reloads.
  // A null body is an answered call without confirmation: it shows the generic message but still
  // reloads. Only the 500 counts as a failed call and leaves the cart as it was.
  it.each<[string, FakeAnswer, string[][], boolean]>([
    ['confirmed', { body: { status: 'success' } }, [[REMOVED_FROM_WISHLIST, 'center']], true],
    ['not confirmed', { body: null }, [['something went wrong!', 'bottom']], true],
    [
      'failed',
      { status: 500, body: {} },
      [['Request failed with status code 500', 'bottom']],
      false,
    ],
  ])(
    'a removal that is %s tells the user; the cart reloads unless the call failed',
    async (_name, answer, shown, reloads) => {
      const cart = cartOver({ '/api/cart/removeCartItem': answer });
      await cart.cubit.removeCart('cart-1');
      await settle();
      expect(toasts()).toEqual(shown);
      expect(paths(cart.sent).includes('/api/cart/getCart')).toBe(reloads);
      expect(paths(cart.sent).includes('/api/cart/getCartCount')).toBe(reloads);
    },
  );

  // A null body still counts as an answered call, so the cart is fetched again and its view
  // replaces the selection. A lost connection becomes the error state, and no 'cartLoaded' follows
  // because the method returns before reloading.
  it.each<[string, FakeAnswer, string[]]>([
    ['refused', { body: null }, ['cartLoaded']],
    ['failed', { connectionError: 'offline' }, ['error']],
  ])(
    'a selection the back end %s reloads the cart or shows the failure',
    async (_name, answer, states) => {
      const cart = cartOver({ '/api/cart/is_selected': answer });
      await cart.cubit.updateSelectedStatus(false, 'cart-1', '');
      await settle();
      expect(cart.states).toEqual(states);
    },
  );

  // The count goes from undefined to 0 by the reset and then to 1, the length of the default
  // one-item cart.
  it('resets the count to 0 until the next fetch', async () => {
    const cart = cartOver();
    expect(cart.cubit.cartCount).toBeUndefined();
    cart.cubit.resetCartCount();
    expect(cart.cubit.cartCount).toBe(0);
    await cart.cubit.getCartCountFromBackend();
    expect(cart.cubit.cartCount).toBe(1);
  });

  it('keeps the count silently when its fetch fails', async () => {
    const cart = cartOver({ '/api/cart/getCartCount': { status: 500, body: {} } });
    // This load sets the count to 1 from the list's length; the failing count request after it
    // must leave that 1 in place.
    await cart.cubit.getCart();
    await cart.cubit.getCartCountFromBackend();
    expect(cart.cubit.cartCount).toBe(1);
    expect(toasts()).toEqual([]);
  });

  it("forgets one user's cart when another signs in, and drops answers asked for the first", async () => {
    const cart = cartOver();
    await cart.cubit.getCart();
    await cart.cubit.addToCart('mc-1', 'English');
    // The load is deliberately not awaited: it takes its mark for u1, the user changes while it is
    // under way, and its answer then no longer matches the current mark. Awaiting it before the
    // switch would test only the reset and not the dropped answer.
    const late = cart.cubit.getCart();
    cart.auth.switchTo(fakeUser('u2'));
    await late;
    expect(cart.cubit.state.kind).toBe('initial');
    expect(cart.cubit.cartCount).toBeUndefined();
    expect(cart.cubit.addedContentIds).toEqual([]);
    expect(cartGlobals.lastCartModel).toBeUndefined();
  });
});

/** A price repository whose answers the test hands out in any order. */
function heldPrices() {
  // Each call parks its resolver here and its coupon code in `codes` at the same index, so
  // `pending[1]` answers the request that sent `codes[1]`.
  const pending: ((result: Result<Pricemodel>) => void)[] = [];
  const codes: (string | undefined)[] = [];
  // Only `getprice` exists on this object, hence the cast; a `PriceCubit` that called another
  // repository method would fail in these tests.
  const repository = {
    getprice: (request?: CouponRequestModel) => {
      codes.push(request?.couponCode);
      return new Promise<Result<Pricemodel>>((resolve) => pending.push(resolve));
    },
  } as unknown as PriceRepository;
  return { repository, pending, codes };
}

/**
 * The amount is the one field that varies, so it tells which answer ended up in the state.
 */
const priced = (amount: number) =>
  Result.success(Pricemodel.fromJson(priceJson({ order_amount: amount })));

describe('PriceCubit', () => {
  it('shows the answer to the newest request, whatever order the answers come in', async () => {
    const { repository, pending, codes } = heldPrices();
    const cubit = new PriceCubit(repository);
    const first = cubit.getprice();
    const second = cubit.getprice({ couponRequestModel: new CouponRequestModel('KAVOLIN10') });
    // The second request is answered first with 900, then the first with 1000. The state must keep
    // 900, so the late 1000 is ignored although it arrived last.
    pending[1]?.(priced(900));
    pending[0]?.(priced(1000));
    await Promise.all([first, second]);
    expect(codes).toEqual([undefined, 'KAVOLIN10']);
    expect(cubit.state.kind === 'loaded' && cubit.state.couponModel.orderAmount).toBe(900);
  });

  it('shows every new price, and a failure in its state before its toast', async () => {
    const { repository, pending } = heldPrices();
    const cubit = new PriceCubit(repository);
    const seen: string[] = [];
    // The listener notes how many toasts exist at the moment of each state. 'error with 0 toasts'
    // therefore proves that the state was emitted before the toast was shown.
    cubit.subscribe((state) =>
      seen.push(`${state.kind} with ${toaster.getSnapshot().length} toasts`),
    );
    for (const answer of [
      priced(1000),
      priced(1000),
      Result.failure<Pricemodel>(new Failure('Please login to Continue...')),
    ]) {
      const call = cubit.getprice();
      // The newest resolver belongs to this call only if `getprice` reaches the repository before
      // its first await; otherwise an older, settled promise would be resolved again and the await
      // below would hang.
      pending.at(-1)?.(answer);
      await call;
    }
    expect(seen).toEqual(['loaded with 0 toasts', 'loaded with 0 toasts', 'error with 0 toasts']);
    expect(toasts()).toEqual([['Please login to Continue...', 'bottom']]);
  });

  // The same failure is told in two ways. With 1000 already shown, the state stays 'loaded' and
  // carries the failure, with no toast. With no price to keep, the state becomes 'error' and a
  // toast appears.
  it.each<[string, boolean, string]>([
    ['keeps the price shown and carries the failure beside it', true, 'loaded'],
    ['with no price shown yet is an error, toasted', false, 'error'],
  ])('a failed coupon check %s', async (_name, priced1000First, kind) => {
    const { repository, pending } = heldPrices();
    const cubit = new PriceCubit(repository);
    if (priced1000First) {
      const base = cubit.getprice();
      pending[0]?.(priced(1000));
      await base;
    }
    const check = cubit.getprice({ couponRequestModel: new CouponRequestModel('LONG') });
    pending.at(-1)?.(Result.failure<Pricemodel>(new Failure('Oops! No Internet Connection!')));
    await check;
    const state = cubit.state;
    expect(state.kind).toBe(kind);
    if (state.kind === 'loaded') {
      expect(state.couponModel.orderAmount).toBe(1000);
      // The failure names the code it belongs to, here 'LONG', while the amount stays the 1000
      // loaded without a coupon.
      expect(state.couponFailure?.code).toBe('LONG');
      expect(state.couponFailure?.failure.message).toBe('Oops! No Internet Connection!');
      expect(toasts()).toEqual([]);
    } else {
      expect(toasts()).toEqual([['Oops! No Internet Connection!', 'bottom']]);
    }
  });

  it('drops a price asked for the previous user', async () => {
    const { repository, pending } = heldPrices();
    const auth = authWith(fakeUser('u1'));
    const cubit = new PriceCubit(repository, auth);
    const call = cubit.getprice();
    // Signing out counts as a change of user too, so the answer of 1000 that follows is dropped
    // and the state stays 'initial'.
    auth.switchTo(null);
    pending[0]?.(priced(1000));
    await call;
    expect(cubit.state.kind).toBe('initial');
  });
});

describe('CouponCubit', () => {
  // The second removal leads to the same state and reaches no listener. `couponCode` sits outside
  // the state and survives the removal, so a caller that wants it gone must clear it itself.
  it('rebuilds once for repeated removals and leaves the code to its callers', () => {
    const cubit = new CouponCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.kind));
    cubit.couponCode = 'KAVOLIN10';
    cubit.removeCoupon();
    cubit.removeCoupon();
    expect(seen).toEqual(['loading']);
    expect(cubit.couponCode).toBe('KAVOLIN10');
  });

  it('forgets the code when another user signs in', () => {
    const auth = authWith(fakeUser('u1'));
    const cubit = new CouponCubit(auth);
    cubit.couponCode = 'KAVOLIN10';
    // Moves the state away from 'initial' first; without this the last expectation would hold even
    // if the switch reset nothing.
    cubit.removeCoupon();
    auth.switchTo(fakeUser('u2'));
    expect(cubit.couponCode).toBeUndefined();
    expect(cubit.state.kind).toBe('initial');
  });
});

describe('BundleCubit', () => {
  const over = (answer: FakeAnswer) => {
    const { http } = fakeHttp(() => answer);
    return new BundleCubit(new BundleRepository(new BundleService(http, authWith(fakeUser('u1')))));
  };

  // Only a body with the status 'success' confirms an addition. A 201 with an empty body is an
  // answered call that yields false and the generic message, while a lost connection shows its own
  // message.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['confirmed', { body: { status: 'success' } }, true, 'Bundle added to wishlist'],
    ['not confirmed', { status: 201, body: {} }, false, 'something went wrong!'],
    ['failed', { connectionError: 'offline' }, false, 'Oops! No Internet Connection!'],
  ])('an addition that is %s answers %p and says so', async (_name, answer, added, text) => {
    expect(await over(answer).addToBundle(BundleModel.fromJson(bundleJson()))).toBe(added);
    expect(toasts()).toEqual([[text, 'bottom']]);
  });

  it('loads the offered bundles as an unmodifiable list, and a failure as its state', async () => {
    const loaded = over({ body: { data: [bundleJson()] } });
    await loaded.getAllBundle();
    // The fallback to an empty list narrows the type and still lets the next expectation fail when
    // nothing was loaded.
    const list = loaded.state.kind === 'bundleLoaded' ? loaded.state.bundle : [];
    expect(list.map((b) => b.id)).toEqual(['pack-1']);
    expect(Object.isFrozen(list)).toBe(true);

    // Here `data` is an object and not a list of bundles, so the answer cannot be read and the
    // load ends in the error state.
    const failing = over({ body: { data: { data: 'none' } } });
    await failing.allBundles();
    expect(failing.state).toMatchObject({
      kind: 'error',
      failure: { message: 'something went wrong!' },
    });
  });
});

describe('CartRecommCubit', () => {
  const over = (user: AuthUser | null) => {
    const { http, sent } = fakeHttp(() => ({ body: { data: [] } }));
    const auth = authWith(user);
    return {
      cubit: new CartRecommCubit(new CarouselRepository(new CarouselService(http, auth)), auth),
      sent,
    };
  };

  // An empty list is still sent as a request, and repeated ids go out as given: neither the cubit
  // nor the service filters them.
  it('asks with the ids it is given, none included', async () => {
    const { cubit, sent } = over(fakeUser('u1'));
    await cubit.getCartPageCarousels([]);
    await cubit.getCartPageCarousels(['mc-1', 'mc-1']);
    expect(sent.map((r) => r.body)).toEqual([
      { cart_item_ids: [] },
      { cart_item_ids: ['mc-1', 'mc-1'] },
    ]);
    expect(cubit.state.kind).toBe('isCartCarouselsLoaded');
  });

  // The refusal comes before any request is made, and it lands in the state rather than being
  // dropped.
  it('is an error, with nothing sent, for a signed-out user', async () => {
    const { cubit, sent } = over(null);
    await cubit.getCartPageCarousels(['mc-1']);
    expect(cubit.state).toMatchObject({ kind: 'error', failure: { message: 'Please login' } });
    expect(sent).toEqual([]);
  });
});
