import { test as base, expect } from '@playwright/test';

/** A page that fails its test on any console error or uncaught page error. */
export const test = base.extend<{ problems: string[] }>({
  problems: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    await use(problems);
    expect(problems).toEqual([]);
  },
});

export { expect };
