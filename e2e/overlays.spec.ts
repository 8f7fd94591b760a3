/*
 * Checks the drawer, the toasts and the sign-in prompt against browser history, timing and the
 * keyboard. Overlays are opened through the page's own controls or through the hooks on
 * globalThis.__kavolinTest; the tests then look at the address, at how many elements match and at
 * which one has focus. An open overlay holds a history step of its own, so several tests press
 * back after closing one to see that the step has gone. The focus tests share expectFocusHeldIn,
 * which needs focus to be inside the overlay already.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { checkPage } from './support/accounts';

/**
 * Names match as substrings in any case unless exact is set, so a longer name containing "menu"
 * would match as well.
 */
const menuButton = (page: Page) => page.getByRole('button', { name: 'Menu', exact: true });
const drawer = (page: Page) => page.getByRole('menu', { name: 'Menu' });
/**
 * The call returns before the step has been taken; the retrying expectations after it do the
 * waiting.
 */
const back = (page: Page) => page.evaluate(() => window.history.back());

// Every test here fails on a console error or a page error.
test.beforeEach(({ problems }) => void problems);

test.describe('the narrow drawer and the browser back button', () => {
  // Going to the policy page through the drawer leaves '/' behind it in the history, which is
  // where the last back press of the tests below must land.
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
    // The first back may use up the drawer's step only, so the address must not have moved.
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
    // Looked at twice, 200 ms apart: if closing the drawer took its history step off late, that
    // would undo the navigation after the first check had passed.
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
    // Both toasts are asked for in one call, so the second arrives while the first still has its
    // 1500 ms to run. The throw makes a missing hook fail here and not as a toast that never
    // appears.
    const hooks = globalThis.__kavolinTest;
    if (!hooks) throw new Error('the local test hook is missing');
    hooks.showToast('Added to cart', 1500);
    hooks.showToast('Oops! No Internet Connection!', 1500);
  });
  await expect(page.getByText('Oops! No Internet Connection!')).toBeVisible();
  await expect(page.getByText('Added to cart')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/toast-800.png' });

  // The toast lasts 1500 ms; the 4000 ms limit leaves room for a slow machine.
  await expect(page.getByText('Oops! No Internet Connection!')).toHaveCount(0, { timeout: 4000 });
  // Nothing older comes up once the newest has gone.
  await page.waitForTimeout(800);
  await expect(page.getByText('Added to cart')).toHaveCount(0);
});

/** Whether the focused element sits inside the overlay the selector names. */
const focusIsIn = (page: Page, selector: string) =>
  page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

/** Tabs forwards, then backwards, past the overlay's ends: focus never leaves it. */
async function expectFocusHeldIn(page: Page, selector: string, presses = 6) {
  // This check does not retry, so callers first wait until the overlay has taken focus.
  expect(await focusIsIn(page, selector)).toBe(true);
  // The presses count for each direction: the default of 6 makes 12 presses, with focus checked
  // after each one.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      expect(await focusIsIn(page, selector)).toBe(true);
    }
  }
}

test.describe('the keyboard in overlays', () => {
  test('the sign-in prompt takes focus, holds it, closes on Escape and gives focus back', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // Loaded only to give the history an entry before the policy page, for the goBack at the end.
    await page.goto('/');
    await page.goto('/privacy-policy');
    const opener = page.getByRole('contentinfo').getByRole('link', { name: 'Contact Us' });
    await opener.focus();
    // Raised by the hook and not by a click, so focus is still on the footer link when the prompt
    // takes it.
    await page.evaluate(() => globalThis.__kavolinTest?.showSignInPrompt());
    const dialog = page.getByRole('dialog', { name: 'Attention!' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
    await expectFocusHeldIn(page, '[role="dialog"]');
    await checkPage(page, testInfo, 'sign-in-prompt-1280');

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
    await expect(page).toHaveURL(/\/privacy-policy$/);
    // Escape took the prompt's history step off again, as its back press would have.
    await page.waitForTimeout(200);
    // Had the prompt's step stayed in the history, this would land on /privacy-policy again.
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
  });

  test('a tap on "Cancel" gives focus back too', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/privacy-policy');
    const opener = page.getByRole('contentinfo').getByRole('link', { name: 'About Us' });
    await opener.focus();
    await page.evaluate(() => globalThis.__kavolinTest?.showSignInPrompt());
    // Unlike Escape, the click can itself move focus to a button that then disappears with the
    // dialog, so focus has to be handed back to the link.
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the narrow drawer holds focus while open and gives it back to the menu button', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    await page.goto('/privacy-policy');
    await menuButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(drawer(page)).toBeVisible();
    // Either selector counts as inside, so focus may also rest on the "Close menu" control. Twelve
    // presses each way make 24 in all.
    await expectFocusHeldIn(page, '[role="menu"], [aria-label="Close menu"]', 12);
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toHaveCount(0);
    await expect(menuButton(page)).toBeFocused();
    await expect(page).toHaveURL(/\/privacy-policy$/);
  });
});
