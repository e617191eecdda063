/*
 * Shows the ranking of one resource and reloads it when a choice changes. On init the settings are
 * fetched, the first resource, score group and period are chosen from them, and the records are
 * requested with those choices. The choice setters store a value in a signal and call refresh,
 * which hands a stream to load; load holds the one running subscription, and processRecords turns
 * its result into a page state. Errors become null before load subscribes, so null stands for
 * failure. Orientation is followed only between entering and leaving the view.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, computed, Inject, OnDestroy, OnInit, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { catchError, finalize, Observable, of, Subscription, switchMap } from 'rxjs';
import { RedactHelper } from '../../../backend/redact.helper';
import { PageBase } from '../../../foundation/navigation/page-base';
import { PageDefinition } from '../../../foundation/navigation/page-definition';
import { Pages } from '../../../foundation/navigation/pages';
import { PageState } from '../../../foundation/records/page-state';
import { RankingRecord } from '../../../foundation/records/ranking-record';
import { ResourceKind } from '../../../foundation/records/resource-kind';
import { IconDescription } from '../../../foundation/ui-kit/components/icon/icon-description';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ScreenOrientationService } from '../../../foundation/device/screen-orientation.service';
import { RANKING_CLOCK, RankingClock } from '../ranking-clock';
import { RankingColumnSizeHelper, RankingColumnSizes } from '../ranking-column-size.helper';
import { RankingPeriod } from '../ranking-period';
import { RankingPeriodHelper } from '../ranking-period.helper';
import { RankingId, RankingResource, RankingSettings } from '../ranking-settings';
import { RankingSorting } from '../ranking-sorting';
import { RankingTranslations } from '../ranking-translations';
import { RankingService } from '../ranking.service';

/**
 * One entry of the sorting choice: the value sent with the request and the center's label for it.
 */
export interface RankingSortingOption {
  value: RankingSorting;
  label: string;
}

