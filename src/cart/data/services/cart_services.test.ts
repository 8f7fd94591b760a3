/*
 * Checks the cart, price and bundle services against a fake HTTP client that records what is sent.
 * A test builds a service, usually through over, calls it, and then compares both the result and
 * the recorded requests. Failures are compared by the text that failureText takes from the
 * rejected call, because that text is what callers get. The tables also pin where the services
 * differ: some unwelcome answers reject, others resolve to false or to a message.
 */
import {
  authWith,
  failureText,
  fakeHttp,
  useTestFlavour,
  userWhoseTokenFails,
  type FakeAnswer,
} from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { bundleJson, priceJson, singleItemJson } from '@test/support/cart_json';

import { BundleModel } from '@/cart/data/models/bundle_model';
import { CartRequestModel } from '@/cart/data/models/cart_model';
import { CouponRequestModel } from '@/cart/data/models/price_model';
import { Failure } from '@/core/data/failure';
import type { HttpClient } from '@/core/data/http/http_client';
import type { AuthClient } from '@/platform/types';

import { BundleService, webBundlesSearch } from './bundle_service';
import { CartService } from './cart_service';
import { PriceService } from './price_service';

// Runs before each test, so none depends on settings left by an earlier one.
beforeEach(() => useTestFlavour());

/**
 * Builds one service over the fake client and returns it with the list of requests it sent. A
 * plain answer is repeated for each request; a function receives the request's address, so a test
 * that makes several calls can answer them differently.
 */
function over<S>(
  make: (http: HttpClient, auth: AuthClient) => S,
  answer: FakeAnswer | ((url: string) => FakeAnswer),
  signedIn = true,
) {
  const { http, sent } = fakeHttp((request) =>
    typeof answer === 'function' ? answer(request.url) : answer,
  );
  return { service: make(http, authWith(signedIn ? fakeUser('u1') : null)), sent };
}

/**
 * These three are passed to over as make, which fixes its type S, so the returned service keeps
 * its own methods without a cast.
 */
const cart = (http: HttpClient, auth: AuthClient) => new CartService(http, auth);
const price = (http: HttpClient, auth: AuthClient) => new PriceService(http, auth);
const bundles = (http: HttpClient, auth: AuthClient) => new BundleService(http, auth);
/**
 * Its id is pack-1 by default, the bundle_id expected in the last test.
 */
const aBundle = () => BundleModel.fromJson(bundleJson());

// The search for published bundles is left out of this table because it also works without a user.
// The price has a longer login text than the other calls, so the expected text is a column of its
// own.
describe('signed out', () => {
  it.each<
    [
      string,
      (s: { cart: CartService; price: PriceService; bundles: BundleService }) => Promise<unknown>,
      string,
    ]
  >([
    ['the cart', (s) => s.cart.getCart(), 'Please login'],
    ['the count', (s) => s.cart.getCartCount(), 'Please login'],
    [
      'an addition',
      (s) => s.cart.addtoCart(new CartRequestModel('mc-1', ['English'])),
      'Please login',
    ],
    ['a selection', (s) => s.cart.updateSelectedCart(true, 'cart-1', ''), 'Please login'],
    ['a removal', (s) => s.cart.removeCart('cart-1'), 'Please login'],
    ['the price', (s) => s.price.getprice(), 'Please login to Continue...'],
    ['the bundles', (s) => s.bundles.requestAllBundle(), 'Please login'],
    ['a bundle addition', (s) => s.bundles.addBundle(aBundle()), 'Please login'],
  ])('%s fails with the login text and sends nothing', async (_name, call, text) => {
    const { http, sent } = fakeHttp();
    const auth = authWith(null);
    const services = {
      cart: new CartService(http, auth),
      price: new PriceService(http, auth),
      bundles: new BundleService(http, auth),
    };
    // Awaiting the failure first matters: sent is examined only once the call has settled, so a
    // request made late in the call would be caught too.
    expect(await failureText(call(services))).toBe(text);
    expect(sent).toEqual([]);
  });
});

