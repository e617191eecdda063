/*
 * Shows a chart handed over through the navigation parameters on a landscape screen without a
 * status bar. The parameters are read once, in the constructor, but the chart reaches the `chart`
 * signal only in `ionViewDidEnter`, after its options were switched to fullscreen. That hook and
 * `ionViewWillLeave` form a pair: the first remembers an option of the shared chart object, the
 * second writes it back.
 */
import { Component, signal } from '@angular/core';
import { concat } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { ChartData } from '../../foundation/ui-kit/chart/chart-data';
import { ScreenOrientationService } from '../../foundation/device/screen-orientation.service';
import { StatusBarService } from '../../foundation/device/status-bar.service';
import { ActivitySession } from '../../activity-history/activity-session';
import { PopupHandler } from '../session-popup/popup-handler';

/**
 * One chart over the whole screen with pan and zoom. The chart is the small chart's own object,
 * so its options are given back as they were before the page is left.
 */
@Component({
  selector: 'zel-fullscreen-chart',
  standalone: false,
  templateUrl: './fullscreen-chart.component.html',
  styleUrl: './fullscreen-chart.component.scss',
})
export class FullscreenChartComponent extends PageBase {
  readonly chart = signal<ChartData | null>(null);
  readonly popupHandler: PopupHandler<ActivitySession> | null;
  private readonly _loadedChart: ChartData | null;
  /**
   * Holds the small chart's own `controlEnabled` while this page has it set to true.
   */
  private _controlEnabled: boolean | null | undefined;

  constructor(
    private readonly _screenOrientationService: ScreenOrientationService,
    private readonly _statusBarService: StatusBarService,
    navigationService: NavigationService,
  ) {
    super();
    this._loadedChart = navigationService.getParam<ChartData>('chart') ?? null;
    this.popupHandler = navigationService.getParam<PopupHandler<ActivitySession>>('popupHandler') ?? null;
  }

  override get page(): PageDefinition {
    return Pages.FullscreenChart;
  }

  get title(): string {
    // Reads the signal, not `_loadedChart`, so the title stays empty until the page has fully
    // entered.
    return this.chart()?.options?.title ?? '';
  }

  ionViewWillEnter(): void {
    // Both services leave a browser alone.
    concat(this._screenOrientationService.lockLandscape(), this._statusBarService.hide()).subscribe();
  }

  ionViewDidEnter(): void {
    const chart = this._loadedChart;
    if (chart?.options) {
      // Has to be read before it is overwritten two lines below, or the small chart would keep pan
      // and zoom afterwards.
      this._controlEnabled = chart.options.controlEnabled;
      chart.options.fullscreenMode = true;
      chart.options.controlEnabled = true;
    }
    // Set last, so whatever reads the signal first sees the options already changed.
    this.chart.set(chart);
  }

  ionViewWillLeave(): void {
    const options = this._loadedChart?.options;
    if (options) {
      options.fullscreenMode = false;
      options.controlEnabled = this._controlEnabled;
    }
    // `concat` subscribes to the second observable only when the first completes, so an error from
    // the portrait lock would leave the second one without a subscriber.
    concat(this._screenOrientationService.lockPortrait(), this._statusBarService.show()).subscribe();
  }
}
