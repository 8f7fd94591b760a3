import type { APIRequestContext, Page } from '@playwright/test';
import { testRouteHeaders } from '@test/support/test_routes';

import { createEmailAccount, identityCall, signInWithHook } from './accounts';
import { longTasksSince, pageNow, watchLongTasks, type LongTask } from './long_tasks';

declare global {
  // How many cards each step of the page's work added, filled by `watchCardSteps`.
  var __cardSteps: number[] | undefined;
  // When the last of those steps ran (`performance.now()`).
  var __lastCardStep: number | undefined;
}

const CARD = '[data-testid="masterclass-card"]';

/**
 * From the next load of the page on, counts the list's cards each step of its work adds to the
 * page (one mutation report per task): how much one step of the list draws, whatever the
 * machine's speed.
 */
async function watchCardSteps(page: Page): Promise<void> {
  await page.addInitScript((card) => {
    const steps: number[] = [];
    globalThis.__cardSteps = steps;
    new MutationObserver((records) => {
      let added = 0;
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element)
            added += (node.matches(card) ? 1 : 0) + node.querySelectorAll(card).length;
      if (added === 0) return;
      steps.push(added);
      globalThis.__lastCardStep = performance.now();
    }).observe(document, { childList: true, subtree: true });
  }, CARD);
}

/**
 * Until the list has drawn what it draws ahead of the view: no card added for a while, then the
 * page idle. A busy machine spaces the list's steps out, so a fixed pause may end before the list
 * has caught up, and the next turn of the wheel then lands where nothing is drawn yet, which the
 * list fills in one step, as it should.
 */
async function untilDrawn(page: Page): Promise<void> {
  // No named functions inside: the scripts' own runner would name them through a helper the
  // page does not have.
  await page.evaluate(async () => {
    const quiet = 250;
    const giveUp = performance.now() + 10_000;
    await new Promise((later) => setTimeout(later, 60));
    for (;;) {
      const now = performance.now();
      const sinceLast = now - (globalThis.__lastCardStep ?? 0);
      if (sinceLast >= quiet || now > giveUp) break;
      await new Promise((later) => setTimeout(later, quiet - sinceLast));
    }
    await new Promise((idle) => requestIdleCallback(idle, { timeout: 1000 }));
  });
}

/** What opening and scrolling the list cost. */
export interface ListWork {
  /** The main thread's long tasks from the tap on. */
  readonly tasks: readonly LongTask[];
  /** How many cards each step of the scroll added, in order. */
  readonly steps: readonly number[];
}

/** A masterclass's card of the list, found by the page it links to. */
export const catalogueCard = (page: Page, id: string) =>
  page
    .getByTestId('masterclass-card')
    .filter({ has: page.locator(`a[href="/masterclasses/${id}"]`) });

/** A new account whose catalogue holds `count` more masterclasses, signed in on the page. */
export async function signInWithLargeCatalogue(
  page: Page,
  request: APIRequestContext,
  count: number,
): Promise<void> {
  const account = await createEmailAccount();
  const { idToken } = await identityCall<{ idToken: string }>('accounts:signInWithPassword', {
    email: account.email,
    password: account.password,
    returnSecureToken: true,
  });
  const seeded = await request.post('/__test/catalogue/seed', {
    headers: { ...testRouteHeaders(), authtoken: idToken },
    data: { count },
  });
  if (!seeded.ok()) throw new Error(`seeding answered ${seeded.status()}`);
  await watchLongTasks(page);
  await watchCardSteps(page);
  await signInWithHook(page, account.email, account.password);
}

/**
 * From a page of the running app, opens the catalogue through the menu and scrolls with the
 * mouse wheel until the card of `lastId` is in view. Start-up is over by then, so what is
 * measured is the list's own loading and scrolling.
 */
export async function openAndScrollCatalogue(page: Page, lastId: string): Promise<ListWork> {
  const wide = (page.viewportSize()?.width ?? 0) > 1023;
  const since = await pageNow(page);
  await page.evaluate(() => globalThis.__cardSteps?.splice(0));
  if (!wide) await page.getByRole('button', { name: 'Menu' }).click();
  await page
    .getByRole(wide ? 'link' : 'menuitem', { name: 'All Masterclasses', exact: true })
    .first()
    .click();
  await page.getByTestId('masterclass-card').first().waitFor();
  await page.getByTestId('masterclass-card').first().hover();
  // The steps counted are the scroll's: how many cards the first answers draw at once depends on
  // how busy the machine is when they arrive (their long task is in `tasks`).
  await untilDrawn(page);
  await page.evaluate(() => globalThis.__cardSteps?.splice(0));
  // A reader's pace: each turn of the wheel less than a screen, the list drawing what it needs
  // before the next (a jump past what it has drawn makes it draw a whole screen at once).
  for (let step = 0; step < 200; step += 1) {
    await page.mouse.wheel(0, 800);
    await untilDrawn(page);
    if (await catalogueCard(page, lastId).count()) break;
  }
  await catalogueCard(page, lastId).waitFor();
  const tasks = await longTasksSince(page, since);
  const steps = await page.evaluate(() => globalThis.__cardSteps ?? []);
  return { tasks, steps };
}
