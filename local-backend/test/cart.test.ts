/*
 * Drives the cart, bundle and store purchase endpoints over HTTP and checks the answers a client
 * would get. One back end serves the whole run and is not reset between tests, so tests that
 * change a cart or a purchase create a fresh user and cannot disturb each other. Requests go
 * through a shared helper that adds the token and parses the answer, with small readers for cart
 * and price on top of it.
 */
import { callTestRoute } from '@test/support/test_routes';
import { WebSocket } from 'ws';

import { webBundlesSearch } from '../../src/cart/data/services/bundle_service';
import { grantPurchase } from '../src/api/catalogue_store';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

type Answer = { status: string; msg: string; data: unknown };

let userCount = 0;
/**
 * Gives `cart-user-1`, `cart-user-2` and so on, each with a token whose `sub` and `user_id` both
 * match the uid.
 */
function newUser(): { uid: string; token: string } {
  userCount += 1;
  const uid = `cart-user-${userCount}`;
  return { uid, token: emulatorToken({ sub: uid, user_id: uid }) };
}

async function call(path: string, body: unknown, token?: string, method = 'POST') {
  // A GET is sent without a body because fetch throws if it has one. With no token the spread adds
  // nothing, so the header is left out entirely.
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token && { authtoken: token }) },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals such as 401 and 404 must be JSON too or
  // the helper itself fails.
  return { status: response.status, body: await json<Answer>(response) };
}

type CartItem = { _id: string; is_selected: boolean; is_bundle: boolean };
const cartOf = async (token: string) =>
  (await call('/api/cart/getCart', {}, token)).body.data as CartItem[];
/**
 * The code must be encoded: in `FESTIVE 25&MORE` a raw `&` would end the parameter and the server
 * would see only `FESTIVE 25`.
 */
const priceOf = async (token: string, code = '') =>
  (
    await call(
      `/api/cart/getPricingTotal?coupon_code=${encodeURIComponent(code)}`,
      undefined,
      token,
      'GET',
    )
  ).body.data as Record<string, unknown>;

