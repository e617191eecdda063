import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('web pages of a center', () => {
  let standIn;

  // The URL is built on each call because standIn is only set once before() has run. Defaults
  // apply to undefined alone, so token: null stays null and sends no header.
  const page = (query, { key = KART, token = issueToken(KART) } = {}) =>
    fetch(`${standIn.urls.centers[KART]}/api/webpages/dataById/${key}${query}`, {
      headers: token ? { 'X-Quolt-AccessToken': token } : {},
    });

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());

  it('gives the track rules with their hostile snippet, an https and a javascript: link', async () => {
    const reply = await page('?webPageId=1');
    assert.equal(reply.status, 200);
    const rules = await reply.json();
    assert.equal(rules.title, 'Track rules');
    assert.match(rules.content, /<script>/);
    assert.match(rules.content, /href="https:\/\/example\.com\/track-rules"/);
    assert.match(rules.content, /href="javascript:/);
  });

  it('gives the price list as page 2', async () => {
    assert.equal((await (await page('?webPageId=2')).json()).title, 'Price list');
  });

  // parseInt would read '1abc' as 1 and find the track rules, so this case demands a stricter
  // check of the id.
  for (const [label, query] of [
    ['an unknown id', '?webPageId=999'],
    ['no id', ''],
    ['an id that is no number', '?webPageId=1abc'],
  ]) {
    it(`answers ${label} with 404`, async () => {
      assert.equal((await page(query)).status, 404);
    });
  }

  it("refuses another center's key and a call without token", async () => {
    // Only the key in the path changes; host and token still belong to KART.
    assert.equal((await page('?webPageId=1', { key: FUN })).status, 404);
    assert.equal((await page('?webPageId=1', { token: null })).status, 401);
  });
});
