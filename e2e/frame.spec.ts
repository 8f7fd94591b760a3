import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './fixtures';

/** Saved beside the run's results, where the CI script leaves them. */
async function snapshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path, fullPage: false });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function fontSizeOf(page: Page, name: string): Promise<string> {
  return page
    .getByRole('heading', { name, exact: true })
    .evaluate((element) => getComputedStyle(element).fontSize);
}

const LEGAL_PAGES = [
  { path: '/privacy-policy', title: 'Privacy Policy', slug: 'privacy' },
  { path: '/terms-conditions', title: 'Terms & Conditions', slug: 'terms' },
] as const;

const LAYOUTS = [
  { width: 414, height: 896, wide: false, titleSize: '24px' },
  { width: 800, height: 1000, wide: false, titleSize: '24px' },
  { width: 1280, height: 800, wide: true, titleSize: '44px' },
] as const;

for (const layout of LAYOUTS) {
  for (const legal of LEGAL_PAGES) {
    test(`${legal.path} at ${layout.width} px has its title and its shell`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width: layout.width, height: layout.height });
      await page.goto(legal.path);
      await expect(page.getByRole('heading', { name: legal.title, exact: true })).toBeVisible();
      expect(await fontSizeOf(page, legal.title)).toBe(layout.titleSize);
      const navigationBar = page.getByRole('tablist');
      const footer = page.getByRole('contentinfo');
      const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
      if (layout.wide) {
        await expect(navigationBar.getByRole('tab', { name: 'Explore' })).toBeVisible();
        await expect(footer).toBeAttached();
        await expect(menuButton).toHaveCount(0);
      } else {
        await expect(menuButton).toBeVisible();
        await expect(navigationBar).toHaveCount(0);
        await expect(footer).toHaveCount(0);
      }
      await snapshot(page, testInfo, `${legal.slug}-${layout.width}`);
    });
  }
}

test('the terms date line keeps size 16 while the body follows the layout', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/terms-conditions');
  const dateLine = page.getByText('Last updated: 2020-11-10', { exact: true });
  await expect(dateLine).toBeVisible();
  expect(await dateLine.evaluate((element) => getComputedStyle(element).fontSize)).toBe('16px');
});

test.describe('the wide footer', () => {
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
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible();
    });
  }

  test('shows the footer band at the end of the page', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/about-us');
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
  await expect(page.getByRole('menu', { name: 'Menu' })).toHaveCount(0);

  // The entry tapped last stays highlighted in the next page's drawer.
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const highlighted = page
    .getByRole('menu', { name: 'Menu' })
    .getByRole('menuitem', { name: 'Privacy Policy', exact: true })
    .getByText('Privacy Policy');
  await expect(highlighted).toHaveCSS('color', 'rgb(255, 193, 7)');
});

test('a signed-out narrow drawer sends "My Masterclasses" to sign-in', async ({ page }) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: 'My Masterclasses', exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test('the wide bar highlights the stored menu entry after a reload', async ({ page }, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/masterclasses');
  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab', { name: 'All Masterclasses', selected: true })).toBeVisible();
  // The about page sets no index: what it highlights after a reload was restored.
  await page.goto('/about-us');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'About Kavolin Technology' })).toBeVisible();
  await expect(bar.getByRole('tab', { name: 'All Masterclasses', selected: true })).toBeVisible();
  await expect(bar.getByRole('tab', { name: 'Explore', selected: true })).toHaveCount(0);
  await snapshot(page, testInfo, 'navigation-bar-1280');

  await bar.getByRole('tab', { name: 'Bundles' }).click();
  await expect(page).toHaveURL(/\/AllBundles$/);
  await expect(bar.getByRole('tab', { name: 'Bundles', selected: true })).toBeVisible();
});

test('a signed-out wide bar highlights "Sign in/up" at index 3 and opens sign-in', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const signIn = page.getByRole('tablist').getByRole('tab', { name: 'Sign in/up' });
  await signIn.click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('tab', { name: 'Sign in/up', selected: true })).toBeVisible();
});

test('a signed-in wide bar shows the account menu and signs out from it', async ({
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'ResponsiveExploreScreen' })).toBeVisible();
  const email = `frame-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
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
    if (!globalThis.__kavolinTest) throw new Error('the local test hook is missing');
    await globalThis.__kavolinTest.signIn(address, 'secret-pass-1');
  }, email);
  const bar = page.getByRole('tablist');
  await expect(bar.getByRole('tab', { name: 'My Masterclasses' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart' })).toBeVisible();
  await page.getByRole('button', { name: 'Account menu' }).click();
  await expect(page.getByText(email)).toBeVisible();
  await snapshot(page, testInfo, 'account-menu-1280');
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await expect(bar.getByRole('tab', { name: 'Sign in/up' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cart' })).toHaveCount(0);
});
