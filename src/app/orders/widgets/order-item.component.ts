import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { OrderKind, orderKindOf } from '../records/order-kind';
import { OrderEntry, isReservationOrder } from '../records/order-factory';

/** One entry of the order history as a tappable line, leading to its details. */
@Component({
  selector: 'zel-order-item',
  standalone: false,
  template: `
    @if (shown; as item) {
      <ion-item button detail="true" lines="full" (click)="openOrder()">
        <ion-label>
          <h2>{{ item.displayName }}</h2>
          <p>{{ item.dateAsString }}</p>
        </ion-label>
      </ion-item>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderItemComponent {
  protected shown: OrderEntry | null = null;

  constructor(private readonly _navigationService: NavigationService) {}

  /** Nothing keeps the last entry given. */
  @Input()
  set item(value: OrderEntry | null | undefined) {
    if (value) {
      this.shown = value;
    }
  }

  get item(): OrderEntry | null {
    return this.shown;
  }

  /** A reservation or an order loads afresh by its id; a bill is shown as it is, without a request. */
  openOrder(): void {
    const item = this.shown;
    if (!item) {
      return;
    }
    const kind = orderKindOf(item.orderKind);
    if (kind === OrderKind.Reservation || kind === OrderKind.Order) {
      const reservationId = isReservationOrder(item) ? item.reservationId : null;
      if (reservationId !== null && reservationId !== undefined && reservationId !== '') {
        this._navigationService.push(Pages.ReservationInfo, { queryParams: { reservationId } }).subscribe();
      }
      return;
    }
    this._navigationService.push(Pages.ReservationInfo, undefined, { order: item }).subscribe();
  }
}
