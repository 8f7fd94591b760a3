import type { Browser, Page } from '@playwright/test';

/** A page as the exported HTML alone draws it: no script runs. */
export async function pageWithoutScripts(browser: Browser, width: number, height: number) {
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width, height },
  });
  return { context, page: await context.newPage() };
}

/** The sum of the page's layout shifts so far, as Lighthouse's CLS counts them. */
export function layoutShifts(page: Page): Promise<number> {
  return page.evaluate(
    () => (globalThis as unknown as { __layoutShifts: { shifts: number } }).__layoutShifts.shifts,
  );
}

/** Sums the page's layout shifts (as Lighthouse's CLS counts them) from its first paint on. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = { shifts: 0 };
    Object.assign(globalThis, { __layoutShifts: record });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[]) {
        if (!entry.hadRecentInput) record.shifts += entry.value;
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}
