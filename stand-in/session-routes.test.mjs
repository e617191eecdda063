import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

/**
 * Both must be client keys from the center fixtures, since they index standIn.urls.centers.
 */
const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('session routes of a center', () => {
  let standIn;

  // clientKey picks the server and key goes into the path, so the two can differ to test a wrong
  // key. The default token is issued anew for each call; passing null sends none, because only
  // undefined triggers the default.
  const call = (clientKey, path, { method = 'GET', body, token = issueToken(clientKey), key = clientKey } = {}) =>
    fetch(`${standIn.urls.centers[clientKey]}/api/${path}/${key}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { ...(token ? { 'X-Quolt-AccessToken': token } : {}), 'Content-Type': 'application/json' },
    });

  // Checks the status first, so a refused call fails on its status and not on an unexpected body.
  const json = async (reply) => {
    assert.equal(reply.status, 200);
    return reply.json();
  };

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(() => resetSwitches());

  it('gives a new device token as a JSON string on each call', async () => {
    const first = await json(await call(KART, 'device/token'));
    const second = await json(await call(KART, 'device/token'));
    // "dt-" and exactly 16 word characters or hyphens, 19 characters in all.
    assert.match(first, /^dt-[\w-]{16}$/);
    assert.notEqual(first, second);
  });

  // Rows hold the label, the options spread into call, and the expected status. The table is built
  // before the before hook runs, so issueToken has to work without a running server.
  const refusals = [
    ['without an access token', { token: null }, 401],
    ["with another center's token", { token: issueToken(FUN) }, 401],
    ['for another client key', { key: FUN }, 404],
  ];
  for (const [label, options, status] of refusals) {
    it(`refuses every session call ${label}`, async () => {
      for (const [path, method] of [
        ['device/token', 'GET'],
        ['device/logout', 'POST'],
        ['person/hasValidMembershipsV2', 'GET'],
        ['person/hasPerson', 'GET'],
      ]) {
        // The path is the assertion message, as it tells which of the four calls was not refused.
        assert.equal((await call(KART, path, { method, ...options })).status, status, path);
      }
    });
  }

  it('answers a logout by GET and by POST, after which the device is signed in as nobody', async () => {
    const token = issueToken(KART);
    await json(await call(KART, 'login/basicLogin', { method: 'POST', body: { userInput: 'anna-1234' }, token }));
    // Fetched directly because call puts the client key last in the URL, which leaves no place for
    // a query.
    const menu = () =>
      fetch(`${standIn.urls.centers[KART]}/api/menu/dataV4/${KART}?deviceLoginState=1`, { headers: { 'X-Quolt-AccessToken': token } });
    const person = async () => (await json(await menu())).personSummary;
    // Proves that the sign-in took effect; without it, the null after the logout would show
    // nothing.
    assert.equal((await person())?.firstName, 'Anna');
    assert.equal(await json(await call(KART, 'device/logout', { method: 'POST', token })), true);
    assert.equal(await person(), null);
    // This GET carries a new token, so logging out a device with nobody signed in must also answer
    // true.
    assert.equal(await json(await call(KART, 'device/logout')), true);
  });

  it('takes a push token and refuses a body without one', async () => {
    assert.equal(await json(await call(KART, 'device/push', { method: 'POST', body: { pushToken: 'p-1' } })), true);
    assert.equal((await call(KART, 'device/push', { method: 'POST', body: {} })).status, 400);
  });

  // Rows hold the label, the switches, the center asked and the exact answer. In the third row the
  // general switch says false and the center's own says true, so a wrong precedence would show.
  const memberships = [
    ['no switch', {}, KART, { hasMembership: false }],
    ['the general switch', { membership: { hasMembership: true, loginCode: 'M1' } }, FUN, { hasMembership: true, loginCode: 'M1' }],
    [
      "the center's own switch over the general one",
      { membership: { hasMembership: false }, [`membership:${KART}`]: { hasMembership: true, terms: [{ title: 'T', terms: '<p>x</p>', waiverContentId: 7 }] } },
      KART,
      { hasMembership: true, terms: [{ title: 'T', terms: '<p>x</p>', waiverContentId: 7 }] },
    ],
    ["another center's switch", { [`membership:${FUN}`]: { hasMembership: true } }, KART, { hasMembership: false }],
  ];
  for (const [label, switches, clientKey, expected] of memberships) {
    it(`answers the membership check from ${label}`, async () => {
      setSwitches(switches);
      assert.deepEqual(await json(await call(clientKey, 'person/hasValidMembershipsV2')), expected);
    });
  }

  it('answers both checks for the person signed in on the calling device', async () => {
    const token = issueToken(KART);
    const signIn = await call(KART, 'login/basicLogin', { method: 'POST', token, body: { userInput: 'anna-1234', fallbackTag: 'dev' } });
    assert.equal((await json(signIn)).loggedIn, true);

    assert.deepEqual(await json(await call(KART, 'person/hasValidMembershipsV2', { token })), { hasMembership: true, loginCode: 'ANNA-1234' });
    assert.deepEqual(await json(await call(KART, 'person/hasPerson', { token })), { hasPerson: true, tag: 'tag-anna-1001', loginCode: 'ANNA-1234' });
    // No token is passed, so this is another device, and Anna's sign-in must not reach it.
    assert.deepEqual(await json(await call(KART, 'person/hasValidMembershipsV2')), { hasMembership: false });
  });

  it('finds a person waiting for activation only once the e-mail link was confirmed', async () => {
    // Each check uses a new token, so the person can only be found through the fallbackTag and not
    // through a sign-in.
    const check = async () =>
      json(await fetch(`${standIn.urls.centers[KART]}/api/person/hasPerson/${KART}?fallbackTag=tag-wanda-1003`, {
        headers: { 'X-Quolt-AccessToken': issueToken(KART) },
      }));
    // Must run before the confirmation below, as it shows that the link causes the change.
    assert.deepEqual(await check(), { hasPerson: false });

    const confirm = await fetch(`${standIn.urls.centers[KART]}/api/login/confirmLogin/${KART}?input=CONFIRM-WANDA-1003`, {
      headers: { 'X-Quolt-AccessToken': issueToken(KART) },
    });
    assert.equal(confirm.status, 200);
    assert.deepEqual(await check(), { hasPerson: true, tag: 'tag-wanda-1003', loginCode: '' });
  });

  // Rows hold the label, the switches, the tag asked for and the answer. A fallbackTag in the
  // switch limits it to that tag: with "tag-1" the request matches and gets "tag-1" back, with
  // "tag-2" nobody is found. The second row names none and still matches.
  const persons = [
    ['no switch', {}, 'tag-1', { hasPerson: false }],
    ['a found person', { [`person:found:${KART}`]: { tag: 'member-tag', loginCode: 'LC' } }, 'tag-1', { hasPerson: true, tag: 'member-tag', loginCode: 'LC' }],
    ['a person found for this tag', { 'person:found': { fallbackTag: 'tag-1', loginCode: 'LC' } }, 'tag-1', { hasPerson: true, tag: 'tag-1', loginCode: 'LC' }],
    ['a person found for another tag', { 'person:found': { fallbackTag: 'tag-2', tag: 'x' } }, 'tag-1', { hasPerson: false }],
  ];
  for (const [label, switches, fallbackTag, expected] of persons) {
    it(`answers the person check with ${label}`, async () => {
      setSwitches(switches);
      const reply = await fetch(`${standIn.urls.centers[KART]}/api/person/hasPerson/${KART}?fallbackTag=${fallbackTag}`, {
        headers: { 'X-Quolt-AccessToken': issueToken(KART) },
      });
      assert.deepEqual(await json(reply), expected);
    });
  }
});
