// npm run e2e: builds the e2e configuration and runs the Playwright specs; extra arguments go to Playwright.
import { bundleEnv, defineArgs } from './lib/build-info.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { run, stopCurrent } from './lib/run.mjs';

process.once('SIGINT', () => {
  stopCurrent();
  process.exit(130);
});

const chromium = await ensureChromium();
if (!chromium) {
  process.exit(1);
}
const build = await run('npx', ['ng', 'build', '--configuration', 'e2e', ...defineArgs()], { env: bundleEnv });
if (build.code !== 0) {
  process.exit(build.code);
}
const { code } = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { CHROMIUM_PATH: chromium } });
process.exitCode = code;
