/*
 * Covers the pure list functions first and then the page that uses them. The list tests feed
 * entries built by OrderFactory into `rowsOf` and `entriesOfFilter` and compare headers, names and
 * kinds. The page tests construct OrderHistoryPage by hand with stubbed services and answer its
 * backend calls through subjects, which lets a test decide when a load replies, completes or is
 * overtaken by the next one.
 */
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { OrderEntry, OrderFactory } from '../records/order-factory';
import { ReservationApiService } from '../reservation-api.service';
import { entriesOfFilter, OrderFilters, rowsOf } from './order-filters';
import { OrderHistoryPage } from './order-history.page';

/**
 * Kind 2 is built as a bill, with `billNumber` and `orderDate`; the other kinds get
 * `reservationId` and `reservationDate`. An id is set in both shapes, so an entry without a date
 * still gets its row.
 */
const entry = (orderKind: number, upcoming = false, date?: string, name = `${orderKind}`) =>
  OrderFactory.getFromJson(
    orderKind === 2
      ? { orderKind, displayName: name, billNumber: 'B-1', orderDate: date }
      : { orderKind, displayName: name, reservationId: 1, upcoming, reservationDate: date },
  )!;
const headers = { upcoming: 'U', completed: 'C' };
const shown = (entries: OrderEntry[]) => rowsOf(entries, headers).map((row) => [row.header, row.order.displayName]);

// A header stands on the first row of its section only, and an empty section has none. In the
// second case the order is flagged upcoming but is of kind 1, so both entries fall under "C" and
// "U" does not appear.
describe('order rows', () => {
  it.each([
    ['upcoming reservations, then completed entries', [entry(0, true), entry(0, true), entry(1), entry(2)], ['U', null, 'C', null]],
    ['an upcoming order, which is no reservation', [entry(1, true), entry(0, false)], ['C', null]],
    ['alternating upcoming, grouped', [entry(0, true), entry(0), entry(0, true), entry(2)], ['U', null, 'C', null]],
    ['nothing', [], []],
  ])('%s', (_, entries, expected) => {
    expect(rowsOf(entries, headers).map((row) => row.header)).toEqual(expected);
  });

  // The kart rental of 20 January stays ahead of the grand prix of 16 January because upcoming
  // entries are not sorted. The others run from 10 December back to 18 October, and the bill
  // without a date closes the list.
  it('keeps the upcoming reservations in the backend order and puts the rest newest first, undated last', () => {
    const entries = [
      entry(1, false, '2026-12-05T16:00:00', 'team event'),
      entry(0, true, '2027-01-20T10:00:00', 'kart rental'),
      entry(0, false, '2026-10-18T15:30:00', 'autumn sprint'),
      entry(2, false, undefined, 'undated bill'),
      entry(0, true, '2027-01-16T14:30:00', 'grand prix'),
      entry(2, false, '2026-11-29T21:40:00', 'bar bill'),
      entry(1, false, '2026-12-10T11:30:00', 'gift vouchers'),
    ];
    expect(shown(entries)).toEqual([
      ['U', 'kart rental'],
      [null, 'grand prix'],
      ['C', 'gift vouchers'],
      [null, 'team event'],
      [null, 'bar bill'],
      [null, 'autumn sprint'],
      [null, 'undated bill'],
    ]);
  });

  // An id or a date alone is enough for a row; without both the entry is dropped, and its section
  // header with it. A name that is not text becomes an empty string, but the row stays.
  it.each<[string, unknown, string | null]>([
    ['an empty entry', {}, null],
    ['a bill with neither number nor date', { orderKind: 2, displayName: 'x' }, null],
    ['a bill with a date only', { orderKind: 2, displayName: 'x', orderDate: '2026-11-29T21:40:00' }, 'x'],
    ['an order with an id only', { orderKind: 1, displayName: 'x', reservationId: 9 }, 'x'],
    ['a name that is an object', { orderKind: 1, displayName: { text: 'x' }, reservationId: 9 }, ''],
    ['a name that is a number', { orderKind: 2, displayName: 42, billNumber: 'B-2' }, ''],
  ])('%s: listed as %j', (_, json, name) => {
    // The upcoming reservation in front always takes row 0 with header "U", so the entry under
    // test is row 1, or absent.
    const rows = rowsOf([entry(0, true), OrderFactory.getFromJson(json)!], headers);
    expect(rows.map((row) => row.header)).toEqual(name === null ? ['U'] : ['U', 'C']);
    expect(rows[1]?.order.displayName ?? null).toBe(name);
  });

  it.each([
    [OrderFilters.All, [0, 1, 2, 0]],
    [OrderFilters.Bill, [2]],
    [OrderFilters.Reservation, [0, 0]],
  ])('filter %i keeps the kinds %j in backend order', (filter, kinds) => {
    const entries = [entry(0), entry(1), entry(2), entry(0)];
    expect(entriesOfFilter(entries, filter).map((one) => one.orderKind)).toEqual(kinds);
  });
});

