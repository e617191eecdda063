// Online booking: the center's one-time booking token ("login"/"modules", a new one per call) and,
// on the central port, a booking page at /booking/:clientKey that shows what it received.
import { randomBytes } from 'node:crypto';
import { sendJson, sendText } from '../router.mjs';
import { onReset } from '../switches.mjs';
import { signedInPerson } from '../people.mjs';
import { isOwnCenter } from './own-center.mjs';

/** token -> { clientKey, personId } */
const issued = new Map();
onReset(() => issued.clear());

export function issuedBookingToken(token) {
  return issued.get(token) ?? null;
}

/** @param {{ center: object }} context */
export function bookingTokenRoutes(router, { center }) {
  router.get('/api/login/modules/:clientKey', ({ req, res, params }) => {
    if (!isOwnCenter(center, params, res)) {
      return;
    }
    const token = `bk-${randomBytes(12).toString('base64url')}`;
    issued.set(token, { clientKey: center.clientKey, personId: signedInPerson(center, req)?.personId ?? null });
    sendJson(res, 200, token);
  });
}

const escape = (text) =>
  String(text).replace(/[&<>"']/g, (character) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character]);

/** The booking site of every center, on the central port. */
export function bookingPageRoutes(router) {
  router.get('/booking/:clientKey', ({ res, params, query }) => {
    const token = query.get('token');
    const known = token ? issuedBookingToken(token) : null;
    const rows = [
      ['Center', params.clientKey],
      ['Token', token ?? '(none)'],
      ['Token issued by the center', known && known.clientKey === params.clientKey ? 'yes' : 'no'],
      ['Mobile', query.get('mobile') ?? '(none)'],
      ['Locale', query.get('locale') ?? '(none)'],
    ];
    const body = rows.map(([name, value]) => `<tr><th>${escape(name)}</th><td>${escape(value)}</td></tr>`).join('');
    sendText(
      res,
      200,
      `<!doctype html><html><head><meta charset="utf-8"><title>Online booking</title></head>` +
        `<body><h1>Online booking</h1><table>${body}</table></body></html>`,
      'text/html; charset=utf-8',
    );
  });
}
