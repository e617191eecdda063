// The app's own path from a laps reply to a drawn lap-time chart, and the chart library handed ready series.
import { Chart } from 'chart.js';
import { SessionParticipant } from '../../src/app/activity-history/session-participant';
import { listOf } from '../../src/app/foundation/records/json-object';
import { createLineChart } from '../../src/app/foundation/ui-kit/chart/chart-library';
import { ChartData } from '../../src/app/foundation/ui-kit/chart/chart-data';
import { LineChartConfigBuilder } from '../../src/app/foundation/ui-kit/chart/line-chart-config';
import { settingsOf } from '../../src/app/foundation/ui-kit/chart/line-chart-settings';
import { SessionLap } from '../../src/app/racing/race-statistics/session-lap';
import { chartsDataOf, splitLaps } from '../../src/app/racing/session-charts/session-charts-data';

const options = { title: 'Time(s)', showLegend: true, fullscreenMode: false, controlEnabled: false, customLabelsEnabled: false, usePreZooming: false };

function freshCanvas(): HTMLCanvasElement {
  const host = document.getElementById('host') as HTMLElement;
  host.innerHTML = '<canvas></canvas>';
  return host.querySelector('canvas') as HTMLCanvasElement;
}

/** Resolves once the next frame has been drawn. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
}

/** From the reply's text: records, laps split per driver, series by lap number, the chart drawn. */
async function appPath(participantsText: string, lapsText: string): Promise<number> {
  const canvas = freshCanvas();
  const start = performance.now();
  const participants = listOf(JSON.parse(participantsText), SessionParticipant.fromJSON);
  const laps = listOf(JSON.parse(lapsText), SessionLap.fromJSON);
  const data = chartsDataOf(participants, splitLaps(participants, laps));
  const chart = new ChartData({ data: data.timeChartData, labels: data.labels, options });
  const config = LineChartConfigBuilder.build(chart, settingsOf(chart.options), () => undefined);
  const drawn = createLineChart(canvas, config);
  await nextFrame();
  const time = performance.now() - start;
  drawn.destroy();
  return time;
}

/** The same series and options, ready, handed straight to the library. */
async function libraryAlone(series: { label: string; data: Array<number | null> }[], labels: string[]): Promise<number> {
  const canvas = freshCanvas();
  const config = LineChartConfigBuilder.build(new ChartData({ data: series, labels, options }), settingsOf(options), () => undefined);
  const start = performance.now();
  const drawn = new Chart(canvas, config);
  await nextFrame();
  const time = performance.now() - start;
  drawn.destroy();
  return time;
}

(window as unknown as Record<string, unknown>)['raceChartBench'] = { appPath, libraryAlone, chartsDataOf, splitLaps, listOf, SessionParticipant, SessionLap };
