import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { DashboardItemKind } from './dashboard-item-kind';

/**
 * Builds a card's data record from the JSON of its `data` and its kind; null for a kind without
 * a card. Throws when the data cannot be built, which fails the whole reply.
 */
export type DashboardItemDataReader = (json: unknown, kind: DashboardItemKind) => unknown;

/** Known kinds keep their data as received; the dashboard area passes its own reader with the records. */
export const plainDashboardItemData: DashboardItemDataReader = (json, kind) =>
  DashboardItem.hasCard(kind) ? (json ?? null) : null;

/** One dashboard card: its kind and the data the backend sent for it (none for an error card). */
export class DashboardItem<T = unknown> {
  kind: DashboardItemKind = DashboardItemKind.ApiError;
  data: T | null = null;

  constructor(kind: DashboardItemKind = DashboardItemKind.ApiError, data: T | null = null) {
    this.kind = kind;
    this.data = data;
  }

  /** Null for a missing object; every key is kept and `data` is made by the reader. */
  static fromJSON(json: unknown, readData: DashboardItemDataReader = plainDashboardItemData): DashboardItem | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const item = copyFields(new DashboardItem(), source);
    item.data = readData(source['data'], item.kind) ?? null;
    return item;
  }

  static deserialize(json: unknown): DashboardItem | null {
    return DashboardItem.fromJSON(json);
  }

  /** Whether the kind is one of the app's cards (the error card has no data). */
  static hasCard(kind: unknown): kind is DashboardItemKind {
    return typeof kind === 'number' && kind !== DashboardItemKind.ApiError && DashboardItemKind[kind] !== undefined;
  }

  deserialize(json: unknown): DashboardItem | null {
    return DashboardItem.fromJSON(json);
  }

  isAwaitingActivation(): boolean {
    return this.kind === DashboardItemKind.AwaitingActivation;
  }

  isRegistered(): boolean {
    return this.kind === DashboardItemKind.Registered;
  }

  isExpired(): boolean {
    return this.kind === DashboardItemKind.Expired;
  }

  isOpeningHours(): boolean {
    return this.kind === DashboardItemKind.OpeningHours;
  }

  isLatestNews(): boolean {
    return this.kind === DashboardItemKind.LatestNews;
  }

  isLatestRace(): boolean {
    return this.kind === DashboardItemKind.LatestRace;
  }

  isFriendRace(): boolean {
    return this.kind === DashboardItemKind.FriendRace;
  }

  isCustom(): boolean {
    return this.kind === DashboardItemKind.Custom;
  }

  isLicenseActivated(): boolean {
    return this.kind === DashboardItemKind.LicenseActivated;
  }

  isNotLoggedIn(): boolean {
    return this.kind === DashboardItemKind.NotLoggedIn;
  }

  isNoRacesYet(): boolean {
    return this.kind === DashboardItemKind.NoRacesYet;
  }

  isWebPage(): boolean {
    return this.kind === DashboardItemKind.WebPage;
  }

  /** Orders and reservations share one card. */
  isOrders(): boolean {
    return this.kind === DashboardItemKind.Orders || this.kind === DashboardItemKind.Reservations;
  }

  isOnlineBooking(): boolean {
    return this.kind === DashboardItemKind.OnlineBooking;
  }

  isRecentAchievements(): boolean {
    return this.kind === DashboardItemKind.RecentAchievements;
  }

  isCareers(): boolean {
    return this.kind === DashboardItemKind.Careers;
  }

  isUpcomingActivities(): boolean {
    return this.kind === DashboardItemKind.UpcomingActivities;
  }

  isAllAchievements(): boolean {
    return this.kind === DashboardItemKind.AllAchievements;
  }

  isDeposits(): boolean {
    return this.kind === DashboardItemKind.Deposits;
  }

  isApiError(): boolean {
    return this.kind === DashboardItemKind.ApiError;
  }

  isAlert(): boolean {
    return this.kind === DashboardItemKind.Alert;
  }

  isMessage(): boolean {
    return this.kind === DashboardItemKind.Message;
  }
}
