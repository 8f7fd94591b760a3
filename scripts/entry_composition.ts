// What the scripts of the first HTML of "/" are made of: the minified bytes each package (or app
// folder) contributes to each script, read from the export's source maps. A measuring aid, not a
// check. Usage: npx expo export --platform web --source-maps --output-dir DIR, then
// tsx scripts/entry_composition.ts DIR [rows] [--files]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryScripts } from './entry_scripts';

export interface SourceMap {
  sources: string[];
  mappings: string;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

/** Decodes one segment's base-64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char) ?? 0;
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** Bytes of the generated code per source file: each mapped segment runs until the next one. */
export function bytesPerSource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const width = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let previous: { column: number; source: number } | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeSegment(segment);
      column += fields[0] ?? 0;
      if (previous) add(previous.source, column - previous.column);
      if (fields.length >= 4) source += fields[1] ?? 0;
      previous = fields.length >= 4 ? { column, source } : undefined;
    }
    if (previous) add(previous.source, width - previous.column);
  });
  function add(index: number, bytes: number) {
    const name = map.sources[index] ?? '(unmapped)';
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return totals;
}

/** A package name for node_modules paths, the folder two levels deep for the app's own code. */
export function groupOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : (parts[0] ?? source);
  }
  return source
    .replace(/^.*?\/(src|packages)\//, '$1/')
    .split('/')
    .slice(0, 3)
    .join('/');
}

function main() {
  const args = process.argv.slice(2);
  const byFile = args.includes('--files');
  const [distDir = 'dist', rows = '25'] = args.filter((arg) => !arg.startsWith('--'));
  for (const script of entryScripts(distDir)) {
    const file = join(distDir, script.src);
    const mapFile = `${file}.map`;
    console.log(`\n${script.src}: ${(script.rawBytes / 1024).toFixed(1)} KiB raw`);
    if (!existsSync(mapFile)) {
      console.log('  (no source map: export with --source-maps)');
      continue;
    }
    const sizes = bytesPerSource(
      readFileSync(file, 'utf8'),
      JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap,
    );
    const groups = new Map<string, number>();
    for (const [source, bytes] of sizes) {
      const name = byFile ? source.replace(/^.*node_modules\//, '') : groupOf(source);
      groups.set(name, (groups.get(name) ?? 0) + bytes);
    }
    // Bytes no source maps to (each module's wrapper, JSON data, asset references).
    const mapped = [...sizes.values()].reduce((sum, bytes) => sum + bytes, 0);
    groups.set('(no source map: module wrappers, JSON data, assets)', script.rawBytes - mapped);
    for (const [name, bytes] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, Number(rows)))
      console.log(`${(bytes / 1024).toFixed(1).padStart(9)} KiB  ${name}`);
  }
}

if (process.argv[1]?.endsWith('entry_composition.ts')) main();
