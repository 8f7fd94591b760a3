/*
 * Checks the two pages on which a signed-in user picks interests, languages and an occupation.
 * Each test makes an account, seeds its document, signs in, changes checkboxes, saves, and then
 * reads the document back through the back end. The seed must come before the sign-in and the page
 * visit, because what is stored decides whether the guard steps in and which boxes start checked.
 */
import { expect, test } from './fixtures';
import {
  checkPage,
  createEmailAccount,
  LAYOUTS,
  seedDocument,
  signInWithHook as signIn,
  userDocument,
} from './support/accounts';

for (const layout of LAYOUTS) {
  test(`at ${layout.width} px the guard asks for interests and the save returns to my masterclasses`, async ({
    page,
    request,
  }, testInfo) => {
    await page.setViewportSize(layout);
    const account = await createEmailAccount();
    // The document holds no user_preference, which leaves the guard something to ask for. The
    // month in the birth date counts from 0, so this is 1 February 1990.
    await seedDocument(request, account.uid, {
      email: account.email,
      display_name: 'Asha',
      dob: new Date(1990, 1, 1).getTime(),
    });
    await signIn(page, account.email, account.password);
    await page.goto('/my-masterclass');
    // The page that was asked for travels along encoded, %2F being "/", and the save below returns
    // to it.
    await expect(page).toHaveURL(/\/account\/preference\?callbackUrl=%2Fmy-masterclass$/);
    await expect(page.getByRole('heading', { name: 'Tell us what you like!' })).toBeVisible();
    // The catalogue's first interest is never offered.
    await expect(page.getByRole('checkbox', { name: 'All', exact: true })).toHaveCount(0);
    await page.getByRole('checkbox', { name: 'Food & Drink' }).click();
    await page.getByRole('checkbox', { name: 'Hindi' }).click();
    await page.getByRole('checkbox', { name: 'Student' }).click();
    await expect(page.getByRole('checkbox', { name: 'Food & Drink' })).toBeChecked();
    await checkPage(page, testInfo, `preference-${layout.width}`);
    await page.getByRole('button', { name: 'Complete & Continue' }).click();
    await expect(page).toHaveURL(/\/my-masterclass$/);
    const saved = await userDocument(request, account.uid);
    // No step above picks an age group. The seeded birth date is all the account says about age.
    expect(saved?.user_preference).toEqual({
      interestedTopics: ['Food & Drink'],
      language: ['Hindi'],
      occupation: ['Student'],
      age_group: '32-40',
    });
    // The save must add the preferences and leave the other fields of the document alone.
    expect(saved?.display_name).toBe('Asha');
  });
}

test('the update page pre-selects the saved choices and saves to "/"', async ({
  page,
  request,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const account = await createEmailAccount();
  await seedDocument(request, account.uid, {
    user_preference: {
      interestedTopics: ['All', 'Music'],
      language: ['Tamil'],
      occupation: [],
      age_group: null,
    },
  });
  await signIn(page, account.email, account.password);
  await page.goto('/account/update-preference');
  await expect(page.getByRole('checkbox', { name: 'Music' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Tamil' })).toBeChecked();
  await page.getByRole('checkbox', { name: 'Music' }).click();
  await expect(page.getByRole('checkbox', { name: 'Music' })).not.toBeChecked();
  // A wide window shows the narrow shell, with the menu button.
  await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
  await checkPage(page, testInfo, 'update-preference-1280');
  await page.getByRole('button', { name: 'Update Your Profile' }).click();
  await expect(page).toHaveURL(/\/$/);
  // Unchecking Music empties the list: the stored "All" goes too, although no step touched it.
  // Tamil stays, and without a stored birth date the age group remains null.
  expect((await userDocument(request, account.uid))?.user_preference).toEqual({
    interestedTopics: [],
    language: ['Tamil'],
    occupation: [],
    age_group: null,
  });
});
