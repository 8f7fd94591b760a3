/*
 * Walks through the ways into an account, by phone code, e-mail and password, Google, and sign-up,
 * and through resetting and changing a password. Where a sign-in ends depends on the user
 * document: with a completed profile the user reaches the page that asked, otherwise profile
 * completion. Tests therefore seed the document first or leave it out on purpose. The helpers
 * requestCode and signInByEmail bring a page to a known state, and the last group runs the page
 * checks at each layout.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  checkPage,
  createEmailAccount,
  createPhoneAccount,
  LAYOUTS,
  roleCalls,
  seedDocument,
  serveProviderPageLibraries,
  smsCodeFor,
  uidOf,
  uniqueEmail,
  uniqueIndianDigits,
  userDocument,
} from './support/accounts';
import { button, field, toast } from './support/controls';

// Each test signs in for real, through the emulator and the provider pages.
test.describe.configure({ timeout: 60_000 });

/** From the guarded cart to the code-entry page, with a fresh or given Indian number. */
async function requestCode(page: Page, digits = uniqueIndianDigits()): Promise<string> {
  // The cart is guarded, so opening it leads to the login page with "/cart" remembered in
  // callbackPath. Starting here rather than at the login page lets callers check where the sign-in
  // returns to.
  await page.goto('/cart');
  await expect(page).toHaveURL(/\/auth\/login\?callbackPath=%2Fcart$/, { timeout: 15_000 });
  await field(page, 'Or Enter Your Mobile No.').fill(digits);
  await button(page, 'Verify & Continue').click();
  await expect(page).toHaveURL(/\/auth\/otp-verify$/);
  await expect(page.getByText(`+91${digits}`, { exact: true })).toBeVisible();
  // The number is returned with its country code, the form in which the emulator's codes and
  // accounts are looked up. The default digits are drawn anew at each call, so tests don't share a
  // number.
  return `+91${digits}`;
}

/** A completed profile document, so the e-mail sign-in goes on rather than to completion. */
async function seedCompletedProfile(
  request: APIRequestContext,
  account: { uid: string; email: string },
) {
  // Both an e-mail and a phone number are present, which is what lets the sign-in pass by the
  // completion form.
  await seedDocument(request, account.uid, {
    email: account.email,
    phone_number: '9876543210',
    country_code: '+91',
  });
}

/** Signs the account in on the e-mail page, which then shows the explore page. */
async function signInByEmail(
  page: Page,
  request: APIRequestContext,
  account: { uid: string; email: string; password: string },
) {
  // The profile must be stored before the form is sent, or the sign-in would end on the completion
  // page and the last check here would fail.
  await seedCompletedProfile(request, account);
  await page.goto('/auth/email');
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await button(page, 'Verify & Continue').click();
  // The e-mail page was opened without a callbackPath, so the sign-in ends at "/".
  await expect(page).toHaveURL(/\/$/);
}

