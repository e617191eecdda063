// ranking: the ranking page in Chromium (e2e build, stand-in) showing 2,000 rows and scrolled to their end,
// beside a plain 2,000-row list drawn in the same browser. A "longtask" observer collects tasks over 50 ms
// from the tap on the menu entry (once the dashboard has settled) to the end of the scroll. "Time to show" is from the records reply to the first drawn frame
// with rows, against the plain list's time from inserting its rows to its first drawn frame.
// Target: no long task over 50 ms.
//
// Uses the stand-in's ports (4999 and up) and dist/e2e like the e2e suite, so run it under the e2e lock:
// flock /tmp/e2e.lock npm run bench -- ranking. It builds dist/e2e when missing; --build builds it anew.
import { MANY_RECORDS_SWITCH } from '../stand-in/routes/ranking.mjs';
import { setSwitches } from '../stand-in/switches.mjs';
import { openAppSession, openMenuEntry, waitUntil } from './lib/app-session.mjs';

const ROWS = 2000;
const TARGET_MS = 50;

const { browser, appUrl, stop } = await openAppSession({ chromiumArgs: [] });

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The plain list: the same 2,000 rows as bare divs, timed from insertion to the first frame drawn with them. */
async function drawPlainList(page) {
  await page.setContent('<!doctype html><body style="margin:0;font:14px sans-serif"><div id="list"></div></body>');
  return page.evaluate((count) => {
    const start = performance.now();
    const list = document.getElementById('list');
    const fragment = document.createDocumentFragment();
    for (let index = 0; index < count; index++) {
      const row = document.createElement('div');
      row.style.cssText = 'display:flex;height:44px;align-items:center';
      row.innerHTML =
        `<div style="flex:0 0 32px">${index + 1}</div><img src="" alt="" style="width:32px;height:32px">` +
        `<div style="flex:1">Driver ${index + 1}</div><div style="flex:0 0 15%">${5000 - index}</div><div style="flex:0 0 25%">0:31.${index}</div>`;
      fragment.appendChild(row);
    }
    list.appendChild(fragment);
    void list.offsetHeight;
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start))));
  }, ROWS);
}

let result;
try {
  const plainMs = await drawPlainList(await browser.newPage({ viewport: { width: 412, height: 915 } }));

  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(watchLongTasks);
  await page.goto(appUrl);
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  await page.waitForURL(/\/client\/dashboard/);
  // The dashboard's own drawing is over before the ranking is measured.
  await page.locator('zel-dashboard-page zel-dashboard-item-latest-race').waitFor();
  await page.waitForTimeout(1000);

  setSwitches({ [MANY_RECORDS_SWITCH]: ROWS });
  // Rows are watched for from before the page opens, so their first frame is caught at once.
  await page.evaluate(() => {
    window.__rowsShownAt = null;
    const observer = new MutationObserver(() => {
      if (document.querySelector('zel-ranking-portrait cdk-virtual-scroll-viewport .ranking-line')) {
        observer.disconnect();
        requestAnimationFrame(() => (window.__rowsShownAt = performance.now()));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    window.__longTasks.splice(0);
    window.__tappedAt = performance.now();
  });
  await openMenuEntry(page, 'Ranking');
  await page.waitForFunction(() => window.__rowsShownAt !== null, null, { timeout: 20_000 });
  const { shownMs, replyAt, tappedAt } = await page.evaluate(() => {
    const reply = performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/api/ranking/recordsV2/')).at(-1);
    return { shownMs: window.__rowsShownAt - reply.responseEnd, replyAt: reply.responseEnd, tappedAt: window.__tappedAt };
  });


  // Scrolled to the end a screen at a time, one step a frame, as a quick swipe would.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const host = document.querySelector('zel-ranking-page .ranking-scroll');
        const step = () => {
          host.scrollTop += host.clientHeight;
          if (host.scrollTop + host.clientHeight >= host.scrollHeight - 1) {
            setTimeout(resolve, 300);
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
  await page.locator('zel-ranking-portrait .ranking-line .place', { hasText: new RegExp(`^${ROWS}$`) }).waitFor({ timeout: 10_000 });
  const tasks = await page.evaluate(() => window.__longTasks.splice(0));
  const durations = tasks.map((task) => task.duration);
  // Where each long task fell, so one can tell the page's opening, the reply and the scroll apart.
  const when = tasks.map((task) => `${Math.round(task.duration)} ms at +${Math.round(task.start - tappedAt)} ms`);
  result = { plainMs, shownMs, replyMs: replyAt - tappedAt, when, count: tasks.length, longest: Math.round(Math.max(0, ...durations)) };
} finally {
  await stop();
}

const ratio = result.shownMs / result.plainMs;
console.log(`plain ${ROWS}-row list: ${result.plainMs.toFixed(1)} ms to its first frame`);
console.log(`ranking of ${ROWS} rows: ${result.shownMs.toFixed(1)} ms from the reply to its first frame; ${result.count} long tasks`);
console.log(`records reply at +${Math.round(result.replyMs)} ms after the tap; long tasks: ${result.when.join(', ') || 'none'}`);
const ok = result.longest <= TARGET_MS;
console.log(
  `ranking: longest task ${result.longest} ms, ${ratio.toFixed(2)}x a plain list (target: no task over ${TARGET_MS} ms) ${ok ? 'ok' : 'over'}`,
);
process.exitCode = ok ? 0 : 1;
