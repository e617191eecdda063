// live-timing-page: the live timing page in Chromium (e2e build, stand-in) following 40 drivers at
// one frame a second with its 250 ms clock, 60 s in portrait and 60 s in landscape once the grid
// shows, beside the same page without a heat. A "longtask" observer counts tasks over 50 ms.
// Target: no long task while the heat runs.
//
// Uses the stand-in's ports (4999 and up) and dist/e2e like the e2e suite, so run it under the
// e2e lock: flock /tmp/e2e.lock npm run bench -- live-timing-page (or node bench/live-timing-page.bench.mjs).
// It builds dist/e2e when missing; --build builds it anew.
import { setSwitches } from '../stand-in/switches.mjs';
import { openAppSession, openMenuEntry, waitUntil } from './lib/app-session.mjs';

const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 60_000);
const BASELINE_MS = Number(process.env.BENCH_BASELINE_MS ?? 20_000);
const LoggedIn = 1;

const { browser, appUrl, stop } = await openAppSession({ chromiumArgs: ['--ignore-certificate-errors'] });

/** The long tasks seen since the last call: their count and the longest, in ms. */
async function takeLongTasks(page) {
  return page.evaluate(() => {
    const tasks = window.__longTasks.splice(0);
    return { count: tasks.length, longest: Math.round(Math.max(0, ...tasks)) };
  });
}

async function storedLoginState(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const opening = indexedDB.open('demokart01');
        opening.onsuccess = () => {
          const database = opening.result;
          if (!database.objectStoreNames.contains('keyvaluepairs')) {
            resolve(null);
            return;
          }
          const reading = database.transaction('keyvaluepairs').objectStore('keyvaluepairs').get('loginState');
          reading.onsuccess = () => resolve(reading.result ?? null);
          reading.onerror = () => resolve(null);
        };
        opening.onerror = () => resolve(null);
      }),
  );
}

const results = {};
try {
  // Phone-like, so the screen orientation follows the viewport.
  const page = await browser.newPage({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push(entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(appUrl);
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  await waitUntil(async () => (await storedLoginState(page)) === LoggedIn);
  await page.waitForURL(/\/client\/dashboard/);

  // Without a heat: nameless frames only.
  setSwitches({ 'heat:phase': 'nameless', 'heat:hold': true });
  await openMenuEntry(page, 'Live timing');
  const live = page.locator('zel-live-timing-page:not(.ion-page-hidden)');
  await live.locator('zel-cap').waitFor();
  await takeLongTasks(page);
  await page.waitForTimeout(BASELINE_MS);
  results.noHeat = await takeLongTasks(page);

  // 40 drivers racing without end.
  await live.locator('ion-button.resource-button').click();
  await page.locator('ion-popover ion-item', { hasText: 'Outdoor track' }).click();
  setSwitches({ 'heat:phase': 'running', 'heat:hold': true });
  await live.locator('zel-live-timing-portrait .grid-driver').nth(39).waitFor({ timeout: 15_000 });
  await takeLongTasks(page);
  await page.waitForTimeout(WINDOW_MS);
  results.portrait = await takeLongTasks(page);

  await page.setViewportSize({ width: 915, height: 412 });
  await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
  await live.locator('zel-live-timing-landscape .grid-driver').nth(39).waitFor({ timeout: 10_000 });
  await takeLongTasks(page);
  await page.waitForTimeout(WINDOW_MS);
  results.landscape = await takeLongTasks(page);

  // The observer itself: a task of 80 ms of the page's own must be seen (a debugger call is no task).
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        setTimeout(() => {
          const end = performance.now() + 80;
          while (performance.now() < end) {
            // Busy on purpose.
          }
          resolve();
        }),
      ),
  );
  await page.waitForTimeout(200);
  results.check = await takeLongTasks(page);
} finally {
  await stop();
}

const line = (name, { count, longest }) => `${name}: ${count} long tasks, longest ${longest} ms`;
console.log(line('without a heat', results.noHeat));
console.log(line('40 drivers, portrait', results.portrait));
console.log(line('40 drivers, landscape', results.landscape));
console.log(line('the observer, given one task of 80 ms', results.check));
if (results.check.count === 0) {
  console.log('live-timing-page: the long-task observer saw no task of 80 ms, so its figures mean nothing over');
  process.exit(1);
}
const count = results.portrait.count + results.landscape.count;
const longest = Math.max(results.portrait.longest, results.landscape.longest);
console.log(`live-timing-page: ${count} long tasks over 50 ms, longest ${longest} ms (target 0) ${count === 0 ? 'ok' : 'over'}`);
process.exitCode = count === 0 ? 0 : 1;
