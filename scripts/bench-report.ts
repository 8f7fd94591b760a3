// Prints the median figures of the Lighthouse reports in a folder, per page, and the gzip size of
// each script the first HTML of "/" loads.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { entryScripts } from './entry_scripts';

const [benchDir = '.bench', distDir = 'dist'] = process.argv.slice(2);

interface Report {
  finalDisplayedUrl: string;
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
}

/** What the largest contentful paint drew, as Lighthouse names the element. */
function lcpElement(report: Report): string {
  const table = report.audits['largest-contentful-paint-element']?.details?.items?.[0] as
    { items?: { node?: { nodeLabel?: string; selector?: string } }[] } | undefined;
  const node = table?.items?.[0]?.node;
  return node ? `${node.nodeLabel ?? ''} (${node.selector ?? ''})` : 'none';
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
  console.log(`  LCP element: ${[...new Set(reports.map(lcpElement))].join(' | ')}`);
}

const scripts = entryScripts(distDir);
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
for (const script of scripts)
  console.log(`entry script ${script.src}: ${(script.gzipBytes / 1024).toFixed(1)} KiB gzip`);
console.log(`entry scripts together: ${(total / 1024).toFixed(1)} KiB gzip`);
