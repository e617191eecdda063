// Achievements ("achievementsV2"): the list, one achievement's details, its sharing data and the level
// icons; and the confirmation of a share ("social-sharing"/"confirm"). Data: fixtures/achievements.json,
// where every level holds all its unlocks: the list shows the latest one, the details all of them.
import { readJson, send, sendJson } from '../router.mjs';
import { readFixture } from '../fixtures.mjs';
import { centerPart, personData, sameId } from './person-data.mjs';
import { isOwnCenter } from './own-center.mjs';

const FIXTURE = readFixture('achievements.json');

function withoutUnlocks({ achievements, ...level }) {
  return level;
}

/** A level as the list sends it: its latest unlock only, and its voucher definition without vouchers. */
export function listLevel(level) {
  const lastAchievement = (level.achievements ?? []).find((unlock) => sameId(unlock.id, level.lastAchId)) ?? null;
  const voucherMeta = level.voucherMeta ? { id: level.voucherMeta.id, name: level.voucherMeta.name, vouchers: [] } : null;
  return { ...withoutUnlocks(level), voucherMeta, lastAchievement };
}

/** A level as the details send it: all its unlocks, and their vouchers under its voucher definition. */
export function detailsLevel(level) {
  const unlocks = level.achievements ?? [];
  const vouchers = unlocks.map((unlock) => unlock.voucher).filter(Boolean);
  return { ...level, achievements: unlocks, voucherMeta: level.voucherMeta ? { ...level.voucherMeta, vouchers } : null };
}

/** @param {{ center: object }} context */
export function achievementRoutes(router, { center }) {
  const levels = () => centerPart(FIXTURE, center).levels ?? [];

  router.get('/api/achievementsV2/:clientKey', ({ req, res, params }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (data) {
      const achievements = (data.achievements ?? []).map((meta) => ({ ...meta, meta2Levels: meta.meta2Levels.map(listLevel) }));
      sendJson(res, 200, { achievements, levels: levels() });
    }
  });

  router.get('/api/achievementsV2/details/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const meta = (data.achievements ?? []).find((candidate) => sameId(candidate.id, query.get('achievementMetaId')));
    if (!meta) {
      sendJson(res, 404, { error: 'No such achievement' });
      return;
    }
    sendJson(res, 200, { ...meta, meta2Levels: meta.meta2Levels.map(detailsLevel), levels: levels() });
  });

  router.get('/api/achievementsV2/sharing/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const results = data.sharing?.[String(query.get('achievementMetaId'))];
    if (!results) {
      sendJson(res, 404, { error: 'Nothing to share for this achievement' });
      return;
    }
    sendJson(res, 200, results);
  });

  // Sizes are accepted and ignored; a level without its own icon has no picture.
  router.get('/api/achievementsV2/image/:clientKey', ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const icon = centerPart(FIXTURE, center).icons?.[String(query.get('achievementMeta2LevelId'))];
    if (!icon) {
      sendJson(res, 404, { error: 'No icon' });
      return;
    }
    send(res, 200, Buffer.from(icon, 'base64'), 'image/png');
  });

  router.post('/api/social-sharing/confirm/:clientKey', async ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const body = await readJson(req);
    if (body === null || typeof body !== 'object' || !('id' in body)) {
      sendJson(res, 400, { error: 'The notification needs its id' });
      return;
    }
    sendJson(res, 200, true);
  });
}
