/*
 * Drives a masterclass page through language choice, reviews, the certificate and the trailer,
 * once per layout. Tests that need a masterclass of their own build its JSON with the helpers,
 * post it through addToCatalogue and only then open the page; uniqueId keeps these additions apart
 * in a back end that other tests share. Tests about ownership create an account, grant it one
 * language through a test route and sign in before the page opens. The lookups through hero and
 * shown skip hidden elements, so the same steps work in narrow and wide windows.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect, test } from './fixtures';
import { checkPage, createEmailAccount, LAYOUTS, signInWithHook } from './support/accounts';
import { playerQuery, sentBy, watchSocketEvents, watchToTheEndAndClose } from './support/viewers';

// The trailer plays to its end and its report waits for the socket; axe reads whole pages.
test.describe.configure({ timeout: 90_000 });

/**
 * Adds entries to the running back end through its test route. The status is checked here, so a
 * refused entry fails at once and not later as a page that lacks its content.
 */
async function addToCatalogue(request: APIRequestContext, data: object) {
  const answer = await request.post('/__test/catalogue', { headers: testRouteHeaders(), data });
  expect(answer.ok()).toBe(true);
}

/** A masterclass the web app was not exported with. */
function masterclassJson(id: string, title: string) {
  // The page's expected texts derive from these values: 5460 seconds show as 91 minutes, and each
  // language has a price and a trailer choice of its own. The pictures are those of mc-01, so an
  // added masterclass needs no files. A test that wants other languages has to replace languages,
  // pricing_currency and trailers together.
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

/**
 * Linked to its masterclass by contentdata_ref.id. Passing false for visible makes a review the
 * back end holds but the page must not show. The reviewer's id and name derive from the review's
 * id, so every review has a different author.
 */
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

/** Episode 1 of an added masterclass in one language, free to watch. */
function episodeJson(masterclassId: string, language: string, title: string) {
  // The id does not contain the language, so the versions of one episode share it and differ by
  // the language field. The playback_id does contain it in lower case: masterclass x in Tamil
  // gives pb-x-ep1-tamil.
  return {
    id: `${masterclassId}-ep1`,
    episodeNumber: 1,
    duration: 600,
    language,
    contentdata_ref: { id: masterclassId, title: 'Added', data_type: 'MasterClass' },
    description: [{ language, title, description: `${title}, the first lesson.` }],
    content_preview: {
      preview_image: '/media/images/mc-01-ep1.png',
      preview_image_thumbnail: '/media/images/mc-01-ep1-thumb.png',
    },
    videos: [
      {
        language,
        url: '',
        playback_id: `pb-${masterclassId}-ep1-${language.toLowerCase()}`,
        playback_type: 'PUBLIC',
        is_purchased: false,
      },
    ],
    watch_status: 'not_started',
    watchtime: 0,
    remainingtime: 600,
  };
}

/**
 * The order matters: the language test walks the first two as unowned and buys the third. Prices
 * are kept without decimals, because the catalogue entry adds ".0" while the wide layout is
 * checked for the bare number.
 */
const LANGUAGES = [
  { language: 'English', price: '2499', episode: 'First steps' },
  { language: 'Hindi', price: '3499', episode: 'पहला कदम' },
  { language: 'Tamil', price: '1999', episode: 'Tamil first steps' },
] as const;

const hero = (page: Page) => page.getByTestId('hero-card').filter({ visible: true });
/**
 * A string name matches any part of the accessible name, ignoring case; pass an anchored
 * expression such as /^Episode 1:/ where a longer name could match too.
 */
const shown = (page: Page, role: 'button' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name }).filter({ visible: true });

let serial = 0;
/**
 * Time in base 36 plus a counter, as in late-<time>-1. The counter keeps two ids apart when one
 * worker process makes both within the same millisecond.
 */
const uniqueId = (label: string) => `${label}-${Date.now().toString(36)}-${(serial += 1)}`;

