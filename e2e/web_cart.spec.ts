/*
 * Drives the web cart in a real browser and compares what it shows with what it sends. Each test
 * makes a new account, so carts and logged requests never mix, and most fill that account's cart
 * over the API before the page opens. The cart is then opened signed in, and checks read the page,
 * the test back end's request log filtered by uid, or requests caught from the page itself.
 * Catching starts just before the step under test, because a listener sees nothing that was sent
 * earlier.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';
import { checkPage, identityCall, LAYOUTS, smsCodeFor, uniqueEmail } from './support/accounts';

const PASSWORD = 'secret-pass-1';

interface Shopper {
  uid: string;
  idToken: string;
  signIn: (page: Page) => Promise<void>;
}

/**
 * Makes the account over the identity API, outside the browser, so the token is ready for filling
 * the cart before any page is signed in.
 */
async function emailShopper(): Promise<Shopper> {
  const email = uniqueEmail('cart');
  const { localId, idToken } = await identityCall<{ localId: string; idToken: string }>(
    'accounts:signUp',
    { email, password: PASSWORD, returnSecureToken: true },
  );
  return {
    uid: localId,
    idToken,
    // The page must already have loaded the app: without its test hook the optional call does
    // nothing and the page stays signed out. The credentials go in as an argument because the
    // function runs in the browser and cannot see this scope.
    signIn: async (page) => {
      await page.evaluate(
        async ([address, password]) => {
          await globalThis.__kavolinTest?.signIn(address ?? '', password ?? '');
        },
        [email, PASSWORD],
      );
    },
  };
}

