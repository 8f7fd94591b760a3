/*
 * Checks the committed font files and their table against the font packages, reading both from
 * disk. The digest test shows whether the inputs have changed since the files were made; the
 * others compare the table's names and ranges with the characters really present in each file.
 * Only one face is converted again, and the last cases test the range writer alone.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { codePointsInRange } from '@test/support/unicode_range';
import fontverter from 'fontverter';

import {
  WEB_FONT_INPUTS,
  WEB_ICON_FONTS,
  WEB_TEXT_FACES,
} from '@/core/presentation/fonts/web_font_files';
import { WEB_GLYPHS } from '@/core/presentation/fonts/web_glyphs';

import {
  codePointsOf,
  iconFontFile,
  inputsDigest,
  PUBLIC_FONTS_DIR,
  textFaceFile,
  textFaceParts,
  unicodeRange,
} from './web_fonts';

const servedFile = (url: string) =>
  readFileSync(join(PUBLIC_FONTS_DIR, url.replace(/^\/fonts\//, '')));
/**
 * `codePointsOf` reads an uncompressed TrueType table directory, so a WOFF2 file has to be
 * converted back first.
 */
const codePointsOfWoff2 = async (woff2: Buffer) =>
  codePointsOf(await fontverter.convert(woff2, 'truetype'));

describe('the web font files', () => {
  it('were made from the current inputs (else run `npx tsx scripts/web_fonts.ts`)', () => {
    expect(WEB_FONT_INPUTS).toBe(inputsDigest());
  });

  it('are all named in the table, each name carrying its content digest', () => {
    const named = [
      ...Object.values(WEB_TEXT_FACES).flatMap((parts) => parts.map(({ file }) => file)),
      ...Object.values(WEB_ICON_FONTS),
    ];
    const served = readdirSync(PUBLIC_FONTS_DIR).filter((name) => name.endsWith('.woff2'));
    // Equality holds both ways: a leftover file the table doesn't name fails, and so does a name
    // without a file.
    expect(served.map((name) => `/fonts/${name}`).sort()).toEqual([...named].sort());
    for (const url of named) {
      // The first 12 hex digits of the SHA-256, cut as `servedName` cuts them.
      const digest = createHash('sha256').update(servedFile(url)).digest('hex').slice(0, 12);
      expect(url).toMatch(new RegExp(`\\.${digest}\\.woff2$`));
    }
  });

  it('come out byte for byte the same when made again', async () => {
    const parts = await textFaceParts(readFileSync(textFaceFile('Righteous_400Regular')));
    expect(parts.map(({ woff2 }) => woff2)).toEqual(
      WEB_TEXT_FACES.Righteous_400Regular.map(({ file }) => servedFile(file)),
    );
  });

  it.each(Object.keys(WEB_TEXT_FACES) as (keyof typeof WEB_TEXT_FACES)[])(
    '%s: the parts split the whole face, each holding what its range names',
    async (face) => {
      const parts = WEB_TEXT_FACES[face];
      const ranges = parts.map(({ unicodeRange: range }) => codePointsInRange(range));
      // Duplicates are kept in the flattened ranges, so a character in two parts fails here just
      // as a missing one does.
      const all = await codePointsOf(readFileSync(textFaceFile(face)));
      // Disjoint and complete: no character is left to the fallback that the face has.
      expect(ranges.flat().sort((a, b) => a - b)).toEqual([...all].sort((a, b) => a - b));
      for (const [index, part] of parts.entries()) {
        const held = await codePointsOfWoff2(servedFile(part.file));
        expect(held).toEqual(expect.arrayContaining(ranges[index] ?? []));
      }
      // Without a `latin` part the index is -1 and the list falls back to empty, which fails the
      // next expectation.
      const latin = ranges[parts.findIndex(({ part }) => part === 'latin')] ?? [];
      // Digits, letters, typographic quotes and dashes, the ellipsis; the rupee where the face has it.
      const text = [...'AZaz09@.,’‘“”–—…×©é'].map((char) => char.codePointAt(0) as number);
      expect(latin).toEqual(expect.arrayContaining(text));
      // U+20B9 is the rupee: a face lacking it passes, but one that has it must not put it in
      // `extended`.
      expect(latin.includes(0x20b9)).toBe(all.includes(0x20b9));
    },
  );

  it.each(Object.entries(WEB_GLYPHS))(
    '%s: the icon font holds every listed glyph',
    async (set, glyphs) => {
      const held = await codePointsOfWoff2(
        servedFile(WEB_ICON_FONTS[set as keyof typeof WEB_ICON_FONTS]),
      );
      expect(held).toEqual(expect.arrayContaining(Object.values(glyphs)));
      // The unreduced icon font would also hold every listed glyph; the smaller count shows that
      // glyphs were dropped.
      expect(held.length).toBeLessThan(
        (await codePointsOf(readFileSync(iconFontFile(set)))).length,
      );
    },
  );

  // The third row is unsorted and repeats 0x42: it becomes 41, 42, 43, 45, where the gap at 44
  // starts a second range.
  it.each([
    [[], ''],
    [[0x41], 'U+41'],
    [[0x43, 0x41, 0x42, 0x42, 0x45], 'U+41-43,U+45'],
    [[0x20b9, 0x2013, 0x2014], 'U+2013-2014,U+20B9'],
  ])('writes the code points %j as "%s"', (codePoints, range) => {
    expect(unicodeRange(codePoints)).toBe(range);
  });
});
