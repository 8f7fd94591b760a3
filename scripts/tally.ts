// Adds up the checks, Jest and Playwright into the one closing line of the test command.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? '.ci-results';
let passed = 0;
let failed = 0;
const problems: string[] = [];

// Each `.status` file is one check. Only the trimmed text `pass` counts as passed, so an empty
// file is a failure.
for (const file of readdirSync(dir).filter((name) => name.endsWith('.status'))) {
  const name = file.replace(/\.status$/, '');
  if (readFileSync(join(dir, file), 'utf8').trim() === 'pass') passed += 1;
  else {
    failed += 1;
    problems.push(`check ${name}`);
  }
}

/**
 * Returns undefined for an absent report and for one that doesn't parse, so a report cut off
 * halfway counts as one failure below and the closing line is still printed.
 */
function readJson(name: string): unknown {
  const path = join(dir, name);
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

interface JestReport {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
}

// One report per Jest command: the fast projects, then the ones on the local platform.
for (const name of ['jest-unit.json', 'jest-integration.json']) {
  const jest = readJson(name) as JestReport | undefined;
  if (!jest) {
    failed += 1;
    problems.push(`${name} missing: jest produced no report`);
    continue;
  }
  passed += jest.numPassedTests;
  // A suite that could not run reports no failed tests of its own, so it is added here: 40 passed,
  // 0 failed and 1 such suite give 40 passed, 1 failed.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
  if (jest.numRuntimeErrorTestSuites > 0)
    problems.push(`${jest.numRuntimeErrorTestSuites} jest suites of ${name} failed to run`);
}

const playwright = readJson('playwright.json') as
  { stats: { expected: number; unexpected: number; flaky: number } } | undefined;
if (!playwright) {
  failed += 1;
  problems.push('playwright produced no report');
} else {
  // Flaky tests failed first and passed on a retry; they count as passed.
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
}

for (const problem of problems) console.log(`failed: ${problem}`);
console.log(`${passed} passed, ${failed} failed`);
// Having no failures is not enough: reports that hold zero tests also exit with 1.
process.exit(failed === 0 && passed > 0 ? 0 : 1);
