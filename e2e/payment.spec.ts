/*
 * Follows a payment from the cart through the provider's tab and the order's status socket to the
 * dialog that reports the result. Each test has its own buyer, made by buyerWithCart and signed in
 * by openCart, so the back end's request log can be narrowed to one uid. Where a test uses pay,
 * the order id it reads from the provider's address ties the socket counts, statuses and triggers
 * to that order. The page sends requests and opens sockets in its own time, so such checks mostly
 * poll.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { localSetting } from '../local-backend/src/local_settings';
import { expect, test } from './fixtures';
import { checkPage, identityCall, seedDocument, uniqueEmail } from './support/accounts';

const PASSWORD = 'secret-pass-1';
/**
 * Shown again by the success dialog, as "Congratulations Asha Rao!".
 */
const NAME = 'Asha Rao';
/**
 * Read from the local settings, so the order check below follows whatever value is set there.
 */
const PAYMENT_METHOD = localSetting('EXPO_PUBLIC_PAYMENT_METHOD_TOKEN');

/** Both web layouts (the wide page's pricing column, the narrow page's pay bar), and a phone's width. */
const PAY_LAYOUTS = [
  { width: 1280, height: 800, phone: false },
  { width: 800, height: 1000, phone: false },
  { width: 414, height: 896, phone: true },
] as const;

/**
 * The uid picks the buyer's entries out of the request log; the email, with PASSWORD, signs the
 * buyer in.
 */
interface Buyer {
  uid: string;
  email: string;
}

/**
 * A new e-mail account named "Asha Rao" with a completed profile and interests (so "Continue"
 * opens the my-masterclasses page itself, not the preferences the guard asks of a user without
 * them), whose cart holds the masterclasses, in English.
 */
async function buyerWithCart(request: APIRequestContext, ids: string[]): Promise<Buyer> {
  // A new address gives a new uid, so the buyer's part of the log starts empty and exact lists of
  // bodies can be expected.
  const email = uniqueEmail('payer');
  const { localId, idToken } = await identityCall<{ localId: string; idToken: string }>(
    'accounts:signUp',
    { email, password: PASSWORD, returnSecureToken: true },
  );
  // The name goes into the account here and into the profile document just after. The token from
  // the sign-up serves this call and the cart calls below.
  await identityCall('accounts:update', { idToken, displayName: NAME, returnSecureToken: true });
  await seedDocument(request, localId, {
    email,
    display_name: NAME,
    phone_number: '9876543210',
    country_code: '+91',
    user_preference: { interestedTopics: ['Music'], language: ['English'], occupation: [] },
  });
  // One request after another, so the cart is filled in the order of ids.
  for (const id of ids) {
    const added = await request.post('/api/cart/addToCart', {
      headers: { authtoken: idToken },
      data: { content_id: id, languages: ['English'] },
    });
    // The outcome is in the body's status field, so that is checked and not the HTTP code.
    expect(((await added.json()) as { status: string }).status).toBe('success');
  }
  return { uid: localId, email };
}

async function openCart(page: Page, buyer: Buyer, width: number, height: number) {
  await page.setViewportSize({ width, height });
  // The sign-in hook lives on the page's global object, so a page of the app has to be loaded
  // before it can be called.
  await page.goto('/');
  await page.evaluate(
    async ([address, password]) => {
      // The callback runs in the browser and cannot see the test's variables, so the address and
      // password come in as its argument.
      await globalThis.__kavolinTest?.signIn(address ?? '', password ?? '');
    },
    [buyer.email, PASSWORD],
  );
  await page.goto('/cart');
  // The pay button also tells that the cart has loaded for this buyer.
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
}

/**
 * The uid is optional: entries without one match no buyer in bodiesOf.
 */
interface Logged {
  method: string;
  path: string;
  uid?: string;
  body: unknown;
  event?: string;
}

