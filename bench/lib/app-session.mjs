// The e2e build, the stand-in and Chromium, set up the way the e2e suite has them, for benches that
// drive the app. It uses the stand-in's ports and dist/e2e, so run such benches under the e2e lock.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { defineArgs } from '../../scripts/lib/build-info.mjs';
import { ensureChromium } from '../../scripts/lib/chromium.mjs';
import { run } from '../../scripts/lib/run.mjs';
import { startStandIn } from '../../stand-in/server.mjs';

const APP_PORT = 4300;

/** Builds dist/e2e when missing (or with --build), starts the servers and Chromium; exits when that fails. */
export async function openAppSession({ chromiumArgs = [] } = {}) {
  const chromiumPath = await ensureChromium();
  if (!chromiumPath) {
    process.exit(1);
  }
  if (process.argv.includes('--build') || !existsSync('dist/e2e/browser/index.html')) {
    const built = await run('npx', ['ng', 'build', '--configuration', 'e2e', ...defineArgs()]);
    if (built.code !== 0) {
      process.exit(built.code);
    }
  }
  process.env.STAND_IN_QUIET = '1';
  const standIn = await startStandIn({ port: 4999 });
  const server = spawn('node', ['e2e/static-server.mjs', 'dist/e2e/browser', String(APP_PORT)], { stdio: 'ignore' });
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...chromiumArgs, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const stop = async () => {
    await browser.close().catch(() => undefined);
    server.kill();
    await standIn.close();
  };
  try {
    await waitUntil(async () => {
      try {
        return (await fetch(appUrl)).ok;
      } catch {
        return false;
      }
    });
  } catch (error) {
    await stop();
    throw error;
  }
  return { browser, appUrl, stop };
}

export async function waitUntil(check, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function openMenuEntry(page, title) {
  await page.waitForFunction(() => document.querySelector('ion-menu')?.open().then((opened) => opened));
  await page.locator('ion-menu zel-app-menu ion-item', { hasText: title }).click();
}
