/*
 * Drives the shorts feed through its four inputs, wheel, keyboard, drag and tap, and judges it by
 * the post in sight and the state of its video element. Most tests use the posts of the back end,
 * whose order they rely on: Shreya Rao, Rohan Kapoor, Vikram Sethi. The tests for an empty feed
 * and for clips that can't play replace the posts through servePosts, which has to be set up
 * before the page opens.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { checkPage, LAYOUTS } from './support/accounts';

/**
 * A locator is looked up again at each use, so after paging the same helper finds the post that
 * has moved into sight.
 */
const current = (page: Page) => page.getByTestId('short-current');
const video = (page: Page) => current(page).locator('video');
const feed = (page: Page) => page.getByRole('region', { name: /^Shorts/ });

/** Whether the clip of the page in sight is playing, read from its video element. */
const playing = (clip: Locator) =>
  clip.evaluate((element: HTMLVideoElement) => !element.paused && element.readyState >= 2);

/** Answers the posts request with these posts instead of the back end's. */
async function servePosts(page: Page, posts: unknown[]) {
  await page.route('**/api/utilities/collectData', async (route) => {
    const body = route.request().postDataJSON() as { query?: string };
    // Other queries use the same address. Only one that mentions "Posts" in quotes gets the given
    // list, and the rest go on to the back end.
    if (!body.query?.includes('"Posts"')) return route.continue();
    return route.fulfill({ json: { status: 'success', msg: '', data: posts } });
  });
}

/**
 * Without a preview the spread adds nothing, so content_preview is absent from the post rather
 * than undefined.
 */
const post = (id: string, name: string, preview?: object) => ({
  _id: id,
  u: '2026-01-08T09:00:00Z',
  ...(preview && { content_preview: preview }),
  entity_ref: { name, preview_image_thumbnail: null, description: null },
});

for (const { width, height } of LAYOUTS) {
  test(`the shorts feed at ${width} px plays the first post with its creator`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await page.goto('/shorts');
    await expect(current(page)).toContainText('Shreya Rao');
    await expect(current(page)).toContainText('Three breaths before every high note');
    // Polled, because the clip needs time to load. A video counts as not paused as soon as play is
    // asked for, so the helper also wants a readyState of 2 or more, which means that a frame is
    // there.
    await expect.poll(() => playing(video(page))).toBe(true);
    // Looping, and muted: the browser starts only a silent clip by itself.
    expect(await video(page).evaluate((v: HTMLVideoElement) => [v.loop, v.muted])).toEqual([
      true,
      true,
    ]);
    await expect(page.getByRole('button', { name: 'Turn the sound on' })).toBeVisible();
    await checkPage(page, testInfo, `shorts-${width}`);
  });
}

for (const width of [414, 1280]) {
  test(`at ${width} px the feed pages up and down and wraps around the posts`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await page.goto('/shorts');
    await expect(current(page)).toContainText('Shreya Rao');

    // The wheel, then the keyboard, then a drag: each one page on.
    await feed(page).hover();
    // Wheel events go to whatever lies under the mouse, hence the hover before. A positive second
    // value scrolls down.
    await page.mouse.wheel(0, 120);
    await expect(current(page)).toContainText('Rohan Kapoor');
    // A creator without a description shows no line for it.
    await expect(current(page).getByText('Three breaths before every high note')).toHaveCount(0);
    await expect.poll(() => playing(video(page))).toBe(true);

    // The arrow keys reach the feed only while it has the focus.
    await feed(page).focus();
    await page.keyboard.press('ArrowDown');
    await expect(current(page)).toContainText('Vikram Sethi');

    // The box is null when the element isn't visible, and the drag needs real coordinates.
    const box = await feed(page).boundingBox();
    if (!box) throw new Error('the feed has no box');
    const x = box.x + box.width / 2;
    // The drag runs upwards from 70 to 20 per cent of the height, so on a feed 900 pixels high it
    // covers 450 pixels. The small steps give the page a run of move events, as a finger or hand
    // would, instead of a single jump.
    await page.mouse.move(x, box.y + box.height * 0.7);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height * 0.5, { steps: 5 });
    await page.mouse.move(x, box.y + box.height * 0.2, { steps: 5 });
    await page.mouse.up();
    // After the last post comes the first again, and before the first the last.
    await expect(current(page)).toContainText('Shreya Rao');
    await expect.poll(() => playing(video(page))).toBe(true);
    // From the first post, one step back must give the last.
    await page.keyboard.press('ArrowUp');
    await expect(current(page)).toContainText('Vikram Sethi');
  });
}

test('a tap pauses the short in sight and another resumes it, each flashing its icon', async ({
  page,
}) => {
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto('/shorts');
  await expect.poll(() => playing(video(page))).toBe(true);

  // The tap area is a button named after what it will do, so it is "Pause" while the clip plays
  // and "Play" once it has stopped.
  await current(page).getByRole('button', { name: 'Pause' }).click();
  await expect.poll(() => playing(video(page))).toBe(false);
  await expect(current(page).getByTestId('short-flash')).toBeVisible();
  // The icon has to leave the page by itself, with no further input.
  await expect(current(page).getByTestId('short-flash')).toHaveCount(0, { timeout: 3000 });

  await current(page).getByRole('button', { name: 'Play' }).click();
  await expect.poll(() => playing(video(page))).toBe(true);

  // Likes are the page's own; the sound can be turned on.
  const like = current(page).getByRole('button', { name: 'Like' });
  await like.click();
  // The pressed state and the count must change together, from no likes to 1.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toContainText('1');
  await page.getByRole('button', { name: 'Turn the sound on' }).click();
  expect(await video(page).evaluate((v: HTMLVideoElement) => v.muted)).toBe(false);
});

test('an empty feed says so', async ({ page }) => {
  await servePosts(page, []);
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto('/shorts');
  await expect(page.getByText('no shorts...')).toBeVisible();
});

test('a post whose clip cannot be opened says so instead of loading for ever', async ({
  page,
  baseURL,
}) => {
  // Two ways to have no clip: an address that leads nowhere, and a post without any preview. Both
  // must end in the same message.
  await servePosts(page, [
    post('p-1', 'Missing clip', { preview_video: `${baseURL}/media/shorts/missing.webm` }),
    post('p-2', 'No preview at all'),
  ]);
  await page.setViewportSize({ width: 414, height: 896 });
  await page.goto('/shorts');
  await expect(current(page)).toContainText('Missing clip');
  await expect(current(page).getByText('This short could not be played.')).toBeVisible();
  await expect(current(page).getByText('Loading...')).toHaveCount(0);
  await feed(page).focus();
  await page.keyboard.press('ArrowDown');
  await expect(current(page)).toContainText('No preview at all');
  await expect(current(page).getByText('This short could not be played.')).toBeVisible();
});

test("the feed's script loads with the shorts page only", async ({ page }) => {
  // This text serves as the mark of the feed's code: a script that contains it carries the feed.
  const feedText = 'The up and down arrow keys move between them.';
  const scripts: Promise<string>[] = [];
  // Listening starts before the first page opens, or its early scripts would be missed. The list
  // keeps growing over both visits, and the bodies are awaited only when carriesFeed asks.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  const carriesFeed = async () => (await Promise.all(scripts)).some((s) => s.includes(feedText));

  await page.goto('/privacy-policy');
  await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  expect(await carriesFeed()).toBe(false);

  await page.goto('/shorts');
  await expect(current(page)).toContainText('Shreya Rao');
  // This also proves that the mark can be found at all. Without it, the earlier "false" could
  // merely mean that the text had changed.
  expect(await carriesFeed()).toBe(true);
});