async function logged(request: APIRequestContext, path: string): Promise<Logged[]> {
  const answer = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`, {
    headers: testRouteHeaders(),
  });
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/**
 * Gives the bodies in the log's order. It reads the log once and does not wait, so callers poll
 * where the request may still be on its way.
 */
const bodiesOf = async (request: APIRequestContext, buyer: Buyer, path: string) =>
  (await logged(request, path)).filter((entry) => entry.uid === buyer.uid).map((e) => e.body);

/** How many sockets are open on the order's status path, as the back end counts them now. */
async function openSockets(request: APIRequestContext, orderId: string): Promise<number> {
  const answer = await request.get('/__test/sockets', { headers: testRouteHeaders() });
  const { sockets } = (await answer.json()) as { sockets: { path: string; count: number }[] };
  // A path missing from the answer counts as 0, so waiting for a closed socket works whether the
  // back end reports a zero or leaves the path out.
  return sockets.find((socket) => socket.path === `/ws/${orderId}`)?.count ?? 0;
}

/** A status on the order's socket, as the back end would send it. */
async function sendStatus(request: APIRequestContext, orderId: string, message: object) {
  const answer = await request.post('/__test/sockets/send', {
    headers: testRouteHeaders(),
    data: { path: `/ws/${orderId}`, message },
  });
  // Exactly one socket must receive the status: 0 would mean the page is not listening, 2 that it
  // listens twice. Callers therefore wait until openSockets gives 1.
  expect(((await answer.json()) as { delivered: number }).delivered).toBe(1);
}

/** Taps a pay button; answers the provider's tab once it shows the order's page. */
async function pay(page: Page, button: 'Pay Now' | 'Pay Later') {
  // The wait starts before the click, or a tab that opens at once would be missed.
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  const provider = await opened;
  // The tab can open blank and move on once the order exists, so its address is read only after it
  // has the order's form.
  await provider.waitForURL(/\/pay\/order_[0-9a-f]+$/);
  // For '/pay/order_1a2b' the split gives '', 'pay' and 'order_1a2b', and the last part is the id.
  const orderId = new URL(provider.url()).pathname.split('/').at(-1) ?? '';
  return { provider, orderId };
}

for (const { width, height, phone } of PAY_LAYOUTS) {
  test(`at ${width} px, Pay Now with a coupon follows its order to "Success" and on to my masterclasses`, async ({
    page,
    request,
  }, testInfo) => {
    // The whole flow, two tabs and two page checks: long on a busy machine.
    test.slow();
    const buyer = await buyerWithCart(request, ['mc-02']);
    await openCart(page, buyer, width, height);
    await page.getByLabel('Enter Coupon Code').fill('KAVOLIN10');
    // Paying before the coupon is accepted could send an order without it.
    await expect(page.getByText('Coupon Code Applied')).toBeVisible();

    const { provider, orderId } = await pay(page, 'Pay Now');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Payment Processing')).toBeVisible();
    await expect(dialog.getByText('Please Wait…')).toBeVisible();

    // One read is enough: the provider's tab already shows the order's address, so the request
    // that created it has been logged.
    const [order] = await bodiesOf(request, buyer, '/api/cart/createOrder');
    // Compared as a list of pairs, so the order of the keys counts too; toEqual on the object
    // itself would ignore it.
    expect(Object.entries(order as object)).toEqual([
      ['integrationName', 'Razorpay'],
      ['coupon_code', 'KAVOLIN10'],
      ['coupon_id', ''],
      ['wallet_amt', 0],
      ['reason', 'string'],
      ['payment_method', PAYMENT_METHOD],
    ]);
    // The start at the tap has no order yet; the second one names it. Either may arrive first.
    await expect
      .poll(async () =>
        (await bodiesOf(request, buyer, '/api/utilities/camundaTrigger'))
          .map((body) => (body as { order_id: string | null }).order_id)
          .sort(),
      )
      .toEqual([orderId, null].sort());
    // This may be the trigger with the order or the one without, whichever was logged first, so
    // order_id is left out of the match and the other fields must hold for either.
    const [trigger] = await bodiesOf(request, buyer, '/api/utilities/camundaTrigger');
    expect(trigger).toMatchObject({
      Trigger_type: 'Abandoned cart',
      fcm_Token: '',
      contentdata_ref: [
        {
          id: 'mc-02',
          title: 'Guitar for beginners',
          data_type: 'MasterClass',
          selected_language: 'English',
        },
      ],
      entity_ref: { id: buyer.uid, mobile: '' },
    });
    // The socket must be open before the status below is sent, since sendStatus expects one
    // delivery.
    await expect.poll(() => openSockets(request, orderId)).toBe(1);
    await checkPage(page, testInfo, `payment-waiting-${width}`);

    // A status for another order changes nothing.
    await sendStatus(request, orderId, { order_id: 'order_other', status: 'success', msg: 'Paid' });
    // There is no event to wait for when nothing should change, so the page gets 300 ms to react
    // before the dialog is looked at again.
    await page.waitForTimeout(300);
    await expect(dialog.getByText('Payment Processing')).toBeVisible();

    await expect(provider.getByRole('heading', { name: 'Pay with Razorpay' })).toBeVisible();
    await provider.screenshot({ path: `test-results/screenshots/payment-provider-${width}.png` });
    // The tap is made in the provider's tab, while the result is expected in the dialog of the
    // first page.
    await provider.getByRole('button', { name: 'Success' }).click();
    await expect(provider.getByText('Payment successful.', { exact: false })).toBeVisible();

    await expect(dialog.getByText(`Congratulations ${NAME}!`)).toBeVisible();
    await expect(dialog.getByText('Your purchase has been successfully completed')).toBeVisible();
    // The list must hold a single entry, so ending the same order twice would fail.
    await expect
      .poll(() => bodiesOf(request, buyer, '/api/utilities/camundaEndTrigger'))
      .toEqual([{ alert_id: orderId }]);
    await checkPage(page, testInfo, `payment-completed-${width}`);

    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(page).toHaveURL(/\/my-masterclass$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => openSockets(request, orderId)).toBe(0);
  });

  // The failures are the same at every width; the phone's width checks the success path.
  if (phone) continue;
  test(`at ${width} px, a failed payment and a refused order show the back end's message`, async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await buyerWithCart(request, ['mc-02']);
    await openCart(page, buyer, width, height);

    const { provider, orderId } = await pay(page, 'Pay Later');
    const [order] = await bodiesOf(request, buyer, '/api/cart/createOrder');
    // Pay Later differs from Pay Now in three fields: the integration is 'Bharatx', not
    // 'Razorpay', and both reason and payment_method are empty.
    expect(order).toMatchObject({ integrationName: 'Bharatx', reason: '', payment_method: '' });
    await provider.getByRole('button', { name: 'Fail' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Payment failed: the card was declined')).toBeVisible();
    await checkPage(page, testInfo, `payment-failed-${width}`);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(() => openSockets(request, orderId)).toBe(0);
    // An empty list is also what the log gives at the start, so this comes after the dialog has
    // closed and the socket is gone.
    await expect
      .poll(() => bodiesOf(request, buyer, '/api/utilities/camundaEndTrigger'))
      .toEqual([]);

    // An order the back end refuses: its message shows, and the dialog and its blank tab close.
    await request.post('/__test/faults', {
      headers: testRouteHeaders(),
      data: {
        method: 'POST',
        path: '/api/cart/createOrder',
        uid: buyer.uid,
        body: { status: 'failure', msg: 'Payments are paused for maintenance' },
        times: 1,
      },
    });
    // The pay helper does not fit here: it waits for the order's address, which a refused order
    // never gets. The fault above is bound to this buyer's uid and to one call, so other buyers'
    // orders are not touched.
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const blank = await opened;
    await expect(page.getByText('Payments are paused for maintenance')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // isClosed tells only the state at that moment, so it is polled until the tab has gone.
    await expect.poll(() => blank.isClosed()).toBe(true);
  });
}

test('the payment dialog takes focus, holds it, closes on Escape as Cancel does and gives focus back', async ({
  page,
  request,
}) => {
  const buyer = await buyerWithCart(request, ['mc-02']);
  await openCart(page, buyer, 1280, 800);
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  const { orderId } = await pay(page, 'Pay Now');
  const dialog = page.getByRole('dialog', { name: 'Payment' });
  await expect(dialog.getByText('Payment Processing')).toBeVisible();
  // Seen open first, so that the 0 after Escape means the socket was closed and not that it had
  // yet to open.
  await expect.poll(() => openSockets(request, orderId)).toBe(1);
  const focusInDialog = () =>
    page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  // Focus may arrive a little after the dialog, so this polls; the checks in the loop do not,
  // since focus must not leave even for one press.
  await expect.poll(focusInDialog).toBe(true);
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusInDialog()).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => openSockets(request, orderId)).toBe(0);
  await expect(payNow).toBeFocused();
});