for (const { width, height } of LAYOUTS) {
  // From 1024 pixels on, languages are radio buttons and the buy button names the language; below
  // that, the tests look for buttons and a price instead.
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

    // Created before the click so the request cannot slip by. The address alone is not enough, as
    // collectData takes the wanted kind of data in its body: only a request naming both
    // ContentEpisodes and Hindi counts. A request without a body is passed over.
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
    // Nine reviews go in, eight visible and one hidden. The page should then show six cards, and
    // the sheet all eight.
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
    const showMore = page.getByRole('button', { name: 'Show more' }).filter({ visible: true });
    await showMore.click();
    const sheet = page.getByRole('dialog', { name: 'Customer Reviews' });
    await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
    // The pattern takes a single digit, which covers the numbers 0 to 7 made above; more than ten
    // reviews would need a wider one.
    await expect(sheet.getByText(/^Review number \d$/)).toHaveCount(8);
    // Searched in the whole page while the sheet is open, so the hidden review may appear neither
    // among the cards nor in the sheet.
    await expect(page.getByText('A hidden review')).toHaveCount(0);
    await checkPage(page, testInfo, `detail-reviews-${width}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    // Closing the sheet has to hand the keyboard back to the button that opened it, or a keyboard
    // user would lose their place.
    await expect(showMore).toBeFocused();
  });

  test(`at ${width} px a buyer sees the owned layout, writes a review and saves the certificate`, async ({
    page,
    request,
  }, testInfo) => {
    const account = await createEmailAccount();
    // Granted before the page is opened, so the first load already finds the masterclass owned.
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
    // Counting begins before the empty form is submitted. The count is read only after both
    // messages show, when the refused submission has been handled.
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/utilities/uploadReviews')) uploads += 1;
    });
    const reviewEntry = page.getByRole('button', { name: 'Submit A Review' });
    await reviewEntry.click();
    const form = page.getByRole('dialog', { name: 'Share a Review' });
    // Polled, because focus may enter the dialog a moment after it appears. Any element inside it
    // will do.
    await expect
      .poll(() => form.evaluate((dialog) => dialog.contains(document.activeElement)))
      .toBe(true);
    await form.getByRole('button', { name: 'Submit a Review' }).click();
    await expect(form.getByText('Please enter the review')).toBeVisible();
    await expect(form.getByText('Please rate your experience')).toBeVisible();
    expect(uploads).toBe(0);
    await checkPage(page, testInfo, `detail-review-form-${width}`);

    await form.getByLabel('Your review').fill('Clear and kind lessons.');
    await form.getByRole('radio', { name: '4 stars' }).click();
    // Waited for from before the click. The earlier refused attempt sent nothing, so this is the
    // form's first upload.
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
      // In a multipart body a part's name is followed by an empty line and then its value:
      // name="rating", two line ends, 4.0, one line end. Choosing 4 stars must therefore be sent
      // as 4.0. The empty image and video parts have to be plain fields, as a file part would
      // carry a filename after its name. Values become part of the pattern, so a new one with
      // special characters needs escaping.
      expect(body).toMatch(new RegExp(`name="${name}"\\r\\n\\r\\n${value}\\r\\n`));
    }
    await expect(page.getByRole('dialog', { name: 'Review submitted' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Both the form and the confirmation have to be gone before focus is checked on the entry
    // button.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(reviewEntry).toBeFocused();
    await expect(page.getByText('Clear and kind lessons.').first()).toBeVisible();

    // The download event is awaited from before the click, since a quick download could otherwise
    // be over unseen.
    const download = page.waitForEvent('download');
    await page
      .getByRole('button', { name: wide ? 'Download Certificate' : 'Certificate', exact: true })
      .filter({ visible: true })
      .click();
    const saved = await download;
    // The file name comes from the title, with its spaces turned into underscores.
    expect(saved.suggestedFilename()).toBe('Certificate_Guitar_for_beginners.png');
    const file = await saved.path();
    const { readFile } = await import('node:fs/promises');
    const bytes = await readFile(file);
    // These four bytes open every PNG file: 0x89 and then the letters PNG. An error page saved
    // under the right name would fail here.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await expect(page.getByText('Certificate download completed.')).toBeVisible();
  });

  test(`at ${width} px switching language changes the price, the layout (sales or owned) and the episodes shown`, async ({
    page,
    request,
  }, testInfo) => {
    const id = uniqueId('tongues');
    // The fields after the spread replace those of masterclassJson, which knows only English and
    // Hindi. All three lists are built from LANGUAGES, so each language has a price, a trailer and
    // an episode.
    await addToCatalogue(request, {
      masterclasses: [
        {
          ...masterclassJson(id, 'Three Tongues'),
          // Of no category the catalogue's filters offer: its tests beside this one see it too.
          categories: ['Linguistics'],
          languages: LANGUAGES.map((entry) => entry.language),
          pricing_currency: LANGUAGES.map((entry) => ({
            language: entry.language,
            prices: `${entry.price}.0`,
            currency: 'INR',
            is_purchased: false,
          })),
          trailers: LANGUAGES.map((entry) => ({
            language: entry.language,
            trailer_url: `https://stream.local/trailer-${id}-${entry.language}.m3u8`,
          })),
        },
      ],
      episodes: LANGUAGES.map((entry) => episodeJson(id, entry.language, entry.episode)),
    });
    // Bought in Tamil only.
    const buyer = await createEmailAccount();
    // The grant names one language, so the same account meets the sales layout in English and
    // Hindi and the owned layout in Tamil.
    const granted = await request.post('/__test/entitlements', {
      headers: testRouteHeaders(),
      data: { uid: buyer.uid, masterclass_id: id, language: 'Tamil' },
    });
    expect(granted.ok()).toBe(true);
    await page.setViewportSize({ width, height });
    await signInWithHook(page, buyer.email, buyer.password);
    await page.goto(`/masterclasses/${id}`);
    await expect(hero(page).getByText('Three Tongues')).toBeVisible();

    // The choice is a radio button in the wide layout and a plain button in the narrow one;
    // callers need not know which.
    const choose = async (language: string) => {
      if (wide) await page.getByRole('radio', { name: language }).click();
      else await shown(page, 'button', language).click();
    };
    const episodesTab = async () => {
      if (!wide) await shown(page, 'tab', 'Episodes').click();
      else await page.getByRole('tab', { name: 'Episodes' }).click();
    };
    const overviewTab = async () => {
      if (!wide) await shown(page, 'tab', 'Overview').click();
      else await page.getByRole('tab', { name: 'Overview' }).click();
    };
    // The price of the chosen language, where each layout shows it.
    const buyButton = (language: string, price: string) =>
      wide
        ? shown(page, 'button', `Buy Now (${language})`)
        : shown(page, 'button', new RegExp(`^Buy Now (₹2999 )?₹${price}\\.0$`));

    // For Hindi, the wide layout has to show "Buy Now (Hindi)" containing "₹ 3499", while the
    // narrow one has to show "Buy Now ₹3499.0", with or without "₹2999" before the price. The
    // first pass chooses English explicitly, so the test does not depend on which language the
    // page opens with.
    for (const { language, price, episode } of LANGUAGES.slice(0, 2)) {
      await choose(language);
      await expect(buyButton(language, price)).toBeVisible();
      if (wide) await expect(buyButton(language, price)).toContainText(`₹ ${price}`);
      await expect(shown(page, 'button', 'Watch Trailer').first()).toBeVisible();
      // Playing an episode from the hero belongs to the owned layout, so it must be absent before
      // purchase.
      await expect(shown(page, 'button', 'Play Episode 1')).toHaveCount(0);
      await episodesTab();
      await expect(shown(page, 'button', new RegExp(`^Episode 1: ${episode},`))).toBeVisible();
      // The three versions share an episode number, so a second match would mean that another
      // language's episode is still listed.
      await expect(shown(page, 'button', /^Episode 1:/)).toHaveCount(1);
      // Goes back to the overview, so that the next language is chosen from the same tab as this
      // one.
      await overviewTab();
    }
    // The other language's price is gone with its choice.
    await expect(buyButton('English', '2499')).toHaveCount(0);

    // Tamil is owned: play and certificate instead of the trailer and the price.
    await choose('Tamil');
    // Waiting for the play button first makes sure the owned layout is drawn; the two absence
    // checks after it then describe that layout and not a page still changing.
    await expect(shown(page, 'button', 'Play Episode 1').first()).toBeVisible();
    await expect(shown(page, 'button', 'Watch Trailer')).toHaveCount(0);
    await expect(shown(page, 'button', /^Buy Now/)).toHaveCount(0);
    await episodesTab();
    await expect(shown(page, 'button', /^Episode 1: Tamil first steps,/)).toBeVisible();
    // Runs with the episodes tab open, so the page rules are checked on the owned layout together
    // with its episode list.
    await checkPage(page, testInfo, `detail-owned-language-${width}`);
  });

  test(`at ${width} px the trailer plays in a dialog at its address, and closing it reports the trailer`, async ({
    page,
    request,
  }, testInfo) => {
    // A new account per run also gives a new uid, by which the socket events and reports below are
    // looked up; trailers watched in other tests do not mix in.
    const account = await createEmailAccount();
    await page.setViewportSize({ width, height });
    await signInWithHook(page, account.email, account.password);
    await page.goto('/masterclasses/mc-01');
    const trailer = shown(page, 'button', 'Watch Trailer').first();
    await trailer.click();

    const player = page.getByRole('dialog', { name: 'Video player' });
    await expect(player).toBeVisible();
    // The player's address has to carry the trailer's own playback id and the signed-in user's id,
    // since the view is recorded under both.
    expect(await playerQuery(page)).toEqual({
      playback_id: 'trailer-mc-01-english',
      jwt_token: '',
      user_id: account.uid,
    });
    // The dialog holds the keyboard while open.
    await expect(player.getByRole('button', { name: 'Close player' })).toBeFocused();
    await checkPage(page, testInfo, `detail-trailer-${width}`);

    // The report waits for the socket's confirmation of the view the player page recorded.
    await watchToTheEndAndClose(page);
    // As with the other dialogs, focus has to return to the button that opened the player.
    await expect(trailer).toBeFocused();
    // Polled, because the events may reach the back end after the dialog has closed. The exact
    // list requires one open followed by one close, so a second connection for this trailer would
    // fail.
    await expect
      .poll(() => watchSocketEvents(request, account.uid, 'trailer-mc-01-english'))
      .toEqual(['open', 'close']);
    // Compares the full list of report bodies, not just the latest: one viewing has to give
    // exactly one report, with the playback id as video_id and the language in its written form,
    // English.
    await expect
      .poll(async () =>
        (await sentBy(request, account.uid, '/api/watchstatus/triggerWatchTrailer')).map(
          (entry) => entry.body,
        ),
      )
      .toEqual([{ video_id: 'trailer-mc-01-english', video_language: 'English' }]);
  });
}
