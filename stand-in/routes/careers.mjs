// Careers ("careers"): the person's careers and a career's sharing data. Data: fixtures/careers.json.
import { sendJson } from '../router.mjs';
import { readFixture } from '../fixtures.mjs';
import { personData } from './person-data.mjs';

/**
 * Answers both careers routes from a fixture read once at load; personData picks the person's
 * part, and when it gives nothing the handlers add no reply.
 */
const FIXTURE = readFixture('careers.json');

/** @param {{ center: object }} context */
export function careerRoutes(router, { center }) {
  router.get('/api/careers/:clientKey', ({ req, res, params }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (data) {
      sendJson(res, 200, data.careers ?? []);
    }
  });

  router.get('/api/careers/sharing/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    // Results are keyed by the id as a string, so a call without id looks up the key "null"
    // instead of throwing.
    const results = data.sharing?.[String(query.get('id'))];
    if (!results) {
      sendJson(res, 404, { error: 'Nothing to share for this career' });
      return;
    }
    sendJson(res, 200, results);
  });
}
