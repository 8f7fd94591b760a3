import type { Page, TestInfo } from '@playwright/test';

import { expect } from '../fixtures';
import { checkPage } from './accounts';

/**
 * In the annual subscription dialog a tile opened: its offer, the page's rules (saved as
 * `name`), and "Pay Now" reaching the payment dialog and the provider's page.
 */
export async function payNowInAnnualSubscription(
  page: Page,
  testInfo: TestInfo,
  name: string,
): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Annual Master Subscription' });
  await expect(
    dialog.getByText('Unlimited Access to all Masterclass in any Languages'),
  ).toBeVisible();
  await checkPage(page, testInfo, name);
  const [provider] = await Promise.all([
    page.context().waitForEvent('page'),
    dialog.getByRole('button', { name: 'Pay Now' }).click(),
  ]);
  await expect(page.getByRole('dialog').getByText('Payment Processing')).toBeVisible();
  await expect(provider).toHaveURL(/\/pay\//);
}
