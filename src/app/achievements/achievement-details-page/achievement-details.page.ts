/*
 * Loads and holds the achievement named by the achievementMetaId query parameter. Each id starts a
 * load that shows the overlay, fetches the details, turns them into a view model and stores that
 * in a signal; when the load ends, the overlay goes and the page state is settled. The sharing
 * stream and the history flag are worked out from the signal when read. Leaving the page ends the
 * subscription and with it a load still running.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { EMPTY, finalize, map, Observable, of, Subject, switchMap, takeUntil } from 'rxjs';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { StatePageBase } from '../../foundation/navigation/state-page-base';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AchievementsApiService } from '../achievements-api.service';
import { AchievementKind } from '../records/achievement-kind';
import { WireId, sameId } from '../records/wire-id';
import { SharingResults } from '../../foundation/records/sharing-results';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';
import { LevelRewardVoucher } from '../view-models/level-reward-voucher';

/** The height of one reward voucher row of the virtual list. */
export const voucherRowHeight = 88;

/** One achievement in full: icon, counters with the level goals, vouchers, history and sharing. */
@Component({
  selector: 'zel-achievement-details-page',
  standalone: false,
  templateUrl: './achievement-details.page.html',
  styleUrl: './achievement-details.page.scss',
})
export class AchievementDetailsPage extends StatePageBase implements OnInit, OnDestroy {
  /**
   * The template can reach only members of the component, so the enums and the row height are
   * repeated as fields.
   */
  protected readonly AchievementKind = AchievementKind;
  protected readonly PageState = PageState;
  protected readonly capIcon = { icon: { name: ['close'] } };
  protected readonly voucherRowHeight = voucherRowHeight;

  /**
   * Stays null until a load succeeds. A later load that fails leaves the earlier achievement here,
   * which is why the state also depends on the outcome of the load.
   */
  readonly achievementMeta = signal<AchievementMetaVM | null>(null);

  // The stream belongs to the achievement it was made for: a new id on the same page gets a new one.
  private _sharing: { id: WireId | null; results: Observable<SharingResults | null> } | null = null;
  private readonly _destroyed = new Subject<void>();

  constructor(
    private readonly _route: ActivatedRoute,
    private readonly _achievementsApiService: AchievementsApiService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.AchievementDetails;
  }

  /** The same stream on every read once the achievement is known; one yielding null before. */
  get sharingResults(): Observable<SharingResults | null> {
    const meta = this.achievementMeta();
    if (!meta) {
      return of(null);
    }
    // An async pipe subscribes anew when it is handed a different observable, so the stream is
    // kept while the id stays the same. Reading twice for id 7 makes one call; the first read
    // after 8 has loaded makes another.
    if (!this._sharing || !sameId(this._sharing.id, meta.id)) {
      this._sharing = { id: meta.id, results: this._achievementsApiService.getAchievementResults(meta.id ?? '') };
    }
    return this._sharing.results;
  }

  /**
   * The history is for a repeatable achievement that was reached at least once and has no
   * vouchers.
   */
  protected get historyShown(): boolean {
    const meta = this.achievementMeta();
    return !!meta && meta.kind === AchievementKind.Repeatable && meta.vouchersCount === 0 && meta.amount > 0;
  }

  /**
   * The overlay gets its text before a load can show it. Without an id nothing is loaded and the
   * state stays as it is. takeUntil stands last, so it also ends the load inside switchMap.
   */
  ngOnInit(): void {
    this._progressService.init(this._translateService.translate('Loading...'));
    this._route.queryParamMap
      .pipe(
        map((params) => params.get('achievementMetaId')),
        switchMap((id) => (id === null ? EMPTY : this.load(id))),
        takeUntil(this._destroyed),
      )
      .subscribe({
        // Reached only by an error that getObjectById lets through; it ends the subscription, so
        // ids arriving later are not loaded.
        error: (error: unknown) => {
          console.error(error);
          this.state = PageState.Error;
        },
      });
  }

  ngOnDestroy(): void {
    this._destroyed.next();
    this._destroyed.complete();
  }

  /**
   * A voucher without an id is tracked by its position.
   */
  protected trackVoucher(index: number, voucher: LevelRewardVoucher): unknown {
    return voucher.id ?? index;
  }

  /**
   * failed starts as true and is cleared only once a view model has arrived, so an error, an empty
   * reply and a dropped load need no handling of their own. When a newer id arrives, switchMap
   * drops the old load first, so its hide comes before the new show.
   */
  private load(achievementMetaId: string): Observable<unknown> {
    let failed = true;
    this._progressService.show();
    const built = this._achievementsApiService.getAchievementDetails(achievementMetaId).pipe(
      map((details) => {
        // Throwing sends an empty reply down the same path as a failed request.
        if (!details) {
          throw new Error('No achievement details');
        }
        return AchievementMetaVM.fromDetails(details);
      }),
    );
    return this.getObjectById(built).pipe(
      map((meta) => {
        if (meta) {
          failed = false;
          this.achievementMeta.set(meta);
        }
        return meta;
      }),
      finalize(() => {
        // finalize runs on completion, on error and on unsubscribing, so each show gets its hide.
        this._progressService.hide();
        this.state = this.achievementMeta() && !failed ? PageState.Ok : PageState.NoData;
      }),
    );
  }
}
