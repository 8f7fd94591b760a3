/*
 * Checks the forms that complete and edit a user's profile, including the proof of a phone number
 * by a code. Results are read from two places that must agree: the identity account, through
 * accountRecord and uidOf, and the user document, through userDocument. Tests that expect little
 * or no change take the document first as a snapshot and compare against it afterwards. The
 * helpers signUp and profileUser give the two starting points, a user fresh from sign-up and one
 * with a stored profile.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  accountRecord,
  checkPage,
  createEmailAccount,
  createPhoneAccount,
  LAYOUTS,
  seedDocument,
  signInWithHook,
  smsCodeFor,
  uidOf,
  uniqueEmail,
  uniqueIndianDigits,
  userDocument,
} from './support/accounts';
import { button, field, toast } from './support/controls';

// Each test signs in for real and asks the emulator for codes.
test.describe.configure({ timeout: 60_000 });

/**
 * Leaves the page signed in on the completion form. The caller can rely on that address, but not
 * yet on the user document, which may be written a little later.
 */
async function signUp(page: Page, email: string): Promise<void> {
  await page.goto('/auth/signup');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('secret-pass-1');
  await field(page, 'Confirm Password').fill('secret-pass-1');
  // More than one visible button carries this name, so the index picks the second one, which
  // belongs to the e-mail form filled above.
  await page
    .getByRole('button', { name: 'Verify & Continue', exact: true })
    .filter({ visible: true })
    .nth(1)
    .click();
  await expect(page).toHaveURL(/\/account\/complete-profile$/);
}

/** Asks for a code for the typed number and types the one the emulator "sent". */
async function verifyNumber(page: Page, phoneNumber: string): Promise<void> {
  await button(page, 'Get OTP').click();
  await expect(toast(page, 'OTP sent sucessfully')).toBeVisible();
  // The code is fetched only after the toast, since before that the emulator may have none for
  // this number.
  await field(page, 'Enter Your OTP').fill(await smsCodeFor(phoneNumber));
  await button(page, 'Verify').click();
}

test('a new e-mail user verifies the number and completes the profile', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  const email = uniqueEmail('complete');
  await signUp(page, email);
  const uid = (await uidOf({ email })) ?? '';
  // Waits until the document exists, so that the snapshot on the next line is not taken too early.
  await expect.poll(async () => (await userDocument(request, uid))?.email).toBe(email);
  const created = await userDocument(request, uid);

  // An account made with an e-mail keeps it and needs no password here.
  await expect(field(page, 'Email')).toHaveValue(email);
  await expect(field(page, 'Email')).not.toBeEditable();
  await expect(field(page, 'Password')).toHaveCount(0);

  await button(page, 'Country calling code +91, India').click();
  await button(page, '+61 Australia').click();
  // Australian mobile numbers have nine digits after +61, so the first of the ten is dropped:
  // 9876543210 would leave 876543210.
  const digits = uniqueIndianDigits().slice(1);
  await field(page, '*Mobile Number').fill(digits);
  await verifyNumber(page, `+61${digits}`);
  await expect(toast(page, 'Phone Verified Sucessfully!')).toBeVisible();
  await expect(
    page.getByLabel('Verified', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  // Once verified, the number is locked, so the form can't save a different one from the number
  // that was proved.
  await expect(field(page, '*Mobile Number')).not.toBeEditable();

  await field(page, 'Full Name').fill('Asha Rao');
  await field(page, 'State (*Required)').fill('New South Wales');
  // Typed key by key, because the field adds the slashes as the digits come in. The day is first:
  // 01021990 becomes 01/02/1990, which is 1 February and matches the date expected in the
  // document.
  await field(page, 'DD/MM/YYYY').pressSequentially('01021990');
  await expect(field(page, 'DD/MM/YYYY')).toHaveValue('01/02/1990');
  await checkPage(page, testInfo, 'complete-profile-verified-1280');
  await button(page, 'Continue').click();
  await expect(page).toHaveURL(/\/$/);

  // Later keys replace those spread from the snapshot, so this checks the changed fields and also
  // that every other field is still as sign-up left it.
  expect(await userDocument(request, uid)).toEqual({
    ...created,
    country_code: '+61',
    country: 'Australia',
    phone_number: digits,
    display_name: 'Asha Rao',
    state: 'New South Wales',
    dob: new Date(1990, 1, 1).getTime(),
    email,
    isEmailVerified: false,
    profile_url: null,
  });
  // The identity account holds the number with its country code, while the document keeps the two
  // apart.
  expect(await accountRecord(uid)).toEqual({ email, phoneNumber: `+61${digits}` });
});

test('a number of another account is refused and both accounts stay as they are', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 414, height: 896 });
  const digits = uniqueIndianDigits();
  // The owner must hold the number before the second account tries it, or there would be nothing
  // to refuse.
  const phoneOwner = await createPhoneAccount(`+91${digits}`);
  const account = await createEmailAccount();
  await seedDocument(request, account.uid, { email: account.email });
  await signInWithHook(page, account.email, account.password);
  await page.goto('/account/complete-profile');
  await expect(field(page, 'Email')).toHaveValue(account.email);
  // Taken after the form has shown the stored e-mail, so that the comparison at the end covers
  // only what the attempt with the number does.
  const before = await userDocument(request, account.uid);
  await field(page, '*Mobile Number').fill(digits);
  // The code itself is right here. The refusal comes from the number being taken, not from a wrong
  // code.
  await verifyNumber(page, `+91${digits}`);
  await expect(toast(page, 'This phone number belongs to another account.')).toBeVisible();
  // The form asks for a code again, for another number.
  await expect(button(page, 'Get OTP')).toBeVisible();
  await expect(page).toHaveURL(/\/account\/complete-profile$/);

  // The refused number must not stick to this account, and the next checks make sure that it
  // wasn't moved away from its owner either.
  expect(await accountRecord(account.uid)).toEqual({
    email: account.email,
    phoneNumber: undefined,
  });
  expect(await accountRecord(phoneOwner)).toEqual({
    email: undefined,
    phoneNumber: `+91${digits}`,
  });
  expect(await uidOf({ phoneNumber: `+91${digits}` })).toBe(phoneOwner);
  expect(await userDocument(request, account.uid)).toEqual(before);
});