test('where the browser blocks the provider tab, the dialog opens the page from a tap of its own', async ({
  page,
  request,
}, testInfo) => {
  // A browser that blocks the tab opened while the order is created, as strict popup blockers do.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the app meets the replacement from its
    // first call. The real function is kept for the calls that are let through.
    const open = window.open.bind(window);
    // A call without an address gets null, the answer a blocked tab gives; a call with one opens
    // as usual. The tab asked for at the first tap is thus refused, while the one from the
    // dialog's button opens.
    window.open = (url?: string | URL, ...rest) => (url ? open(url, ...rest) : null);
  });
  const buyer = await buyerWithCart(request, ['mc-02']);
  await openCart(page, buyer, 1280, 800);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const dialog = page.getByRole('dialog');
  const openPage = dialog.getByRole('button', { name: 'Open the payment page' });
  await expect(openPage).toBeVisible();
  await checkPage(page, testInfo, 'payment-tab-blocked-1280');
  // This tab comes from a tap made when the order already exists, so it can be opened with its
  // address.
  const opened = page.waitForEvent('popup');
  await openPage.click();
  const provider = await opened;
  await provider.waitForURL(/\/pay\/order_[0-9a-f]+$/);
  await provider.getByRole('button', { name: 'Success' }).click();
  await expect(dialog.getByText(`Congratulations ${NAME}!`)).toBeVisible();
});

