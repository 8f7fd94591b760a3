/*
 * Follows a payment from the cart to its outcome: an order is created, its page hands out a key,
 * the outcome is reported with that key, and the result arrives on the order's socket. The helpers
 * each cover one of these steps, and the cases chain them in that order, opening the socket before
 * the report so that there is a listener to deliver to. The backend is shared, but each buyer is a
 * fresh user, so carts and purchases do not mix. The last group covers the workflow calls made
 * around a checkout.
 */
import { WebSocket } from 'ws';

import { localSetting } from '../src/local_settings';
import type { LocalBackend } from '../src/server';
import { freshUser, json, postJson, startBackend } from './helpers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

type Answer = { status: string; msg: string; data: Record<string, unknown> | null };
/**
 * Read through the backend's own settings module, so the orders built here carry the configured
 * value without a copy of it in the tests.
 */
const TOKEN = localSetting('EXPO_PUBLIC_PAYMENT_METHOD_TOKEN');

const post = (path: string, body: unknown, token?: string) =>
  postJson<Answer>(backend.url, path, body, token);

/**
 * A complete, valid order body. The refusal cases spread it and replace one field, so that field
 * alone accounts for the refusal.
 */
const payNow = (couponCode = '') => ({
  integrationName: 'Razorpay',
  coupon_code: couponCode,
  coupon_id: '',
  wallet_amt: 0,
  reason: 'string',
  payment_method: TOKEN,
});

/**
 * Takes pairs of masterclass id and language, and gives back a new user whose cart holds them.
 */
async function userWithCart(...masterclasses: [string, string][]) {
  const user = freshUser('payer');
  // The items are added one at a time, not in parallel, so they reach the cart in the order given;
  // the paid-order case picks its second item by position.
  for (const [id, language] of masterclasses) {
    await post('/api/cart/addToCart', { content_id: id, languages: [language] }, user.token);
  }
  return user;
}

type CartItem = { _id: string; contentdata_ref: { id: string } };
/**
 * The shared Answer type describes data as an object, but this call answers a list, hence the cast
 * through unknown.
 */
const cartOf = async (token: string) =>
  (await post('/api/cart/getCart', {}, token)).body.data as unknown as CartItem[];

/** The outcome key the order's payment page carries. */
async function pageKey(orderId: string): Promise<string> {
  const html = await (await fetch(`${backend.url}/pay/${orderId}`)).text();
  // Gives an empty string when the page carries no key, which is how a case can see that an order
  // has been settled.
  return /data-key="([0-9a-f]+)"/.exec(html)?.[1] ?? '';
}

/** The provider page's report of an outcome, with the key of the order's page. */
const report = async (orderId: string, outcome: string) =>
  post(`/pay/${orderId}/outcome`, { outcome, key: await pageKey(orderId) });

/**
 * Connects to an order's socket and lets a test read its frames one by one with next(), whether a
 * frame arrives before or after the test asks for it.
 */
async function openSocket(
  path: string,
): Promise<{ next: () => Promise<unknown>; close: () => void }> {
  const socket = new WebSocket(`${backend.url.replace('http', 'ws')}${path}`);
  // Waiting for the open event means the connection is up before the caller goes on to report an
  // outcome.
  await new Promise((resolve) => socket.once('open', resolve));
  // Two queues: frames holds messages nobody has asked for yet, waiting holds the readers no
  // message has reached yet. At most one of them is non-empty at a time, and both are first in,
  // first out.
  const frames: unknown[] = [];
  const waiting: ((frame: unknown) => void)[] = [];
  socket.on('message', (data) => {
    const frame: unknown = JSON.parse(String(data));
    // The oldest waiting reader gets the frame directly; it is stored only when nobody waits, so
    // no frame is delivered twice.
    const take = waiting.shift();
    if (take) take(frame);
    else frames.push(frame);
  });
  return {
    // Has no time limit of its own: if no frame comes, the promise stays pending and the test runs
    // into the runner's timeout.
    next: () =>
      frames.length > 0
        ? Promise.resolve(frames.shift())
        : new Promise((resolve) => waiting.push(resolve)),
    close: () => socket.close(),
  };
}

/**
 * Each call makes its own buyer and cart, so the order has nothing in common with the one a case
 * is working on.
 */
async function newOrderId(): Promise<string> {
  const user = await userWithCart(['mc-01', 'English']);
  return String((await post('/api/cart/createOrder', payNow(), user.token)).body.data?.order_id);
}

