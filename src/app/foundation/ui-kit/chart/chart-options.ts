/** What the caller chooses of a chart; every field is optional. */
export interface ChartOptions {
  /** Shown above the chart (""). */
  title?: string | null;
  showLegend?: boolean | null;
  /** The chart fills a full-screen page: no title row and no expand button (false). */
  fullscreenMode?: boolean | null;
  /** Panning and zooming along the x axis (true). */
  controlEnabled?: boolean | null;
  /** Point taps are reported instead of showing the tooltip (false). */
  customLabelsEnabled?: boolean | null;
  /** The x axis opens on the last 6 labels (false). */
  usePreZooming?: boolean | null;
  /** The values are places: whole numbers with 1st at the top, joined by straight lines (false). */
  places?: boolean | null;
  /** Set by callers; the line chart does not read them. */
  xAxes?: { visible?: boolean };
  yAxes?: { visible?: boolean };
}
