/*
 * Shows the booking number and booking date of one entry in a card. The `order` input and its
 * setter come from the base class; while no entry is set, the optional chaining leaves both values
 * blank and the labels still show.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReservationOrder } from '../records/reservation-order';
import { OrderViewBase } from './order-view.base';

@Component({
  selector: 'zel-order-view',
  standalone: false,
  template: `
    <ion-card class="details-card">
      <ion-card-header>
        <ion-card-title>{{ 'Order details' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="line"><span class="label">{{ 'Booking number' | translate }}: </span>{{ order?.reservationNumber }}</div>
        <div class="line"><span class="label">{{ 'Booking date' | translate }}: </span>{{ order?.dateAsString }}</div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './order-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderViewComponent extends OrderViewBase<ReservationOrder> {}
