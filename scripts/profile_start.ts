// A main-thread profile of one page's load at 4× CPU slowdown (a slow phone's main thread), read
// from a Chrome trace: the CPU time of each phase (the entry's module evaluation, the first
// frame's hydration, start-up, what runs after it) split by package or app folder through the
// export's source maps, and the longest main-thread tasks. A measuring aid, not a check; timings
// depend on the machine. Usage, against an export made with --source-maps:
//   npx tsx scripts/local-platform.ts --serve dist -- npx tsx scripts/profile_start.ts [page] [runs] [dist]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { chromium, type CDPSession } from '@playwright/test';

import { median } from '../test/support/median';
import { decodeSegment, groupOf, type SourceMap } from './entry_composition';

const args = process.argv.slice(2);
/** `--read`: reads the traces of the previous run again (kept in .bench/) instead of loading. */
const reread = args.includes('--read');
const [page = '/', runsArg = '3', distDir = 'dist'] = args.filter((arg) => !arg.startsWith('--'));
const traceFile = (run: number) =>
  join('.bench', `trace${page.replace(/[^a-z0-9]/g, '_')}-${run}.json`);
const origin = process.env.LOCAL_BACKEND_URL ?? 'http://127.0.0.1:8787';
const CPU_SLOWDOWN = 4;
/** How long the profile goes on after the app has marked itself started (work left for idle time). */
const AFTER_START_MS = 4000;

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { data?: Record<string, unknown>; name?: string };
}

interface Trace {
  /** The machine's load average (1, 5, 15 minutes) as the run began. */
  load: string;
  events: TraceEvent[];
}

interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

// ---------------------------------------------------------------------------------------------
// Source maps: which source file a script position comes from.

type Lines = { column: number; source: number }[][];
const mapsByUrl = new Map<string, { map: SourceMap; lines: Lines } | null>();

function sourceMapOf(url: string) {
  if (mapsByUrl.has(url)) return mapsByUrl.get(url) ?? null;
  const file = join(distDir, new URL(url).pathname);
  let entry: { map: SourceMap; lines: Lines } | null = null;
  if (existsSync(`${file}.map`)) {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    let source = 0;
    const lines = map.mappings.split(';').map((line) => {
      let column = 0;
      const segments: { column: number; source: number }[] = [];
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const fields = decodeSegment(segment);
        column += fields[0] ?? 0;
        if (fields.length >= 4) {
          source += fields[1] ?? 0;
          segments.push({ column, source });
        }
      }
      return segments;
    });
    entry = { map, lines };
  }
  mapsByUrl.set(url, entry);
  return entry;
}

/** The package or app folder of a function, by the source its first position maps to. */
function groupOfFrame(frame: CallFrame): string | undefined {
  if (!frame.url?.startsWith('http')) return undefined;
  const mapped = sourceMapOf(frame.url);
  if (!mapped) return basename(new URL(frame.url).pathname);
  const segments = mapped.lines[frame.lineNumber ?? 0] ?? [];
  const column = frame.columnNumber ?? 0;
  let low = 0;
  let high = segments.length - 1;
  let found: { column: number; source: number } | undefined;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const segment = segments[middle];
    if (segment && segment.column <= column) {
      found = segment;
      low = middle + 1;
    } else high = middle - 1;
  }
  const source = found ? mapped.map.sources[found.source] : undefined;
  return source ? groupOf(source) : '(module wrappers)';
}

// ---------------------------------------------------------------------------------------------
// One run: a trace of the load until the app has started and a little after.

async function readStream(session: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    const chunk = await session.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await session.send('IO.close', { handle });
  return text;
}

async function traceLoad(): Promise<TraceEvent[]> {
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROME_PATH ??
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim(),
    args: ['--no-sandbox', '--disable-gpu'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 823 },
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
    });
    const tab = await context.newPage();
    // The moment the app marks itself started, as a mark in the trace.
    await tab.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.documentElement.dataset.app !== 'started') return;
        performance.mark('app-started');
        observer.disconnect();
      }).observe(document, { attributes: true, subtree: true, attributeFilter: ['data-app'] });
    });
    const session = await context.newCDPSession(tab);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const done = new Promise<string>((resolve) =>
      session.once('Tracing.tracingComplete', (event) => resolve(event.stream ?? '')),
    );
    await session.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-v8.cpu_profiler',
          'v8.execute',
          'blink.user_timing',
          'toplevel',
        ],
      },
    });
    await tab.goto(`${origin}${page}`, { waitUntil: 'load' });
    await tab.waitForSelector('html[data-app="started"]', { timeout: 60_000 });
    await tab.waitForTimeout(AFTER_START_MS);
    await session.send('Tracing.end');
    const text = await readStream(session, await done);
    const parsed = JSON.parse(text) as TraceEvent[] | { traceEvents: TraceEvent[] };
    return Array.isArray(parsed) ? parsed : parsed.traceEvents;
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------------------------
// Reading a trace.

