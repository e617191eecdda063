// One fresh start of a built app under the start-up bench's conditions (4x CPU, a new browser profile), with a
// Chromium trace and the milestones from navigation to the first page shown: the start scripts evaluated, the
// bootstrap, the global store opened, its reads, the guard's navigation, the first page's chunk and its render.
//
//   node bench/startup-trace.mjs [--runs N] [--cpu N] [--trace FILE] [--again] [FOLDER] [SELECTOR]
//
// FOLDER defaults to the start-up bench's last app build, SELECTOR to the intro's first slide title. The table gives
// each milestone's time and the interval it adds to the critical path (the part not overlapped by an earlier one),
// so the intervals sum to the time the page was shown. With --runs, one table per load and the median at the end.
// With --again, each measured start is the second one of its profile: the stores exist, as on every start after the
// first one.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { createGzip } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/lib/chromium.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '1' },
    cpu: { type: 'string', default: '4' },
    trace: { type: 'string' },
    again: { type: 'boolean', default: false },
  },
});
const folder = resolve(positionals[0] ?? join(tmpdir(), 'trivane-bench/app/browser'));
const selector = positionals[1] ?? 'zel-intro-slide .slide-title';
const runs = Number(values.runs);
const cpu = Number(values.cpu);
if (!existsSync(join(folder, 'index.html'))) {
  console.error(`${folder} holds no index.html: run "npm run bench -- startup" first or name a built app`);
  process.exit(2);
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml' };

/** Like the bench's server: files gzipped, app routes answered with index.html. */
function serve(root) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://static').pathname);
    let file = join(root, path);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(createGzip({ level: 6 })).pipe(res);
  });
  return new Promise((resolvePromise) => server.listen(0, '127.0.0.1', () => resolvePromise(server)));
}

