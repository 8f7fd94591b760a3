// Writes the content policy into every exported page (after `expo export`, with the same
// EXPO_PUBLIC_* values). Usage: tsx scripts/write_page_policies.ts [dist]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { deploymentSettings } from '../src/deployment_settings';
import { allowances } from './content_policy';
import { withPolicy } from './page_policy';

const distDir = process.argv[2] ?? 'dist';
const list = allowances(deploymentSettings);
const pages = readdirSync(distDir, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
  .map((entry) => join(entry.parentPath, entry.name));
if (pages.length === 0) throw new Error(`no exported page under ${distDir}`);
for (const page of pages) {
  try {
    writeFileSync(page, withPolicy(readFileSync(page, 'utf8'), list));
  } catch (error) {
    throw new Error(`${relative(distDir, page)}: ${(error as Error).message}`);
  }
}
console.log(`content policy written into ${pages.length} pages`);
