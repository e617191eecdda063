import { CategoryScale, Chart, Legend, LineController, LineElement, LinearScale, PointElement, Tooltip } from 'chart.js';
import zoomPlugin from 'chartjs-plugin-zoom';
import { LineChartConfig } from './line-chart-config';

// Only the parts a line chart with legend, tooltip, zoom and pan needs.
Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale, Legend, Tooltip, zoomPlugin);

export function createLineChart(canvas: HTMLCanvasElement, config: LineChartConfig): Chart<'line', Array<number | null>, string> {
  return new Chart(canvas, config);
}
