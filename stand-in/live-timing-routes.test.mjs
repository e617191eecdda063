import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { issueToken } from './tokens.mjs';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

describe('live timing settings of a center', () => {
  let standIn;

  const settings = (center) =>
    fetch(`${standIn.urls.centers[center]}/api/livetiming/settings/${center}`, {
      headers: { 'X-Quolt-AccessToken': issueToken(center) },
    });

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());

  it('names the stand-in heat server and Demo Karting’s two tracks', async () => {
    const reply = await settings(KART);
    assert.equal(reply.status, 200);
    const body = await reply.json();
    // The secure port is read from the running heat server, as it is known only once that server
    // listens. The other two ports stay 0.
    assert.deepEqual(body.settings, { host: '127.0.0.1', wsPort: 0, wssPort: standIn.heatServer.port, httpPort: 0 });
    assert.deepEqual(body.resources.map((resource) => resource.key), ['track-1', 'track-2']);
    assert.equal(body.translations.sessionPrefix, 'Heat');
  });

  it('answers 404 for a center without live timing', async () => {
    // This center is served too, so the 404 is about its missing live timing, not about an unknown
    // center.
    assert.equal((await settings(FUN)).status, 404);
  });

  it('lists the heat log on the central port', async () => {
    const reply = await fetch(`${standIn.urls.central}/__stand-in/heat-log`);
    assert.deepEqual(await reply.json(), []);
  });
});
