// race-chart: 40 drivers x 100 laps, from the laps reply's text to the drawn lap-time chart through the app's
// records, lap split and series (the code zel-line-chart hands to the library), in Chromium at 4x CPU throttle;
// beside it the same ready series handed straight to the chart library. Median of runs after a warm-up.
// Target: the app's path within 1.5x the library alone (aim: within 100 ms, printed for the record).
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/lib/chromium.mjs';

const DRIVERS = 40;
const LAPS = 100;
const RUNS = 9;
const TARGET_RATIO = 1.5;

const chromiumPath = await ensureChromium();
if (!chromiumPath) {
  process.exit(1);
}

const bundle = await build({
  entryPoints: ['bench/race-chart/entry.ts'],
  bundle: true,
  write: false,
  format: 'iife',
  target: 'es2022',
  minify: true,
  tsconfig: 'tsconfig.app.json',
  logLevel: 'error',
});

function reply() {
  const participants = Array.from({ length: DRIVERS }, (_, index) => ({ id: index + 1, firstName: `Driver`, name: `${index + 1}`, position: index + 1 }));
  const laps = [];
  for (let lapNumber = 1; lapNumber <= LAPS; lapNumber++) {
    for (let driver = 1; driver <= DRIVERS; driver++) {
      laps.push({ lapNumber, LapTimeMs: 30000 + driver * 37 + ((lapNumber * 7919 + driver * 104729) % 900), position: driver, points: 0, startTime: '2026-12-28T18:30:00', participantId: String(driver), kartNumber: String(driver), firstName: 'Driver', lastName: `${driver}`, alias: '' });
    }
  }
  return { participants: JSON.stringify(participants), laps: JSON.stringify(laps) };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
let app;
let library;
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.setContent('<!doctype html><body style="margin:0"><div id="host" style="position:relative;width:400px;height:320px"></div></body>');
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const { participants, laps } = reply();
  const times = await page.evaluate(
    async ({ participants, laps, runs }) => {
      const bench = window.raceChartBench;
      const people = bench.listOf(JSON.parse(participants), bench.SessionParticipant.fromJSON);
      const data = bench.chartsDataOf(people, bench.splitLaps(people, bench.listOf(JSON.parse(laps), bench.SessionLap.fromJSON)));
      const app = [];
      const library = [];
      // The first round warms up the code paths and is not counted.
      for (let run = 0; run <= runs; run++) {
        const appTime = await bench.appPath(participants, laps);
        const libraryTime = await bench.libraryAlone(data.timeChartData, data.labels);
        if (run > 0) {
          app.push(appTime);
          library.push(libraryTime);
        }
      }
      return { app, library };
    },
    { participants, laps, runs: RUNS },
  );
  app = median(times.app);
  library = median(times.library);
} finally {
  await browser.close();
}

const ratio = app / library;
console.log(`library alone, ${DRIVERS} ready series of ${LAPS} points: ${library.toFixed(1)} ms (median of ${RUNS})`);
console.log(`app path from the laps reply, ${DRIVERS} drivers x ${LAPS} laps: ${app.toFixed(1)} ms (median of ${RUNS})`);
console.log(`race-chart: ${ratio.toFixed(2)}x the library alone, ${Math.round(app)} ms (target <= ${TARGET_RATIO}x) ${ratio <= TARGET_RATIO ? 'ok' : 'over'}`);
process.exitCode = ratio <= TARGET_RATIO ? 0 : 1;
