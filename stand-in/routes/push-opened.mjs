// The report that a push message was opened ("device"/"pushOpened" with the message's `tag`).
import { sendJson } from '../router.mjs';
import { isOwnCenter } from './own-center.mjs';

/** @param {{ center: object }} context */
export function pushOpenedRoutes(router, { center }) {
  router.get('/api/device/pushOpened/:clientKey', ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    if (!query.get('tag')) {
      sendJson(res, 400, { error: 'tag missing' });
      return;
    }
    sendJson(res, 200, true);
  });
}