test.describe('phone sign-in', () => {
  test('a new number: a wrong code is refused, the right one signs in and opens profile completion', async ({
    page,
    request,
  }) => {
    const phoneNumber = await requestCode(page);
    const code = await smsCodeFor(phoneNumber);
    const codeField = field(page, 'Verification code');
    // The wrong code must differ from the real one: if the emulator happened to send 000000,
    // 111111 is used instead. Filling in the sixth digit is enough to submit, so no button is
    // pressed.
    await codeField.fill(code === '000000' ? '111111' : '000000');
    await expect(
      toast(page, 'The OTP is not correct. Please check it and try again.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/otp-verify$/);
    // Counted after the wrong code and just before the right one, so that the increase below
    // belongs to the successful attempt. Only growth is checked, not an exact number.
    const rolesBefore = (await roleCalls(request)).length;
    await codeField.fill(code);
    await expect(page).toHaveURL(/\/account\/complete-profile$/);
    const uid = await uidOf({ phoneNumber });
    expect(uid).toBeDefined();
    expect((await roleCalls(request)).length).toBeGreaterThan(rolesBefore);
    // The document may be written after the page has changed, so its number is polled. It is
    // stored here with the country code.
    await expect
      .poll(async () => (await userDocument(request, uid ?? ''))?.phone_number)
      .toBe(phoneNumber);
  });

  test('a returning user with a complete profile lands on the page that asked', async ({
    page,
    request,
  }) => {
    const digits = uniqueIndianDigits();
    // The account and its document exist before the number is typed, so this sign-in finds a user
    // rather than creating one.
    const uid = await createPhoneAccount(`+91${digits}`);
    await seedDocument(request, uid, {
      phone_number: `+91${digits}`,
      email: uniqueEmail('returning'),
    });
    const phoneNumber = await requestCode(page, digits);
    await field(page, 'Verification code').fill(await smsCodeFor(phoneNumber));
    await expect(page).toHaveURL(/\/cart$/);
  });

  test('the wait counts down to zero, then "Re-send Now!" leads back to the number', async ({
    page,
  }) => {
    // The clock has to be replaced before the page loads, or the countdown would run on the real
    // timers.
    await page.clock.install();
    await requestCode(page);
    // From here on the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const expiry = page.getByText(/^Expires in: \d+ seconds$/);
    const shown = Number((await expiry.textContent())?.match(/\d+/)?.[0]);
    // The wait starts at 120, and some seconds have passed by now. The range accepts that without
    // depending on how fast the page loaded.
    expect(shown).toBeGreaterThan(100);
    expect(shown).toBeLessThanOrEqual(120);
    await expect(page.getByRole('link', { name: 'Re-send Now!' })).toHaveCount(0);
    // With 118 shown, for example, 117 seconds are run and 1 is left, where the link must still be
    // missing. One more second takes the text away and brings the link.
    await page.clock.runFor((shown - 1) * 1000);
    await expect(page.getByText('Expires in: 1 seconds')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Re-send Now!' })).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(expiry).toHaveCount(0);
    await page.getByRole('link', { name: 'Re-send Now!' }).click();
    // The address ends here, so the callbackPath that the visit began with is no longer in it.
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('an empty number field sends nothing', async ({ page }) => {
    await page.goto('/auth/login');
    await button(page, 'Verify & Continue').click();
    // Still on the login page, with the button ready for another try, instead of moving on to the
    // code page.
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(button(page, 'Verify & Continue')).toBeVisible();
  });
});

test.describe('e-mail sign-in', () => {
  test('shows the refusals under the form and signs in with a trimmed address', async ({
    page,
    request,
  }) => {
    const account = await createEmailAccount();
    await seedCompletedProfile(request, account);
    await page.goto('/auth/login?callbackPath=%2Fcart');
    await page.getByRole('link', { name: 'Or Sign In with Email & Password' }).click();
    // The link to the e-mail page must hand the callbackPath on, or the sign-in at the end could
    // not return to the cart.
    await expect(page).toHaveURL(/\/auth\/email\?callbackPath=%2Fcart$/);
    const email = field(page, 'Email');
    const password = field(page, 'Password');
    await email.fill(account.email);
    await password.fill('not-the-password');
    await button(page, 'Verify & Continue').click();
    await expect(page.getByText('Wrong email/password combination.')).toBeVisible();
    await email.fill(uniqueEmail('nobody'));
    // Editing the address doesn't clear the old message. It stays until the form is sent again and
    // gets a different answer.
    await expect(page.getByText('Wrong email/password combination.')).toBeVisible();
    await button(page, 'Verify & Continue').click();
    await expect(page.getByText('No user found with this email.')).toBeVisible();
    // The blanks around the address must be dropped before it is sent, since the account was made
    // without them.
    await email.fill(`  ${account.email} `);
    await password.fill(account.password);
    await button(page, 'Verify & Continue').click();
    await expect(page).toHaveURL(/\/cart$/);
  });
});

test('an account whose sign-up was cut short gets its document at sign-in and completes it', async ({
  page,
  request,
}) => {
  // The identity account exists, its document does not (the role call or the write failed).
  const account = await createEmailAccount();
  await page.goto('/auth/email?callbackPath=%2Fcart');
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await button(page, 'Verify & Continue').click();
  // The cart was asked for, but a profile without a phone number comes first.
  await expect(page).toHaveURL(/\/account\/complete-profile$/);
  // Nothing was seeded, so a document with this e-mail can only come from the sign-in itself.
  await expect
    .poll(async () => (await userDocument(request, account.uid))?.email)
    .toBe(account.email);
});

test.describe("Google sign-in through the emulator's provider page", () => {
  /** Makes a new account on the emulator's provider page, as a person would. */
  async function addProviderAccount(provider: Page, email: string) {
    await provider.getByText('Add new account').click();
    await provider.locator('#email-input').fill(email);
    await provider.locator('#display-name-input').fill('Google Learner');
    await provider.locator('#sign-in').click();
  }

  async function chooseGoogleAccount(page: Page, email: string) {
    // The wait for the popup begins before the click. Started afterwards, it could miss a window
    // that had already opened.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    await addProviderAccount(await popup, email);
  }

  // Set on the context, so it holds for the popup as well as for the page, and runs before either
  // of them opens.
  test.beforeEach(async ({ context }) => serveProviderPageLibraries(context));

  test('creates the user document and opens profile completion', async ({ page, request }) => {
    const email = uniqueEmail('google');
    await page.goto('/auth/login?callbackPath=%2Fcart');
    await chooseGoogleAccount(page, email);
    await expect(page).toHaveURL(/\/account\/complete-profile$/);
    const uid = await uidOf({ email });
    expect(uid).toBeDefined();
    await expect.poll(async () => (await userDocument(request, uid ?? ''))?.email).toBe(email);
  });

  test('where popups are blocked, goes to the provider page in the tab and finishes on return', async ({
    page,
  }) => {
    // Runs before the page's own scripts at every load. A browser that blocks popups also returns
    // null from window.open, so the page sees the same result.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    await page.goto('/auth/login?callbackPath=%2Fcart');
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    // Without a popup the provider page replaces the login page in this tab, which is why the same
    // page object is handed to addProviderAccount.
    await page.waitForURL(/:9099\/emulator\/auth\/handler/);
    const email = uniqueEmail('redirected');
    await addProviderAccount(page, email);
    // The tab has to come back, load the app again and pick up the result, so this step gets more
    // time than the default.
    await expect(page).toHaveURL(/\/account\/complete-profile$/, { timeout: 15_000 });
    expect(await uidOf({ email })).toBeDefined();
  });

  test('refuses an address that signs in with a password', async ({ page, context }) => {
    // Under e-mail enumeration protection an address's sign-in methods read as none, so the
    // refusal must not ask for them (the emulator's "createAuthUri").
    const methodLookups: string[] = [];
    // Listens on the whole context, so a lookup sent from the popup would be caught too.
    context.on('request', (sent) => {
      if (sent.url().includes('accounts:createAuthUri')) methodLookups.push(sent.url());
    });
    const account = await createEmailAccount(uniqueEmail('password-owner'));
    await page.goto('/auth/login');
    await chooseGoogleAccount(page, account.email);
    await expect(
      toast(page, 'Email exists with different provider.Try log in with Email/Password'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(button(page, 'Verify & Continue')).toBeVisible();
    // Checked after the toast, when the refusal is complete and any lookup it needed would have
    // been seen.
    expect(methodLookups).toEqual([]);
    // The address still belongs to the same account, so the attempt with Google neither replaced
    // it nor took it over.
    expect(await uidOf({ email: account.email })).toBe(account.uid);
  });
});

test('sign-up checks the repetition, then creates the document and opens profile completion', async ({
  page,
  request,
}) => {
  await page.goto('/auth/login');
  await button(page, 'Signup Now').click();
  await expect(page).toHaveURL(/\/auth\/signup$/);
  const email = uniqueEmail('signup');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret-pass-1');
  // The second visible button of this name sends the e-mail form. The locator is kept because the
  // form is sent three times.
  const signUp = page
    .getByRole('button', { name: 'Verify & Continue', exact: true })
    .filter({ visible: true })
    .nth(1);
  // Each round mends one fault: first the repetition is missing, then it differs, then it matches
  // and the account is made.
  await signUp.click();
  await expect(page.getByText('Confirm password is must.')).toBeVisible();
  await field(page, 'Confirm Password').fill('secret-pass-2');
  await signUp.click();
  await expect(page.getByText('Password does not match!')).toBeVisible();
  await field(page, 'Confirm Password').fill('secret-pass-1');
  await signUp.click();
  await expect(page).toHaveURL(/\/account\/complete-profile$/);
  const uid = await uidOf({ email });
  // The page can change before the document is stored, so the e-mail is polled.
  await expect.poll(async () => (await userDocument(request, uid ?? ''))?.email).toBe(email);
});

test('forgot password confirms in green and moves on to the e-mail page', async ({ page }) => {
  const account = await createEmailAccount();
  await page.goto('/auth/email');
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  await field(page, 'Email').fill(account.email);
  await button(page, 'Change Password').click();
  // The toast is checked first because the page moves on by itself, with no further click.
  await expect(
    toast(page, `Reset Email has been sent to your email ${account.email}`),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/auth\/email$/, { timeout: 10_000 });
});

test('change password refuses a mismatch and a wrong old password', async ({ page, request }) => {
  const account = await createEmailAccount();
  await signInByEmail(page, request, account);
  await page.goto('/account/change-password');
  // Both faults are present from the start, a wrong old password and a repetition that differs.
  // The mismatch is reported first, and only when it is mended does the old password get its
  // answer.
  await field(page, 'Old Password').fill('wrong-old-pass');
  await field(page, 'New Password').fill('new-pass-1');
  await field(page, 'Confirm New Password').fill('new-pass-2');
  await button(page, 'Change Password').click();
  await expect(toast(page, 'New Password & Confirm New Password does not match')).toBeVisible();
  await field(page, 'Confirm New Password').fill('new-pass-1');
  await button(page, 'Change Password').click();
  await expect(toast(page, 'Wrong email/password combination.')).toBeVisible();
  // After both refusals the form is still open for another try.
  await expect(page).toHaveURL(/\/account\/change-password$/);
});

test.describe('every sign-in page at every width', () => {
  // Each entry gives the address, the name for the page check, and a text that shows the page is
  // ready.
  const PAGES = [
    { path: '/auth/login', slug: 'sign-in-phone', ready: 'Sign in or Sign up to continue.' },
    { path: '/auth/email', slug: 'sign-in-email', ready: 'Sign in with Email' },
    { path: '/auth/signup', slug: 'sign-up', ready: 'Signup with Mobile Number' },
    { path: '/auth/forgot-password', slug: 'forgot-password', ready: 'Forgot Password' },
  ] as const;
  // Each layout gets one test for each entry above and two more for the pages that need
  // preparation, so six in all.
  for (const layout of LAYOUTS) {
    for (const shown of PAGES) {
      test(`${shown.path} at ${layout.width} px`, async ({ page }, testInfo) => {
        await page.setViewportSize(layout);
        await page.goto(shown.path);
        // The text may appear more than once on a page, and the check would fail on several
        // matches, so the first is taken.
        await expect(page.getByText(shown.ready, { exact: true }).first()).toBeVisible();
        await checkPage(page, testInfo, `${shown.slug}-${layout.width}`);
      });
    }
    test(`code entry at ${layout.width} px`, async ({ page }, testInfo) => {
      await page.setViewportSize(layout);
      // The code page can be reached only by asking for a code, and each test uses a fresh number
      // for it.
      await requestCode(page);
      await checkPage(page, testInfo, `code-entry-${layout.width}`);
    });
    test(`change of password at ${layout.width} px`, async ({ page, request }, testInfo) => {
      await page.setViewportSize(layout);
      // The page for changing a password needs a signed-in user, so a new account is made and
      // signed in for each width.
      await signInByEmail(page, request, await createEmailAccount());
      await page.goto('/account/change-password');
      await expect(field(page, 'Old Password')).toBeVisible();
      await checkPage(page, testInfo, `change-password-${layout.width}`);
    });
  }
});
