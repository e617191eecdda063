/*
 * Lists the orders of its item in a card and leads to the order history. The button stays even
 * when the list is empty. Rows are tracked by index, so for a new list Angular keeps the row at
 * each position and hands it another order instead of moving rows.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { OrdersData } from '../records/orders-data';

/** The latest orders or reservations, with the way to the order history. */
@Component({
  selector: 'zel-dashboard-item-orders',
  standalone: false,
  template: `
    @if (item) {
      <ion-card class="orders-card">
        @if (item.title) {
          <ion-card-header><ion-card-title>{{ item.title }}</ion-card-title></ion-card-header>
        }
        @for (order of item.orders; track $index) {
          <zel-order-item [item]="order"></zel-order-item>
        }
        <div class="card-footer">
          <ion-button fill="clear" zelThrottleClick (throttleClick)="openOrderHistory()">{{ 'Order history' | translate }}</ion-button>
        </div>
      </ion-card>
    }
  `,
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemOrdersComponent {
  @Input() item: OrdersData | null | undefined;

  constructor(private readonly _navigationService: NavigationService) {}

  openOrderHistory(): void {
    // The error handler keeps a failed navigation to a console entry; without it RxJS would report
    // the error as unhandled.
    this._navigationService.push(Pages.OrderHistory).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
