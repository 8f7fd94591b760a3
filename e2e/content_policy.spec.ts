import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { declaredPolicy, inlineHashes } from '../scripts/page_policy';
import { expect, test } from './fixtures';

// Every browser test fails on a content policy violation (fixtures.ts), so the sign-in, cart
// and payment specs run their flows under the policy; this one opens every exported page.

const DIST = 'dist';

/**
 * An address that the exported page answers: a dynamic segment gets an id the export wrote no
 * page of its own for (every listed masterclass has its own, baked page).
 */
function addressOf(file: string): string {
  const path = `/${relative(DIST, file)}`
    .replace(/\.html$/, '')
    .replace(/\/index$/, '/')
    .replace('[master_id]', 'mc-not-exported');
  if (path === '/+not-found') return '/no-such-page';
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

const PAGES = readdirSync(DIST, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
  .map((entry) => addressOf(join(entry.parentPath, entry.name)))
  .sort();

test('the export has its pages', () => {
  expect(PAGES).toEqual(expect.arrayContaining(['/', '/cart', '/masterclasses/mc-01']));
});

for (const address of PAGES) {
  test(`${address} declares a policy that allows its inline blocks, and the page keeps to it`, async ({
    page,
    request,
  }) => {
    const html = await (await request.get(address)).text();
    const policy = declaredPolicy(html);
    expect(policy).toBeDefined();
    const { scripts, styles, styleAttributes } = inlineHashes(html);
    const allowed = (name: string) =>
      policy
        ?.split('; ')
        .find((directive) => directive.startsWith(`${name} `))
        ?.split(' ')
        .slice(1) ?? [];
    expect(scripts.filter((hash) => !allowed('script-src').includes(hash))).toEqual([]);
    expect(
      [...styles, ...styleAttributes].filter((hash) => !allowed('style-src').includes(hash)),
    ).toEqual([]);
    expect(policy).not.toMatch(/'unsafe-eval'|'unsafe-inline'/);

    // The router's listing of the routes never starts the app: its policy is checked above.
    if (address === '/_sitemap') return;
    await page.goto(address);
    await page.waitForLoadState('networkidle');
  });
}

test('a block the policy does not allow is reported, and fails the test', async ({
  page,
  problems,
}) => {
  // The page as a host would serve it with one of its style blocks changed.
  await page.route('**/privacy-policy', async (route) => {
    const answer = await route.fetch();
    const html = (await answer.text()).replace(
      '#root,body,html{height:100%}',
      '#root,body,html{height:100%;outline:0}',
    );
    await route.fulfill({ response: answer, body: html });
  });
  await page.goto('/privacy-policy');
  await expect
    .poll(() => problems.filter((problem) => problem.includes('style-src-elem')).length)
    .toBeGreaterThan(0);
  problems.length = 0;
});
