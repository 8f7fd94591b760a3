import { test as base, expect, type ConsoleMessage } from '@playwright/test';

/** Whether a console message reports a problem: any error, and any warning about hydration. */
export function isProblem(message: Pick<ConsoleMessage, 'type' | 'text'>): boolean {
  const type = message.type();
  if (type === 'error') return true;
  return type === 'warning' && /hydrat/i.test(message.text());
}

/**
 * Every browser test fails on a console error, a hydration warning or an uncaught page error,
 * whether or not it asks for `problems`; a test that expects one reads and empties the list.
 */
export const test = base.extend<{ problems: string[] }>({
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
