// The dashboard ("dashboard"/"dataV7"): the cards for the device's login state. Signed in, Anna gets
// a card of each kind, built from the activity, achievement and order fixtures, plus a kind the app
// does not know (42); Mia, at the minigolf center, gets reservations and no orders.
//
// To make the call fail, set the route's fault switch, e.g.
// {"GET /api/dashboard/dataV7/:clientKey": {"status": 500}}.
import { readFileSync } from 'node:fs';
import { signedInPerson } from '../people.mjs';
import { sendJson } from '../router.mjs';
import { isOwnCenter } from './own-center.mjs';

const FIXTURES = new URL('../fixtures/', import.meta.url);
const read = (file) => JSON.parse(readFileSync(new URL(file, FIXTURES), 'utf8'));

const cards = read('dashboard/cards.json');
const activities = read('activities.json');
const achievements = read('achievements.json');
const orders = read('orders.json');

export const Kind = {
  AwaitingActivation: 0,
  Registered: 1,
  Expired: 2,
  OpeningHours: 3,
  LatestNews: 4,
  LatestRace: 5,
  FriendRace: 6,
  Custom: 7,
  LicenseActivated: 8,
  NotLoggedIn: 9,
  NoRacesYet: 10,
  WebPage: 11,
  Reservations: 12,
  OnlineBooking: 14,
  RecentAchievements: 15,
  Careers: 16,
  Orders: 17,
  UpcomingActivities: 18,
  AllAchievements: 19,
  Deposits: 20,
  /** No card of the app: the app keeps it and shows nothing. */
  Unknown: 42,
};

const LoginState = { LoggedOut: 0, LoggedIn: 1, Registered: 2, AwaitingActivation: 3 };

const card = (kind, data = {}) => ({ kind, data });

function annaCards(clientKey, personId) {
  const sessions = activities[clientKey]?.people?.[personId]?.sessions ?? [];
  const awards = achievements[clientKey];
  const list = { levels: awards?.levels ?? [], achievements: awards?.people?.[personId]?.achievements ?? [] };
  const entries = orders[clientKey]?.people?.[personId]?.orders ?? [];
  return [
    card(Kind.LatestRace, { ...cards.latestRace, session: sessions[0] }),
    card(Kind.UpcomingActivities, { ...cards.upcoming, session: sessions[sessions.length - 1] }),
    card(Kind.Orders, { ...cards.orders, orders: entries.slice(0, 2) }),
    card(Kind.RecentAchievements, { ...cards.recentAchievements, achievements: { ...list, achievements: list.achievements.slice(0, 6) } }),
    card(Kind.Deposits, cards.deposits),
    card(Kind.Careers, cards.careers),
    card(Kind.OnlineBooking, cards.onlineBooking),
    card(Kind.WebPage, cards.webPage),
    card(Kind.Unknown, { title: 'A card from the future' }),
    card(Kind.OpeningHours, cards.openingHours),
    card(Kind.LatestNews, cards.latestNews),
    card(Kind.Registered, cards.registered),
    card(Kind.LicenseActivated, cards.licenseActivated),
    card(Kind.NotLoggedIn, cards.notLoggedIn),
    card(Kind.Reservations, { title: 'Your reservations', reservations: entries.filter((entry) => 'reservationId' in entry), orders: entries }),
    card(Kind.AllAchievements, { ...cards.allAchievements, achievements: list }),
    card(Kind.Custom),
    card(Kind.Expired),
    card(Kind.FriendRace),
    card(Kind.NoRacesYet),
  ];
}

function miaCards(clientKey, personId) {
  const sessions = activities[clientKey]?.people?.[personId]?.sessions ?? [];
  return [
    card(Kind.Reservations, cards.minigolfReservations),
    ...(sessions.length > 0 ? [card(Kind.LatestRace, { ...cards.latestRace, title: 'Your latest game', session: sessions[sessions.length - 1] })] : []),
    card(Kind.OpeningHours, cards.openingHours),
  ];
}

/** The cards for a login state and the person signed in on the device (may be null). */
export function dashboardCardsFor(center, loginState, person) {
  switch (loginState) {
    case LoginState.AwaitingActivation:
      return [card(Kind.AwaitingActivation, cards.awaiting)];
    case LoginState.Registered:
      return [card(Kind.Registered, cards.registered), card(Kind.OpeningHours, cards.openingHours)];
    case LoginState.LoggedIn:
      if (person && activities[center.clientKey]?.people?.[person.personId] && center.nonKarting) {
        return miaCards(center.clientKey, String(person.personId));
      }
      if (person && achievements[center.clientKey]?.people?.[person.personId]) {
        return annaCards(center.clientKey, String(person.personId));
      }
      return [card(Kind.LatestNews, cards.latestNews), card(Kind.OpeningHours, cards.openingHours), card(Kind.Unknown, {})];
    default:
      return [card(Kind.NotLoggedIn, cards.notLoggedIn), card(Kind.OpeningHours, cards.openingHours)];
  }
}

/** @param {{ center: object }} context */
export function dashboardRoutes(router, { center }) {
  router.get('/api/dashboard/dataV7/:clientKey', ({ req, res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const state = Number(query.get('deviceLoginState'));
    if (!Number.isInteger(state) || state < 0 || state > 3) {
      sendJson(res, 400, { error: 'deviceLoginState must be 0 to 3' });
      return;
    }
    sendJson(res, 200, dashboardCardsFor(center, state, signedInPerson(center, req)));
  });
}
