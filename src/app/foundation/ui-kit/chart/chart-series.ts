/** One line of a chart: a y value per label, and the name shown in the legend. */
export interface ChartSeries {
  data: number[];
  label: string;
}
