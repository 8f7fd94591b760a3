/**
 * Writes the catalogue's pictures under media/images/: every `/media/images/<name>.png` that a
 * fixture names, sized for its kind (cards, heroes, thumbnails, banners) and showing its title.
 *   npx tsx local-backend/scripts/make_images.ts
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { titledPicture } from '../src/images/picture';
import { encodePng } from '../src/images/png';

const ROOT = join(__dirname, '..');
const FIXTURES = join(ROOT, 'fixtures');
const OUT = join(ROOT, 'media', 'images');

/**
 * One base colour per masterclass, picked in main from the first number in the id, so the pictures
 * of one masterclass share a colour.
 */
const PALETTE = [
  [176, 58, 46],
  [40, 116, 166],
  [30, 132, 73],
  [136, 78, 160],
  [202, 111, 30],
  [23, 128, 128],
  [146, 43, 33],
  [52, 73, 94],
] as const;

interface Masterclass {
  id: string;
  title: string;
  entity_ref?: { name?: string };
}

/** How a picture of each kind of name is drawn: its size, and the title and caption on it. */
const KINDS: [RegExp, number, number, (id: string, n: string | undefined) => [string, string]][] = [
  [/^(mc-\d+)-ep(\d+)-21$/, 480, 240, (id, n) => [title(id), `Episode ${n}`]],
  [/^(mc-\d+)-ep(\d+)-thumb$/, 480, 270, (id, n) => [title(id), `Episode ${n}`]],
  [/^(mc-\d+)-ep(\d+)-m$/, 540, 960, (id, n) => [title(id), `Episode ${n}`]],
  [/^(mc-\d+)-ep(\d+)$/, 960, 540, (id, n) => [title(id), `Episode ${n}`]],
  [/^(mc-\d+)-card$/, 450, 600, (id) => [title(id), teacher(id)]],
  // The carousels' cards, each at twice the size the wide page draws it.
  [/^(mc-\d+)-portrait$/, 420, 600, (id) => [title(id), teacher(id)]],
  [/^(mc-\d+)-square$/, 500, 500, (id) => [title(id), teacher(id)]],
  [/^(mc-\d+)-banner$/, 1400, 600, (id) => [title(id), teacher(id)]],
  [/^(mc-\d+)-kt-web$/, 584, 200, (id) => [title(id), 'Key takeaways']],
  [/^(mc-\d+)-kt-mobile$/, 400, 200, (id) => [title(id), 'Key takeaways']],
  [/^(mc-\d+)-master-thumb$/, 240, 240, (id) => [teacher(id), '']],
  [/^(mc-\d+)-master$/, 600, 800, (id) => [teacher(id), title(id)]],
  [/^(mc-\d+)-thumb$/, 480, 270, (id) => [title(id), teacher(id)]],
  [/^(mc-\d+)$/, 960, 540, (id) => [title(id), teacher(id)]],
  [/^([a-z-]+)-banner$/, 1400, 600, (id) => [id.replace(/-/g, ' '), 'Kavolin']],
];

/**
 * Masterclasses by id, filled at the start of main. The word functions in KINDS read it through
 * title and teacher, so it must be full before the first picture is drawn.
 */
const catalogue = new Map<string, Masterclass>();

function title(id: string): string {
  return catalogue.get(id)?.title ?? id;
}

function teacher(id: string): string {
  return catalogue.get(id)?.entity_ref?.name ?? '';
}

/**
 * Walks the directory depth first and flattens the results into full paths; entries that are
 * neither directories nor .json files drop out.
 */
function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? jsonFiles(join(dir, entry.name))
      : entry.name.endsWith('.json')
        ? [join(dir, entry.name)]
        : [],
  );
}

function main(): void {
  const masterclasses = JSON.parse(
    readFileSync(join(FIXTURES, 'catalogue', 'masterclasses.json'), 'utf8'),
  ) as Masterclass[];
  for (const masterclass of masterclasses) catalogue.set(masterclass.id, masterclass);

  // A set, because several fixtures may name the same picture, which is then drawn once.
  const names = new Set<string>();
  for (const file of jsonFiles(FIXTURES)) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\/media\/images\/([\w-]+)\.png/g)) {
      if (match[1]) names.add(match[1]);
    }
  }
  // Clears the folder first, so a picture that no fixture names any more does not linger.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  let bytes = 0;
  for (const name of [...names].sort()) {
    // The patterns are anchored at both ends, so mc-3-ep2-thumb cannot be taken for the plain
    // episode kind.
    const kind = KINDS.find(([pattern]) => pattern.test(name));
    // Stops the run on a name of no known kind. By then the old pictures are gone, and only the
    // names sorted before this one are written.
    if (!kind) throw new Error(`no picture kind for ${name}`);
    const [pattern, width, height, words] = kind;
    // For mc-3-ep2-thumb, id is mc-3 and n is 2; kinds with a single group leave n undefined.
    const [, id = name, n] = pattern.exec(name) ?? [];
    const [heading, caption] = words(id, n);
    // Colours repeat after eight: mc-1 and mc-9 both give index 0. An id without digits uses the
    // name's length, and an index outside the palette falls back to the first colour.
    const colour = PALETTE[(Number(/\d+/.exec(id)?.[0] ?? name.length) - 1) % PALETTE.length];
    const png = encodePng(titledPicture(width, height, heading, caption, colour ?? PALETTE[0]));
    writeFileSync(join(OUT, `${name}.png`), png);
    bytes += png.length;
  }
  console.log(`wrote ${names.size} pictures (${Math.round(bytes / 1024)} KB) to ${OUT}`);
}

main();
