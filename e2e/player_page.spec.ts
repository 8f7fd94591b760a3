/*
 * Opens the player page with its settings in the query string, drives it through the page's own
 * play() and the video element, then asks the back end what the page reported. The first test
 * plays a clip to its end and reads the request log, while the second pauses midway and reads the
 * watch history. Reports arrive some time after the playback event, so both tests poll for them.
 */
import { testRouteHeaders } from '@test/support/test_routes';

import { emulatorToken } from '../local-backend/test/helpers';
import { expect, test } from './fixtures';

const query = new URLSearchParams({
  playback_id: 'pb-e2e',
  jwt_token: '',
  user_id: 'viewer-e2e',
  video_language: 'English',
  episode_id: 'ep-e2e',
  resume_time: '1.0',
});

test('the player page resumes the clip, plays it on play() and reports the view', async ({
  page,
  request,
}) => {
  await page.goto(`/videojs.html?${query.toString()}`);
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThanOrEqual(1);
  await page.evaluate(() => (window as unknown as { play: () => void }).play());
  // Playback starts at about 1 second, so only the rest of the clip has to fit into these 10
  // seconds.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.ended), { timeout: 10_000 })
    .toBe(true);
  await expect
    .poll(async () => {
      const answer = await request.get('/__test/requests?path=/api/watchstatus/playerView', {
        headers: testRouteHeaders(),
      });
      const { requests } = (await answer.json()) as { requests: { body: unknown }[] };
      // The log is shared with the tests running beside this one: only this viewer's reports.
      return requests
        .map((entry) => entry.body)
        .filter((body) => (body as { user_id?: unknown }).user_id === 'viewer-e2e');
    })
    .toEqual([{ user_id: 'viewer-e2e', watched_id: 'ep-e2e' }]);
});

test('the player page reports where the viewer paused, which the watch history then holds', async ({
  page,
  request,
}) => {
  // A new id for each run starts with no history, so the single pause can be the only entry
  // expected below.
  const viewer = `progress-e2e-${Date.now()}`;
  const free = new URLSearchParams({
    playback_id: 'pb-mc-02-ep1-english',
    jwt_token: '',
    user_id: viewer,
    video_language: 'English',
    episode_id: 'mc-02-ep1',
    resume_time: '0.0',
  });
  await page.goto(`/videojs.html?${free.toString()}`);
  const video = page.locator('video');
  // Browsers let a muted clip start from a script without a user gesture.
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
  });
  await page.evaluate(() => (window as unknown as { play: () => void }).play());
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
  // Pausing and reading share one call, so the time can't run on between them. It is kept to one
  // decimal: 0.74 gives 7.4, rounds to 7 and becomes 0.7.
  const paused = await video.evaluate((element: HTMLVideoElement) => {
    element.pause();
    return Math.round(element.currentTime * 10) / 10;
  });
  await expect
    .poll(async () => {
      const answer = await request.get('/api/watchstatus/dummy/getWatchStatus', {
        headers: { authtoken: emulatorToken({ sub: viewer, user_id: viewer }) },
      });
      const { data } = (await answer.json()) as { data: { data: { watchtime: number }[] } };
      return data.data.map((entry) => entry.watchtime);
    })
    .toEqual([paused]);
});
