import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { checkPage, LAYOUTS } from './support/accounts';
import { catalogueCard as card } from './support/catalogue_scroll';
import { layoutShifts, pageWithoutScripts, recordLayoutShifts } from './support/first_paint';

/** The catalogue page baked at export time: its first HTML, and the running page taking over. */

const shownCards = (page: Page) => page.getByTestId('masterclass-card').filter({ visible: true });
const cardLink = (page: Page, title: string) =>
  page.getByRole('link', { name: title, exact: true }).filter({ visible: true });
const snapshotShown = (page: Page) => page.locator('[data-snapshot]').filter({ visible: true });

/** The local catalogue's newest masterclass (first in the list) and one of music, one not. */
const NEWEST = { id: 'mc-09', title: 'Negotiation' };
const MUSIC = 'mc-14';
const NOT_MUSIC = 'mc-07';

/** Holds back what `pattern` names until the returned call lets it through. */
async function holdBack(page: Page, pattern: RegExp | string): Promise<() => void> {
  let release = () => {};
  const gate = new Promise<void>((open) => (release = open));
  await page.route(pattern, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return () => release();
}

const STARTUP_SCRIPT = /\/started_root-[0-9a-f]+\.js$/;
const CATALOGUE_ANSWER = '**/api/utilities/collectData';

test.describe('the catalogue page baked at export time', () => {
  for (const { width, height } of LAYOUTS) {
    const wide = width >= 1024;

    test(`at ${width} px its first HTML shows the cards, sized, the carousels and the filters`, async ({
      browser,
    }) => {
      const { context, page } = await pageWithoutScripts(browser, width, height);
      await page.goto('/masterclasses');
      await expect(cardLink(page, 'Singing from the heart')).toBeVisible();
      await expect(shownCards(page).first()).toBeVisible();
      // Every card drawn holds its size before its picture comes.
      for (const box of await shownCards(page).evaluateAll((cards) =>
        cards.map((card) => card.getBoundingClientRect().height),
      ))
        expect(box).toBeGreaterThanOrEqual(180);
      if (wide) {
        await expect(page.getByText('Filter by Category').filter({ visible: true })).toBeVisible();
        await expect(
          page.getByRole('button', { name: 'Telugu' }).filter({ visible: true }),
        ).toBeVisible();
      } else {
        await expect(
          page
            .getByRole('button', { name: 'Category: All Masterclasses' })
            .filter({ visible: true }),
        ).toBeVisible();
        await expect(
          page.getByRole('button', { name: 'Language: All Languages' }).filter({ visible: true }),
        ).toBeVisible();
      }
      await expect(page.getByText('Popular masterclasses').filter({ visible: true })).toBeVisible();
      await page.screenshot({
        path: `test-results/screenshots/catalogue-html-${width}.png`,
        fullPage: true,
      });
      await context.close();
    });

    test(`at ${width} px the running page takes the snapshot over in place`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await recordLayoutShifts(page);
      await page.goto('/masterclasses');
      await expect(page.locator('[data-snapshot]')).toHaveCount(0);
      await expect(card(page, NEWEST.id).filter({ visible: true })).toBeVisible();
      // The live answer's carousels and the categories have settled as well.
      await expect(page.getByText('Popular masterclasses').filter({ visible: true })).toBeVisible();
      if (wide)
        await expect(
          page.getByRole('button', { name: 'Music' }).filter({ visible: true }),
        ).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      expect(await layoutShifts(page)).toBeLessThan(0.05);
    });

    test(`at ${width} px the snapshot shown until the live list arrives meets the page rules`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      const answer = await holdBack(page, CATALOGUE_ANSWER);
      await page.goto('/masterclasses');
      await expect(snapshotShown(page)).toBeVisible();
      await expect(card(page, NEWEST.id).filter({ visible: true })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await checkPage(page, testInfo, `catalogue-snapshot-${width}`);
      answer();
      await expect(page.locator('[data-snapshot]')).toHaveCount(0);
    });

    test(`at ${width} px an address with a filter never shows the unfiltered snapshot`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const startUp = await holdBack(page, STARTUP_SCRIPT);
      const answer = await holdBack(page, CATALOGUE_ANSWER);
      const asked = page.waitForRequest(STARTUP_SCRIPT);
      const loading = page.goto('/masterclasses?category=Music');
      await asked;
      // Before start-up: the loading look, none of the exported list.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(shownCards(page)).toHaveCount(0);
      startUp();
      await loading;
      // Started, the live list still to come: the exported list, filtered by the address.
      await expect(snapshotShown(page)).toBeVisible();
      await expect(card(page, MUSIC).filter({ visible: true })).toBeVisible();
      await expect(card(page, NOT_MUSIC)).toHaveCount(0);
      answer();
      await expect(page.locator('[data-snapshot]')).toHaveCount(0);
      await expect(card(page, MUSIC).filter({ visible: true })).toBeVisible();
      await expect(card(page, NOT_MUSIC)).toHaveCount(0);
    });

    test(`at ${width} px a tap on a card before start-up opens its masterclass once live`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const startUp = await holdBack(page, STARTUP_SCRIPT);
      const asked = page.waitForRequest(STARTUP_SCRIPT);
      const loading = page.goto('/masterclasses');
      await asked;
      const link = cardLink(page, NEWEST.title);
      // Brought into view by the page's own scrolling, as a visitor would.
      await link.scrollIntoViewIfNeeded();
      const box = await link.boundingBox();
      if (!box) throw new Error('the baked page has no card to tap');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(/\/masterclasses$/);
      startUp();
      await loading;
      await expect(page).toHaveURL(new RegExp(`/masterclasses/${NEWEST.id}$`));
    });
  }
});
