import { expect, test } from './fixtures';

test('the app loads with no console or page error', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();
});

test('the web menu index survives a reload', async ({ page }) => {
  await page.goto('/masterclasses');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kavolin.persisted_state')))
    .toBe(JSON.stringify({ NavigationWebCubit: { values: 1 } }));

  // The shorts page sets no menu index, so what it shows after a reload was restored.
  await page.goto('/shorts');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'ShortsScreen' })).toBeVisible();
  await expect(page.getByText('Menu entry: All Masterclasses')).toBeVisible();
});

test('an unreadable stored menu index starts the bar at Explore', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('kavolin.persisted_state', '{not json'));
  await page.goto('/shorts');
  await expect(page.getByText('Menu entry: Explore')).toBeVisible();
});
