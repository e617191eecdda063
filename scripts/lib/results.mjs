// Reads each suite's machine-readable report into { passed, failed, skipped }.
// A report that is missing or unreadable means the suite crashed first: one failure.
import { readFileSync } from 'node:fs';

const CRASHED = { passed: 0, failed: 1, skipped: 0 };

function readText(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

function readJsonFile(path) {
  const text = readText(path);
  if (text === null) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** A non-zero exit with nothing counted as failed still is a failure (a crash after the last test, a time-out). */
function withExitCode(counts, code) {
  return code !== 0 && counts.failed === 0 ? { ...counts, failed: counts.failed + 1 } : counts;
}

/** Vitest's JSON reporter; a test file that failed to load has no assertions and counts once. */
export function countVitest(report, code) {
  if (!report || typeof report.numPassedTests !== 'number') {
    return CRASHED;
  }
  const brokenFiles = (report.testResults ?? []).filter(
    (file) => file.status === 'failed' && (file.assertionResults ?? []).length === 0,
  ).length;
  const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  return withExitCode({ passed: report.numPassedTests, failed: report.numFailedTests + brokenFiles, skipped }, code);
}

/** The summary comments node --test writes at the end of its TAP output. */
export function countTap(text, code) {
  const pass = text?.match(/^# pass (\d+)$/m);
  const fail = text?.match(/^# fail (\d+)$/m);
  if (!pass || !fail) {
    return CRASHED;
  }
  const count = (name) => Number(text.match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  return withExitCode(
    { passed: Number(pass[1]), failed: Number(fail[1]) + count('cancelled'), skipped: count('skipped') + count('todo') },
    code,
  );
}

/** Playwright's JSON reporter; errors outside tests (a web server that did not start) count once; fixme counts as skipped. */
export function countPlaywright(report, code) {
  const stats = report?.stats;
  if (!stats || typeof stats.expected !== 'number') {
    return CRASHED;
  }
  const outside = (report.errors ?? []).length > 0 ? 1 : 0;
  return withExitCode(
    { passed: stats.expected + stats.flaky, failed: stats.unexpected + outside, skipped: stats.skipped ?? 0 },
    code,
  );
}

/** One suite's counts from the counts of its parts (the e2e spec files, run apart). */
export function sumCounts(parts) {
  const total = (field) => parts.reduce((sum, part) => sum + (part[field] ?? 0), 0);
  return { passed: total('passed'), failed: total('failed'), skipped: total('skipped') };
}

/** The last line of a run, as CI reads it: "Summary: N passed, N failed", with ", N skipped" when any were. */
export function summaryLine(suites) {
  const { passed, failed, skipped } = sumCounts(suites);
  return `Summary: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
}

export const readVitest = (path, code) => countVitest(readJsonFile(path), code);
export const readTap = (path, code) => countTap(readText(path), code);
export const readPlaywright = (path, code) => countPlaywright(readJsonFile(path), code);
