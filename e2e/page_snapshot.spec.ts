/*
 * Compares the exported HTML of a masterclass page with the same page once its scripts run. For
 * each layout, mc-01 is opened without scripts, then live, then with its live answer held back,
 * and last with start-up held back while a tap is made. Listeners, recorders and holds are set
 * before the navigation they observe, since the first paint cannot be caught afterwards. The
 * closing test adds a new masterclass through a test route and opens it, to cover an address that
 * was not there at export time.
 */
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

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

/** The pages baked at export time: what each one's first HTML shows before any script runs. */

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Only the id and the title vary. The pictures reuse the files of mc-01, so no new media is
 * needed, and the fixed name 'Asha Late' is part of the page title expected at the end of the last
 * test.
 */
async function addToCatalogue(request: APIRequestContext, id: string, title: string) {
  const answer = await request.post('/__test/catalogue', {
    headers: testRouteHeaders(),
    data: {
      masterclasses: [
        {
          _id: id,
          id,
          title,
          data_type: 'MasterClass',
          status: 'Approved',
          created: '2026-03-01T10:00:00Z',
          description: [
            {
              language: 'English',
              title,
              description: `${title}, a late addition.`,
              short_description: title,
              key_takeaways: [],
            },
          ],
          entity_ref: {
            id: `${id}-master`,
            name: 'Asha Late',
            description: '',
            headline: '',
            preview_image: '/media/images/mc-01-master.png',
            preview_image_thumbnail: '/media/images/mc-01-master-thumb.png',
            name_language_tag: [{ language: 'English', text: 'Asha Late' }],
          },
          content_preview: {
            preview_image: '/media/images/mc-01.png',
            preview_image_thumbnail: '/media/images/mc-01-thumb.png',
            preview_video: '',
          },
          pricing_country: 'IN',
          pricing_currency: [
            { language: 'English', prices: '2499.0', currency: 'INR', is_purchased: false },
          ],
          key_takeaways_images_web: [],
          key_takeaways_images_mobile: [],
        },
      ],
    },
  });
  // A refused entry stops the test here and not later as a page that never loads.
  expect(answer.ok()).toBe(true);
}

