// A center's languages ("language"/"languages") and the device's language ("device"/"changeLang").
import { sendJson } from '../router.mjs';
import { loadCenterData } from './center-data.mjs';

/** @param {{ center: { clientKey: string } }} context */
export function languageRoutes(router, { center }) {
  // Read once, when the routes are registered; a center without data or without a languages list
  // answers with an empty array.
  const languages = loadCenterData(center.clientKey)?.languages ?? [];
  // On a mismatch this has already sent the 404, so a caller must return without replying again.
  const ownKey = (params, res) => {
    if (params.clientKey === center.clientKey) {
      return true;
    }
    sendJson(res, 404, { error: 'Unknown client key' });
    return false;
  };

  router.get('/api/language/languages/:clientKey', ({ res, params }) => {
    if (ownKey(params, res)) {
      // The null comes after the spread, so it replaces any translations a language carries.
      sendJson(res, 200, languages.map((language) => ({ ...language, translations: null })));
    }
  });

  router.get('/api/device/changeLang/:clientKey', ({ res, params, query }) => {
    if (!ownKey(params, res)) {
      return;
    }
    const locale = query.get('locale') ?? '';
    // "en" and "en-GB" pass; an empty value or "en_GB" gets the 400.
    if (!/^[A-Za-z]{2}(-[A-Za-z0-9]{2,8})*$/.test(locale)) {
      sendJson(res, 400, { error: 'locale missing or malformed' });
      return;
    }
    sendJson(res, 200, true);
  });
}
