// Run by the benchmark inside the local platform (`scripts/local-platform.ts --serve dist -- …`):
// opens the catalogue list of 300 masterclasses from a running page and scrolls it to the last
// card with the mouse wheel, at the narrow and the wide layout, without throttling and with the
// CPU slowed 4×; prints the longest main-thread task of each, and how many tasks ran over 50 ms.
import { chromium, request as requests } from '@playwright/test';

import { openAndScrollCatalogue, signInWithLargeCatalogue } from '../e2e/support/catalogue_scroll';
import { longest } from '../e2e/support/long_tasks';

const CATALOGUE = 300;
const LAYOUTS = [
  { width: 414, height: 896 },
  { width: 1280, height: 800 },
];
const CPU_SLOWDOWNS = [1, 4];

async function main(): Promise<void> {
  const baseURL = process.env.LOCAL_BACKEND_URL ?? 'http://127.0.0.1:8787';
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const request = await requests.newContext({ baseURL });
  console.log(
    `The catalogue list with ${CATALOGUE} masterclasses added, opened and scrolled to its end:`,
  );
  try {
    for (const viewport of LAYOUTS)
      for (const rate of CPU_SLOWDOWNS) {
        const context = await browser.newContext({ baseURL, viewport });
        const page = await context.newPage();
        await signInWithLargeCatalogue(page, request, CATALOGUE);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const { tasks } = await openAndScrollCatalogue(page, `seed-${CATALOGUE - 1}`);
        const throttling = rate === 1 ? 'no CPU throttling' : `CPU ${rate}× slower`;
        console.log(
          `  ${viewport.width} px, ${throttling}: longest task ${longest(tasks)} ms, ${tasks.length} tasks over 50 ms`,
        );
        await context.close();
      }
  } finally {
    await request.dispose();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
