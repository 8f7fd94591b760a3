// Makes the web's font files (public/fonts/) from the TTF files of the font packages, and the
// table the document and the icon sets read them from (src/core/presentation/fonts/
// web_font_files.ts). Phones keep drawing the packages' TTF files.
//
// - Each text face becomes two WOFF2 files: `latin`, the characters of the app's own texts and of
//   what people type into its forms (LATIN_TEXT below), and `extended`, every other character the
//   face has (Latin Extended, Devanagari...). Each file's `unicode-range` lists exactly the
//   characters it holds, so a page fetches `extended` only when it draws one of them, and a
//   character neither holds falls through to the next font as before.
// - Each web icon set keeps only the glyphs of fonts/web_glyphs.ts.
//
// The output depends only on the inputs (the TTF files, the character ranges, the icon tables,
// the converter's versions), whose digest the table records; a test recomputes it, so a change of
// any input without a new run of this script fails the test run. Usage:
//   npx tsx scripts/web_fonts.ts
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { WEB_GLYPHS } from '@/core/presentation/fonts/web_glyphs';

export const PUBLIC_FONTS_DIR = 'public/fonts';
export const FONT_TABLE_FILE = 'src/core/presentation/fonts/web_font_files.ts';
/** The address the exported site serves `public/fonts` under. */
const FONTS_URL = '/fonts';

/** The kit's text faces (`kavolinFonts`), each from its package's TTF file. */
export const TEXT_FACES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
  'PublicSans_400Regular',
  'PublicSans_500Medium',
  'PublicSans_600SemiBold',
  'PublicSans_700Bold',
  'Righteous_400Regular',
] as const;

const FAMILY_PACKAGES: Record<string, string> = {
  Poppins: 'poppins',
  PublicSans: 'public-sans',
  Righteous: 'righteous',
};

function packageDir(face: string): string {
  const family = face.slice(0, face.indexOf('_'));
  const name = FAMILY_PACKAGES[family];
  if (!name) throw new Error(`no font package for ${face}`);
  return join('node_modules/@expo-google-fonts', name);
}

export function textFaceFile(face: string): string {
  return join(packageDir(face), face.slice(face.indexOf('_') + 1), `${face}.ttf`);
}

const ICON_FONTS_DIR =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
export const iconFontFile = (set: string) => join(ICON_FONTS_DIR, `${set}.ttf`);

/**
 * The characters of the `latin` files, as inclusive code point ranges: ASCII and Latin-1 (what an
 * English form is typed in, × and ©), the Latin letters of French and Turkish names outside it,
 * the modifier letters and combining marks those are typed with, General Punctuation (typographic
 * quotes, dashes, the ellipsis, the spaces, the zero-width characters), the euro, the rupee,
 * trade mark, the four arrows, the minus and division slashes, and the byte-order and
 * replacement characters.
 */
export const LATIN_TEXT: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20b9, 0x20b9],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const inLatinText = (codePoint: number) =>
  LATIN_TEXT.some(([first, last]) => codePoint >= first && codePoint <= last);

/** Name records kept in the files: the family and style names, the copyright and the licence. */
const KEPT_NAME_IDS = [0, 1, 2, 3, 4, 5, 6, 13, 14];

/** The converter's packages, whose versions are inputs of the output. */
const CONVERTER_PACKAGES = ['subset-font', 'harfbuzzjs', 'fontverter', 'wawoff2'] as const;

/** The inputs' digest: any change of one makes the committed files stale. */
export function inputsDigest(): string {
  const hash = createHash('sha256');
  const add = (label: string, value: string | Buffer) => {
    hash.update(`${label}\0`);
    hash.update(value);
    hash.update('\0');
  };
  add('latin', JSON.stringify(LATIN_TEXT));
  add('names', JSON.stringify(KEPT_NAME_IDS));
  for (const face of TEXT_FACES) add(face, readFileSync(textFaceFile(face)));
  for (const [set, glyphs] of Object.entries(WEB_GLYPHS)) {
    add(set, readFileSync(iconFontFile(set)));
    add(`${set} glyphs`, JSON.stringify(Object.values(glyphs).sort((a, b) => a - b)));
  }
  for (const name of CONVERTER_PACKAGES) {
    const manifest = JSON.parse(
      readFileSync(join('node_modules', name, 'package.json'), 'utf8'),
    ) as { version: string };
    add(name, manifest.version);
  }
  return hash.digest('hex');
}

/** `U+` ranges of a set of code points, as CSS's `unicode-range` takes them. */
export function unicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  const ranges: string[] = [];
  for (let start = 0; start < sorted.length;) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === (sorted[end] as number) + 1) end += 1;
    const [first, last] = [sorted[start] as number, sorted[end] as number];
    ranges.push(first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
    start = end + 1;
  }
  return ranges.join(',');
}

/**
 * The code points a TrueType font maps to glyphs, read from its character map's fullest Unicode
 * table (format 12, else format 4).
 */
