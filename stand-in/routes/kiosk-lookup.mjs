// The registration engine's account lookups ("kiosk" feature). A known e-mail address answers
// loggedIn false and "mails" the code KIOSK_LOGIN_CODE; the code then finds that person, anything else
// is a 404, as is an unknown address. The switch {"kiosk.lookup": "synchronization"} answers every
// lookup with the backend's synchronization error, {"kiosk.lookup": "blocked"} with a blocked person.
// The ACL lookup knows one account: DEMO_ACCOUNT with its birth date and zip code.
import { readJson, sendJson } from '../router.mjs';
import { findByInput, matchingPerson } from '../people.mjs';
import { getSwitch, onReset } from '../switches.mjs';
import { isOwnCenter } from './own-center.mjs';

export const KIOSK_LOGIN_CODE = 'KIOSK-2468';
export const DEMO_ACCOUNT = { account: 'ACL-1001', birthDate: '1990-05-17', zip: '1000' };

/** clientKey -> the person a code was mailed to. */
const mailed = new Map();
onReset(() => mailed.clear());

const text = (value) => String(value ?? '').trim().toLowerCase();

/** @param {{ center: { clientKey: string } }} context */
export function kioskLookupRoutes(router, { center }) {
  const withCenter = (handler) => (request) => {
    if (isOwnCenter(center, request.params, request.res)) {
      return handler(request);
    }
  };

  router.post(
    '/api/kiosk/lookup/:clientKey',
    withCenter(async ({ req, res }) => {
      const body = await readJson(req);
      const fault = getSwitch('kiosk.lookup');
      if (fault === 'synchronization') {
        sendJson(res, 500, { Kind: 'Synchronization', Message: 'Synchronization is in progress' });
        return;
      }
      if (fault === 'blocked') {
        sendJson(res, 200, { loggedIn: false, tag: null, loginCode: null, person: { personId: 1004, blockedUntil: '2031-01-01T00:00:00' } });
        return;
      }
      const found = findByInput(center, body?.userInput);
      if (!found || found.by !== 'email') {
        sendJson(res, 404, { error: 'No account' });
        return;
      }
      mailed.set(center.clientKey, found.person);
      sendJson(res, 200, { loggedIn: false, tag: null, loginCode: null, person: matchingPerson(found.person) });
    }),
  );

  router.post(
    '/api/kiosk/emailLookup/:clientKey',
    withCenter(async ({ req, res }) => {
      const body = await readJson(req);
      const person = mailed.get(center.clientKey);
      if (!person || text(body?.userInput) !== text(KIOSK_LOGIN_CODE)) {
        sendJson(res, 404, { error: 'Wrong code' });
        return;
      }
      sendJson(res, 200, { loggedIn: true, tag: person.tag, loginCode: person.loginCode ?? null, person: matchingPerson(person) });
    }),
  );

  router.post(
    '/api/kiosk/accountlookup/:clientKey',
    withCenter(async ({ req, res }) => {
      const body = await readJson(req);
      const values = Array.isArray(body?.answers) ? body.answers.map((answer) => text(answer?.value)) : [];
      const [account, birthDate, zip] = values;
      const known = account === text(DEMO_ACCOUNT.account) && birthDate.startsWith(DEMO_ACCOUNT.birthDate) && zip === DEMO_ACCOUNT.zip;
      sendJson(res, 200, known ? { accountNumber: DEMO_ACCOUNT.account } : {});
    }),
  );
}
