import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';

describe('profile deletion and related persons', () => {
  let standIn;
  let token;

  // Reads `token` when called, so it sends the one issued for the running test. An undefined
  // `body` stays undefined, because fetch refuses a GET that has one.
  const call = (path, { method = 'GET', body, query = '' } = {}) =>
    fetch(`${standIn.urls.centers[KART]}/api/${path}/${KART}${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'X-Quolt-AccessToken': token, 'Content-Type': 'application/json' },
    });

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    resetSwitches();
    token = issueToken(KART);
    // The login has to follow the new token, since a sign-in is kept under the keys its request
    // carried. Asserting the status here makes a failed login show up as such.
    assert.equal((await call('login/basicLogin', { method: 'POST', body: { userInput: 'anna-1234' } })).status, 200);
  });

  it('gives Anna two related persons, the second without a tag', async () => {
    const menu = await (await call('menu/dataV4', { query: '?deviceLoginState=1' })).json();
    const related = menu.personSummary.relatedPersons;
    // A missing tag becomes null, so the strict comparison covers both persons and their order.
    assert.deepEqual(related.map((person) => [person.personId, person.tag ?? null]), [[1002, 'tag-ben-1002'], [1005, null]]);
  });

  it('anonymizes the signed-in person, who then reads as deleted', async () => {
    const reply = await call('person/anonymize', { method: 'POST' });
    assert.equal(reply.status, 200);
    assert.equal(await reply.json(), true);
    const menu = await (await call('menu/dataV4', { query: '?deviceLoginState=1' })).json();
    assert.equal(menu.personSummary.anonymized, true);
  });

  it('fails through its switch and changes nothing', async () => {
    // The key is the method and the route's pattern, with `:clientKey` left as it is, not the path
    // of the request. A fault with a status is played instead of the handler, so nothing gets
    // anonymized.
    setSwitches({ 'POST /api/person/anonymize/:clientKey': { status: 500, body: { error: 'down' } } });
    assert.equal((await call('person/anonymize', { method: 'POST' })).status, 500);
    const menu = await (await call('menu/dataV4', { query: '?deviceLoginState=1' })).json();
    assert.equal(menu.personSummary.anonymized, false);
  });

  it('gives the profile its podium counts, latest race, deposits and vouchers', async () => {
    const profile = await (await call('person/profile')).json();
    assert.deepEqual([profile.firstPlaces, profile.secondPlaces, profile.thirdPlaces], [3, 2, 1]);
    assert.ok(profile.latestRace);
    // The form `lapTimeText` gives 31245 ms: no full minute, so seconds with three decimals and no
    // "0:" in front.
    assert.equal(profile.bestTime, '31.245');
    assert.ok(profile.deposits.length > 0 && profile.vouchers.length > 0);
  });
});
