// Finds Debian's Chromium for Playwright, installing it with apt when we may; never a Playwright browser download.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { run } from './run.mjs';

function isExecutable(path) {
  try {
    // accessSync returns nothing and throws when the check fails, so reaching the next line is the
    // positive answer.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  try {
    // `command -v` is built into the shell, which execSync starts by default. It exits non-zero
    // when nothing is found, so execSync throws and the catch turns that into null.
    return execSync('command -v chromium', { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() || null;
  } catch {
    return null;
  }
}

/** The Chromium path (CHROMIUM_PATH, else `chromium` on the PATH), or null after printing why there is none. */
export async function ensureChromium({ timeoutMs = 5 * 60_000 } = {}) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) {
      return configured;
    }
    // A bad CHROMIUM_PATH ends the search instead of falling back to the PATH, so a wrong setting
    // is noticed.
    console.error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
    return null;
  }
  const found = findChromium();
  if (found) {
    return found;
  }
  // Where getuid does not exist, as on Windows, the result is undefined and this branch is taken
  // too.
  if (process.getuid?.() !== 0) {
    console.error(
      'Chromium is missing. Install it with `sudo apt-get install -y chromium` or point CHROMIUM_PATH at a Chromium binary, then run again.',
    );
    return null;
  }
  console.log("Chromium is missing; installing Debian's chromium package.");
  const started = Date.now();
  const update = await run('apt-get', ['update'], { timeoutMs });
  // Both apt-get calls share one budget: if the update takes 2 of 5 minutes, the install gets 3,
  // and never less than a second.
  const left = Math.max(1000, timeoutMs - (Date.now() - started));
  // A failed update stands in as the install result, so its non-zero code skips the lookup below.
  const install =
    update.code === 0
      ? await run('apt-get', ['install', '-y', 'chromium'], { timeoutMs: left, env: { DEBIAN_FRONTEND: 'noninteractive' } })
      : update;
  const path = install.code === 0 ? findChromium() : null;
  if (!path) {
    console.error('Installing chromium with apt-get failed; set CHROMIUM_PATH to a Chromium binary and run again.');
  }
  return path;
}
