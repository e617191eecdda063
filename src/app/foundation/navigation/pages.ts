/*
 * Builds the page table once, when the module is first loaded, with one factory call per entry.
 * The freeze is shallow: keys cannot be added, removed or replaced, but an entry's root flag stays
 * writable, and whoever holds that entry sees the change. Entries are also compared by identity,
 * as pageRoute does with Dashboard, so a copy of an entry would not match.
 */
import { ModuleNames } from './module-names';
import { PageDefinition } from './page-definition';

/**
 * Returns a new object on each call, so changing root on one page leaves the others alone.
 */
function page(path: string, module?: ModuleNames, flags: { root?: boolean; global?: boolean } = {}): PageDefinition {
  // Without a module the key is left out, so pageAddress gives "/intro" for Intro. Flags not given
  // become false: Profile starts with root and global both false.
  return { path, ...(module ? { module } : {}), root: flags.root ?? false, global: flags.global ?? false };
}

/**
 * Shared by many calls, which is harmless because page() copies the values and keeps no reference
 * to it.
 */
const root = { root: true };

/** Every page of the app by key; pages are opened by these entries, never by a written address. */
export const Pages = Object.freeze({
  Intro: page('intro', undefined, root),
  Landing: page('landing', undefined, root),
  Custom: page('custom', ModuleNames.Client, root),
  Dashboard: page('dashboard', ModuleNames.Client, root),
  ClientLogin: page('client-login', ModuleNames.Client, { root: true, global: true }),
  ClientSelect: page('client-select', ModuleNames.Client, { global: true }),
  ClusterSelect: page('cluster-select', ModuleNames.Client, { global: true }),
  ConfirmLogin: page('confirm-login', ModuleNames.Client),
  EmailFound: page('email-found', ModuleNames.Client),
  Welcome: page('welcome', ModuleNames.Client, root),
  Registration: page('register', ModuleNames.Client),
  Profile: page('profile', ModuleNames.Client),
  RaceLicense: page('race-license', ModuleNames.Client, root),
  Settings: page('settings', ModuleNames.Client),
  Achievements: page('achievements', ModuleNames.Client),
  AchievementDetails: page('achievement-details', ModuleNames.Client),
  CareerOverview: page('career-overview', ModuleNames.Client),
  DriverDisplay: page('driver-display', ModuleNames.DriverDisplay, root),
  Inbox: page('inbox', ModuleNames.Inbox, root),
  Message: page('message', ModuleNames.Inbox),
  LiveTiming: page('live-timing', ModuleNames.LiveTiming, root),
  ActivityHistory: page('activity-history', ModuleNames.ActivityHistory, root),
  RaceSessionDetails: page('race-session-details', ModuleNames.ActivityHistory),
  DriversComparison: page('drivers-comparison', ModuleNames.ActivityHistory),
  MinigolfSessionDetails: page('minigolf-session-details', ModuleNames.ActivityHistory),
  MinigolfHoleDetails: page('minigolf-hole-details', ModuleNames.ActivityHistory),
  Ranking: page('ranking', ModuleNames.Ranking, root),
  OrderHistory: page('order-history', ModuleNames.Orders, root),
  ReservationInfo: page('reservation-info', ModuleNames.Orders),
  VoucherInfo: page('voucher-info', ModuleNames.Orders),
  FullscreenChart: page('fullscreen-chart', ModuleNames.Shared),
  QRScanner: page('qr-scanner', ModuleNames.Shared),
});

/**
 * Derived from the table, so adding or renaming an entry changes this union too.
 */
export type PageKey = keyof typeof Pages;
