import { UtcDate } from '../../foundation/basics/utc-date';
import { asJsonObject, listOf, textOf } from '../../foundation/records/json-object';
import { ReservationBase } from '../../foundation/records/reservation-base';
import { ReservationKind } from '../../foundation/records/reservation-kind';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { OrderKind } from './order-kind';
import { ReceiptBill } from './receipt-bill';

/** A reservation or an order of the history, and the reply of one reservation. */
export class ReservationOrder extends ReservationBase {
  orderKind: OrderKind = OrderKind.Reservation;
  displayName = '';
  // Declared only: whether the entry has this field at all decides how it opens.
  declare reservationId?: string | number | null;
  reservationNumber = '';
  reservationKind: ReservationKind | null = null;
  confirmationCode = '';
  isExpired = false;
  upcoming = false;
  orderDate: UtcDate | null = null;
  vouchers: VoucherGroup[] = [];
  bills: ReceiptBill[] = [];

  static override fromJSON(json: unknown): ReservationOrder | null {
    const order = ReservationBase.fill(new ReservationOrder(), json);
    const source = asJsonObject(json);
    if (order && source) {
      order.displayName = textOf(source['displayName']);
      order.orderDate = UtcDate.fromValue(source['orderDate']);
      order.vouchers = listOf(source['vouchers'], VoucherGroup.fromJSON);
      // An order's vouchers show their expiry as the date alone, whatever the reply says.
      order.vouchers.forEach((group) => group.vouchers.forEach((voucher) => (voucher.showTime = false)));
      order.bills = listOf(source['bills'], ReceiptBill.fromJSON);
    }
    return order;
  }

  /** When the entry stands in the history: the reservation's start, else its date, else the order date. */
  get entryDate(): UtcDate | null {
    return this.startTime ?? this.reservationDate ?? this.orderDate;
  }

  /** The reservation's start where it has one, so the list, the dashboard and the details show one time. */
  get dateAsString(): string {
    const date = this.startTime ?? this.reservationDate;
    return date ? `${date.localDate} ${date.localTime}` : '';
  }

  get startDateAsString(): string {
    return this.startTime?.localDate ?? '';
  }

  get startTimeAsString(): string {
    return this.startTime?.localTime ?? '';
  }
}
