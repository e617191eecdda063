/*
 * Holds the latest session for its template, decides whether it can be shared and gives access to
 * its results. Binding an item restarts everything: the setter stores it, drops the kept results
 * stream and recomputes canShare. The stream is then built by the first read of its getter.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Observable, of } from 'rxjs';
import { ActivityHistoryService } from '../../activity-history/activity-history.service';
import { SharingResults } from '../../foundation/records/sharing-results';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { SessionState } from '../../foundation/records/session-state';
import { LatestRaceData } from '../records/activity-card-data';

/** The latest session with the way to all activities and, once finished, its sharing. */
@Component({
  selector: 'zel-dashboard-item-latest-race',
  standalone: false,
  templateUrl: './dashboard-item-latest-race.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemLatestRaceComponent {
  canShare = false;
  private _item: LatestRaceData | null = null;
  private _sharingResults: Observable<SharingResults | null> | null = null;

  constructor(
    private readonly _activityHistoryService: ActivityHistoryService,
    private readonly _navigationService: NavigationService,
  ) {}

  @Input()
  set item(value: LatestRaceData | null | undefined) {
    this._item = value ?? null;
    // Without this reset, a card bound to a second session would go on returning the results of
    // the first.
    this._sharingResults = null;
    const state = this._item?.session?.sessionState;
    // A missing state counts as shareable, and so do a missing session or item; a state other than
    // Finished gives false.
    this.canShare = state === null || state === undefined || state === SessionState.Finished;
  }

  get item(): LatestRaceData | null {
    return this._item;
  }

  /** Loaded on first use and kept for the card's item. */
  get sharingResults(): Observable<SharingResults | null> {
    const session = this._item?.session;
    // Repeated reads must return the same stream, or an async pipe would resubscribe at each
    // check.
    this._sharingResults ??= session ? this._activityHistoryService.getActivityResults(session.id) : of(null);
    return this._sharingResults;
  }

  allActivitiesClicked(): void {
    this._navigationService.setRoot(Pages.ActivityHistory).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
