/*
 * Checks the script counting of entry_scripts against a throwaway export folder with two small
 * script files. Each page test overwrites the same index.html and reads it back through
 * entryScripts, while the start-up tests add split scripts beside the two files. All tests share
 * that folder, so each start-up test removes what it wrote before the next one runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { entryScripts, startupScript } from './entry_scripts';

const dist = mkdtempSync(join(tmpdir(), 'entry-scripts-'));
const js = join(dist, '_expo', 'static', 'js', 'web');
mkdirSync(js, { recursive: true });
/**
 * ASCII only, so entry.length is also its size in bytes: 22 characters × 50 = 1100.
 */
const entry = 'console.log("entry");\n'.repeat(50);
writeFileSync(join(js, 'entry-1.js'), entry);
writeFileSync(join(js, 'common-2.js'), 'var common = 1;');

afterAll(() => rmSync(dist, { recursive: true }));

function page(html: string): string {
  writeFileSync(join(dist, 'index.html'), html);
  return 'index.html';
}

describe('entryScripts', () => {
  it('counts every script the page loads, deferred and module ones too, with their sizes', () => {
    // The inline script has no src and must not be counted. The ?v=3 stays in the reported src but
    // is cut off before the file is looked up on disk.
    const html = page(
      '<script type="module">inline()</script>' +
        '<script src="/_expo/static/js/web/common-2.js" defer></script>' +
        '<script type="module" src="/_expo/static/js/web/entry-1.js?v=3"></script>',
    );
    expect(entryScripts(dist, html)).toEqual([
      { src: '/_expo/static/js/web/common-2.js', rawBytes: 15, gzipBytes: expect.any(Number) },
      {
        src: '/_expo/static/js/web/entry-1.js?v=3',
        rawBytes: entry.length,
        gzipBytes: gzipSync(entry, { level: 9 }).length,
      },
    ]);
  });

  it('counts the scripts a page preloads and starts itself, and no other preload', () => {
    // The font link is matched as a link too, then dropped because it lacks as="script".
    const html = page(
      '<link rel="preload" href="/fonts/a.woff2" as="font"/>' +
        '<link rel="preload" href="/_expo/static/js/web/common-2.js" as="script" fetchpriority="low"/>' +
        '<script>start()</script>',
    );
    expect(entryScripts(dist, html).map((script) => script.src)).toEqual([
      '/_expo/static/js/web/common-2.js',
    ]);
  });

  it.each([
    ['a script from another host', '<script src="https://cdn.example/x.js"></script>', /outside/],
    [
      'a script the export lacks',
      '<script src="/_expo/static/js/web/gone.js"></script>',
      /missing/,
    ],
  ])('refuses %s, whose size it cannot count', (_name, html, message) => {
    expect(() => entryScripts(dist, page(html))).toThrow(message);
  });
});

describe('startupScript', () => {
  it('finds the split script of the started root, with its size', () => {
    writeFileSync(join(js, 'started_root-ab12.js'), entry);
    expect(startupScript(dist)).toEqual({
      src: '/_expo/static/js/web/started_root-ab12.js',
      rawBytes: entry.length,
      gzipBytes: gzipSync(entry, { level: 9 }).length,
    });
    rmSync(join(js, 'started_root-ab12.js'));
  });

  // The "none" case holds only while no started_root file is left over from the test above.
  it.each([
    ['none', []],
    ['two', ['started_root-1.js', 'started_root-2.js']],
  ])('refuses an export with %s, whose size it cannot tell', (_name, files) => {
    files.forEach((file) => writeFileSync(join(js, file), entry));
    expect(() => startupScript(dist)).toThrow(/one start-up script/);
    files.forEach((file) => rmSync(join(js, file)));
  });
});
