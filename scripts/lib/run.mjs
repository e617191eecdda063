// Runs a tool with its output streamed as it comes, in its own process group so it can be stopped whole.
import { spawn } from 'node:child_process';

let current = null;

/** Resolves to { code, timedOut }; never rejects, so a missing tool is just a failed step. `secrets` are masked in the echo. */
export function run(command, args, { timeoutMs = 0, env = {}, secrets = [] } = {}) {
  const shown = [command, ...args].join(' ');
  console.log(`\n> ${secrets.reduce((line, secret) => line.split(secret).join('***'), shown)}\n`);
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env }, detached: true });
    current = child;
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            console.error(`\n${command} ${args[0] ?? ''} ran longer than ${Math.round(timeoutMs / 1000)} s and was stopped.`);
            stopGroup(child);
          }, timeoutMs)
        : null;
    child.once('error', (error) => {
      clearTimeout(timer);
      current = null;
      console.error(`Could not start ${command}: ${error.message}`);
      resolve({ code: 127, timedOut });
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      current = null;
      resolve({ code: code ?? (signal ? 128 : 1), timedOut });
    });
  });
}

/** Stops a detached child's whole process group: SIGTERM, then SIGKILL after 5 s. */
export function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  setTimeout(() => {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }, 5000).unref();
}

/** Stops the running tool (on Ctrl-C the detached group would not hear the terminal). */
export function stopCurrent() {
  if (current) {
    stopGroup(current);
  }
}