describe('CartService', () => {
  it('posts each call with the identity token and the body the back end expects', async () => {
    // The order of these checks is harmless: an address ending in getCartCount does not end in
    // getCart, so the first check cannot take the count's request. The last branch serves the
    // addition, the selection and the removal, whose answers need only a status and a msg.
    const { service, sent } = over(cart, (url) =>
      url.endsWith('getCart')
        ? { body: { data: [singleItemJson()] } }
        : url.endsWith('getCartCount')
          ? { body: { status: 'success', data: 4 } }
          : { body: { status: 'success', msg: 'Masterclass added to wishlist' } },
    );
    expect((await service.getCart()).data.map((item) => item.id)).toEqual(['cart-1']);
    expect(await service.getCartCount()).toBe(4);
    expect(await service.addtoCart(new CartRequestModel('mc-1', ['Hindi']))).toBe(
      'Masterclass added to wishlist',
    );
    // A selection by pack leaves the cart item id empty, yet both keys are still sent, as the
    // recorded body below shows.
    expect(await service.updateSelectedCart(false, '', 'cart-2')).toBe(true);
    expect(await service.removeCart('cart-1')).toBe(true);
    // Comparing the whole list pins the order and the number of requests as well: five calls must
    // give exactly these five entries, so a repeated or additional request fails the test.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname, r.body])).toEqual([
      ['POST', '/api/cart/getCart', {}],
      ['POST', '/api/cart/getCartCount', {}],
      ['POST', '/api/cart/addToCart', { content_id: 'mc-1', languages: ['Hindi'] }],
      [
        'POST',
        '/api/cart/is_selected',
        { cart_item_id: '', pack_id: 'cart-2', is_selected: false },
      ],
      ['POST', '/api/cart/removeCartItem', { cart_id: 'cart-1' }],
    ]);
    expect(sent.every((r) => r.headers.authtoken === 'token-of-u1')).toBe(true);
  });

  // One unreadable item fails the whole load instead of being dropped from the cart. The parse
  // failures share the general text, while a refused status and a lost connection keep texts of
  // their own.
  it.each<[string, FakeAnswer, string]>([
    [
      'an item breaks the cart',
      { body: { data: [singleItemJson({ c: 'soon' })] } },
      'something went wrong!',
    ],
    ['the answer is not an object', { body: 'oops' }, 'something went wrong!'],
    ['the back end fails', { status: 500, body: {} }, 'Request failed with status code 500'],
    [
      'the connection fails',
      { connectionError: 'connect ECONNREFUSED' },
      'Oops! No Internet Connection!',
    ],
  ])('the cart load fails when %s', async (_name, answer, text) => {
    expect(await failureText(over(cart, answer).service.getCart())).toBe(text);
  });

  // The count is not coerced: the text '3' is refused although it looks like a number, and 2.5 is
  // refused because only an integer is accepted.
  it.each<[string, unknown]>([
    ['missing', { status: 'success' }],
    ['a text', { data: '3' }],
    ['a fraction', { data: 2.5 }],
  ])('the count fails when "data" is %s', async (_name, body) => {
    expect(await failureText(over(cart, { body }).service.getCartCount())).toBe(
      'something went wrong!',
    );
  });

  // The type of the expected value picks the outcome: a string means the call resolves to it, a
  // Failure means the call rejects with that message. The HTTP status decides between the two, not
  // the envelope's status, so a 'failure' envelope under 200 resolves while a 'success' envelope
  // under 201 rejects.
  it.each<[string, FakeAnswer, string | Failure]>([
    [
      '200 with another status passes the message on',
      { body: { status: 'failure', msg: 'Already in your wishlist' } },
      'Already in your wishlist',
    ],
    [
      '201 fails with the message',
      { status: 201, body: { status: 'success', msg: 'Queued' } },
      new Failure('Queued'),
    ],
    [
      '200 without a message fails',
      { body: { status: 'success' } },
      new Failure('something went wrong!'),
    ],
  ])('an addition answered %s', async (_name, answer, expected) => {
    // Not awaited here, because the next lines await it either as a failure or as a value.
    const call = over(cart, answer).service.addtoCart(new CartRequestModel('mc-1', ['English']));
    if (expected instanceof Failure) expect(await failureText(call)).toBe(expected.message);
    else expect(await call).toBe(expected);
  });

  // Removal and selection share isConfirmed, so one table covers both. The JSON null needs its own
  // case since typeof null is 'object': without the explicit null check, reading status from it
  // would throw instead of giving false.
  it.each<[string, FakeAnswer, boolean]>([
    ['200 and success', { body: { status: 'success', msg: 'removed' } }, true],
    ['200 and the JSON null', { body: null }, false],
    ['201 and success', { status: 201, body: { status: 'success' } }, false],
    ['200 and another status', { body: { status: 'failure', msg: 'Cart item not found' } }, false],
  ])('a removal or selection answered %s is %p', async (_name, answer, confirmed) => {
    const { service } = over(cart, answer);
    expect(await service.removeCart('cart-1')).toBe(confirmed);
    expect(await service.updateSelectedCart(true, 'cart-1', '')).toBe(confirmed);
  });

  // Here a user exists but fetching the token rejects. A network code gives the connection text,
  // the other code the general one, and in both cases the failure comes before the cart request.
  it.each([
    ['network-request-failed', 'Oops! No Internet Connection!'],
    ['user-token-expired', 'something went wrong!'],
  ])(
    'ends with a message when the token cannot be fetched (%s), sending nothing',
    async (code, text) => {
      const { http, sent } = fakeHttp();
      const call = new CartService(http, authWith(userWhoseTokenFails(code))).getCart();
      expect(await failureText(call)).toBe(text);
      expect(sent).toEqual([]);
    },
  );
});