/** An e-mail user with a stored profile, signed in. */
async function profileUser(page: Page, request: Parameters<typeof seedDocument>[0]) {
  // The document is stored before the sign-in, so the first page opened afterwards already finds a
  // full profile and fills its fields from it.
  const account = await createEmailAccount();
  await seedDocument(request, account.uid, {
    email: account.email,
    display_name: 'Ravi Kumar',
    phone_number: '9876543210',
    country_code: '+91',
    country: 'India',
    state: 'Kerala',
    dob: new Date(1985, 4, 20).getTime(),
    user_type: 'PayingUser',
    user_preference: {
      interestedTopics: ['Music'],
      language: ['Tamil'],
      occupation: [],
      age_group: '32-40',
    },
  });
  await signInWithHook(page, account.email, account.password);
  return account;
}

// Covers both sides of the breakpoint. At 1023 the page shows the personal fields alone with
// "Update"; at 1024 the preferences join them and one button saves both.
test('the profile page is narrow up to 1023 pixels and wide from 1024, where it saves both', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1023, height: 900 });
  const account = await profileUser(page, request);
  await page.goto('/account/profile');
  await expect(field(page, 'Mobile Number (Required*)')).toHaveValue('9876543210');
  await expect(button(page, 'Update')).toBeVisible();
  await expect(button(page, 'Update Your Profile')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Tell us what you like!' })).toHaveCount(0);

  // The window grows without a reload, so the page has to switch its layout while it is open.
  await page.setViewportSize({ width: 1024, height: 900 });
  await expect(button(page, 'Update Your Profile')).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Music' })).toBeChecked();
  await expect(field(page, 'Full Name')).toHaveValue('Ravi Kumar');
  await page.getByRole('checkbox', { name: 'Hindi' }).click();
  await field(page, 'Full Name').fill('Ravi K');
  await button(page, 'Update Your Profile').click();
  await expect(page).toHaveURL(/\/$/);

  const saved = await userDocument(request, account.uid);
  expect(saved?.display_name).toBe('Ravi K');
  expect(saved?.state).toBe('Kerala');
  // Hindi is added behind the stored Tamil. The age group changes from the stored '32-40' although
  // the test touches neither it nor the birth date, so the save does not simply keep the old
  // value.
  expect(saved?.user_preference).toEqual({
    interestedTopics: ['Music'],
    language: ['Tamil', 'Hindi'],
    occupation: [],
    age_group: '41-60',
  });

  await page.setViewportSize({ width: 1023, height: 900 });
  // Opened again because the save above led away to "/".
  await page.goto('/account/profile');
  await expect(button(page, 'Update')).toBeVisible();
});

for (const layout of LAYOUTS) {
  test(`the profile pages at ${layout.width} px`, async ({ page, request }, testInfo) => {
    await page.setViewportSize(layout);
    await profileUser(page, request);
    await page.goto('/account/profile');
    await expect(field(page, 'Full Name')).toHaveValue('Ravi Kumar');
    await checkPage(page, testInfo, `profile-${layout.width}`);
    await page.goto('/account/complete-profile');
    await expect(field(page, 'Full Name')).toHaveValue('Ravi Kumar');
    await expect(field(page, '*Mobile Number')).toHaveValue('9876543210');
    await checkPage(page, testInfo, `complete-profile-${layout.width}`);
    // The button's name includes the chosen state, so it changes from Kerala to Goa with the
    // choice and has to be looked up under the new name.
    await button(page, 'Select Your State: Kerala').click();
    await button(page, 'Goa').click();
    await expect(button(page, 'Select Your State: Goa')).toBeVisible();
    // Opens the list a second time, now with a choice made in this visit, so that the page check
    // covers the open list.
    await button(page, 'Select Your State: Goa').click();
    await expect(page.getByRole('heading', { name: 'Choose a state' })).toBeVisible();
    await checkPage(page, testInfo, `state-list-${layout.width}`);
    await button(page, 'Cancel').click();
  });
}
