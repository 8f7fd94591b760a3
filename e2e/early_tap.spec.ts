/*
 * Taps a page while its start-up is held back, then checks what became of the tap after the
 * release. Each test calls holdStartUp, begins a load without awaiting it, waits for scriptsRan,
 * taps, then releases and awaits the load. Awaiting the load before release() would stall the
 * test, since the fixture's goto waits for the started mark.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { holdStartUp } from './support/first_paint';

/** Until the page's own scripts have run (they are deferred): from then on taps are held. */
const scriptsRan = (page: Page, path: string) =>
  page.waitForFunction(
    (expected) => location.pathname === expected && document.readyState !== 'loading',
    path,
  );

/**
 * Reads the mark at once, without waiting for it, so a test can tell that the app has not started
 * yet.
 */
const isStarted = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.app === 'started');

test.describe('a tap made while the page starts', () => {
  test('on a link of the wide bar opens its page once the app has started', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    const { release } = await holdStartUp(page);
    // The fixture's goto resolves once the app has started: after the release below.
    const loaded = page.goto('/privacy-policy');
    await scriptsRan(page, '/privacy-policy');
    const explore = page.getByRole('navigation').getByRole('link', { name: 'Explore' });
    await explore.click();
    // Shows that the click came before start-up; otherwise an ordinary click on the running app
    // could pass this test.
    expect(await isStarted(page)).toBe(false);
    // Held, not followed: the browser loaded no other page meanwhile.
    expect(new URL(page.url()).pathname).toBe('/privacy-policy');
    release();
    await loaded;
    await expect(page).toHaveURL(/\/$/);
    // The address could change while the old content stays, so the old heading must be gone too.
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toHaveCount(0);
  });

  test('on the narrow menu button opens the drawer once the app has started', async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    const { release } = await holdStartUp(page);
    const loaded = page.goto('/privacy-policy');
    await scriptsRan(page, '/privacy-policy');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect(page.getByRole('menu', { name: 'Menu' })).toHaveCount(0);
    release();
    await loaded;
    await expect(
      page.getByRole('menu', { name: 'Menu' }).getByRole('menuitem', { name: 'Sign in' }),
    ).toBeVisible();
  });

  test('on nothing to act on does nothing once the app has started', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 1000 });
    const { release } = await holdStartUp(page);
    const loaded = page.goto('/privacy-policy');
    await scriptsRan(page, '/privacy-policy');
    // A heading is neither a link nor a button, so replaying this tap must leave both address and
    // drawer alone.
    await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).click();
    release();
    await loaded;
    await expect(page).toHaveURL(/\/privacy-policy$/);
    await expect(page.getByRole('menu', { name: 'Menu' })).toHaveCount(0);
  });
});
