/*
 * Tests the scripted heats on their own first, then the WebSocket server that plays them. The
 * script tests step their own HeatScript by hand and need no timer, while the server tests share
 * one running server that ticks every FRAME_MS. A server test steers that server through the
 * switches, which live in the same process, and then polls or waits, because a switch shows its
 * effect only at a later tick, connection or message. Switches are reset before each server test
 * so that a fault left on cannot reach the next one.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { HeatScript, HeatState, PHASES } from './heat-script.mjs';
import { startHeatServer } from './heat-server.mjs';
import { LIVE_TIMING, liveTimingSettings } from './routes/live-timing.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';

const FRAME_MS = 40;

/**
 * Resolves once the socket is open and rejects when nothing listens, which the restart test relies
 * on. The message listener and the `closed` promise are set up before opening, so that neither an
 * early frame nor a close started by the server is missed. The certificate is self-signed, so its
 * check is turned off.
 */
function open(port) {
  const socket = new WebSocket(`wss://127.0.0.1:${port}/`, { rejectUnauthorized: false });
  const frames = [];
  socket.on('message', (data) => frames.push(data.toString('utf8')));
  const closed = new Promise((resolve) => socket.once('close', resolve));
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve({ socket, frames, closed }));
    socket.once('error', reject);
  });
}

/**
 * Checks before it looks at the clock, so a condition that already holds returns without waiting;
 * otherwise it polls every 10 ms and throws once `ms` have passed.
 */