// The page is created without TestBed, so the lifecycle hooks do not run by themselves: the setup
// calls `ngOnInit` and the teardown `ngOnDestroy`.
describe('OrderHistoryPage', () => {
  // One subject for each backend call, in call order: `replies[0]` is the load started by
  // `ngOnInit`, `replies[1]` the one of the first pull.
  let replies: Subject<OrderEntry[] | null>[];
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let chosen: OrderFilters | undefined;
  let page: OrderHistoryPage;

  beforeEach(() => {
    replies = [];
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    chosen = undefined;
    const api = {
      getOrderHistory: () => {
        const reply = new Subject<OrderEntry[] | null>();
        replies.push(reply);
        return reply;
      },
    } as unknown as ReservationApiService;
    // `chosen` is read at the moment of dismissal, so a test sets it before `openFilter`. Left
    // undefined, it stands for a popover closed without a choice.
    const popover = { create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: chosen }) }) };
    page = new OrderHistoryPage(
      api,
      progress as unknown as ProgressService,
      { translate: (key: string) => key } as unknown as TranslateService,
      { popover: async () => popover } as unknown as OverlayControllersHelper,
    );
    page.ngOnInit();
  });

  afterEach(() => page.ngOnDestroy());

  const gesture = () => {
    const complete = vi.fn(async () => undefined);
    return { event: { target: { complete } } as unknown as RefresherCustomEvent, complete };
  };

  // The overlay and the gesture end in `finalize`, so a reply alone is not enough: the subject has
  // to complete before the counts are checked.
  it('shows the overlay for the first load only, and a pull ends its gesture', () => {
    expect(progress.show).toHaveBeenCalledTimes(1);
    replies[0].next([entry(0, true)]);
    replies[0].complete();
    expect(progress.hide).toHaveBeenCalledTimes(1);
    const pull = gesture();
    page.refresh(pull.event);
    replies[1].next([entry(2)]);
    replies[1].complete();
    expect([progress.show.mock.calls.length, pull.complete.mock.calls.length]).toEqual([1, 1]);
    expect(page.rows()?.map((row) => row.order.orderKind)).toEqual([2]);
  });

  // The first pull cancels the initial load, which hides its overlay; the second pull cancels the
  // first, which ends that gesture.
  it('a new pull drops the running load, whose overlay and gesture still end', () => {
    const first = gesture();
    page.refresh(first.event);
    expect(progress.hide).toHaveBeenCalledTimes(1);
    const second = gesture();
    page.refresh(second.event);
    expect(first.complete).toHaveBeenCalledTimes(1);
    // This reply belongs to the dropped load and has no subscriber left, so kind 1 must not show
    // up in the rows.
    replies[1].next([entry(1)]);
    replies[2].next([entry(2)]);
    replies[2].complete();
    expect(page.rows()?.map((row) => row.order.orderKind)).toEqual([2]);
    expect(second.complete).toHaveBeenCalledTimes(1);
  });

  // Null is the failed reply and leaves `rows` null whatever the filter is. The next pull clears
  // the error before its reply arrives, and an empty array then counts as a successful, empty
  // list.
  it('a failure shows the error under every filter, and a pull tries again', () => {
    replies[0].next(null);
    expect([page.rows(), page.error()]).toEqual([null, true]);
    page.filter.set(OrderFilters.Bill);
    expect(page.rows()).toBeNull();
    page.refresh(gesture().event);
    expect(page.error()).toBe(false);
    replies[1].next([]);
    expect([page.rows(), page.error()]).toEqual([[], false]);
  });

  // Filtering comes before the headers are placed: with the reservation filtered out, the bill is
  // the first completed row and carries the header. The second popover closes without a choice,
  // which keeps the bill filter, and the single entry in `replies` proves that no further load was
  // started.
  it('a filter chosen in the popover applies without asking the backend', async () => {
    replies[0].next([entry(0, true), entry(2)]);
    chosen = OrderFilters.Bill;
    await page.openFilter(new Event('click'));
    expect(page.rows()?.map((row) => [row.order.orderKind, row.header])).toEqual([[2, 'Completed orders']]);
    chosen = undefined;
    await page.openFilter(new Event('click'));
    expect(page.filter()).toBe(OrderFilters.Bill);
    expect(replies).toHaveLength(1);
  });
});
