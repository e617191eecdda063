// A center's feature table, the token check of its calls, and an echo of what a call brought.
//
// Every action's url is "feature/action", so a call lands on /api/{feature}/{action}/{clientKey}.
// Faults for tests go through the switches, keyed by route: "GET /api/features/version/:clientKey"
// with {"status": 401, "times": 1} (one-time 401), {"delayMs": 30000} (a reply that times out),
// {"status": 500} (an error status) or {"body": "<html>", "contentType": "text/html"} (not JSON).
import { readFileSync } from 'node:fs';
import { readBody, sendJson } from '../router.mjs';
import { getSwitch } from '../switches.mjs';
import { TOKEN_HEADER, checkToken, requireCenterToken } from '../tokens.mjs';

const TABLE = JSON.parse(readFileSync(new URL('../fixtures/features.json', import.meta.url), 'utf8'));

/** Switch: a list of "feature" or "feature/action" names the table leaves out. */
export const OMIT_SWITCH = 'features:omit';

/** The table a center publishes: its `featuresVersion` (1 when not set) and every feature not omitted. */
export function featureTable(center, omitted = getSwitch(OMIT_SWITCH, [])) {
  const left = new Set(Array.isArray(omitted) ? omitted : []);
  const features = TABLE.features
    .filter((feature) => !left.has(feature.name))
    .map((feature) => ({
      name: feature.name,
      actions: feature.actions.filter((action) => !left.has(`${feature.name}/${action.name}`)),
    }));
  return { version: center.featuresVersion ?? 1, features };
}

function header(req, name) {
  const value = req.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : null;
}

/** Registers the open echo, then the token check for every later route, then the table. */
export function featureRoutes(router, { center }) {
  // Open on purpose: it reports the token check instead of enforcing it, so tests can see what arrived.
  const echo = async ({ req, res, params, query, path }) => {
    const body = req.method === 'POST' ? (await readBody(req)).toString('utf8') : null;
    sendJson(res, 200, {
      center: center.clientKey,
      method: req.method,
      path,
      clientKey: params.clientKey,
      query: Object.fromEntries(query),
      body,
      accessToken: header(req, TOKEN_HEADER),
      tokenCheck: checkToken(req.headers, center.clientKey),
      version: header(req, 'X-Quolt-Version'),
      deviceToken: header(req, 'X-Quolt-DeviceToken'),
    });
  };
  router.get('/api/stand-in/echo/:clientKey', echo);
  router.post('/api/stand-in/echo/:clientKey', echo);

  requireCenterToken(router, center);

  router.get('/api/features/version/:clientKey', ({ res, params }) => {
    if (params.clientKey !== center.clientKey) {
      sendJson(res, 404, { error: 'Unknown client key' });
      return;
    }
    sendJson(res, 200, featureTable(center));
  });
}
