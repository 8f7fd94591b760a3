// Prints the median figures of the Lighthouse reports in a folder, per page, and the gzip size of
// each script the first HTML of "/" loads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryScripts } from './entry_scripts';

const [benchDir = '.bench', distDir = 'dist'] = process.argv.slice(2);

interface Report {
  finalDisplayedUrl: string;
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const byPage = new Map<string, Report[]>();
for (const file of readdirSync(benchDir)
  .filter((name) => name.endsWith('.json'))
  .sort()) {
  const report = JSON.parse(readFileSync(join(benchDir, file), 'utf8')) as Report;
  const page = new URL(report.finalDisplayedUrl).pathname;
  byPage.set(page, [...(byPage.get(page) ?? []), report]);
}

const audit = (reports: Report[], id: string) =>
  median(reports.map((report) => report.audits[id]?.numericValue ?? NaN));

for (const [page, reports] of byPage) {
  const score = median(reports.map((report) => (report.categories.performance.score ?? 0) * 100));
  console.log(
    [
      `${page} (median of ${reports.length}):`,
      `performance ${Math.round(score)}`,
      `FCP ${Math.round(audit(reports, 'first-contentful-paint'))} ms`,
      `LCP ${Math.round(audit(reports, 'largest-contentful-paint'))} ms`,
      `TBT ${Math.round(audit(reports, 'total-blocking-time'))} ms`,
      `CLS ${audit(reports, 'cumulative-layout-shift').toFixed(3)}`,
    ].join('  '),
  );
}

const scripts = entryScripts(distDir);
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
for (const script of scripts)
  console.log(`entry script ${script.src}: ${(script.gzipBytes / 1024).toFixed(1)} KiB gzip`);
console.log(`entry scripts together: ${(total / 1024).toFixed(1)} KiB gzip`);
