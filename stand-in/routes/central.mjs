// The central backend: finds centers before the app knows their own hosts.
import { sendJson } from '../router.mjs';
import { centerLookupRoutes } from './center-lookups.mjs';
import { connectionInfoRoutes } from './connection-info.mjs';

/** @param {{ central: { name: string } }} context */
export function centralRoutes(router, context) {
  const { central } = context;
  router.get('/health', ({ res }) => sendJson(res, 200, { ok: true, name: central.name }));
  connectionInfoRoutes(router, context);
  centerLookupRoutes(router, context);
}