/** The load's periods: until the start-up script arrives, until start-up ends, after it. */
const PERIODS = ['first frame', 'start-up', 'after start-up'] as const;
/**
 * What a sample is doing, by the nearest of its callers that is either the bundle's module
 * loader (a module being evaluated) or React's renderer (a render or hydration).
 */
const KINDS = ['module evaluation', 'React render or hydration', 'other work'] as const;
const PHASES = PERIODS.flatMap((period) =>
  period === 'after start-up' ? [period] : KINDS.map((kind) => `${period}: ${kind}`),
);
type Phase = string;

interface RunFigures {
  /** CPU milliseconds by phase and group. */
  cpu: Map<Phase, Map<string, number>>;
  tasks: { start: number; duration: number; phase: Phase; what: string }[];
}

const isScript = (event: TraceEvent, pattern: RegExp) =>
  event.name === 'EvaluateScript' && pattern.test(String(event.args?.data?.url ?? ''));

/** The scripts the page's HTML loads (the entry, its route's, `__common`). */
async function htmlScripts(): Promise<Set<string>> {
  const file = join(distDir, page === '/' ? 'index.html' : `${page}.html`);
  const html = existsSync(file)
    ? readFileSync(file, 'utf8')
    : await (await fetch(`${origin}${page}`)).text();
  // Scripts of the HTML, or fetched by it ahead and started by its starter (a main picture first).
  const loaded = /<script\b[^>]*\bsrc="([^"]+)"|<link rel="preload" href="([^"]+)" as="script"/g;
  return new Set([...html.matchAll(loaded)].map((m) => m[1] ?? m[2] ?? ''));
}

function readTrace(events: TraceEvent[], entry: Set<string>): RunFigures {
  const entryEvals = events.filter(
    (event) =>
      event.name === 'EvaluateScript' &&
      entry.has(new URL(String(event.args?.data?.url ?? ''), origin).pathname),
  );
  const entryEval = entryEvals.at(-1);
  if (!entryEval) throw new Error('the trace holds no evaluation of the entry script');
  const { pid, tid } = entryEval;
  const onMain = events.filter((event) => event.pid === pid && event.tid === tid);
  const startupEval = onMain.find((event) => isScript(event, /\/started_root-[0-9a-f]+\.js/));
  const started = events.find((event) => event.name === 'app-started' && event.pid === pid);
  const startupStart = startupEval?.ts ?? Infinity;
  const startedAt = started?.ts ?? Infinity;
  const periodAt = (ts: number) =>
    ts < startupStart ? PERIODS[0] : ts < startedAt ? PERIODS[1] : PERIODS[2];

  // The CPU profile of the main thread: its nodes and timed samples, chunk by chunk.
  const nodes = new Map<number, ProfileNode>();
  const samples: { node: number; ts: number }[] = [];
  const profile = events.find(
    (event) => event.name === 'Profile' && event.pid === pid && event.tid === tid,
  );
  let ts = Number((profile?.args?.data as { startTime?: number } | undefined)?.startTime ?? 0);
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || event.id !== profile?.id || event.pid !== pid) continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((node, index) => {
      ts += data.timeDeltas?.[index] ?? 0;
      samples.push({ node, ts });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);

  const groupCache = new Map<number, string>();
  const groupOfNode = (id: number): string => {
    const cached = groupCache.get(id);
    if (cached) return cached;
    const node = nodes.get(id);
    let group: string;
    if (!node) group = '(unknown)';
    else if (node.callFrame.functionName === '(garbage collector)') group = '(garbage collection)';
    else if (node.callFrame.functionName === '(program)') group = '(browser: parse, style, layout)';
    else
      group =
        groupOfFrame(node.callFrame) ??
        (node.parent !== undefined ? groupOfNode(node.parent) : '(browser: parse, style, layout)');
    groupCache.set(id, group);
    return group;
  };

  const kindCache = new Map<number, (typeof KINDS)[number]>();
  const kindOfNode = (id: number): (typeof KINDS)[number] => {
    const cached = kindCache.get(id);
    if (cached) return cached;
    const node = nodes.get(id);
    const own = node?.callFrame.url ? groupOfFrame(node.callFrame) : undefined;
    const kind =
      own === 'metro-runtime'
        ? KINDS[0]
        : own === 'react-dom'
          ? KINDS[1]
          : node?.parent !== undefined
            ? kindOfNode(node.parent)
            : KINDS[2];
    kindCache.set(id, kind);
    return kind;
  };
  const phaseOf = (sample: { node: number; ts: number }): Phase => {
    const period = periodAt(sample.ts);
    return period === 'after start-up' ? period : `${period}: ${kindOfNode(sample.node)}`;
  };

  const cpu = new Map<Phase, Map<string, number>>(PHASES.map((phase) => [phase, new Map()]));
  samples.forEach((sample, index) => {
    const next = samples[index + 1];
    if (!next) return;
    const node = nodes.get(sample.node);
    if (!node || node.callFrame.functionName === '(idle)') return;
    const ms = (next.ts - sample.ts) / 1000;
    const groups = cpu.get(phaseOf(sample));
    const group = groupOfNode(sample.node);
    groups?.set(group, (groups.get(group) ?? 0) + ms);
  });

  const navigation = events.find((event) => event.name === 'navigationStart')?.ts ?? entryEval.ts;
  /** What a task spent its time on: its three largest kinds of work by package. */
  const taskContents = (from: number, to: number) => {
    const spent = new Map<string, number>();
    samples.forEach((sample, index) => {
      const next = samples[index + 1];
      if (!next || sample.ts < from || sample.ts >= to) return;
      const key = `${kindOfNode(sample.node)} in ${groupOfNode(sample.node)}`;
      spent.set(key, (spent.get(key) ?? 0) + (next.ts - sample.ts) / 1000);
    });
    return [...spent]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([key, ms]) => `${Math.round(ms)} ${key}`)
      .join('; ');
  };
  const tasks = onMain
    .filter((event) => event.name === 'RunTask' && (event.dur ?? 0) >= 50_000)
    .map((event) => ({
      start: (event.ts - navigation) / 1000,
      duration: (event.dur ?? 0) / 1000,
      phase: periodAt(event.ts),
      what: taskContents(event.ts, event.ts + (event.dur ?? 0)),
    }));
  return { cpu, tasks };
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const entry = await htmlScripts();
  const runs: RunFigures[] = [];
  const loads: string[] = [];
  mkdirSync('.bench', { recursive: true });
  for (let run = 0; run < Number(runsArg); run += 1) {
    if (!reread) {
      const load = readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
      writeFileSync(traceFile(run), JSON.stringify({ load, events: await traceLoad() }));
    }
    const trace = JSON.parse(readFileSync(traceFile(run), 'utf8')) as Trace;
    loads.push(trace.load);
    runs.push(readTrace(trace.events, entry));
  }
  const ms = (value: number) => `${Math.round(value)}`.padStart(6);
  console.log(
    `${page} at ${CPU_SLOWDOWN}× CPU slowdown, medians of ${runs.length} runs (CPU ms; load average before each run: ${loads.join('; ')})`,
  );
  const groups = [
    ...new Set(
      runs.flatMap((run) => [...run.cpu.values()].flatMap((byGroup) => [...byGroup.keys()])),
    ),
  ];
  const cell = (phase: Phase, group: string) =>
    median(runs.map((run) => run.cpu.get(phase)?.get(group) ?? 0));
  const phaseTotal = (phase: Phase) =>
    median(runs.map((run) => [...(run.cpu.get(phase)?.values() ?? [])].reduce((a, b) => a + b, 0)));
  console.log('\nby phase:');
  for (const phase of PHASES) console.log(`${ms(phaseTotal(phase))}  ${phase}`);
  console.log(`${ms(PHASES.reduce((sum, phase) => sum + phaseTotal(phase), 0))}  together`);

  console.log(`\nby package (${PHASES.map((_, index) => `phase ${index + 1}`).join(', ')}, all):`);
  const rows = groups
    .map((group) => {
      const cells = PHASES.map((phase) => cell(phase, group));
      return { group, cells, total: cells.reduce((a, b) => a + b, 0) };
    })
    .filter((row) => row.total >= 5)
    .sort((a, b) => b.total - a.total);
  for (const row of rows)
    console.log(`${row.cells.map(ms).join('')}${ms(row.total)}  ${row.group}`);

  console.log('\nmain-thread tasks of 50 ms or more (median run by their count):');
  const byCount = [...runs].sort((a, b) => a.tasks.length - b.tasks.length);
  const middle = byCount[Math.floor(byCount.length / 2)];
  for (const task of middle?.tasks ?? [])
    console.log(`${ms(task.duration)} ms at ${ms(task.start)} ms  ${task.phase}: ${task.what}`);
  const blocking = median(
    runs.map((run) => run.tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0)),
  );
  console.log(
    `longest task ${Math.round(median(runs.map((run) => Math.max(0, ...run.tasks.map((task) => task.duration)))))} ms; time over 50 ms in tasks ${Math.round(blocking)} ms`,
  );
}

void main();
