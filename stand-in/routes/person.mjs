// The signed-in person's profile and photo ("person"/"profile", "setProfile", "picture", and the
// raw path "person/setPicture"). The person is the one signed in on the calling device.
import { readBody, readJson, send, sendJson, sendText } from '../router.mjs';
import { lapTimeText, personById, signedInPerson, updatePerson } from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

/** A 1x1 PNG: every demo person's picture until the app uploads another one. */
export const DEMO_PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export function profileOf(person) {
  return {
    id: person.personId,
    firstName: person.firstName,
    name: person.lastName,
    alias: person.alias ?? '',
    bestTime: person.bestTime ? lapTimeText(person.bestTime) : null,
    finishedRaces: person.races ?? 0,
    firstPlaces: person.firstPlaces ?? 0,
    secondPlaces: person.secondPlaces ?? 0,
    thirdPlaces: person.thirdPlaces ?? 0,
    memberSince: person.memberSince ?? null,
    latestRace: person.latestRace ?? null,
    allowEdit: true,
    deposits: person.deposits ?? [],
    vouchers: person.vouchers ?? [],
    memberships: person.memberships ?? [],
  };
}

/** @param {{ center: object }} context */
export function personRoutes(router, { center }) {
  const signedInOr401 = (req, res) => {
    const person = signedInPerson(center, req);
    if (!person) {
      sendJson(res, 401, { error: 'Nobody is signed in on this device' });
    }
    return person;
  };

  router.get('/api/person/profile/:clientKey', ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const person = signedInOr401(req, res);
    if (person) {
      sendJson(res, 200, profileOf(person));
    }
  });

  router.post('/api/person/setProfile/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const person = signedInOr401(req, res);
    if (!person) {
      return;
    }
    const body = (await readJson(req)) ?? {};
    const values = {};
    for (const [field, key] of [['firstName', 'firstName'], ['name', 'lastName'], ['alias', 'alias']]) {
      if (typeof body[field] === 'string') {
        values[key] = body[field];
      }
    }
    updatePerson(center, person.personId, values);
    sendJson(res, 200, true);
  });

  // With a personId, that person's picture; without one, the signed-in person's. Sizes are accepted and ignored.
  router.get('/api/person/picture/:clientKey', ({ req, res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const asked = query.get('personId');
    const person = asked ? personById(center, asked) : signedInPerson(center, req);
    if (!person || person.photo === null) {
      sendJson(res, 404, { error: 'No picture' });
      return;
    }
    send(res, 200, person.photo ?? DEMO_PICTURE, 'image/png');
  });

  // An empty body removes the photo.
  router.post('/api/person/setPicture/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const person = signedInOr401(req, res);
    if (!person) {
      return;
    }
    const bytes = await readBody(req);
    updatePerson(center, person.personId, { photo: bytes.length > 0 ? bytes : null });
    sendText(res, 200, 'ok');
  });
}