describe('PriceService', () => {
  // The coupon must arrive as a single value, so its blank becomes %20 and its & becomes %26. A
  // missing coupon still sends the parameter, with nothing after the equals sign.
  it.each<[string, CouponRequestModel | undefined, string]>([
    ['no coupon', undefined, '?coupon_code='],
    ['a plain code', new CouponRequestModel('KAVOLIN10'), '?coupon_code=KAVOLIN10'],
    [
      'blanks and "&"',
      new CouponRequestModel('FESTIVE 25&MORE'),
      '?coupon_code=FESTIVE%2025%26MORE',
    ],
  ])('sends %s as one query value', async (_name, request, query) => {
    const { service, sent } = over(price, { body: { status: 'success', data: priceJson() } });
    expect((await service.getprice(request)).orderAmount).toBe(1799.1);
    const url = new URL(sent[0]?.url ?? '');
    expect(url.search).toBe(query);
    // Catches an unescaped &: 'FESTIVE 25&MORE' sent raw would be read as two parameters,
    // coupon_code and MORE.
    expect([...url.searchParams.keys()]).toEqual(['coupon_code']);
    // searchParams decodes the value, so this compares what a receiver would read with the code as
    // it was entered.
    expect(url.searchParams.get('coupon_code')).toBe(request?.couponCode ?? '');
    expect(sent[0]).toMatchObject({ method: 'GET', headers: { authtoken: 'token-of-u1' } });
  });

  // An array is refused as the price although it is an object to JavaScript, and a price with one
  // amount missing is refused as a whole.
  it.each<[string, FakeAnswer, string]>([
    ['"data" is not an object', { body: { status: 'success', data: [] } }, 'something went wrong!'],
    [
      'an amount is missing',
      { body: { data: priceJson({ order_amount: undefined }) } },
      'something went wrong!',
    ],
    ['the back end refuses', { status: 401, body: {} }, 'Request failed with status code 401'],
    ['the connection fails', { connectionError: 'offline' }, 'Oops! No Internet Connection!'],
  ])('fails when %s', async (_name, answer, text) => {
    expect(await failureText(over(price, answer).service.getprice())).toBe(text);
  });
});