describe('payment orders', () => {
  it.each([
    ['/api/cart/createOrder'],
    ['/api/cart/createSubscriptionOrder'],
    ['/api/utilities/camundaTrigger'],
  ])('%s refuses a request without a valid authtoken', async (path) => {
    // With undefined, postJson leaves the authtoken header out altogether; the other value sends a
    // header that is not a token. Both must give 401, even though the body is empty too.
    for (const token of [undefined, 'not-a-token']) {
      expect((await post(path, {}, token)).status).toBe(401);
    }
  });

  it('creates a cart order with a payment page on loopback', async () => {
    const user = await userWithCart(['mc-01', 'Hindi']);
    const answer = await post('/api/cart/createOrder', payNow('KAVOLIN10'), user.token);
    expect(answer.body).toMatchObject({ status: 'success', msg: 'Order created' });
    const { order_id: orderId, payment_url: address } = answer.body.data as Record<string, string>;
    expect(orderId).toMatch(/^order_[0-9a-f]{12}$/);
    // The page address is built from the order id, which is why the helpers can reach the page
    // knowing the id alone.
    expect(address).toBe(`${backend.url}/pay/${orderId}`);

    const page = await fetch(address ?? '');
    // The policy limits scripts to the backend's own origin, so the page cannot rely on inline
    // ones. The check further down looks for a bare script tag; one with a src attribute does not
    // match it.
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(page.headers.get('referrer-policy')).toBe('no-referrer');
    const html = await page.text();
    expect(html).toContain('Singing from the heart (Hindi)');
    expect(html).toContain('Coupon: KAVOLIN10');
    expect(html).not.toMatch(/<script>/);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a wrong payment-method token',
      { ...payNow(), payment_method: 'tk_other' },
      'Invalid payment method',
    ],
    ['an unknown coupon', payNow('NOPE'), 'Invalid coupon code'],
    ['an unknown provider', { ...payNow(), integrationName: 'Cash' }, 'Unknown payment provider'],
  ])('refuses a cart order with %s', async (_name, body, msg) => {
    // The cart holds a selected item, so the refusal cannot come from an empty cart.
    const user = await userWithCart(['mc-02', 'English']);
    expect((await post('/api/cart/createOrder', body, user.token)).body).toEqual({
      status: 'failure',
      msg,
    });
  });

  it('refuses a cart order with nothing selected, and a body without its keys', async () => {
    const user = freshUser('payer');
    // An empty cart is refused with a message in the body, while a body that lacks required keys
    // gets a plain 400. The user and cart are the same in both calls.
    expect((await post('/api/cart/createOrder', payNow(), user.token)).body.msg).toBe(
      'Select a masterclass to pay for',
    );
    expect((await post('/api/cart/createOrder', { coupon_code: '' }, user.token)).status).toBe(400);
  });

  it('takes a pay-later order without a token', async () => {
    const user = await userWithCart(['mc-02', 'English']);
    // For this provider an empty payment_method is accepted; with the one in payNow, a wrong value
    // is refused.
    const body = { ...payNow(), integrationName: 'Bharatx', reason: '', payment_method: '' };
    expect((await post('/api/cart/createOrder', body, user.token)).body.status).toBe('success');
  });

  it('reports a paid order on its socket, grants it and empties the cart', async () => {
    const user = await userWithCart(['mc-02', 'English'], ['mc-03', 'Hindi']);
    // Skips the first item and takes mc-03, which is then deselected so that the order covers
    // mc-02 only.
    const [, second] = await cartOf(user.token);
    await post(
      '/api/cart/is_selected',
      { cart_item_id: second?._id, pack_id: '', is_selected: false },
      user.token,
    );
    const created = await post('/api/cart/createOrder', payNow(), user.token);
    const orderId = String(created.body.data?.order_id);
    // Must come before the report: delivered counts the sockets that were sent the outcome, and
    // the 1 expected below is this one.
    const socket = await openSocket(`/ws/${orderId}`);

    const paid = await report(orderId, 'success');
    expect(paid.body).toMatchObject({ status: 'success', data: { delivered: 1 } });
    expect(await socket.next()).toEqual({
      order_id: orderId,
      status: 'success',
      msg: 'Payment successful',
    });
    socket.close();

    const purchases = await post('/api/utilities/getUserPurchase', {}, user.token);
    expect(JSON.stringify(purchases.body.data)).toContain('mc-02');
    // The unselected item stays in the cart.
    expect((await cartOf(user.token)).map((item) => item.contentdata_ref.id)).toEqual(['mc-03']);
    // The order is settled and its page no longer carries a key, so this report sends an empty
    // one. The answer is 409 for a settled order, not the 403 for a wrong key.
    expect((await report(orderId, 'fail')).status).toBe(409);
  });

  // The word reported and the status sent on the socket differ: "fail" becomes "failed" and
  // "cancel" becomes "cancelled".
  it.each([
    ['fail', 'failed', 'Payment failed: the card was declined'],
    ['cancel', 'cancelled', 'Payment cancelled'],
  ])('reports "%s" on the socket and grants nothing', async (outcome, status, msg) => {
    const user = await userWithCart(['mc-02', 'English']);
    const orderId = String(
      (await post('/api/cart/createOrder', payNow(), user.token)).body.data?.order_id,
    );
    const socket = await openSocket(`/ws/${orderId}`);
    await report(orderId, outcome);
    expect(await socket.next()).toEqual({ order_id: orderId, status, msg });
    socket.close();
    // The item is still in the cart, unlike after a paid order, so the user can try again.
    expect(await cartOf(user.token)).toHaveLength(1);
  });

  it('sells the subscription once', async () => {
    const user = freshUser('subscriber');
    const body = { currency: 'INR', integrationName: 'Bharatx', payment_method: '' };
    const orderId = String(
      (await post('/api/cart/createSubscriptionOrder', body, user.token)).body.data?.order_id,
    );
    // The subscription is held only once the outcome is reported; creating the order is not
    // enough. The second order below is then refused.
    await report(orderId, 'success');
    expect((await post('/api/utilities/isUserSubscribed', {}, user.token)).body.data).toBe(true);
    expect((await post('/api/cart/createSubscriptionOrder', body, user.token)).body.msg).toBe(
      'You already hold the yearly subscription',
    );
  });

  // The wrong key has the hexadecimal form of a real one, and the last case uses a genuine key
  // from a different order, so neither form nor existence is enough: the key must belong to this
  // order.
  it.each<[string, (orderId: string) => Promise<unknown>]>([
    ['no key', async () => undefined],
    ['a wrong key', async () => 'f'.repeat(32)],
    ['the key of another order', async () => pageKey(await newOrderId())],
  ])('takes no outcome with %s, and grants nothing', async (_name, keyFor) => {
    const user = await userWithCart(['mc-02', 'English']);
    const orderId = String(
      (await post('/api/cart/createOrder', payNow(), user.token)).body.data?.order_id,
    );
    // Posts directly, because report would fetch the right key. An undefined key is dropped by
    // JSON.stringify, so the first case sends a body with no key field at all.
    const answer = await post(`/pay/${orderId}/outcome`, {
      outcome: 'success',
      key: await keyFor(orderId),
    });
    expect(answer.status).toBe(403);
    // Checked before the valid report that follows, since a success empties the cart of what was
    // paid for.
    expect(await cartOf(user.token)).toHaveLength(1);
    // The page's own key still reports it, once.
    expect((await report(orderId, 'success')).status).toBe(200);
    expect(await pageKey(orderId)).toBe('');
  });

  it('keeps its payment page out of caches, since the page carries the key', async () => {
    const page = await fetch(`${backend.url}/pay/${await newOrderId()}`);
    expect(page.headers.get('cache-control')).toBe('no-store');
  });

  it('knows no page or outcome of an unknown order', async () => {
    expect((await fetch(`${backend.url}/pay/order_none`)).status).toBe(404);
    // No key is sent, yet the answer is 404 and not 403, so an unknown order is reported as such
    // before any key matters.
    expect((await post('/pay/order_none/outcome', { outcome: 'success' })).status).toBe(404);
  });
});

