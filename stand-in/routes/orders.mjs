// Orders and reservations ("orders", "reservation"): the order history, one reservation, and the
// receipts of its bills as a PDF file or by e-mail. Data: fixtures/orders.json.
import { readJson, send, sendJson } from '../router.mjs';
import { readFixture } from '../fixtures.mjs';
import { personData, sameId } from './person-data.mjs';

const FIXTURE = readFixture('orders.json');
const EMAIL = /^[^\s@,;]+@[^\s@,;]+\.[^\s@,;]+$/;

/** A one-page PDF naming the receipts. */
export function receiptPdf(billIds) {
  const text = `Receipts ${billIds.join(', ')}`.replace(/[()\\]/g, '');
  return Buffer.from(
    `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n` +
      `3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 100]/Contents 4 0 R>>endobj\n` +
      `4 0 obj<</Length ${text.length + 24}>>stream\nBT /F1 12 Tf 10 50 Td (${text}) Tj ET\nendstream endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`,
  );
}

/** The bill ids of a body when every one is a bill of the person's orders; null otherwise. */
function knownBills(orders, body) {
  if (!Array.isArray(body) || body.length === 0) {
    return null;
  }
  const bills = orders.flatMap((order) => order.bills ?? []);
  return body.every((id) => bills.some((bill) => sameId(bill.id, id))) ? body : null;
}

/** @param {{ center: object }} context */
export function orderRoutes(router, { center }) {
  router.get('/api/orders/list/:clientKey', ({ req, res, params }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (data) {
      sendJson(res, 200, data.orders ?? []);
    }
  });

  router.get('/api/reservation/:clientKey', ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const reservation = (data.orders ?? []).find((order) => 'reservationId' in order && sameId(order.reservationId, query.get('reservationId')));
    if (!reservation) {
      sendJson(res, 404, { error: 'No such reservation' });
      return;
    }
    sendJson(res, 200, reservation);
  });

  router.post('/api/orders/downloadReceipt/:clientKey', async ({ req, res, params }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const ids = knownBills(data.orders ?? [], await readJson(req));
    if (!ids) {
      sendJson(res, 400, { Message: 'Unknown bills' });
      return;
    }
    // Typed as a real backend sends it: the app must not rely on the type.
    send(res, 200, receiptPdf(ids), 'application/octet-stream');
  });

  router.post('/api/orders/sendReceiptToEmail/:clientKey', async ({ req, res, params, query }) => {
    const data = personData(FIXTURE, center, req, res, params);
    if (!data) {
      return;
    }
    const ids = knownBills(data.orders ?? [], await readJson(req));
    const emails = (query.get('emails') ?? '').split(/[,;]/).map((email) => email.trim());
    if (!ids || emails.length === 0 || !emails.every((email) => EMAIL.test(email))) {
      sendJson(res, 400, { Message: 'Please check the e-mail address' });
      return;
    }
    sendJson(res, 200, true);
  });
}
