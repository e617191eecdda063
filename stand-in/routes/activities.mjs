// The activity history ("activity-history"): the person's sessions, one session with its participants,
// the center's resources and the sharing data of a session. Data: fixtures/activities.json.
import { sendJson } from '../router.mjs';
import { readFixture } from '../fixtures.mjs';
import { centerPart, personData, sameId } from './person-data.mjs';
import { isOwnCenter } from './own-center.mjs';
import { minigolfDetails, withGameState } from './minigolf.mjs';

/**
 * Answers four GET routes from a fixture read once, when the module loads. List, details and
 * activity-results take the person's part from personData and stop without a reply of their own
 * when it gives nothing, while resources checks the center alone and reads the center's part.
 * Minigolf data is merged in per reply: withGameState for each listed session, minigolfDetails for
 * a single one.
 */
const FIXTURE = readFixture('activities.json');

/** @param {{ center: object }} context */
export function activityRoutes(router, { center }) {
  router.get('/api/activity-history/list/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const resourceId = query.get('resourceId');
    const sessions = (data.sessions ?? []).map((session) => withGameState(center, session));
    // Only an absent resourceId gives null and so the whole list; an empty one, as in
    // ?resourceId=, still filters.
    sendJson(res, 200, resourceId === null ? sessions : sessions.filter((session) => sameId(session.resourceId, resourceId)));
  });

  router.get('/api/activity-history/details/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const sessionId = query.get('sessionId');
    const session = (data.sessions ?? []).find((candidate) => sameId(candidate.id, sessionId));
    if (!session) {
      sendJson(res, 404, { error: 'No such session' });
      return;
    }
    // minigolfDetails is spread last, so its fields win over session fields or participants of the
    // same name. A session without an entry in participants gets an empty list.
    sendJson(res, 200, { ...session, participants: data.participants?.[String(session.id)] ?? [], ...minigolfDetails(center, session.id) });
  });

  router.get('/api/activity-history/resources/:clientKey', ({ res, params }) => {
    if (isOwnCenter(center, params, res)) {
      sendJson(res, 200, centerPart(FIXTURE, center).resources ?? []);
    }
  });

  router.get('/api/activity-history/activity-results/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const results = data.sharing?.[String(query.get('sessionId'))];
    if (!results) {
      sendJson(res, 404, { error: 'Nothing to share for this session' });
      return;
    }
    sendJson(res, 200, results);
  });
}
