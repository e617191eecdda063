/*
 * Takes a session as a modal property and leads from it to the details page for its kind. The
 * modal is dismissed first, then the page is pushed with the session id as a query parameter.
 */
import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ActivitySession } from '../../activity-history/activity-session';
import { ActivityDetailsPageHelper } from '../../activity-history/items/activity-details-page.helper';

/** A tapped session's summary, with the way to its details page. */
@Component({
  selector: 'zel-session-details-popup',
  standalone: false,
  templateUrl: './session-details-popup.component.html',
  styleUrl: './session-details-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its rules size the modal around it, which lies outside the component.
  encapsulation: ViewEncapsulation.None,
})
export class SessionDetailsPopupComponent {
  @Input() session: ActivitySession | null | undefined;
  @Input() fullscreen = false;

  constructor(
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _navigationService: NavigationService,
  ) {}

  async closeModal(): Promise<void> {
    const controller = await this._overlayControllersHelper.modal();
    // Dismissing rejects when no modal is open any more; swallowing that lets openSession go on to
    // the page.
    await controller.dismiss().catch(() => undefined);
  }

  async openSession(session: ActivitySession): Promise<void> {
    // Awaited so that the dialog is gone before the page changes under it.
    await this.closeModal();
    // The id travels in the address as sessionId, the parameter that SessionDetailsPage reads and
    // loads from.
    this._navigationService
      .push(ActivityDetailsPageHelper.getDetailsPage(session.resourceKind), { queryParams: { sessionId: session.id } })
      .subscribe({ error: (error: unknown) => console.error(error) });
  }
}
