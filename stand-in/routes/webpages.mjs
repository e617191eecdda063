// A center's own web pages ("webpages"/"dataById"), the same demo pages at every center.
import { readFileSync } from 'node:fs';
import { sendJson } from '../router.mjs';
import { isOwnCenter } from './own-center.mjs';

const { pages } = JSON.parse(readFileSync(new URL('../fixtures/webpages.json', import.meta.url), 'utf8'));

/** The demo page of that id; ids travel as text in the query. */
export function webPageById(id) {
  return pages.find((page) => String(page.id) === String(id ?? '').trim()) ?? null;
}

/** @param {{ center: { clientKey: string } }} context */
export function webPageRoutes(router, { center }) {
  router.get('/api/webpages/dataById/:clientKey', ({ res, params, query }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const page = webPageById(query.get('webPageId'));
    if (!page) {
      sendJson(res, 404, { error: 'Unknown web page' });
      return;
    }
    sendJson(res, 200, page);
  });
}
