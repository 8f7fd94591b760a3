/*
 * Opens episodes from a masterclass's list at each size in LAYOUTS, once signed out and once as a
 * buyer, and compares the query the player gets with the user, the episode and the stored
 * position. Both flows reach the list through openEpisodes and read the query with playerQuery.
 * The buyer's purchase and earlier progress are set up before signing in, and that flow ends by
 * watching the second episode through.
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
 * The episode and playback ids expected below spell this id out, so they have to change along with
 * it.
 */
const MASTERCLASS = 'mc-01';

/** Opens the masterclass page's episode list. */
async function openEpisodes(page: import('@playwright/test').Page) {
  await page.goto(`/masterclasses/${MASTERCLASS}`);
  // Narrowed to one element, because a click on a locator that matches several tabs throws.
  await page.getByRole('tab', { name: 'Episodes' }).first().click();
  // Anchored at the start only: the button's name goes on after the number, for instance with the
  // watched share checked further down.
  const first = page.getByRole('button', { name: /^Episode 1/ });
  await expect(first).toBeVisible();
  await first.scrollIntoViewIfNeeded();
}

for (const { width, height } of LAYOUTS) {
  test(`at ${width} px a free episode plays signed out, from the start, as user "null"`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await openEpisodes(page);
    await checkPage(page, testInfo, `episode-list-${width}`);
    await page.getByRole('button', { name: /^Episode 1/ }).click();
    // An exact comparison: a missing or additional parameter fails it. The values are query text,
    // so the absent user is the string "null".
    expect(await playerQuery(page)).toEqual({
      playback_id: 'pb-mc-01-ep1-english',
      jwt_token: '',
      user_id: 'null',
      video_language: 'English',
      episode_id: 'mc-01-ep1',
      resume_time: '0.0',
    });
    await playerShowsPicture(page);
    await checkPage(page, testInfo, `episode-player-${width}`);
    await page.getByRole('button', { name: 'Close player' }).click();
    await expect(page.locator('iframe[title="Video player"]')).toHaveCount(0);
    // Closing has to give the focus back to the button that opened the player, so a keyboard user
    // keeps their place in the list.
    await expect(page.getByRole('button', { name: /^Episode 1/ })).toBeFocused();
  });

  test(`at ${width} px a bought episode plays through its grant, and its report brings the new progress`, async ({
    page,
    request,
  }) => {
    const buyer = await viewer(request, [{ masterclass_id: MASTERCLASS, language: 'English' }]);
    await watchedUpTo(request, buyer, { id: 'mc-01-ep1', language: 'English' }, 42);
    await page.setViewportSize({ width, height });
    await buyer.signIn(page);
    await openEpisodes(page);

    // A free episode resumes where the signed-in user stopped.
    await page.getByRole('button', { name: /^Episode 1/ }).click();
    // The 42 stored above comes back as the text "42.0"; the signed-out test gets "0.0" for the
    // same episode.
    expect(await playerQuery(page)).toMatchObject({ user_id: buyer.uid, resume_time: '42.0' });
    await page.getByRole('button', { name: 'Close player' }).click();

    const second = page.getByRole('button', { name: /^Episode 2/ });
    await expect(second).toHaveAccessibleName(/0% watched/);
    await second.click();
    const query = await playerQuery(page);
    expect(query).toMatchObject({
      playback_id: 'pb-mc-01-ep2-english',
      user_id: buyer.uid,
      video_language: 'English',
      episode_id: 'mc-01-ep2',
      resume_time: '0.0',
    });
    // The token's content is not predictable here, so its length is checked; a missing token gives
    // undefined, which fails as well.
    expect(query.jwt_token?.length).toBeGreaterThan(10);
    // Other requests may be in the list, and the entry may carry more fields, but its body must
    // hold exactly these two.
    expect(await sentBy(request, buyer.uid, '/api/utilities/watchVideo')).toContainEqual(
      expect.objectContaining({ body: { episode_id: 'mc-01-ep2', language: 'English' } }),
    );
    // The player page reports the position with its token, which the back end accepts only
    // when it was granted to this user for this episode.
    await watchEpisodeToTheEnd(page, request, buyer.uid, second, {
      video_id: 'mc-01-ep2',
      video_language: 'English',
      playback_id: 'pb-mc-01-ep2-english',
    });
  });
}
