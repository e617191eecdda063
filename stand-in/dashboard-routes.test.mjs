import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { demoToday } from './demo-dates.mjs';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('dashboard, inbox, waiver and push-report routes of a center', () => {
  let standIn;
  let token;

  const call = (clientKey, path, { method = 'GET', body, query = '' } = {}) =>
    fetch(`${standIn.urls.centers[clientKey]}/api/${path}/${clientKey}${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'X-Quolt-AccessToken': token, 'Content-Type': 'application/json' },
    });
  const json = async (reply) => {
    assert.equal(reply.status, 200);
    return reply.json();
  };
  const signIn = async (clientKey, input) => {
    token = issueToken(clientKey);
    await json(await call(clientKey, 'login/basicLogin', { method: 'POST', body: { userInput: input } }));
  };
  // Keeps the order of the cards, so callers can compare the sequence as well as the content.
  const kinds = async (clientKey, state) => (await json(await call(clientKey, 'dashboard/dataV7', { query: `?deviceLoginState=${state}` }))).map((card) => card.kind);

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(() => resetSwitches());

  it('gives Anna the cards a member meets: races on either side of today, pictures that load, hostile HTML', async () => {
    await signIn(KART, 'anna-1234');
    const cards = await json(await call(KART, 'dashboard/dataV7', { query: '?deviceLoginState=1' }));
    const kinds = cards.map((card) => card.kind);
    // Throws when a card is missing, which is why the full list of kinds is compared before any
    // card is opened.
    const data = (kind) => cards.find((card) => card.kind === kind).data;

    assert.deepEqual(kinds, [5, 18, 17, 15, 20, 16, 14, 11, 42, 3, 4, 8, 12, 19]);
    const today = demoToday();
    assert.ok(data(5).session.date.slice(0, 10) < today, data(5).session.date);
    assert.ok(data(18).session.date.slice(0, 10) > today, data(18).session.date);
    assert.equal(data(18).session.finishPosition, 0);
    // Noon UTC read with getUTCDay gives the same weekday in any time zone; for 2026-12-30 the
    // index is 3, Wednesday.
    const weekday = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][new Date(`${today}T12:00:00Z`).getUTCDay()];
    assert.deepEqual(data(3).days.filter((day) => day.isCurrent).map((day) => day.day), [weekday]);
    assert.match(data(11).htmlContent, /onload=.*onerror=.*<script>/);
    const pictures = [data(11).htmlContent.match(/src="([^"]+)"/)[1], data(4).pictureUrl];
    for (const address of pictures) {
      const reply = await fetch(address);
      assert.equal(reply.status, 200, address);
      assert.equal(reply.headers.get('content-type'), 'image/svg+xml');
      assert.match(await reply.text(), /^<svg /);
    }
    // The slash is encoded because a plain "../" would be resolved by the URL parser and never
    // reach the server.
    assert.equal((await fetch(new URL('/pictures/..%2Fcards.json', pictures[0]))).status, 404);
  });

  it('gives Anna a card of each kind while "dashboard:every-kind" is set', async () => {
    setSwitches({ 'dashboard:every-kind': true });
    await signIn(KART, 'anna-1234');
    const shown = await kinds(KART, 1);
    // Order and repeats don't matter here. Kind 0 is left out; the next test gets it with login
    // state 3.
    for (const kind of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 17, 18, 19, 20, 42]) {
      assert.ok(shown.includes(kind), `kind ${kind}`);
    }
  });

  it('gives each login state its own cards, and the minigolf center reservations without orders', async () => {
    // An issued token without a login is enough for states 3 and 0. State 7 is refused with a 400.
    token = issueToken(KART);
    assert.deepEqual(await kinds(KART, 3), [0]);
    assert.deepEqual(await kinds(KART, 0), [9, 3]);
    assert.equal((await call(KART, 'dashboard/dataV7', { query: '?deviceLoginState=7' })).status, 400);
    await signIn(FUN, 'mia-5678');
    const fun = await kinds(FUN, 1);
    assert.ok(fun.includes(12));
    assert.ok(!fun.includes(17));
  });

  it('keeps read marks until the reset; an unknown message is an empty reply', async () => {
    await signIn(KART, 'anna-1234');
    const unread = async () => (await json(await call(KART, 'inbox/messages'))).filter((message) => !message.isRead).map((message) => message.id);
    assert.deepEqual(await unread(), [301, 302]);

    assert.equal(await json(await call(KART, 'inbox/markAsRead', { query: '?messageId=301' })), true);
    assert.deepEqual(await unread(), [302]);
    assert.equal((await json(await call(KART, 'inbox/message', { query: '?messageId=301' }))).isRead, true);
    // The reply is a 200 whose body is the JSON value null; a body of zero length would make the
    // parsing throw.
    assert.equal(await json(await call(KART, 'inbox/message', { query: '?messageId=999' })), null);

    // The reset brings message 301 back as unread; the new sign-in gives the following request a
    // fresh token.
    resetSwitches();
    await signIn(KART, 'anna-1234');
    assert.deepEqual(await unread(), [301, 302]);
  });

  it('refuses the inbox to a device where nobody signed in', async () => {
    token = issueToken(KART);
    assert.equal((await call(KART, 'inbox/messages')).status, 401);
  });

  it('signs a waiver by its id, and fails every signing while the switch is set', async () => {
    token = issueToken(KART);
    assert.equal(await json(await call(KART, 'person/signWaiver', { method: 'POST', query: '?waiverContentId=w-1' })), true);
    setSwitches({ 'signWaiver:fail': true });
    assert.equal((await call(KART, 'person/signWaiver', { method: 'POST', query: '?waiverContentId=w-2' })).status, 500);
    // The switch wins over the check for a missing id: this call gives 500 while it is set and 400
    // after the reset.
    assert.equal((await call(KART, 'person/signWaiver', { method: 'POST' })).status, 500);
    resetSwitches();
    assert.equal((await call(KART, 'person/signWaiver', { method: 'POST' })).status, 400);
  });

  it('takes the report of an opened push message by its tag', async () => {
    token = issueToken(KART);
    assert.equal(await json(await call(KART, 'device/pushOpened', { query: '?tag=tag-1' })), true);
    assert.equal((await call(KART, 'device/pushOpened')).status, 400);
  });
});
