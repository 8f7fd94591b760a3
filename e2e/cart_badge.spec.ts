/*
 * Checks that the cart badge belongs to the user who is signed in, by signing two users in one
 * after the other on the same page. Both carts are filled through the cart endpoint before the
 * page opens, using the identity token from each sign-up. The carts differ in size, so a count
 * left over from the first user cannot pass for the second's.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { accessibilityFaults } from './support/accounts';

const EMULATOR = 'http://127.0.0.1:9099';
const PASSWORD = 'secret-pass-1';

async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A new account at the Auth emulator whose cart holds the given masterclasses (in English). */
async function userWithCart(page: Page, label: string, masterclasses: string[]): Promise<string> {
  const email = `${label}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const signUp = await page.request.post(
    `${EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-local-api-key`,
    { data: { email, password: PASSWORD, returnSecureToken: true } },
  );
  const { idToken } = (await signUp.json()) as { idToken: string };
  for (const id of masterclasses) {
    const added = await page.request.post('/api/cart/addToCart', {
      headers: { authtoken: idToken },
      data: { content_id: id, languages: ['English'] },
    });
    // Reads the status in the answer's body, so a masterclass that was not added stops the test
    // here and not later as a wrong count.
    expect(((await added.json()) as { status: string }).status).toBe('success');
  }
  return email;
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.evaluate(
    async ({ address, password }) => {
      if (!globalThis.__kavolinTest) throw new Error('the local test hook is missing');
      await globalThis.__kavolinTest.signIn(address, password);
    },
    { address: email, password: PASSWORD },
  );
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  expect(await accessibilityFaults(page)).toEqual([]);
}

/**
 * wide tells whether the test logs out through the account menu or through the hook.
 */
const WIDTHS = [
  { width: 414, height: 896, wide: false },
  { width: 800, height: 1000, wide: false },
  { width: 1280, height: 800, wide: true },
] as const;

for (const { width, height, wide } of WIDTHS) {
  test(`the cart badge at ${width} px counts the signed-in user's cart, then the next user's`, async ({
    page,
  }, testInfo) => {
    const first = await userWithCart(page, 'badge-a', ['mc-01', 'mc-02']);
    const second = await userWithCart(page, 'badge-b', ['mc-05']);
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();

    await signIn(page, first);
    const count = page.getByTestId('cart-badge-count');
    await expect(count).toHaveText('2');
    await snapshot(page, testInfo, `cart-badge-${width}`);
    await expectNoSeriousViolations(page);

    if (wide) {
      await page.getByRole('button', { name: 'Account menu' }).click();
      await page.getByRole('menuitem', { name: 'Logout' }).click();
    } else {
      await page.evaluate(() => globalThis.__kavolinTest?.signOut());
    }
    // Waits until the page has dropped the first user. Signing in sooner could overlap with the
    // sign-out.
    await expect(page.getByRole('button', { name: 'Cart' })).toHaveCount(0);

    await signIn(page, second);
    // The first cart held two masterclasses and this one holds one, so the badge has to change
    // from 2 to 1 without a reload.
    await expect(count).toHaveText('1');
  });
}