const until = async (check, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('timed out');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('HeatScript', () => {
  const script = () => new HeatScript({ drivers: 8, names: LIVE_TIMING.driverNames });

  it('loops through its phases at one frame each step', () => {
    const heat = script();
    const seen = [];
    const loop = PHASES.reduce((sum, phase) => sum + phase.frames, 0);
    // The phase is noted before each step, so the one extra round records the phase after a full
    // loop, which must be idle again.
    for (let i = 0; i < loop + 1; i++) {
      seen.push(heat.phase);
      heat.advance();
    }
    // A Set keeps insertion order, so this checks the order of the phases as well as their names.
    assert.deepEqual([...new Set(seen)], PHASES.map((phase) => phase.name));
    assert.equal(seen.at(-1), 'idle');
  });

  it('drives laps of a few seconds with passings and position changes while running', () => {
    const heat = script();
    heat.jump('running');
    const positions = new Map();
    let changes = 0;
    for (let i = 0; i < 24; i++) {
      const frame = heat.frame();
      assert.equal(frame.S, HeatState.Running);
      for (const driver of frame.D) {
        // The first frame only fills the map; a change counts from the second sighting of a driver
        // on.
        if (positions.has(driver.D) && positions.get(driver.D) !== driver.P) {
          changes++;
        }
        positions.set(driver.D, driver.P);
        assert.ok(driver.T === 0 || (driver.T > 3000 && driver.T < 7000), `lap ${driver.T}`);
      }
      heat.advance();
    }
    assert.ok(changes > 0);
    // At one second a frame, 24 frames leave room for three laps even at the 7000 ms limit (21 s).
    assert.ok(heat.frame().D.every((driver) => driver.L >= 3));
  });

  it('sets a record of the day for the quickest driver in the record phase only', () => {
    const heat = script();
    heat.jump('record');
    // The frame's list is copied because sort works in place. This driver has R 0 and exactly one
    // driver has an R other than 5, so the record can belong to nobody else.
    const quickest = [...heat.frame().D].sort((a, b) => a.B - b.B)[0];
    assert.equal(quickest.R, 0);
    assert.equal(heat.frame().D.filter((driver) => driver.R !== 5).length, 1);
    heat.jump('finished');
    assert.equal(heat.frame().S, HeatState.Finished);
    assert.ok(heat.frame().D.every((driver) => driver.R === 5));
  });

  it('stays in its phase while held, and the race goes on', () => {
    const heat = script();
    heat.jump('running');
    for (let i = 0; i < 60; i++) {
      heat.advance({ hold: true });
    }
    assert.equal(heat.phase, 'running');
    assert.ok(heat.frame().D.every((driver) => driver.L >= 10));
  });

  it('sends nameless frames between heats', () => {
    const heat = script();
    heat.jump('nameless');
    assert.equal(heat.frame().N, '');
  });
});

describe('heat server', () => {
  let server;

  before(async () => {
    server = await startHeatServer({ fixture: LIVE_TIMING, frameMs: FRAME_MS, quiet: true });
  });
  after(() => server.close());
  beforeEach(() => resetSwitches());

  it('is named by the settings reply with its secure port', () => {
    const settings = liveTimingSettings(server);
    assert.equal(settings.settings.host, '127.0.0.1');
    assert.equal(settings.settings.wssPort, server.port);
    assert.deepEqual(settings.resources.map((resource) => resource.key), ['track-1', 'track-2']);
  });

  it('answers a plain request, so a browser can accept its certificate', async () => {
    const { request } = await import('node:https');
    const text = await new Promise((resolve, reject) => {
      request({ host: '127.0.0.1', port: server.port, rejectUnauthorized: false }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      })
        .on('error', reject)
        .end();
    });
    assert.match(text, /certificate is accepted/);
  });

  it('sends the heats of the started track and logs open, commands and close', async () => {
    const { socket, frames, closed } = await open(server.port);
    socket.send('START track-2');
    // START is answered with one frame at once, so a second frame proves that the ticker feeds the
    // socket too.
    await until(() => frames.length >= 2);
    const heat = JSON.parse(frames[0]);
    assert.equal(heat.D.length, 40);
    socket.close();
    await closed;
    // The client can see the close before the server has logged its own, so the log is polled. It
    // is then compared as a whole, and an entry left by an earlier socket would fail the test.
    await until(() => server.log.some((entry) => entry.event === 'close'));
    assert.deepEqual(
      server.log.map(({ event, command }) => (command ? `${event} ${command}` : event)),
      ['open', 'command START track-2', 'close'],
    );
  });

  it('sends nothing before a START nor for an unknown track', async () => {
    const { socket, frames } = await open(server.port);
    // Silence cannot be polled for, so the test waits three frame times (120 ms) before the START
    // and again after it.
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS * 3));
    socket.send('START no-such-track');
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS * 3));
    assert.equal(frames.length, 0);
    socket.close();
  });

  it('jumps to a phase, goes silent and drops every socket on its switches', async () => {
    const { socket, frames, closed } = await open(server.port);
    socket.send('START track-1');
    setSwitches({ 'heat:phase': 'finished' });
    await until(() => frames.some((text) => JSON.parse(text).S === HeatState.Finished));

    setSwitches({ 'heat:silence': true });
    // Two frame times let frames already on their way arrive before the count is taken; the next
    // four must add none.
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS * 2));
    const count = frames.length;
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS * 4));
    assert.equal(frames.length, count);

    setSwitches({ 'heat:silence': null, 'heat:drop': true });
    await closed;
  });

  it('sends each kind of broken frame while invalid is switched on', async () => {
    const { socket, frames } = await open(server.port);
    socket.send('START track-1');
    setSwitches({ 'heat:invalid': true });
    // The START reply and seven ticks make eight frames. The kind moves on by one at each tick, so
    // seven ticks in a row cover all six kinds.
    await until(() => frames.length >= 8, 5000);
    setSwitches({ 'heat:invalid': null });
    // Counts the broken and partial frames, which do not parse, and the array. The huge,
    // out-of-order and mistyped frames parse as objects and are left out, hence at least three.
    const unreadable = frames.filter((text) => {
      try {
        const value = JSON.parse(text);
        return typeof value !== 'object' || Array.isArray(value);
      } catch {
        return true;
      }
    });
    assert.ok(unreadable.length >= 3);
    assert.ok(frames.some((text) => text.length > 2 * 1024 * 1024));
    socket.close();
  });

  it('goes down on restart and comes back on the same port', async () => {
    const port = server.port;
    const { socket, closed } = await open(port);
    socket.send('START track-1');
    setSwitches({ 'heat:restart': 300 });
    await closed;
    await assert.rejects(open(port));
    // Outlasts the 300 ms of downtime, after which the server listens again on the port it was
    // first given.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const again = await open(port);
    // The track belongs to the socket, so a new connection gets no frames until it sends its own
    // START.
    again.socket.send('START track-1');
    await until(() => again.frames.length > 0);
    again.socket.close();
  });
});
