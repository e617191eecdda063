// The stand-in live timing server: secure WebSockets on 127.0.0.1 with a self-signed certificate
// made at start, playing the scripted heats of each track at one frame a second.
//
// Switches (POST /__stand-in/switches on the central port):
//   "heat:phase": "idle" | "running" | "record" | "paused" | "finished" | "nameless"  jump there (once)
//   "heat:drop": true              close every socket (once)
//   "heat:silence": true           send nothing while set
//   "heat:invalid": true | KIND    while set, send broken frames (KIND one of INVALID_KINDS, else all in turn)
//   "heat:restart": ms             go down for that long (4000 when not a number), then listen on the same port (once)
//   "heat:hold": true              stay in the current phase while set (a race then goes on and on)
//   "heat:slow-accept": ms         hold the next connection's handshake that long (12000 when not a number) (once)
//
// Commands: "START <track key>" (live timing), "START <resource id>@<client key>" (driver display; only
// the fixture center's resources, any other pair gets nothing) and "STOP".
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import { HeatScript } from './heat-script.mjs';
import { getSwitch, onReset, takeSwitch } from './switches.mjs';

export const INVALID_KINDS = ['broken', 'partial', 'non-object', 'huge', 'out-of-order', 'mistyped'];
const HISTORY = 6;
const SLOW_ACCEPT_MS = 12_000;

/** The track a START names: its key, or a resource id of the fixture's center with that center's key. */
export function trackOf(target, fixture) {
  if (fixture.resources.some((resource) => resource.key === target)) {
    return target;
  }
  const pair = /^(.+)@([^@]+)$/.exec(target);
  if (!pair || pair[2] !== fixture.clientKey) {
    return null;
  }
  return fixture.resources.find((resource) => String(resource.id) === pair[1])?.key ?? null;
}

