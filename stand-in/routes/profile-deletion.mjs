// Deleting the signed-in person's profile ("person"/"anonymize"). A failure is played through the
// route's switch: "POST /api/person/anonymize/:clientKey" with {"status": 500}.
import { sendJson } from '../router.mjs';
import { signedInPerson, updatePerson } from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

/** @param {{ center: object }} context */
export function profileDeletionRoutes(router, { center }) {
  router.post('/api/person/anonymize/:clientKey', ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const person = signedInPerson(center, req);
    if (!person) {
      sendJson(res, 401, { error: 'Nobody is signed in on this device' });
      return;
    }
    updatePerson(center, person.personId, { anonymized: true, firstName: '', lastName: '', alias: '' });
    sendJson(res, 200, true);
  });
}
