/*
 * Checks which font files the pages fetch and which faces they end up drawing with. A listener
 * collects the path of each font request, the paths are cut down to plain names, and these are
 * compared with the preload links or with the faces the document declares. Where the listener is
 * attached decides what counts: before the load for a page's own fonts, after it for those a later
 * text brings in.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The file names of the fonts the page fetches from now on. */
function fontRequests(page: Page): string[] {
  // Filled by the listener after the return, so callers keep the array and read it late.
  const names: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') names.push(new URL(request.url()).pathname);
  });
  return names;
}

/**
 * Strips the folder and the twelve-digit hash: "/fonts/Poppins_700Bold.latin.0123456789ab.woff2"
 * becomes "Poppins_700Bold.latin". A path with another ending keeps it and so matches no expected
 * name.
 */
const name = (path: string) => path.replace(/^\/fonts\//, '').replace(/\.[0-9a-f]{12}\.woff2$/, '');

test.describe('the web fonts', () => {
  test('the first HTML preloads the bar title face and draws the frame in WOFF2 parts only', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 414, height: 896 });
    const fonts = fontRequests(page);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/privacy-policy');
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);

    const preloads = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) =>
        links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
      );
    expect(preloads.map(name)).toEqual(['Righteous_400Regular.latin']);
    // The page's Latin text needs no face's extended part, and nothing is a TTF any more.
    expect(fonts.every((path) => path.startsWith('/fonts/') && path.endsWith('.woff2'))).toBe(true);
    // Other faces may be fetched too, in any order. This also rules out an empty list, for which
    // the check above would pass.
    expect(fonts.map(name)).toEqual(
      expect.arrayContaining([
        'Righteous_400Regular.latin',
        'Poppins_700Bold.latin',
        'PublicSans_400Regular.latin',
      ]),
    );
    expect(fonts.filter((path) => path.includes('.extended.'))).toEqual([]);
    // Fetched once: the preload is the request the page's text then uses.
    expect(fonts.filter((path) => name(path) === 'Righteous_400Regular.latin')).toHaveLength(1);
    // Browsers warn on the console about a preload that the page does not use.
    expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
  });

  test('a text beyond Latin fetches the face part that holds it and draws in the face', async ({
    page,
  }) => {
    await page.goto('/privacy-policy');
    await page.evaluate(() => document.fonts.ready);
    // Attached only after the page's own fonts are in, so the list holds what the probe's text
    // makes the browser fetch.
    const fonts = fontRequests(page);
    const drawn = await page.evaluate(async () => {
      const probe = document.createElement('div');
      probe.style.fontFamily = 'Poppins_400Regular';
      probe.textContent = 'दिल से गाना — Łódź';
      document.body.append(probe);
      await document.fonts.ready;
      // The face's parts as the document declared them, and whether the probe's text loaded them.
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Poppins_400Regular')
        .map((face) => ({ devanagari: face.unicodeRange.includes('U+905'), status: face.status }))
        .sort((a, b) => Number(a.devanagari) - Number(b.devanagari));
    });
    // Exactly two parts, the one without Devanagari sorted first (false counts as 0). The probe
    // mixes scripts, so it needs both.
    expect(drawn).toEqual([
      { devanagari: false, status: 'loaded' },
      { devanagari: true, status: 'loaded' },
    ]);
    expect(fonts.map(name)).toContain('Poppins_400Regular.extended');
  });

  test('the icon sets draw from their cut fonts', async ({ page }) => {
    const fonts = fontRequests(page);
    await page.goto('/');
    await page.evaluate(() => document.fonts.ready);
    // Icon fonts may be asked for after the first fonts are ready, so the growing list is polled.
    await expect
      .poll(() => fonts.map(name))
      .toEqual(expect.arrayContaining(['MaterialIcons', 'Ionicons']));
    expect(fonts.some((path) => path.endsWith('.ttf'))).toBe(false);
  });
});
