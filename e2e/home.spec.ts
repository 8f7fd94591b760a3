/*
 * Opens the home page in a real browser and checks its sections and pictures, and where its cards,
 * banner and yearly pass lead. Tests that replace a network answer register the route before
 * opening the page, so the first request already meets it. picturePaths reads the addresses from
 * the page itself, which lets the layout test and the missing-picture test compare plain paths.
 * The payment test also creates its own account and signs in before it returns to the home page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { checkPage, createEmailAccount, LAYOUTS, signInWithHook } from './support/accounts';
import { payNowInAnnualSubscription } from './support/annual_subscription';

const OFFER = 'https://example.org/offers';

/** The pictures the page shows, by address path. */
async function picturePaths(page: Page): Promise<string[]> {
  // Runs inside the page and reduces every address to its path, so host and query do not matter:
  // /media/images/mc-01.png?w=300 counts as /media/images/mc-01.png. An img with an empty src
  // gives the page's own path instead of throwing.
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
    for (const heading of ['Trending now', 'Top masters', 'Learn music', 'Watch next'])
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    await expect(page.getByTestId('carousel-hero')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Offers' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Yearly pass' })).toBeVisible();
    await expect(page.locator('video').first()).toBeAttached();
    await expect(
      page.getByText('Learn anything, anywhere, anytime.', { exact: false }),
    ).toBeVisible();
    await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();

    // Taken once, without retrying, so it has to follow the waits above, which prove that the
    // sections have been drawn.
    const pictures = await picturePaths(page);
    for (const expected of [
      '/media/images/mc-01.png',
      '/media/images/mc-09-portrait.png',
      '/media/images/mc-01-square.png',
      '/media/images/mc-05-thumb.png',
      '/media/images/outside-banner.png',
      '/media/images/subscription-banner.png',
    ])
      expect(pictures).toContain(expected);
    await page.getByRole('link', { name: 'Browse all Masterclasses' }).scrollIntoViewIfNeeded();
    await checkPage(page, testInfo, `home-${width}`);
  });
}

test('a card is a link that opens its masterclass', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const card = page.getByRole('link', { name: 'Singing from the heart' }).first();
  await expect(card).toHaveAttribute('href', '/masterclasses/mc-01');
  await card.click();
  await expect(page).toHaveURL(/\/masterclasses\/mc-01$/);
});

test('a card whose picture cannot be loaded shows the no-image picture in its place', async ({
  page,
}) => {
  // Only this one picture is refused; the square picture of another masterclass still loads and
  // serves as the comparison at the end.
  await page.route('**/media/images/mc-09-portrait.png', (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const fallback = page.getByTestId('picture-fallback').first();
  await fallback.scrollIntoViewIfNeeded();
  await expect(fallback).toBeVisible();
  await expect(fallback).toHaveAttribute('src', /no_image/);
  // The other cards keep their own pictures.
  expect(await picturePaths(page)).toContain('/media/images/mc-01-square.png');
});

test('the outside banner opens its web address in a new tab', async ({ page, context }) => {
  // Set on the context, not the page, because the banner opens a second page that a page route
  // would not cover.
  await context.route(`${OFFER}**`, (route) => route.fulfill({ body: 'The partner offer' }));
  await page.goto('/');
  // The wait for the popup starts before the click. Clicking first could let the tab open
  // unnoticed, and the wait would then time out.
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('link', { name: 'Offers' }).click(),
  ]);
  await expect(tab).toHaveURL(OFFER);
  // The first tab has to stay on the home page, so a link that opened the offer in both tabs would
  // fail here.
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

// The first and third layouts are enough here; each run has its own account, so one payment cannot
// affect the other.
for (const { width, height } of [LAYOUTS[0], LAYOUTS[2]]) {
  test(`at ${width} px the yearly pass opens the annual subscription dialog, whose payment starts`, async ({
    page,
  }, testInfo) => {
    const account = await createEmailAccount();
    await page.setViewportSize({ width, height });
    await signInWithHook(page, account.email, account.password);
    await page.goto('/');
    await page.getByRole('button', { name: 'Yearly pass' }).click();
    await payNowInAnnualSubscription(page, testInfo, `annual-subscription-${width}`);
  });
}

test('a signed-out visitor’s tile leads to sign-in, back to the catalogue', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Yearly pass' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Pay Later' }).click();
  // The encoded %2Fmasterclasses is /masterclasses: after sign-in the visitor goes to the
  // catalogue, not back to the home page. The closing $ also rules out further query parameters.
  await expect(page).toHaveURL(/\/auth\/login\?callbackPath=%2Fmasterclasses$/);
});