/** The ranking of one resource of the center, by score group, sorting and period. */
@Component({
  selector: 'zel-ranking-page',
  standalone: false,
  templateUrl: './ranking.page.html',
  styleUrl: './ranking.page.scss',
  providers: [RankingService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingPage extends PageBase implements OnInit, OnDestroy {
  protected readonly states = PageState;
  protected readonly capIcon: IconDescription = { icon: { name: ['podium'] } };

  readonly state = signal(PageState.Loading);
  readonly settings = signal<RankingSettings | null>(null);
  readonly resource = signal<RankingResource | null>(null);
  readonly sortings = signal<RankingSortingOption[]>([]);
  readonly periods = signal<RankingPeriod[]>([]);
  /** Takes the resource and score group choices off the screen while the score groups are replaced. */
  readonly scoregroupsLoading = signal(false);
  readonly landscape = signal(false);
  readonly resourceSelectOptions = signal<{ header: string }>({ header: '' });
  readonly scgSelectOptions = signal<{ header: string }>({ header: '' });
  readonly sortingSelectOptions = signal<{ header: string }>({ header: '' });
  readonly periodSelectOptions = signal<{ header: string }>({ header: '' });

  private readonly _records = signal<RankingRecord[]>([]);
  /**
   * The choices behind the accessors below. Their setters also call refresh, so code that sets
   * several of them for one request writes these signals directly.
   */
  private readonly _scoregroupId = signal<RankingId | null>(null);
  private readonly _sorting = signal(RankingSorting.Score);
  private readonly _period = signal<RankingPeriod | null>(null);

  /**
   * Follows the loaded records, not the resource: one record with points above zero is enough.
   * Number() lets a text such as '5' count, while undefined becomes NaN and does not.
   */
  readonly pointsAvailable = computed(() => this._records().some((record) => Number(record.points) > 0));
  readonly timesAvailable = computed(() => this.resource()?.resourceKind === ResourceKind.Race);
  readonly hasResource = computed(() => (this.settings()?.resources.length ?? 0) > 0);
  readonly hasScoregroup = computed(() => (this.resource()?.scoregroups.length ?? 0) > 0);
  /**
   * Recomputed when the resource, settings of its score groups or the records change. A race
   * resource with score groups and points gives [6, 6, 6, 6] here and [4, 4, 2, 2] for the small
   * variant; when no record has points, both give [4, 5, 0, 3].
   */
  protected readonly toolbarSizes = computed(() => this.getToolbarSizes());
  protected readonly smallToolbarSizes = computed(() => this.getToolbarSizes(true));

  private _loading: Subscription | null = null;
  private _orientation: Subscription | null = null;
  /**
   * Kept so that ngOnDestroy can cancel a timer that is still pending.
   */
  private _scoregroupsBack: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _changeDetectorRef: ChangeDetectorRef,
    private readonly _screenOrientationService: ScreenOrientationService,
    private readonly _progressService: ProgressService,
    private readonly _rankingService: RankingService,
    @Inject(RANKING_CLOCK) private readonly _clock: RankingClock,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Ranking;
  }

  get records(): RankingRecord[] {
    return this._records();
  }

  set records(value: RankingRecord[]) {
    this._records.set(value);
  }

  get currentResourceId(): RankingId | null {
    return this.resource()?.id ?? null;
  }

  /**
   * Choosing a resource moves the score group to its first one, or to null if it has none, because
   * the former group belongs to another resource. An id that is not in the settings leaves no
   * resource, and refresh then loads the settings again.
   */
  set currentResourceId(id: RankingId | null) {
    if (id === this.currentResourceId) {
      return;
    }
    const resource = this.settings()?.resources.find((candidate) => candidate.id === id) ?? null;
    this.resource.set(resource);
    this._scoregroupId.set(resource?.scoregroups[0]?.id ?? null);
    if (resource?.scoregroups.length) {
      // Drawn anew, the score group choice lists the new resource's groups.
      this.scoregroupsLoading.set(true);
      // Even without a delay the callback runs in a later task, which leaves room to draw the page
      // without the choices before they return.
      this._scoregroupsBack = setTimeout(() => this.scoregroupsLoading.set(false));
    }
    this.refresh();
  }

  get scoregroupId(): RankingId | null {
    return this._scoregroupId();
  }

  set scoregroupId(id: RankingId | null) {
    this._scoregroupId.set(id);
    this.refresh();
  }

  get currentSorting(): RankingSorting {
    return this._sorting();
  }

  set currentSorting(sorting: RankingSorting) {
    this._sorting.set(sorting);
    this.refresh();
  }

  get currentPeriod(): RankingPeriod | null {
    return this._period();
  }

  set currentPeriod(period: RankingPeriod | null) {
    this._period.set(period);
    this.refresh();
  }

  ngOnInit(): void {
    this._progressService.init();
    this.load(this.settingsThenRecords(), null);
  }

  ionViewWillEnter(): void {
    this._screenOrientationService.unlock().subscribe();
    // Ionic keeps a page alive while others cover it, so this hook can run many times for one
    // instance; dropping the former subscription leaves a single listener.
    this._orientation?.unsubscribe();
    this._orientation = this._screenOrientationService.landscapeChanges().subscribe((landscape) => {
      this.landscape.set(landscape);
      this._changeDetectorRef.detectChanges();
    });
  }

  ionViewWillLeave(): void {
    this._orientation?.unsubscribe();
    this._orientation = null;
    this._screenOrientationService.lockPortrait().subscribe();
  }

  /**
   * Unsubscribing a running request also runs the finalize in load, which hides the progress
   * indicator.
   */
  ngOnDestroy(): void {
    this._loading?.unsubscribe();
    this._orientation?.unsubscribe();
    if (this._scoregroupsBack !== null) {
      clearTimeout(this._scoregroupsBack);
    }
  }

  /** The records of the current choices; without a usable resource the settings are loaded again first. */
  refresh(refresher: RefresherCustomEvent | null = null): void {
    const call = this.resource()
      ? this.refreshCall().pipe(catchError((error: unknown) => failed('Unable to load the ranking', error)))
      : this.settingsThenRecords();
    this.load(call, refresher);
  }

  /** The records of the chosen resource, score group, sorting and period; null without a resource. */
  refreshCall(): Observable<RankingRecord[] | null> {
    const resource = this.resource();
    if (!resource) {
      return of(null);
    }
    const period = this._period();
    // The score group is sent only for a resource that has groups. Right after initSettings the
    // period is the first one, which has neither date, so the first request has no time limits.
    return this._rankingService.getRecords(
      resource.id,
      resource.scoregroups.length ? this._scoregroupId() : null,
      this._sorting(),
      period?.startDate ?? null,
      period?.endDate ?? null,
    );
  }

  /** The filter bar's column widths below the small breakpoint, or from it up with `small`. */
  getToolbarSizes(small = false): RankingColumnSizes {
    return RankingColumnSizeHelper.getColumnSizes(small, this.hasScoregroup(), this.pointsAvailable() && this.timesAvailable());
  }

  /** Keeps the settings and makes the first choices without asking for records. */
  initSettings(settings: RankingSettings): void {
    const translations = settings.translations;
    // Checked before anything is stored. Within settingsThenRecords the throw becomes a stream
    // error and ends in the Error state, with the former settings kept.
    if (!translations) {
      throw new Error('The ranking settings have no translations');
    }
    this.settings.set(settings);
    const resource = settings.resources[0] ?? null;
    // Written straight to the signals: the setters would call refresh, and its load would replace
    // the request this method is part of.
    this.resource.set(resource);
    this._scoregroupId.set(resource?.scoregroups[0]?.id ?? null);
    this.resourceSelectOptions.set({ header: translations.track });
    this.scgSelectOptions.set({ header: translations.scoregroup });
    this.sortingSelectOptions.set({ header: translations.sorting });
    this.periodSelectOptions.set({ header: translations.period });
    this.initSorting(translations);
    this.initPeriods(translations);
  }

  /** The two sortings, by time first. */
  initSorting(translations: RankingTranslations): void {
    this.sortings.set([
      { value: RankingSorting.Score, label: translations.time },
      { value: RankingSorting.Points, label: translations.points },
    ]);
    this._sorting.set(RankingSorting.Score);
  }

  /** The periods as of today, the first one chosen. */
  initPeriods(translations: RankingTranslations): void {
    const periods = RankingPeriodHelper.getPeriods(translations, this._clock());
    this.periods.set(periods);
    this._period.set(periods[0]);
  }

  /** A list shows as rows or as "No records found"; null is a failure. */
  processRecords(list: RankingRecord[] | null): void {
    // A failure changes the state only; the former records stay stored.
    if (!list) {
      this.state.set(PageState.Error);
      return;
    }
    this.records = list;
    this.state.set(list.length ? PageState.Ok : PageState.NoData);
  }

  /**
   * The records are requested only after initSettings has made the choices that refreshCall reads.
   * Settings without resources make refreshCall give null, which ends in the Error state. The
   * catchError comes last, so it covers both requests.
   */
  private settingsThenRecords(): Observable<RankingRecord[] | null> {
    return this._rankingService.getSettings().pipe(
      switchMap((settings) => {
        this.initSettings(settings);
        return this.refreshCall();
      }),
      catchError((error: unknown) => failed('Unable to load the ranking settings', error)),
    );
  }

  /** A newer request replaces a running one, so a late reply never shows for choices left behind. */
  private load(call: Observable<RankingRecord[] | null>, refresher: RefresherCustomEvent | null): void {
    // Must come before show: unsubscribing runs the old request's finalize, whose hide would
    // otherwise take away the new request's progress indicator.
    this._loading?.unsubscribe();
    if (!refresher) {
      this._progressService.show();
    }
    this._loading = call
      .pipe(
        finalize(() => {
          // Runs on completion and on unsubscribe alike, so a pulled refresher is closed even when
          // its request is replaced.
          this._progressService.hide();
          void refresher?.target.complete();
        }),
      )
      .subscribe((list) => this.processRecords(list));
  }
}

/**
 * Logs the redacted error and ends the stream with a single null, so the subscriber in load needs
 * no error handler.
 */
function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
