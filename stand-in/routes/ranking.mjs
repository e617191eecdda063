// The center's rankings ("ranking"/"settingsV2" and "recordsV2"), from fixtures/ranking.json.
// Switch "ranking:records" = N answers every records call with N generated rows, for long lists.
// A failing settings call is the route fault "GET /api/ranking/settingsV2/:clientKey" {"status": 500}.
import { sendJson } from '../router.mjs';
import { getSwitch } from '../switches.mjs';
import { isOwnCenter } from './own-center.mjs';
import { readFixture } from '../fixtures.mjs';

const RANKINGS = readFixture('ranking.json');

export const MANY_RECORDS_SWITCH = 'ranking:records';

export function rankingOf(center) {
  return RANKINGS[center.clientKey] ?? { settings: { resources: [], translations: null }, records: {} };
}

/** Rows for a long ranking: consecutive places, one person each, falling points and rising times. */
export function generatedRecords(count) {
  return Array.from({ length: count }, (_, index) => ({
    position: index + 1,
    personId: 50000 + index,
    date: new Date(Date.UTC(2026, 0, 1) + index * 3600_000).toISOString().slice(0, 19),
    participant: `Driver ${index + 1}`,
    score: `0:${String(30 + Math.floor(index / 100)).padStart(2, '0')}.${String(index % 1000).padStart(3, '0')}`,
    points: Math.max(0, 5000 - index),
    kart: (index % 20) + 1,
    visibility: 1,
  }));
}

/** The rows of a resource and score group (by "rscId/scgId", or "rscId" alone), best first by the sorting. */
export function rankingRecords(center, query) {
  const many = Number(getSwitch(MANY_RECORDS_SWITCH, 0));
  if (Number.isInteger(many) && many > 0) {
    return generatedRecords(many);
  }
  const { records } = rankingOf(center);
  const resource = query.get('rscId');
  const group = query.get('scgId');
  const rows = records[group ? `${resource}/${group}` : resource] ?? [];
  if (query.get('sorting') !== '1') {
    return rows;
  }
  // Ranked again by points, with places counted anew.
  return [...rows]
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ ...row, position: index + 1 }));
}

/** @param {{ center: object }} context */
export function rankingRoutes(router, { center }) {
  router.get('/api/ranking/settingsV2/:clientKey', ({ res, params }) => {
    if (isOwnCenter(center, params, res)) {
      sendJson(res, 200, rankingOf(center).settings);
    }
  });

  router.get('/api/ranking/recordsV2/:clientKey', ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    if (!query.get('rscId')) {
      sendJson(res, 400, { error: 'rscId is required' });
      return;
    }
    sendJson(res, 200, rankingRecords(center, query));
  });
}
