import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The wide bar's entry, which marks the menu index's page as the current one. */
const barEntry = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('link', { name });

test('the app loads with no console or page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();
});

test('the web menu index survives a reload', async ({ page }) => {
  await page.goto('/masterclasses');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavolin.persisted_state')))
    .toBe(JSON.stringify({ NavigationWebCubit: { values: 1 } }));

  // The about page sets no menu index, so what its wide bar shows after a reload was restored.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/about-us');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'About Kavolin Technology' })).toBeVisible();
  await expect(barEntry(page, 'All Masterclasses')).toHaveAttribute('aria-current', 'page');
});

test('an unreadable stored menu index starts the bar at Explore', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kavolin.persisted_state', '{not json'));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/about-us');
  await expect(page.getByRole('heading', { name: 'About Kavolin Technology' })).toBeVisible();
  await expect(barEntry(page, 'Explore')).toHaveAttribute('aria-current', 'page');
});