describe('the cart area', () => {
  it.each([
    ['POST', '/api/cart/getCart'],
    ['POST', '/api/cart/getCartCount'],
    ['POST', '/api/cart/addToCart'],
    ['POST', '/api/cart/is_selected'],
    ['POST', '/api/cart/removeCartItem'],
    ['GET', '/api/cart/getPricingTotal?coupon_code='],
    ['POST', '/api/bundles/getBundles'],
    ['POST', '/api/bundles/addBundle'],
  ])('%s %s refuses a request without a valid authtoken', async (method, path) => {
    // Covers both a missing header and one that is not a token at all.
    for (const token of [undefined, 'not-a-token']) {
      const answer = await call(path, {}, token, method);
      expect(answer.status).toBe(401);
    }
  });

  it('keeps one cart per user and refuses what is already there or already owned', async () => {
    const asha = newUser();
    const ravi = newUser();
    // Called directly, not over HTTP. This works because the back end runs in the test's own
    // process and shares the module's state.
    grantPurchase(asha.uid, 'mc-02', 'English');
    const add = (token: string, id: string, language: string) =>
      call('/api/cart/addToCart', { content_id: id, languages: [language] }, token);
    expect((await add(asha.token, 'mc-01', 'Hindi')).body).toMatchObject({
      status: 'success',
      msg: 'Masterclass added to wishlist',
    });
    expect((await add(asha.token, 'mc-01', 'Hindi')).body.msg).toBe(
      'Masterclass is already in your wishlist',
    );
    expect((await add(asha.token, 'mc-02', 'English')).body.msg).toBe(
      'You already own this masterclass',
    );
    // The masterclass is owned in English, yet asking for it in Tamil gives "not found" instead of
    // "already own", so the language matters to the answer.
    expect((await add(asha.token, 'mc-02', 'Tamil')).body.msg).toBe('Masterclass not found');
    // Of the four attempts only the first succeeded, so exactly one item remains, and the other
    // user's cart is untouched.
    expect((await cartOf(asha.token)).length).toBe(1);
    expect(await cartOf(ravi.token)).toEqual([]);
    expect((await call('/api/cart/getCartCount', {}, asha.token)).body.data).toBe(1);
  });

  it('prices the selected items, with a coupon of any characters or a note on a wrong one', async () => {
    const user = newUser();
    await call('/api/cart/addToCart', { content_id: 'mc-01', languages: ['English'] }, user.token);
    await call('/api/bundles/addBundle', { bundle_id: 'pack-01' }, user.token);
    // The masterclass was added first, so the first cart item is the one to deselect below.
    const [single] = await cartOf(user.token);
    expect(await priceOf(user.token)).toMatchObject({
      original_amount: 1999 + 2999,
      discount_amt: 0,
    });
    await call(
      '/api/cart/is_selected',
      { cart_item_id: single?._id, pack_id: '', is_selected: false },
      user.token,
    );
    // With the 1999 masterclass deselected only the 2999 bundle counts. The coupon takes a quarter
    // of that, 749.75, which leaves 2249.25; the amounts keep their decimals.
    expect(await priceOf(user.token, 'FESTIVE 25&MORE')).toMatchObject({
      original_amount: 2999,
      discount_amt: 749.75,
      order_amount: 2249.25,
      msg: { status: 'success' },
    });
    // A wrong coupon is reported in `msg` inside the price data, so the client still gets a price
    // answer along with the note.
    expect((await priceOf(user.token, 'NOPE')).msg).toEqual({
      status: 'failure',
      msg: 'Invalid coupon code',
    });
  });

  it('answers a removal of an unknown item as not done', async () => {
    const user = newUser();
    expect(
      (await call('/api/cart/removeCartItem', { cart_id: 'cart-x' }, user.token)).body.status,
    ).toBe('failure');
  });

  it('confirms a store purchase a test asked for on the buyer’s socket and takes it out of the cart', async () => {
    const user = newUser();
    await call('/api/bundles/addBundle', { bundle_id: 'pack-01' }, user.token);
    const socket = new WebSocket(`${backend.url.replace('http', 'ws')}/ws/${user.uid}`, {
      headers: { authtoken: user.token },
    });
    // The purchase must wait for the open socket, because the notice goes to the sockets connected
    // at that moment and the test expects one delivery.
    await new Promise((resolve) => socket.once('open', resolve));
    // The listener is attached before the purchase is triggered; attached afterwards, it could
    // miss the frame and the test would hang.
    const frame = new Promise<string>((resolve) =>
      socket.once('message', (data) => resolve(String(data))),
    );
    const notice = {
      body: await json<Answer>(
        await callTestRoute(backend.url, '/__test/store/purchase', {
          body: { uid: user.uid, product_id: 'pack_music_voice' },
        }),
      ),
    };
    expect(notice.body).toMatchObject({ status: 'success', data: { delivered: 1 } });
    expect(JSON.parse(await frame)).toEqual({
      status: 'success',
      product_name: 'pack_music_voice',
    });
    socket.close();
    // The store knows the product as `pack_music_voice` and the cart as `pack-01`, so an empty
    // cart shows that the purchase was matched across the two ids.
    expect(await cartOf(user.token)).toEqual([]);
    const offered = (await call('/api/bundles/getBundles', {}, user.token)).body.data as {
      pack_id: string;
      is_purchased: boolean;
    }[];
    // If the bundle were missing from the offer, the optional access would give undefined and this
    // would fail as well.
    expect(offered.find((b) => b.pack_id === 'pack-01')?.is_purchased).toBe(true);
    expect(
      (
        await callTestRoute(backend.url, '/__test/store/purchase', {
          body: { uid: user.uid, product_id: 'nothing' },
        })
      ).status,
    ).toBe(400);
  });

  it('grants a store purchase to nobody who asks for it themselves', async () => {
    const user = newUser();
    // Sent with plain fetch and the user's own token but without the test secret, so a valid login
    // alone must not be enough.
    const asked = await fetch(`${backend.url}/__test/store/purchase`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authtoken: user.token },
      body: JSON.stringify({ uid: user.uid, product_id: 'masterclass_subscription' }),
    });
    expect(asked.ok).toBe(false);
    expect(
      (
        await call(
          '/api/store/purchaseNotice',
          { product_id: 'masterclass_subscription' },
          user.token,
        )
      ).status,
    ).toBe(404);
    // Checks the outcome as well as the refusals: neither request may have left the user
    // subscribed.
    expect((await call('/api/utilities/isUserSubscribed', {}, user.token)).body.data).toBe(false);
  });

  it('finds the published web bundles through the generic search', async () => {
    // The search body is imported from the app's own source, so a change to the app's query is
    // exercised here too.
    const answer = await call('/api/utilities/collectData', webBundlesSearch);
    // The comparison covers order as well as content, and `pack-01`, which the cart tests above
    // use, must not appear among the web bundles.
    expect(
      (answer.body.data as { data: { pack_id: string }[] }).data.map((b) => b.pack_id),
    ).toEqual(['pack-02', 'pack-03', 'pack-04']);
  });
});
