/*
 * Checks the home page in the time before its live data arrives: the baked HTML alone, the
 * handover to the running app, and the order in which the hero picture and the scripts come. The
 * tests reach these short moments by switching scripts off, holding start-up back, or delaying the
 * hero picture's request. Recorders and waits are set up before the navigation, because what they
 * watch happens while the page loads. The shown helper narrows lookups to the visible layout,
 * since the HTML carries both.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { LAYOUTS } from './support/accounts';
import { checkBakedPage } from './support/baked_pages';
import {
  expectMainPicture,
  holdStartUp,
  layoutShifts,
  pageWithoutScripts,
  pictureRequests,
  recordLayoutShifts,
} from './support/first_paint';

/** The home page as the export baked it: its sections are in the first HTML. */

const shown = (page: Page) => ({
  hero: page.getByTestId('carousel-hero').filter({ visible: true }),
  heading: (name: string) => page.getByRole('heading', { name }).filter({ visible: true }),
});

/** The hero's first picture: the narrow layout's first by position, the wide one's first by order. */
const heroPictureOf = (width: number) =>
  width >= 1024 ? '/media/images/mc-01.png' : '/media/images/mc-04.png';

for (const { width, height } of LAYOUTS) {
  test(`at ${width} px the first HTML shows the sections, the hero's own picture first`, async ({
    browser,
  }) => {
    // This page comes with a context of its own, which the test has to close itself at the end.
    const { context, page } = await pageWithoutScripts(browser, width, height);
    // Recording starts before the navigation, otherwise the hero picture, one of the earliest
    // requests, could be missed.
    const pictures = pictureRequests(page);
    await page.goto('/');
    const { hero, heading } = shown(page);
    for (const name of ['Trending now', 'Top masters', 'Learn music', 'Watch next'])
      await expect(heading(name)).toBeAttached();
    await expectMainPicture(hero.locator('img[fetchpriority="high"]'));
    // Both layouts are in the HTML; the browser fetches the hero picture of the window's only.
    const heroPictures = pictures.filter((path) => /\/mc-0[14]\.png$/.test(path));
    // The exact list shows two things: the other layout's hero picture was not requested, and this
    // one was requested once. At 414 pixels it has to be just /media/images/mc-04.png.
    expect(heroPictures).toEqual([heroPictureOf(width)]);
    // The cards are links already, each in a box of its size before its picture arrives.
    const card = page
      .getByRole('link', { name: 'Singing from the heart' })
      .filter({ visible: true })
      .first();
    await expect(card).toHaveAttribute('href', '/masterclasses/mc-01');
    const browseAll = page.getByRole('link', { name: 'Browse all Masterclasses' });
    await expect(browseAll.filter({ visible: true })).toHaveAttribute('href', '/masterclasses');
    await page.screenshot({ path: `test-results/screenshots/home-html-${width}.png` });
    await context.close();
  });

  test(`at ${width} px the running page takes over the baked sections in place`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    await recordLayoutShifts(page);
    // The wait is created before the navigation, as the answer may arrive before goto returns.
    const explore = page.waitForResponse('**/api/utilities/explorePage');
    await page.goto('/');
    await explore;
    // Once no snapshot element is left, the hero and heading found below can only belong to the
    // running page.
    await expect(page.locator('[data-snapshot]')).toHaveCount(0);
    await expect(shown(page).hero).toBeVisible();
    await expect(shown(page).heading('Top masters')).toBeVisible();
    // Read last, so that the total includes any movement caused by swapping the baked sections for
    // the live ones.
    expect(await layoutShifts(page)).toBeLessThan(0.05);
  });

  test(`at ${width} px the baked sections shown until the live answer arrives meet the page rules`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await checkBakedPage(page, testInfo, {
      path: '/',
      answer: '**/api/utilities/explorePage',
      name: `home-snapshot-${width}`,
    });
  });
}

test('a tap on the hero before start-up opens its masterclass once the page is live', async ({
  page,
}) => {
  await page.setViewportSize({ width: 414, height: 896 });
  const startUp = await holdStartUp(page);
  // Not awaited yet: the tap has to happen while start-up is held, and the navigation is awaited
  // only after the release.
  const loading = page.goto('/');
  await startUp.asked;
  const banner = page
    .getByRole('button', { name: /^Banner 1 of \d+$/ })
    .filter({ visible: true })
    .first();
  const box = await banner.boundingBox();
  if (!box) throw new Error('the baked hero has no banner to tap');
  // A raw mouse click at the banner's centre. A locator click would first wait for the banner to
  // receive events, which an inert element does not do.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The frame is inert until start-up: the tap waits.
  await expect(page).toHaveURL(/\/$/);
  startUp.release();
  await loading;
  // mc-04 is the hero's first banner at this narrow width, so the early tap was kept and applied
  // to the banner it hit.
  await expect(page).toHaveURL(/\/masterclasses\/mc-04$/);
});

test.describe('the main picture paints before the scripts run', () => {
  /** When the hero picture finished loading and when the first entry script ran (page time). */
  async function recordStart(page: Page) {
    // Installed before any script of the page runs, so it must be called ahead of goto; later it
    // would miss both moments.
    await page.addInitScript(() => {
      const times: { picture?: number; scripts?: number } = {};
      Object.assign(globalThis, { __startTimes: times });
      // Load events of pictures do not bubble, so one listener on the document sees them only in
      // the capture phase, which the true below selects.
      document.addEventListener(
        'load',
        (event) => {
          const target = event.target as Element;
          if (target.matches?.('img[fetchpriority="high"]')) times.picture ??= performance.now();
        },
        true,
      );
      // The module runtime defines its loader first thing in the first entry script.
      Object.defineProperty(globalThis, '__d', {
        configurable: true,
        set(value: unknown) {
          times.scripts ??= performance.now();
          // After noting the time, the setter replaces itself with an ordinary writable property
          // holding the assigned value, so the loader works as usual. This needs configurable:
          // true above; without it the second definition would throw.
          Object.defineProperty(globalThis, '__d', { value, writable: true, configurable: true });
        },
      });
    });
    // Returns a reader rather than the times, because both are still unset here. Call it once the
    // app has started.
    return () =>
      page.evaluate(
        () =>
          (globalThis as unknown as { __startTimes: { picture?: number; scripts?: number } })
            .__startTimes,
      );
  }

  test('the scripts wait for the hero picture', async ({ page }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    const times = await recordStart(page);
    // The 700 ms delay gives scripts that did not wait ample time to run first, which would make
    // their time the smaller one.
    await page.route('**/media/images/mc-04.png', async (route) => {
      await new Promise((later) => setTimeout(later, 700));
      await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('html[data-app="started"]')).toBeAttached();
    const { picture, scripts } = await times();
    expect(picture).toBeDefined();
    expect(scripts).toBeGreaterThan(picture ?? Infinity);
  });

  test('a hero picture that never arrives does not keep the page from starting', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    // The handler neither answers nor continues, so the request stays pending for the whole test.
    await page.route('**/media/images/mc-04.png', () => {});
    // The default wait is for the load event, which a pending picture holds back, so goto would
    // time out. With commit it returns as soon as the answer begins.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('html[data-app="started"]')).toBeAttached();
    await expect(page.locator('[data-snapshot]')).toHaveCount(0);
  });
});
