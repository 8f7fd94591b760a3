import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { LAYOUTS } from './support/accounts';
import { checkBakedPage } from './support/baked_pages';
import { catalogueCard as card } from './support/catalogue_scroll';
import {
  holdStartUp,
  layoutShifts,
  pageWithoutScripts,
  pictureRequests,
  recordLayoutShifts,
} from './support/first_paint';

/** The catalogue page baked at export time: its first HTML, and the running page taking over. */

const shownCards = (page: Page) => page.getByTestId('masterclass-card').filter({ visible: true });
const shownPicture = (page: Page, path: string) =>
  page.locator(`img[src$="${path}"]`).filter({ visible: true }).first();
/** A picture that has come and is drawn. */
const expectShown = (picture: Locator) =>
  expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
const snapshotShown = (page: Page) => page.locator('[data-snapshot]').filter({ visible: true });

/** The local catalogue's newest masterclass (first in the list) and one of music, one not. */
/** The list's second card (the first reads in Hindi), its title a link of its own. */
const LISTED = { id: 'mc-08', title: 'Building a brand' };
/** A card the wide grid draws at first and the narrow list does not. */
const WIDE_ONLY_PICTURE = '/media/images/mc-06-thumb.png';
const listedLink = (page: Page) =>
  card(page, LISTED.id)
    .filter({ visible: true })
    .getByRole('link', { name: LISTED.title, exact: true });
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

const CATALOGUE_ANSWER = '**/api/utilities/collectData';

test.describe('the catalogue page baked at export time', () => {
  for (const { width, height } of LAYOUTS) {
    const wide = width >= 1024;

    test(`at ${width} px its first HTML shows the cards, sized, the carousels and the filters`, async ({
      browser,
    }) => {
      const { context, page } = await pageWithoutScripts(browser, width, height);
      await page.goto('/masterclasses');
      await expect(page.getByText('Popular masterclasses').filter({ visible: true })).toBeVisible();
      // The carousels' pictures are in the HTML itself.
      await expect(shownPicture(page, '/media/images/mc-01-thumb.png')).toBeVisible();
      await expectShown(shownPicture(page, '/media/images/mc-01-thumb.png'));
      await page.screenshot({ path: `test-results/screenshots/catalogue-html-${width}.png` });

      // The list's cards, below the carousels, with their pictures.
      const listed = card(page, LISTED.id).filter({ visible: true });
      await listed.scrollIntoViewIfNeeded();
      await expect(listedLink(page)).toBeInViewport();
      await expectShown(listed.locator('img'));
      // Every card drawn holds its size before its picture comes.
      for (const box of await shownCards(page).evaluateAll((cards) =>
        cards.map((card) => card.getBoundingClientRect().height),
      ))
        expect(box).toBeGreaterThanOrEqual(180);
      if (wide) {
        await expect(page.getByText('Filter by Category').filter({ visible: true })).toBeVisible();
        // The categories as the export found them, and the languages.
        await expect(
          page.getByRole('button', { name: 'Music' }).filter({ visible: true }),
        ).toBeVisible();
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
      await page.screenshot({ path: `test-results/screenshots/catalogue-html-list-${width}.png` });
      await context.close();
    });

    test(`at ${width} px the first HTML's card pictures come lazily, only the window's layout's`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const pictures = pictureRequests(page);
      const startUp = await holdStartUp(page);
      const loading = page.goto('/masterclasses');
      await startUp.asked;
      // The exported frame, before start-up.
      await expectShown(shownPicture(page, '/media/images/mc-01-thumb.png'));
      const listed = card(page, LISTED.id).filter({ visible: true });
      await expect(listed.locator('img')).toHaveAttribute('loading', 'lazy');
      await listed.scrollIntoViewIfNeeded();
      await expectShown(listed.locator('img'));
      // The layout CSS hides asks for none of its pictures.
      if (!wide) expect(pictures).not.toContain(WIDE_ONLY_PICTURE);
      startUp.release();
      await loading;
    });

    test(`at ${width} px the running page takes the snapshot over in place`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await recordLayoutShifts(page);
      await page.goto('/masterclasses');
      await expect(page.locator('[data-snapshot]')).toHaveCount(0);
      await expect(listedLink(page)).toBeVisible();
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
      await checkBakedPage(page, testInfo, {
        path: '/masterclasses',
        answer: CATALOGUE_ANSWER,
        name: `catalogue-snapshot-${width}`,
      });
    });

    test(`at ${width} px an address with a filter never shows the unfiltered snapshot`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const startUp = await holdStartUp(page);
      const answer = await holdBack(page, CATALOGUE_ANSWER);
      const loading = page.goto('/masterclasses?category=Music');
      await startUp.asked;
      // Before start-up: the loading look, none of the exported list.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(shownCards(page)).toHaveCount(0);
      startUp.release();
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
      const startUp = await holdStartUp(page);
      const loading = page.goto('/masterclasses');
      await startUp.asked;
      const link = listedLink(page);
      // Brought into view by the page's own scrolling, as a visitor would.
      await link.scrollIntoViewIfNeeded();
      const box = await link.boundingBox();
      if (!box) throw new Error('the baked page has no card to tap');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page).toHaveURL(/\/masterclasses$/);
      startUp.release();
      await loading;
      await expect(page).toHaveURL(new RegExp(`/masterclasses/${LISTED.id}$`));
    });
  }
});
