// Runs the e2e spec files in a few lanes at once. Each file gets its own static server, stand-in and browser inside a
// private network namespace, so the fixed ports and the stand-in's global switches never meet another file's.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { basename, join } from 'node:path';
import { stopGroup } from './run.mjs';

const IP_COMMANDS = ['/usr/sbin/ip', '/sbin/ip', '/usr/bin/ip', '/bin/ip'];

/**
 * Brings the namespace's loopback up. Chromium counts itself offline while loopback is the only interface, so a veth
 * pair (which leads nowhere) is added too.
 */
function setupScript(ip) {
  return [
    `"${ip}" link set lo up`,
    `"${ip}" link add e2e0 type veth peer name e2e1`,
    `"${ip}" addr add 10.203.0.1/24 dev e2e0`,
    `"${ip}" link set e2e0 up`,
    `"${ip}" link set e2e1 up`,
  ].join(' && ');
}

/** How to give a process its own network, or null where this machine cannot make one. */
function isolation() {
  const ip = IP_COMMANDS.find((path) => existsSync(path));
  if (!ip) {
    return null;
  }
  const setup = setupScript(ip);
  // Root makes a plain network namespace; anyone else needs a user namespace around it.
  const candidates = process.getuid?.() === 0 ? [['unshare', '-n'], ['unshare', '-r', '-n']] : [['unshare', '-r', '-n']];
  for (const prefix of candidates) {
    const probe = spawnSync(prefix[0], [...prefix.slice(1), 'sh', '-c', setup], { stdio: 'ignore' });
    if (probe.status === 0) {
      return { prefix, setup };
    }
  }
  return null;
}

/** How many lanes to run: E2E_LANES, else a few, bounded by the cores (each lane runs a browser and two servers). */
export function laneCount(env = process.env, cores = availableParallelism()) {
  const asked = Number(env.E2E_LANES);
  if (Number.isInteger(asked) && asked > 0) {
    return asked;
  }
  return Math.max(1, Math.min(3, Math.floor(cores / 2)));
}

/** The spec files, largest first, so the long ones do not start last. */
export function specFiles(dir = 'e2e') {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.spec.ts'))
    .map((name) => join(dir, name))
    .sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
}

function runOne(file, { isolated, reportDir, artifactsDir, env, deadline }) {
  const name = basename(file, '.spec.ts');
  const report = join(reportDir, `${name}.json`);
  const childEnv = { ...process.env, ...env, E2E_REPORT: report, E2E_ARTIFACTS: join(artifactsDir, name) };
  const [command, ...args] = isolated
    ? [...isolated.prefix, 'sh', '-c', `${isolated.setup} && exec npx playwright test "$0"`, file]
    : ['npx', 'playwright', 'test', file];
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, args, { env: childEnv, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
    running.add(child);
    // Each file's output is printed whole when it ends, so lanes running side by side stay readable.
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const timer = setTimeout(() => {
      output.push(Buffer.from(`\n${file} ran past the e2e budget and was stopped.\n`));
      stopGroup(child);
    }, Math.max(1000, deadline - Date.now()));
    const finish = (code) => {
      clearTimeout(timer);
      running.delete(child);
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`\n=== ${file} (${seconds} s, exit ${code})\n${Buffer.concat(output).toString()}`);
      resolve({ file, report, code });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`Could not start ${command}: ${error.message}\n`));
      finish(127);
    });
    child.once('exit', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

const running = new Set();

/** Stops every file still running (Ctrl-C, or the whole run's budget). */
export function stopLanes() {
  for (const child of running) {
    stopGroup(child);
  }
}

/**
 * Runs every file through `lanes` lanes, each taking the next file when its last one ended. Resolves to one
 * { file, report, code } per file. Without isolation the files run one after another in one lane.
 */
export async function runLanes(files, { lanes, reportDir, artifactsDir, env = {}, timeoutMs }) {
  mkdirSync(reportDir, { recursive: true });
  const isolated = isolation();
  const width = isolated ? Math.max(1, lanes) : 1;
  console.log(
    isolated
      ? `\n> e2e: ${files.length} spec files in ${width} lanes, each file in its own network namespace\n`
      : '\n> e2e: no private network namespace on this machine, so the spec files run one after another\n',
  );
  const deadline = Date.now() + timeoutMs;
  const queue = [...files];
  const results = [];
  const lane = async () => {
    while (queue.length > 0) {
      const file = queue.shift();
      results.push(await runOne(file, { isolated, reportDir, artifactsDir, env, deadline }));
    }
  };
  await Promise.all(Array.from({ length: width }, lane));
  return results;
}
