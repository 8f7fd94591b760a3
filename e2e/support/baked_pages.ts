import { expect, type Page, type TestInfo } from '@playwright/test';

import { checkPage } from './accounts';

/**
 * Opens a baked page with its live answer held back, checks the page rules on the snapshot it
 * shows meanwhile (no loading view), then lets the answer through and waits for it to replace
 * the snapshot.
 */
export async function checkBakedPage(
  page: Page,
  testInfo: TestInfo,
  { path, answer, name }: { path: string; answer: string; name: string },
): Promise<void> {
  let release = () => {};
  const held = new Promise<void>((open) => (release = open));
  await page.route(answer, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(path);
  await expect(page.locator('[data-snapshot]').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await checkPage(page, testInfo, name);
  release();
  await expect(page.locator('[data-snapshot]')).toHaveCount(0);
}
