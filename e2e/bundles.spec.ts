/*
 * Follows bundles from the list to their own pages and into the cart, for a user who owns one
 * bundle and for a visitor who is signed out. bundleOwner creates the account and records the
 * purchase before the browser opens a page, then hands back the uid and a function that signs that
 * account in. The expected lists rest on this purchase: an owner sees one web bundle fewer than a
 * signed-out visitor. What the page sent is read from the server's request record, narrowed to the
 * test's own uid.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';
import { checkPage, identityCall, LAYOUTS, uniqueEmail } from './support/accounts';

const PASSWORD = 'secret-pass-1';

/** A signed-up account that owns the kitchen bundle, and a way to sign it in on a page. */
async function bundleOwner(request: APIRequestContext) {
  const email = uniqueEmail('bundles');
  // The sign-up comes first because the purchase below is booked on the uid it returns.
  const { localId } = await identityCall<{ localId: string }>('accounts:signUp', {
    email,
    password: PASSWORD,
    returnSecureToken: true,
  });
  const bought = await request.post('/__test/store/purchase', {
    headers: testRouteHeaders(),
    data: { uid: localId, product_id: 'pack_kitchen' },
  });
  expect(bought.ok()).toBe(true);
  return {
    uid: localId,
    // The e-mail stays inside this closure, so a test only chooses the page and the moment. The
    // hook lives in a loaded page, hence the visit before the call.
    signIn: async (page: Page) => {
      await page.goto('/privacy-policy');
      await page.evaluate(
        async ([address, password]) => {
          await globalThis.__kavolinTest?.signIn(address ?? '', password ?? '');
        },
        [email, PASSWORD],
      );
    },
  };
}

async function bodiesSent(request: APIRequestContext, uid: string, path: string) {
  const answer = await request.get(`/__test/requests?path=${path}`, {
    headers: testRouteHeaders(),
  });
  const { requests } = (await answer.json()) as { requests: { uid?: string; body: unknown }[] };
  // Tests may run side by side against one server, so entries of other users are dropped before
  // the bodies are compared.
  return requests.filter((entry) => entry.uid === uid).map((entry) => entry.body);
}

const cards = (page: Page) => page.getByTestId('bundle-card');

for (const { width, height } of LAYOUTS) {
  test(`the bundle list at ${width} px shows the bundles the user has not bought, each opening its own page`, async ({
    page,
    request,
  }, testInfo) => {
    const owner = await bundleOwner(request);
    await page.setViewportSize({ width, height });
    await owner.signIn(page);
    await page.goto('/AllBundles');

    await expect(page.getByRole('heading', { name: 'Bundles', level: 1 })).toBeVisible();
    // Three bundles are on the web's list and this user owns one of them, which leaves two.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0)).toContainText('Stage and screen');
    await expect(cards(page).nth(0)).toContainText('3199.0 INR');
    await expect(cards(page).nth(1)).toContainText('Strong body, calm mind');
    // Bought, and a bundle for phones only: neither is on the web's list.
    await expect(page.getByText('Kitchen essentials')).toHaveCount(0);
    await expect(page.getByText('Music and voice')).toHaveCount(0);
    await checkPage(page, testInfo, `bundles-${width}`);

    await page.getByRole('link', { name: 'Strong body, calm mind' }).click();
    await expect(page).toHaveURL(/\/AllBundles\/individualbundle\?bundle_id=pack-04$/);
    // A locator is looked up anew at each use, so this one also serves for the second bundle's
    // page further down.
    const title = page.getByRole('heading', { level: 1 });
    await expect(title).toHaveText('Strong body, calm mind');
    await expect(
      page.getByText('2 masterclasses with Karan Gill and Isha Verma').filter({ visible: true }),
    ).toHaveCount(1);
    await expect(page.getByText('2599.0 INR').filter({ visible: true }).first()).toBeVisible();
    await expect(
      page.getByText('Strength at home').filter({ visible: true }).first(),
    ).toBeVisible();
    // The other bundles follow; the page's own bundle is not offered again.
    const together = page.getByRole('heading', { name: 'Frequently bought together' });
    await expect(together).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Add Stage and screen to the cart' }),
    ).toHaveCount(width >= 1024 ? 1 : 1);
    await checkPage(page, testInfo, `bundle-page-${width}`);

    // Going back returns to the list, so the second bundle is opened by its link as the first was.
    await page.goBack();
    await page.getByRole('link', { name: 'Stage and screen' }).click();
    await expect(page).toHaveURL(/bundle_id=pack-02$/);
    await expect(title).toHaveText('Stage and screen');
    await expect(
      page.getByText('2 masterclasses with Kavya Iyer and Rohan Kapoor').filter({ visible: true }),
    ).toHaveCount(1);
  });
}

test('adding a bundle from the list sends its id with the identity token and confirms it', async ({
  page,
  request,
}) => {
  const owner = await bundleOwner(request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await owner.signIn(page);
  await page.goto('/AllBundles');
  await page.getByRole('button', { name: 'Add Stage and screen to the cart' }).click();
  await expect(page.getByText('Bundle added to wishlist')).toBeVisible();
  // Polled because the record is read apart from the page. The exact array also demands that a
  // single request was sent, with bundle_id as its one field.
  await expect
    .poll(() => bodiesSent(request, owner.uid, '/api/bundles/addBundle'))
    .toEqual([{ bundle_id: 'pack-02' }]);

  // From the bundle's own page, a second time: the back end's refusal shows as it is.
  await page.goto('/AllBundles/individualbundle?bundle_id=pack-02');
  // Relies on the first addition having been stored: the refusal below comes only for a bundle
  // already on this user's list.
  await page.getByRole('button', { name: 'Add Stage and screen to the cart' }).first().click();
  await expect(page.getByText('Bundle is already in your wishlist')).toBeVisible();
});

test('a bundle the user owns offers its masterclasses instead of a purchase', async ({
  page,
  request,
}) => {
  const owner = await bundleOwner(request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await owner.signIn(page);
  await page.goto('/AllBundles/individualbundle?bundle_id=pack-03');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kitchen essentials');
  // Awaited before the check for no purchase button, which would also pass while the page is still
  // empty.
  await expect(page.getByText('Purchased')).toBeVisible();
  await expect(page.getByRole('link', { name: 'My Masterclasses' }).last()).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Add Kitchen essentials to the cart' }),
  ).toHaveCount(0);
});

test('signed out, every web bundle is listed and adding one asks to sign in', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/AllBundles');
  // Without an owner nothing is left out, so the kitchen bundle is listed as the third.
  await expect(cards(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add Kitchen essentials to the cart' }).click();
  await expect(page.getByText('Please login')).toBeVisible();
});

// An id that is not on sale, one made of encoded markup characters, and no id at all: the three
// must end in the same message.
for (const address of ['?bundle_id=pack-99', '?bundle_id=%22%3E%3Cb%3E', '']) {
  // An empty address would leave the brackets in the title blank, so it is named "no id" there.
  test(`a bundle page whose address names no bundle on sale (${address || 'no id'}) says so and leads to the list`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto(`/AllBundles/individualbundle${address}`);
    await expect(page.getByRole('heading', { name: 'This bundle is not on sale' })).toBeVisible();
    await page.getByRole('link', { name: 'See all bundles' }).click();
    await expect(page).toHaveURL(/\/AllBundles$/);
    // Three cards show that the link leads to a filled list and not just to the right address.
    await expect(cards(page)).toHaveCount(3);
  });
}
