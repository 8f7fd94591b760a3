// Fails when the scripts the first HTML of "/" loads before its first render weigh more, together,
// than the budget (gzip). Prints each script's size. Usage: tsx scripts/entry_budget.ts [dist]
import { ENTRY_BUDGET_KIB, entryScripts } from './entry_scripts';

const distDir = process.argv[2] ?? 'dist';
const scripts = entryScripts(distDir);
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
for (const script of scripts)
  console.log(
    `${kib(script.gzipBytes).padStart(11)} gzip  ${kib(script.rawBytes).padStart(11)} raw  ${script.src}`,
  );
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
console.log(`${kib(total).padStart(11)} gzip together; budget ${ENTRY_BUDGET_KIB} KiB`);
if (total > ENTRY_BUDGET_KIB * 1024) {
  console.log(
    'over budget: load what the first page does not draw with import() (see "Web delivery" in ARCHITECTURE.md)',
  );
  process.exit(1);
}
