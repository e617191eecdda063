// A center's own information ("karting"/"info").
import { sendJson } from '../router.mjs';

/** @param {{ center: { clientKey: string, name: string, nonKarting?: boolean } }} context */
export function kartingInfoRoutes(router, { center }) {
  router.get('/api/karting/info/:clientKey', ({ res, params }) => {
    if (params.clientKey !== center.clientKey) {
      sendJson(res, 404, { error: 'Unknown client key' });
      return;
    }
    sendJson(res, 200, { clientKey: center.clientKey, name: center.name, nonKarting: center.nonKarting ?? false });
  });
}
