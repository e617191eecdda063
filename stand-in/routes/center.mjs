// One center's own backend, bound to its fixture.
import { sendJson } from '../router.mjs';
import { cardPictureRoutes } from './dashboard.mjs';
import { featureRoutes } from './features.mjs';

/** @param {{ center: { name: string } }} context */
export function centerRoutes(router, context) {
  const { center } = context;
  router.get('/health', ({ res }) => sendJson(res, 200, { ok: true, name: center.name }));
  cardPictureRoutes(router);
  // Last: every route registered after it (here or by later modules) needs this center's token.
  featureRoutes(router, context);
}