/** A phone account: signed in, it has no e-mail address. */
async function phoneShopper(): Promise<Shopper> {
  // The last seven digits of the clock in milliseconds, zero-padded to a fixed length:
  // 1700000001234 gives 0001234, so +15550001234. The digits come round again after 10,000,000 ms,
  // a little under three hours.
  const phoneNumber = `+1555${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  const { sessionInfo } = await identityCall<{ sessionInfo: string }>(
    'accounts:sendVerificationCode',
    { phoneNumber, recaptchaToken: 'any' },
  );
  // The code is looked up only after the call above has asked for one; the session info ties the
  // two together.
  const { localId, idToken } = await identityCall<{ localId: string; idToken: string }>(
    'accounts:signInWithPhoneNumber',
    { sessionInfo, code: await smsCodeFor(phoneNumber) },
  );
  return {
    uid: localId,
    idToken,
    // The page runs a verification of its own, apart from the one that made the account, so the
    // code is read again once that has started.
    signIn: async (page) => {
      const verificationId = await page.evaluate(
        (phone) => globalThis.__kavolinTest?.startPhoneVerification(phone) ?? '',
        phoneNumber,
      );
      const code = await smsCodeFor(phoneNumber);
      await page.evaluate(
        ([id, sms]) => globalThis.__kavolinTest?.signInWithSmsCode(id ?? '', sms ?? ''),
        [verificationId, code],
      );
    },
  };
}

/**
 * Adds the items one after another, in the order given, with the shopper's own token. Call it
 * before the cart is opened, so that the page loads with the items in it.
 */
async function fillCart(request: APIRequestContext, shopper: Shopper, ids: string[]) {
  for (const id of ids) {
    const added = await request.post('/api/cart/addToCart', {
      headers: { authtoken: shopper.idToken },
      data: { content_id: id, languages: ['English'] },
    });
    // The outcome is read from the status in the body, so a refusal stops the test here and not
    // later at a missing item.
    expect(((await added.json()) as { status: string }).status).toBe('success');
  }
}

/** Opens the cart as the shopper, at the given width. */
async function openCart(page: Page, shopper: Shopper, width: number, height: number) {
  await page.setViewportSize({ width, height });
  // The sign-in hook needs a loaded page, so the home page comes first. The cart is then a second
  // full load, which has to find the session the sign-in left behind.
  await page.goto('/');
  await shopper.signIn(page);
  await page.goto('/cart');
}

interface Logged {
  uid?: string;
  body: unknown;
  query: Record<string, string>;
}

/**
 * The path goes into the query as it is, so it must hold no character that needs encoding, such as
 * "&". Entries without a uid never match.
 */
async function sentBy(request: APIRequestContext, uid: string, path: string): Promise<Logged[]> {
  const answer = await request.get(`/__test/requests?path=${path}`, {
    headers: testRouteHeaders(),
  });
  const { requests } = (await answer.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.uid === uid);
}

/**
 * Returns at once with a live array that the listener goes on filling, so call it before the step
 * to be measured and read it afterwards.
 */
const priceRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (sent: Request) => {
    if (sent.url().includes('/api/cart/getPricingTotal')) seen.push(sent.url());
  });
  return seen;
};

for (const { width, height } of LAYOUTS) {
  // The layout changes at 1024 px: 1024 itself counts as wide, 1023 as narrow.
  const wide = width >= 1024;

  test(`the cart at ${width} px lists the items and the back end's totals, re-prices a selection and removes an item`, async ({
    page,
    request,
  }, testInfo) => {
    const shopper = await emailShopper();
    await fillCart(request, shopper, ['mc-01', 'mc-02']);
    await openCart(page, shopper, width, height);

    await expect(page.getByText('Singing from the heart').first()).toBeVisible();
    await expect(page.getByText('Guitar for beginners').first()).toBeVisible();
    await expect(page.getByText(wide ? 'Language :  English' : 'Language: English')).toHaveCount(2);
    await expect(page.getByRole('heading', { name: 'Pricing Details' })).toBeVisible();
    // The label's parent holds the amount too. A locator is looked up afresh at each check, so
    // this one also serves after the totals change.
    const total = page.getByText('Total').locator('..');
    await expect(total).toContainText('₹ 3998.0');
    await expect(page.getByText('Payable').locator('..')).toContainText('₹ 3998.0');
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
    await expect(page.getByText('Pay via Credit/Debit Card')).toBeVisible();
    await expect(page.getByText('UPI or Netbanking')).toBeVisible();
    if (!wide) await expect(page.getByRole('heading', { name: 'Kavolin Cart' })).toBeVisible();
    await checkPage(page, testInfo, `web-cart-${width}`);

    // Leaving the first item out of the order.
    const selector = wide ? page.getByRole('switch') : page.getByRole('checkbox');
    await selector.first().click();
    // Two items at 1999 made 3998, so one is left. The new total is awaited first because the log
    // below is read only once.
    await expect(total).toContainText('₹ 1999.0');
    const selections = await sentBy(request, shopper.uid, '/api/cart/is_selected');
    expect(selections.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ is_selected: false, pack_id: '' }),
    ]);

    // The last item is the one still selected, so removing it leaves only the deselected one and a
    // total of zero. The exact name keeps out longer ones, such as "Remove the coupon".
    const bins = page.getByRole('button', { name: 'Remove', exact: true });
    await bins.last().click();
    await expect(
      page.getByText('Are you sure you want to remove this Masterclass from the cart?'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    const toast = page.getByText('Masterclasses removed from wishlist');
    await expect(toast).toBeVisible();
    // This one confirmation shows in the middle of the window, not at its foot.
    const box = await toast.boundingBox();
    // The toast's centre must lie within a sixth of the height from the middle: in a window 900 px
    // high, between 300 and 600. A missing box counts as 0 and fails.
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - height / 2)).toBeLessThan(height / 6);
    await expect(bins).toHaveCount(1);
    // Nothing selected is left: nothing to pay, and the wide page's pay buttons say so.
    await expect(total).toContainText('₹ 0.0');
    if (wide) await expect(page.getByRole('button', { name: 'Pay Now' })).toBeDisabled();
  });

  test(`an empty cart at ${width} px shows its notice and the way back to the catalogue`, async ({
    page,
  }, testInfo) => {
    const shopper = await emailShopper();
    await openCart(page, shopper, width, height);
    await expect(page.getByText('Your Kavolin Cart is Empty')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue Shopping' })).toBeVisible();
    // The wide page has nothing to pay for; the narrow one keeps its pay bar.
    await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(wide ? 0 : 1);
    await checkPage(page, testInfo, `web-cart-empty-${width}`);
  });
}

for (const { width } of LAYOUTS) {
  test(`a coupon typed quickly at ${width} px is checked once, its code encoded, and can be removed`, async ({
    page,
    request,
  }, testInfo) => {
    const shopper = await emailShopper();
    await fillCart(request, shopper, ['mc-01', 'mc-02']);
    await openCart(page, shopper, width, 1000);
    const field = page.getByLabel('Enter Coupon Code');
    await expect(field).toBeVisible();
    const seen = priceRequests(page);

    // Fifteen characters 40 ms apart take about 0.6 s, so a page that asked at every key would
    // show up as several requests with a code.
    await field.pressSequentially('FESTIVE 25&MORE', { delay: 40 });
    await expect(page.getByText('Coupon Code Applied')).toBeVisible();
    await expect(page.getByText('-999.5')).toBeVisible();
    // 3998.0 less the discount of 999.5 leaves 2998.5.
    await expect(page.getByText('Payable').locator('..')).toContainText('₹ 2998.5');
    await expect(page.getByText('Coupon FESTIVE 25&MORE applied')).toBeVisible();
    // The cart's own loads ask for the plain price; the typing asked once, with the whole code.
    const withCode = seen.filter((url) => !url.endsWith('coupon_code='));
    expect(withCode).toHaveLength(1);
    // Sent raw, the "&" would end the parameter and the back end would read only "FESTIVE 25".
    expect(withCode[0]).toContain('coupon_code=FESTIVE%2025%26MORE');
    await checkPage(page, testInfo, `web-cart-coupon-${width}`);

    await page.getByRole('button', { name: 'Remove the coupon' }).click();
    await expect(field).toBeVisible();
    await expect(field).toHaveValue('');
    await expect(page.getByText('Payable').locator('..')).toContainText('₹ 3998.0');
    // Read after the full price is back, so the last request seen is the one that dropped the
    // code.
    expect(seen.at(-1)).toMatch(/coupon_code=$/);
  });
}