export function codePointsOf(font: Buffer): number[] {
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => {
    const record = cmap + 4 + i * 8;
    const offset = cmap + font.readUInt32BE(record + 4);
    return { platform: font.readUInt16BE(record), offset, format: font.readUInt16BE(offset) };
  }).filter(({ platform }) => platform === 0 || platform === 3);
  const table =
    subtables.find(({ format }) => format === 12) ?? subtables.find(({ format }) => format === 4);
  if (!table) throw new Error('the font has no Unicode character map');
  const codePoints = new Set<number>();
  const { offset } = table;
  if (table.format === 12) {
    for (let group = 0; group < font.readUInt32BE(offset + 12); group += 1) {
      const at = offset + 16 + group * 12;
      const [first, last] = [font.readUInt32BE(at), font.readUInt32BE(at + 4)];
      for (let codePoint = first; codePoint <= last; codePoint += 1) codePoints.add(codePoint);
    }
  } else {
    const segments = font.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let segment = 0; segment < segments; segment += 1) {
      const [start, end] = [
        font.readUInt16BE(starts + segment * 2),
        font.readUInt16BE(ends + segment * 2),
      ];
      const delta = font.readInt16BE(deltas + segment * 2);
      const rangeOffsetAt = rangeOffsets + segment * 2;
      const rangeOffset = font.readUInt16BE(rangeOffsetAt);
      for (let codePoint = start; codePoint <= end && codePoint !== 0xffff; codePoint += 1) {
        const index =
          rangeOffset === 0
            ? codePoint
            : font.readUInt16BE(rangeOffsetAt + rangeOffset + (codePoint - start) * 2);
        // Glyph 0 is the missing glyph: a code point mapped to it is not in the font.
        if (index !== 0 && (index + delta) % 0x10000 !== 0) codePoints.add(codePoint);
      }
    }
  }
  return [...codePoints].sort((a, b) => a - b);
}

/** A WOFF2 file holding the glyphs of `codePoints` (and those their shaping reaches). */
export function woff2Subset(font: Buffer, codePoints: number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), {
    targetFormat: 'woff2',
    preserveNameIds: KEPT_NAME_IDS,
  });
}

export interface WebFontFile {
  part: 'latin' | 'extended';
  file: string;
  unicodeRange: string;
}

/** The text face split into its `latin` and (where it has more) `extended` parts. */
export async function textFaceParts(
  font: Buffer,
): Promise<{ part: 'latin' | 'extended'; codePoints: number[]; woff2: Buffer }[]> {
  const all = codePointsOf(font);
  const parts = [
    { part: 'latin' as const, codePoints: all.filter(inLatinText) },
    { part: 'extended' as const, codePoints: all.filter((codePoint) => !inLatinText(codePoint)) },
  ].filter(({ codePoints }) => codePoints.length > 0);
  return Promise.all(
    parts.map(async (part) => ({ ...part, woff2: await woff2Subset(font, part.codePoints) })),
  );
}

/** The served name of a file: its content's digest in it, so it can be cached for good. */
function servedName(stem: string, woff2: Buffer): string {
  return `${stem}.${createHash('sha256').update(woff2).digest('hex').slice(0, 12)}.woff2`;
}

function tableSource(
  digest: string,
  textFaces: Record<string, WebFontFile[]>,
  iconFonts: Record<string, string>,
): string {
  return [
    '// Written by `npx tsx scripts/web_fonts.ts` from the font packages: do not edit.',
    '',
    '/** The digest of the inputs these files were made from (a test compares it). */',
    `export const WEB_FONT_INPUTS = '${digest}';`,
    '',
    '/** Each text face\u2019s WOFF2 files under `public/`, each with the characters it holds. */',
    `export const WEB_TEXT_FACES = ${JSON.stringify(textFaces)} as const;`,
    '',
    '/** Each web icon set\u2019s WOFF2 file under `public/`, with the glyphs the web draws. */',
    `export const WEB_ICON_FONTS = ${JSON.stringify(iconFonts)} as const;`,
    '',
  ].join('\n');
}

async function main() {
  rmSync(PUBLIC_FONTS_DIR, { recursive: true, force: true });
  mkdirSync(PUBLIC_FONTS_DIR, { recursive: true });
  const write = (stem: string, woff2: Buffer) => {
    const name = servedName(stem, woff2);
    writeFileSync(join(PUBLIC_FONTS_DIR, name), woff2);
    return `${FONTS_URL}/${name}`;
  };

  const textFaces: Record<string, WebFontFile[]> = {};
  for (const face of TEXT_FACES) {
    const parts = await textFaceParts(readFileSync(textFaceFile(face)));
    textFaces[face] = parts.map(({ part, codePoints, woff2 }) => ({
      part,
      file: write(`${face}.${part}`, woff2),
      unicodeRange: unicodeRange(codePoints),
    }));
    console.log(`${face}: ${parts.map((p) => `${p.part} ${p.woff2.length} B`).join(', ')}`);
  }
  for (const family of new Set(TEXT_FACES.map((face) => face.slice(0, face.indexOf('_'))))) {
    copyFileSync(
      join(packageDir(`${family}_`), 'LICENSE_FONT'),
      join(PUBLIC_FONTS_DIR, `${family}-LICENSE.txt`),
    );
  }

  const iconFonts: Record<string, string> = {};
  for (const [set, glyphs] of Object.entries(WEB_GLYPHS)) {
    const woff2 = await woff2Subset(readFileSync(iconFontFile(set)), Object.values(glyphs));
    iconFonts[set] = write(set, woff2);
    console.log(`${set}: ${Object.keys(glyphs).length} glyphs, ${woff2.length} B`);
  }
  copyFileSync(
    'node_modules/@expo/vector-icons/LICENSE',
    join(PUBLIC_FONTS_DIR, 'vector-icons-LICENSE.txt'),
  );

  const source = tableSource(inputsDigest(), textFaces, iconFonts);
  // Loaded here only: the formatter's module starts loading parts of itself when imported.
  const prettier = await import('prettier');
  const options = { ...(await prettier.resolveConfig(FONT_TABLE_FILE)), filepath: FONT_TABLE_FILE };
  writeFileSync(FONT_TABLE_FILE, await prettier.format(source, options));
  console.log(`wrote ${PUBLIC_FONTS_DIR}/ and ${FONT_TABLE_FILE}`);
}

if (process.argv[1]?.endsWith('web_fonts.ts')) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
