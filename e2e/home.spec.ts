import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { createEmailAccount, LAYOUTS, signInWithHook } from './support/accounts';

const OFFER = 'https://example.org/offers';

/** A screenshot to look at, and no serious or critical accessibility fault on the whole page. */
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

/** The pictures the page shows, by address path. */
async function picturePaths(page: Page): Promise<string[]> {
  return page
    .locator('img')
    .evaluateAll((images) =>
      images.map((image) => new URL((image as HTMLImageElement).src, location.href).pathname),
    );
}

for (const { width, height } of LAYOUTS) {
  test(`the home page shows every kind of section at ${width} pixels`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    for (const heading of ['Trending now', 'Top masters', 'Learn music'])
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByTestId('carousel-hero')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Offers' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yearly pass' })).toBeVisible();
    await expect(page.locator('video').first()).toBeAttached();
    await expect(
      page.getByText('Learn anything, anywhere, anytime.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();

    const pictures = await picturePaths(page);
    for (const expected of [
      '/media/images/mc-01.png',
      '/media/images/mc-09-portrait.png',
      '/media/images/mc-01-square.png',
      '/media/images/outside-banner.png',
      '/media/images/subscription-banner.png',
    ])
      expect(pictures).toContain(expected);
    await page.getByRole('link', { name: 'Browse all Masterclasses' }).scrollIntoViewIfNeeded();
    await checkWholePage(page, testInfo, `home-${width}`);
  });
}

test('a card is a link that opens its masterclass', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const card = page.getByRole('link', { name: 'Singing from the heart' }).first();
  await card.click();
  await expect(page).toHaveURL(/\/masterclasses\/mc-01$/);
});

test('the outside banner opens its web address in a new tab', async ({ page, context }) => {
  await context.route(`${OFFER}**`, (route) => route.fulfill({ body: 'The partner offer' }));
  await page.goto('/');
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('link', { name: 'Offers' }).click(),
  ]);
  await expect(tab).toHaveURL(OFFER);
  await expect(page).toHaveURL(/\/$/);
});

test('a broken explore answer shows the error view', async ({ page, problems }) => {
  // The back end's refusal, as it answers when its carousels are down.
  await page.route('**/api/utilities/explorePage', (route) =>
    route.fulfill({
      status: 503,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'fail', msg: 'The carousels are resting', data: null }),
    }),
  );
  await page.goto('/');
  await expect(page.getByText('The carousels are resting')).toBeVisible();
  // The browser's own line for the refused request is all that was reported.
  expect(problems).toEqual([]);
});

for (const { width, height } of [LAYOUTS[0], LAYOUTS[2]]) {
  test(`at ${width} px the yearly pass opens the annual subscription dialog, whose payment starts`, async ({
    page,
  }, testInfo) => {
    const account = await createEmailAccount();
    await page.setViewportSize({ width, height });
    await signInWithHook(page, account.email, account.password);
    await page.goto('/');
    await page.getByRole('button', { name: 'Yearly pass' }).click();
    const dialog = page.getByRole('dialog', { name: 'Annual Master Subscription' });
    await expect(
      dialog.getByText('Unlimited Access to all Masterclass in any Languages'),
    ).toBeVisible();
    await checkWholePage(page, testInfo, `annual-subscription-${width}`);
    const [provider] = await Promise.all([
      page.context().waitForEvent('page'),
      dialog.getByRole('button', { name: 'Pay Now' }).click(),
    ]);
    await expect(page.getByRole('dialog').getByText('Payment Processing')).toBeVisible();
    await expect(provider).toHaveURL(/\/pay\//);
  });
}

test('a signed-out visitor’s tile leads to sign-in, back to the catalogue', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Yearly pass' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Pay Later' }).click();
  await expect(page).toHaveURL(/\/auth\/login\?callbackPath=%2Fmasterclasses$/);
});
