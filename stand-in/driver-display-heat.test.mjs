/*
 * Tests how the heat server answers driver display commands, first through trackOf alone and then
 * over real WebSocket connections. One server runs for the whole suite with short frames, and
 * waits are counted in those frames. The switches are reset before each test, so a delay set in
 * one can't leak into another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import WebSocket from 'ws';
import { startHeatServer, trackOf } from './heat-server.mjs';
import { LIVE_TIMING } from './routes/live-timing.mjs';
import { resetSwitches, setSwitches } from './switches.mjs';

const FRAME_MS = 40;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function connect(port) {
  const socket = new WebSocket(`wss://127.0.0.1:${port}/`, { rejectUnauthorized: false });
  const frames = [];
  // Listening starts before the socket opens, so no early frame is missed.
  socket.on('message', (data) => frames.push(JSON.parse(data.toString('utf8'))));
  const opened = new Promise((resolve, reject) => {
    socket.once('open', resolve);
    // An error before opening rejects the promise, so the waiting test stops at once instead of
    // hanging.
    socket.once('error', reject);
  });
  return { socket, frames, opened };
}

describe('driver display commands of the heat server', () => {
  let server;

  before(async () => {
    server = await startHeatServer({ fixture: LIVE_TIMING, frameMs: FRAME_MS, quiet: true });
  });
  after(() => server.close());
  beforeEach(() => resetSwitches());

  // A target is a track name or a number with its center; a foreign center, an unknown number or a
  // missing half gives null.
  for (const [target, track] of [
    ['track-1', 'track-1'],
    ['101@demo-kart-01', 'track-1'],
    ['102@demo-kart-01', 'track-2'],
    ['101@other-center', null],
    ['999@demo-kart-01', null],
    ['demo-kart-01', null],
    ['101@', null],
  ]) {
    it(`START ${target} follows ${track}`, () => {
      assert.equal(trackOf(target, LIVE_TIMING), track);
    });
  }

  it('sends track-1 with kart 7 as a number driven by "Speedy", and nothing after STOP', async () => {
    const { socket, frames, opened } = connect(server.port);
    await opened;
    socket.send('START 101@demo-kart-01');
    await pause(FRAME_MS * 3);
    assert.ok(frames.length > 0);
    assert.equal(frames[0].D.length, 8);
    // Drivers are sent in race order, so this one is found by name, not by index.
    const speedy = frames[0].D.find((driver) => driver.N === 'Speedy');
    assert.equal(speedy.K, 7);

    socket.send('STOP');
    // Two frame times let frames already under way arrive before the count is taken; the next four
    // must add none.
    await pause(FRAME_MS * 2);
    const count = frames.length;
    await pause(FRAME_MS * 4);
    assert.equal(frames.length, count);
    socket.close();
  });

  it('sends nothing for a foreign center', async () => {
    const { socket, frames, opened } = connect(server.port);
    await opened;
    socket.send('START 101@other-center');
    await pause(FRAME_MS * 4);
    assert.equal(frames.length, 0);
    socket.close();
  });

  it('holds the next handshake for the slow-accept time, once', async () => {
    setSwitches({ 'heat:slow-accept': 300 });
    const started = Date.now();
    const slow = connect(server.port);
    await slow.opened;
    // The 10 ms below the set 300 allow for timer rounding.
    assert.ok(Date.now() - started >= 290);
    const quick = connect(server.port);
    const again = Date.now();
    await quick.opened;
    // The switch is still untouched by the test, so a quick second handshake shows the delay
    // applies once.
    assert.ok(Date.now() - again < 250);
    slow.socket.close();
    quick.socket.close();
  });
});