describe('the checkout workflow', () => {
  // A complete trigger body in which only the user and the order vary; order_id is null when the
  // workflow starts before an order exists.
  const trigger = (uid: string, orderId: string | null = null) => ({
    Trigger_type: 'Abandoned cart',
    fcm_Token: '',
    order_id: orderId,
    contentdata_ref: [],
    entity_ref: { id: uid, mobile: '' },
  });

  it('starts for the signed-in user only', async () => {
    const user = freshUser('workflow');
    expect(
      (await post('/api/utilities/camundaTrigger', trigger(user.uid), user.token)).body,
    ).toEqual({ status: 'success', msg: 'Workflow started', data: null });
    // The token is valid, but entity_ref.id names another user. That gives 403, while a body
    // lacking its keys gives 400.
    expect(
      (await post('/api/utilities/camundaTrigger', trigger('someone-else'), user.token)).status,
    ).toBe(403);
    expect(
      (await post('/api/utilities/camundaTrigger', { Trigger_type: 'x' }, user.token)).status,
    ).toBe(400);
  });

  it('ends for a known order, with or without a token', async () => {
    const user = await userWithCart(['mc-02', 'English']);
    const orderId = String(
      (await post('/api/cart/createOrder', payNow(), user.token)).body.data?.order_id,
    );
    // No token is passed here, so the order id alone is enough to end the workflow. An unknown id
    // gives 404, and a body without alert_id gives 400.
    expect((await post('/api/utilities/camundaEndTrigger', { alert_id: orderId })).body.msg).toBe(
      'Workflow ended',
    );
    expect(
      (await post('/api/utilities/camundaEndTrigger', { alert_id: 'order_none' })).status,
    ).toBe(404);
    const response = await fetch(`${backend.url}/api/utilities/camundaEndTrigger`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect((await json<Answer>(response)).msg).toBe('alert_id is required');
  });
});
