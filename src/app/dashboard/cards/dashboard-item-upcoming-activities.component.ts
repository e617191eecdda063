/*
 * Leads from the next session either to the activity list or to that session's details. The list
 * becomes the root page; the details are pushed with the session id in the query, on the page that
 * ActivityDetailsPageHelper picks for the session's resourceKind.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ActivityDetailsPageHelper } from '../../activity-history/items/activity-details-page.helper';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { UpcomingActivitiesData } from '../records/activity-card-data';

/** The next session with the ways to all activities and to its details. */
@Component({
  selector: 'zel-dashboard-item-upcoming-activities',
  standalone: false,
  templateUrl: './dashboard-item-upcoming-activities.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemUpcomingActivitiesComponent {
  @Input() item: UpcomingActivitiesData | null | undefined;

  constructor(private readonly _navigationService: NavigationService) {}

  allActivitiesClicked(): void {
    this._navigationService.setRoot(Pages.ActivityHistory).subscribe({ error: (error: unknown) => console.error(error) });
  }

  activityClicked(): void {
    const session = this.item?.session;
    // An item may come without a session; the click then does nothing instead of failing on
    // resourceKind.
    if (!session) {
      return;
    }
    this._navigationService
      .push(ActivityDetailsPageHelper.getDetailsPage(session.resourceKind), { queryParams: { sessionId: session.id } })
      .subscribe({ error: (error: unknown) => console.error(error) });
  }
}
