import { median } from '@test/support/median';

import { expect, test } from './fixtures';
import { LAYOUTS } from './support/accounts';
import {
  catalogueCard as card,
  openAndScrollCatalogue,
  signInWithLargeCatalogue,
} from './support/catalogue_scroll';
import { longest } from './support/long_tasks';

// The trace's snapshots of the page would run on its main thread and count as its tasks.
test.use({ trace: 'off' });

for (const { width, height } of [LAYOUTS[0], LAYOUTS[2]]) {
  test(`at ${width} px a catalogue of 300 more masterclasses loads and scrolls to its end, drawing only what is in view, a few cards at a time`, async ({
    page,
    request,
  }, testInfo) => {
    // Seeding, signing in and scrolling 300 cards takes a while on a busy machine.
    test.setTimeout(180_000);
    await page.setViewportSize({ width, height });
    await signInWithLargeCatalogue(page, request, 300);
    const { tasks, steps } = await openAndScrollCatalogue(page, 'seed-299');
    await expect(card(page, 'seed-299')).toBeVisible();
    // Far fewer cards in the page than in the catalogue.
    expect(await page.getByTestId('masterclass-card').count()).toBeLessThan(60);
    // What keeps every task short on any machine: a step draws a few cards (the list drew ten
    // cards a step, the grid ten rows, whose step took 250 ms here; now two cards or one row).
    // A busy page runs a few steps in one go, so the typical step is what shows the list's
    // batch, and the largest only has to stay well under a screen's worth. The time itself
    // depends on how busy the machine is: the benchmark reports it
    // (scripts/list_scroll_bench.ts); here it is only recorded.
    const typical = median(steps);
    const largest = Math.max(0, ...steps);
    testInfo.annotations.push(
      { type: 'longest task', description: `${longest(tasks)} ms` },
      { type: 'cards per step', description: steps.join(' ') },
    );
    expect(typical).toBeLessThanOrEqual(4);
    expect(largest).toBeLessThanOrEqual(12);
  });
}
