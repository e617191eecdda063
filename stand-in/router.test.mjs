/*
 * Tests the path matcher on its own and then a router behind a real HTTP server on the loopback
 * address. The router gets three small routes: one that echoes its parameters, one that echoes a
 * JSON body and one that throws. Two variables connect tests and router: `fault`, which a test
 * sets to change the next replies of the items route, and `logged`, which collects handler
 * failures.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { compilePath, createRouter, readJson, sendJson } from './router.mjs';

describe('compilePath', () => {
  // An empty object means a match without parameters, null means no match. Empty segments are
  // dropped, so a trailing slash makes no difference. Fixed segments match in any case, while a
  // parameter keeps its own ("Demo") and is decoded ("a%20b" becomes "a b").
  const cases = [
    ['/health', '/health', {}],
    ['/health', '/health/', {}],
    ['/api/features/version/:clientKey', '/api/features/version/demo-kart-01', { clientKey: 'demo-kart-01' }],
    ['/api/features/version/:clientKey', '/API/Features/Version/Demo', { clientKey: 'Demo' }],
    ['/api/clientinfo/:id', '/api/clientinfo/a%20b', { id: 'a b' }],
    ['/api/features/version/:clientKey', '/api/features/version', null],
    ['/api/features/version/:clientKey', '/api/features/version/x/y', null],
    ['/health', '/healthz', null],
  ];
  for (const [pattern, path, expected] of cases) {
    it(`${pattern} against ${path}`, () => {
      assert.deepEqual(compilePath(pattern)(path), expected);
    });
  }
});

describe('router over HTTP', () => {
  let server;
  let base;
  // Read anew at each request through `faultFor`, so a test can change it while the server runs;
  // null lets the handler answer.
  let fault = null;
  // Shared by all tests and never emptied, so the count checked below holds only while a single
  // request makes a handler fail.
  const logged = [];

  before(async () => {
    const router = createRouter({
      faultFor: (key) => (key === 'GET /items/:id' ? fault : null),
      log: (...args) => logged.push(args),
    });
    router.get('/items/:id', ({ res, params, query }) => sendJson(res, 200, { id: params.id, q: query.get('q') }));
    router.post('/echo', async ({ req, res }) => sendJson(res, 200, { got: await readJson(req) }));
    router.get('/boom', () => {
      throw new Error('handler fault');
    });
    server = createServer((req, res) => void router.handle(req, res));
    // Port 0 lets the system pick a free port, which `server.address()` knows only once the server
    // is listening.
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${server.address().port}`;
  });

  after(() => new Promise((resolve) => server.close(resolve)));

  it('passes path parameters and the query to the handler', async () => {
    const reply = await fetch(`${base}/items/7?q=x`);
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await reply.json(), { id: '7', q: 'x' });
  });

  it('tells an unknown path (404) from a wrong method (405)', async () => {
    assert.equal((await fetch(`${base}/nothing`)).status, 404);
    // The path fits the items route but only GET is registered for it, which makes this 405 and
    // not 404.
    assert.equal((await fetch(`${base}/items/7`, { method: 'POST' })).status, 405);
  });

  it('reads a JSON body and refuses broken JSON with 400', async () => {
    const ok = await fetch(`${base}/echo`, { method: 'POST', body: '{"a":1}', headers: { 'Content-Type': 'application/json' } });
    assert.deepEqual(await ok.json(), { got: { a: 1 } });
    // `readJson` goes by the body and ignores the content type, so this text is parsed too and
    // fails. That error is answered with 400 and doesn't reach `logged`.
    const broken = await fetch(`${base}/echo`, { method: 'POST', body: '{a' });
    assert.equal(broken.status, 400);
  });

  it('answers a throwing handler with 500 instead of hanging', async () => {
    const reply = await fetch(`${base}/boom`);
    assert.equal(reply.status, 500);
    assert.equal(logged.length, 1);
  });

  it('answers a preflight with the app headers allowed and the picture headers exposed', async () => {
    // Preflights are answered before any route is looked up, so no OPTIONS route is needed.
    const reply = await fetch(`${base}/items/7`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'x-quolt-accesstoken,x-quolt-version,x-quolt-devicetoken,content-type',
      },
    });
    assert.equal(reply.status, 204);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    // Header names are case-insensitive, so both sides are compared in lower case.
    const allowed = reply.headers.get('access-control-allow-headers').toLowerCase().split(/,\s*/);
    for (const header of ['x-quolt-accesstoken', 'x-quolt-version', 'x-quolt-devicetoken', 'content-type']) {
      assert.ok(allowed.includes(header), `${header} is allowed`);
    }
    assert.match(reply.headers.get('access-control-allow-methods'), /POST/);
    assert.equal(reply.headers.get('access-control-expose-headers'), 'Content-Type, Content-Length');
  });

  it('plays a fault instead of the handler: status, non-JSON body, delay', async () => {
    // A body that isn't a string is sent as JSON; a string, as in the next fault, goes out
    // unchanged under its own content type.
    fault = { status: 503, body: { Kind: 1 } };
    let reply = await fetch(`${base}/items/1`);
    assert.equal(reply.status, 503);
    assert.deepEqual(await reply.json(), { Kind: 1 });

    fault = { status: 200, body: '<html>maintenance</html>', contentType: 'text/html' };
    reply = await fetch(`${base}/items/1`);
    assert.equal(reply.headers.get('content-type'), 'text/html');
    assert.equal(await reply.text(), '<html>maintenance</html>');

    // With only a delay the handler still runs afterwards, which the normal body below proves; `q`
    // is null because the request has no query.
    fault = { delayMs: 150 };
    const started = Date.now();
    reply = await fetch(`${base}/items/1`);
    // The bound is 10 ms under the delay, to leave room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140, 'the reply was held back');
    assert.deepEqual(await reply.json(), { id: '1', q: null });
    // The variable outlives the test, so without this the delay would also hit later requests to
    // the items route.
    fault = null;
  });
});
