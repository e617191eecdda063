import { Component, computed, OnDestroy, OnInit, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { finalize, forkJoin, Subject, takeUntil } from 'rxjs';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ResourceListResult } from '../../foundation/ui-kit/components/resource-list/resource-list-item';
import { ResourceListPage } from '../../foundation/ui-kit/components/resource-list/resource-list.page';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ActivityHistoryService } from '../activity-history.service';
import { ActivityResource } from '../activity-resource';
import { ActivitySession } from '../activity-session';
import { HistoryChoice, offeredResources, sessionsOfChoice } from './history-filter';
import { monthHeaderOf } from './month-headers';

/** One row of the list: the session and the month header before it, if any. */
export interface HistoryRow {
  session: ActivitySession;
  header: string | null;
}

/** The person's sessions under month headers, newest data on every showing, filtered by resource kind. */
@Component({
  selector: 'zel-activity-history-page',
  standalone: false,
  templateUrl: './activity-history.page.html',
  styleUrl: './activity-history.page.scss',
})
export class ActivityHistoryPage extends PageBase implements OnInit, OnDestroy {
  protected readonly states = PageState;
  readonly state = signal(PageState.Loading);
  readonly rows = signal<HistoryRow[]>([]);
  readonly resources = signal<HistoryChoice[]>([]);
  /** The approximate row height of the virtual list: the session row's fixed height. */
  readonly rowHeight = 79;
  /** The month header's fixed height, which the list adds to its rows' height. */
  readonly headerHeight = 40;
  /** The whole list's height, so what stands below it is not drawn over by the taller rows with a header. */
  readonly listHeight = computed(
    () => this.rows().length * this.rowHeight + this.rows().filter((row) => row.header).length * this.headerHeight,
  );
  protected readonly capIcon = { icon: { name: ['stats-chart'] } };
  protected readonly filterIcon = { icon: { name: ['fas', 'filter'] } };

  resource: HistoryChoice | null = null;
  private _loadedSessions: ActivitySession[] = [];
  private readonly _all: HistoryChoice;
  private readonly _destroyed = new Subject<void>();

  constructor(
    private readonly _translateService: TranslateService,
    private readonly _progressService: ProgressService,
    private readonly _activityHistoryService: ActivityHistoryService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
  ) {
    super();
    this._all = { id: '-1', name: _translateService.translate('All') };
  }

  override get page(): PageDefinition {
    return Pages.ActivityHistory;
  }

  ngOnInit(): void {
    this._progressService.init(this._translateService.translate('Loading...'), true);
  }

  ionViewWillEnter(): void {
    this.refresh();
  }

  ngOnDestroy(): void {
    this._destroyed.next();
    this._destroyed.complete();
  }

  refresh(refresher: RefresherCustomEvent | null = null): void {
    if (!refresher) {
      this._progressService.show();
    }
    forkJoin([this._activityHistoryService.getResources(), this._activityHistoryService.getActivities()])
      .pipe(
        finalize(() => {
          this._progressService.hide();
          void refresher?.target.complete();
        }),
        takeUntil(this._destroyed),
      )
      .subscribe({
        next: ([resources, sessions]) => this.loaded(resources, sessions),
        error: (error: unknown) => {
          console.error('Unable to load the history', error);
          this.state.set(PageState.Error);
        },
      });
  }

  async selectResource(event: Event): Promise<void> {
    const resources = this.resources();
    if (resources.length === 0) {
      return;
    }
    const controller = await this._overlayControllersHelper.popover();
    const popover = await controller.create({
      component: ResourceListPage,
      componentProps: { resources, current: this.resource, showIcons: true },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ResourceListResult<HistoryChoice>>();
    const chosen = data?.resource;
    if (chosen && chosen.id !== this.resource?.id) {
      this.apply(chosen);
    }
  }

  private loaded(resources: ActivityResource[] | null, sessions: ActivitySession[] | null): void {
    if (!sessions) {
      // The rows of an earlier load stay shown above the message.
      this.state.set(PageState.Error);
      return;
    }
    this._loadedSessions = sessions;
    if (sessions.length === 0) {
      this.state.set(PageState.NoData);
      this.rows.set([]);
      return;
    }
    this.state.set(PageState.Ok);
    this.resource ??= this._all;
    const offered = offeredResources(sessions, resources);
    this.resources.set([this._all, ...offered]);
    // The choice survives reloads while the page lives: the same resource of the new reply.
    const current = this.resource;
    this.apply(offered.find((resource) => resource.id === current.id) ?? current);
  }

  // By id, so a reload keeps the rows it shares with the list before.
  protected trackRow(_index: number, row: HistoryRow): unknown {
    return row.session.id ?? row.session;
  }

  private apply(choice: HistoryChoice): void {
    this.resource = choice;
    const shown = sessionsOfChoice(this._loadedSessions, choice);
    this.rows.set(shown.map((session, index) => ({ session, header: monthHeaderOf(session, index, shown) })));
  }
}
