import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startStandIn } from './server.mjs';
import { faultFor, getSwitch, listSwitches, onReset, resetSwitches, setSwitches, takeSwitch } from './switches.mjs';

describe('switches', () => {
  beforeEach(() => resetSwitches());

  it('merges values, and null removes a switch', () => {
    setSwitches({ slow: 2000, mode: 'a' });
    setSwitches({ mode: null, other: true });
    assert.deepEqual(listSwitches(), { slow: 2000, other: true });
    assert.equal(getSwitch('missing', 'fallback'), 'fallback');
  });

  it('refuses anything but an object', () => {
    for (const value of [null, [], 'x', 3]) {
      assert.throws(() => setSwitches(value), TypeError);
    }
  });

  it('takes a one-time switch only once', () => {
    setSwitches({ once: 'x' });
    assert.equal(takeSwitch('once'), 'x');
    assert.equal(takeSwitch('once'), undefined);
  });

  it('counts a fault down by its times, and keeps one without times', () => {
    setSwitches({ 'GET /a': { status: 401, times: 2 }, 'GET /b': { status: 500 } });
    assert.equal(faultFor('GET /a').status, 401);
    assert.equal(faultFor('GET /a').status, 401);
    assert.equal(faultFor('GET /a'), null);
    assert.equal(faultFor('GET /b').status, 500);
    assert.equal(faultFor('GET /b').status, 500);
    assert.equal(faultFor('GET /c'), null);
  });

  it('reset clears switches and runs the routes reset handlers', () => {
    let resets = 0;
    const unregister = onReset(() => resets++);
    setSwitches({ a: 1 });
    resetSwitches();
    unregister();
    resetSwitches();
    assert.deepEqual(listSwitches(), {});
    assert.equal(resets, 1);
  });
});

describe('control endpoint', () => {
  let standIn;

  before(async () => {
    standIn = await startStandIn({ port: 0 });
  });
  after(() => standIn.close());
  beforeEach(() => resetSwitches());

  const post = (path, body) =>
    fetch(`${standIn.urls.central}${path}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });

  it('serves the central backend and each center on its own host', async () => {
    assert.deepEqual(await (await fetch(`${standIn.urls.central}/health`)).json(), { ok: true, name: 'Central backend' });
    const names = [];
    for (const url of Object.values(standIn.urls.centers)) {
      assert.notEqual(url, standIn.urls.central);
      names.push((await (await fetch(`${url}/health`)).json()).name);
    }
    assert.deepEqual(names, ['Demo Karting', 'Demo Minigolf & Bowling']);
  });

  it('a one-time 401 switched on centrally hits one center call, then the call works again', async () => {
    const center = standIn.urls.centers['demo-kart-01'];
    const set = await post('/__stand-in/switches', { 'GET /health': { status: 401, times: 1 } });
    assert.equal(set.status, 200);
    assert.equal((await fetch(`${center}/health`)).status, 401);
    assert.equal((await fetch(`${center}/health`)).status, 200);
  });

  it('reset removes every switch', async () => {
    await post('/__stand-in/switches', { 'GET /health': { status: 500 } });
    await post('/__stand-in/reset', {});
    assert.equal((await fetch(`${standIn.urls.central}/health`)).status, 200);
    assert.deepEqual(await (await fetch(`${standIn.urls.central}/__stand-in/switches`)).json(), {});
  });

  it('refuses switches that are not an object', async () => {
    assert.equal((await post('/__stand-in/switches', [1])).status, 400);
  });
});
