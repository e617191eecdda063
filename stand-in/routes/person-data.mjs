// The demo data of the person signed in on the calling device, from one of the area fixtures
// ({ clientKey: { people: { personId: data } } }); nobody signed in is a 401.
import { sendJson } from '../router.mjs';
import { signedInPerson } from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

/** The center's part of an area fixture; an empty one for a center without data. */
export function centerPart(fixture, center) {
  return fixture[center.clientKey] ?? { people: {} };
}

/** The calling person's data, or null after answering 404 (other center) or 401 (nobody signed in). */
export function personData(fixture, center, req, res, params) {
  if (!isOwnCenter(center, params, res)) {
    return null;
  }
  const person = signedInPerson(center, req);
  if (!person) {
    sendJson(res, 401, { error: 'Nobody is signed in on this device' });
    return null;
  }
  return centerPart(fixture, center).people?.[String(person.personId)] ?? {};
}

/** Ids arrive as text in the query: compared as text. */
export function sameId(a, b) {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
