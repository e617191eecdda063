import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DEFAULT_PASSPHRASE, encryptMessage } from './crypto.mjs';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { REVOKE_SWITCH, checkToken, issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('center tokens', () => {
  let standIn;

  function connectionInfoUrl(plain, locationType, { type = 'mobile', passphrase = DEFAULT_PASSPHRASE } = {}) {
    const message = encodeURIComponent(encryptMessage(plain, passphrase));
    return `${standIn.urls.central}/api/connectioninfo/encrypted?message=${message}&locationType=${locationType}&type=${type}`;
  }

  async function connect(plain, locationType = 3) {
    const reply = await fetch(connectionInfoUrl(plain, locationType));
    assert.equal(reply.status, 200);
    return reply.json();
  }

  function table(clientKey, token) {
    return fetch(`${standIn.urls.centers[clientKey]}/api/features/version/${clientKey}`, {
      headers: token === undefined ? {} : { 'X-Quolt-AccessToken': token },
    });
  }

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });

  after(() => standIn.close());

  beforeEach(() => resetSwitches());

  describe('connection info', () => {
    const cases = [
      ['a client key', KART, 3, KART],
      ['another client key', FUN, 3, FUN],
      ['a center login code', 'demo-fun', 2, FUN],
      ['a person login code of a center', 'DEMO-KART-0042', 2, KART],
      ['a QR login text', 'https://demo.trivane.test/?login_code=DEMO-KART', 1, KART],
      ['a center address naming its client key', `https://book.example/${FUN}/welcome`, 1, FUN],
    ];
    for (const [label, plain, locationType, clientKey] of cases) {
      it(`maps ${label} to ${clientKey}, with its token and API host`, async () => {
        const info = await connect(plain, locationType);
        assert.equal(info.ClientKey, clientKey);
        assert.equal(`http://${info.ServiceAddress}`, standIn.urls.centers[clientKey]);
        assert.equal(checkToken({ 'x-quolt-accesstoken': info.AccessToken }, clientKey), 'ok');
      });
    }

    const refusals = [
      ['an unknown client key', () => connectionInfoUrl('nobody', 3), 404],
      ['a login code of no center', () => connectionInfoUrl('XYZ-123', 2), 404],
      ['another passphrase', () => connectionInfoUrl(KART, 3, { passphrase: 'Some-Other-Passphrase-24' }), 400],
      ['a missing type', () => connectionInfoUrl(KART, 3, { type: '' }), 400],
      ['an unknown location type', () => connectionInfoUrl(KART, 0), 400],
    ];
    for (const [label, address, status] of refusals) {
      it(`answers ${label} with ${status}`, async () => {
        assert.equal((await fetch(address())).status, status);
      });
    }
  });

  it('opens a center only with a token of that center', async () => {
    const kart = await connect(KART);
    const fun = await connect(FUN);
    const cases = [
      [KART, kart.AccessToken, 200],
      [FUN, fun.AccessToken, 200],
      [KART, fun.AccessToken, 401],
      [FUN, kart.AccessToken, 401],
      [KART, undefined, 401],
      [KART, 'made-up', 401],
    ];
    for (const [clientKey, token, status] of cases) {
      assert.equal((await table(clientKey, token)).status, status, `${clientKey} with ${token}`);
    }
    const refused = await (await table(KART, fun.AccessToken)).json();
    assert.equal(refused.reason, 'other-center');
  });

  it('refuses tokens issued before the revoke switch, and takes a new one', async () => {
    const old = issueToken(KART);
    setSwitches({ [REVOKE_SWITCH]: Date.now() + 1 });
    await new Promise((resolve) => setTimeout(resolve, 5));
    assert.equal((await table(KART, old)).status, 401);
    assert.equal((await table(KART, issueToken(KART))).status, 200);
  });

  it('publishes a version and every feature as "feature/action" addresses', async () => {
    const { AccessToken } = await connect(KART);
    const reply = await (await table(KART, AccessToken)).json();
    assert.equal(reply.version, 1);
    const inbox = reply.features.find((feature) => feature.name === 'inbox');
    assert.deepEqual(inbox.actions.find((action) => action.name === 'messages'), { name: 'messages', method: 'GET', url: 'inbox/messages' });
    const achievements = reply.features.find((feature) => feature.name === 'achievementsV2');
    assert.deepEqual(achievements.actions.find((action) => action.name === ''), { name: '', method: 'GET', url: 'achievementsV2' });
    assert.equal(reply.features.find((feature) => feature.name === 'login').actions.find((a) => a.name === 'basicLogin').method, 'POST');
  });

  it('leaves out the features and actions named by the omit switch', async () => {
    setSwitches({ 'features:omit': ['inbox', 'person/anonymize'] });
    const { AccessToken } = await connect(KART);
    const reply = await (await table(KART, AccessToken)).json();
    assert.equal(reply.features.some((feature) => feature.name === 'inbox'), false);
    const person = reply.features.find((feature) => feature.name === 'person');
    assert.equal(person.actions.some((action) => action.name === 'anonymize'), false);
    assert.equal(person.actions.some((action) => action.name === 'profile'), true);
  });

  it('answers a table for another client key with 404', async () => {
    const { AccessToken } = await connect(KART);
    const reply = await fetch(`${standIn.urls.centers[KART]}/api/features/version/${FUN}`, {
      headers: { 'X-Quolt-AccessToken': AccessToken },
    });
    assert.equal(reply.status, 404);
  });

  it('plays the switches: a one-time 401, an error status, a reply that is not JSON', async () => {
    const { AccessToken } = await connect(KART);
    const route = 'GET /api/features/version/:clientKey';
    setSwitches({ [route]: { status: 401, times: 1 } });
    assert.equal((await table(KART, AccessToken)).status, 401);
    assert.equal((await table(KART, AccessToken)).status, 200);

    setSwitches({ [route]: { status: 503 } });
    assert.equal((await table(KART, AccessToken)).status, 503);

    setSwitches({ [route]: { body: '<html>busy</html>', contentType: 'text/html' } });
    const html = await table(KART, AccessToken);
    await assert.rejects(html.json());
  });

  it('echoes the headers a call brought, and allows them in the CORS preflight', async () => {
    const { AccessToken } = await connect(FUN);
    const reply = await fetch(`${standIn.urls.centers[FUN]}/api/stand-in/echo/${FUN}?a=1`, {
      headers: { 'X-Quolt-AccessToken': AccessToken, 'X-Quolt-Version': '1', 'X-Quolt-DeviceToken': 'device-9' },
    });
    assert.deepEqual(await reply.json(), {
      center: FUN,
      method: 'GET',
      path: `/api/stand-in/echo/${FUN}`,
      clientKey: FUN,
      query: { a: '1' },
      body: null,
      accessToken: AccessToken,
      tokenCheck: 'ok',
      version: '1',
      deviceToken: 'device-9',
    });
    const preflight = await fetch(`${standIn.urls.centers[FUN]}/api/features/version/${FUN}`, { method: 'OPTIONS' });
    const allowed = preflight.headers.get('access-control-allow-headers').toLowerCase();
    for (const name of ['x-quolt-accesstoken', 'x-quolt-version', 'x-quolt-devicetoken']) {
      assert.ok(allowed.includes(name), name);
    }
  });
});

describe('center lookups', () => {
  let standIn;

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });

  after(() => standIn.close());

  const cases = [
    ['/api/clientinfo/name?input=demo', 200, (body) => assert.deepEqual(body.map((item) => item.clientKey), [KART, FUN])],
    ['/api/clientinfo/name?input=Minigolf%20%26%20Bow', 200, (body) => assert.deepEqual(body.map((item) => item.name), ['Demo Minigolf & Bowling'])],
    ['/api/clientinfo/name?input=nothing', 200, (body) => assert.deepEqual(body, [])],
    ['/api/cluster/demo-cluster', 200, (body) => assert.deepEqual(body.clientsInfo.map((item) => item.clientKey), [KART, FUN])],
    [`/api/cluster/clusterinfo/${FUN}`, 200, (body) => assert.equal(body.clusterKey, 'demo-cluster')],
    ['/api/cluster/unknown', 404, () => undefined],
    ['/api/cluster/clusterinfo/unknown', 404, () => undefined],
  ];
  for (const [path, status, check] of cases) {
    it(`GET ${path} answers ${status}`, async () => {
      const reply = await fetch(standIn.urls.central + path);
      assert.equal(reply.status, status);
      check(await reply.json());
    });
  }
});
