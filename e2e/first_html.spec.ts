import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { layoutShifts, pageWithoutScripts, recordLayoutShifts } from './support/first_paint';

const LAYOUTS = [
  { width: 414, height: 896, wide: false },
  { width: 800, height: 1000, wide: false },
  { width: 1280, height: 800, wide: true },
] as const;

/** The frame's marks of each layout: the wide bar's first entry, or the narrow bar's menu button. */
function frameOf(page: Page) {
  return {
    wideBar: page.getByRole('navigation').getByRole('link', { name: 'Explore' }),
    menuButton: page.getByRole('button', { name: 'Menu', exact: true }),
  };
}

const LEGAL_PAGES = [
  { path: '/privacy-policy', title: 'Privacy Policy', firstSection: '1. Introduction' },
  { path: '/terms-conditions', title: 'Terms & Conditions', firstSection: '1. Eligibility' },
] as const;

test.describe('the exported HTML without scripts', () => {
  for (const legal of LEGAL_PAGES) {
    test(`${legal.path} shows its title and first section`, async ({ browser }) => {
      const { context, page } = await pageWithoutScripts(browser, 414, 896);
      await page.goto(legal.path);
      await expect(page.getByRole('heading', { name: legal.title, exact: true })).toBeVisible();
      // Both layouts are in the HTML; the page's CSS shows one of them.
      await expect(page.getByText(legal.firstSection).filter({ visible: true })).toBeVisible();
      await context.close();
    });
  }

  for (const layout of LAYOUTS) {
    // A page that draws nothing before start-up (the home page is baked with its sections).
    test(`"/my-masterclass" at ${layout.width} px shows the frame of its layout only`, async ({
      browser,
    }) => {
      const { context, page } = await pageWithoutScripts(browser, layout.width, layout.height);
      await page.goto('/my-masterclass');
      const { wideBar, menuButton } = frameOf(page);
      await expect(layout.wide ? wideBar : menuButton).toBeVisible();
      await expect(layout.wide ? menuButton : wideBar).toBeHidden();
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await context.close();
    });
  }

  test('a masterclass page has its own exported frame', async ({ browser }) => {
    const { context, page } = await pageWithoutScripts(browser, 414, 896);
    const response = await page.goto('/masterclasses/some-id');
    expect(response?.status()).toBe(200);
    await expect(frameOf(page).menuButton).toBeVisible();
    await context.close();
  });
});

/**
 * Leaves the text faces out, so two loads compare layouts, not how far a face had loaded (the
 * icons hold their size whether or not their font has loaded). They are answered as missing, as a
 * server would that has not got them, so the page reports nothing it could not load.
 */
async function withoutWebFonts(page: Page): Promise<void> {
  await page.route(/\/fonts\/\w+\.(latin|extended)\.\w+\.woff2$/, (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
}

for (const layout of LAYOUTS) {
  test(`at ${layout.width} px the running app keeps the exported layout in place`, async ({
    browser,
    page,
  }) => {
    const exported = await pageWithoutScripts(browser, layout.width, layout.height);
    await withoutWebFonts(exported.page);
    await exported.page.goto('/privacy-policy');
    const before = frameOf(exported.page);
    const exportedMark = layout.wide ? before.wideBar : before.menuButton;
    await expect(exportedMark).toBeVisible();
    const exportedBox = await exportedMark.boundingBox();
    const exportedTitle = await exported.page
      .getByRole('heading', { name: 'Privacy Policy', exact: true })
      .boundingBox();
    await exported.context.close();

    await page.setViewportSize({ width: layout.width, height: layout.height });
    await withoutWebFonts(page);
    await recordLayoutShifts(page);
    await page.goto('/privacy-policy');
    const running = frameOf(page);
    // Once started, the app's own page replaces the frame: only one layout is left in the page.
    await expect(page.locator('[data-layout]')).toHaveCount(0);
    await expect(layout.wide ? running.wideBar : running.menuButton).toBeVisible();
    await expect(layout.wide ? running.menuButton : running.wideBar).toHaveCount(0);
    expect(await (layout.wide ? running.wideBar : running.menuButton).boundingBox()).toEqual(
      exportedBox,
    );
    expect(
      await page.getByRole('heading', { name: 'Privacy Policy', exact: true }).boundingBox(),
    ).toEqual(exportedTitle);
    // A sub-pixel settling of the text can register a vanishing score; a visible jump of the
    // bar or the title scores hundreds of times more.
    expect(await layoutShifts(page)).toBeLessThan(0.001);
  });

  test(`at ${layout.width} px the web fonts swap in with little shift`, async ({ page }) => {
    await page.setViewportSize({ width: layout.width, height: layout.height });
    await recordLayoutShifts(page);
    await page.goto('/privacy-policy');
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await layoutShifts(page)).toBeLessThanOrEqual(0.1);
  });
}
