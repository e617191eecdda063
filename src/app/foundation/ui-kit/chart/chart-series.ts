/** One line of a chart: a y value per label (null leaves a gap), and the name shown in the legend. */
export interface ChartSeries {
  data: Array<number | null>;
  label: string;
}
