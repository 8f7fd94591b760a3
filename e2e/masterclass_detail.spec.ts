import type { APIRequestContext, Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';
import { checkPage, createEmailAccount, LAYOUTS, signInWithHook } from './support/accounts';

async function addToCatalogue(request: APIRequestContext, data: object) {
  const answer = await request.post('/__test/catalogue', { headers: testRouteHeaders(), data });
  expect(answer.ok()).toBe(true);
}

/** A masterclass the web app was not exported with. */
function masterclassJson(id: string, title: string) {
  return {
    _id: id,
    id,
    title,
    data_type: 'MasterClass',
    status: 'Approved',
    created: '2026-02-01T10:00:00Z',
    description: [
      {
        language: 'English',
        title,
        description: `${title}, from the first lesson.`,
        short_description: title,
        key_takeaways: ['Begin well'],
      },
    ],
    languages: ['English', 'Hindi'],
    categories: ['Music'],
    entity_ref: {
      id: `${id}-master`,
      name: 'Asha Late',
      description: 'A late addition.',
      headline: 'Music',
      preview_image: '/media/images/mc-01-master.png',
      preview_image_thumbnail: '/media/images/mc-01-master-thumb.png',
      name_language_tag: [{ language: 'English', text: 'Asha Late' }],
    },
    episode_details: { episodes_total: 2, episodes_duration_total: 5460 },
    content_preview: {
      preview_image: '/media/images/mc-01.png',
      preview_image_thumbnail: '/media/images/mc-01-thumb.png',
      preview_video: '',
    },
    trailers: [{ language: 'English', trailer_url: `https://stream.local/trailer-${id}.m3u8` }],
    pricing_country: 'IN',
    pricing_currency: [
      { language: 'English', prices: '2499.0', currency: 'INR', is_purchased: false },
      { language: 'Hindi', prices: '3499.0', currency: 'INR', is_purchased: false },
    ],
    symbol: ['₹'],
    is_cart_icon: true,
    show_cart: true,
    key_takeaways_images_web: ['/media/images/mc-01-kt-web.png'],
    key_takeaways_images_mobile: ['/media/images/mc-01-kt-mobile.png'],
  };
}

function reviewJson(id: string, masterclassId: string, text: string, visible = true) {
  return {
    _id: id,
    _class_name: 'reviews',
    c: '2026-02-02T10:00:00Z',
    u: '2026-02-02T10:00:00Z',
    text,
    rating: 4,
    is_anonymous: false,
    is_visible: visible,
    user_details: { id: `${id}-user`, phone: '', name: `Learner ${id}` },
    contentdata_ref: { id: masterclassId, title: 'Late', data_type: 'MasterClass' },
  };
}

const hero = (page: Page) => page.getByTestId('hero-card').filter({ visible: true });

let serial = 0;
const uniqueId = (label: string) => `${label}-${Date.now().toString(36)}-${(serial += 1)}`;

for (const { width, height } of LAYOUTS) {
  const wide = width >= 1024;

  test(`at ${width} px a masterclass opens by its path with its hero, languages, price and FAQ, and a language choice reloads its episodes`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/masterclasses/mc-01');
    await expect(hero(page).getByText('Singing from the heart')).toBeVisible();
    await expect(hero(page).getByText('Shreya Rao')).toBeVisible();
    await expect(page.getByText('3 Episodes').first()).toBeVisible();
    await expect(page.getByText('31 Minutes').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Frequently Asked Questions' })).toBeVisible();
    if (wide) {
      await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(page.getByRole('button', { name: 'Buy Now (English)' })).toBeVisible();
    } else {
      await expect(page.getByText('SELECT LANGUAGE')).toBeVisible();
      await expect(page.getByText('Pay Later Option available')).toBeVisible();
    }
    await checkPage(page, testInfo, `detail-${width}`);

    const episodes = page.waitForRequest(
      (sent) =>
        sent.url().endsWith('/api/utilities/collectData') &&
        sent.postData()?.includes('"ContentEpisodes"') === true &&
        sent.postData()?.includes('"Hindi"') === true,
    );
    if (wide) await page.getByRole('radio', { name: 'Hindi' }).click();
    else await page.getByText('Hindi', { exact: true }).click();
    await episodes;
    if (wide) await expect(page.getByRole('button', { name: 'Buy Now (Hindi)' })).toBeVisible();
  });

  test(`at ${width} px a masterclass added after the export opens, with six review cards and "Show more" with every visible review`, async ({
    page,
    request,
  }, testInfo) => {
    const id = uniqueId('late');
    await addToCatalogue(request, {
      masterclasses: [masterclassJson(id, 'Late Bloomer')],
      reviews: [
        ...Array.from({ length: 8 }, (_, i) => reviewJson(`${id}-r${i}`, id, `Review number ${i}`)),
        reviewJson(`${id}-hidden`, id, 'A hidden review', false),
      ],
    });
    await page.setViewportSize({ width, height });
    await page.goto(`/masterclasses/${id}`);
    await expect(hero(page).getByText('Late Bloomer')).toBeVisible();
    await expect(page.getByText('91 Minutes').first()).toBeVisible();
    await expect(page.getByTestId('review-card').filter({ visible: true })).toHaveCount(6);
    await page.getByRole('button', { name: 'Show more' }).filter({ visible: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Customer Reviews' });
    await expect(sheet.getByText(/^Review number \d$/)).toHaveCount(8);
    await expect(page.getByText('A hidden review')).toHaveCount(0);
    await checkPage(page, testInfo, `detail-reviews-${width}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test(`at ${width} px a buyer sees the owned layout, writes a review and saves the certificate`, async ({
    page,
    request,
  }, testInfo) => {
    const account = await createEmailAccount();
    const granted = await request.post('/__test/entitlements', {
      headers: testRouteHeaders(),
      data: { uid: account.uid, masterclass_id: 'mc-02', language: 'English' },
    });
    expect(granted.ok()).toBe(true);
    await page.setViewportSize({ width, height });
    await signInWithHook(page, account.email, account.password);
    await page.goto('/masterclasses/mc-02');
    await expect(hero(page).getByText('Guitar for beginners')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Submit A Review' })).toBeVisible();

    // The review form refuses an empty text and no stars, and sends nothing.
    let uploads = 0;
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/utilities/uploadReviews')) uploads += 1;
    });
    await page.getByRole('button', { name: 'Submit A Review' }).click();
    const form = page.getByRole('dialog', { name: 'Share a Review' });
    await form.getByRole('button', { name: 'Submit a Review' }).click();
    await expect(form.getByText('Please enter the review')).toBeVisible();
    await expect(form.getByText('Please rate your experience')).toBeVisible();
    expect(uploads).toBe(0);
    await checkPage(page, testInfo, `detail-review-form-${width}`);

    await form.getByLabel('Your review').fill('Clear and kind lessons.');
    await form.getByRole('radio', { name: '4 stars' }).click();
    const upload = page.waitForRequest((sent) =>
      sent.url().endsWith('/api/utilities/uploadReviews'),
    );
    await form.getByRole('button', { name: 'Submit a Review' }).click();
    const sent = await upload;
    expect(sent.headers()['content-type']).toContain('multipart/form-data');
    const body = sent.postData() ?? '';
    for (const [name, value] of [
      ['text', 'Clear and kind lessons.'],
      ['rating', '4.0'],
      ['is_anonymous', 'false'],
      ['image', ''],
      ['video_data', ''],
      ['video_thumbnail', ''],
      ['content_id', 'mc-02'],
    ]) {
      expect(body).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`));
    }
    await expect(page.getByRole('dialog', { name: 'Review submitted' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Clear and kind lessons.').first()).toBeVisible();

    const download = page.waitForEvent('download');
    await page
      .getByRole('button', { name: wide ? 'Download Certificate' : 'Certificate', exact: true })
      .filter({ visible: true })
      .click();
    const saved = await download;
    expect(saved.suggestedFilename()).toBe('Certificate_Guitar_for_beginners.png');
    const file = await saved.path();
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(file);
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(page.getByText('Certificate download completed.')).toBeVisible();
  });
}
