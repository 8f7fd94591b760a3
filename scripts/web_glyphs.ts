// Adds glyphs to the web's icon tables (src/core/presentation/fonts/web_glyphs.ts) with their
// code points from the icon library's own tables, then cuts the web's icon fonts again
// (scripts/web_fonts.ts). Usage:
//   tsx scripts/web_glyphs.ts MaterialCommunityIcons cart-outline cart-plus
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_GLYPHS } from '@/core/presentation/fonts/web_glyphs';

const TABLE_FILE = 'src/core/presentation/fonts/web_glyphs.ts';
const LIBRARY_TABLES =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

export function withGlyphs(
  tables: Record<string, Record<string, number>>,
  set: string,
  names: string[],
  library: Record<string, number>,
): Record<string, Record<string, number>> {
  if (!(set in tables))
    throw new Error(`no web icon set ${set}: ${Object.keys(tables).join(', ')}`);
  const added = { ...tables[set] };
  for (const name of names) {
    const codePoint = library[name];
    if (codePoint === undefined) throw new Error(`${set} has no glyph "${name}"`);
    added[name] = codePoint;
  }
  return { ...tables, [set]: added };
}

/** The table module, written as the formatter writes it. */
export function tableSource(tables: Record<string, Record<string, number>>): string {
  const key = (name: string) => (/^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`);
  const sets = Object.entries(tables).map(([set, glyphs]) => {
    const rows = Object.keys(glyphs)
      .sort()
      .map((name) => `    ${key(name)}: ${glyphs[name]},`);
    return `  ${set}: {\n${rows.join('\n')}\n  },`;
  });
  const source = readFileSync(TABLE_FILE, 'utf8');
  const header = source.slice(0, source.indexOf('export const WEB_GLYPHS'));
  return `${header}export const WEB_GLYPHS = {\n${sets.join('\n')}\n} as const;\n`;
}

function main() {
  const [set, ...names] = process.argv.slice(2);
  if (!set || names.length === 0) {
    console.error('usage: tsx scripts/web_glyphs.ts <icon set> <glyph name>...');
    process.exit(2);
  }
  try {
    if (!(set in WEB_GLYPHS))
      throw new Error(`no web icon set ${set}: ${Object.keys(WEB_GLYPHS).join(', ')}`);
    const library = JSON.parse(readFileSync(join(LIBRARY_TABLES, `${set}.json`), 'utf8')) as Record<
      string,
      number
    >;
    writeFileSync(TABLE_FILE, tableSource(withGlyphs(WEB_GLYPHS, set, names, library)));
    console.log(`${set}: ${names.join(', ')} added to ${TABLE_FILE}`);
    // A process of its own: this one has the table as it was before the write.
    execFileSync('npx', ['tsx', 'scripts/web_fonts.ts'], { stdio: 'inherit' });
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}

if (process.argv[1]?.endsWith('web_glyphs.ts')) main();
