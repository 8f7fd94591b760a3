// The scripts that the exported first HTML of "/" loads before its first render, with their sizes.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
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

/**
 * The most the start-up script may weigh (gzip, KiB): start-up, the root view and every screen
 * that travels with it, which every page loads right after its first frame and runs before it
 * answers a tap. 134 KiB before the catalogue screens; they are expected to bring about 60 KiB
 * (carousels and explore page, the list, the detail and my-masterclasses pages, the bundle pages
 * and the subscription dialog). What the first page a visitor opens does not draw (the player,
 * the payment view, the shorts feed, the review upload) goes into an `import()` of its own.
 */
export const STARTUP_BUDGET_KIB = 200;

/** Where the web export keeps its scripts. */
const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

export interface EntryScript {
  src: string;
  rawBytes: number;
  gzipBytes: number;
}

/** A `<link rel="preload" as="script">`'s address: a script the page starts itself later. */
function preloadedScript(tag: string): string | undefined {
  if (!/\brel="preload"/.test(tag) || !/\bas="script"/.test(tag)) return undefined;
  return /\bhref="([^"]+)"/.exec(tag)?.[1];
}

/**
 * Every `<script src>` of the page that is not loaded on demand (`type="module"` and `defer`
 * scripts still run before the app's first render; only scripts the app imports later are left
 * out, and those are never in the HTML), and every script it preloads (a page with a main picture
 * fetches its entry scripts so and starts them once the picture is painted). Local files only:
 * an outside script fails the check.
 */
export function entryScripts(distDir: string, page = 'index.html'): EntryScript[] {
  const html = readFileSync(join(distDir, page), 'utf8');
  const sources = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>|<link\b[^>]*>/g)]
    .map((match) => match[1] ?? preloadedScript(match[0]))
    .filter((src) => src !== undefined);
  return sources.map((src) => {
    if (!src.startsWith('/')) throw new Error(`the first HTML loads a script from outside: ${src}`);
    const file = join(distDir, decodeURIComponent(src.replace(/[?#].*$/, '')));
    if (!existsSync(file)) throw new Error(`the first HTML loads a missing script: ${src}`);
    return sized(src, readFileSync(file));
  });
}

/**
 * The start-up script: the split script of `src/composition/started_root.ts`, which the root layout
 * imports after the first frame (the export names a split script after its module).
 */
export function startupScript(distDir: string): EntryScript {
  const names = readdirSync(join(distDir, SCRIPTS_DIR)).filter((name) =>
    /^started_root-[0-9a-f]+\.js$/.test(name),
  );
  if (names.length !== 1)
    throw new Error(`expected one start-up script in the export, found ${names.length}`);
  const src = `/${SCRIPTS_DIR}/${names[0]}`;
  return sized(src, readFileSync(join(distDir, SCRIPTS_DIR, names[0] ?? '')));
}

function sized(src: string, bytes: Buffer): EntryScript {
  return { src, rawBytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}
