// A center's "device" actions: the device token, logout (the device is signed in as nobody after it) and the push token.
import { randomBytes } from 'node:crypto';
import { readJson, sendJson } from '../router.mjs';
import { signOut } from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

/** @param {{ center: { clientKey: string } }} context */
export function deviceRoutes(router, { center }) {
  // The app stores the reply as it comes, so the token travels as a JSON string.
  router.get('/api/device/token/:clientKey', ({ res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    sendJson(res, 200, 'dt-' + randomBytes(12).toString('base64url'));
  });

  const logout = ({ req, res, params }) => {
    if (isOwnCenter(center, params, res)) {
      signOut(center, req);
      sendJson(res, 200, true);
    }
  };
  router.get('/api/device/logout/:clientKey', logout);
  router.post('/api/device/logout/:clientKey', logout);

  router.post('/api/device/push/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const body = await readJson(req);
    if (typeof body?.pushToken !== 'string' || body.pushToken === '') {
      sendJson(res, 400, { error: 'pushToken missing' });
      return;
    }
    sendJson(res, 200, true);
  });
}
