import { AppTrackingEvent } from '../../backend/tracking/app-tracking-event';
import { TrackingCategory } from '../../backend/tracking/tracking-category';

export enum OnlineBookingAction {
  onlineBookingOpened = 'onlineBookingOpened',
}

/** A step of online booking; the source names where it was started. */
export abstract class OnlineBookingEvent extends AppTrackingEvent {
  readonly category = TrackingCategory.onlineBooking;

  constructor(readonly source: string) {
    super();
  }

  override formatParams(): string {
    return 'source:' + this.source;
  }
}

/** The booking site was opened, from the side menu ("menu") or the dashboard's card ("dashboard_card"). */
export class OnlineBookingOpenedEvent extends OnlineBookingEvent {
  readonly action = OnlineBookingAction.onlineBookingOpened;
}