describe('PriceService and an answer that is not "success"', () => {
  // A refused coupon is not a failed call as long as data holds a price: the call resolves and the
  // reason travels in the price's msg. The price's own message wins ('Coupon expired' over 'Coupon
  // refused'), and the envelope's fills in when it is null. With no price to return, the call
  // rejects with the envelope's message.
  it.each<[string, FakeAnswer, string | undefined, string]>([
    [
      'a refused coupon with the price and its own message',
      {
        body: {
          status: 'failure',
          msg: 'Coupon refused',
          data: priceJson({ discount_amt: 0, msg: { status: 'failure', msg: 'Coupon expired' } }),
        },
      },
      'Coupon expired',
      'the price',
    ],
    [
      'a refused coupon with the price and no message of its own',
      {
        body: {
          status: 'failure',
          msg: 'Invalid coupon code',
          data: priceJson({ discount_amt: 0, msg: null }),
        },
      },
      'Invalid coupon code',
      'the price',
    ],
    [
      'a refusal without a price',
      { body: { status: 'failure', msg: 'Invalid coupon code', data: null } },
      'Invalid coupon code',
      'its message',
    ],
  ])('reads %s, giving %s', async (_name, answer, message, what) => {
    const { service } = over(price, answer);
    const read = service.getprice(new CouponRequestModel('OLD'));
    // The what column is both title text and switch: rewording 'the price' in the table would send
    // those cases to the branch that expects a failure.
    if (what === 'the price') expect((await read).msg?.msg).toBe(message);
    else expect(await failureText(read)).toBe(message);
  });
});

describe('PriceService and a code that cannot be sent', () => {
  // A lone surrogate is half of a character pair and has no UTF-8 form, so it cannot be
  // percent-encoded into the address.
  it.each<[string, string, string]>([
    ['a lone surrogate', 'KAV\uD800', 'This coupon code has characters that cannot be sent.'],
    ['a code longer than an address takes', 'K'.repeat(2000), 'This coupon code is too long.'],
  ])('refuses %s without a request', async (_name, code, text) => {
    // The fake would answer with a valid price, so a failure can only come from the service's own
    // check of the code.
    const { service, sent } = over(price, { body: { status: 'success', data: priceJson() } });
    expect(await failureText(service.getprice(new CouponRequestModel(code)))).toBe(text);
    expect(sent).toEqual([]);
  });
});

describe('BundleService', () => {
  it('reads the offered bundles in order', async () => {
    const { service } = over(bundles, {
      body: { status: 'success', data: [bundleJson(), bundleJson({ pack_id: 'pack-2' })] },
    });
    expect((await service.requestAllBundle()).map((b) => b.id)).toEqual(['pack-1', 'pack-2']);
  });

  it.each([
    ['signed in', true, 'token-of-u1'],
    ['signed out', false, undefined],
  ])(
    'searches the published bundles %s, with the identity only for a user',
    async (_name, signedIn, token) => {
      // This search nests its list one level deeper (data.data) than requestAllBundle, which reads
      // it directly from data.
      const { service, sent } = over(
        bundles,
        { body: { status: 'success', data: { data: [bundleJson()] } } },
        signedIn,
      );
      expect((await service.allBundles()).map((b) => b.id)).toEqual(['pack-1']);
      expect(sent[0]?.body).toEqual(webBundlesSearch);
      // Signed out, the header must be absent, not empty; undefined stands for that.
      expect(sent[0]?.headers.authtoken).toBe(token);
    },
  );

  it.each<[string, FakeAnswer, string]>([
    [
      '"data" is a list',
      { body: { status: 'success', data: [bundleJson()] } },
      'something went wrong!',
    ],
    ['the connection fails', { connectionError: 'offline' }, 'Oops! No Internet Connection!'],
  ])('the published bundles fail when %s', async (_name, answer, text) => {
    expect(await failureText(over(bundles, answer, false).service.allBundles())).toBe(text);
  });

  // A 200 answer with a 'failure' status rejects with the reason, whereas CartService.removeCart
  // resolves to false for the same kind of answer.
  it('adding a bundle the back end refuses fails with its reason', async () => {
    const refused = over(bundles, {
      body: { status: 'failure', msg: 'Bundle is already in your wishlist' },
    });
    expect(await failureText(refused.service.addBundle(aBundle()))).toBe(
      'Bundle is already in your wishlist',
    );
  });

  // A 201 is not taken as an addition even when its envelope says success, but it resolves to
  // false instead of rejecting.
  it.each<[string, FakeAnswer, boolean]>([
    ['200 and success', { body: { status: 'success' } }, true],
    ['201', { status: 201, body: { status: 'success' } }, false],
  ])('adding a bundle answered %s is %p', async (_name, answer, added) => {
    const { service, sent } = over(bundles, answer);
    expect(await service.addBundle(aBundle())).toBe(added);
    expect(sent[0]?.body).toEqual({ bundle_id: 'pack-1' });
  });
});
