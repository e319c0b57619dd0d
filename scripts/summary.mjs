// Sums the unit and browser test reports into the closing line CI reads.
import { readFileSync } from 'node:fs';

function read(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // A missing report and one that does not parse look the same from here on; each counts as one
    // failure when its --expect flag is given.
    return null;
  }
}

let passed = 0;
let failed = 0;
let skipped = 0;

const unit = read('.reports/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  // Failed suites count just when no single test failed, as when a file breaks on loading: 2
  // suites and 0 tests add 2, but 2 suites and 3 tests add 3.
  failed +=
    (unit.numFailedTests ?? 0) +
    (unit.numFailedTestSuites && !unit.numFailedTests ? unit.numFailedTestSuites : 0);
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
} else if (process.argv.includes('--expect-unit')) failed += 1;

const e2e = read('.reports/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  skipped += e2e.stats.skipped ?? 0;
} else if (process.argv.includes('--expect-e2e')) failed += 1;

const extra = Number(process.env.EXTRA_FAILURES ?? 0);
failed += extra;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
