// The dashboard ("dashboard"/"dataV7"): the cards for the device's login state. Signed in, Anna gets
// a card of each kind a member meets, built from the activity, achievement and order fixtures, plus a
// kind the app does not know (42); Mia, at the minigolf center, gets reservations and no orders.
// Switch "dashboard:every-kind" adds to Anna's cards the kinds a member does not meet: the cards of the
// other login states and the placeholders that the app shows as "n/a".
//
// To make the call fail, set the route's fault switch, e.g.
// {"GET /api/dashboard/dataV7/:clientKey": {"status": 500}}.
import { readFileSync } from 'node:fs';
import { demoToday } from '../demo-dates.mjs';
import { signedInPerson } from '../people.mjs';
import { send, sendJson } from '../router.mjs';
import { getSwitch } from '../switches.mjs';
import { isOwnCenter } from './own-center.mjs';
import { readFixture } from '../fixtures.mjs';

const cards = readFixture('dashboard/cards.json');
// Today's line of the opening hours is the demo day's weekday.
const weekday = new Date(`${demoToday()}T12:00:00Z`).toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
cards.openingHours.days = cards.openingHours.days.map((day) => ({ ...day, isCurrent: day.day === weekday }));
const activities = readFixture('activities.json');
const achievements = readFixture('achievements.json');
const orders = readFixture('orders.json');

// The cards' pictures, served by the center itself: "{pictures}" in a card stands for their address.
const PICTURES = new URL('../fixtures/dashboard/pictures/', import.meta.url);
const PICTURE_NAMES = ['track-news.svg', 'new-karts.svg'];
const withPictures = (reply, host) => JSON.parse(JSON.stringify(reply).replaceAll('{pictures}', `http://${host}/pictures`));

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
  const member = [
    card(Kind.LatestRace, { ...cards.latestRace, session: sessions[0] }),
    card(Kind.UpcomingActivities, cards.upcoming),
    card(Kind.Orders, { ...cards.orders, orders: entries.slice(0, 2) }),
    card(Kind.RecentAchievements, { ...cards.recentAchievements, achievements: { ...list, achievements: list.achievements.slice(0, 6) } }),
    card(Kind.Deposits, cards.deposits),
    card(Kind.Careers, cards.careers),
    card(Kind.OnlineBooking, cards.onlineBooking),
    card(Kind.WebPage, cards.webPage),
    card(Kind.Unknown, { title: 'A card from the future' }),
    card(Kind.OpeningHours, cards.openingHours),
    card(Kind.LatestNews, cards.latestNews),
    card(Kind.LicenseActivated, cards.licenseActivated),
    card(Kind.Reservations, { title: 'Your reservations', reservations: entries.filter((entry) => 'reservationId' in entry), orders: entries }),
    card(Kind.AllAchievements, { ...cards.allAchievements, achievements: list }),
  ];
  if (!getSwitch('dashboard:every-kind')) {
    return member;
  }
  return [
    ...member,
    card(Kind.Registered, cards.registered),
    card(Kind.NotLoggedIn, cards.notLoggedIn),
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
    sendJson(res, 200, withPictures(dashboardCardsFor(center, state, signedInPerson(center, req)), req.headers.host));
  });
}

/** The cards' pictures; registered before the token check, as a web view fetches a picture without the token. */
export function cardPictureRoutes(router) {
  router.get('/pictures/:name', ({ res, params }) => {
    if (!PICTURE_NAMES.includes(params.name)) {
      sendJson(res, 404, { error: 'No such picture' });
      return;
    }
    send(res, 200, readFileSync(new URL(params.name, PICTURES)), 'image/svg+xml');
  });
}
