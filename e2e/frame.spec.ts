/*
 * Checks the frame around the pages, meaning the bar, the drawer, the footer and the account menu:
 * what it shows at a given width, where its entries lead and which entry it highlights. The tests
 * set the viewport before loading a page, then find elements by role and accessible name. Several
 * also save a picture through snapshot or expect accessibilityFaults to return an empty list, at
 * the moment when the part in question is open or in view.
 */
import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';
import { accessibilityFaults } from './support/accounts';

/** Saved beside the run's results, where the CI script leaves them. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // The name becomes the file name, so two calls with the same name would overwrite each other's
  // picture. Callers put the width in it, as in "privacy-414".
  const path = `test-results/screenshots/${name}.png`;
  // Takes just the viewport, so a caller must first scroll to whatever the picture is meant to
  // show.
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Returns the computed size as text with its unit, such as "24px", which is why the expected sizes
 * are strings. The name must match exactly one heading, or evaluate throws.
 */
async function fontSizeOf(page: Page, name: string): Promise<string> {
  return page
    .getByRole('heading', { name, exact: true })
    .evaluate((element) => getComputedStyle(element).fontSize);
}

const LEGAL_PAGES = [
  { path: '/privacy-policy', title: 'Privacy Policy', slug: 'privacy' },
  { path: '/terms-conditions', title: 'Terms & Conditions', slug: 'terms' },
] as const;

/**
 * 800 px still belongs to the narrow layout, with the menu button and the 24px title; of these
 * sizes, 1280 px alone gets the bar, the footer and the 44px title.
 */
const LAYOUTS = [
  { width: 414, height: 896, wide: false, titleSize: '24px' },
  { width: 800, height: 1000, wide: false, titleSize: '24px' },
  { width: 1280, height: 800, wide: true, titleSize: '44px' },
] as const;

// Three layouts by two pages make six tests. Path and width both go into the title, because
// Playwright refuses duplicate titles within a file.
for (const layout of LAYOUTS) {
  for (const legal of LEGAL_PAGES) {
    test(`${legal.path} at ${layout.width} px has its title and its shell`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
      await page.goto(legal.path);
      await expect(page.getByRole('heading', { name: legal.title, exact: true })).toBeVisible();
      expect(await fontSizeOf(page, legal.title)).toBe(layout.titleSize);
      const wideEntry = page.getByRole('navigation').getByRole('link', { name: 'Explore' });
      const footer = page.getByRole('contentinfo');
      const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
      if (layout.wide) {
        await expect(wideEntry).toBeVisible();
        await expect(footer).toBeAttached();
        await expect(menuButton).toHaveCount(0);
      } else {
        await expect(menuButton).toBeVisible();
        // Expects absence, not mere hiding: the running app keeps one layout in the document, so a
        // hidden copy of the bar would fail here.
        await expect(wideEntry).toHaveCount(0);
        await expect(footer).toHaveCount(0);
      }
      await snapshot(page, testInfo, `${legal.slug}-${layout.width}`);
      expect(await accessibilityFaults(page)).toEqual([]);
    });
  }
}

test('the terms date line keeps size 16 while the body follows the layout', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/terms-conditions');
  const dateLine = page.getByText('Last updated: 2020-11-10', { exact: true });
  await expect(dateLine).toBeVisible();
  // The size is fixed at 16px even at this width, where the page's title is 44px.
  expect(await dateLine.evaluate((element) => getComputedStyle(element).fontSize)).toBe('16px');
});

