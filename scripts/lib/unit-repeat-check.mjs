// Judges one unit run for scripts/unit-repeat.mjs: every spec file loaded, every test passed, nothing thrown outside tests.

const OUTSIDE_TESTS = /EnvironmentTeardownError|Unhandled Errors?\b|unhandled errors? during the test run/;

/**
 * Gathers the problems in one list instead of stopping at the first, so a run can read "10 passed
 * in 1 files; 1 spec files not loaded". Passing null for expectedFiles turns the file count check
 * off.
 */
export function judgeRun({ code, report, output = '', expectedFiles = null }) {
  if (!report || !Array.isArray(report.testResults)) {
    return { ok: false, text: `no readable report (exit ${code})` };
  }
  const files = report.testResults;
  // Failed with no test results at all means not loaded; a file that failed with results is left
  // to numFailedTests.
  const unloaded = files.filter((file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0);
  const problems = [];
  if (report.numFailedTests > 0) {
    problems.push(`${report.numFailedTests} failed`);
  }
  if (unloaded.length > 0) {
    problems.push(`${unloaded.length} spec files not loaded`);
  }
  if (expectedFiles !== null && files.length !== expectedFiles) {
    problems.push(`${files.length} of ${expectedFiles} spec files ran`);
  }
  if (OUTSIDE_TESTS.test(output)) {
    problems.push('errors outside the tests');
  }
  // The exit code is named only when no other problem was found.
  if (code !== 0 && problems.length === 0) {
    problems.push(`exit ${code}`);
  }
  const counts = `${report.numPassedTests} passed in ${files.length - unloaded.length} files`;
  return { ok: problems.length === 0, text: problems.length === 0 ? counts : `${counts}; ${problems.join(', ')}` };
}
