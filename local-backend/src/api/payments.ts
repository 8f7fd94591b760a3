/*
 * Takes an order from checkout to its outcome. The cart and subscription endpoints check the
 * request, store an order and answer with the address of its payment page. That page carries the
 * order's one-time key, and a report bringing the key back completes the order, which grants what
 * was bought if it succeeded, before the status goes out on the order's socket. Orders are held in
 * memory, so addresses handed out before a restart lead to a 404 after it. The two workflow
 * endpoints check their input and answer, changing nothing.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { failure, success } from '../envelope';
import { localSetting } from '../local_settings';
import { registerRoute, requireUser, type RouteContext, type RouteResult } from '../routes';
import type { Json } from './catalogue';
import { isSubscribed } from './catalogue_store';
import {
  carriesOutcomeKey,
  completeOrder,
  newOrder,
  orderOf,
  orderedItems,
  type Order,
  type OrderOutcome,
} from './payment_store';

/**
 * Orders paid on a provider's page, and the abandoned-cart workflow the app starts and ends.
 * The provider's page is served here on loopback (`/pay/<order_id>`); its buttons report the
 * outcome, and the back end sends the order's status on `/ws/<order_id>`.
 */

const ROOT = join(__dirname, '..', '..');
/**
 * Read once while the module loads: a missing script stops the back end from starting, and an
 * edited one is served after a restart.
 */
const PAGE_SCRIPT = readFileSync(join(ROOT, 'payment', 'pay.js'));

/** The payment-method token a pay-now order must carry: the local build's own setting. */
const PAYMENT_METHOD = localSetting('EXPO_PUBLIC_PAYMENT_METHOD_TOKEN');

const PROVIDERS = ['Razorpay', 'Bharatx'];

/**
 * Arrays and null also have the type object, so both are ruled out before fields are read by name.
 */
function objectOf(body: unknown): Json | undefined {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Json)
    : undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function paymentAddress(ctx: RouteContext, orderId: string): string {
  // The address uses the host the request came in on, so a device that reaches the back end under
  // another name or port gets a link it can open. The loopback name without a port is the fallback
  // when there is no host header.
  return `http://${ctx.headers.host ?? '127.0.0.1'}/pay/${encodeURIComponent(orderId)}`;
}

function created(ctx: RouteContext, order: Order): RouteResult {
  return {
    body: success(
      { order_id: order.id, payment_url: paymentAddress(ctx, order.id) },
      'Order created',
    ),
  };
}

registerRoute({
  method: 'POST',
  path: '/api/cart/createOrder',
  // Malformed input gets status 400, while a well-formed order that is turned down gets a failure
  // body with no status set. The order is stored last, so a refused request leaves nothing behind.
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const body = objectOf(ctx.body);
    const keys = ['integrationName', 'coupon_code', 'coupon_id', 'reason', 'payment_method'];
    // The keys must be present as text but may be empty; an empty coupon_code means no coupon.
    // wallet_amt is checked for its type and not used further.
    if (!body || !keys.every((key) => isText(body[key])) || typeof body.wallet_amt !== 'number') {
      return { status: 400, body: failure(`${keys.join(', ')} and wallet_amt are required`) };
    }
    const provider = body.integrationName as string;
    if (!PROVIDERS.includes(provider)) return { body: failure('Unknown payment provider') };
    // The payment-method token is compared for this provider alone; an order with the other one
    // needs some text there, whatever it says.
    if (provider === 'Razorpay' && body.payment_method !== PAYMENT_METHOD) {
      return { body: failure('Invalid payment method') };
    }
    const couponCode = body.coupon_code as string;
    const coupons = ctx.fixtures.get<Record<string, unknown>>('coupons');
    // An own-property test, so that a code such as "toString", which plain objects inherit, does
    // not pass as a coupon.
    if (couponCode !== '' && !Object.hasOwn(coupons, couponCode)) {
      return { body: failure('Invalid coupon code') };
    }
    // The list is taken from the cart now and stays with the order. Items selected later are not
    // part of it, and on payment an item is granted only if it is still in the cart under the same
    // id.
    const items = orderedItems(ctx.fixtures, uid);
    if (items.length === 0) return { body: failure('Select a masterclass to pay for') };
    return created(ctx, newOrder({ uid, kind: 'cart', provider, couponCode, items }));
  },
});

