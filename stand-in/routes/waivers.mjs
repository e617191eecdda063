// Signing waivers ("person"/"signWaiver" with `waiverContentId`). The signed ids are kept per center
// until the stand-in resets. The switch "signWaiver:fail" (or "signWaiver:fail:<clientKey>") set to
// true makes every signing fail with 500.
import { sendJson } from '../router.mjs';
import { getSwitch, onReset } from '../switches.mjs';
import { isOwnCenter } from './own-center.mjs';

/** clientKey -> signed waiver ids, in order */
const signed = new Map();
onReset(() => signed.clear());

export function signedWaivers(clientKey) {
  return [...(signed.get(clientKey) ?? [])];
}

/** @param {{ center: object }} context */
export function waiverRoutes(router, { center }) {
  const sign = ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    if (getSwitch(`signWaiver:fail:${center.clientKey}`, getSwitch('signWaiver:fail', false))) {
      sendJson(res, 500, { error: 'Signing failed' });
      return;
    }
    const id = query.get('waiverContentId');
    if (!id) {
      sendJson(res, 400, { error: 'waiverContentId missing' });
      return;
    }
    signed.set(center.clientKey, [...signedWaivers(center.clientKey), id]);
    sendJson(res, 200, true);
  };
  router.get('/api/person/signWaiver/:clientKey', sign);
  router.post('/api/person/signWaiver/:clientKey', sign);
}