test.describe('the wide footer', () => {
  // The link text and the heading it leads to can differ, as with "Terms of Use" and "Terms &
  // Conditions", so each row gives both.
  for (const [link, path, heading] of [
    ['Contact Us', '/contact-us', 'Contact Us'],
    ['Cancellation Policy', '/cancellation-policy', 'Cancellation Policy'],
    ['Read our FAQs', '/faq', 'Frequently Asked Questions (FAQs)'],
    ['About Us', '/about-us', 'About Kavolin Technology'],
    ['Terms of Use', '/terms-conditions', 'Terms & Conditions'],
  ] as const) {
    test(`"${link}" opens ${path}`, async ({ page }) => {
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.goto('/privacy-policy');
      await page.getByRole('contentinfo').getByRole('link', { name: link, exact: true }).click();
      // Anchored at the end only, since the host comes before the path: "/faq" becomes a pattern
      // that matches any address ending in "/faq". A path with special pattern characters would
      // need escaping.
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    });
  }

  test('its links are anchors: a plain click stays in the app, the middle button and a ctrl click open a tab', async ({
    page,
    context,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/privacy-policy');
    const contact = page.getByRole('contentinfo').getByRole('link', { name: 'Contact Us' });
    await expect(contact).toHaveAttribute('href', '/contact-us');

    // Both ways of opening a tab go through the same steps. ControlOrMeta presses Meta on macOS
    // and Control elsewhere.
    for (const open of [
      () => contact.click({ button: 'middle' }),
      () => contact.click({ modifiers: ['ControlOrMeta'] }),
    ]) {
      // Starts listening before the click and is awaited after it; a tab that opened before the
      // listener existed would be missed, and the wait would time out.
      const tab = context.waitForEvent('page');
      await open();
      const opened = await tab;
      // This tab does not come from the fixture's goto, so nothing waits for the app to start in
      // it; the address is enough for this check.
      await opened.waitForLoadState();
      expect(new URL(opened.url()).pathname).toBe('/contact-us');
      await opened.close();
      // The first page must not have moved as well, or the next pass would start from the wrong
      // place.
      await expect(page).toHaveURL(/\/privacy-policy$/);
    }

    // A plain click is the app's own navigation: the document stays the same.
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await contact.click();
    await expect(page).toHaveURL(/\/contact-us$/);
    // A property on window is lost when a new document loads, so finding it still there proves
    // that the click caused no page load.
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
  });

  test('shows the footer band at the end of the page', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/about-us');
    // Needed for the picture below, which shows the viewport and would otherwise miss the end of
    // the page.
    await page.getByRole('contentinfo').scrollIntoViewIfNeeded();
    await expect(page.getByRole('link', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await snapshot(page, testInfo, 'footer-1280');
  });
});

test('the narrow drawer opens and navigates', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 800, height: 1000 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const drawer = page.getByRole('menu', { name: 'Menu' });
  await expect(drawer.getByRole('menuitem', { name: 'Sign in', exact: true })).toBeVisible();
  await expect(drawer.getByText('Follow us', { exact: true })).toBeVisible();
  await snapshot(page, testInfo, 'drawer-800');
  await drawer.getByRole('menuitem', { name: 'Privacy Policy', exact: true }).click();
  await expect(page).toHaveURL(/\/privacy-policy$/);
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
  // Choosing an entry must also close the drawer, which the new address and heading alone would
  // not show.
  await expect(page.getByRole('menu', { name: 'Menu' })).toHaveCount(0);

  // The entry tapped last stays highlighted in the next page's drawer.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  // Goes down to the text inside the entry, because the colour checked next is that of the label.
  const highlighted = page
    .getByRole('menu', { name: 'Menu' })
    .getByRole('menuitem', { name: 'Privacy Policy', exact: true })
    .getByText('Privacy Policy');
  // toHaveCSS compares the computed value, which browsers give in rgb() form whatever notation the
  // style uses; this one equals #ffc107.
  await expect(highlighted).toHaveCSS('color', 'rgb(255, 193, 7)');
});

test('a signed-out narrow drawer sends "My Masterclasses" to sign-in', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'My Masterclasses', exact: true }).click();
  // Nobody is signed in, so the entry ends at the sign-in page instead of the list it names.
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('the wide bar highlights the stored menu entry after a reload', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/masterclasses');
  const entry = (name: string) => page.getByRole('navigation').getByRole('link', { name });
  // This visit makes "All Masterclasses" the current entry, which is the state the later checks
  // expect to find restored.
  await expect(entry('All Masterclasses')).toHaveAttribute('aria-current', 'page');
  // The about page sets no index: what it highlights after a reload was restored.
  await page.goto('/about-us');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'About Kavolin Technology' })).toBeVisible();
  await expect(entry('All Masterclasses')).toHaveAttribute('aria-current', 'page');
  // Rules out a bar that falls back to "Explore" or marks two entries at once.
  await expect(entry('Explore')).not.toHaveAttribute('aria-current');
  await snapshot(page, testInfo, 'navigation-bar-1280');
  await page.getByRole('button', { name: 'Select Languge' }).click();
  // The language choices must be showing before the scan on the next line, so that it covers them
  // too.
  await expect(page.getByRole('radio', { name: 'HINDI' })).toBeVisible();
  expect(await accessibilityFaults(page)).toEqual([]);
  await page.getByRole('radio', { name: 'ENGLISH' }).click();

  await entry('Bundles').click();
  await expect(page).toHaveURL(/\/AllBundles$/);
  // The restored entry must give way to a newly chosen one.
  await expect(entry('Bundles')).toHaveAttribute('aria-current', 'page');
});

test('a signed-out wide bar highlights "Sign in/up" at index 3 and opens sign-in', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const signIn = page.getByRole('navigation').getByRole('link', { name: 'Sign in/up' });
  await signIn.click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The locator is looked up afresh here, so it checks the bar as it stands after the navigation,
  // not the element that was clicked.
  await expect(signIn).toHaveAttribute('aria-current', 'page');
});

test('a signed-in wide bar shows the account menu and signs out from it', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByRole('link', { name: 'Browse all Masterclasses' })).toBeVisible();
  // Time and random text keep the address unique, so repeated or parallel runs against the same
  // emulator do not ask for an account that already exists.
  const email = `frame-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  // The function runs in the browser and cannot see this file's variables, so the address is
  // passed in as an argument.
  await page.evaluate(async (address) => {
    const emulator = 'http://127.0.0.1:9099';
    await fetch(
      `${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-local-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          email: address,
          password: 'secret-pass-1',
          returnSecureToken: true,
        }),
      },
    );
    // Without the hook there is no way to sign in from here; throwing rejects the evaluate call
    // and fails the test with a clear reason.
    if (!globalThis.__kavolinTest) throw new Error('the local test hook is missing');
    // Creating the account by a direct request does not sign the app in, so this call does, with
    // the same password. It is awaited so the bar is checked only afterwards.
    await globalThis.__kavolinTest.signIn(address, 'secret-pass-1');
  }, email);
  const bar = page.getByRole('navigation');
  await expect(bar.getByRole('link', { name: 'My Masterclasses' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByText(email)).toBeVisible();
  await snapshot(page, testInfo, 'account-menu-1280');
  // Scanned while the account menu is open, and before Logout is chosen from it.
  expect(await accessibilityFaults(page)).toEqual([]);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(bar.getByRole('link', { name: 'Sign in/up' })).toBeVisible();
  // Signing out must also take away the cart button, which was visible while the user was signed
  // in.
  await expect(page.getByRole('button', { name: 'Cart' })).toHaveCount(0);
});
