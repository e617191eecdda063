import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { KIOSK_LOGIN_CODE } from './routes/kiosk-lookup.mjs';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';

describe('kiosk account lookups', () => {
  let standIn;

  const post = (action, body) =>
    fetch(`${standIn.urls.centers[KART]}/api/kiosk/${action}/${KART}?locale=en`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'X-Quolt-AccessToken': issueToken(KART), 'Content-Type': 'application/json' },
    });

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    resetSwitches();
    await fetch(`${standIn.urls.central}/__stand-in/reset`, { method: 'POST' }).catch(() => undefined);
  });

  it('waits for the mailed code of a known address, and the code finds that person', async () => {
    const lookup = await post('lookup', { lookupKind: 167, fallbackTag: 't', userInput: 'anna@demo.test' });
    assert.equal(lookup.status, 200);
    assert.equal((await lookup.json()).loggedIn, false);

    // A wrong code answers 404 and leaves the lookup open, since the right one still works
    // afterwards. That one is sent in lower case to show that case does not matter.
    assert.equal((await post('emailLookup', { fallbackTag: 't', userInput: 'wrong' })).status, 404);
    const found = await (await post('emailLookup', { fallbackTag: 't', userInput: KIOSK_LOGIN_CODE.toLowerCase() })).json();
    assert.equal(found.loggedIn, true);
    assert.equal(found.person.personId, 1001);
  });

  it('answers 404 for an unknown address', async () => {
    assert.equal((await post('lookup', { lookupKind: 167, userInput: 'nobody@demo.test' })).status, 404);
  });

  for (const [fault, check] of [
    ['synchronization', async (reply) => assert.equal(reply.status, 500) || assert.ok('Kind' in (await reply.json()))],
    ['blocked', async (reply) => assert.ok((await reply.json()).person.blockedUntil)],
  ]) {
    it(`plays the ${fault} switch`, async () => {
      setSwitches({ 'kiosk.lookup': fault });
      await check(await post('lookup', { lookupKind: 167, userInput: 'anna@demo.test' }));
    });
  }

  it('finds the demo account only with its birth date and zip code', async () => {
    const answers = (zip) => ({
      answers: [
        { questionId: null, value: 'ACL-1001', questionKind: 318 },
        { questionId: null, value: '1990-05-17T00:00:00', questionKind: 111 },
        { questionId: null, value: zip, questionKind: 149 },
      ],
    });
    assert.deepEqual(await (await post('accountlookup', answers('1000'))).json(), { accountNumber: 'ACL-1001' });
    // A zip code that does not match gives an empty object with no account number, not an error
    // status.
    assert.deepEqual(await (await post('accountlookup', answers('9999'))).json(), {});
  });
});
