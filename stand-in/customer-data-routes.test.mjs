import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { resetSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('activity, achievement, order, career and booking routes', () => {
  let standIn;
  const tokens = {};

  // The default token is looked up at each call, so requests follow the latest sign-in. A test can
  // pass its own token instead, and an empty one leaves the header out. The center key picks the
  // base address and also ends the path.
  const call = (clientKey, path, { method = 'GET', body, query = '', token = tokens[clientKey] } = {}) =>
    fetch(`${standIn.urls.centers[clientKey]}/api/${path}/${clientKey}${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { ...(token ? { 'X-Quolt-AccessToken': token } : {}), 'Content-Type': 'application/json' },
    });
  // Checks the status before parsing, so an unexpected reply shows up as a status mismatch and not
  // as a JSON error.
  const json = async (reply, status = 200) => {
    assert.equal(reply.status, status);
    return reply.json();
  };
  const signIn = async (clientKey, userInput) => {
    // The token has to be in the table before the login request, because the request helper reads
    // it from there.
    tokens[clientKey] = issueToken(clientKey);
    await json(await call(clientKey, 'login/basicLogin', { method: 'POST', body: { userInput } }));
  };

  before(async () => {
    // Port 0 lets the system choose a free port, so the tests take their addresses from
    // standIn.urls.
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    resetSwitches();
    await signIn(KART, 'anna-1234');
    await signIn(FUN, 'mia-5678');
  });

  it('refuses the person data to a device where nobody is signed in', async () => {
    // This token is issued but never used to log in, and it overrides the one from beforeEach. The
    // 401 therefore comes from the missing sign-in, not from a missing token.
    const token = issueToken(KART);
    for (const path of ['activity-history/list', 'achievementsV2', 'orders/list', 'careers']) {
      assert.equal((await call(KART, path, { token })).status, 401, path);
    }
  });

  it("lists Anna's races, by resource too, and one race with its participants", async () => {
    const sessions = await json(await call(KART, 'activity-history/list'));
    assert.deepEqual(sessions.map((session) => session.id), [5001, 5002, 5003, 5004]);
    const kids = await json(await call(KART, 'activity-history/list', { query: '?resourceId=2' }));
    assert.deepEqual(kids.map((session) => session.id), [5003, 5004]);
    const details = await json(await call(KART, 'activity-history/details', { query: '?sessionId=5001' }));
    assert.equal(details.participants.length, 3);
    assert.equal((await call(KART, 'activity-history/details', { query: '?sessionId=999' })).status, 404);
    const resources = await json(await call(KART, 'activity-history/resources'));
    assert.deepEqual(resources.map((resource) => resource.resourceKind), [2, 2]);
  });

  it("gives Mia's minigolf games in every state", async () => {
    const sessions = await json(await call(FUN, 'activity-history/list'));
    const games = sessions.filter((session) => session.resourceKind === 4);
    assert.deepEqual(games.map((session) => session.sessionState), [0, 1, 3]);
    // The rest of the list is a single session of kind 18, so a client can't assume that this
    // center returns minigolf games alone.
    assert.deepEqual(sessions.filter((session) => session.resourceKind !== 4).map((session) => session.resourceKind), [18]);
  });

  it('shares a race and an achievement with two pictures and a notification', async () => {
    const race = await json(await call(KART, 'activity-history/activity-results', { query: '?sessionId=5001' }));
    const achievement = await json(await call(KART, 'achievementsV2/sharing', { query: '?achievementMetaId=102' }));
    // Both sharing routes answer in the same shape, so one loop checks the two results.
    for (const results of [race, achievement]) {
      assert.equal(results.images.length, 2);
      assert.ok(results.notification.id);
    }
    // The notification from the sharing reply is posted back unchanged as the confirmation; an
    // empty object in its place gets a 400.
    assert.equal(await json(await call(KART, 'social-sharing/confirm', { method: 'POST', body: achievement.notification })), true);
    assert.equal((await call(KART, 'social-sharing/confirm', { method: 'POST', body: {} })).status, 400);
  });

  // For achievement 103 the list carries just lastAchievement (9303) on the first level and leaves
  // the achievements array out. The vouchers are read from the details route.
  it('lists the latest unlock of each level, and all unlocks with their vouchers in the details', async () => {
    const list = await json(await call(KART, 'achievementsV2'));
    assert.ok(list.achievements.length >= 7);
    const warrior = list.achievements.find((meta) => meta.id === 103);
    assert.equal(warrior.meta2Levels[0].lastAchievement.id, 9303);
    assert.equal(warrior.meta2Levels[0].achievements, undefined);
    const details = await json(await call(KART, 'achievementsV2/details', { query: '?achievementMetaId=103' }));
    assert.deepEqual(details.meta2Levels[0].voucherMeta.vouchers.map((voucher) => voucher.available), [true, false, true]);
    assert.equal(details.levels.length, 3);
  });

  it('sends the custom level icon as a PNG and nothing for a level without one', async () => {
    // Level 1051 has an icon of its own, while level 1011 answers 404.
    const icon = await call(KART, 'achievementsV2/image', { query: '?achievementMeta2LevelId=1051&width=100&height=100' });
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
    assert.equal((await call(KART, 'achievementsV2/image', { query: '?achievementMeta2LevelId=1011' })).status, 404);
  });

  it('lists the orders, opens a reservation and makes receipts of its bills', async () => {
    const orders = await json(await call(KART, 'orders/list'));
    assert.deepEqual(orders.map((order) => order.orderKind), [0, 0, 1, 1, 0, 2]);
    const reservation = await json(await call(KART, 'reservation', { query: '?reservationId=4101' }));
    assert.equal(reservation.bills.length, 2);
    // One bill id is a number and the other a string; the route takes both. An unknown id such as
    // 999 gets a 400.
    const pdf = await call(KART, 'orders/downloadReceipt', { method: 'POST', body: [6101, '6102'] });
    assert.equal(pdf.headers.get('content-type'), 'application/octet-stream');
    // latin1 turns each byte into one character, so the binary reply can be matched against the
    // PDF signature at its start.
    assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF/);
    assert.equal((await call(KART, 'orders/downloadReceipt', { method: 'POST', body: [999] })).status, 400);
    const mailed = await call(KART, 'orders/sendReceiptToEmail', { method: 'POST', body: [6101], query: '?emails=anna%40demo.test' });
    assert.equal(await json(mailed), true);
    const refused = await call(KART, 'orders/sendReceiptToEmail', { method: 'POST', body: [6101], query: '?emails=nobody' });
    // The refusal still has a JSON body, and its Message must not be empty.
    assert.ok((await json(refused, 400)).Message);
  });

  it('lists two careers, one completed, and shares one', async () => {
    const careers = await json(await call(KART, 'careers'));
    // A null nextLevel marks the completed career; the other one is on its way to level 3.
    assert.deepEqual(careers.map((career) => career.nextLevel), [3, null]);
    assert.ok((await json(await call(KART, 'careers/sharing', { query: '?id=51' }))).text);
  });

  it('issues a new booking token per call, which the booking page recognises', async () => {
    const first = await json(await call(KART, 'login/modules'));
    const second = await json(await call(KART, 'login/modules'));
    assert.match(first, /^bk-/);
    assert.notEqual(first, second);
    // The booking page is served from the central address, not from a center, yet it must
    // recognise a token that the center issued.
    const page = await fetch(`${standIn.urls.central}/booking/${KART}?token=${encodeURIComponent(first)}&mobile=1&locale=en`);
    const html = await page.text();
    assert.match(html, /<th>Token issued by the center<\/th><td>yes<\/td>/);
    assert.match(html, /<th>Locale<\/th><td>en<\/td>/);
    const bare = await (await fetch(`${standIn.urls.central}/booking/${KART}?`)).text();
    assert.match(bare, /<th>Token<\/th><td>\(none\)<\/td>/);
    // The center key and the token both carry markup here, and neither tag may appear unescaped in
    // the page.
    const hostile = await (await fetch(`${standIn.urls.central}/booking/%3Cb%3E?token=%3Cscript%3E`)).text();
    assert.doesNotMatch(hostile, /<script>|<b>/);
  });
});
