import { Directive, Input } from '@angular/core';
import { ReservationKind } from '../../foundation/records/reservation-kind';
import { isReservationOrder, OrderEntry } from '../records/order-factory';

/** The check-in QR text of a reservation: "r" and its id; none for an entry of the kind `Order`. */
export function checkInQrData(order: OrderEntry | null | undefined): string | null {
  if (!isReservationOrder(order) || Number(order.reservationKind) === ReservationKind.Order) {
    return null;
  }
  const id = order.reservationId;
  return id === null || id === undefined || id === '' ? null : `r${id}`;
}

/** The base of the three details views: the entry and its check-in QR text. */
@Directive()
export abstract class OrderViewBase<T extends OrderEntry = OrderEntry> {
  protected shown: T | null = null;
  qrData: string | null = null;

  @Input()
  set order(value: T | null | undefined) {
    this.shown = value ?? null;
    this.qrData = checkInQrData(value);
  }

  get order(): T | null {
    return this.shown;
  }
}
