import { asJsonObject } from '../../foundation/records/json-object';
import { BillOrder } from './bill-order';
import { OrderKind, orderKindOf } from './order-kind';
import { ReservationOrder } from './reservation-order';

/** One entry of the order history. */
export type OrderEntry = ReservationOrder | BillOrder;

/** True for an object that has a `reservationId` field, whatever its value. */
export function isReservationOrder(value: unknown): value is ReservationOrder {
  return asJsonObject(value) !== null && 'reservationId' in (value as object);
}

export class OrderFactory {
  /** A reservation or an order by the entry's kind, a bill for every other kind; null for anything but an object. */
  static getFromJson(json: unknown): OrderEntry | null {
    const kind = orderKindOf(asJsonObject(json)?.['orderKind']);
    return kind === OrderKind.Reservation || kind === OrderKind.Order ? ReservationOrder.fromJSON(json) : BillOrder.fromJSON(json);
  }
}
