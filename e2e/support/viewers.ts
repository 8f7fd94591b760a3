import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { expect } from '../fixtures';
import { identityCall, seedDocument, signInWithHook, uniqueEmail } from './accounts';

const PASSWORD = 'secret-pass-1';

export interface Viewer {
  uid: string;
  idToken: string;
  /** Signs in on a page that needs no sign-in (the privacy page). */
  signIn(page: Page): Promise<void>;
  /** Signs in on the page shown, without loading another. */
  signInHere(page: Page): Promise<void>;
}

/** A new e-mail account that has bought the masterclasses given, each in its language. */
export async function viewer(
  request: APIRequestContext,
  purchases: readonly { masterclass_id: string; language: string }[] = [],
): Promise<Viewer> {
  const email = uniqueEmail('viewer');
  const { localId, idToken } = await identityCall<{ localId: string; idToken: string }>(
    'accounts:signUp',
    { email, password: PASSWORD, returnSecureToken: true },
  );
  // Interests chosen: the guarded pages open without asking for them first.
  await seedDocument(request, localId, { user_preference: { interestedTopics: ['Acting'] } });
  for (const purchase of purchases) {
    const granted = await request.post('/__test/entitlements', {
      headers: testRouteHeaders(),
      data: { uid: localId, ...purchase },
    });
    expect(granted.ok()).toBe(true);
  }
  return {
    uid: localId,
    idToken,
    signIn: (page) => signInWithHook(page, email, PASSWORD),
    signInHere: async (page) => {
      await page.evaluate(
        async ([address, password]) => {
          await globalThis.__kavolinTest?.signIn(address ?? '', password ?? '');
        },
        [email, PASSWORD],
      );
    },
  };
}

/** Watches an episode up to `watchtime` seconds, as the player page reports it. */
export async function watchedUpTo(
  request: APIRequestContext,
  who: Viewer,
  episode: { id: string; language: string },
  watchtime: number,
): Promise<void> {
  const grant = await request.post('/api/utilities/watchVideo', {
    headers: { authtoken: who.idToken },
    data: { episode_id: episode.id, language: episode.language },
  });
  const { data } = (await grant.json()) as { data: { token: string | null; playback_id: string } };
  const reported = await request.post('/api/watchstatus/playerProgress', {
    data: {
      user_id: who.uid,
      episode_id: episode.id,
      video_language: episode.language,
      playback_id: data.playback_id,
      token: data.token ?? '',
      watchtime,
      ended: false,
    },
  });
  expect(reported.ok()).toBe(true);
}

export interface Logged {
  uid?: string;
  path: string;
  body: unknown;
  query: Record<string, string>;
}

/** What the app sent to a path, for one user (the log is shared with the tests beside this one). */
export async function sentBy(
  request: APIRequestContext,
  uid: string | undefined,
  path: string,
): Promise<Logged[]> {
  const answer = await request.get(`/__test/requests?path=${encodeURIComponent(path)}`, {
    headers: testRouteHeaders(),
  });
  const { requests } = (await answer.json()) as { requests: Logged[] };
  return requests.filter((entry) => entry.uid === uid);
}

/** The query of the player page the open player shows. */
export async function playerQuery(page: Page): Promise<Record<string, string>> {
  const frame = page.locator('iframe[title="Video player"]');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src')) ?? '';
  return Object.fromEntries(new URL(src).searchParams);
}

/** Waits until the open player shows its clip's first picture (for a screenshot). */
export async function playerShowsPicture(page: Page): Promise<void> {
  const video = page.frameLocator('iframe[title="Video player"]').locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThanOrEqual(2);
}

/** Plays the open player's clip to its end, muted, as a viewer who watched it all. */
export async function playToTheEnd(page: Page): Promise<void> {
  const video = page.frameLocator('iframe[title="Video player"]').locator('video');
  await video.evaluate(async (element: HTMLVideoElement) => {
    element.muted = true;
    await element.play();
  });
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.ended), { timeout: 15_000 })
    .toBe(true);
}

/** Plays the open player's clip to its end, closes the player and waits until it is gone. */
export async function watchToTheEndAndClose(page: Page): Promise<void> {
  await playToTheEnd(page);
  await page.getByRole('button', { name: 'Close player' }).click();
  await expect(page.locator('iframe[title="Video player"]')).toHaveCount(0);
}

/**
 * The report a closed player makes: one watch trigger for the video, and the socket opened for
 * it confirmed and closed by the app.
 */
export async function expectWatchReport(
  request: APIRequestContext,
  uid: string,
  report: { video_id: string; video_language: string; playback_id: string },
): Promise<void> {
  await expect
    .poll(async () =>
      (await sentBy(request, uid, '/api/watchstatus/triggerWatchStatus'))
        .map((entry) => entry.body)
        .filter((body) => (body as { video_id?: unknown }).video_id === report.video_id),
    )
    .toEqual([report]);
  await expect
    .poll(() => watchSocketEvents(request, uid, report.video_id))
    .toEqual(['open', 'close']);
}

/**
 * Watches the open player's episode to its end and closes it: focus goes back to the card that
 * opened it, the report is made, and the card then shows the episode watched whole.
 */
export async function watchEpisodeToTheEnd(
  page: Page,
  request: APIRequestContext,
  uid: string,
  opener: Locator,
  report: { video_id: string; video_language: string; playback_id: string },
): Promise<void> {
  await watchToTheEndAndClose(page);
  await expect(opener).toBeFocused();
  await expectWatchReport(request, uid, report);
  await expect(opener).toHaveAccessibleName(/100% watched/);
}

/** The events of the watch-status socket of one user and watched id ("open", "close"). */
export async function watchSocketEvents(
  request: APIRequestContext,
  uid: string,
  watchedId: string,
): Promise<string[]> {
  const entries = await sentBy(request, undefined, `/websocket/'${uid}_${watchedId}'`);
  return entries.map((entry) => (entry as Logged & { event?: string }).event ?? '');
}
