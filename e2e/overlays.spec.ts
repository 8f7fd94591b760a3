import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const drawer = (page: Page) => page.getByRole('menu', { name: 'Menu' });
const back = (page: Page) => page.evaluate(() => window.history.back());

// Every test here fails on a console error or a page error.
test.beforeEach(({ problems }) => void problems);

test.describe('the narrow drawer and the browser back button', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    await page.goto('/');
    await menuButton(page).click();
    await drawer(page).getByRole('menuitem', { name: 'Privacy Policy', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  });

  test('back closes the open drawer and stays on the page; the next back leaves it', async ({
    page,
  }) => {
    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await back(page);
    await expect(drawer(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(/\/$/);
  });

  test('a drawer closed by its scrim leaves no extra step behind', async ({ page }) => {
    await menuButton(page).click();
    await page.getByLabel('Close menu').click({ position: { x: 40, y: 200 } });
    await expect(drawer(page)).toHaveCount(0);
    // The drawer's own history step is gone again: one back returns to the page before.
    await page.waitForTimeout(200);
    await back(page);
    await expect(page).toHaveURL(/\/$/);
  });

  test('an entry tapped in the drawer still opens its page', async ({ page }) => {
    await menuButton(page).click();
    await drawer(page).getByRole('menuitem', { name: 'About Kavolin', exact: true }).click();
    await expect(page).toHaveURL(/\/about-us$/);
    await page.waitForTimeout(200);
    await expect(page).toHaveURL(/\/about-us$/);
    await expect(drawer(page)).toHaveCount(0);
  });
});

test('the toast host shows the newest toast and no stale one after it', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 1000 });
  await page.goto('/');
  await expect(menuButton(page)).toBeVisible();
  await page.evaluate(() => {
    const hooks = globalThis.__kavolinTest;
    if (!hooks) throw new Error('the local test hook is missing');
    hooks.showToast('Added to cart', 1500);
    hooks.showToast('Oops! No Internet Connection!', 1500);
  });
  await expect(page.getByText('Oops! No Internet Connection!')).toBeVisible();
  await expect(page.getByText('Added to cart')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/toast-800.png' });

  await expect(page.getByText('Oops! No Internet Connection!')).toHaveCount(0, { timeout: 4000 });
  // Nothing older comes up once the newest has gone.
  await page.waitForTimeout(800);
  await expect(page.getByText('Added to cart')).toHaveCount(0);
});
