// Reads the counts out of Vitest's and Playwright's JSON reports.

/** @returns {{passed: number, failed: number, skipped: number} | undefined} */
export function readReport(text, kind) {
  let report;
  try {
    report = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (kind === 'vitest') {
    if (typeof report.numTotalTests !== 'number') return undefined;
    // A failed test fails its file and its describe blocks too: a suite counts only when it failed with no
    // failed test of its own (a file that would not load).
    const files = Array.isArray(report.testResults) ? report.testResults : undefined;
    const brokenFiles = files
      ? files.filter(
          (file) =>
            file.status === 'failed' &&
            !(file.assertionResults ?? []).some((result) => result.status === 'failed'),
        ).length
      : report.numFailedTests > 0
        ? 0
        : (report.numFailedTestSuites ?? 0);
    return {
      passed: report.numPassedTests,
      failed: report.numFailedTests + brokenFiles,
      skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    };
  }
  if (kind === 'playwright') {
    const stats = report.stats;
    if (!stats) return undefined;
    return {
      passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
      failed: (stats.unexpected ?? 0) + (report.errors?.length ?? 0),
      skipped: stats.skipped ?? 0,
    };
  }
  return undefined;
}
