/*
 * Plays minigolf games through the center's HTTP routes, from starting over entering strokes to
 * finishing. The games live in the server and are changed by the tests, so each test begins with a
 * reset, a new token and a login, in that order. Many refusals come as status 200 with `false` in
 * the body, so status and body are checked separately.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const FUN = 'minibowl02';

describe('minigolf game routes', () => {
  let standIn;
  let token;

  const call = (path, { method = 'GET', body, query = '' } = {}) =>
    fetch(`${standIn.urls.centers[FUN]}/api/${path}/${FUN}${query}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { 'X-Quolt-AccessToken': token, 'Content-Type': 'application/json' },
    });
  // Checks the status before parsing, so an error reply fails on its status and not on an
  // unexpected body.
  const json = async (reply, status = 200) => {
    assert.equal(reply.status, status);
    return reply.json();
  };
  const details = async (sessionId) => json(await call('activity-history/details', { query: `?sessionId=${sessionId}` }));

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(async () => {
    await fetch(`${standIn.urls.central}/__stand-in/reset`, { method: 'POST' });
    token = issueToken(FUN);
    await json(await call('login/basicLogin', { method: 'POST', body: { userInput: 'mia-5678' } }));
  });

  it('gives the idle game with nine holes, one without max, and a guest among three participants', async () => {
    const game = await details(7001);
    assert.equal(game.sessionState, 0);
    assert.equal(game.settings.holes.length, 9);
    assert.equal(game.settings.holes.filter((hole) => !hole.max).length, 1);
    // A guest is a participant without a personId, turned into null here so that the lists can be
    // compared.
    assert.deepEqual(game.participants.map((participant) => participant.personId ?? null), [2001, null, 2002]);
    const finished = await details(7003);
    assert.ok(finished.scorings.some((scoring) => scoring.scores.includes(0)));
  });

  it('starts a game once, takes strokes with totals and the difference to par, and finishes it', async () => {
    assert.equal(await json(await call('minigolf-game/start', { query: '?sessionId=7001' })), true);
    // Starting a game that already runs is not an error status: it answers 200 with false.
    assert.equal(await json(await call('minigolf-game/start', { query: '?sessionId=7001' })), false);
    const listed = await json(await call('activity-history/list'));
    assert.equal(listed.find((session) => session.id === 7001).sessionState, 1);
    const body = [{ participantId: 31, holeIndex: 0, holeNumber: 1, score: 4 }, { participantId: 32, holeIndex: 0, holeNumber: 1, score: 2 }];
    assert.equal(await json(await call('minigolf-game/update', { method: 'POST', body })), true);
    const scorings = await json(await call('minigolf-game/poll', { query: '?sessionId=7001' }));
    // The difference counts only the holes played. With one hole entered, 4 strokes give 1 and 2
    // strokes give -1, so that hole has par 3. The third participant has no strokes and is cut
    // off.
    assert.deepEqual(scorings.slice(0, 2).map(({ totalScore, diffScore }) => [totalScore, diffScore]), [[4, 1], [2, -1]]);
    assert.equal((await json(await call('minigolf-game/finish', { query: '?sessionId=7001' }))).length, 3);
    assert.equal((await details(7001)).sessionState, 3);
  });

  it('refuses unknown participants, enters strokes from the control route, and edits names as typed', async () => {
    assert.equal(await json(await call('minigolf-game/update', { method: 'POST', body: [{ participantId: 999, holeIndex: 0, holeNumber: 1, score: 3 }] })), false);
    // A single object instead of a list is malformed and gets 400, while a well-formed list with
    // an unknown participant gets 200 and false.
    assert.equal((await call('minigolf-game/update', { method: 'POST', body: { participantId: 34 } })).status, 400);
    // The control route is on the central address, needs no token and takes one object, not a
    // list. Participant 35 is second in game 7002, so the strokes show up at scorings[1], hole
    // index 2.
    const entered = await fetch(`${standIn.urls.central}/__stand-in/minigolf/strokes`, { method: 'POST', body: JSON.stringify({ participantId: 35, holeIndex: 2, score: 5 }) });
    assert.equal(entered.status, 200);
    assert.equal((await details(7002)).scorings[1].scores[2], 5);
    const update = { participantId: 32, firstName: '<b>Leo</b>', name: '', alias: '' };
    assert.equal(await json(await call('minigolf-game/edit-participant', { method: 'POST', body: update })), true);
    // Names come back exactly as typed, markup included, so escaping is left to whoever displays
    // them.
    assert.equal((await details(7001)).participants[1].firstName, '<b>Leo</b>');
  });

  it('plays route switches and forgets every change on reset', async () => {
    // Fails only the first update; the same body sent again is then stored.
    setSwitches({ 'POST /api/minigolf-game/update/:clientKey': { status: 500, times: 1 } });
    const body = [{ participantId: 34, holeIndex: 2, holeNumber: 3, score: 3 }];
    assert.equal((await call('minigolf-game/update', { method: 'POST', body })).status, 500);
    assert.equal(await json(await call('minigolf-game/update', { method: 'POST', body })), true);
    resetSwitches();
    await fetch(`${standIn.urls.central}/__stand-in/reset`, { method: 'POST' });
    token = issueToken(FUN);
    await json(await call('login/basicLogin', { method: 'POST', body: { userInput: 'mia-5678' } }));
    // The 3 strokes stored for this hole are gone and its score is 0 again.
    assert.equal((await details(7002)).scorings[0].scores[2], 0);
  });
});
