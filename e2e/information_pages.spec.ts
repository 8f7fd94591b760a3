/*
 * Checks the about, cancellation, contact and FAQ pages as a signed-out visitor sees them. The
 * simple pages are run from a table, once per layout, while separate tests follow the browser
 * history, the social links and the contact form. The contact test compares what the back end
 * recorded with what was typed, and the FAQ test takes its expected questions from the fixture
 * file.
 */
import { readFileSync } from 'node:fs';

import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';
import { checkPage, LAYOUTS } from './support/accounts';

/**
 * Read when the file loads and relative to the working directory, so the tests have to be started
 * from the folder that holds local-backend.
 */
const faqFixture = JSON.parse(
  readFileSync('local-backend/fixtures/catalogue/faqs.json', 'utf8'),
) as { ques: string }[];

const PAGES = [
  { path: '/about-us', heading: 'About Kavolin Technology', slug: 'about' },
  { path: '/cancellation-policy', heading: 'Cancellation Policy', slug: 'cancellation' },
  { path: '/contact-us', heading: 'Contact Us', slug: 'contact' },
] as const;

for (const layout of LAYOUTS) {
  for (const info of PAGES) {
    test(`${info.path} at ${layout.width} px shows its content signed out`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize(layout);
      await page.goto(info.path);
      await expect(page.getByRole('heading', { name: info.heading, exact: true })).toBeVisible();
      await checkPage(page, testInfo, `${info.slug}-${layout.width}`);
    });
  }
}

for (const path of ['/about-us', '/cancellation-policy']) {
  test(`"Back Home" on ${path} replaces the page by the masterclasses`, async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    // This visit puts a known entry below the tested page. "Back Home" must turn the history from
    // privacy, about into privacy, masterclasses, so that going back lands on the privacy policy.
    // If it added an entry instead, going back would return to the tested page.
    await page.goto('/privacy-policy');
    await page.goto(path);
    await page.getByRole('button', { name: 'Back Home' }).click();
    await expect(page).toHaveURL(/\/masterclasses$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/privacy-policy$/);
  });
}

test('the wide about page leaves the social links to the footer', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/about-us');
  // The page is drawn once its heading shows; only the footer's "Follow Us" is left then.
  await expect(page.getByRole('button', { name: 'Back Home' })).toBeVisible();
  await expect(page.getByText('Follow Us', { exact: true })).toHaveCount(1);
  // The window is resized without a reload, so the links also have to follow a change of layout in
  // an open page.
  await page.setViewportSize({ width: 800, height: 1000 });
  // The narrow layout has no footer: the page's column carries the links itself.
  await expect(page.getByText('Follow Us', { exact: true })).toBeVisible();
});

test('the contact form sends its four keys without an identity and opens the masterclasses', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 800, height: 1000 });
  await page.goto('/contact-us');
  await page.getByLabel('Mobile Number').fill('9876543210');
  await page.getByLabel('Full Name').fill('Asha Rao');
  await page.getByLabel('Enter Message').fill('The video stops at the second episode.');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page).toHaveURL(/\/masterclasses$/);
  await expect(page.getByText('Sucessfully Uploaded')).toBeVisible();
  // Asked only after the success message shows, when the form's request has already reached the
  // back end.
  const answer = await request.get('/__test/requests?path=/api/utilities/contactUs', {
    headers: testRouteHeaders(),
  });
  const { requests } = (await answer.json()) as {
    requests: { body: unknown; authtoken: string }[];
  };
  // The newest record is the form's. If none was recorded this is undefined, and the comparison
  // below fails instead of throwing.
  const sent = requests.at(-1);
  // An extra key would fail this comparison. data_type is not typed by the visitor; the page adds
  // it to the three filled fields.
  expect(sent?.body).toEqual({
    phone_number: '9876543210',
    Name: 'Asha Rao',
    data_type: 'Masterclass',
    message: 'The video stops at the second episode.',
  });
  expect(sent?.authtoken).toBe('absent');
});

test.describe('the FAQ page', () => {
  test('shows one card per entry once the list has loaded', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // The list loads with the first page; the FAQ page copies it when it opens.
    await page.goto('/privacy-policy');
    // Following the link keeps the page that has already loaded the list, where a second goto
    // would start afresh. The link sits in the footer, which only the wide layout has.
    await page.getByRole('contentinfo').getByRole('link', { name: 'Read our FAQs' }).click();
    await expect(
      page.getByRole('heading', { name: 'Frequently Asked Questions (FAQs)', exact: true }),
    ).toBeVisible();
    const questions = faqFixture.map((entry) => entry.ques);
    // With an empty fixture the loop below would check nothing and the test would still pass.
    expect(questions.length).toBeGreaterThan(0);
    for (const question of questions) {
      await expect(page.getByText(question, { exact: true })).toBeVisible();
    }
    await checkPage(page, testInfo, 'faq-1280');
  });
});
