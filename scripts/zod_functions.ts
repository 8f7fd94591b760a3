// Writes config/metro/zod_functions.json: the zod/mini functions the app's source reads, from
// which the web's zod module is built. Run when config/metro/zod.test.ts reports it stale.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

interface ZodRules {
  zodMiniNames(): { z: string[]; core: string[]; direct: string[] };
  namesFile: string;
  namesText(names: { z: string[]; core: string[]; direct: string[] }): string;
}

const zod = createRequire(__filename)(join(__dirname, '..', 'config/metro/zod.js')) as ZodRules;
writeFileSync(zod.namesFile, zod.namesText(zod.zodMiniNames()));
console.log(`wrote ${zod.namesFile}`);
