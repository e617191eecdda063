import { OrderKind, orderKindOf } from '../records/order-kind';
import { OrderEntry } from '../records/order-factory';

/** The kinds of the order history's filter, and all of them. */
export enum OrderFilters {
  Reservation = OrderKind.Reservation,
  Order = OrderKind.Order,
  Bill = OrderKind.Bill,
  All = 10,
}

/** One row of the list: the entry and the header above it, if any. */
export interface OrderRow {
  order: OrderEntry;
  header: string | null;
}

export interface OrderHeaders {
  upcoming: string;
  completed: string;
}

export function entriesOfFilter(entries: readonly OrderEntry[], filter: OrderFilters): OrderEntry[] {
  return filter === OrderFilters.All ? [...entries] : entries.filter((entry) => orderKindOf(entry.orderKind) === filter);
}

/** A header above the first row and above each row whose `upcoming` differs from the row before. */
export function rowsOf(entries: readonly OrderEntry[], headers: OrderHeaders): OrderRow[] {
  return entries.map((order, index) => {
    const upcoming = upcomingOf(order);
    const starts = index === 0 || upcomingOf(entries[index - 1]) !== upcoming;
    if (!starts) {
      return { order, header: null };
    }
    const upcomingReservation = upcoming && orderKindOf(order.orderKind) === OrderKind.Reservation;
    return { order, header: upcomingReservation ? headers.upcoming : headers.completed };
  });
}

function upcomingOf(entry: OrderEntry): boolean {
  return 'upcoming' in entry && !!entry.upcoming;
}