/** Runs in the page before its own scripts: IndexedDB opens and transactions, page elements, address changes. */
function pageProbe(shownSelector) {
  if (window !== window.top) {
    return;
  }
  const now = () => performance.now();
  const probe = { idb: [], elements: {}, addresses: [], longTasks: [], shownAt: null };
  window.__probe = probe;
  const settle = (request, entry, events) => events.forEach((name) => request.addEventListener(name, () => (entry.end ??= now())));
  const open = IDBFactory.prototype.open;
  IDBFactory.prototype.open = function (...args) {
    const request = open.apply(this, args);
    const entry = { kind: 'open', name: String(args[0]), start: now(), end: null };
    probe.idb.push(entry);
    settle(request, entry, ['success', 'error']);
    return request;
  };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    const tx = transaction.apply(this, args);
    const entry = { kind: args[1] ?? 'readonly', name: this.name, start: now(), end: null, keys: [] };
    probe.idb.push(entry);
    settle(tx, entry, ['complete', 'abort', 'error']);
    tx.__entry = entry;
    return tx;
  };
  for (const method of ['get', 'put', 'delete', 'openCursor', 'clear', 'count']) {
    const original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function (...args) {
      this.transaction.__entry?.keys.push(method === 'get' || method === 'delete' ? `${method} ${args[0]}` : method === 'put' ? `put ${args[1]}` : method);
      return original.apply(this, args);
    };
  }
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function (...args) {
      probe.addresses.push({ at: now(), url: String(args[2] ?? '') });
      return original.apply(this, args);
    };
  }
  const watched = ['ion-app', 'ion-router-outlet', 'zel-landing-page', 'zel-intro-page', 'zel-intro-slide'];
  new MutationObserver(() => {
    for (const tag of watched) {
      if (probe.elements[tag] === undefined && document.querySelector(tag)) {
        probe.elements[tag] = now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const shown = [...document.querySelectorAll(shownSelector)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
    if (shown) {
      probe.shownAt = now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
}

/** The evaluation of the start module (with the modules it imports) from the trace. */
function scriptEvaluation(events, originTs) {
  const evaluation = events
    .filter((event) => event.name === 'v8.evaluateModule' && event.ph === 'X' && event.ts >= originTs)
    .sort((a, b) => a.ts - b.ts)[0];
  return evaluation ? { start: (evaluation.ts - originTs) / 1000, end: (evaluation.ts + evaluation.dur - originTs) / 1000 } : null;
}

async function loadOnce(browser, url, tracePath) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await page.addInitScript(pageProbe, selector);
  const shown = () => page.waitForFunction(() => window.__probe?.shownAt !== null, undefined, { timeout: 30_000, polling: 50 });
  if (values.again) {
    await page.goto(url, { waitUntil: 'commit' });
    await shown();
    await page.waitForTimeout(500);
  }
  // Kept in a file only when asked for; the milestones are read from the returned trace.
  await browser.startTracing(page, { path: tracePath, categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] });
  await page.goto(url, { waitUntil: 'commit' });
  await shown();
  await page.waitForTimeout(500);
  const { probe, resources } = await page.evaluate(() => ({
    probe: window.__probe,
    resources: performance.getEntriesByType('resource').map((entry) => ({ url: entry.name, start: entry.startTime, end: entry.responseEnd })),
  }));
  const trace = JSON.parse((await browser.stopTracing()).toString());
  await context.close();
  return { probe, resources, trace };
}

/** The milestones in chain order, each with the interval it adds to the critical path. */
function criticalPath({ probe, resources, trace }) {
  const events = trace.traceEvents ?? trace;
  // Page time 0 is the navigation start, marked in the trace by the document's navigationStart.
  const origin = events.find((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith('http'));
  const originTs = origin?.ts ?? 0;
  const bootstrapAt = probe.elements['ion-router-outlet'] ?? probe.elements['ion-app'];
  const evaluation = scriptEvaluation(events, originTs);
  const beforeShown = probe.idb.filter((entry) => entry.end !== null && entry.end <= probe.shownAt);
  const guardAt = probe.addresses.find(({ url }) => !/landing|client/.test(url) && url !== '/')?.at ?? probe.shownAt;
  const global = beforeShown.filter((entry) => entry.name === 'global');
  const transactions = global.filter((entry) => entry.kind !== 'open' && entry.end <= guardAt);
  const firstTransaction = Math.min(...transactions.map((entry) => entry.start));
  const opened = Math.max(...global.filter((entry) => entry.kind === 'open' && entry.end <= firstTransaction).map((entry) => entry.end));
  const firstRead = Math.min(...transactions.map((entry) => entry.end));
  const lastOperation = Math.max(...transactions.map((entry) => entry.end));
  const chunkEnd = Math.max(...resources.filter((entry) => /\.js$/.test(new URL(entry.url).pathname) && entry.end <= guardAt).map((entry) => entry.end));
  const finite = (at) => (Number.isFinite(at) ? at : undefined);
  const milestones = [
    ['start scripts fetched', evaluation?.start],
    ['script evaluation', evaluation?.end],
    ['bootstrap (root component rendered)', bootstrapAt],
    ['global store open', finite(opened)],
    ['first read of the global store', finite(firstRead)],
    ['store move and core settings (last store operation)', finite(lastOperation)],
    ['first page chunk (last script before the guard)', finite(chunkEnd)],
    ['guard navigates (first page address)', guardAt],
    ['first page created', probe.elements['zel-intro-slide'] ?? probe.elements['zel-intro-page']],
    ['first page shown (render, transition)', probe.shownAt],
  ];
  let reached = 0;
  const rows = milestones.map(([name, at]) => {
    const interval = at === undefined ? 0 : Math.max(0, at - reached);
    reached = Math.max(reached, at ?? 0);
    return { name, at, interval };
  });
  const longBefore = probe.longTasks.filter((task) => task.start < probe.shownAt);
  const idb = beforeShown.map((entry) => `${entry.kind} ${entry.name}${entry.keys?.length ? ` [${entry.keys.join(', ')}]` : ''} ${entry.start.toFixed(0)}-${entry.end.toFixed(0)}`);
  return { rows, longBefore, idb, transactions: transactions.length };
}

function printRun(index, { rows, longBefore, idb, transactions }) {
  console.log(`\nload ${index + 1}`);
  for (const { name, at, interval } of rows) {
    console.log(`  ${name.padEnd(54)} ${at === undefined ? '     -' : at.toFixed(0).padStart(6)} ms  +${interval.toFixed(0).padStart(5)}`);
  }
  console.log(`  ${'sum'.padEnd(54)} ${''.padStart(6)}     ${rows.reduce((sum, row) => sum + row.interval, 0).toFixed(0).padStart(6)}`);
  console.log(`  long tasks before shown: ${longBefore.length} (${longBefore.map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(', ')})`);
  console.log(`  global store transactions before the guard navigates: ${transactions}`);
  console.log(`  IndexedDB before shown:\n    ${idb.join('\n    ')}`);
}

const chromiumPath = await ensureChromium();
if (!chromiumPath) {
  process.exit(1);
}
const server = await serve(folder);
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run', '--proxy-server=http://127.0.0.1:9'] });
const results = [];
try {
  for (let index = 0; index < runs + 1; index++) {
    // The first load warms the browser and the server up and is not counted.
    const load = await loadOnce(browser, url, index === runs ? values.trace : undefined);
    if (index > 0) {
      const path = criticalPath(load);
      results.push(path);
      printRun(results.length - 1, path);
    }
  }
} finally {
  await browser.close();
  server.close();
}
if (results.length > 1) {
  const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
  console.log('\nmedian interval of each milestone');
  results[0].rows.forEach(({ name }, row) => console.log(`  ${name.padEnd(54)} +${median(results.map((result) => result.rows[row].interval)).toFixed(0).padStart(5)}`));
  console.log(`  ${'sum of the medians'.padEnd(54)} ${results[0].rows.reduce((sum, _row, row) => sum + median(results.map((result) => result.rows[row].interval)), 0).toFixed(0).padStart(6)}`);
  console.log(`  long tasks before shown: ${median(results.map((result) => result.longBefore.length))}`);
  console.log(`  first page shown: ${median(results.map((result) => result.rows.at(-1).at)).toFixed(0)} ms`);
}
if (values.trace) {
  console.log(`\nTrace of the last load: ${values.trace} (open it in Chromium's DevTools, Performance panel)`);
}
