import type { ActiveElement, ChartConfiguration, Scale } from 'chart.js';
// Brings the zoom plugin's options into the chart options' type.
import type {} from 'chartjs-plugin-zoom';
import { ChartData } from './chart-data';
import { ColorHelper } from './color.helper';
import { LineChartSettings } from './line-chart-settings';

export type LineChartConfig = ChartConfiguration<'line', Array<number | null>, string>;

/** Axis lines, tick labels and legend text. */
export const chartTextColor = '#B1B1B1';

/** How many labels the x axis opens on with pre-zooming. */
const preZoomLabels = 6;

// The tooltip follows taps and the mouse, never a finger moving over the chart.
const chartEvents: (keyof HTMLElementEventMap)[] = [
  'mousemove',
  'mouseout',
  'click',
  'touchstart',
];

/** The options handed to the charting library, from a chart and its settings. */
export class LineChartConfigBuilder {
  /** Nothing to draw: no panning, no zoom, no legend, no title. */
  static empty(): LineChartConfig {
    return {
      type: 'line',
      data: { labels: [], datasets: [] },
      options: {
        responsive: true,
        maintainAspectRatio: false,
        events: chartEvents,
        plugins: {
          legend: { display: false },
          title: { display: false },
          zoom: { pan: { enabled: false }, zoom: { wheel: { enabled: false }, pinch: { enabled: false } } },
        },
      },
    };
  }

  /**
   * The drawing of the chart's series as smooth lines in the palette's colours (straight ones for places).
   * `onPoint` is called with the series and point index of a tapped point when taps are reported.
   */
  static build(
    chart: ChartData,
    settings: LineChartSettings,
    onPoint: (seriesIndex: number, pointIndex: number) => void,
  ): LineChartConfig {
    const labels = chart.labels ?? [];
    const palette = ColorHelper.colors;
    const control = settings.controlEnabled;
    const config = LineChartConfigBuilder.empty();
    config.data = {
      labels,
      datasets: (chart.data ?? []).map((series, index) => {
        const color = palette[index % palette.length];
        return {
          label: series.label,
          data: series.data,
          borderColor: color,
          backgroundColor: color,
          pointBackgroundColor: color,
          // A curve between two places would pass through places nobody held.
          cubicInterpolationMode: settings.places ? 'default' : 'monotone',
          tension: settings.places ? 0 : 0.4,
          // 1st and last place lie on the edges of the drawing area, where their lines would be cut in half.
          clip: settings.places ? false : undefined,
          fill: false,
          // A label the series has no value for stays a gap.
          spanGaps: false,
        };
      }),
    };
    const tickLines = { drawOnChartArea: false, tickLength: 5, tickWidth: 1, tickColor: chartTextColor };
    const xRange = settings.usePreZooming
      ? { min: Math.max(labels.length - preZoomLabels, 0), max: Math.max(labels.length - 1, 0) }
      : {};
    config.options = {
      ...config.options,
      onClick: (_event, elements: ActiveElement[]) => {
        const tapped = elements[0];
        if (settings.customLabelsEnabled && tapped) {
          onPoint(tapped.datasetIndex, tapped.index);
        }
      },
      scales: {
        x: {
          type: 'category',
          ...xRange,
          border: { color: chartTextColor, width: 1 },
          grid: tickLines,
          ticks: { color: chartTextColor },
        },
        y: {
          title: { display: false },
          border: { color: chartTextColor, width: 1 },
          grid: tickLines,
          ...(settings.places
            ? {
                reverse: true,
                min: 1,
                ticks: { color: chartTextColor, stepSize: 1, precision: 0 },
                // A reversed axis lists its ticks from the last place; where not all fit, the ones kept count from 1st.
                afterBuildTicks: (axis: Scale) => {
                  axis.ticks.sort((a, b) => a.value - b.value);
                },
              }
            : { ticks: { color: chartTextColor } }),
        },
      },
      plugins: {
        legend: {
          display: settings.legend,
          position: 'bottom',
          align: 'center',
          labels: { color: chartTextColor },
          // Series cannot be hidden from the legend.
          onClick: () => undefined,
        },
        title: { display: false },
        tooltip: { enabled: !settings.customLabelsEnabled },
        zoom: {
          pan: { enabled: control, mode: 'x' },
          zoom: { wheel: { enabled: control }, pinch: { enabled: control }, mode: 'x' },
          limits: { x: { min: 'original', max: 'original' } },
        },
      },
    };
    return config;
  }
}
