// A center's person checks: valid memberships and the person waiting for activation.
//
// Without switches the answers follow the demo people (people.mjs): the membership check answers
// for the person signed in on the calling device (a membership not yet expired counts); the person
// check finds the person signed in on the device, or an activated person waiting under the
// request's fallbackTag (`awaitingTag`, or the person's own tag).
//
// Switches (POST /__stand-in/switches), a center's own name winning over the general one:
// - "membership:<clientKey>" / "membership": the whole reply of hasValidMembershipsV2,
//   e.g. {"hasMembership": true, "loginCode": "ABC", "terms": [{"title", "terms", "waiverContentId"}]}.
// - "person:found:<clientKey>" / "person:found": {"tag", "loginCode", "fallbackTag"?}: hasPerson finds
//   that person (only for that fallbackTag when one is given).
import { peopleOf, signedInPerson } from '../people.mjs';
import { sendJson } from '../router.mjs';
import { getSwitch } from '../switches.mjs';
import { isOwnCenter } from './own-center.mjs';

function centerSwitch(name, clientKey) {
  return getSwitch(`${name}:${clientKey}`, getSwitch(name, null));
}

function hasValidMembership(person, now = Date.now()) {
  return (person.memberships ?? []).some((membership) => !membership.expires || Date.parse(membership.expires) > now);
}

function membershipReply(center, req) {
  const person = signedInPerson(center, req);
  if (!person || !hasValidMembership(person)) {
    return { hasMembership: false };
  }
  return { hasMembership: true, loginCode: person.loginCode ?? '', ...(person.waivers ? { terms: person.waivers } : {}) };
}

function personReply(center, req, fallbackTag) {
  const found = centerSwitch('person:found', center.clientKey);
  if (found) {
    return found.fallbackTag && found.fallbackTag !== fallbackTag
      ? { hasPerson: false }
      : { hasPerson: true, tag: found.tag ?? fallbackTag, loginCode: found.loginCode ?? '' };
  }
  const person =
    signedInPerson(center, req) ??
    peopleOf(center).find((candidate) => candidate.activated && fallbackTag && [candidate.awaitingTag, candidate.tag].includes(fallbackTag));
  return person ? { hasPerson: true, tag: person.tag, loginCode: person.loginCode ?? '' } : { hasPerson: false };
}

/** @param {{ center: { clientKey: string } }} context */
export function membershipRoutes(router, { center }) {
  router.get('/api/person/hasValidMembershipsV2/:clientKey', ({ req, res, params }) => {
    if (isOwnCenter(center, params, res)) {
      sendJson(res, 200, centerSwitch('membership', center.clientKey) ?? membershipReply(center, req));
    }
  });

  router.get('/api/person/hasPerson/:clientKey', ({ req, res, params, query }) => {
    if (isOwnCenter(center, params, res)) {
      sendJson(res, 200, personReply(center, req, query.get('fallbackTag')));
    }
  });
}
