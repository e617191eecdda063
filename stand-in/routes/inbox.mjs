// The signed-in person's inbox ("inbox"/"messages", "message", "markAsRead"). Read marks are kept
// per center and person until the stand-in resets.
import { signedInPerson } from '../people.mjs';
import { sendJson } from '../router.mjs';
import { onReset } from '../switches.mjs';
import { isOwnCenter } from './own-center.mjs';
import { readFixture } from '../fixtures.mjs';

const messages = readFixture('dashboard/inbox.json');

/** "clientKey:personId" -> ids marked as read */
const readMarks = new Map();
onReset(() => readMarks.clear());

function marksOf(clientKey, personId) {
  const key = `${clientKey}:${personId}`;
  let marks = readMarks.get(key);
  if (!marks) {
    marks = new Set();
    readMarks.set(key, marks);
  }
  return marks;
}

/** The person's messages with the read marks applied, in fixture order. */
export function messagesOf(clientKey, personId) {
  const marks = marksOf(clientKey, personId);
  return (messages[clientKey]?.[String(personId)] ?? []).map((message) => ({ ...message, isRead: message.isRead || marks.has(message.id) }));
}

/** @param {{ center: object }} context */
export function inboxRoutes(router, { center }) {
  const personOr401 = (req, res, params) => {
    if (!isOwnCenter(center, params, res)) {
      return null;
    }
    const person = signedInPerson(center, req);
    if (!person) {
      sendJson(res, 401, { error: 'Nobody is signed in on this device' });
    }
    return person;
  };
  const messageOf = (person, query) => {
    const id = Number(query.get('messageId'));
    return messagesOf(center.clientKey, person.personId).find((message) => message.id === id) ?? null;
  };

  router.get('/api/inbox/messages/:clientKey', ({ req, res, params }) => {
    const person = personOr401(req, res, params);
    if (person) {
      sendJson(res, 200, messagesOf(center.clientKey, person.personId));
    }
  });

  // An unknown id gives an empty reply.
  router.get('/api/inbox/message/:clientKey', ({ req, res, params, query }) => {
    const person = personOr401(req, res, params);
    if (person) {
      sendJson(res, 200, messageOf(person, query));
    }
  });

  router.get('/api/inbox/markAsRead/:clientKey', ({ req, res, params, query }) => {
    const person = personOr401(req, res, params);
    if (!person) {
      return;
    }
    const message = messageOf(person, query);
    if (message) {
      marksOf(center.clientKey, person.personId).add(message.id);
    }
    sendJson(res, 200, message !== null);
  });
}