test('while the payment dialog is open, Enter on the pay button starts nothing; a tap on the backdrop closes it as "Cancel" does', async ({
  page,
  request,
}, testInfo) => {
  const buyer = await buyerWithCart(request, ['mc-02']);
  await openCart(page, buyer, 1280, 800);
  let popups = 0;
  // Counting starts before the first tap, so the provider's own tab is the 1 expected below.
  page.on('popup', () => (popups += 1));
  const { orderId } = await pay(page, 'Pay Now');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Payment Processing')).toBeVisible();
  await expect.poll(() => openSockets(request, orderId)).toBe(1);

  // Enter on the pay button behind the dialog, where focus can still reach it (a page made inert
  // behind its dialog leaves no way to press it at all).
  const payNow = page.locator('[aria-label="Pay Now"]');
  // An inert button ignores focus. Enter is then not pressed at all, as it would go to whatever
  // holds focus in the dialog.
  await payNow.focus();
  if (await payNow.evaluate((button) => button === document.activeElement)) {
    await page.keyboard.press('Enter');
  }
  // A second order or tab would take a moment to show, so half a second passes before both are
  // counted.
  await page.waitForTimeout(500);
  expect(await bodiesOf(request, buyer, '/api/cart/createOrder')).toHaveLength(1);
  expect(popups).toBe(1);
  await checkPage(page, testInfo, 'payment-waiting-backdrop-1280');

  // Counted before the dialog closes, so the rise checked at the end comes from a cart load after
  // this point.
  const loads = (await bodiesOf(request, buyer, '/api/cart/getCart')).length;
  // A click goes to the middle of an element by default, where the dialog may lie; the offset
  // keeps it near the backdrop's corner.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => openSockets(request, orderId)).toBe(0);
  await expect
    .poll(async () => (await bodiesOf(request, buyer, '/api/cart/getCart')).length)
    .toBeGreaterThan(loads);
});
