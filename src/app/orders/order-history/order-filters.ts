import { OrderKind, orderKindOf } from '../records/order-kind';
import { isReservationOrder, OrderEntry } from '../records/order-factory';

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

/**
 * Two sections: the upcoming reservations first, in the backend's order, then every other entry,
 * newest first (entries without a date last). An entry with neither an id nor a date has nothing to
 * show or open and is left out.
 */
export function rowsOf(entries: readonly OrderEntry[], headers: OrderHeaders): OrderRow[] {
  const shown = entries.filter((entry) => idOf(entry) !== null || entry.entryDate !== null);
  const upcoming = shown.filter(isUpcomingReservation);
  const completed = shown.filter((entry) => !isUpcomingReservation(entry)).sort(newestFirst);
  return [...section(upcoming, headers.upcoming), ...section(completed, headers.completed)];
}

function section(entries: OrderEntry[], header: string): OrderRow[] {
  return entries.map((order, index) => ({ order, header: index === 0 ? header : null }));
}

function isUpcomingReservation(entry: OrderEntry): boolean {
  return 'upcoming' in entry && !!entry.upcoming && orderKindOf(entry.orderKind) === OrderKind.Reservation;
}

/** Stable: entries of the same time keep the backend's order. */
function newestFirst(a: OrderEntry, b: OrderEntry): number {
  const [first, second] = [a.entryDate?.date.valueOf() ?? null, b.entryDate?.date.valueOf() ?? null];
  if (first === null || second === null) {
    return first === second ? 0 : first === null ? 1 : -1;
  }
  return second - first;
}

function idOf(entry: OrderEntry): unknown {
  const id = isReservationOrder(entry) ? entry.reservationId : entry.billNumber;
  return id === null || id === undefined || id === '' ? null : id;
}
