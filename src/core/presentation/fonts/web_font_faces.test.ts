import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { kavolinFonts } from '@kavolin/kit';
import { codePointsInRange } from '@test/support/unicode_range';

import { WEB_ICON_FAMILIES, webFontFaceCss, webFontPreloads } from './web_font_faces';
import { WEB_ICON_FONTS, WEB_TEXT_FACES } from './web_font_files';

/** The app's own source files (not its tests), where its texts are written. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Both `.ts` and `.tsx` files count; returning an empty array lets `flatMap` drop everything
    // else.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the web text faces', () => {
  it("are the kit's faces, each as WOFF2 files cut by characters", () => {
    expect(Object.keys(WEB_TEXT_FACES).sort()).toEqual(Object.keys(kavolinFonts).sort());
    // Only text faces carry a `unicode-range`, which is how their rules are told apart from the
    // icon rules.
    const rules = webFontFaceCss()
      .split('\n')
      .filter((rule) => rule.includes('unicode-range'));
    // One rule is expected per file, not per face: nine faces of two files each give 18.
    expect(rules).toHaveLength(Object.values(WEB_TEXT_FACES).flat().length);
    for (const rule of rules) {
      expect(rule).toMatch(
        /^@font-face\{font-family:"\w+";src:url\("\/fonts\/[\w.]+\.woff2"\) format\("woff2"\);font-display:swap;unicode-range:U\+[0-9A-F,+-U]+\}$/,
      );
    }
  });

  it("declare each icon set's cut font under the family it draws in, shown once loaded", () => {
    const icons = webFontFaceCss()
      .split('\n')
      .filter((rule) => !rule.includes('unicode-range'));
    // The comparison is ordered, so the rules must follow the key order of `WEB_ICON_FAMILIES`.
    expect(icons).toEqual(
      Object.entries(WEB_ICON_FAMILIES).map(
        ([set, family]) =>
          `@font-face{font-family:"${family}";src:url("${WEB_ICON_FONTS[set as keyof typeof WEB_ICON_FONTS]}") format("woff2");font-display:block}`,
      ),
    );
  });

  it('preload only the Latin part of the face every first frame draws', () => {
    const [righteousLatin] = WEB_TEXT_FACES.Righteous_400Regular;
    expect(webFontPreloads()).toEqual([righteousLatin.file]);
    expect(righteousLatin.part).toBe('latin');
  });

  it("hold every character of the app's own texts in their Latin parts", () => {
    // Whole lines are scanned, code included, so a character outside the Latin part fails the test
    // even in an identifier or a pattern.
    const texts = [...sourceFiles('src'), ...sourceFiles('packages/kit/src')]
      .flatMap((file) => readFileSync(file, 'utf8').split('\n'))
      // Comments are not drawn.
      .filter((line) => !/^\s*(\/\/|\*|\/\*)/.test(line))
      .join('');
    // Spreading a string walks code points, so a character stored as a surrogate pair is counted
    // once and whole.
    const drawn = new Set([...texts].map((char) => char.codePointAt(0) as number));
    for (const face of ['Poppins_400Regular', 'PublicSans_400Regular'] as const) {
      // Index 0 is relied on to be the Latin part, so the order of parts in the table matters.
      const latin = new Set(codePointsInRange(WEB_TEXT_FACES[face][0].unicodeRange));
      // Control characters such as tabs fall below 0x20 and need no glyph.
      const missing = [...drawn].filter((c) => c >= 0x20 && !latin.has(c));
      expect(missing.map((c) => String.fromCodePoint(c))).toEqual([]);
    }
  });
});
