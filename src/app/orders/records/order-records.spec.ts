/*
 * Checks how raw history entries become records and how those records present themselves. The
 * first tests follow the factory's choice of class and the reservationId test that tells entries
 * apart, the next ones the texts built from numbers, names and dates. The last test runs a whole
 * person fixture through the same factory, so the class choice, nested bills, vouchers and date
 * texts are checked together.
 */
import dayjs from 'dayjs';
import { BillOrder } from './bill-order';
import { OrderFactory, isReservationOrder } from './order-factory';
import { ReceiptBill } from './receipt-bill';
import { ReservationOrder } from './reservation-order';
import { personFixture } from '../../foundation/testing/stand-in-fixture';

describe('order records', () => {
  // The expected texts hold English month names and a 12-hour clock, and the dayjs locale is
  // global state, so it is set before each test.
  beforeEach(() => dayjs.locale('en'));

  // Only kinds 0 and 1 lead to a reservation record. The text '1' is converted to the number 1
  // first; 7 and a missing kind both fall through to a bill.
  it.each([
    ['a reservation', { orderKind: 0, reservationId: 1 }, ReservationOrder],
    ['an order', { orderKind: 1 }, ReservationOrder],
    ['an order kind as text', { orderKind: '1' }, ReservationOrder],
    ['a bill', { orderKind: 2 }, BillOrder],
    ['an unknown kind', { orderKind: 7 }, BillOrder],
    ['no kind', {}, BillOrder],
    ['an empty kind', { orderKind: '' }, BillOrder],
  ])('OrderFactory makes %s into its record', (_, entry, type) => {
    expect(OrderFactory.getFromJson(entry)).toBeInstanceOf(type);
  });

  // Each row is an argument list, so the last one passes the array [1]: an array counts as no
  // object here.
  it.each([['text'], [null], [[1]]])('OrderFactory makes nothing of %j', (entry) => {
    expect(OrderFactory.getFromJson(entry)).toBeNull();
  });

  // The field's presence decides, not its value, so a null id still gives true.
  it.each([
    ['an entry with a reservation id', { reservationId: 5 }, true],
    ['one whose reservation id is null', { reservationId: null }, true],
    ['one without', { orderKind: 1 }, false],
    ['no object', 'reservationId', false],
  ])('isReservationOrder of %s is %s', (_, value, expected) => {
    expect(isReservationOrder(value)).toBe(expected);
  });

  // The class only declares reservationId, which creates no property. Giving it an initial value
  // there would make this check true for every order.
  it('a record made without a reservation id has no such field', () => {
    expect(isReservationOrder(OrderFactory.getFromJson({ orderKind: 1, displayName: 'x' }))).toBe(false);
  });

  // Parts that are missing leave no stray separator: with id 3 and a date that cannot be read,
  // only '3' remains.
  it.each([
    ['only an id and a date', { id: 15, date: '2023-03-01T14:05:00' }, '15 - Mar 1, 2023 2:05 PM'],
    ['a number and a name', { id: 15, number: 'B-15', name: 'Deposit', date: '2023-03-01T14:05:00' }, 'B-15 - Deposit - Mar 1, 2023 2:05 PM'],
    ['no date', { id: 'b7', number: '', name: 'Bar' }, 'b7 - Bar'],
    ['an unreadable date', { id: 3, date: 'soon' }, '3'],
  ])('ReceiptBill.displayName of %s', (_, bill, shown) => {
    expect(ReceiptBill.fromJSON(bill)!.displayName).toBe(shown);
  });

  // Both dates are given in the first row, and 2:30 PM shows that the start wins over the
  // reservation date's 2:00 PM.
  it.each([
    ['a start and a reservation date', { startTime: '2027-01-16T14:30:00', reservationDate: '2027-01-16T14:00:00' }, 'Jan 16, 2027 2:30 PM'],
    ['a reservation date only', { reservationDate: '2027-01-16T14:00:00' }, 'Jan 16, 2027 2:00 PM'],
    ['no date', {}, ''],
  ])('a reservation entry with %s is dated %j', (_, dates, shown) => {
    expect((OrderFactory.getFromJson({ orderKind: 0, reservationId: 1, ...dates }) as ReservationOrder).dateAsString).toBe(shown);
  });

  it("builds Anna's order history with its dates, vouchers and bills", async () => {
    const anna = await personFixture<{ orders: unknown[] }>('orders.json', 'demo-kart-01', 1001);
    // The method is passed unbound, which works because it never uses `this`.
    const entries = anna.orders.map(OrderFactory.getFromJson);
    const reservation = entries.find((entry) => isReservationOrder(entry) && entry.reservationId === 4101) as ReservationOrder;
    const order = entries.find((entry) => isReservationOrder(entry) && entry.reservationId === 4102) as ReservationOrder;
    const bill = entries.find((entry) => entry instanceof BillOrder) as BillOrder;
    // The list and the dashboard show the start, as the details do: one time everywhere.
    expect(reservation.dateAsString).toBe('Jan 16, 2027 2:30 PM');
    expect([reservation.startDateAsString, reservation.startTimeAsString]).toEqual(['Jan 16, 2027', '2:30 PM']);
    // The second bill shows its id, 6102, and goes straight on to the date, as it has neither a
    // number nor a name to show.
    expect(reservation.bills.map((entry) => entry.displayName)).toEqual(['B-6101 - Deposit - Dec 22, 2026 9:12 AM', '6102 - Dec 23, 2026 10:05 AM']);
    expect(order.vouchers[0].amount).toBe(2);
    expect(order.vouchers[0].vouchers[0].expiresDateAsString).toBe('Dec 10, 2027');
    expect(order.startDateAsString).toBe('');
    expect(bill.dateAsString).toBe('Nov 29, 2026 9:40 PM');
    expect(bill.billNumber).toBe('B-6301');
  });
});
