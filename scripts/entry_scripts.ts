// The scripts that the exported first HTML of "/" loads before its first render, with their sizes.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most the first HTML of "/" may load, in scripts, before its first render (gzip, KiB). The
 * aim is 300 KiB; the framework alone (router, React DOM, react-native-web) is about 252 KiB of
 * the entry script, and Expo's `__common` script holds every module two split scripts share (the
 * first frame's shells and the kit's look), so this ceiling holds the size reached (with a small
 * margin) and is lowered as code leaves it.
 * `scripts/entry_composition.ts` shows what each script is made of.
 */
export const ENTRY_BUDGET_KIB = 300;

export interface EntryScript {
  src: string;
  rawBytes: number;
  gzipBytes: number;
}

/**
 * Every `<script src>` of the page that is not loaded on demand (`type="module"` and `defer`
 * scripts still run before the app's first render; only scripts the app imports later are left
 * out, and those are never in the HTML). Local files only: an outside script fails the check.
 */
export function entryScripts(distDir: string, page = 'index.html'): EntryScript[] {
  const html = readFileSync(join(distDir, page), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)].map(
    (match) => match[1] ?? '',
  );
  return sources.map((src) => {
    if (!src.startsWith('/')) throw new Error(`the first HTML loads a script from outside: ${src}`);
    const file = join(distDir, decodeURIComponent(src.replace(/[?#].*$/, '')));
    if (!existsSync(file)) throw new Error(`the first HTML loads a missing script: ${src}`);
    const bytes = readFileSync(file);
    return { src, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
  });
}
