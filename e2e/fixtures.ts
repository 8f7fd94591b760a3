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
 * Hands every content policy violation of the page and its frames to `report`, from before the
 * first line of the document is read. The browser refuses what the policy does not allow; the
 * report says what and where, so a test fails on it even where the refusal changes nothing seen.
 */
async function reportPolicyViolations(page: Page, report: (violation: string) => void) {
  await page.exposeBinding('__reportPolicyViolation', (_source, violation: string) =>
    report(violation),
  );
  await page.addInitScript(() => {
    const send = (window as unknown as { __reportPolicyViolation: (text: string) => void })
      .__reportPolicyViolation;
    document.addEventListener('securitypolicyviolation', (event) => {
      const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
      send(
        `${event.effectiveDirective} refused ${event.blockedURI || 'an inline block'}` +
          ` on ${event.documentURI}${where}${event.sample ? ` (${event.sample})` : ''}`,
      );
    });
  });
}

/**
 * Every browser test fails on a console error, a hydration warning, an uncaught page error or a
 * content policy violation,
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
      await reportPolicyViolations(page, (violation) =>
        problems.push(`content policy violation: ${violation}`),
      );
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
