/** A tapped point of a chart. */
export interface ChartPoint {
  /** The point's label. */
  argument: string;
  seriesName: string;
  /** The y value. */
  data: number | null;
  pointIndex: number;
  seriesIndex: number;
}
