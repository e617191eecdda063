import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { shiftDates } from './demo-dates.mjs';
import { featureTable } from './routes/features.mjs';
import { DEMO_PICTURE } from './routes/person.mjs';
import { startStandIn } from './server.mjs';
import { resetSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';
const PNG_SIGNATURE = [137, 80, 78, 71];

describe('sign-in and person routes of a center', () => {
  let standIn;
  let token;

  /** A center call as the app makes it: its token, and a device token when the test names one. */
  const call = (path, { method = 'GET', body, query = '', device, raw, auth = token, key = KART, center = KART } = {}) =>
    fetch(`${standIn.urls.centers[center]}/api/${path}/${key}${query}`, {
      method,
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
      headers: {
        ...(auth ? { 'X-Quolt-AccessToken': auth } : {}),
        ...(device ? { 'X-Quolt-DeviceToken': device } : {}),
        'Content-Type': raw ? 'application/octet-stream' : 'application/json',
      },
    });

  const json = async (reply, status = 200) => {
    assert.equal(reply.status, status);
    return reply.json();
  };

  const basicLogin = (userInput, options = {}) =>
    call('login/basicLogin', { method: 'POST', body: { fallbackTag: 'device-tag', userInput }, ...options });

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    token = issueToken(KART);
    resetSwitches();
  });

  it('lists every action these routes serve in the feature table, with its method', () => {
    const table = featureTable({});
    const method = (feature, action) =>
      table.features.find((item) => item.name === feature)?.actions.find((item) => item.name === action)?.method;
    const served = [
      ['karting', 'info', 'GET'],
      ['login', 'basicLogin', 'POST'],
      ['login', 'socialLogin', 'POST'],
      ['login', 'confirmsociallogin', 'POST'],
      ['login', 'setTag', 'GET'],
      ['login', 'confirmLogin', 'GET'],
      ['menu', 'dataV4', 'GET'],
      ['person', 'profile', 'GET'],
      ['person', 'setProfile', 'POST'],
      ['person', 'picture', 'GET'],
    ];
    for (const [feature, action, expected] of served) {
      assert.equal(method(feature, action), expected, `${feature}/${action}`);
    }
  });

  it('gives the center info of its fixture', async () => {
    assert.deepEqual(await json(await call('karting/info')), { clientKey: KART, name: 'Demo Karting', nonKarting: false });
    assert.deepEqual(await json(await call('karting/info', { center: FUN, key: FUN, auth: issueToken(FUN) })), {
      clientKey: FUN,
      name: 'Demo Minigolf & Bowling',
      nonKarting: true,
    });
  });

  const refusals = [
    ['without an access token', { auth: null }, 401],
    ["with another center's token", { auth: issueToken(FUN) }, 401],
    ['for another client key', { key: FUN }, 404],
  ];
  for (const [label, options, status] of refusals) {
    it(`refuses the calls ${label}`, async () => {
      for (const [path, method] of [
        ['karting/info', 'GET'],
        ['login/basicLogin', 'POST'],
        ['login/setTag', 'GET'],
        ['login/socialproviders', 'GET'],
        ['menu/dataV4', 'GET'],
        ['person/picture', 'GET'],
      ]) {
        assert.equal((await call(path, { method, body: method === 'POST' ? {} : undefined, ...options })).status, status, path);
      }
    });
  }

  describe('basicLogin', () => {
    const cases = [
      ['a member by login code, in any case', 'anna-1234', { loggedIn: true, tag: 'tag-anna-1001', loginCode: 'ANNA-1234', personId: 1001 }],
      ['a full login code of the center', 'demo-kart-0042', { loggedIn: true, tag: 'tag-ben-1002', loginCode: 'DEMO-KART-0042', personId: 1002 }],
      ['a found e-mail address', 'awaiting@demo.test', { loggedIn: false, tag: null, loginCode: null, personId: undefined }],
      ["a member's e-mail address", 'anna@demo.test', { loggedIn: false, tag: null, loginCode: null, personId: undefined }],
    ];
    for (const [label, input, expected] of cases) {
      it(`answers ${label}`, async () => {
        const reply = await json(await basicLogin(input));
        assert.deepEqual(
          { loggedIn: reply.loggedIn, tag: reply.tag, loginCode: reply.loginCode, personId: reply.person?.personId },
          expected,
        );
      });
    }

    it('answers nobody with 404, and the empty input too', async () => {
      assert.equal((await basicLogin('nobody@demo.test')).status, 404);
      assert.equal((await basicLogin('')).status, 404);
    });

    it('signs a blocked person in with the blocked date, which the menu data carry too', async () => {
      const reply = await json(await basicLogin('BLOCK-0001', { device: 'dev-bob' }));
      assert.equal(reply.loggedIn, true);
      // As the fixture writes it, moved to the demo's day.
      const blockedUntil = shiftDates('2031-01-01T00:00:00');
      assert.equal(reply.person.blockedUntil, blockedUntil);
      const menu = await json(await call('menu/dataV4', { query: '?deviceLoginState=1', device: 'dev-bob' }));
      assert.equal(menu.personSummary.blockedUntil, blockedUntil);
    });

    it("keeps one center's people to that center", async () => {
      assert.equal((await basicLogin('ANNA-1234', { center: FUN, key: FUN, auth: issueToken(FUN) })).status, 404);
    });
  });

  describe('social sign-in', () => {
    const social = (socialNetworkToken, extra = {}) =>
      call('login/socialLogin', { method: 'POST', body: { socialNetworkKind: 0, socialNetworkToken, ...extra } });

    it('finds one member, several matching members, or nobody with the network data', async () => {
      const one = await json(await social('fb-anna', { socialNetworkId: 'fb-1' }));
      assert.deepEqual([one.result, one.tag, one.person.personId, one.socialNetworkId], [1, 'tag-anna-1001', 1001, 'fb-1']);
      const several = await json(await social('fb-family'));
      assert.equal(several.result, 2);
      assert.deepEqual(several.matchingPeople.map((person) => person.personId), [1001, 1002]);
      assert.equal(several.matchingPeople[0].fullName, 'Anna Member');
      const nobody = await json(await social('fb-stranger'));
      assert.equal(nobody.result, 0);
      assert.deepEqual(nobody.socialPersonInfo.map((answer) => answer.questionKind), [101, 102, 131]);
    });

    it('refuses a sign-in without token', async () => {
      assert.equal((await social('')).status, 400);
    });

    it('confirms one of the matching accounts with its tag as text', async () => {
      const confirm = (personId, socialNetworkToken = 'fb-family') =>
        call('login/confirmsociallogin', {
          method: 'POST',
          body: { socialNetworkKind: 0, personId, fallbackTag: 'device-tag', socialNetworkToken },
          device: 'dev-social',
        });
      const reply = await confirm(1002);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type'), /^text\/plain/);
      assert.equal(await reply.text(), 'tag-ben-1002');
      assert.equal((await confirm(1003)).status, 404);
      assert.equal((await confirm(1002, 'fb-anna')).status, 404);
      const menu = await json(await call('menu/dataV4', { query: '?deviceLoginState=1', device: 'dev-social' }));
      assert.equal(menu.personSummary.personId, 1002);
    });
  });

  it('echoes the device tag as a JSON string and refuses a call without one', async () => {
    assert.equal(await json(await call('login/setTag', { query: '?tag=6f1c2f0e-93f5-4c5e-9a55-0d8c6d3f4a21' })), '6f1c2f0e-93f5-4c5e-9a55-0d8c6d3f4a21');
    assert.equal((await call('login/setTag')).status, 400);
  });

  it('answers a known confirmation value with the tag and an unknown one with an empty text', async () => {
    const known = await call('login/confirmLogin', { query: '?input=CONFIRM-WANDA-1003' });
    assert.equal(await known.text(), 'tag-wanda-1003');
    const unknown = await call('login/confirmLogin', { query: '?input=made-up' });
    assert.equal(unknown.status, 200);
    assert.equal(await unknown.text(), '');
  });

  it("lists the center's social networks", async () => {
    assert.deepEqual(await json(await call('login/socialproviders')), [
      { kind: 0, appKey: 'demo-facebook-app' },
      { kind: 1, appKey: 'demo-vkontakte-app' },
    ]);
    assert.deepEqual(await json(await call('login/socialproviders', { center: FUN, key: FUN, auth: issueToken(FUN) })), []);
  });

  describe('menu and person', () => {
    it("gives the signed-in person's menu, and no person to another device or when logged out", async () => {
      await json(await basicLogin('ANNA-1234', { device: 'dev-anna' }));
      const menu = await json(await call('menu/dataV4', { query: '?deviceLoginState=1', device: 'dev-anna' }));
      assert.deepEqual(
        { personId: menu.personSummary.personId, name: menu.personSummary.name, alias: menu.personSummary.alias },
        { personId: 1001, name: 'Anna Member', alias: 'Speedy' },
      );
      assert.ok(menu.menuItems.some((item) => item.kind === 12));
      const other = await json(
        await call('menu/dataV4', { query: '?deviceLoginState=1', device: 'dev-other', auth: issueToken(KART) }),
      );
      assert.equal(other.personSummary, null);
      const loggedOut = await json(await call('menu/dataV4', { query: '?deviceLoginState=0', device: 'dev-anna' }));
      assert.equal(loggedOut.personSummary, null);
      assert.ok(loggedOut.menuItems.some((item) => item.kind === 14));
      assert.equal((await call('menu/dataV4', { query: '?deviceLoginState=7' })).status, 400);
    });

    it("gives the person's best lap as the same text in the menu's statistics and in the profile, as lap times read", async () => {
      await json(await basicLogin('ANNA-1234', { device: 'dev-anna' }));
      const menu = await json(await call('menu/dataV4', { query: '?deviceLoginState=1', device: 'dev-anna' }));
      const profile = await json(await call('person/profile', { device: 'dev-anna' }));
      const bestLap = menu.personSummary.stats.find((stat) => stat.title === 'Best lap');
      assert.deepEqual([bestLap.value, profile.bestTime], ['31.245', '31.245']);
    });

    it('gives the profile of the signed-in person, saves a new name, and forgets it at reset', async () => {
      assert.equal((await call('person/profile', { device: 'dev-anna' })).status, 401);
      await json(await basicLogin('ANNA-1234', { device: 'dev-anna' }));
      const profile = await json(await call('person/profile', { device: 'dev-anna' }));
      assert.deepEqual([profile.id, profile.firstName, profile.name, profile.memberships[0].name], [1001, 'Anna', 'Member', 'Gold']);
      const saved = await call('person/setProfile', {
        method: 'POST',
        body: { firstName: 'Annie', name: 'Racer', alias: 'Zoom' },
        device: 'dev-anna',
      });
      assert.equal(await json(saved), true);
      const menu = await json(await call('menu/dataV4', { query: '?deviceLoginState=1', device: 'dev-anna' }));
      assert.equal(menu.personSummary.name, 'Annie Racer');

      resetSwitches();
      assert.equal((await call('person/profile', { device: 'dev-anna' })).status, 401);
      await json(await basicLogin('ANNA-1234', { device: 'dev-anna' }));
      assert.equal((await json(await call('person/profile', { device: 'dev-anna' }))).firstName, 'Anna');
    });

    it('serves a small PNG, takes an uploaded photo in its place, and removes it for an empty upload', async () => {
      const demo = await call('person/picture', { query: '?personId=1002&width=75&height=75' });
      assert.equal(demo.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await demo.arrayBuffer());
      assert.deepEqual([...bytes.subarray(0, 4)], PNG_SIGNATURE);
      assert.equal(bytes.length, Number(demo.headers.get('content-length')));
      assert.equal((await call('person/picture', { query: '?personId=999' })).status, 404);

      await json(await basicLogin('ANNA-1234', { device: 'dev-anna' }));
      const upload = Buffer.from([...PNG_SIGNATURE, 1, 2, 3]);
      const uploaded = await call('person/setPicture', { method: 'POST', raw: upload, device: 'dev-anna' });
      assert.equal(await uploaded.text(), 'ok');
      const own = await call('person/picture', { device: 'dev-anna' });
      assert.deepEqual(Buffer.from(await own.arrayBuffer()), upload);
      assert.deepEqual(Buffer.from(await (await call('person/picture', { query: '?personId=1002' })).arrayBuffer()), DEMO_PICTURE);

      await call('person/setPicture', { method: 'POST', raw: Buffer.alloc(0), device: 'dev-anna' });
      assert.equal((await call('person/picture', { query: '?personId=1001' })).status, 404);
    });
  });
});
