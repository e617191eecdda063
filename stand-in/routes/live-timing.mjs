// Live timing of Demo Karting: its settings ("livetiming"/"settings") naming the stand-in heat
// server, and the heat server's log on the central control port.
import { readFileSync } from 'node:fs';
import { sendJson } from '../router.mjs';
import { isOwnCenter } from './own-center.mjs';

export const LIVE_TIMING = JSON.parse(readFileSync(new URL('../fixtures/live-timing.json', import.meta.url), 'utf8'));

/** The settings reply: the tracks, the heat server's secure port and the center's labels. */
export function liveTimingSettings(heatServer) {
  return {
    resources: LIVE_TIMING.resources.map(({ id, key, name, resourceKind }) => ({ id, key, name, resourceKind })),
    settings: { host: '127.0.0.1', wsPort: 0, wssPort: heatServer.port, httpPort: 0 },
    translations: LIVE_TIMING.translations,
  };
}

/** @param {{ center: object, heatServer: { port: number } | null }} context */
export function liveTimingRoutes(router, { center, heatServer }) {
  router.get('/api/livetiming/settings/:clientKey', ({ res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    if (center.clientKey !== LIVE_TIMING.clientKey || !heatServer) {
      sendJson(res, 404, { error: 'This center has no live timing' });
      return;
    }
    sendJson(res, 200, liveTimingSettings(heatServer));
  });
}

/** GET /__stand-in/heat-log: per socket its open, commands and close, oldest first. */
export function liveTimingControlRoutes(router, { heatServer }) {
  router.get('/__stand-in/heat-log', ({ res }) => sendJson(res, 200, heatServer ? heatServer.log : []));
}

/** The heat server beside the stand-in: 100 ports above the central one (any free port for 0); null when it cannot start. */
export async function startLiveTimingServer(centralPort) {
  const { startHeatServer } = await import('../heat-server.mjs');
  try {
    return await startHeatServer({
      port: centralPort === 0 ? 0 : centralPort + 100,
      fixture: LIVE_TIMING,
      quiet: process.env.STAND_IN_QUIET === '1',
    });
  } catch (error) {
    console.error(`Stand-in live timing server not started: ${error.message}`);
    return null;
  }
}
