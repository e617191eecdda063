/*
 * Turns the raw data of a dashboard card into a typed record chosen by the card's kind.
 * getFromJson looks the kind up in a table of builders and hands the builder a JSON object, an
 * empty one if the data is no object. Plain cards are copied key by key; cards with nested
 * sessions, orders, deposits, achievements or messages have those parts converted first and laid
 * over the copy. Nearly all records pass through create, which skips the constructor; alerts are
 * built by AlertData itself.
 */
import { ActivitySession } from '../../activity-history/activity-session';
import { AchievementList } from '../../achievements/records/achievement-list';
import { AlertData } from '../../foundation/records/alert-data';
import { Deposit } from '../../foundation/records/deposit';
import { MessageData } from '../../foundation/records/message-data';
import { JsonObject, asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { InboxItem } from '../../inbox/inbox-item';
import { OrderFactory } from '../../orders/records/order-factory';
import { ReservationOrder } from '../../orders/records/reservation-order';
import { DashboardItemKind } from '../../signin/api/dashboard-item-kind';
import { AllAchievementsData, RecentAchievementsData } from './achievements-data';
import { LatestRaceData, UpcomingActivitiesData } from './activity-card-data';
import { CareersData } from './careers-data';
import { DepositsData } from './deposits-data';
import { LatestNewsData } from './latest-news-data';
import { OnlineBookingData } from './online-booking-data';
import { OpeningHoursData } from './opening-hours-data';
import { OrdersData } from './orders-data';
import { CustomData, ExpiredData, FriendRaceData, NoRacesYetData } from './placeholder-card-data';
import { AwaitingActivationData, LicenseActivatedData, NotLoggedInData, RegisteredData } from './prompt-card-data';
import { WebPageData } from './web-page-data';

/**
 * Serves typing and access to the prototype; the class is never called with new here.
 */
type RecordClass<T> = abstract new () => T;
type Builder = (json: JsonObject) => unknown;

/** A record of the type with every received key, made without its constructor, the converted fields on top. */
function create<T extends object>(type: RecordClass<T>, json: unknown, converted: Partial<T> = {}): T {
  // Field initializers do not run this way, so a default such as the empty orders list is not set;
  // a builder must supply such a field in converted. The prototype still makes instanceof work.
  const record = copyFields(Object.create(type.prototype) as T, json);
  // Assigned last, so a converted value replaces the raw one under the same key: the raw session
  // object gives way to an ActivitySession.
  return Object.assign(record, converted);
}

/**
 * Builder for cards whose data needs no conversion: the received keys go over as they are.
 */
const copy =
  <T extends object>(type: RecordClass<T>): Builder =>
  (json) =>
    create(type, json);

/** The card's session; a session card without one cannot be built. */
function sessionOf(json: JsonObject): ActivitySession {
  const session = ActivitySession.fromJSON(json['session']);
  if (!session) {
    // Nothing here catches this, so it leaves getFromJson and reaches the caller.
    throw new Error('A session card has no session');
  }
  return session;
}

/**
 * Always sets the key, since the class default of null is not applied by create; a card without
 * achievements gets null from the conversion.
 */
const achievementsOf = (json: JsonObject) => ({ achievements: AchievementList.fromJSON(json['achievements']) });

/**
 * Partial on purpose: a kind without an entry gets null from getFromJson. A new card kind needs
 * its builder here.
 */
const builders: Partial<Record<DashboardItemKind, Builder>> = {
  [DashboardItemKind.AwaitingActivation]: copy(AwaitingActivationData),
  [DashboardItemKind.Registered]: copy(RegisteredData),
  [DashboardItemKind.LicenseActivated]: copy(LicenseActivatedData),
  [DashboardItemKind.NotLoggedIn]: copy(NotLoggedInData),
  [DashboardItemKind.Expired]: copy(ExpiredData),
  [DashboardItemKind.FriendRace]: copy(FriendRaceData),
  [DashboardItemKind.Custom]: copy(CustomData),
  [DashboardItemKind.NoRacesYet]: copy(NoRacesYetData),
  [DashboardItemKind.OpeningHours]: copy(OpeningHoursData),
  [DashboardItemKind.LatestNews]: copy(LatestNewsData),
  [DashboardItemKind.WebPage]: copy(WebPageData),
  [DashboardItemKind.OnlineBooking]: copy(OnlineBookingData),
  [DashboardItemKind.Careers]: copy(CareersData),
  [DashboardItemKind.LatestRace]: (json) => create(LatestRaceData, json, { session: sessionOf(json) }),
  [DashboardItemKind.UpcomingActivities]: (json) => create(UpcomingActivitiesData, json, { session: sessionOf(json) }),
  [DashboardItemKind.AllAchievements]: (json) => create(AllAchievementsData, json, achievementsOf(json)),
  [DashboardItemKind.RecentAchievements]: (json) => create(RecentAchievementsData, json, achievementsOf(json)),
  // A reservations card reads its list from "reservations", whatever "orders" holds.
  [DashboardItemKind.Reservations]: (json) =>
    create(OrdersData, json, { orders: listOf(json['reservations'], (element) => ReservationOrder.fromJSON(element)) }),
  // Entries may be of different order kinds, bills among them, so OrderFactory picks the class for
  // each, unlike the reservations above.
  [DashboardItemKind.Orders]: (json) =>
    create(OrdersData, json, { orders: listOf(json['orders'], (element) => OrderFactory.getFromJson(element)) }),
  [DashboardItemKind.Deposits]: (json) =>
    create(DepositsData, json, { deposits: listOf(json['deposits'], (element) => Deposit.fromJSON(element)) }),
  [DashboardItemKind.Alert]: (json) => AlertData.fromJSON(json),
  // The id is always text: 7 becomes "7", and a missing or null id becomes an empty text where
  // String alone would give "undefined" or "null".
  [DashboardItemKind.Message]: (json) =>
    create(MessageData<InboxItem>, json, { id: String(json['id'] ?? ''), inboxItem: InboxItem.fromJSON(json['inboxItem']) }),
};

/** The data record of each dashboard card kind. */
export class DashboardItemDataFactory {
  static readonly create = create;

  /**
   * The record of the kind; null for the error card and kinds without a card. Throws when a record
   * cannot be built (a session card without its session), which fails the whole reply.
   */
  static getFromJson(json: unknown, kind: DashboardItemKind): unknown {
    // The kind comes from the reply, so a number outside the enum, such as 42, can arrive; the
    // lookup then gives undefined.
    const build = builders[kind];
    if (!build) {
      console.log('ITEM_DATA not detected!!!', kind);
      return null;
    }
    // With missing data a plain card becomes a record without fields, while a session card throws
    // in sessionOf.
    return build(asJsonObject(json) ?? {});
  }
}
