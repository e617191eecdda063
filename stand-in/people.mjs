// The demo people of the centers and who is signed in on which device. Fixtures stay as they are;
// what the app changes (names, photos, activations, sign-ins) lives here until the stand-in resets.
import { onReset } from './switches.mjs';
import { TOKEN_HEADER } from './tokens.mjs';

const DEVICE_HEADER = 'x-quolt-devicetoken';

/** clientKey -> Map(device key -> personId) */
const signedIn = new Map();
/** clientKey -> Map(personId -> changes) */
const changes = new Map();

onReset(() => {
  signedIn.clear();
  changes.clear();
});

function header(req, name) {
  const value = req.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The keys a request's device is known by: its device token and its access token. */
export function deviceKeys(req) {
  return [header(req, DEVICE_HEADER), header(req, TOKEN_HEADER)].filter(Boolean);
}

function changesOf(center, personId) {
  let byPerson = changes.get(center.clientKey);
  if (!byPerson) {
    byPerson = new Map();
    changes.set(center.clientKey, byPerson);
  }
  let own = byPerson.get(personId);
  if (!own) {
    own = {};
    byPerson.set(personId, own);
  }
  return own;
}

/** The center's people, each with what the app changed on top of its fixture. */
export function peopleOf(center) {
  return (center.people ?? []).map((person) => ({ ...person, ...changes.get(center.clientKey)?.get(person.personId) }));
}

export function personById(center, personId) {
  return peopleOf(center).find((person) => String(person.personId) === String(personId)) ?? null;
}

/** The person of a sign-in input: by login code (signs in) or by e-mail address (mails a link). */
export function findByInput(center, input) {
  const text = String(input ?? '').trim().toLowerCase();
  if (text === '') {
    return null;
  }
  for (const person of peopleOf(center)) {
    if (person.loginCode && person.loginCode.toLowerCase() === text) {
      return { person, by: 'loginCode' };
    }
    if (person.email && person.email.toLowerCase() === text) {
      return { person, by: 'email' };
    }
  }
  return null;
}

export function findBySocialToken(center, token) {
  return peopleOf(center).filter((person) => (person.socialTokens ?? []).includes(token));
}

export function findByConfirmation(center, value) {
  return peopleOf(center).find((person) => person.confirmation && person.confirmation === value) ?? null;
}

export function updatePerson(center, personId, values) {
  Object.assign(changesOf(center, personId), values);
}

export function signIn(center, req, personId) {
  let devices = signedIn.get(center.clientKey);
  if (!devices) {
    devices = new Map();
    signedIn.set(center.clientKey, devices);
  }
  for (const key of deviceKeys(req)) {
    devices.set(key, personId);
  }
}

/** The request's device is signed in as nobody any more. */
export function signOut(center, req) {
  const devices = signedIn.get(center.clientKey);
  for (const key of deviceKeys(req)) {
    devices?.delete(key);
  }
}

/** The person signed in on the request's device, or null. */
export function signedInPerson(center, req) {
  const devices = signedIn.get(center.clientKey);
  for (const key of deviceKeys(req)) {
    const personId = devices?.get(key);
    if (personId !== undefined) {
      return personById(center, personId);
    }
  }
  return null;
}

/** A best lap in milliseconds as the backend writes lap times for display: 31.245, 1:02.500; '-' without one. */
export function lapTimeText(ms) {
  if (typeof ms !== 'number' || !(ms > 0)) {
    return '-';
  }
  const minutes = Math.floor(ms / 60000);
  const seconds = ((ms % 60000) / 1000).toFixed(3);
  return minutes ? `${minutes}:${seconds.padStart(6, '0')}` : seconds;
}

/** The person as sign-in replies name an account. */
export function matchingPerson(person) {
  return {
    personId: person.personId,
    fullName: `${person.firstName} ${person.lastName}`.trim(),
    alias: person.alias ?? '',
    email: person.email ?? '',
    maxExpiry: person.maxExpiry ?? null,
    races: person.races ?? 0,
    blockedUntil: person.blockedUntil ?? null,
  };
}