/** A key and certificate for 127.0.0.1 and localhost, made in a temporary folder that is removed again. */
export function makeCertificate() {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
  try {
    const key = join(folder, 'key.pem');
    const cert = join(folder, 'cert.pem');
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-keyout', key, '-out', cert,
        '-days', '2', '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost'],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

function invalidFrame(kind, script, history) {
  const good = JSON.stringify(script.frame());
  switch (kind) {
    case 'broken':
      return '{"N": "[HEAT] 12", "S": 1, "D": [{"D": 1000,';
    case 'partial':
      return good.slice(0, Math.floor(good.length / 2));
    case 'non-object':
      return '[1, 2, 3]';
    case 'huge':
      return JSON.stringify({ ...script.frame(), filler: 'x'.repeat(2 * 1024 * 1024) });
    case 'out-of-order':
      return history[0] ?? good;
    default:
      return JSON.stringify({ N: script.frame().N, S: 'running', C: 'soon', T: {}, D: [{ D: 1000, N: 42, K: {}, P: 'first', L: '?', T: null }] });
  }
}

/**
 * Starts the heat server. `frameMs` is the time between frames (1000; tests go faster). Resolves to
 * { port, log, close }; `log` holds per socket its open, every command and its close.
 */
export async function startHeatServer({ port = 0, host = '127.0.0.1', fixture, frameMs = 1000, quiet = false } = {}) {
  const tls = makeCertificate();
  const scripts = new Map(
    fixture.resources.map((resource) => [resource.key, new HeatScript({ drivers: resource.drivers, names: fixture.driverNames })]),
  );
  const history = new Map([...scripts.keys()].map((key) => [key, []]));
  const log = [];
  const sockets = new Set();
  let socketCount = 0;
  let invalidTurn = 0;
  let server = null;
  let wss = null;
  let listeningPort = port;
  let closed = false;

  const note = (entry) => {
    log.push({ at: Date.now(), ...entry });
    if (!quiet) {
      console.log(`[heat] socket ${entry.socket} ${entry.event}${entry.command ? `: ${entry.command}` : ''}`);
    }
  };

  const send = (socket, text) => {
    if (socket.readyState === socket.OPEN) {
      socket.send(text);
    }
  };

  const frameFor = (key) => {
    const kind = getSwitch('heat:invalid');
    const script = scripts.get(key);
    if (kind) {
      const chosen = INVALID_KINDS.includes(kind) ? kind : INVALID_KINDS[invalidTurn % INVALID_KINDS.length];
      return invalidFrame(chosen, script, history.get(key));
    }
    return JSON.stringify(script.frame());
  };

  const listen = () =>
    new Promise((resolve, reject) => {
      // A page to open once in a desktop browser, to accept the certificate.
      server = createServer(tls, (req, res) => {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Stand-in live timing server: the certificate is accepted, go back to the app.\n');
      });
      wss = new WebSocketServer({
        server,
        maxPayload: 64 * 1024,
        verifyClient: (_info, accept) => {
          const slow = takeSwitch('heat:slow-accept');
          if (!slow) {
            accept(true);
            return;
          }
          setTimeout(() => accept(true), typeof slow === 'number' ? slow : SLOW_ACCEPT_MS);
        },
      });
      wss.on('connection', (socket) => {
        const id = ++socketCount;
        socket.resourceKey = null;
        sockets.add(socket);
        note({ socket: id, event: 'open' });
        socket.on('message', (data) => {
          const command = data.toString('utf8');
          note({ socket: id, event: 'command', command });
          const start = /^START (.+)$/.exec(command);
          const track = start ? trackOf(start[1], fixture) : null;
          if (track) {
            socket.resourceKey = track;
            if (!getSwitch('heat:silence')) {
              send(socket, frameFor(socket.resourceKey));
            }
          } else if (command === 'STOP' || start) {
            socket.resourceKey = null;
          }
        });
        socket.on('close', () => {
          sockets.delete(socket);
          note({ socket: id, event: 'close' });
        });
        socket.on('error', () => undefined);
      });
      server.once('error', reject);
      server.listen(listeningPort, host, () => {
        server.off('error', reject);
        listeningPort = server.address().port;
        resolve();
      });
    });

  const stop = () =>
    new Promise((resolve) => {
      for (const socket of sockets) {
        socket.terminate();
      }
      wss?.close();
      if (!server) {
        resolve();
        return;
      }
      server.close(() => resolve());
      server.closeAllConnections?.();
      server = null;
    });

  let restarting = false;
  const tick = () => {
    if (takeSwitch('heat:drop')) {
      for (const socket of sockets) {
        socket.close(1001, 'dropped');
      }
    }
    const restart = takeSwitch('heat:restart');
    if (restart && !restarting) {
      restarting = true;
      const downMs = typeof restart === 'number' ? restart : 4000;
      if (!quiet) {
        console.log(`[heat] down for ${downMs} ms`);
      }
      void stop().then(() =>
        setTimeout(() => {
          if (!closed) {
            void listen().then(() => (restarting = false));
          }
        }, downMs),
      );
    }
    const phase = takeSwitch('heat:phase');
    if (typeof phase === 'string') {
      scripts.forEach((script) => script.jump(phase));
    }
    invalidTurn++;
    const texts = new Map([...scripts.keys()].map((key) => [key, frameFor(key)]));
    if (!getSwitch('heat:silence')) {
      for (const socket of sockets) {
        if (socket.resourceKey) {
          send(socket, texts.get(socket.resourceKey));
        }
      }
    }
    for (const [key, script] of scripts) {
      const past = history.get(key);
      past.push(JSON.stringify(script.frame()));
      if (past.length > HISTORY) {
        past.shift();
      }
      script.advance({ hold: !!getSwitch('heat:hold') });
    }
  };

  await listen();
  const ticker = setInterval(tick, frameMs);
  ticker.unref();
  const stopReset = onReset(() => {
    log.length = 0;
    scripts.forEach((script) => script.reset());
    history.forEach((past) => (past.length = 0));
  });

  return {
    get port() {
      return listeningPort;
    },
    log,
    /** Test help: the scripts by track key. */
    scripts,
    close: async () => {
      closed = true;
      clearInterval(ticker);
      stopReset();
      await stop();
    },
  };
}
