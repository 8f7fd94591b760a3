import type { Page } from '@playwright/test';

/** One main-thread task over 50 ms, as the browser reports it: when it started and how long it ran. */
export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

declare global {
  // Filled by the observer `watchLongTasks` installs in the page.
  var __longTasks: LongTask[] | undefined;
}

/** From the next load of the page on, records every long task of its main thread. */
export async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const tasks: LongTask[] = [];
    globalThis.__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** The page's clock, to mark where a measured stretch begins. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The long tasks that started at or after `since` (the page's clock). */
export async function longTasksSince(page: Page, since: number): Promise<LongTask[]> {
  // Entries reach the observer a moment after their task ends.
  await page.evaluate(() => new Promise((settled) => setTimeout(settled, 100)));
  const tasks = await page.evaluate(() => globalThis.__longTasks ?? []);
  return tasks.filter((task) => task.start >= since);
}

/** The longest of the tasks, in whole milliseconds (0 for none). */
export const longest = (tasks: readonly LongTask[]): number =>
  Math.round(Math.max(0, ...tasks.map((task) => task.duration)));
