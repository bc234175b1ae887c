/*
 * Feeds small hand-made JSON reports to `readReport` and compares the counts it returns. Each row
 * of the table gives a runner kind, the report text and the expected result, and one shared test
 * body runs them all. The rows cover both ways of counting broken Vitest files, with and without
 * `testResults`, and input that yields no counts.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { readReport } from './test-report.mjs';

describe('test report reader', () => {
  it.each([
    {
      kind: 'vitest',
      text: JSON.stringify({
        numTotalTests: 5,
        numPassedTests: 3,
        numFailedTests: 1,
        numPendingTests: 1,
        numTodoTests: 0,
      }),
      expected: { passed: 3, failed: 1, skipped: 1 },
    },
    {
      kind: 'vitest',
      text: JSON.stringify({
        numTotalTests: 2,
        numPassedTests: 2,
        numFailedTests: 0,
        numFailedTestSuites: 1,
      }),
      expected: { passed: 2, failed: 1, skipped: 0 },
    },
    {
      kind: 'vitest',
      // One failed test fails its file and its describe block: counted once; a file that would not load beside it.
      text: JSON.stringify({
        numTotalTests: 3,
        numPassedTests: 2,
        numFailedTests: 1,
        numFailedTestSuites: 3,
        testResults: [
          { status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] },
          { status: 'failed', assertionResults: [] },
          { status: 'passed', assertionResults: [{ status: 'passed' }] },
        ],
      }),
      expected: { passed: 2, failed: 2, skipped: 0 },
    },
    {
      kind: 'playwright',
      text: JSON.stringify({ stats: { expected: 4, unexpected: 1, flaky: 1, skipped: 2 }, errors: [] }),
      expected: { passed: 5, failed: 1, skipped: 2 },
    },
    { kind: 'vitest', text: 'not json', expected: undefined },
    { kind: 'playwright', text: '{}', expected: undefined },
  ])('reads a $kind report', ({ kind, text, expected }) => {
    // Unusable text must give `undefined`, not zero counts: the full test command reports that as
    // a missing report, and zero counts as a run without tests.
    expect(readReport(text, kind)).toEqual(expected);
  });
});
