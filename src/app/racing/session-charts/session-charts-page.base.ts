import { Directive, Input, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BehaviorSubject, Observable, Subject, takeUntil } from 'rxjs';
import { DestroyableStatePageBase } from '../../foundation/navigation/destroyable-state-page-base';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ChartData } from '../../foundation/ui-kit/chart/chart-data';
import { ChartOptions } from '../../foundation/ui-kit/chart/chart-options';
import { ActivitySession } from '../../activity-history/activity-session';
import { SessionParticipant } from '../../activity-history/session-participant';
import { SessionLap } from '../race-statistics/session-lap';
import { chartsDataOf, SessionChartsData, splitLaps } from './session-charts-data';

/** Scrolled further than this, the page offers its scroll-to-top button. */
const scrollButtonFrom = 200;

/**
 * The base of the pages that draw a session's laps as a position chart and a lap-time chart. The
 * chart data lives as long as the page; the charts only while it is shown, so the line charts are
 * drawn anew on every return.
 */
@Directive()
export abstract class SessionChartsPageBase extends DestroyableStatePageBase {
  @Input() session: ActivitySession | null = null;
  @ViewChild(IonContent) content?: IonContent;

  readonly positionChart = signal<ChartData | null>(null);
  readonly timeChart = signal<ChartData | null>(null);
  readonly showScroll = signal(false);

  protected readonly _scrollAnimationDuration = 400;
  protected readonly _chartsDataSubject = new BehaviorSubject<SessionChartsData | null>(null);
  /** Every new subscriber first receives the latest value. */
  readonly $chartsDataEvent: Observable<SessionChartsData | null> = this._chartsDataSubject.asObservable();

  protected updateDestroyer$ = new Subject<void>();

  constructor(protected readonly _translateService: TranslateService) {
    super();
  }

  /** Splits the laps per participant, publishes the chart data and returns the split laps. */
  generateDataSets(participants: SessionParticipant[], laps: SessionLap[] | null | undefined): SessionLap[][] {
    if (!laps) {
      return [];
    }
    const lapsOfParticipants = splitLaps(participants, laps);
    this._chartsDataSubject.next(chartsDataOf(participants, lapsOfParticipants));
    return lapsOfParticipants;
  }

  /** Called with every chart data value that reaches the shown page, before the charts are built. */
  protected internalChartsDataEventHandler(_data: SessionChartsData | null): void {}

  ionViewDidEnter(): void {
    this.$chartsDataEvent.pipe(takeUntil(this.updateDestroyer$), takeUntil(this.destroyer$)).subscribe((data) => {
      this.internalChartsDataEventHandler(data);
      if (data) {
        this.buildCharts(data);
      }
    });
  }

  ionViewDidLeave(): void {
    this.updateDestroyer$.next();
    this.updateDestroyer$.complete();
    this.updateDestroyer$ = new Subject<void>();
    if (this.state === PageState.Ok) {
      this.positionChart.set(null);
      this.timeChart.set(null);
    }
  }

  scroll(_event?: unknown): void {
    void this.content?.getScrollElement().then((element) => this.showScroll.set(element.scrollTop > scrollButtonFrom));
  }

  scrollToTop(): void {
    void this.content?.scrollToTop(this._scrollAnimationDuration);
  }

  protected dropCharts(): void {
    this._chartsDataSubject.next(null);
    this.positionChart.set(null);
    this.timeChart.set(null);
  }

  private buildCharts(data: SessionChartsData): void {
    this.positionChart.set(this.chartOf(data.positionChartData, data.labels, 'Position(s)', true));
    this.timeChart.set(this.chartOf(data.timeChartData, data.labels, 'Time(s)', false));
  }

  private chartOf(series: SessionChartsData['timeChartData'], labels: string[], title: string, places: boolean): ChartData {
    const options: ChartOptions = {
      title: this._translateService.translate(title),
      showLegend: true,
      fullscreenMode: false,
      controlEnabled: false,
      customLabelsEnabled: false,
      usePreZooming: false,
      places,
    };
    return new ChartData({ data: series, labels, options });
  }
}