for (const { width } of LAYOUTS) {
  test(`a pasted code too long to send is refused in the field at ${width} px, and nothing is asked`, async ({
    page,
    request,
  }, testInfo) => {
    const shopper = await emailShopper();
    await fillCart(request, shopper, ['mc-02']);
    await openCart(page, shopper, width, 1000);
    const field = page.getByLabel('Enter Coupon Code');
    await expect(field).toBeVisible();
    const seen = priceRequests(page);
    // Sets the whole value in one step, as a paste does, with no keystrokes between.
    await field.fill('K'.repeat(2100));
    await expect(page.getByText('This coupon code is too long.')).toBeVisible();
    // Nothing on the page marks a request that is not made, so the test allows time for a delayed
    // one to appear.
    await page.waitForTimeout(2500);
    // The page's own loads may still ask for the plain price; nothing asked with the code.
    expect(seen.filter((url) => !url.endsWith('coupon_code='))).toEqual([]);
    // The totals, the field and the pay buttons stay.
    await expect(page.getByText('Payable').locator('..')).toContainText('₹ 1999.0');
    await expect(page.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
    await checkPage(page, testInfo, `web-cart-coupon-refused-${width}`);
  });
}

test('Pay Later on the wide page asks a user without an e-mail address for one, and sends nothing', async ({
  page,
  request,
}) => {
  const shopper = await phoneShopper();
  await fillCart(request, shopper, ['mc-02']);
  await openCart(page, shopper, 1280, 800);
  await expect(page.getByText('Payable').locator('..')).toContainText('₹ 1999.0');
  await expect(page.getByText('Guitar for beginners').first()).toBeVisible();
  // Lets the page's own loads finish, so that whatever is caught from here on comes from the
  // button.
  await page.waitForLoadState('networkidle');
  const sent: string[] = [];
  page.on('request', (entry) => {
    if (new URL(entry.url()).pathname.startsWith('/api/')) sent.push(entry.url());
  });
  await page.getByRole('button', { name: 'Pay Later' }).click();
  await expect(
    page.getByText(
      'Email id is mandatory to use Pay Later option.Please update email id in My Profile and try again.',
    ),
  ).toBeVisible();
  await page.waitForTimeout(500);
  expect(sent).toEqual([]);
  // No payment tab was opened either.
  expect(page.context().pages()).toHaveLength(1);
});

for (const width of [414, 800]) {
  test(`Pay Later on the narrow page at ${width} px orders the pay-later way, with the held coupon`, async ({
    page,
    request,
  }) => {
    const shopper = await emailShopper();
    await fillCart(request, shopper, ['mc-01', 'mc-02']);
    await openCart(page, shopper, width, 1000);
    const field = page.getByLabel('Enter Coupon Code');
    // The coupon has to be applied before Pay Later is pressed, since the order must carry it.
    await field.pressSequentially('KAVOLIN10', { delay: 20 });
    await expect(page.getByText('Coupon Code Applied')).toBeVisible();

    await page.getByRole('button', { name: 'Pay Later' }).click();
    // The order leaves some time after the click, so the log is polled until it holds exactly one.
    await expect
      .poll(async () => (await sentBy(request, shopper.uid, '/api/cart/createOrder')).length)
      .toBe(1);
    const [order] = await sentBy(request, shopper.uid, '/api/cart/createOrder');
    // The whole body is compared, so an added field with a value fails as well as a changed one.
    expect(order?.body).toEqual({
      integrationName: 'Bharatx',
      coupon_code: 'KAVOLIN10',
      coupon_id: '',
      wallet_amt: 0,
      reason: '',
      payment_method: '',
    });
    expect(await sentBy(request, shopper.uid, '/api/utilities/camundaTrigger')).not.toHaveLength(0);
  });
}
