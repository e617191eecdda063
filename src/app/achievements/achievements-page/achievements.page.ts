/*
 * Loads the achievements once and keeps the load's outcome, the view mode, the sorting and the
 * filter in separate signals. A reply goes to loaded, which remembers the server's order and fills
 * the shown list; changeSorting then replaces that list. The filter leaves the list untouched,
 * since the views apply it while drawing, so switching the view or the filter loses no entries.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import { finalize, Subject, takeUntil } from 'rxjs';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AchievementsApiService } from '../achievements-api.service';
import { AchievementList } from '../records/achievement-list';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';
import { AchievementsFilterPopoverComponent } from './achievements-filter-popover.component';
import { AchievementsFilter, ViewMode } from './achievements-filter';
import { SortingMode, SortingModeHelper } from './sorting-mode';

const symbol = (name: string): IconDescription => ({ icon: { name: ['fas', name] } });
// The same objects on every check, so the icons redraw only when the mode changes.
const sortingIcons: Record<SortingMode, IconDescription> = {
  [SortingMode.Default]: symbol('sort'),
  [SortingMode.ByUnlocked]: symbol('sort-down'),
  [SortingMode.ByLocked]: symbol('sort-up'),
};
/**
 * The icon stands for the view a tap leads to, not the present one: the list shows 'th-large', the
 * grid shows 'list'. The sorting icons, in contrast, show the mode in force.
 */
const viewIcons: Record<ViewMode, IconDescription> = { [ViewMode.List]: symbol('th-large'), [ViewMode.Grid]: symbol('list') };

/** All achievements of the center with the person's progress, as a list or a grid, sorted and filtered. */
@Component({
  selector: 'zel-achievements-page',
  standalone: false,
  templateUrl: './achievements.page.html',
  styleUrl: './achievements.page.scss',
})
export class AchievementsPage extends PageBase implements OnInit, OnDestroy {
  /**
   * Templates cannot see imported enums, so these fields expose them.
   */
  protected readonly PageState = PageState;
  protected readonly ViewMode = ViewMode;
  protected readonly capIcon = { icon: { name: ['trophy'] } };
  protected readonly filterIcon = symbol('filter');

  readonly state = signal(PageState.Loading);
  readonly viewMode = signal(ViewMode.List);
  readonly sortingMode = signal(SortingMode.Default);
  readonly filter = signal(AchievementsFilter.All);
  readonly achievementMetas = signal<AchievementMetaVM[]>([]);

  /**
   * The order to which SortingMode.Default returns. It is the same array that the AchievementList
   * keeps, so it must not be sorted in place.
   */
  private _serverOrder: AchievementMetaVM[] = [];
  private readonly _destroyed = new Subject<void>();

  constructor(
    private readonly _achievementsApiService: AchievementsApiService,
    private readonly _progressService: ProgressService,
    private readonly _translateService: TranslateService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Achievements;
  }

  protected get sortingIcon(): IconDescription {
    return sortingIcons[this.sortingMode()];
  }

  protected get viewIcon(): IconDescription {
    return viewIcons[this.viewMode()];
  }

  ngOnInit(): void {
    this._progressService.init(this._translateService.translate('Loading...'));
    this._progressService.show();
    // The finalize callback runs on completion, on error and when takeUntil cuts the stream off,
    // so leaving the page during a load hides the overlay too.
    this._achievementsApiService
      .getAchievements()
      .pipe(
        finalize(() => this._progressService.hide()),
        takeUntil(this._destroyed),
      )
      .subscribe({
        next: (list) => this.loaded(list),
        // The service already turns its failures into null, which loaded handles; this covers an
        // error that reaches the stream in spite of that.
        error: (error: unknown) => {
          console.error('Unable to load the achievements', error);
          this.state.set(PageState.Error);
        },
      });
  }

  ngOnDestroy(): void {
    // Ends a load still in progress, so a late reply cannot change this page. The emission
    // matters: takeUntil does not react to a notifier that merely completes.
    this._destroyed.next();
    this._destroyed.complete();
  }

  changeView(): void {
    this.viewMode.update((mode) => (mode === ViewMode.List ? ViewMode.Grid : ViewMode.List));
  }

  changeSorting(): void {
    const mode = SortingModeHelper.next(this.sortingMode());
    this.sortingMode.set(mode);
    // Sorts the list as shown, so entries with equal dates keep the order they have on screen;
    // only Default goes back to the server's order.
    this.achievementMetas.set(SortingModeHelper.sort(this.achievementMetas(), this._serverOrder, mode));
  }

  async openFilter(event: Event): Promise<void> {
    const controller = await this._overlayControllersHelper.popover();
    const popover = await controller.create({
      component: AchievementsFilterPopoverComponent,
      componentProps: { current: this.filter() },
      event,
    });
    await popover.present();
    // Resolves when the popover is gone, whether a filter was picked or it was closed without one.
    const { data } = await popover.onDidDismiss<AchievementsFilter>();
    // Compared with null and undefined on purpose: AchievementsFilter.All is 0 and would fail a
    // plain truth test. Without a pick the filter stays as it was.
    if (data !== undefined && data !== null) {
      this.filter.set(data);
    }
  }

  /**
   * Keeps a failed load apart from an empty one: null gives Error, a list without achievements
   * gives NoData.
   */
  private loaded(list: AchievementList | null): void {
    if (!list) {
      this.state.set(PageState.Error);
      return;
    }
    try {
      // This getter builds the view models on first use, so an achievement that cannot be
      // converted throws here; the catch turns that into the Error state.
      this._serverOrder = list.achievementMetaVMs;
      this.achievementMetas.set([...this._serverOrder]);
      this.state.set(this._serverOrder.length > 0 ? PageState.Ok : PageState.NoData);
    } catch (error) {
      console.error('Unable to show the achievements', error);
      this.state.set(PageState.Error);
    }
  }
}
