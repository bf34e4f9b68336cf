import { readFileSync } from 'node:fs';

// Prints the plain "stage: N passed, N failed" line CI reads, from a runner's JSON report.
const [kind, file] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (kind === 'unit') {
    passed = report.numPassedTests;
    failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    skipped = report.numPendingTests + report.numTodoTests;
  } else {
    passed = report.stats.expected + report.stats.flaky;
    failed = report.stats.unexpected + (report.errors?.length ?? 0);
    skipped = report.stats.skipped;
  }
} catch {
  failed = 1;
}
console.log(`${kind}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
