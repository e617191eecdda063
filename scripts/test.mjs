// npm test: unit tests, stand-in and script tests, the e2e build and the e2e tests,
// then one line with the counts over all suites.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { bundleEnv, defineArgs } from './lib/build-info.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { readPlaywright, readTap, readVitest, sumCounts, summaryLine } from './lib/results.mjs';
import { laneCount, runLanes, specFiles, stopLanes } from './lib/e2e-lanes.mjs';
import { run, stopCurrent } from './lib/run.mjs';

const RESULTS = 'test-results';
const UNIT_REPORT = join(RESULTS, 'unit.json');
const NODE_REPORT = join(RESULTS, 'stand-in.tap');
const E2E_REPORTS = join(RESULTS, 'e2e');

// The whole run stays within this, so a hanging tool cannot hold CI for long.
const BUDGET_MS = 20 * 60_000;
const started = Date.now();
/**
 * Gives a step its own limit or what is left of the budget, whichever is less: 18 minutes in, a 5
 * minute step gets 2. The floor of one second matters because run() takes 0 as no limit.
 */
const timeLeft = (stepMs) => Math.max(1000, Math.min(stepMs, BUDGET_MS - (Date.now() - started)));

const suites = [];

function record(name, counts) {
  suites.push({ name, ...counts });
}

/**
 * The folders are relative, so the tests have to be started from the project root.
 */
function nodeTestFiles() {
  const files = [];
  for (const dir of ['stand-in', 'scripts']) {
    for (const entry of readdirSync(dir, { recursive: true })) {
      const file = String(entry);
      if (file.endsWith('.test.mjs') && !file.includes('node_modules')) {
        files.push(join(dir, file));
      }
    }
  }
  return files.sort();
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  // Old reports go first, so a tool that dies before writing its report cannot be counted by the
  // one from an earlier run.
  for (const report of [UNIT_REPORT, NODE_REPORT, E2E_REPORTS, join(RESULTS, 'e2e-artifacts')]) {
    rmSync(report, { force: true, recursive: true });
  }

  const chromium = await ensureChromium({ timeoutMs: timeLeft(5 * 60_000) });

  // run() resolves on failure too, so a failing suite does not keep the next from running. The
  // reader gets the exit code along with the report.
  const unit = await run(
    'npx',
    ['ng', 'test', '--watch=false', '--reporters', 'json', '--reporters', 'default', '--output-file', UNIT_REPORT],
    { timeoutMs: timeLeft(5 * 60_000), env: { NG_CLI_ANALYTICS: 'false' } },
  );
  record('unit', readVitest(UNIT_REPORT, unit.code));

  // Node pairs reporters with destinations by their order: spec goes to the terminal and tap to
  // the file read below. Keep each pair together.
  const node = await run(
    process.execPath,
    [
      '--test',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${NODE_REPORT}`,
      ...nodeTestFiles(),
    ],
    { timeoutMs: timeLeft(2 * 60_000) },
  );
  record('stand-in and scripts', readTap(NODE_REPORT, node.code));

  const build = await run('npx', ['ng', 'build', '--configuration', 'e2e', ...defineArgs()], {
    timeoutMs: timeLeft(5 * 60_000),
    env: { NG_CLI_ANALYTICS: 'false', ...bundleEnv },
  });
  // The e2e tests need both the build and a browser. When either is missing, one failure is
  // recorded in their place, so the summary and the exit code show it.
  if (build.code !== 0) {
    record('e2e build', { passed: 0, failed: 1 });
  } else if (!chromium) {
    record('e2e (no Chromium)', { passed: 0, failed: 1 });
  } else {
    const files = specFiles();
    const results = await runLanes(files, {
      lanes: laneCount(),
      reportDir: E2E_REPORTS,
      artifactsDir: join(RESULTS, 'e2e-artifacts'),
      env: { CHROMIUM_PATH: chromium },
      timeoutMs: timeLeft(14 * 60_000),
    });
    // Each result brings its own report and exit code; they are read one by one and then added up
    // into a single suite.
    record('e2e', sumCounts(results.map(({ report, code }) => readPlaywright(report, code))));
  }
}

/**
 * Prints whatever has been recorded so far, so it also serves a run that was cut short, and
 * returns the exit code.
 */
function finish() {
  const { failed } = sumCounts(suites);
  console.log('');
  for (const suite of suites) {
    console.log(`  ${suite.name}: pass ${suite.passed}, fail ${suite.failed}${suite.skipped ? `, skipped ${suite.skipped}` : ''}`);
  }
  console.log(summaryLine(suites));
  return failed > 0 ? 1 : 0;
}

// main() is still waiting for a tool at this point, so the handler prints the summary and exits
// itself. 130 is 128 plus 2, the number of SIGINT.
process.once('SIGINT', () => {
  stopCurrent();
  stopLanes();
  record('interrupted', { passed: 0, failed: 1 });
  finish();
  process.exit(130);
});

try {
  await main();
} catch (error) {
  console.error('npm test stopped:', error);
  record('test runner', { passed: 0, failed: 1 });
}
// Setting exitCode rather than calling exit lets pending output be written first.
process.exitCode = finish();
