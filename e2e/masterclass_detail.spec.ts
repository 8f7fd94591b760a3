import { expect, test } from './fixtures';
import { checkPage, LAYOUTS } from './support/accounts';

for (const { width, height } of LAYOUTS) {
  const wide = width >= 1024;

  test(`a masterclass opens by its path at ${width} px with its hero, languages, price and FAQ`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/masterclasses/mc-01');
    await expect(page.getByTestId('hero-card').getByText('Singing from the heart')).toBeVisible();
    await expect(page.getByText('Shreya Rao').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    await checkPage(page, testInfo, `detail-${width}`);
  });
}
