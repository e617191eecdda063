/*
 * Shows a history bill's number and date in a card, reading both from the order that the base
 * class holds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BillOrder } from '../records/bill-order';
import { OrderViewBase } from './order-view.base';

/**
 * Not standalone: the module that declares it must also supply the translate pipe. Without an
 * order, both values stay blank.
 */
@Component({
  selector: 'zel-bill-view',
  standalone: false,
  template: `
    <ion-card class="details-card">
      <ion-card-header>
        <ion-card-title>{{ 'Bill details' | translate }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <div class="line"><span class="label">{{ 'Bill number' | translate }}: </span>{{ order?.billNumber }}</div>
        <div class="line"><span class="label">{{ 'Bill date' | translate }}: </span>{{ order?.dateAsString }}</div>
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: './order-views.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BillViewComponent extends OrderViewBase<BillOrder> {}
