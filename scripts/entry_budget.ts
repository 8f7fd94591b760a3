// Fails when the scripts the first HTML of "/" loads before its first render weigh more, together,
// than their budget, or the start-up script that follows the first frame more than its own (gzip).
// Prints each script's size. Usage: tsx scripts/entry_budget.ts [dist]
import {
  ENTRY_BUDGET_KIB,
  entryScripts,
  STARTUP_BUDGET_KIB,
  startupScript,
  type EntryScript,
} from './entry_scripts';

const distDir = process.argv[2] ?? 'dist';
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const line = (script: EntryScript) =>
  console.log(
    `${kib(script.gzipBytes).padStart(11)} gzip  ${kib(script.rawBytes).padStart(11)} raw  ${script.src}`,
  );
const advice =
  'load what the first page does not draw with import() (see "Web delivery" in ARCHITECTURE.md)';

const scripts = entryScripts(distDir);
scripts.forEach(line);
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
console.log(`${kib(total).padStart(11)} gzip together; budget ${ENTRY_BUDGET_KIB} KiB`);

const startup = startupScript(distDir);
line(startup);
console.log(
  `${kib(startup.gzipBytes).padStart(11)} gzip start-up script; budget ${STARTUP_BUDGET_KIB} KiB`,
);

let over = false;
if (total > ENTRY_BUDGET_KIB * 1024) {
  console.log(`the first HTML's scripts are over budget: ${advice}`);
  over = true;
}
if (startup.gzipBytes > STARTUP_BUDGET_KIB * 1024) {
  console.log(`the start-up script is over budget: ${advice}`);
  over = true;
}
if (over) process.exit(1);
