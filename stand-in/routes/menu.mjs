// The side-menu data ("menu"/"dataV4"): the entries for the device's login state and its person.
import { sendJson } from '../router.mjs';
import { signedInPerson } from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

/**
 * These numbers go out as each entry's kind. They have gaps, so a new kind needs its own explicit
 * number.
 */
export const MenuItemKind = {
  Dashboard: 0,
  QRCode: 1,
  Profile: 2,
  LiveTiming: 3,
  Races: 4,
  Ranking: 5,
  DriverDisplay: 10,
  Custom: 11,
  LogOut: 12,
  LoginOrRegister: 14,
  Booking: 15,
  Settings: 16,
  Achievements: 19,
};

const LoggedOut = 0;

/** The entries for a login state: the member's menu when signed in, a short one otherwise. */
export function menuItemsFor(loginState) {
  // The extra fields are spread last, so they can add to an entry or override isEnabled.
  const item = (kind, title, extra = {}) => ({ kind, title, isEnabled: true, ...extra });
  // The comparison is strict, so the state must be a number: the string "0" would get the member's
  // menu.
  if (loginState === LoggedOut) {
    return [
      item(MenuItemKind.Dashboard, 'Dashboard'),
      item(MenuItemKind.LoginOrRegister, 'Log in or register'),
      item(MenuItemKind.Settings, 'Settings'),
    ];
  }
  return [
    item(MenuItemKind.Dashboard, 'Dashboard'),
    item(MenuItemKind.QRCode, 'Race license'),
    item(MenuItemKind.Profile, 'Profile'),
    item(MenuItemKind.LiveTiming, 'Live timing'),
    item(MenuItemKind.DriverDisplay, 'Driver display'),
    item(MenuItemKind.Races, 'My races'),
    item(MenuItemKind.Ranking, 'Ranking'),
    item(MenuItemKind.Achievements, 'Achievements'),
    item(MenuItemKind.Custom, 'Track rules', { webPageId: 1 }),
    item(MenuItemKind.Booking, 'Book a race', { useExternalBrowser: false }),
    item(MenuItemKind.Settings, 'Settings'),
    item(MenuItemKind.LogOut, 'Log out'),
  ];
}

/**
 * Gives null for no person. Optional fields fall back through ??, so a stored 0 or empty string is
 * kept, while firstName and lastName have no fallback.
 */
export function personSummaryOf(person) {
  if (!person) {
    return null;
  }
  return {
    personId: person.personId,
    firstName: person.firstName,
    name: `${person.firstName} ${person.lastName}`.trim(),
    alias: person.alias ?? '',
    tag: person.tag,
    email: person.email ?? '',
    blockedUntil: person.blockedUntil ?? null,
    anonymized: person.anonymized ?? false,
    relatedPersons: person.relatedPersons ?? [],
    stats: [
      { title: 'Races', value: person.races ?? 0 },
      { title: 'Best lap', value: person.bestTimeText ?? '-' },
    ],
  };
}

/** @param {{ center: object }} context */
export function menuRoutes(router, { center }) {
  router.get('/api/menu/dataV4/:clientKey', ({ req, res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    // A missing parameter counts as logged out, and so does an empty one, since Number('') is 0.
    // "abc" becomes NaN and, like 1.5 or 4, gets the 400.
    const state = Number(query.get('deviceLoginState') ?? LoggedOut);
    if (!Number.isInteger(state) || state < 0 || state > 3) {
      sendJson(res, 400, { error: 'deviceLoginState must be 0 to 3' });
      return;
    }
    // The menu follows the state the device claims, the summary the person signed in on it. State
    // 0 hides that person, and a state from 1 to 3 with nobody signed in still gets the full menu,
    // with a null summary.
    const person = state === LoggedOut ? null : signedInPerson(center, req);
    sendJson(res, 200, { menuItems: menuItemsFor(state), personSummary: personSummaryOf(person) });
  });
}
