import { ChartOptions } from './chart-options';

/** The chart options with their defaults filled in. */
export interface LineChartSettings {
  title: string;
  legend: boolean;
  fullscreenMode: boolean;
  controlEnabled: boolean;
  customLabelsEnabled: boolean;
  usePreZooming: boolean;
  places: boolean;
}

/** The settings before any chart and after the chart is taken away. */
export const noChartSettings: Readonly<LineChartSettings> = Object.freeze({
  title: '',
  legend: false,
  fullscreenMode: true,
  controlEnabled: true,
  customLabelsEnabled: false,
  usePreZooming: false,
  places: false,
});

export function settingsOf(options: ChartOptions | null | undefined): LineChartSettings {
  return {
    title: options?.title ?? '',
    legend: options?.showLegend ?? false,
    fullscreenMode: options?.fullscreenMode ?? false,
    controlEnabled: options?.controlEnabled ?? true,
    customLabelsEnabled: options?.customLabelsEnabled ?? false,
    usePreZooming: options?.usePreZooming ?? false,
    places: options?.places ?? false,
  };
}