registerRoute({
  method: 'POST',
  path: '/api/cart/createSubscriptionOrder',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const body = objectOf(ctx.body);
    if (!body || body.currency !== 'INR' || !isText(body.payment_method)) {
      return { status: 400, body: failure('currency INR and payment_method are required') };
    }
    const provider = body.integrationName;
    if (!isText(provider) || !PROVIDERS.includes(provider)) {
      return { body: failure('Unknown payment provider') };
    }
    // Checked when the order is made, not when it is paid. Two orders opened before either is paid
    // can both complete, and the second grant changes nothing because subscribers are a set.
    if (isSubscribed(ctx.fixtures, uid)) {
      return { body: failure('You already hold the yearly subscription') };
    }
    // The item list stays empty because the page and the completion step both go by the order's
    // kind.
    return created(
      ctx,
      newOrder({ uid, kind: 'subscription', provider, couponCode: '', items: [] }),
    );
  },
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/camundaTrigger',
  handler: (ctx) => {
    const { uid } = requireUser(ctx);
    const body = objectOf(ctx.body);
    const entity = objectOf(body?.entity_ref);
    // order_id may be null but not absent: a missing field is undefined and fails both tests. The
    // check on entity also lets the compiler accept entity.id below.
    const valid =
      body !== undefined &&
      isText(body.Trigger_type) &&
      isText(body.fcm_Token) &&
      (body.order_id === null || isText(body.order_id)) &&
      Array.isArray(body.contentdata_ref) &&
      entity !== undefined &&
      isText(entity.mobile);
    if (!valid) return { status: 400, body: failure('Not a checkout trigger') };
    // The uid comes from the request's identity, so a body naming another user is refused even
    // when its shape is right.
    if (entity.id !== uid) return { status: 403, body: failure('Not your cart') };
    return { body: success(null, 'Workflow started') };
  },
});

registerRoute({
  method: 'POST',
  path: '/api/utilities/camundaEndTrigger',
  handler: (ctx) => {
    // The alert id is looked up as an order id, so the workflow can be ended only for an order
    // this process knows.
    const alertId = objectOf(ctx.body)?.alert_id;
    if (!isText(alertId)) return { status: 400, body: failure('alert_id is required') };
    if (!orderOf(alertId)) return { status: 404, body: failure('Unknown order') };
    return { body: success(null, 'Workflow ended') };
  },
});

// ---- The provider's page ----

const OUTCOMES: Record<string, OrderOutcome> = {
  success: { status: 'success', msg: 'Payment successful' },
  fail: { status: 'failed', msg: 'Payment failed: the card was declined' },
  cancel: { status: 'cancelled', msg: 'Payment cancelled' },
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: a<b & c becomes
 * a&lt;b &amp; c. Quotes are covered because the page also puts values into attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function pageHeaders(): Record<string, string> {
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy':
      "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'none'; frame-ancestors 'none'; base-uri 'none'",
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    // The page carries the order's outcome key: no cache keeps it.
    'cache-control': 'no-store',
  };
}

/**
 * Builds the page from the order's current state. Once an outcome is recorded the buttons are
 * disabled, its message is shown, and the key attribute is empty because completion has spent the
 * key. Values taken from the order are escaped where they enter the markup.
 */
