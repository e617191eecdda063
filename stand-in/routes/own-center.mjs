import { sendJson } from '../router.mjs';

/** True for a call that names this center's client key; any other key is answered with 404. */
export function isOwnCenter(center, params, res) {
  if (params.clientKey === center.clientKey) {
    return true;
  }
  sendJson(res, 404, { error: 'Unknown client key' });
  return false;
}
