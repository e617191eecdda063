/*
 * Tests the request log in two ways: its helpers directly, with tables of inputs and expected
 * values, and the whole log over HTTP. The HTTP tests send calls to the central server and to
 * centers, then read the log back through the control routes. Those control calls go to the
 * central server, yet cover all servers, because the entries sit in one list shared by them. The
 * log is emptied before each test, so counts and positions start afresh.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { describeBody, redactHeader } from './request-log.mjs';
import { startStandIn } from './server.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('request log helpers', () => {
  // A value of more than four characters is cut to its first four plus "…": the 12 characters of
  // "abcdefghijkl" become "abcd…". Shorter ones stay whole, and a missing header gives null.
  const headers = [
    ['a long secret', 'abcdefghijkl', 'abcd…'],
    ['a short value', '7', '7'],
    ['no header', undefined, null],
  ];
  for (const [label, value, expected] of headers) {
    it(`keeps ${label} as ${JSON.stringify(expected)}`, () => assert.equal(redactHeader(value), expected));
  }

  // An empty buffer is null whatever its content type. Broken JSON falls back to its raw text
  // instead of throwing, and a type that is neither JSON nor text leaves only the byte count.
  const bodies = [
    ['no body', Buffer.alloc(0), 'application/json', null],
    ['JSON', Buffer.from('{"a":[1]}'), 'application/json; charset=utf-8', { a: [1] }],
    ['broken JSON', Buffer.from('{"a"'), 'application/json', '{"a"'],
    ['text', Buffer.from('plain'), 'text/plain', 'plain'],
    ['bytes', Buffer.from([1, 2, 3]), 'application/octet-stream', '<3 bytes>'],
  ];
  for (const [label, buffer, type, expected] of bodies) {
    it(`describes ${label}`, () => assert.deepEqual(describeBody(buffer, type), expected));
  }
});

describe('request log over HTTP', () => {
  let standIn;
  const control = (path, init) => fetch(`${standIn.urls.central}/__stand-in/${path}`, init);
  const requests = async (query = '') => (await control(`requests${query}`)).json();

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    // The reset empties the list but the entries' `seq` goes on counting, so the tests go by
    // position and not by `seq`.
    await control('reset', { method: 'POST' });
  });

  it('keeps every call of every server in order, with its headers cut short, its body and status', async () => {
    const token = issueToken(KART);
    const center = standIn.urls.centers[KART];
    const headers = { 'X-Quolt-AccessToken': token, 'X-Quolt-DeviceToken': 'dt-secret-device', 'X-Quolt-Version': '1' };
    // Each call is awaited before the next is sent; sent in parallel, they could arrive in another
    // order.
    await fetch(`${center}/api/device/token/${KART}?os=3&kind=3`, { headers });
    await fetch(`${center}/api/device/push/${KART}`, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json' },
      body: JSON.stringify({ pushToken: 'push-1' }),
    });
    await fetch(`${standIn.urls.central}/health`);
    await fetch(`${center}/nowhere`);

    const log = await requests();
    // The last call has no route and is still listed, since a request is recorded before its route
    // is looked up.
    assert.deepEqual(
      log.map(({ server, method, path, status }) => [server, method, path, status]),
      [
        [KART, 'GET', `/api/device/token/${KART}`, 200],
        [KART, 'POST', `/api/device/push/${KART}`, 200],
        ['central', 'GET', '/health', 200],
        [KART, 'GET', '/nowhere', 404],
      ],
    );
    // Query values are logged as strings, never as numbers.
    assert.deepEqual(log[0].query, { os: '3', kind: '3' });
    assert.deepEqual(log[0].headers, {
      'X-Quolt-AccessToken': token.slice(0, 4) + '…',
      'X-Quolt-Version': '1',
      'X-Quolt-DeviceToken': 'dt-s…',
    });
    assert.equal(log[0].body, null);
    assert.deepEqual(log[1].body, { pushToken: 'push-1' });
    // The health call sent no token; its header is logged as null, not left out.
    assert.equal(log[2].headers['X-Quolt-AccessToken'], null);
  });

  it('shows duplicates, filters by server and path, and leaves out preflights and control calls', async () => {
    const token = issueToken(FUN);
    const center = standIn.urls.centers[FUN];
    // Of the five calls sent here three count: the two equal `hasPerson` calls and the health
    // call. The preflight and the control call are left out.
    await fetch(`${center}/api/device/token/${FUN}`, { method: 'OPTIONS' });
    for (let i = 0; i < 2; i++) {
      await fetch(`${center}/api/person/hasPerson/${FUN}?fallbackTag=t`, { headers: { 'X-Quolt-AccessToken': token } });
    }
    await fetch(`${center}/health`);
    await control('switches');

    assert.equal((await requests()).length, 3);
    // The path filter ignores case, so "hasperson" finds `hasPerson`. Equal calls are not merged.
    assert.deepEqual(
      (await requests(`?server=${FUN}&path=hasperson`)).map((entry) => entry.query),
      [{ fallbackTag: 't' }, { fallbackTag: 't' }],
    );
    // The health call went to the center's address and is logged under its client key, so nothing
    // is left for "central".
    assert.deepEqual(await requests('?server=central'), []);
  });

  it('is emptied by the reset, and the handlers still read the body', async () => {
    await fetch(`${standIn.urls.central}/health`);
    await control('reset', { method: 'POST' });
    assert.deepEqual(await requests(), []);

    const set = await control('switches', { method: 'POST', body: JSON.stringify({ a: 1 }), headers: { 'Content-Type': 'application/json' } });
    assert.deepEqual(await set.json(), { a: 1 });
  });
});
