// Start-up beside a blank Ionic starter: a production build of the app and the starter, then the shared harness
// (15 loads each, alternating, 4x CPU throttle). Targets: the first page shown and the JavaScript sent before it
// within 1.5x the starter's, and no more than one long task more than the starter before the first page.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const app = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const perf = findPerf(app);
const scratch = join(tmpdir(), 'trivane-bench');
const TARGET = 1.5;
// Any 24 printable characters: the bench never connects to a backend.
const DUMMY_PASSPHRASE = 'startup-bench-passphrase';

/** The shared harness: beside the checkout, or beside a folder above it (a worktree sits deeper). */
function findPerf(from) {
  for (let folder = resolve(from, '..'); ; folder = dirname(folder)) {
    const candidate = join(folder, 'shared/perf');
    if (existsSync(join(candidate, 'measure.mjs'))) {
      return candidate;
    }
    if (dirname(folder) === folder) {
      throw new Error(`No shared/perf beside ${from} or a folder above it`);
    }
  }
}

function run(command, args, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, {
      stdio: options.stdio ?? 'inherit',
      cwd: options.cwd ?? app,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false', ...options.env },
    });
    let out = '';
    child.stdout?.on('data', (chunk) => (out += chunk));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolvePromise(out) : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/** The starter, built once per version of its sources in a scratch folder (the shared folder may be read-only). */
async function buildStarter() {
  const source = join(perf, 'baseline-app');
  const stamp = sourceStamp(source);
  const folder = join(scratch, 'starter');
  const built = join(folder, 'dist/baseline-app/browser');
  if (existsSync(join(folder, '.stamp')) && readFileSync(join(folder, '.stamp'), 'utf8') === stamp && existsSync(built)) {
    return built;
  }
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(scratch, { recursive: true });
  cpSync(source, folder, { recursive: true, filter: (path) => !path.includes('node_modules') && !path.includes(`${source}/dist`) });
  console.log('Building the starter in', folder);
  await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: folder });
  await run('npx', ['ng', 'build'], { cwd: folder });
  writeFileSync(join(folder, '.stamp'), stamp);
  return built;
}

/** A hash over the starter's own files, so a changed starter is built again. */
function sourceStamp(folder) {
  const hash = createHash('sha256');
  const files = readdirSync(folder, { recursive: true })
    .map(String)
    .filter((file) => !file.startsWith('node_modules') && !file.startsWith('dist') && statSync(join(folder, file)).isFile())
    .sort();
  for (const file of files) {
    hash.update(file).update(readFileSync(join(folder, file)));
  }
  return hash.digest('hex');
}

async function buildApp() {
  const output = join(scratch, 'app');
  rmSync(output, { recursive: true, force: true });
  const passphrase = process.env.TRIVANE_CONNECTION_PASSPHRASE || DUMMY_PASSPHRASE;
  await run(process.execPath, ['scripts/build.mjs', '--output-path', output], { env: { TRIVANE_CONNECTION_PASSPHRASE: passphrase } });
  return join(output, 'browser');
}

const starter = await buildStarter();
const built = await buildApp();
const report = join(scratch, 'startup.json');
// The intro is the first page of a fresh start; its first slide's title is drawn only once the page is shown.
const table = await run(
  process.execPath,
  [
    '--import',
    './bench/lib/playwright-esm.mjs',
    join(perf, 'measure.mjs'),
    '--runs',
    '15',
    '--names',
    'starter,app',
    '--json',
    report,
    starter,
    'ion-title',
    built,
    'zel-intro-slide .slide-title',
  ],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
process.stdout.write(table);

const { apps } = JSON.parse(readFileSync(report, 'utf8'));
const [base, measured] = apps;
const shown = measured.ratioToBaseline.shownMs;
const js = measured.ratioToBaseline.jsBytes;
const longTasks = measured.summary.longTasks.median;
const allowedLongTasks = base.summary.longTasks.median + 1;
console.log(`long tasks before the first page: ${longTasks} (target <= ${allowedLongTasks})`);
const ok = shown <= TARGET && js <= TARGET && longTasks <= allowedLongTasks;
console.log(`startup: first page ${shown.toFixed(2)}x, JS ${js.toFixed(2)}x (target <= ${TARGET}) ${ok ? 'ok' : 'over'}`);
