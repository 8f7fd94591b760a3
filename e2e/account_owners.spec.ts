/*
 * Drives the preference, profile and phone sign-in pages through failed, slow and overlapping
 * requests, and checks what is stored and for whom. The two tests on saved data seed documents for
 * new accounts, sign in through the hook, act on the page and then read the documents back, so the
 * result does not rest on what the page shows. Slow answers come from held(): a route parks the
 * request on its promise until the test has examined the waiting page and calls release. Routes
 * and listeners are set up before the step that sends the request, or it would pass unseen.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  checkPage,
  createEmailAccount,
  LAYOUTS,
  seedDocument,
  signInWithHook,
  smsCodeFor,
  uniqueIndianDigits,
  userDocument,
} from './support/accounts';
import { button, field, toast } from './support/controls';

// Each test signs in for real, through the emulator.
test.describe.configure({ timeout: 60_000 });

/**
 * Seeded before the page opens and expected again after the save. toEqual tells null from a
 * missing key, so age_group has to come back as null.
 */
const SAVED = {
  interestedTopics: ['Music'],
  language: ['Tamil'],
  occupation: ['Student'],
  age_group: null,
};

/** A request the test answers later, as a slow network would. */
function held() {
  // The empty function only satisfies the type checker. A Promise runs its executor at once, so
  // release is already the real resolve when the object below copies it.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The promise resolves once and stays resolved, so a route that arrives after release continues
  // without waiting.
  return { release, until: (route: Route) => released.then(() => route.continue()) };
}

test.describe('the preference page before its choices are on screen', () => {
  for (const layout of LAYOUTS) {
    test(`at ${layout.width} px offers "Retry" for a failed catalogue and never saves empty choices`, async ({
      page,
      request,
    }, testInfo) => {
      await page.setViewportSize(layout);
      const account = await createEmailAccount();
      await seedDocument(request, account.uid, { email: account.email, user_preference: SAVED });
      await signInWithHook(page, account.email, account.password);

      // The first catalogue request fails, the second answers only when the test says.
      const second = held();
      let requests = 0;
      await page.route('**/api/utilities/getPreferences', async (route) => {
        requests += 1;
        // The counter lives outside the handler, so request 1 gets the 503 and request 2, sent by
        // "Retry", is held.
        if (requests === 1) {
          await route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: JSON.stringify({ status: 'failure', msg: 'The catalogue is being updated' }),
          });
          return;
        }
        await second.until(route);
      });
      await page.goto('/account/preference');
      await expect(
        page.getByRole('alert').filter({ hasText: 'The catalogue is being updated' }).first(),
      ).toBeVisible();
      // A count of zero also holds on a page that has not rendered yet, which is why the alert is
      // awaited first.
      await expect(button(page, 'Complete & Continue')).toHaveCount(0);
      await checkPage(page, testInfo, `preference-retry-${layout.width}`);

      await button(page, 'Retry').click();
      await expect(button(page, 'loading...')).toBeVisible();
      // A tap while the catalogue loads saves nothing and stays.
      await button(page, 'loading...').click();
      await expect(page).toHaveURL(/\/account\/preference$/);
      expect((await userDocument(request, account.uid))?.user_preference).toEqual(SAVED);

      second.release();
      await expect(page.getByRole('checkbox', { name: 'Music' })).toBeChecked();
      await expect(page.getByRole('checkbox', { name: 'Tamil' })).toBeChecked();
      await button(page, 'Complete & Continue').click();
      await expect(page).toHaveURL(/\/$/);
      // Equal to the seed again, this time after a real save: the form must have taken in the
      // stored choices before sending them back.
      expect((await userDocument(request, account.uid))?.user_preference).toEqual(SAVED);
    });
  }
});

/** Signs an account in from another tab of the same browser, which shares the session. */
async function signInInAnotherTab(page: Page, email: string, password: string) {
  const other = await page.context().newPage();
  await other.goto('/privacy-policy');
  // The hook is called only after the application has marked the root element as started.
  await other.waitForFunction(() => document.documentElement.dataset.app === 'started');
  // The function runs inside the browser and cannot see the test's variables, so the credentials
  // travel as arguments.
  await other.evaluate(
    async ([e, p]) => {
      if (!globalThis.__kavolinTest) throw new Error('the local test hook is missing');
      await globalThis.__kavolinTest.signIn(e ?? '', p ?? '');
    },
    [email, password],
  );
  await other.close();
}

test('a profile page follows the user another tab signs in, and saves only into theirs', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 414, height: 896 });
  const asha = await createEmailAccount();
  const ravi = await createEmailAccount();
  // Months count from zero in Date.UTC, so this is 1 February 1990.
  const dob = Date.UTC(1990, 1, 1);
  await seedDocument(request, asha.uid, { email: asha.email, display_name: 'Asha', dob });
  await seedDocument(request, ravi.uid, { email: ravi.email, display_name: 'Ravi', dob });
  await signInWithHook(page, asha.email, asha.password);
  await page.goto('/account/profile');
  await expect(field(page, 'Full Name')).toHaveValue('Asha');
  // Left unsaved on purpose: this text must reach neither Ravi's form nor either document.
  await field(page, 'Full Name').fill('Typed for Asha');

  await signInInAnotherTab(page, ravi.email, ravi.password);
  // The form was Asha's: it is dropped and filled for Ravi.
  await expect(field(page, 'Full Name')).toHaveValue('Ravi', { timeout: 15_000 });
  await expect(field(page, 'Email')).toHaveValue(ravi.email);
  await checkPage(page, testInfo, 'profile-after-switch-414');
  await button(page, 'Update').click();
  await expect(page).toHaveURL(/\/account\/update-preference$/);
  expect((await userDocument(request, ravi.uid))?.display_name).toBe('Ravi');
  expect(await userDocument(request, asha.uid)).toEqual(
    expect.objectContaining({ display_name: 'Asha', email: asha.email }),
  );
  // Asha's document was seeded without a phone number, so a value here could only have been
  // written during the test.
  expect((await userDocument(request, asha.uid))?.phone_number).toBeUndefined();
});

test('the sixth digit and "Continue" together sign in once, with no toast after', async ({
  page,
}) => {
  // The sign-in's role call answers slowly, so "Continue" is tapped while the code verifies.
  const roleCall = held();
  await page.route('**/server/api/v1/users/roles', (route) => roleCall.until(route));
  const codeSignIns: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('accounts:signInWithPhoneNumber')) codeSignIns.push(sent.url());
  });

  const digits = uniqueIndianDigits();
  await page.goto('/cart');
  await expect(page).toHaveURL(/\/auth\/login\?callbackPath=%2Fcart$/, { timeout: 15_000 });
  await field(page, 'Or Enter Your Mobile No.').fill(digits);
  await button(page, 'Verify & Continue').click();
  await expect(page).toHaveURL(/\/auth\/otp-verify$/);
  // Filling in the last digit starts the verification by itself, so the button already reads
  // "loading..." when it is tapped next.
  await field(page, 'Verification code').fill(await smsCodeFor(`+91${digits}`));
  await button(page, 'loading...').click();
  roleCall.release();

  await expect(page).toHaveURL(/\/account\/complete-profile$/);
  await expect(field(page, '*Mobile Number')).toBeVisible();
  // Long enough for a second verification's refusal to have arrived.
  await page.waitForTimeout(1500);
  await expect(toast(page, 'The OTP has expired')).toHaveCount(0);
  // Counts requests sent, not answers, so a second attempt would show even if the page hid its
  // refusal.
  expect(codeSignIns).toHaveLength(1);
});
