/*
 * Checks over HTTP the ranking settings of a center and the record lists behind them, picked by
 * resource, score group and sorting. No test signs anyone in: a token of the center is enough for
 * these routes. The switches are reset before each test, as some tests set a fault or ask for
 * generated rows.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MANY_RECORDS_SWITCH } from './routes/ranking.mjs';
import { startStandIn } from './server.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';

describe('ranking routes of a center', () => {
  let standIn;

  // Issues a new token for each request and returns status and body together, so a refused request
  // can be checked the same way as a good one.
  const get = async (path, query = '') => {
    const reply = await fetch(`${standIn.urls.centers[KART]}/api/ranking/${path}/${KART}${query}`, {
      headers: { 'X-Quolt-AccessToken': issueToken(KART) },
    });
    // Read as text first, because a fault without a body sends an empty reply, on which
    // `reply.json()` would throw; such a body becomes null.
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(() => resetSwitches());

  it('lists a track with two score groups, one without, and a bowling lane, with the labels', async () => {
    const { status, body } = await get('settingsV2');
    assert.equal(status, 200);
    // Each resource is reduced to name, kind and number of score groups; a resource without the
    // list counts as 0.
    assert.deepEqual(
      body.resources.map((resource) => [resource.name, resource.resourceKind, (resource.scoregroups ?? []).length]),
      [
        ['Outdoor track', 2, 2],
        ['Indoor track', 2, 0],
        ['Bowling lane', 18, 0],
      ],
    );
    assert.equal(body.translations.ranking, 'Ranking');
  });

  // The places in the first group jump from 3 to 17, so a place can't be derived from the row's
  // index. The indoor track is asked for without `scgId`, as it has no score groups.
  const cases = [
    ['the first score group', '?rscId=1&scgId=11&sorting=0', [1, 2, 3, 17]],
    ['the other score group', '?rscId=1&scgId=12&sorting=0', [1, 2]],
    ['a track of 0 points only', '?rscId=2&sorting=0', [1, 2]],
  ];
  for (const [label, query, places] of cases) {
    it(`gives the places of ${label}`, async () => {
      const { body } = await get('recordsV2', query);
      assert.deepEqual(body.map((row) => row.position), places);
    });
  }

  it('has only 0 points on the indoor track', async () => {
    const { body } = await get('recordsV2', '?rscId=2&sorting=0');
    assert.ok(body.every((row) => row.points === 0));
  });

  it('ranks by points with places counted anew', async () => {
    const { body } = await get('recordsV2', '?rscId=1&scgId=11&sorting=1');
    // With `sorting=1` the last row of this group has place 4, where `sorting=0` ends with 17:
    // places here follow the order by points.
    assert.deepEqual(body.map((row) => [row.position, row.points]), [[1, 25], [2, 18], [3, 15], [4, 1]]);
  });

  it('refuses records without a resource', async () => {
    assert.equal((await get('recordsV2', '?sorting=0')).status, 400);
  });

  it('answers with as many generated rows as the switch asks', async () => {
    // This switch takes a plain number of rows, not a fault object, and its key comes from the
    // route's module.
    setSwitches({ [MANY_RECORDS_SWITCH]: 2000 });
    const { body } = await get('recordsV2', '?rscId=1&scgId=11&sorting=0');
    assert.equal(body.length, 2000);
    assert.deepEqual([body[0].position, body[1999].position], [1, 2000]);
    // A set drops duplicates, so a size of 2000 proves that no two rows share a person.
    assert.equal(new Set(body.map((row) => row.personId)).size, 2000);
  });

  it('fails the settings on the route fault', async () => {
    // A fault with a status alone replaces the handler and sends an empty body.
    setSwitches({ 'GET /api/ranking/settingsV2/:clientKey': { status: 500 } });
    assert.equal((await get('settingsV2')).status, 500);
  });
});
