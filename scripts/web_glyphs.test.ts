/*
 * Checks that the written table matches the file on disk exactly, and that adding a glyph yields
 * the extended table or throws.
 */
import { readFileSync } from 'node:fs';

import { WEB_GLYPHS } from '@/core/presentation/fonts/web_glyphs';

import { tableSource, withGlyphs } from './web_glyphs';

describe('the web glyph helper', () => {
  // The path is relative, so the tests must run from the repository root.
  it('writes the table file back unchanged when nothing is added', () => {
    expect(tableSource(WEB_GLYPHS)).toBe(
      readFileSync('src/core/presentation/fonts/web_glyphs.ts', 'utf8'),
    );
  });

  it("adds a glyph with the library's code point and refuses unknown sets and names", () => {
    const tables = { Ionicons: { 'logo-apple': 1 } };
    expect(withGlyphs(tables, 'Ionicons', ['menu'], { menu: 7 })).toEqual({
      Ionicons: { 'logo-apple': 1, menu: 7 },
    });
    expect(() => withGlyphs(tables, 'Ionicons', ['nope'], { menu: 7 })).toThrow(
      'Ionicons has no glyph "nope"',
    );
    // The set is checked first, so this fails although the library has menu.
    expect(() => withGlyphs(tables, 'Feather', ['menu'], { menu: 7 })).toThrow(
      'no web icon set Feather',
    );
  });
});
