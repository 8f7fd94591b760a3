/*
 * Drives the page at /my-masterclass as a buyer resuming an episode, as a user who bought nothing,
 * and as a second user signing in after a first one. Each test makes its accounts with viewer and
 * plants any watch progress before the page opens. The results are then read from what is drawn
 * and, for the buyer, from the requests that sentBy returns for that uid. The first two tests run
 * once per layout; the last keeps one document alive throughout, because its recorder lives on
 * window.
 */
import { expect, test } from './fixtures';
import { checkPage, LAYOUTS } from './support/accounts';
import {
  playerQuery,
  playerShowsPicture,
  sentBy,
  viewer,
  watchedUpTo,
  watchEpisodeToTheEnd,
} from './support/viewers';

// A clip plays to its end and its report waits for the socket; axe reads whole pages.
test.describe.configure({ timeout: 90_000 });

/**
 * These two must agree: the episode belongs to mc-04 and both name Hindi, which the card's label,
 * the playback id and the purchase link in the tests repeat.
 */
const BOUGHT = { masterclass_id: 'mc-04', language: 'Hindi' };
const EPISODE = { id: 'mc-04-ep2', language: 'Hindi' };

for (const { width, height } of LAYOUTS) {
  const wide = width >= 1024;

  test(`"/my-masterclass" at ${width} px resumes a bought episode through its grant, reports it on close and shows the new progress`, async ({
    page,
    request,
  }, testInfo) => {
    const buyer = await viewer(request, [BOUGHT]);
    // The position comes back in two forms: as "20% watched" in the card's label, and as the
    // string '124.2' in the player's query.
    await watchedUpTo(request, buyer, EPISODE, 124.2);
    await page.setViewportSize({ width, height });
    await buyer.signIn(page);
    await page.goto('/my-masterclass');

    await expect(page.getByRole('heading', { name: 'Continue watching' }).first()).toBeVisible();
    const card = page.getByRole('button', { name: /Acting for the camera, Episode 2/ }).first();
    await expect(card).toHaveAccessibleName(/Hindi, 20% watched/);
    await expect(page.getByRole('link', { name: 'Acting for the camera, Hindi' })).toBeVisible();
    await checkPage(page, testInfo, `my-masterclass-${width}`);

    // Counted before the player opens, so the comparison after it closes shows a new history load
    // and not the one made on arrival.
    const historyLoads = (await sentBy(request, buyer.uid, '/api/watchstatus/dummy/getWatchStatus'))
      .length;
    await card.click();
    const query = await playerQuery(page);
    expect(query).toMatchObject({
      playback_id: 'pb-mc-04-ep2-hindi',
      user_id: buyer.uid,
      video_language: 'Hindi',
      episode_id: 'mc-04-ep2',
      resume_time: '124.2',
    });
    // The token is checked by length alone; a missing one gives undefined, which fails the
    // comparison too.
    expect(query.jwt_token?.length).toBeGreaterThan(10);
    await playerShowsPicture(page);
    await checkPage(page, testInfo, `my-masterclass-player-${width}`);

    await watchEpisodeToTheEnd(page, request, buyer.uid, card, {
      video_id: 'mc-04-ep2',
      video_language: 'Hindi',
      playback_id: 'pb-mc-04-ep2-hindi',
    });
    expect(
      (await sentBy(request, buyer.uid, '/api/watchstatus/dummy/getWatchStatus')).length,
    ).toBeGreaterThan(historyLoads);

    // A purchase opens its page in the language it was bought in, in place of this one.
    await page.getByRole('link', { name: 'Acting for the camera, Hindi' }).click();
    await expect(page).toHaveURL(/\/masterclasses\/mc-04$/);
    // Bought in Hindi only: the page opens there, in the owned layout.
    await expect(
      page.getByRole('button', { name: 'Play Episode 1' }).filter({ visible: true }).first(),
    ).toBeVisible();
    if (wide) {
      await expect(page.getByRole('radio', { name: 'Hindi' })).toHaveAttribute(
        'aria-checked',
        'true',
      );
    }
  });

  test(`"/my-masterclass" at ${width} px offers recommendations to a user who bought nothing`, async ({
    page,
    request,
  }, testInfo) => {
    const newcomer = await viewer(request);
    await page.setViewportSize({ width, height });
    await newcomer.signIn(page);
    await page.goto('/my-masterclass');
    await expect(page.getByRole('heading', { name: 'Recommended for You' })).toBeVisible();
    if (wide) await expect(page.getByText('No Masterclass purchased yet.')).toBeVisible();
    // A count of zero also holds on a page that has drawn nothing yet, so this comes after the
    // recommendations are seen.
    await expect(page.getByRole('heading', { name: 'Continue watching' })).toHaveCount(0);
    await checkPage(page, testInfo, `my-masterclass-none-${width}`);
  });
}

test('after a sign-out and another sign-in "/my-masterclass" shows none of the first user’s data', async ({
  page,
  request,
}) => {
  const first = await viewer(request, [BOUGHT]);
  await watchedUpTo(request, first, EPISODE, 60);
  const second = await viewer(request);
  await page.setViewportSize({ width: 1280, height: 800 });
  await first.signIn(page);
  await page.goto('/my-masterclass');
  const firstUsersPurchase = page.getByRole('link', { name: 'Acting for the camera, Hindi' });
  // The purchase has to be seen once, or its absence after the sign-out would prove nothing.
  await expect(firstUsersPurchase).toBeVisible();

  // Records, from now on, any frame that draws the first user's purchase or watch entry.
  await page.evaluate(() => {
    const marks =
      '[aria-label="Acting for the camera, Hindi"], [aria-label^="Acting for the camera, Episode"]';
    const seen: string[] = [];
    // Kept on window so that later evaluate calls can reach it. A full page load would drop both
    // the list and the observer, so the second user goes back through the menu link and not
    // through goto.
    (window as unknown as { firstUserSeen: string[] }).firstUserSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector(marks)) seen.push(location.pathname);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  await page.evaluate(() => globalThis.__kavolinTest?.signOut());
  await expect(firstUsersPurchase).toHaveCount(0);
  await page.evaluate(() => {
    // Emptied in place, because the observer goes on pushing to this same array; a new array on
    // window would stay empty whatever was drawn. Entries up to here are the first user's own
    // views.
    (window as unknown as { firstUserSeen: string[] }).firstUserSeen.length = 0;
  });
  await second.signInHere(page);
  // Back to the page inside the app, whose state holders saw both users.
  const menuEntry = page.getByRole('link', { name: 'My Masterclasses' }).first();
  // The sign-in may already have ended on this page, in which case there is nothing to click.
  if (!page.url().endsWith('/my-masterclass')) await menuEntry.click();
  await expect(page).toHaveURL(/\/my-masterclass$/);
  await expect(page.getByRole('heading', { name: 'Recommended for You' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Continue watching' })).toHaveCount(0);
  expect(
    await page.evaluate(() =>
      (window as unknown as { firstUserSeen: string[] }).firstUserSeen.filter(
        (path) => path === '/my-masterclass',
      ),
    ),
  ).toEqual([]);
});
