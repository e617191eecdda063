// heat-processing: what the app does with one live timing frame (decoding the parsed frame, the
// heat processor's processMessage and processRecords, and one round of the grid's per-driver
// queries) against JSON.parse of the same frame text, for 8 and 40 drivers. Target: at most 3×.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'esbuild';
import { HeatScript } from '../stand-in/heat-script.mjs';
import { LIVE_TIMING } from '../stand-in/routes/live-timing.mjs';

const TARGET = 3;
const root = fileURLToPath(new URL('..', import.meta.url));
const out = new URL('../node_modules/.cache/bench/heat-processing.mjs', import.meta.url);

async function loadApp() {
  const result = await build({
    stdin: {
      contents: [
        "export { Heat } from './src/app/foundation/records/heat';",
        "export { LiveTimingEngine } from './src/app/live-timing/engine/live-timing.engine';",
        "export { LiveTimingGridBase } from './src/app/live-timing/grid/live-timing-grid.base';",
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    platform: 'node',
    format: 'esm',
    packages: 'external',
    tsconfig: `${root}/tsconfig.app.json`,
    write: false,
    logLevel: 'error',
  });
  mkdirSync(new URL('.', out), { recursive: true });
  writeFileSync(out, result.outputFiles[0].text);
  return import(pathToFileURL(fileURLToPath(out)).href);
}

/** A loop of consecutive running frames, so passings, comparisons and position changes happen. */
function framesOf(drivers) {
  const script = new HeatScript({ drivers, names: LIVE_TIMING.driverNames });
  script.jump('running');
  for (let i = 0; i < 6; i++) {
    script.advance();
  }
  return Array.from({ length: 30 }, () => {
    const text = JSON.stringify(script.frame());
    script.advance();
    return text;
  });
}

function time(rounds, work) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    work(i);
  }
  return Number(process.hrtime.bigint() - start) / rounds;
}

const app = await loadApp();
class BenchGrid extends app.LiveTimingGridBase {}
let sink = 0;

const results = [];
for (const drivers of [8, 40]) {
  const texts = framesOf(drivers);
  const parsed = texts.map((text) => JSON.parse(text));
  let now = Date.now();
  const engine = new app.LiveTimingEngine(() => now, Math.random);
  const grid = new BenchGrid(engine);
  engine.init();
  const processFrame = (i) => {
    now += 1000;
    const heat = app.Heat.fromJSON(parsed[i % parsed.length], now);
    engine.processMessage(heat);
    sink += engine.processRecords(heat) ? 1 : 0;
    grid.heat = heat;
    grid.ngOnChanges();
    sink += grid.rows.length;
  };
  const parse = (i) => {
    sink += JSON.parse(texts[i % texts.length]).D.length;
  };
  const rounds = drivers === 8 ? 40_000 : 10_000;
  // Warm both paths up, then measure them in turns so that neither gets the quieter moment.
  time(rounds, processFrame);
  time(rounds, parse);
  let oursNs = 0;
  let parseNs = 0;
  for (let turn = 0; turn < 5; turn++) {
    oursNs += time(rounds, processFrame);
    parseNs += time(rounds, parse);
  }
  const ratio = oursNs / parseNs;
  results.push(ratio);
  console.log(
    `${drivers} drivers: processing ${(oursNs / 5 / 1000).toFixed(1)} µs, JSON.parse ${(parseNs / 5 / 1000).toFixed(1)} µs per frame, ${ratio.toFixed(2)}×`,
  );
}

const worst = Math.max(...results);
if (sink < 0) {
  console.log(sink);
}
console.log(`heat-processing: ${worst.toFixed(2)}× JSON.parse (target ≤ ${TARGET}×) ${worst <= TARGET ? 'ok' : 'over'}`);
process.exitCode = worst <= TARGET ? 0 : 1;
