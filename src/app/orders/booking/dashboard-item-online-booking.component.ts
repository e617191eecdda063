/*
 * Turns a tap on the card into a call to the booking helper and reports the opening to tracking.
 * The helper's answer decides on the report: a truthy value posts the event, while null, for no
 * window, posts nothing. The card keeps no state besides its input.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { BookingHelper } from './booking.helper';
import { OnlineBookingCardData } from './online-booking-card-data';
import { OnlineBookingOpenedEvent } from './online-booking-event';

/** The dashboard's booking card: one tap opens the center's booking site. */
@Component({
  selector: 'zel-dashboard-item-online-booking',
  standalone: false,
  templateUrl: './dashboard-item-online-booking.component.html',
  styleUrl: './dashboard-item-online-booking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemOnlineBookingComponent {
  @Input() item: OnlineBookingCardData | null | undefined;

  constructor(
    private readonly _bookingHelper: BookingHelper,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _destroyRef: DestroyRef,
  ) {}

  openOnlineBooking(): void {
    // The strict comparison turns a missing item, null and undefined into false.
    // `takeUntilDestroyed` gets the DestroyRef explicitly because this method runs outside an
    // injection context; an answer that comes after the card is gone is not tracked.
    this._bookingHelper
      .openOnlineBooking(this.item?.useExternalBrowser === true)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((opened) => {
        if (opened) {
          this._eventTrackingService.postEvent(new OnlineBookingOpenedEvent('dashboard_card'));
        }
      });
  }
}