test.describe('a masterclass page baked at export time', () => {
  for (const { width, height } of LAYOUTS) {
    const wide = width >= 1024;

    test(`at ${width} px its first HTML shows the public part, the hero picture first, no price`, async ({
      browser,
    }) => {
      // This context is separate from the page fixture, so the test has to close it itself.
      const { context, page } = await pageWithoutScripts(browser, width, height);
      // Listening starts before goto, because the HTML asks for its pictures as soon as it is
      // parsed.
      const pictures = pictureRequests(page);
      await page.goto('/masterclasses/mc-01');
      await expect(page).toHaveTitle('Singing from the heart with Shreya Rao | Kavolin');
      await expect(page.locator('meta[name="description"]')).toHaveAttribute(
        'content',
        'Shreya Rao teaches singing from the heart.',
      );
      // The HTML holds the hero of more than one layout, so the locator is narrowed to the one on
      // view.
      const hero = visible(page, 'hero-card');
      await expect(hero.getByText('Singing from the heart')).toBeVisible();
      await expect(hero.getByText('Shreya Rao')).toBeVisible();
      await expect(page.getByText('3 Episodes').filter({ visible: true })).toBeVisible();
      await expectMainPicture(hero.locator('img'));
      // The layout's own hero picture, and only that one of the two the HTML holds.
      const heroPictures = pictures.filter((path) => /\/mc-01(-thumb)?\.png$/.test(path));
      // The list fixes the number of requests too: fetching both sizes, or one of them twice,
      // fails. The pattern allows only "-thumb" after mc-01, so the master's picture,
      // mc-01-master.png, is not counted.
      expect(heroPictures).toEqual([
        wide ? '/media/images/mc-01.png' : '/media/images/mc-01-thumb.png',
      ]);
      await expect(page.getByText(/₹/).filter({ visible: true })).toHaveCount(0);
      await page.screenshot({ path: `test-results/screenshots/snapshot-html-${width}.png` });
      await context.close();
    });

    test(`at ${width} px the running page takes over the snapshot in place and adds the live prices`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await recordLayoutShifts(page);
      await page.goto('/masterclasses/mc-01');
      // Each layout has its own sign that the live answer is in: the buy button with its language
      // on the wide page, the pay-later line on the others.
      if (wide) await expect(page.getByRole('button', { name: 'Buy Now (English)' })).toBeVisible();
      else await expect(page.getByText('Pay Later Option available')).toBeVisible();
      await expect(page.locator('[data-snapshot]')).toHaveCount(0);
      await expect(visible(page, 'hero-card').getByText('Singing from the heart')).toBeVisible();
      // Read last, so the score takes in both the handover from the snapshot and the arrival of
      // the prices.
      expect(await layoutShifts(page)).toBeLessThan(0.05);
    });

    test(`at ${width} px the snapshot shown until the live answer arrives meets the page rules`, async ({
      page,
    }, testInfo) => {
      await page.setViewportSize({ width, height });
      await checkBakedPage(page, testInfo, {
        path: '/masterclasses/mc-01',
        answer: '**/api/utilities/getDataById',
        name: `snapshot-detail-${width}`,
      });
    });

    test(`at ${width} px a tap made before start-up acts once the page is live`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      const startUp = await holdStartUp(page);
      // Not awaited yet: the load may depend on the scripts being held, so waiting here could
      // block the test. The order is asked, tap, release, then loading.
      const loading = page.goto('/masterclasses/mc-01');
      await startUp.asked;
      // The frame is inert until start-up: the tap goes to the page, not to a control.
      const target = wide
        ? page.getByRole('tab', { name: 'Episodes' }).filter({ visible: true })
        : page.getByRole('button', { name: 'Hindi' }).filter({ visible: true });
      // Gives null when the element is not visible, hence the check before its centre is worked
      // out.
      const box = await target.boundingBox();
      if (!box) throw new Error('the baked page has no tap target');
      // Picks the episodes request out by its address and by two quoted words in its body. A
      // request without a body gives undefined, which the comparison with true turns into false.
      const hindiEpisodes = (sent: Request) =>
        sent.url().endsWith('/api/utilities/collectData') &&
        sent.postData()?.includes('"ContentEpisodes"') === true &&
        sent.postData()?.includes('"Hindi"') === true;
      // The wait is set up before the tap, because it sees only requests sent after it starts.
      const episodes = wide ? undefined : page.waitForRequest(hindiEpisodes);
      // A raw mouse click at the coordinates skips the checks of a locator click, which would wait
      // for the control to be able to receive it.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      startUp.release();
      await loading;
      if (wide) {
        await expect(
          page.getByRole('tab', { name: 'Episodes' }).filter({ visible: true }),
        ).toHaveAttribute('aria-selected', 'true');
      } else {
        // On the narrower layouts the proof is the request itself: the tap on "Hindi" made the
        // live page ask for the episodes in that language.
        await episodes;
      }
    });
  }

  test('a masterclass added after the export opens on the generic page, without a snapshot', async ({
    browser,
    page,
    request,
  }) => {
    // The clock makes the id new on each run, so a back end that still holds an earlier entry does
    // not clash with it.
    const id = `late-${Date.now().toString(36)}`;
    await addToCatalogue(request, id, 'Late Bloomer');
    const bare = await pageWithoutScripts(browser, 414, 896);
    const answer = await bare.page.goto(`/masterclasses/${id}`);
    expect(answer?.status()).toBe(200);
    // Without scripts the generic page can show no more than its loading sign; the second visit,
    // with scripts, fills in the title and the hero.
    await expect(bare.page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await bare.context.close();

    await page.setViewportSize({ width: 414, height: 896 });
    await page.goto(`/masterclasses/${id}`);
    await expect(visible(page, 'hero-card').getByText('Late Bloomer')).toBeVisible();
    await expect(page).toHaveTitle('Late Bloomer with Asha Late | Kavolin');
  });
});
