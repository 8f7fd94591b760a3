import { testRouteHeaders } from '@test/support/test_routes';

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
  await request.delete('/__test/requests', { headers: testRouteHeaders() });
  await page.goto(`/videojs.html?${query.toString()}`);
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThanOrEqual(1);
  await page.evaluate(() => (window as unknown as { play: () => void }).play());
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.ended), { timeout: 10_000 })
    .toBe(true);
  await expect
    .poll(async () => {
      const answer = await request.get('/__test/requests?path=/api/watchstatus/playerView', {
        headers: testRouteHeaders(),
      });
      const { requests } = (await answer.json()) as { requests: { body: unknown }[] };
      return requests.map((entry) => entry.body);
    })
    .toEqual([{ user_id: 'viewer-e2e', watched_id: 'ep-e2e' }]);
});
