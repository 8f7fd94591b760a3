// Prints the median figures of the Lighthouse reports in a folder, per page, beside those of the
// framework's blank app (reports named "blank_…"), the machine's load average while they were
// taken, and the gzip size of each script the first HTML of "/" loads.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { median } from '../test/support/median';
import { entryScripts } from './entry_scripts';

const [benchDir = '.bench', distDir = 'dist'] = process.argv.slice(2);

interface Report {
  finalDisplayedUrl: string;
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
}

interface LongTask {
  url?: string;
  duration?: number;
}

/** What the largest contentful paint drew, as Lighthouse names the element. */
function lcpElement(report: Report): string {
  const table = report.audits['largest-contentful-paint-element']?.details?.items?.[0] as
    { items?: { node?: { nodeLabel?: string; selector?: string } }[] } | undefined;
  const node = table?.items?.[0]?.node;
  return node ? `${node.nodeLabel ?? ''} (${node.selector ?? ''})` : 'none';
}

/** The run's tasks of 50 ms or more (the durations the throttled simulation gives), longest first. */
function longTasks(report: Report): LongTask[] {
  const items = (report.audits['long-tasks']?.details?.items ?? []) as LongTask[];
  return [...items].sort((a, b) => (b.duration ?? 0) - (a.duration ?? 0));
}

/** The reports of one app, by page. */
function reportsByPage(app: string): Map<string, Report[]> {
  const byPage = new Map<string, Report[]>();
  for (const file of readdirSync(benchDir)
    .filter((name) => name.startsWith(`${app}_`) && name.endsWith('.json'))
    .sort()) {
    const report = JSON.parse(readFileSync(join(benchDir, file), 'utf8')) as Report;
    const page = new URL(report.finalDisplayedUrl).pathname;
    byPage.set(page, [...(byPage.get(page) ?? []), report]);
  }
  return byPage;
}

interface Figures {
  runs: number;
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  tti: number;
  cls: number;
  longest: number;
}

function figures(reports: Report[]): Figures {
  const audit = (id: string) =>
    median(reports.map((report) => report.audits[id]?.numericValue ?? NaN));
  return {
    runs: reports.length,
    score: median(reports.map((report) => (report.categories.performance.score ?? 0) * 100)),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    cls: audit('cumulative-layout-shift'),
    longest: median(reports.map((report) => longTasks(report)[0]?.duration ?? 0)),
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const line = (label: string, f: Figures) =>
  [
    `${label} (median of ${f.runs}):`,
    `performance ${Math.round(f.score)}`,
    `FCP ${ms(f.fcp)}`,
    `LCP ${ms(f.lcp)}`,
    `TBT ${ms(f.tbt)}`,
    `TTI ${ms(f.tti)}`,
    `CLS ${f.cls.toFixed(3)}`,
    `longest task ${ms(f.longest)}`,
  ].join('  ');

/** The run whose TBT is the median one, to show where its long tasks come from. */
function medianRun(reports: Report[]): Report | undefined {
  const tbt = (report: Report) => report.audits['total-blocking-time']?.numericValue ?? 0;
  return [...reports].sort((a, b) => tbt(a) - tbt(b))[Math.floor(reports.length / 2)];
}

const scriptName = (url = '') => (url.startsWith('http') ? basename(new URL(url).pathname) : url);

if (existsSync(join(benchDir, 'load')))
  console.log(
    `load average (1, 5, 15 min): ${readFileSync(join(benchDir, 'load'), 'utf8').trim().replace(/\n/g, '; ')}`,
  );
const blank = [...reportsByPage('blank').values()].flat();
const floor = blank.length ? figures(blank) : undefined;
if (floor) console.log(line('the framework\'s blank app "/"', floor));
for (const [page, reports] of reportsByPage('app')) {
  const ours = figures(reports);
  console.log(line(page, ours));
  if (floor)
    console.log(
      `  beside the blank app: TBT ${ms(ours.tbt)} vs ${ms(floor.tbt)}, TTI ${ms(ours.tti)} vs ${ms(floor.tti)}`,
    );
  const run = medianRun(reports);
  const tasks = run ? longTasks(run).slice(0, 5) : [];
  console.log(
    `  longest tasks (median run): ${tasks.map((task) => `${ms(task.duration ?? 0)} ${scriptName(task.url)}`).join(', ') || 'none over 50 ms'}`,
  );
  console.log(`  LCP element: ${[...new Set(reports.map(lcpElement))].join(' | ')}`);
}

const scripts = entryScripts(distDir);
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
for (const script of scripts)
  console.log(`entry script ${script.src}: ${(script.gzipBytes / 1024).toFixed(1)} KiB gzip`);
console.log(`entry scripts together: ${(total / 1024).toFixed(1)} KiB gzip`);
