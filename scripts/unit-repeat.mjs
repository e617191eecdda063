// node scripts/unit-repeat.mjs [runs] [ng test arguments]: runs the unit suite again and again (20 times unless told)
// and fails when any run fails a test, leaves a spec file unloaded or reports an error outside the tests.
// Each run's output is kept in test-results/unit-repeat/. Not part of npm test.
import { spawn } from 'node:child_process';
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { judgeRun } from './lib/unit-repeat-check.mjs';

const OUT = join('test-results', 'unit-repeat');
const first = process.argv[2];
const runs = first && /^\d+$/.test(first) ? Number(first) : 20;
const extra = process.argv.slice(first && /^\d+$/.test(first) ? 3 : 2);

function specFiles() {
  return readdirSync('src', { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.spec.ts'))
    .map((file) => join('src', file));
}

function runOnce(index) {
  const report = join(OUT, `run-${index}.json`);
  const log = join(OUT, `run-${index}.log`);
  rmSync(report, { force: true });
  const args = ['ng', 'test', '--watch=false', '--reporters', 'json', '--reporters', 'default', '--output-file', report, ...extra];
  return new Promise((resolve) => {
    const out = createWriteStream(log);
    const child = spawn('npx', args, { env: { ...process.env, NG_CLI_ANALYTICS: 'false', NO_COLOR: '1' } });
    child.stdout.pipe(out, { end: false });
    child.stderr.pipe(out, { end: false });
    child.once('error', () => resolve({ code: 127, report, log }));
    child.once('close', (code) => out.end(() => resolve({ code: code ?? 1, report, log })));
  });
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync(OUT, { recursive: true });
// Spec files left out by exact path (--exclude PATH) are not expected; any other argument leaves the count unchecked.
const excluded = extra.flatMap((arg, index) => (extra[index - 1] === '--exclude' ? [arg] : []));
const onlyExcludes = extra.every((arg, index) => arg === '--exclude' || extra[index - 1] === '--exclude');
let bad = 0;
for (let index = 1; index <= runs; index++) {
  // Counted at each run: the tree may gain spec files between runs.
  const expected = onlyExcludes ? specFiles().filter((file) => !excluded.includes(file)).length : null;
  const { code, report, log } = await runOnce(index);
  const verdict = judgeRun({ code, report: readJson(report), output: readFileSync(log, 'utf8'), expectedFiles: expected });
  if (!verdict.ok) {
    bad++;
  }
  console.log(`run ${index}/${runs}: ${verdict.ok ? 'ok' : 'FAILED'} - ${verdict.text}${verdict.ok ? '' : ` (see ${log})`}`);
}
console.log(`\n${runs - bad} of ${runs} runs clean.`);
process.exitCode = bad > 0 ? 1 : 0;
