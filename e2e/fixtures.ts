import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

/**
 * The browser's own line for a request the server answered with an error status. Tests that
 * provoke such answers (a wrong code, a refused password) check what the page makes of them;
 * a request that got no answer, or any error the app itself logs, is still a problem.
 */
const HTTP_ERROR_ANSWER = /^Failed to load resource: the server responded with a status of \d{3}\b/;

/**
 * Whether a console message reports a problem: any error but the browser's note of an HTTP error
 * answer, and any warning about hydration.
 */
export function isProblem(message: Pick<ConsoleMessage, 'type' | 'text'>): boolean {
  const type = message.type();
  if (type === 'error') return !HTTP_ERROR_ANSWER.test(message.text());
  return type === 'warning' && /hydrat/i.test(message.text());
}

/**
 * Waits, after a load of the app's page, until the app has started: before that the page is its
 * exported first frame (both layouts in the document, nothing to tap). Pages that are not the
 * app (the player page) have no app root and are not waited for.
 */
async function untilStarted(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getElementById('root') === null ||
      document.documentElement.dataset.app === 'started',
  );
}

/**
 * Every browser test fails on a console error, a hydration warning or an uncaught page error,
 * whether or not it asks for `problems`; a test that expects one reads and empties the list.
 * `page.goto` and `page.reload` resolve once the app has started.
 */
export const test = base.extend<{ problems: string[] }>({
  page: async ({ page }, use) => {
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const response = await goto(...args);
      await untilStarted(page);
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      await untilStarted(page);
      return response;
    };
    await use(page);
  },
  problems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (isProblem(message)) problems.push(`console ${message.type()}: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use(problems);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
