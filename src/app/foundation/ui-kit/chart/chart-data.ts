import { ChartOptions } from './chart-options';
import { ChartSeries } from './chart-series';
import { ChartType } from './chart-type';

/** A chart: its series over text labels, its options and its type. */
export class ChartData {
  data: ChartSeries[] | null;
  /** The categories of the x axis, one per point. */
  labels: string[];
  options: ChartOptions | null;
  type: ChartType;

  constructor(init: Partial<Pick<ChartData, 'data' | 'labels' | 'options' | 'type'>> = {}) {
    this.data = init.data ?? null;
    this.labels = init.labels ?? [];
    this.options = init.options ?? null;
    this.type = init.type ?? ChartType.Line;
  }

  /** Takes the other chart's data and labels, and its options only when this one has none; false for another type. */
  update(other: ChartData): boolean {
    if (other.type !== this.type) {
      return false;
    }
    this.data = other.data;
    this.labels = other.labels;
    if (!this.options) {
      this.options = other.options;
    }
    return true;
  }
}
