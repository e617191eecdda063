// A center's "login" feature: sign-in by login code or e-mail address, social sign-in and its
// confirmation, the device tag, the e-mail confirmation link, and the configured social networks.
//
// Demo people come from the center fixture's "people". A login code signs its person in; an e-mail
// address answers loggedIn false (the backend would mail a link); nobody is a 404. A social token
// listed in one person's "socialTokens" finds that member, one listed by several people gives the
// choice of account, any other token finds nobody and returns the network's data for registration.
import { readJson, sendJson, sendText } from '../router.mjs';
import {
  findByConfirmation,
  findByInput,
  findBySocialToken,
  matchingPerson,
  personById,
  signIn,
  updatePerson,
} from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

export const LoginResultKind = { NotFound: 0, MemberFound: 1, MatchingMembersFound: 2, EmailFound: 99 };

/** What a network tells about a person the center does not know (question kinds of the survey). */
/** The ids are those of the demo survey's questions, so that the registration opens filled in. */
const NEW_SOCIAL_PERSON = [
  { questionId: 5101, questionKind: 101, value: 'Nora' },
  { questionId: 5102, questionKind: 102, value: 'Newcomer' },
  { questionId: 5103, questionKind: 131, value: 'nora@social.test' },
];

function memberReply(person) {
  return { tag: person.tag, loginCode: person.loginCode ?? null, person: matchingPerson(person) };
}

/** @param {{ center: object }} context */
export function loginRoutes(router, { center }) {
  router.post('/api/login/basicLogin/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const body = await readJson(req);
    const found = findByInput(center, body?.userInput);
    if (!found) {
      sendJson(res, 404, { error: 'Nobody with this e-mail address or login code' });
      return;
    }
    if (found.by === 'email') {
      sendJson(res, 200, { loggedIn: false, tag: null, loginCode: null, person: null });
      return;
    }
    signIn(center, req, found.person.personId);
    sendJson(res, 200, { loggedIn: true, ...memberReply(found.person) });
  });

  router.post('/api/login/socialLogin/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const body = await readJson(req);
    const token = body?.socialNetworkToken;
    if (typeof token !== 'string' || token === '' || typeof body.socialNetworkKind !== 'number') {
      sendJson(res, 400, { error: 'socialNetworkKind and socialNetworkToken are needed' });
      return;
    }
    const people = findBySocialToken(center, token);
    const socialNetworkId = body.socialNetworkId ?? null;
    if (people.length === 1) {
      signIn(center, req, people[0].personId);
      sendJson(res, 200, { result: LoginResultKind.MemberFound, socialNetworkId, ...memberReply(people[0]) });
    } else if (people.length > 1) {
      const matchingPeople = people.map(matchingPerson);
      sendJson(res, 200, { result: LoginResultKind.MatchingMembersFound, socialNetworkId, matchingPeople });
    } else {
      sendJson(res, 200, {
        result: LoginResultKind.NotFound,
        socialNetworkId,
        pictureUrl: null,
        socialPersonInfo: NEW_SOCIAL_PERSON,
      });
    }
  });

  router.post('/api/login/confirmsociallogin/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const body = await readJson(req);
    const person = personById(center, body?.personId);
    if (!person || !(person.socialTokens ?? []).includes(body?.socialNetworkToken)) {
      sendJson(res, 404, { error: 'This account does not match the social sign-in' });
      return;
    }
    signIn(center, req, person.personId);
    sendText(res, 200, person.tag);
  });

  // The app stores the reply as the tag, so it travels as a JSON string.
  router.get('/api/login/setTag/:clientKey', ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const tag = query.get('tag');
    if (!tag) {
      sendJson(res, 400, { error: 'tag missing' });
      return;
    }
    sendJson(res, 200, tag);
  });

  // A confirmation value of an e-mail link activates its person; an unknown one gives an empty reply.
  router.get('/api/login/confirmLogin/:clientKey', ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const person = findByConfirmation(center, query.get('input') ?? '');
    if (!person) {
      sendText(res, 200, '');
      return;
    }
    updatePerson(center, person.personId, { activated: true });
    sendText(res, 200, person.tag);
  });

  router.get('/api/login/socialproviders/:clientKey', ({ res, params }) => {
    if (isOwnCenter(center, params, res)) {
      sendJson(res, 200, center.socialProviders ?? []);
    }
  });
}
