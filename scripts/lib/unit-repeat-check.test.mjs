/*
 * Feeds judgeRun hand-made run results and checks both its verdict and its text. Two small
 * builders supply the files and reports, and one table pairs each run with the expected outcome,
 * so a new rule needs one more row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { judgeRun } from './unit-repeat-check.mjs';

const passedFile = { status: 'passed', assertionResults: [{ status: 'passed' }] };
/**
 * The pass count stays 10 whatever the files hold, which is why two files with one result each
 * read "10 passed in 2 files".
 */
const report = (files, failed = 0) => ({ numPassedTests: 10, numFailedTests: failed, testResults: files });

test('a run is clean only with every file loaded, nothing failed and nothing thrown outside the tests', () => {
  const cases = [
    [{ code: 0, report: report([passedFile, passedFile]), expectedFiles: 2 }, true, '10 passed in 2 files'],
    [{ code: 1, report: report([passedFile], 1), expectedFiles: 1 }, false, '1 failed'],
    [{ code: 1, report: report([passedFile, { status: 'failed', assertionResults: [] }]), expectedFiles: 2 }, false, '1 spec files not loaded'],
    [{ code: 0, report: report([passedFile]), expectedFiles: 3 }, false, '1 of 3 spec files ran'],
    [{ code: 0, report: report([passedFile]), output: 'EnvironmentTeardownError: Closing rpc', expectedFiles: 1 }, false, 'errors outside'],
    [{ code: 1, report: report([passedFile]), output: ' Unhandled Errors ', expectedFiles: null }, false, 'errors outside'],
    [{ code: 137, report: report([passedFile]), expectedFiles: 1 }, false, 'exit 137'],
    [{ code: 1, report: null }, false, 'no readable report'],
  ];
  // The text is matched as a pattern anywhere in the verdict, so a failing row names its problem
  // without the counts before it.
  for (const [run, ok, text] of cases) {
    const verdict = judgeRun(run);
    assert.equal(verdict.ok, ok, JSON.stringify(run));
    assert.match(verdict.text, new RegExp(text));
  }
});
