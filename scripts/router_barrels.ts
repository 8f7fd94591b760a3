// Writes config/metro/narrowed_barrels/: for each router index that the web build replaces, the
// members the router's files read from it (see config/metro/router_barrels.js). Run after an
// update of expo-router when scripts/web_framework_imports.test.ts reports them stale.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

interface RouterBarrels {
  narrowedBarrels: string[];
  narrowedFile(barrel: string): string;
  narrowedSource(barrel: string): string;
}

const barrels = createRequire(__filename)(
  join(__dirname, '..', 'config/metro/router_barrels.js'),
) as RouterBarrels;

for (const barrel of barrels.narrowedBarrels) {
  const file = barrels.narrowedFile(barrel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, barrels.narrowedSource(barrel));
  console.log(`wrote ${file}`);
}
