// Sums the jest and Playwright reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const [jestPath, e2ePath, failedStepsText] = process.argv.slice(2);
let passed = 0;
let failed = 0;

if (existsSync(jestPath)) {
  const jest = JSON.parse(readFileSync(jestPath, 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that failed to run has no tests to count; count it once.
  failed += jest.testResults.filter(
    (s) => s.status === 'failed' && s.assertionResults.length === 0,
  ).length;
  console.log(`unit: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
} else {
  failed += 1;
  console.log('unit: no report');
}

if (existsSync(e2ePath)) {
  const stats = JSON.parse(readFileSync(e2ePath, 'utf8')).stats;
  passed += stats.expected;
  failed += stats.unexpected + stats.flaky;
  console.log(`browser: ${stats.expected} passed, ${stats.unexpected + stats.flaky} failed`);
} else {
  failed += 1;
  console.log('browser: no report');
}

// A failed typecheck or lint has no test count of its own; it must still show as a failure.
if (Number(failedStepsText) > 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
