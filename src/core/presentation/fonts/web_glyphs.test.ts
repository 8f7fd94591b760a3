import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_GLYPHS } from './web_glyphs';

const GLYPH_TABLES =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe('the web icon sets', () => {
  // A code point that drifts from the font (a library upgrade) would draw another icon.
  it.each(Object.entries(WEB_GLYPHS))('%s: every glyph is the font’s own', (set, glyphs) => {
    const table = JSON.parse(readFileSync(join(GLYPH_TABLES, `${set}.json`), 'utf8')) as Record<
      string,
      number
    >;
    const drawn = Object.fromEntries(Object.keys(glyphs).map((name) => [name, table[name]]));
    expect(glyphs).toEqual(drawn);
  });
});
