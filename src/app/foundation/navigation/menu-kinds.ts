/*
 * Tells what a menu entry of a given kind leads to and which icon it shows. The lookup takes a raw
 * kind value and reads a table built once at load, with a shared default for a value that has no
 * row. The table is a Record over MenuItemKind, so a new enum member without a row is a compile
 * error.
 */
import { PageDefinition } from './page-definition';
import { Pages } from './pages';
import { MenuItemKind } from '../records/menu-item-kind';

/** What an entry of one kind does and shows. An icon is one kit icon name, or "fas" and a symbol icon name. */
export interface MenuKind {
  /**
   * Null in the rows that publish an event instead of opening a page.
   */
  readonly page: PageDefinition | null;
  readonly event: string | null;
  readonly icon: readonly string[];
}

/**
 * The event comes last and defaults to null, so rows that open a page leave it out.
 */
function kind(page: PageDefinition | null, icon: readonly string[], event: string | null = null): MenuKind {
  return { page, event, icon };
}

const kinds: Readonly<Record<MenuItemKind, MenuKind>> = {
  [MenuItemKind.Dashboard]: kind(Pages.Dashboard, ['home']),
  [MenuItemKind.QRCode]: kind(Pages.RaceLicense, ['fas', 'qrcode']),
  [MenuItemKind.Profile]: kind(Pages.Profile, ['person']),
  [MenuItemKind.LiveTiming]: kind(Pages.LiveTiming, ['stopwatch']),
  [MenuItemKind.Races]: kind(Pages.ActivityHistory, ['stats-chart']),
  [MenuItemKind.Ranking]: kind(Pages.Ranking, ['fas', 'trophy']),
  [MenuItemKind.Friends]: kind(Pages.Dashboard, ['people']),
  [MenuItemKind.Messages]: kind(Pages.Dashboard, ['chatboxes']),
  [MenuItemKind.News]: kind(Pages.Dashboard, ['fas', 'newspaper']),
  [MenuItemKind.Track]: kind(Pages.Dashboard, ['fas', 'road']),
  [MenuItemKind.DriverDisplay]: kind(Pages.DriverDisplay, ['fas', 'tv']),
  [MenuItemKind.Custom]: kind(Pages.Custom, ['information-circle']),
  [MenuItemKind.LogOut]: kind(null, ['log-out'], 'event:logout'),
  [MenuItemKind.OpeningHours]: kind(Pages.Dashboard, ['time']),
  [MenuItemKind.LoginOrRegister]: kind(null, ['log-in'], 'event:backtologin'),
  [MenuItemKind.Booking]: kind(null, ['cart'], 'event:openbooking'),
  [MenuItemKind.Settings]: kind(Pages.Settings, ['settings']),
  [MenuItemKind.SwitchKartingCenter]: kind(null, ['fas', 'sign-out-alt'], 'event:switchkartingcenter'),
  [MenuItemKind.Inbox]: kind(Pages.Inbox, ['fas', 'inbox']),
  [MenuItemKind.Achievements]: kind(Pages.Achievements, ['trophy']),
};

/** A kind the app does not know yet leads home. */
const unknownKind = kind(Pages.Dashboard, ['pricetag']);

export function menuKindOf(value: unknown): MenuKind {
  // Both tests must pass, so the text "3" and NaN get the fallback as well.
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(kinds, value)
    ? kinds[value as MenuItemKind]
    : unknownKind;
}
