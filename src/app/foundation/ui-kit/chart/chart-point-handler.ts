import { ChartPoint } from './chart-point';

/** Receives the tapped points of a chart; `clone` gives a copy for the same chart shown full screen. */
export interface ChartPointHandler {
  processPoint(point: ChartPoint): void;
  clone(): ChartPointHandler;
}
