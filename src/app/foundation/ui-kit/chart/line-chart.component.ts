/*
 * Turns the chart input into a drawing on a canvas and reports taps on its points. Setting a chart
 * stores or merges it, derives the settings, builds the library's configuration and picks the
 * state. Drawing needs both a configuration and a canvas, which can arrive in either order, so the
 * chart setter and the canvas setter both lead to the same draw step. Any earlier drawing is
 * erased first, and also when the chart is taken away or the component is destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { Pages } from '../../navigation/pages';
import { IconDescription } from '../components/icon/icon-description';
import { ChartData } from './chart-data';
import { ChartPoint } from './chart-point';
import { ChartPointHandler } from './chart-point-handler';
import { ChartRenderer, DrawnChart } from './chart-renderer';
import { ChartSeries } from './chart-series';
import { ChartState } from './chart-state';
import { LineChartConfig, LineChartConfigBuilder } from './line-chart-config';
import { LineChartSettings, noChartSettings, settingsOf } from './line-chart-settings';

/** Series of numbers over text labels as smooth lines, with loading, no-data and error states. */
@Component({
  selector: 'zel-line-chart',
  standalone: false,
  templateUrl: './line-chart.component.html',
  styleUrl: './line-chart.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineChartComponent implements OnDestroy {
  @Input() popupHandler: ChartPointHandler | null | undefined;

  /** Only while the options report point taps. */
  @Output() readonly pointClicked = new EventEmitter<ChartPoint>();

  protected readonly states = ChartState;
  protected readonly state = signal(ChartState.Loading);
  protected readonly settings = signal<LineChartSettings>({ ...noChartSettings });
  protected readonly capIcon: IconDescription = { icon: { name: ['fas', 'chart-line'] } };

  /** The options handed to the charting library. */
  chartOptions: LineChartConfig = LineChartConfigBuilder.empty();
  private _chart: ChartData | null = null;
  /**
   * The series of the last built drawing; the indexes of a tapped point refer to this list.
   */
  private _series: ChartSeries[] = [];
  private _canvas: HTMLCanvasElement | null = null;
  private _drawn: DrawnChart | null = null;
  /**
   * The pending or finished draw request, kept so that it can be cancelled while the charting
   * library is still loading.
   */
  private _drawing: Subscription | null = null;

  constructor(
    private readonly _chartRenderer: ChartRenderer,
    private readonly _navigationService: NavigationService,
    private readonly _destroyRef: DestroyRef,
  ) {}

  /** The chart held; shared with the caller and the full-screen page. */
  get chart(): ChartData | null {
    return this._chart;
  }

  /** The first chart is kept: a later chart of its type brings data and labels, and options only if it had none. */
  @Input()
  set chart(value: ChartData | null | undefined) {
    this.state.set(ChartState.Loading);
    if (!value) {
      this.dropChart();
      return;
    }
    if (this._chart) {
      this._chart.update(value);
    } else {
      this._chart = value;
    }
    // Must come before the drawing is built, which reads this signal. The held chart's options
    // count here, not those of the incoming value.
    this.settings.set(settingsOf(this._chart.options));
    // A chart whose data is still null stays in Loading; an empty array goes on and ends in
    // NoData.
    if (this._chart.data) {
      this.buildDrawing(this._chart);
    }
  }

  /** A state set by the page while it fetches; an absent value is ignored. */
  @Input('state')
  set outerState(value: ChartState | null | undefined) {
    // Compared with null and undefined explicitly because Loading is 0 and a truthiness test would
    // drop it.
    if (value !== null && value !== undefined) {
      this.state.set(value);
    }
  }

  /**
   * Angular calls this setter when the query result changes, with undefined once the canvas has
   * left the view. The same element again causes no redraw; a missing one merely erases the
   * drawing.
   */
  @ViewChild('canvas')
  private set canvas(element: ElementRef<HTMLCanvasElement> | undefined) {
    const canvas = element?.nativeElement ?? null;
    if (canvas !== this._canvas) {
      this._canvas = canvas;
      this.draw();
    }
  }

  ngOnDestroy(): void {
    this.erase();
  }

  /**
   * The handler is cloned at each opening, so the full-screen page gets a copy while the chart
   * itself is shared.
   */
  protected openFullscreen(): void {
    this._navigationService
      .push(Pages.FullscreenChart, undefined, { chart: this._chart, popupHandler: this.popupHandler?.clone() ?? null })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe();
  }

  private dropChart(): void {
    this._chart = null;
    this._series = [];
    this.chartOptions = LineChartConfigBuilder.empty();
    this.settings.set({ ...noChartSettings });
    this.erase();
  }

  private buildDrawing(chart: ChartData): void {
    this._series = chart.data ?? [];
    this.chartOptions = LineChartConfigBuilder.build(chart, this.settings(), (series, point) => this.reportPoint(series, point));
    this.state.set(this._series.length === 0 ? ChartState.NoData : ChartState.Ok);
    this.draw();
  }

  private reportPoint(seriesIndex: number, pointIndex: number): void {
    // An index outside the current series is ignored instead of failing.
    const series = this._series[seriesIndex];
    if (!series || !this.settings().customLabelsEnabled) {
      return;
    }
    // A point index without a label gives an empty argument.
    const point: ChartPoint = {
      argument: this._chart?.labels[pointIndex] ?? '',
      seriesName: series.label,
      data: series.data[pointIndex],
      pointIndex,
      seriesIndex,
    };
    this.pointClicked.emit(point);
    this.popupHandler?.processPoint(point);
  }

  /** Draws the current options on the canvas, replacing an earlier drawing. */
  private draw(): void {
    // The library refuses a second chart on a canvas still in use, so the old one has to be
    // destroyed first.
    this.erase();
    const canvas = this._canvas;
    if (!canvas) {
      return;
    }
    this._drawing = this._chartRenderer.draw(canvas, this.chartOptions).subscribe({
      next: (drawn) => (this._drawn = drawn),
      error: (error: unknown) => console.error('Could not draw the chart', error),
    });
  }

  /**
   * Unsubscribing first stops a chart still on its way from being created after the clean-up; then
   * the finished one is destroyed. Clearing both fields makes repeated calls harmless.
   */
  private erase(): void {
    this._drawing?.unsubscribe();
    this._drawing = null;
    this._drawn?.destroy();
    this._drawn = null;
  }
}
