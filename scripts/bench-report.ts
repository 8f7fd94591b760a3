// Prints the figures of a Lighthouse report and the gzip size of the web app's entry script.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const [reportPath = '.bench/lighthouse.json', distDir = 'dist'] = process.argv.slice(2);

interface Audit {
  numericValue?: number;
}
interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
}

const report = JSON.parse(readFileSync(reportPath, 'utf8')) as Report;
const ms = (id: string) => `${Math.round(report.audits[id]?.numericValue ?? NaN)} ms`;

const scripts = join(distDir, '_expo', 'static', 'js', 'web');
const entry = readdirSync(scripts).find((name) => /^(index|entry)-.*\.js$/.test(name));
const gzipKb = entry
  ? (gzipSync(readFileSync(join(scripts, entry))).length / 1024).toFixed(1)
  : 'n/a';

console.log(`performance score: ${Math.round((report.categories.performance.score ?? 0) * 100)}`);
console.log(`FCP: ${ms('first-contentful-paint')}`);
console.log(`LCP: ${ms('largest-contentful-paint')}`);
console.log(`TBT: ${ms('total-blocking-time')}`);
console.log(`CLS: ${(report.audits['cumulative-layout-shift']?.numericValue ?? NaN).toFixed(3)}`);
console.log(`entry script (gzip): ${gzipKb} KiB${entry ? ` (${entry})` : ''}`);
