/*
 * Reads whole dashboard replies through DashboardData with the factory plugged in, so the cases
 * cover both the records built and what one bad card does to the rest. Cards are given by their
 * numeric kind, as in a reply, and come back in the same order, which lets the tests destructure
 * them by position. The last table checks the kind predicates of DashboardItem without the
 * factory.
 */
import { ActivitySession } from '../../activity-history/activity-session';
import { AchievementList } from '../../achievements/records/achievement-list';
import { AlertData } from '../../foundation/records/alert-data';
import { Deposit } from '../../foundation/records/deposit';
import { InboxItem } from '../../inbox/inbox-item';
import { ReservationOrder } from '../../orders/records/reservation-order';
import { DashboardData } from '../../signin/api/dashboard-data';
import { DashboardItem } from '../../signin/api/dashboard-item';
import { DashboardItemKind } from '../../signin/api/dashboard-item-kind';
import { LatestRaceData } from './activity-card-data';
import { DashboardItemDataFactory } from './dashboard-item-data-factory';
import { OrdersData } from './orders-data';
import { AwaitingActivationData } from './prompt-card-data';

/**
 * Shared raw input: the tests expect these plain objects to come back as record instances.
 */
const session = { id: 5001, name: 'Heat 3', date: '2026-12-28T18:30:00', sessionState: 3 };
const reservation = { orderKind: 0, reservationId: 4101, displayName: 'Grand Prix' };
const bill = { orderKind: 2, billNumber: 'B-1', displayName: 'Bill' };

/** The reply as the app reads it, with the dashboard's own records. */
const read = (json: unknown) => DashboardData.fromJSON(json, DashboardItemDataFactory.getFromJson);

describe('DashboardItemDataFactory', () => {
  // Silences the log and also records it, which the unknown-kind test relies on.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('builds the record of each kind, keeping every received key', () => {
    const [awaiting, race, news] = read([
      { kind: 0, data: { title: 'Check your mail', button1: 'Refresh', extra: 7 } },
      { kind: 5, data: { title: 'Latest', session } },
      { kind: 4, data: { title: 'News', translations: { de: 'Neu' } } },
    ]).data;

    expect(awaiting.isAwaitingActivation()).toBe(true);
    expect(awaiting.data).toBeInstanceOf(AwaitingActivationData);
    // The key "extra" is not declared on the record, yet it has to survive the copy.
    expect(awaiting.data).toMatchObject({ title: 'Check your mail', button1: 'Refresh', extra: 7 });
    expect(race.isLatestRace()).toBe(true);
    expect((race.data as LatestRaceData).session).toBeInstanceOf(ActivitySession);
    expect((race.data as LatestRaceData).session.id).toBe(5001);
    expect(news.data).toMatchObject({ translations: { de: 'Neu' } });
  });

  // Kind 17 is an orders card and 12 a reservations card. The second row holds one reservation and
  // two bills, so a count of 1 proves which list was read.
  it.each([
    ['orders from "orders", a bill included', 17, { orders: [reservation, bill], reservations: [] }, 2],
    ['reservations from "reservations", whatever "orders" holds', 12, { reservations: [reservation], orders: [bill, bill] }, 1],
    ['an empty list for a list that is no list', 17, { orders: 'none' }, 0],
    ['an empty list for a missing list', 12, {}, 0],
  ])('gives %s', (_case, kind, data, count) => {
    const [item] = read([{ kind, data }]).data;

    expect(item.isOrders()).toBe(true);
    expect(item.data).toBeInstanceOf(OrdersData);
    expect((item.data as OrdersData).orders).toHaveLength(count);
    // Only a reservations card promises this class for its entries; the orders card's entries are
    // built by another factory.
    if (kind === DashboardItemKind.Reservations && count > 0) {
      expect((item.data as OrdersData).orders[0]).toBeInstanceOf(ReservationOrder);
    }
  });

  it('builds deposits, achievements, alerts and messages with their nested records', () => {
    const [deposits, achievements, missing, alert, message] = read([
      { kind: 20, data: { deposits: [{ id: 1, name: 'Credits', amount: '5.00' }, null] } },
      { kind: 15, data: { achievements: { levels: [], achievements: [{ id: 101, name: 'First race' }] } } },
      { kind: 19, data: { title: 'All' } },
      { kind: 101, data: { id: 'tag-1', title: 'Closed', expirationTime: '2031-01-01T00:00:00Z' } },
      { kind: 100, data: { id: 7, inboxItem: { id: 7, title: 'Hi', date: '2026-12-01T10:00:00', isRead: false } } },
    ]).data;

    // The reply lists two deposits, one of them null; the null is dropped and does not leave a
    // gap.
    expect((deposits.data as { deposits: Deposit[] }).deposits).toEqual([expect.any(Deposit)]);
    expect((achievements.data as { achievements: AchievementList }).achievements.achievementMetaVMs[0].name).toBe('First race');
    expect((missing.data as { achievements: unknown }).achievements).toBeNull();
    expect(alert.data).toBeInstanceOf(AlertData);
    expect((alert.data as AlertData).isActual()).toBe(true);
    // The reply's numeric id 7 becomes the text "7".
    expect((message.data as { id: string; inboxItem: InboxItem }).id).toBe('7');
    expect((message.data as { inboxItem: InboxItem }).inboxItem).toBeInstanceOf(InboxItem);
  });

  // Cards without a record still take their place, so the three inputs give three items and the
  // last keeps its raw kind 42.
  it('keeps the error card and an unknown kind in their places with null data, logging the unknown kind', () => {
    const items = read([
      { kind: 3, data: { title: 'Hours' } },
      { kind: 13, data: { title: 'ignored' } },
      { kind: 42, data: { title: 'new' } },
    ]).data;

    expect(items.map((item) => [item.kind, item.data === null])).toEqual([
      [DashboardItemKind.OpeningHours, false],
      [DashboardItemKind.ApiError, true],
      [42, true],
    ]);
    expect(console.log).toHaveBeenCalledWith('ITEM_DATA not detected!!!', 42);
  });

  // The first two rows fail for want of a session: one has null, the other no data at all, which
  // is treated as an empty object. In the third the news card is fine, and the text element alone
  // breaks the reply.
  it.each([
    ['a latest race without its session', [{ kind: 5, data: { title: 'Latest', session: null } }]],
    ['an upcoming session without data', [{ kind: 18 }]],
    ['an element that is no object', [{ kind: 4, data: {} }, 'broken']],
  ])('fails the whole reply for %s', (_case, reply) => {
    // The read is wrapped in a function so that expect can catch what it throws.
    expect(() => read(reply)).toThrow();
  });

  // Orders and reservations answer the same predicate because they share a card. The items are
  // made without data, so the answer rests on the kind alone.
  it.each([
    [DashboardItemKind.Orders, 'isOrders', true],
    [DashboardItemKind.Reservations, 'isOrders', true],
    [DashboardItemKind.Alert, 'isAlert', true],
    [DashboardItemKind.Message, 'isMessage', true],
    [DashboardItemKind.Careers, 'isCareers', true],
    [DashboardItemKind.Deposits, 'isOrders', false],
  ] as const)('kind %i answers %s with %s', (kind, predicate, expected) => {
    expect(new DashboardItem(kind)[predicate]()).toBe(expected);
  });
});
