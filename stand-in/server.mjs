// Stand-in for the central backend and the demo centers, for development and e2e tests.
// Central listens on `port`; each center on its own port after it, in fixture order.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { readFixture } from './fixtures.mjs';
import { createRouter } from './router.mjs';
import { centerRoutes } from './routes/center.mjs';
import { centerDataControlRoutes, centerDataRoutes } from './routes/center-data.mjs';
import { centralRoutes } from './routes/central.mjs';
import { controlRoutes } from './routes/control.mjs';
import { deviceRoutes } from './routes/device.mjs';
import { membershipRoutes } from './routes/membership.mjs';
import { kartingInfoRoutes } from './routes/karting-info.mjs';
import { languageRoutes } from './routes/languages.mjs';
import { loginRoutes } from './routes/login.mjs';
import { menuRoutes } from './routes/menu.mjs';
import { personRoutes } from './routes/person.mjs';
import { profileDeletionRoutes } from './routes/profile-deletion.mjs';
import { rankingRoutes } from './routes/ranking.mjs';
import { raceStatisticsRoutes } from './routes/race-statistics.mjs';
import { kioskControlRoutes, kioskRoutes } from './routes/kiosk.mjs';
import { kioskLookupRoutes } from './routes/kiosk-lookup.mjs';
import { webPageRoutes } from './routes/webpages.mjs';
import { liveTimingControlRoutes, liveTimingRoutes, startLiveTimingServer } from './routes/live-timing.mjs';
import { achievementRoutes } from './routes/achievements.mjs';
import { activityRoutes } from './routes/activities.mjs';
import { minigolfControlRoutes, minigolfRoutes } from './routes/minigolf.mjs';
import { bookingPageRoutes, bookingTokenRoutes } from './routes/booking.mjs';
import { careerRoutes } from './routes/careers.mjs';
import { orderRoutes } from './routes/orders.mjs';
import { dashboardRoutes } from './routes/dashboard.mjs';
import { inboxRoutes } from './routes/inbox.mjs';
import { pushOpenedRoutes } from './routes/push-opened.mjs';
import { waiverRoutes } from './routes/waivers.mjs';
import { faultFor } from './switches.mjs';

/**
 * Loopback address: the servers bind to it, so other machines can't connect, and the returned URLs
 * are built from it.
 */
export const HOST = '127.0.0.1';
/**
 * Used when neither a port argument nor STAND_IN_PORT is given: central then takes 3999 and the
 * centers 4000, 4001 and so on.
 */
const DEFAULT_PORT = 3999;

/** Route modules, each `(router, context) => void`; new areas add theirs here. */
const centralModules = [centralRoutes, controlRoutes, centerDataControlRoutes, kioskControlRoutes, liveTimingControlRoutes, bookingPageRoutes, minigolfControlRoutes];
/**
 * Each center gets a router of its own, on which these register in list order with { center,
 * heatServer } as context.
 */
const centerModules = [centerRoutes, deviceRoutes, membershipRoutes, kartingInfoRoutes, loginRoutes, personRoutes, profileDeletionRoutes, menuRoutes, centerDataRoutes, languageRoutes, webPageRoutes, kioskRoutes, kioskLookupRoutes, liveTimingRoutes, activityRoutes, minigolfRoutes, achievementRoutes, orderRoutes, careerRoutes, bookingTokenRoutes, dashboardRoutes, inboxRoutes, waiverRoutes, pushOpenedRoutes, rankingRoutes, raceStatisticsRoutes];

export function loadFixtures() {
  const central = readFixture('central.json');
  // map also passes the index and the whole array, so a second parameter added to readFixture
  // would receive the index here. The order of this list decides the centers' ports.
  const centers = central.centers.map(readFixture);
  return { central, centers };
}

/**
 * Resolves only once the port is bound, so callers can read server.address() at once; a port
 * already in use rejects instead.
 */
function listen(router, port) {
  const server = createServer((req, res) => void router.handle(req, res));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Left in place, this listener would swallow a later server error, because rejecting a
      // settled promise does nothing.
      server.off('error', reject);
      resolve(server);
    });
  });
}

/**
 * close() stops new connections but waits for the open ones, so those are cut right after it; a
 * lingering connection could otherwise hold the promise back. An error handed to the callback is
 * dropped, so closing doesn't reject.
 */
function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the central server and one server per center. Port 0 gives every server a free port.
 * Resolves to { close, urls: { central, centers: { [clientKey]: url } }, centers }.
 */
export async function startStandIn({ port = Number(process.env.STAND_IN_PORT ?? DEFAULT_PORT) } = {}) {
  const { central, centers } = loadFixtures();
  const servers = [];
  // Started before the try because both kinds of context need it; if this fails, no other server
  // is open yet and the error goes straight to the caller.
  const heatServer = await startLiveTimingServer(port);
  try {
    const hosts = [];
    for (const [index, center] of centers.entries()) {
      const router = createRouter({ name: center.clientKey, faultFor });
      const context = { center, heatServer };
      centerModules.forEach((register) => register(router, context));
      // With port 4100 the first center (index 0) gets 4101 and the second 4102; with 0 the system
      // picks each port.
      const server = await listen(router, port === 0 ? 0 : port + index + 1);
      // Recorded as soon as it listens, so the catch below can close it when a later server fails
      // to start.
      servers.push(server);
      hosts.push({ center, address: `${HOST}:${server.address().port}` });
    }

    // Central comes last because its modules receive the centers' real addresses, which for port 0
    // exist only after listening.
    const router = createRouter({ name: 'central', faultFor });
    const context = { central, centers: hosts, heatServer };
    centralModules.forEach((register) => register(router, context));
    const centralServer = await listen(router, port);
    servers.push(centralServer);

    return {
      urls: {
        central: `http://${HOST}:${centralServer.address().port}`,
        centers: Object.fromEntries(hosts.map(({ center, address }) => [center.clientKey, `http://${address}`])),
      },
      centers: hosts,
      heatServer,
      close: () => Promise.all([...servers.map(closeServer), heatServer?.close()]).then(() => undefined),
    };
  } catch (error) {
    // Waits until the started servers are closed before rethrowing, so the caller doesn't get the
    // error while their ports are still held.
    await Promise.all([...servers.map(closeServer), heatServer?.close()]);
    throw error;
  }
}

/**
 * True when node was started with this module as its script, false when it is imported, as the
 * tests do. The script path becomes a file URL because import.meta.url is one.
 */
function isMain() {
  return process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
}

if (isMain()) {
  const standIn = await startStandIn();
  console.log(`Stand-in central backend: ${standIn.urls.central}`);
  if (standIn.heatServer) {
    console.log(`Stand-in live timing server: wss://${HOST}:${standIn.heatServer.port}/ (self-signed certificate)`);
  }
  for (const { center, address } of standIn.centers) {
    console.log(`Stand-in center "${center.name}" (${center.clientKey}, login code ${center.loginCode}): http://${address}`);
  }
  const stop = () => standIn.close().then(() => process.exit(0));
  // once removes the handler after the first signal, so a second Ctrl+C during a slow close ends
  // the process in the default way.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
