import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { FIXTURE_DAY } from './stand-in/demo-dates.mjs';

// Debian's Chromium is used as it is; Playwright never downloads a browser here.
function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) {
    return fromEnv;
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  }
}

const port = Number(process.env['E2E_PORT'] ?? 4300);
const standInPort = 4999;
// E2E_BASE_URL runs the specs against a server started elsewhere (for example `npm start`).
const externalBaseUrl = process.env['E2E_BASE_URL'];

export default defineConfig({
  testDir: 'e2e',
  workers: 1,
  fullyParallel: false,
  forbidOnly: true,
  timeout: 30_000,
  globalTimeout: 14 * 60_000,
  // Kept apart from test-results/ itself, which Playwright would empty and which holds the other suites' reports.
  // `npm test` runs each spec file on its own and names a report and an artifacts folder per file.
  outputDir: process.env['E2E_ARTIFACTS'] ?? 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: process.env['E2E_REPORT'] ?? 'test-results/e2e.json' }]],
  use: {
    baseURL: externalBaseUrl ?? `http://127.0.0.1:${port}`,
    headless: true,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        // The stand-in live timing server has a self-signed certificate made at its start.
        '--ignore-certificate-errors',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: externalBaseUrl
    ? undefined
    : [
        {
          command: `node e2e/static-server.mjs dist/e2e/browser ${port}`,
          url: `http://127.0.0.1:${port}/`,
          reuseExistingServer: false,
          timeout: 20_000,
        },
        {
          command: 'node stand-in/server.mjs',
          // The journeys read the demo's dates as the fixtures write them.
          env: { STAND_IN_PORT: String(standInPort), STAND_IN_TODAY: FIXTURE_DAY },
          url: `http://127.0.0.1:${standInPort}/health`,
          reuseExistingServer: false,
          timeout: 20_000,
        },
      ],
});
