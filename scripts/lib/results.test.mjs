/*
 * Checks how the reports of three test runners, together with the exit code, become passed, failed
 * and skipped counts, and how those counts add up to the summary line. The tests call the counting
 * functions with small hand-made reports, so no file is read and no suite is run. Each block is a
 * table whose rows become separate tests.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { countPlaywright, countTap, countVitest, summaryLine } from './results.mjs';

describe('countVitest', () => {
  // Columns are name, report, exit code and expected counts. A failed file without assertions adds
  // one failure, and the exit code of 1 then adds no second one. Only when nothing is counted as
  // failed does a non-zero exit add a failure, as in the row where all 4 tests passed.
  const cases = [
    ['a clean run', { numPassedTests: 18, numFailedTests: 0, testResults: [] }, 0, { passed: 18, failed: 0, skipped: 0 }],
    ['failed tests', { numPassedTests: 5, numFailedTests: 2, testResults: [] }, 1, { passed: 5, failed: 2, skipped: 0 }],
    [
      'a spec file that did not load',
      { numPassedTests: 3, numFailedTests: 0, testResults: [{ status: 'failed', assertionResults: [] }, { status: 'passed', assertionResults: [{}] }] },
      1,
      { passed: 3, failed: 1, skipped: 0 },
    ],
    ['no report (the build failed)', null, 1, { passed: 0, failed: 1, skipped: 0 }],
    ['all passed but the run failed', { numPassedTests: 4, numFailedTests: 0, testResults: [] }, 1, { passed: 4, failed: 1, skipped: 0 }],
    ['skipped and todo tests', { numPassedTests: 4, numFailedTests: 0, numPendingTests: 2, numTodoTests: 1, testResults: [] }, 0, { passed: 4, failed: 0, skipped: 3 }],
  ];
  for (const [name, report, code, expected] of cases) {
    it(name, () => assert.deepEqual(countVitest(report, code), expected));
  }
});

describe('countTap', () => {
  // Builds the end of a TAP output. Each summary comment needs its own line, because countTap
  // matches whole lines.
  const tail = (pass, fail, cancelled = 0, skipped = 0, todo = 0) =>
    `ok 1 - x\n1..1\n# tests ${pass + fail}\n# pass ${pass}\n# fail ${fail}\n# cancelled ${cancelled}\n# skipped ${skipped}\n# todo ${todo}\n`;
  const cases = [
    ['a clean run', tail(23, 0), 0, { passed: 23, failed: 0, skipped: 0 }],
    ['failures and cancelled tests', tail(20, 2, 1), 1, { passed: 20, failed: 3, skipped: 0 }],
    ['skipped and todo tests', tail(20, 0, 0, 2, 1), 0, { passed: 20, failed: 0, skipped: 3 }],
    ['output cut short', 'ok 1 - x\n', 1, { passed: 0, failed: 1, skipped: 0 }],
    ['no output', null, 1, { passed: 0, failed: 1, skipped: 0 }],
  ];
  for (const [name, text, code, expected] of cases) {
    it(name, () => assert.deepEqual(countTap(text, code), expected));
  }
});

describe('countPlaywright', () => {
  const stats = (expected, unexpected, flaky = 0, skipped = 0) => ({ expected, unexpected, flaky, skipped });
  // A flaky test passed in the end, so it joins the expected ones: 1 + 1 = 2 passed. An error
  // outside the tests makes one failure even with all stats at zero, and the exit code does not
  // add another.
  const cases = [
    ['a clean run', { stats: stats(2, 0), errors: [] }, 0, { passed: 2, failed: 0, skipped: 0 }],
    ['a failed and a flaky test', { stats: stats(1, 1, 1), errors: [] }, 1, { passed: 2, failed: 1, skipped: 0 }],
    ['a skipped and a fixme journey', { stats: stats(3, 0, 0, 2), errors: [] }, 0, { passed: 3, failed: 0, skipped: 2 }],
    ['a web server that did not start', { stats: stats(0, 0), errors: [{ message: 'webServer' }] }, 1, { passed: 0, failed: 1, skipped: 0 }],
    ['no report', undefined, 1, { passed: 0, failed: 1, skipped: 0 }],
  ];
  for (const [name, report, code, expected] of cases) {
    it(name, () => assert.deepEqual(countPlaywright(report, code), expected));
  }
});

describe('summaryLine', () => {
  // The second suite of the first row has no skipped field, which counts as 0. The skipped part
  // appears only above zero, and an empty list still gives a full line.
  const cases = [
    ['nothing skipped', [{ passed: 3, failed: 0, skipped: 0 }, { passed: 2, failed: 1 }], 'Summary: 5 passed, 1 failed'],
    ['skipped tests in two suites', [{ passed: 3, failed: 0, skipped: 1 }, { passed: 2, failed: 0, skipped: 2 }], 'Summary: 5 passed, 0 failed, 3 skipped'],
    ['no suites', [], 'Summary: 0 passed, 0 failed'],
  ];
  for (const [name, suites, expected] of cases) {
    it(name, () => assert.equal(summaryLine(suites), expected));
  }
});
