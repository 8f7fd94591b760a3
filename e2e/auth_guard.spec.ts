/*
 * Checks where guarded pages send a visitor who is signed out, and what they show to one who is
 * signed in. The signed-out tests follow the return path from the address of the sign-in page to
 * that of the e-mail sign-in. The signed-in ones create an account at the Auth emulator, sign it
 * in through the page's test hook and then open a guarded address. A last test takes a phone
 * number through the browser's own verification, fetching the code from the emulator in between.
 */
import type { Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';

const emulator = process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099';

/** A fresh e-mail account at the Auth emulator. */
async function createAccount(): Promise<{ email: string; password: string; uid: string }> {
  // The time and a random suffix keep addresses apart between parallel workers and repeated runs.
  const email = `guard-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const password = 'secret-pass-1';
  const answer = await fetch(
    `${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-local-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const body = (await answer.json()) as { localId: string };
  return { email, password, uid: body.localId };
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/');
  // The link shows that the home page has rendered before the hook is called on it.
  await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();
  await page.evaluate(
    async ([e, p]) => {
      if (!globalThis.__kavolinTest) throw new Error('the local test hook is missing');
      await globalThis.__kavolinTest.signIn(e ?? '', p ?? '');
    },
    [email, password],
  );
}

test.describe('signed out', () => {
  // The middle entry of each row is skipped. The last is the value expected in the address:
  // "/cart" becomes "%2Fcart", while "account" has no slash to encode.
  for (const [path, , encoded] of [
    ['/cart', '/cart', '%2Fcart'],
    ['/account/profile', 'account', 'account'],
    ['/my-masterclass', '/my-masterclass', '%2Fmy-masterclass'],
  ] as const) {
    test(`${path} opens sign-in with the way back`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(new RegExp(`/auth/login\\?callbackPath=${encoded}$`));
      await expect(
        page.getByRole('heading', { name: 'Sign in or Sign up to continue.' }),
      ).toBeVisible();
      // The page hands its return path on to the e-mail sign-in.
      await page.getByRole('link', { name: 'Or Sign In with Email & Password' }).click();
      await expect(page).toHaveURL(new RegExp(`/auth/email\\?callbackPath=${encoded}$`));
    });
  }

  // A protocol-relative address, an absolute one, and one with a backslash, which browsers read as
  // a slash in web addresses. Each would lead off the site if it were followed as given.
  for (const foreign of ['//evil.example', 'https://evil.example', '/\\evil.example']) {
    test(`a foreign return path ${foreign} becomes "/"`, async ({ page }) => {
      await page.goto(`/auth/login?callbackPath=${encodeURIComponent(foreign)}`);
      await page.getByRole('link', { name: 'Or Sign In with Email & Password' }).click();
      await expect(page).toHaveURL(/\/auth\/email\?callbackPath=%2F$/);
    });
  }
});

test.describe('signed in', () => {
  test('a reload of a guarded page keeps the user there', async ({ page }) => {
    const account = await createAccount();
    await signIn(page, account.email, account.password);
    await page.goto('/cart');
    await expect(page.getByText('Your Kavolin Cart is Empty')).toBeVisible();
    // A reload discards the page's memory, so the session has to be restored before the guard
    // decides, or the user would land on sign-in.
    await page.reload();
    await expect(page.getByText('Your Kavolin Cart is Empty')).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('my masterclasses asks a user without interests for preferences first', async ({ page }) => {
    const account = await createAccount();
    await signIn(page, account.email, account.password);
    await page.goto('/my-masterclass');
    await expect(page).toHaveURL(/\/account\/preference\?callbackUrl=%2Fmy-masterclass$/);
    await expect(page.getByRole('heading', { name: 'Tell us what you like!' })).toBeVisible();
  });

  test('my masterclasses opens for a user with interests', async ({ page, request }) => {
    const account = await createAccount();
    // The interests are stored before the sign-in, so the guard finds them on its first look at
    // this user.
    const seeded = await request.post('/__test/documents', {
      headers: testRouteHeaders(),
      data: {
        path: `users/${account.uid}`,
        data: { user_id: account.uid, user_preference: { interestedTopics: ['Music'] } },
      },
    });
    expect(seeded.ok()).toBe(true);
    await signIn(page, account.email, account.password);
    await page.goto('/my-masterclass');
    await expect(page.getByRole('heading', { name: 'Recommended for You' })).toBeVisible();
  });

  test('the account group opens its profile page', async ({ page }) => {
    const account = await createAccount();
    await signIn(page, account.email, account.password);
    await page.goto('/account');
    await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  });
});

test('the browser verifies a phone number with the code the emulator sent', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();
  // Keeps the last seven digits of the clock: 1700000001234 leaves 1234, padded to "0001234",
  // which gives +15550001234. Without the padding, such a number would come out too short.
  const phoneNumber = `+1555${String(Date.now() % 10_000_000).padStart(7, '0')}`;
  const verificationId = await page.evaluate(
    (phone) => globalThis.__kavolinTest?.startPhoneVerification(phone) ?? '',
    phoneNumber,
  );
  // A missing hook yields an empty string above, so it is caught here and not later as a wrong
  // code.
  expect(verificationId).not.toBe('');
  const answer = await fetch(`${emulator}/emulator/v1/projects/demo-kavolin/verificationCodes`);
  const { verificationCodes } = (await answer.json()) as {
    verificationCodes: { phoneNumber: string; code: string }[];
  };
  // The emulator lists codes for other numbers too, so the list is narrowed to this one and its
  // last entry taken.
  const code = verificationCodes.filter((entry) => entry.phoneNumber === phoneNumber).at(-1)?.code;
  expect(code).toBeDefined();
  const uid = await page.evaluate(
    ([id, sms]) => globalThis.__kavolinTest?.signInWithSmsCode(id ?? '', sms ?? '') ?? null,
    [verificationId, code],
  );
  expect(uid).toBeTruthy();
});
