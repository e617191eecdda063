/*
 * Checks over HTTP what a center tells about a session's drivers and laps. Before each test the
 * switches are reset and Anna signs in with a new token, which the requests carry unless a test
 * passes headers of its own. The lap tests fetch all laps of a session once and then compare
 * groups of them, by driver or by lap number.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';

describe('race statistics routes of a center', () => {
  let standIn;
  let token;

  // The default headers are built at each call and so hold the current token. Headers passed in
  // replace them as a whole, token included; only Content-Type is added afterwards.
  const call = (path, { query = '', headers = { 'X-Quolt-AccessToken': token }, method = 'GET', body } = {}) =>
    fetch(`${standIn.urls.centers[KART]}/api/${path}/${KART}${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { ...headers, 'Content-Type': 'application/json' },
    });
  // Checks the status before parsing, so a refused request fails on its status and not on a body
  // of another shape.
  const json = async (reply) => {
    assert.equal(reply.status, 200);
    return reply.json();
  };
  const laps = async (sessionId) => json(await call('racestatistics/laps', { query: `?sessionId=${sessionId}` }));

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    resetSwitches();
    token = issueToken(KART);
    await json(await call('login/basicLogin', { method: 'POST', body: { userInput: 'anna-1234' } }));
  });

  it('refuses a device where nobody is signed in', async () => {
    // This token is valid for the same center but never went through a login, so no person is
    // found under it.
    const reply = await call('racestatistics/session', { query: '?sessionId=5001', headers: { 'X-Quolt-AccessToken': issueToken(KART) } });
    assert.equal(reply.status, 401);
  });

  it('gives the 12 drivers of the grand prix, and nobody for an unknown session', async () => {
    const drivers = await json(await call('racestatistics/session', { query: '?sessionId=5001' }));
    assert.equal(drivers.length, 12);
    // An unknown session is no error: `json` insists on status 200, and the list is empty.
    assert.deepEqual(await json(await call('racestatistics/session', { query: '?sessionId=999' })), []);
  });

  it('numbers the late driver\'s laps from 3 and places every lap among those of its number', async () => {
    const all = await laps(5001);
    const late = all.filter((lap) => lap.participantId === '11');
    // He has eight laps, and none numbered 1 or 2, because numbers follow the session and not the
    // driver's own count.
    assert.deepEqual(late.map((lap) => lap.lapNumber), [3, 4, 5, 6, 7, 8, 9, 10]);
    const firstLaps = all.filter((lap) => lap.lapNumber === 1);
    // The filter keeps the order of the reply, so this checks two things: places on lap 1 run 1,
    // 2, 3 without gap or tie, and the laps arrive in that order.
    assert.deepEqual(firstLaps.map((lap) => lap.position), firstLaps.map((_, index) => index + 1));
    assert.equal(firstLaps[0].participantId, '1');
    // The late driver starts with the session's lap 3: behind the field, as his final place says, never in front.
    assert.deepEqual(late.map((lap) => lap.position), [10, 10, 11, 11, 11, 11, 11, 11]);
    // `late[0]` is his lap 3, which must start at the very moment the first participant's lap 3
    // does.
    assert.equal(late[0].startTime, all.find((lap) => lap.participantId === '1' && lap.lapNumber === 3).startTime);
    const guest = all.find((lap) => lap.participantId === '0');
    // The spaces around the guest's names belong to the expected data; a trimmed reply would fail
    // here.
    assert.deepEqual([guest.firstName, guest.lastName, guest.alias], [' Guest ', ' Driver ', '']);
    assert.ok(all.every((lap) => typeof lap.LapTimeMs === 'number' && typeof lap.startTime === 'string'));
  });

  it('has a race without laps', async () => {
    assert.deepEqual(await laps(5003), []);
  });

  it('answers an empty session list once when switched to', async () => {
    // With `times: 1` the fault serves a single request: the first gets the empty list, the second
    // reaches the handler and its 12 drivers.
    setSwitches({ 'GET /api/racestatistics/session/:clientKey': { status: 200, body: [], times: 1 } });
    assert.deepEqual(await json(await call('racestatistics/session', { query: '?sessionId=5001' })), []);
    assert.equal((await json(await call('racestatistics/session', { query: '?sessionId=5001' }))).length, 12);
  });
});
