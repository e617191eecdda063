import { Injectable } from '@angular/core';
import { Observable, defer, from, map } from 'rxjs';
import { LineChartConfig } from './line-chart-config';

/** A chart on a canvas. */
export interface DrawnChart {
  destroy(): void;
}

/** Draws line charts; the charting library is loaded with the first chart, not with the app. */
@Injectable({ providedIn: 'root' })
export class ChartRenderer {
  draw(canvas: HTMLCanvasElement, config: LineChartConfig): Observable<DrawnChart> {
    return defer(() => from(import('./chart-library'))).pipe(map((library) => library.createLineChart(canvas, config)));
  }
}
