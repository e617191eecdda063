/*
 * Shows the details of a reservation and, below them, the QR code for check-in. Both the entry and
 * `qrData` come from the base class, which sets them together in the `order` setter. Nothing is
 * drawn while there is no entry.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReservationOrder } from '../records/reservation-order';
import { OrderViewBase } from './order-view.base';

/**
 * Expiry is checked twice: it replaces the confirmation code and the arrival note, and it hides
 * the QR card. The second check is needed because `checkInQrData` does not look at `isExpired`: an
 * expired reservation 12 can still have the text "r12". With a start time, date and time get a
 * line each; otherwise `dateAsString` fills one line.
 */
@Component({
  selector: 'zel-reservation-view',
  standalone: false,
  template: `
    @if (order; as reservation) {
      <ion-card class="details-card">
        <ion-card-header>
          <ion-card-title>{{ 'Reservation details' | translate }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <div class="line"><span class="label">{{ 'Booking number' | translate }}: </span>{{ reservation.reservationNumber }}</div>
          <div class="line"><span class="label">{{ 'Persons' | translate }}: </span>{{ reservation.persons }}</div>
          @if (reservation.startTime) {
            <div class="line"><span class="label">{{ 'Booking date' | translate }}: </span>{{ reservation.startDateAsString }}</div>
            <div class="line"><span class="label">{{ 'Booking time' | translate }}: </span>{{ reservation.startTimeAsString }}</div>
          } @else {
            <div class="line"><span class="label">{{ 'Booking date' | translate }}: </span>{{ reservation.dateAsString }}</div>
          }
          @if (reservation.isExpired) {
            <div class="line expired">{{ 'Expired' | translate }}</div>
          } @else if (reservation.confirmationCode) {
            <div class="line confirmation">
              <span class="label">{{ 'Confirmation code' | translate }}: </span><b>{{ reservation.confirmationCode }}</b>
            </div>
            <p class="arrive">{{ 'Please arrive 30 minutes before your booking starts' | translate }}</p>
          }
        </ion-card-content>
      </ion-card>
      @if (!reservation.isExpired && qrData) {
        <ion-card class="qr-card">
          <ion-card-content>
            <zel-qr-code class="check-in-qr" [data]="qrData" [type]="5"></zel-qr-code>
            <p class="qr-hint">{{ 'Show this QR at the reception to check-in' | translate }}</p>
          </ion-card-content>
        </ion-card>
      }
    }
  `,
  styleUrl: './order-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationViewComponent extends OrderViewBase<ReservationOrder> {}
