import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Page, TestInfo } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';
import { createEmailAccount, identityCall, LAYOUTS, signInWithHook } from './support/accounts';

async function checkWholePage(page: Page, testInfo: TestInfo, name: string) {
  const path = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  await testInfo.attach(name, { path, contentType: 'image/png' });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`);
  expect(serious).toEqual([]);
}

/** A card of the list (the carousels above it may show the same masterclass). */
/** A masterclass's card, found by the page it links to (its title reads in the chosen language). */
const card = (page: Page, id: string) =>
  page
    .getByTestId('masterclass-card')
    .filter({ has: page.locator(`a[href="/masterclasses/${id}"]`) });

/** Picks a filter value: the side panel's row on the wide page, the tile's dialog on the others. */
async function pick(page: Page, wide: boolean, kind: 'Category' | 'Language', value: string) {
  if (!wide) await page.getByRole('button', { name: new RegExp(`^${kind}: `) }).click();
  await page.getByRole('button', { name: value, exact: true }).first().click();
}

for (const { width, height } of LAYOUTS) {
  const wide = width > 1023;
  test(`at ${width} px the catalogue filters by category and language, kept in the address`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/masterclasses');
    // Newest first: the list opens with the latest masterclasses, each a link to its page.
    await expect(card(page, 'mc-08')).toBeVisible();
    await expect(
      card(page, 'mc-08').getByRole('link', { name: 'Building a brand', exact: true }),
    ).toBeVisible();
    await checkWholePage(page, testInfo, `masterclasses-${width}`);

    await pick(page, wide, 'Category', 'Music');
    await expect(page).toHaveURL(/\/masterclasses\?category=Music$/);
    await expect(card(page, 'mc-02')).toBeVisible();
    await expect(card(page, 'mc-04')).toHaveCount(0);

    await pick(page, wide, 'Language', 'Hindi');
    await expect(page).toHaveURL(/\/masterclasses\?category=Music&language=Hindi$/);
    // Taught in Hindi only, its card reads in Hindi.
    await expect(
      card(page, 'mc-03').getByRole('link', { name: 'शास्त्रीय गायन', exact: true }),
    ).toBeVisible();
    await expect(card(page, 'mc-02')).toHaveCount(0);

    // The address is the filter: a reload keeps it.
    await page.reload();
    await expect(card(page, 'mc-03')).toBeVisible();
    await expect(card(page, 'mc-02')).toHaveCount(0);

    await pick(page, wide, 'Language', 'Tamil');
    await expect(page.getByRole('heading', { name: 'No Masterclasses Found' })).toBeVisible();
    await checkWholePage(page, testInfo, `masterclasses-empty-${width}`);
    await page.getByRole('button', { name: 'Clear All Filters' }).click();
    await expect(page).toHaveURL(/\/masterclasses$/);
    await expect(card(page, 'mc-04')).toBeVisible();
  });
}

interface Logged {
  path: string;
  uid?: string;
  body: unknown;
}

async function logged(request: APIRequestContext, path: string): Promise<Logged[]> {
  const answer = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`, {
    headers: testRouteHeaders(),
  });
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

test('a signed-in add to cart sends one language with the identity and shows the back end’s message', async ({
  page,
  request,
}) => {
  const account = await createEmailAccount();
  await page.setViewportSize({ width: 1280, height: 900 });
  await signInWithHook(page, account.email, account.password);
  await page.goto('/masterclasses?category=Music');
  await expect(card(page, 'mc-02')).toBeVisible();
  // Guitar for beginners is taught in English only: it goes into the cart at once.
  await card(page, 'mc-02').getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Masterclass added to wishlist')).toBeVisible();
  await expect
    .poll(async () =>
      (await logged(request, '/api/cart/addToCart'))
        .filter((entry) => entry.uid === account.uid)
        .map((entry) => entry.body),
    )
    .toEqual([{ content_id: 'mc-02', languages: ['English'] }]);
});

test('300 masterclasses load and scroll through a list that draws only what is in view', async ({
  page,
  request,
}) => {
  const account = await createEmailAccount();
  const { idToken } = await identityCall<{ idToken: string }>('accounts:signInWithPassword', {
    email: account.email,
    password: account.password,
    returnSecureToken: true,
  });
  const seeded = await request.post('/__test/catalogue/seed', {
    headers: { ...testRouteHeaders(), authtoken: idToken },
    data: { count: 300 },
  });
  expect(seeded.ok()).toBe(true);
  await page.setViewportSize({ width: 414, height: 896 });
  await signInWithHook(page, account.email, account.password);
  await page.goto('/masterclasses');
  await expect(page.getByTestId('masterclass-card').first()).toBeVisible();
  // Far fewer cards in the page than in the catalogue.
  expect(await page.getByTestId('masterclass-card').count()).toBeLessThan(60);
  await page.getByTestId('masterclass-card').first().hover();
  for (let step = 0; step < 80; step += 1) {
    await page.mouse.wheel(0, 4000);
    if (await card(page, 'seed-299').count()) break;
  }
  await expect(card(page, 'seed-299')).toBeVisible();
});
