import { expect, type Browser, type Locator, type Page } from '@playwright/test';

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

/**
 * Holds the start-up script back until `release` is called, so the page stays its first frame
 * (the exported HTML) for as long as a test needs: a slow phone's start-up, made long on
 * purpose. `asked` settles once the page has asked for it.
 */
export async function holdStartUp(page: Page) {
  let release = () => {};
  const gate = new Promise<void>((open) => (release = open));
  const asked = page.waitForRequest(/\/started_root-[0-9a-f]+\.js$/);
  // A test that never waits for it must not fail when its page closes first.
  asked.catch(() => {});
  await page.route(/\/started_root-[0-9a-f]+\.js$/, async (route) => {
    await gate;
    await route.continue();
  });
  return { asked, release };
}

/** The address paths of the pictures the page asks for from now on, in order. */
export function pictureRequests(page: Page): string[] {
  const pictures: string[] = [];
  page.on('request', (sent) => {
    if (sent.resourceType() === 'image') pictures.push(new URL(sent.url()).pathname);
  });
  return pictures;
}

/** A page's main picture: in the HTML, fetched at once and first, and shown. */
export async function expectMainPicture(picture: Locator): Promise<void> {
  await expect(picture).toHaveAttribute('fetchpriority', 'high');
  await expect(picture).toHaveAttribute('loading', 'eager');
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);
}
