/*
 * Bakes page snapshots from a local back end, then, in a second group, writes snapshots into
 * exported HTML files in a temporary folder. One back end serves the whole first group, and a case
 * spoils a single answer by adding a fault for its path. Which pages then go missing follows from
 * how answers are shared: the catalogue page and the masterclass pages rest on one catalogue
 * answer, while the home page has its own. One case runs the script as a separate process instead,
 * to check its printed line and the file it leaves.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createLocalBackend, type LocalBackend } from '../local-backend/src/server';
import { resetUrlsForTests } from '../src/core/constants/urls';
import { FlavorConfig } from '../src/globals';
import { readCatalogueSnapshot } from '../src/masterclass/presentation/pages/all_masterclasses/catalogue_snapshot';
import { masterclassJsonWith } from '../test/support/catalogue_json';
import { bakePages, dataBlock, embedPages } from './page_snapshots';

describe('baking the pages from the back end', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await createLocalBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  // Each bake sets the addresses up for its own back end.
  afterEach(() => {
    // bakePages installs a global configuration and leaves it in place, so it is cleared here
    // before the next case.
    FlavorConfig.reset();
    resetUrlsForTests();
  });

  // The trailing slash keeps the catalogue's own path, /masterclasses, out of the result.
  const masterclassPaths = (pages: object) =>
    Object.keys(pages).filter((path) => path.startsWith('/masterclasses/'));

  it('bakes the home page, the catalogue and every masterclass it lists, by its page path', async () => {
    const { pages, problem } = await bakePages(backend.url);
    expect(problem).toBeUndefined();
    expect(masterclassPaths(pages)).toContain('/masterclasses/mc-01');
    // Three forms pass: /, /masterclasses and /masterclasses/ followed by one id of word
    // characters or hyphens. A deeper path fails.
    expect(Object.keys(pages).every((path) => /^\/(masterclasses(\/[\w-]+)?)?$/.test(path))).toBe(
      true,
    );
    // The catalogue: every listed masterclass, as the page reads it, and the page's carousels.
    const catalogue = readCatalogueSnapshot(pages['/masterclasses']);
    // This compares order as well as content: the detail answers are fetched several at a time but
    // stored by their place in the list, and the page keys are added in that order. It also fails
    // if a listed masterclass got no page of its own.
    expect(catalogue?.masters.map((master) => master.id)).toEqual(
      masterclassPaths(pages).map((path) => path.replace('/masterclasses/', '')),
    );
    expect(catalogue?.masters.find((master) => master.id === 'mc-01')).toMatchObject({
      title: 'Singing from the heart',
      languages: ['English', 'Hindi'],
      categories: ['Music'],
    });
    expect(catalogue?.carousel.data.length).toBeGreaterThan(0);
    // The home page's sections as the explore answer has them.
    expect(pages['/']).toMatchObject({ data: expect.arrayContaining([expect.anything()]) });
    expect(pages['/masterclasses/mc-01']).toMatchObject({
      id: 'mc-01',
      title: 'Singing from the heart',
      masterName: 'Shreya Rao',
    });
    // Each kind of page has its own forbidden words. The masterclass pages have the strictest set,
    // with the rupee sign; the catalogue is searched for is_purchased rather than the bare word,
    // so a key such as purchased_languages passes.
    const { '/': home, '/masterclasses': list, ...masterclasses } = pages;
    expect(JSON.stringify(masterclasses)).not.toMatch(/pricing|prices|purchased|₹/i);
    expect(JSON.stringify(home)).not.toMatch(/pricing|prices|purchased/i);
    // The cards' language tags stay, none of them owned; nothing priced.
    expect(JSON.stringify(list)).not.toMatch(/pricing|prices|is_purchased/i);
    expect(JSON.stringify(list)).toContain('"symbol":"EN"');
  });

  it('bakes the catalogue without any visitor’s own marks, even from an answer that has them', async () => {
    // The fault here stands for a well-formed answer, not a failure: a list of one masterclass
    // that carries a purchase, an owned language and a price.
    backend.faults.add({
      path: '/api/utilities/collectData',
      times: 1,
      body: {
        status: 'success',
        msg: 'ok',
        data: {
          data: [
            masterclassJsonWith({
              id: 'mc-01',
              is_purchased: true,
              purchased_languages: [{ language: 'English', symbol: 'EN', is_purchased: true }],
              pricing_country: 'IN',
              pricing_currency: [{ language: 'English', prices: '1999.0', currency: 'INR' }],
            }),
          ],
          total: 1,
        },
      },
    });
    const { pages } = await bakePages(backend.url);
    const [master] = readCatalogueSnapshot(pages['/masterclasses'])?.masters ?? [];
    expect(master).toMatchObject({ id: 'mc-01', isPurchased: false });
    // The language entry itself stays, with its mark turned off, whereas the price is gone
    // altogether.
    expect(master?.purchasedLanguages.map((entry) => entry.isPurchased)).toEqual([false]);
    expect(master?.pricingCurrency.kind).toBe('none');
  });

  it.each([
    ['answers with an error', { status: 500, body: { msg: 'down for maintenance' } }],
    ['answers with what is no catalogue', { body: { data: { data: 'nothing' } } }],
    ['drops the connection', { drop: true }],
  ])(
    'bakes neither the catalogue nor a masterclass page, and says why, when the catalogue %s',
    async (_case, fault) => {
      // Once: both kinds of page are baked from the one answer.
      backend.faults.add({ path: '/api/utilities/collectData', times: 1, ...fault });
      // The stored promise is reused even when it was rejected, so both kinds of page fail
      // together. If each asked for itself, the second request would get past the single fault and
      // the masterclass pages would be baked.
      const { pages, problem } = await bakePages(backend.url);
      expect(masterclassPaths(pages)).toEqual([]);
      // Problems are joined in the order the kinds are baked, so the catalogue's comes first. The
      // s flag lets an error message span several lines.
      expect(problem).toMatch(/^the catalogue page: .*; the masterclass pages: /s);
      // The home page does not depend on the catalogue's answer.
      expect(Object.keys(pages)).toEqual(['/']);
    },
  );

  it.each([
    [
      'carousels’ answer is an error',
      '/api/utilities/carouselMasterclass',
      { status: 500, body: { msg: 'down for maintenance' } },
    ],
    [
      'carousels are of a wrong shape',
      '/api/utilities/carouselMasterclass',
      { body: { data: [{ carouselSize: 7 }] } },
    ],
    [
      'categories’ answer is an error',
      '/api/utilities/getCategory',
      { status: 500, body: { msg: 'down for maintenance' } },
    ],
    ['categories are of a wrong shape', '/api/utilities/getCategory', { body: { data: 'none' } }],
  ])('leaves the catalogue page out when its %s', async (_case, path, fault) => {
    // Within a bake only the catalogue page asks for these two answers, and it needs both, so one
    // bad answer loses that page alone; the list it shares with the masterclass pages is still
    // good.
    backend.faults.add({ path, times: 1, ...fault });
    const { pages, problem } = await bakePages(backend.url);
    expect(pages['/masterclasses']).toBeUndefined();
    expect(problem).toMatch(/^the catalogue page: /);
    expect(pages['/']).toBeDefined();
    expect(masterclassPaths(pages)).toContain('/masterclasses/mc-01');
  });

  it.each([
    ['answers with an error', { status: 500, body: { msg: 'down for maintenance' } }],
    ['answers with sections of a wrong shape', { body: { data: [{ carouselSize: 7 }] } }],
  ])('leaves the home page out when the explore answer %s', async (_case, fault) => {
    // In the second row the request itself succeeds, so the refusal has to come from reading the
    // sections into ExploreModel, whose result the bake discards.
    backend.faults.add({ path: '/api/utilities/explorePage', times: 1, ...fault });
    const { pages, problem } = await bakePages(backend.url);
    expect(pages['/']).toBeUndefined();
    expect(problem).toMatch(/^the home page: /);
    expect(masterclassPaths(pages)).toContain('/masterclasses/mc-01');
  });

  it('leaves out a masterclass whose own answer fails', async () => {
    // Up to six detail requests run at once and the fault is not tied to an id, so the case
    // compares page counts instead of naming the masterclass that is lost.
    backend.faults.add({ path: '/api/utilities/getDataById', times: 1, status: 500, body: {} });
    const { pages } = await bakePages(backend.url);
    // The second bake runs after the single fault has been used and so gives the full set to
    // compare with.
    const all = (await bakePages(backend.url)).pages;
    expect(Object.keys(pages)).toHaveLength(Object.keys(all).length - 1);
  });

  it('goes on without snapshots when nothing answers at all', () => {
    const dir = mkdtempSync(join(tmpdir(), 'snapshots-'));
    try {
      // execFileSync throws when the command exits with an error, so reaching the next line
      // already shows that the bake ended normally.
      const said = execFileSync('npx', ['tsx', 'scripts/page_snapshots.ts', 'bake', dir], {
        env: { ...process.env, EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:1' },
        encoding: 'utf8',
      });
      // The m flag lets the line stand among other output, while the dot does not cross line
      // breaks, so the whole outcome has to be on one line.
      expect(said).toMatch(/^baked 0 page snapshots .*those pages load at run time$/m);
      expect(JSON.parse(readFileSync(join(dir, 'pages.json'), 'utf8'))).toEqual({});
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('writing the snapshots into the exported pages', () => {
  let dist: string;
  // Embedding changes the files in place and refuses a page that already holds a block, so each
  // case gets a fresh folder.
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'snapshots-'));
    mkdirSync(join(dist, 'masterclasses'));
    writeFileSync(
      join(dist, 'index.html'),
      '<html><head><title>a</title></head><body></body></html>',
    );
    writeFileSync(
      join(dist, 'masterclasses', 'mc-01.html'),
      '<html><head></head><body></body></html>',
    );
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('writes each page’s block into its own file, as data no markup inside can end', () => {
    const content = { title: 'A </script><script>alert(1)</script> <!-- title' };
    expect(embedPages(dist, { '/masterclasses/mc-01': content, '/': { a: 1 } })).toBe(2);
    const html = readFileSync(join(dist, 'masterclasses', 'mc-01.html'), 'utf8');
    expect(html).toContain(`${dataBlock('/masterclasses/mc-01', content)}</head>`);
    // The lazy match stops at the first closing script tag. Were the one in the title written as
    // it is, the JSON would be cut short there and the parse below would fail.
    const block = /<script type="application\/json" id="page-snapshot">(.*?)<\/script>/.exec(html);
    expect(JSON.parse(block?.[1] ?? '')).toEqual({ path: '/masterclasses/mc-01', content });
    expect(block?.[1]).not.toContain('<');
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toContain(
      '{"path":"/","content":{"a":1}}',
    );
  });

  it('writes nothing when nothing was baked, and refuses a page the export did not write', () => {
    expect(embedPages(dist, {})).toBe(0);
    // Neither masterclasses/mc-99.html nor masterclasses/mc-99/index.html exists in the folder,
    // and the error names the path.
    expect(() => embedPages(dist, { '/masterclasses/mc-99': {} })).toThrow(/mc-99/);
  });
});