function page(order: Order): string {
  const title = order.kind === 'subscription' ? 'Annual Master Subscription' : 'Kavolin cart';
  const lines =
    order.kind === 'subscription'
      ? ['Unlimited access to every masterclass for one year']
      : order.items.map((item) => `${item.title} (${item.language})`);
  const coupon = order.couponCode ? `<p>Coupon: ${escapeHtml(order.couponCode)}</p>` : '';
  const buttons = Object.keys(OUTCOMES)
    .map((key) => {
      const label = key === 'success' ? 'Success' : key === 'fail' ? 'Fail' : 'Cancel';
      const disabled = order.outcome ? ' disabled' : '';
      return `<button type="button" data-outcome="${key}"${disabled}>${label}</button>`;
    })
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Pay with ${escapeHtml(order.provider)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f5fb;color:#0d1743}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px #0002}
h1{font-size:20px;margin:0 0 4px}ul{padding-left:20px}
.buttons{display:flex;gap:8px;margin-top:20px}
button{flex:1;min-height:44px;border:0;border-radius:8px;font-size:15px;font-weight:600;cursor:pointer}
button[data-outcome=success]{background:#2e7d32;color:#fff}
button[data-outcome=fail]{background:#c62828;color:#fff}
button[data-outcome=cancel]{background:#e0e0e0;color:#0d1743}
button:disabled{opacity:.5;cursor:default}#outcome{font-weight:600}
</style></head>
<body><main data-order="${escapeHtml(order.id)}" data-key="${escapeHtml(order.outcomeKey ?? '')}">
<h1>Pay with ${escapeHtml(order.provider)}</h1>
<p>Local payment page for order ${escapeHtml(order.id)}</p>
<h2>${escapeHtml(title)}</h2>
<ul>${lines.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>
${coupon}<div class="buttons">${buttons}</div>
<p id="outcome" role="status">${escapeHtml(order.outcome?.msg ?? '')}</p>
</main><script src="/pay/pay.js"></script></body></html>`;
}

// This path also fits the /pay/:orderId pattern below. Order ids begin with order_, so no order
// can be taken for the script.
registerRoute({
  method: 'GET',
  path: '/pay/pay.js',
  handler: () => ({
    body: PAGE_SCRIPT,
    headers: {
      'content-type': 'text/javascript; charset=utf-8',
      'x-content-type-options': 'nosniff',
    },
  }),
});

registerRoute({
  method: 'GET',
  path: '/pay/:orderId',
  // Opening the page needs no identity header, since a browser arrives here by a plain link; the
  // order id in the path selects the order.
  handler: (ctx) => {
    const order = orderOf(ctx.params.orderId ?? '');
    if (!order) return { status: 404, body: failure('Unknown order') };
    return { body: page(order), headers: pageHeaders() };
  },
});

/**
 * The provider's report of the outcome, sent by its page (as a provider's server would call the
 * back end) with the order's outcome key. A paid order grants what it bought; every outcome goes
 * out on the order's socket.
 */
registerRoute({
  method: 'POST',
  path: '/pay/:orderId/outcome',
  handler: (ctx) => {
    const order = orderOf(ctx.params.orderId ?? '');
    if (!order) return { status: 404, body: failure('Unknown order') };
    const body = objectOf(ctx.body);
    const outcome = OUTCOMES[String(body?.outcome)];
    if (!outcome) return { status: 400, body: failure('outcome must be success, fail or cancel') };
    // Tested before the key: a finished order has no key left, so a second press would otherwise
    // get the 403 and not learn that the order is closed.
    if (order.outcome)
      return { status: 409, body: failure(`Order already ${order.outcome.status}`) };
    if (!carriesOutcomeKey(order, body?.key)) {
      return { status: 403, body: failure("Only the order's payment page reports its outcome") };
    }
    // Grants come before the socket message, so an app that reloads on hearing of success already
    // finds its purchases. Nothing is awaited between the 409 test and this call, so two reports
    // cannot both complete one order.
    completeOrder(ctx.fixtures, order, outcome);
    // Sent once without a retry; delivered passes on what the send reported, so the page can tell
    // whether the app was listening.
    const delivered = ctx.sockets.send(`/ws/${order.id}`, {
      order_id: order.id,
      status: outcome.status,
      msg: outcome.msg,
    });
    return { body: success({ delivered }, outcome.msg) };
  },
});
