/*
 * Draws one session as a tappable row and opens its details on a tap. The helper chooses the page
 * from the session's kind, and the session's id goes along as the `sessionId` query parameter.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { ActivitySession } from '../activity-session';
import { ActivityDetailsPageHelper } from './activity-details-page.helper';

/** One tappable session row; a tap opens the session's details page. */
@Component({
  selector: 'zel-activity-item',
  standalone: false,
  templateUrl: './activity-item.component.html',
  styleUrl: './activity-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityItemComponent {
  @Input() session: ActivitySession | null | undefined;

  constructor(private readonly _navigationService: NavigationService) {}

  /**
   * `Number` lets a kind that arrives as text match too; without a session it yields NaN, which
   * equals no kind.
   */
  protected get isGolf(): boolean {
    return Number(this.session?.resourceKind) === ResourceKind.Golf;
  }

  /**
   * A tap before a session is set does nothing. The outcome of the navigation is not used here.
   */
  openDetails(): void {
    const session = this.session;
    if (!session) {
      return;
    }
    this._navigationService
      .push(ActivityDetailsPageHelper.getDetailsPage(session.resourceKind), { queryParams: { sessionId: session.id } })
      .subscribe();
  }
}
