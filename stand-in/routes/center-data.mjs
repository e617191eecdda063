// A center's versioned data: the versions, logo, background, colour variables and translations.
//
// Each center's data is fixtures/center-data/<clientKey>.json. Tests make a piece newer with the
// switch "center-data:bump" ({"demo-kart-01": {"logo": 1}} adds 1 to that center's logo version,
// in "versions" and in the piece's own reply), or with POST /__stand-in/center-data/bump
// {"clientKey": "demo-kart-01", "piece": "logo"} on the central port. A reset drops every bump.
import { existsSync, readFileSync } from 'node:fs';
import { readJson, sendJson } from '../router.mjs';
import { getSwitch, setSwitches } from '../switches.mjs';

export const BUMP_SWITCH = 'center-data:bump';

/** Each piece and the field of "versions" that carries its version. */
export const PIECES = {
  logo: 'logoVersion',
  background: 'backgroundVersion',
  style: 'styleVersion',
  translations: 'languageVersion',
};

const IMAGE_KINDS = { '-44': 'logo', '-43': 'background' };
const FOLDER = new URL('../fixtures/center-data/', import.meta.url);

function pictureText(picture) {
  if (!picture) {
    return null;
  }
  if (picture.asset) {
    return picture.asset;
  }
  const bytes = readFileSync(new URL(picture.file, FOLDER));
  const base64 = bytes.toString('base64');
  if (picture.form === 'base64') {
    return base64;
  }
  const type = picture.file.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
  return `data:${type};base64,${base64}`;
}

/** The center's data with its pictures read; null for a center without a fixture. */
export function loadCenterData(clientKey) {
  const file = new URL(`${clientKey}.json`, FOLDER);
  if (!existsSync(file)) {
    return null;
  }
  const data = JSON.parse(readFileSync(file, 'utf8'));
  return { ...data, logo: pictureText(data.logo), background: pictureText(data.background) };
}

/** The versions the center gives now: its fixture's, plus what tests bumped. */
export function versionsOf(clientKey, data) {
  const bumps = getSwitch(BUMP_SWITCH, {})[clientKey] ?? {};
  const versions = {};
  for (const [piece, field] of Object.entries(PIECES)) {
    versions[field] = (data.versions[field] ?? 0) + (Number(bumps[piece]) || 0);
  }
  return versions;
}

/** Makes one piece of a center newer; yields the bumps of that center. */
export function bumpVersion(clientKey, piece, by = 1) {
  if (!(piece in PIECES)) {
    throw new TypeError(`Unknown piece "${piece}"; one of ${Object.keys(PIECES).join(', ')}`);
  }
  const all = { ...getSwitch(BUMP_SWITCH, {}) };
  const center = { ...(all[clientKey] ?? {}) };
  center[piece] = (Number(center[piece]) || 0) + by;
  all[clientKey] = center;
  setSwitches({ [BUMP_SWITCH]: all });
  return center;
}

function imageReply(data, versions, piece, kind) {
  return { version: versions[PIECES[piece]], object: data[piece], value: null, kind: Number(kind) };
}

function styleReply(data, versions) {
  return { version: versions.styleVersion, object: { cssStyles: data.style.cssStyles, theme: data.style.theme } };
}

/** The table of the asked language (by its first two letters), else the center's default one. */
function translationsReply(data, versions, language) {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  const locale = data.translations[code] ? code : data.defaultLanguage;
  const id = Object.keys(data.translations).indexOf(locale) + 1;
  return {
    version: versions.languageVersion,
    value: locale,
    object: { language: { id, locale, translations: data.translations[locale] } },
  };
}

/** @param {{ center: { clientKey: string } }} context */
export function centerDataRoutes(router, { center }) {
  const data = loadCenterData(center.clientKey);
  if (!data) {
    return;
  }
  const route = (action, reply) =>
    router.get(`/api/karting/${action}/:clientKey`, ({ res, params, query }) => {
      if (params.clientKey !== center.clientKey) {
        sendJson(res, 404, { error: 'Unknown client key' });
        return;
      }
      reply(res, versionsOf(center.clientKey, data), query);
    });

  route('versions', (res, versions) => sendJson(res, 200, versions));
  route('versionedDataCss', (res, versions, query) =>
    sendJson(res, 200, {
      logo: imageReply(data, versions, 'logo', -44),
      background: imageReply(data, versions, 'background', -43),
      style: styleReply(data, versions),
      translations: translationsReply(data, versions, query.get('language')),
    }),
  );
  route('image', (res, versions, query) => {
    const kind = query.get('kind') ?? '';
    const piece = IMAGE_KINDS[kind];
    if (!piece) {
      sendJson(res, 404, { error: `No picture of kind ${kind}` });
      return;
    }
    sendJson(res, 200, imageReply(data, versions, piece, kind));
  });
  route('css-variables-style', (res, versions) => sendJson(res, 200, styleReply(data, versions)));
  route('translations', (res, versions, query) => sendJson(res, 200, translationsReply(data, versions, query.get('language'))));
}

/** The bump endpoint, on the central port beside the other control calls. */
export function centerDataControlRoutes(router) {
  router.post('/__stand-in/center-data/bump', async ({ req, res }) => {
    const { clientKey, piece, by = 1 } = (await readJson(req)) ?? {};
    if (typeof clientKey !== 'string' || clientKey === '' || !Number.isInteger(by)) {
      sendJson(res, 400, { error: 'Give {clientKey, piece, by?}' });
      return;
    }
    try {
      sendJson(res, 200, bumpVersion(clientKey, piece, by));
    } catch (error) {
      sendJson(res, 400, { error: error.message });
    }
  });
}
