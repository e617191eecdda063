// Access tokens of the demo centers: issued by connection info, checked on every center call.
import { randomBytes } from 'node:crypto';
import { sendJson } from './router.mjs';
import { getSwitch } from './switches.mjs';

export const TOKEN_HEADER = 'x-quolt-accesstoken';

/** Switch: tokens issued before this time (ms since 1970) are refused, as if they had expired. */
export const REVOKE_SWITCH = 'tokens:revokeBefore';

const issued = new Map();

/** A new token for the center; it stays valid for the life of the process. */
export function issueToken(clientKey) {
  const token = randomBytes(18).toString('base64url');
  issued.set(token, { clientKey, issuedAt: Date.now() });
  return token;
}

/** "ok", or why the request's token does not open this center: "missing", "unknown", "revoked", "other-center". */
export function checkToken(headers, clientKey) {
  const token = headers[TOKEN_HEADER];
  if (typeof token !== 'string' || token === '') {
    return 'missing';
  }
  const entry = issued.get(token);
  if (!entry) {
    return 'unknown';
  }
  if (entry.issuedAt < Number(getSwitch(REVOKE_SWITCH, 0))) {
    return 'revoked';
  }
  return entry.clientKey === clientKey ? 'ok' : 'other-center';
}

/**
 * Makes every route registered on the center's router from now on answer 401 unless the request
 * carries a token of this center. Routes registered before stay open.
 */
export function requireCenterToken(router, center) {
  const register = router.route;
  router.route = (method, pattern, handler) =>
    register(method, pattern, (request) => {
      const check = checkToken(request.req.headers, center.clientKey);
      if (check !== 'ok') {
        sendJson(request.res, 401, { error: 'Unauthorized', reason: check });
        return undefined;
      }
      return handler(request);
    });
}
