import { readFileSync } from 'node:fs';
import { expect, Page, test } from '@playwright/test';
import { dashboard, requestsTo, screenshotBoth, setSwitches, signInAsAnna, standIn } from './dashboard-helpers';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/**
 * The history stays in the DOM under an opened entry, so these three locators match a page only
 * while it is the one on screen.
 */
const history = (page: Page) => page.locator('zel-order-history-page:not(.ion-page-hidden)');
const info = (page: Page) => page.locator('zel-reservation-info-page:not(.ion-page-hidden)');
const vouchers = (page: Page) => page.locator('zel-voucher-info-page:not(.ion-page-hidden)');

async function openHistory(page: Page): Promise<void> {
  await dashboard(page).locator('zel-dashboard-item-orders').first().getByRole('button', { name: 'Order history' }).click();
  await expect(page).toHaveURL(/\/orders\/order-history$/);
}

/**
 * Needs the history on screen, so a test goes back before it opens the next entry. The row is
 * found by part of its text, while the title must match the whole name, which confirms that the
 * right entry opened.
 */
async function openEntry(page: Page, name: string): Promise<void> {
  await history(page).locator('zel-order-item ion-item', { hasText: name }).click();
  await expect(info(page).locator('ion-title')).toHaveText(name);
}

async function chooseFilter(page: Page, label: string): Promise<void> {
  await history(page).locator('ion-button.filter-button').click();
  await page.locator('zel-orders-filter-popover ion-radio', { hasText: label }).click();
  // Waits until the popover has gone, since it would otherwise lie over the list and the filter
  // button.
  await expect(page.locator('zel-orders-filter-popover')).toHaveCount(0);
}

test('the order history from the dashboard: its headers, its filters and a single request', async ({ page, request }) => {
  await signInAsAnna(page);
  await openHistory(page);
  const shown = history(page);
  await expect(shown.locator('.orders-header')).toHaveText(['Upcoming reservations', 'Completed orders']);
  // Given an array, toHaveText checks the number and order of the matches too, so a seventh entry
  // or a swapped pair would fail.
  await expect(shown.locator('zel-order-item h2')).toHaveText([
    'Grand Prix for four',
    'Kart rental pick-up',
    'Gift vouchers',
    'Team event package',
    'Bar bill',
    'Autumn sprint',
  ]);
  // The list shows the reservation's start, as its page does.
  await expect(shown.locator('zel-order-item', { hasText: 'Grand Prix for four' }).locator('p')).toHaveText('Jan 16, 2027 2:30 PM');
  await screenshotBoth(page, 'order-history');

  await chooseFilter(page, 'Bills');
  await expect(shown.locator('zel-order-item h2')).toHaveText(['Bar bill']);
  // A header without entries disappears: with bills alone, no upcoming reservation is left to
  // stand under the first one.
  await expect(shown.locator('.orders-header')).toHaveText(['Completed orders']);
  await chooseFilter(page, 'Reservations');
  await expect(shown.locator('zel-order-item h2')).toHaveText(['Grand Prix for four', 'Kart rental pick-up', 'Autumn sprint']);
  await expect(shown.locator('.orders-header')).toHaveText(['Upcoming reservations', 'Completed orders']);
  await chooseFilter(page, 'All');
  await expect(shown.locator('zel-order-item')).toHaveCount(6);
  // Three filter changes have passed by now and the list was still requested once, so filtering
  // works on the entries already loaded.
  expect(await requestsTo(request, '/api/orders/list/')).toHaveLength(1);
});

test('a failing history shows "Ooops..."', async ({ page, request }) => {
  await signInAsAnna(page);
  // Set between the sign-in and opening the history, so the list request meets the 500.
  await setSwitches(request, { 'GET /api/orders/list/:clientKey': { status: 500, body: { error: 'down' } } });
  await openHistory(page);
  await expect(history(page).locator('zel-cap .cap-title')).toHaveText('Ooops...');
  await screenshotBoth(page, 'order-history-failed');
});

test('a reservation with its check-in QR; none for the expired and the order-kind ones; a bill without request', async ({ page, request }) => {
  await signInAsAnna(page);
  await openHistory(page);
  await openEntry(page, 'Grand Prix for four');
  const card = info(page).locator('zel-reservation-view');
  await expect(card.locator('ion-card-title').first()).toHaveText('Reservation details');
  await expect(card.locator('.line')).toHaveText([
    'Booking number: R-2027-0042',
    'Persons: 4',
    'Booking date: Jan 16, 2027',
    'Booking time: 2:30 PM',
    'Confirmation code: GP4-7731',
  ]);
  await expect(card.locator('.arrive')).toHaveText('Please arrive 30 minutes before your booking starts');
  await expect(card.locator('.qr-card img.qr-image')).toBeVisible();
  await expect(card.locator('.qr-hint')).toHaveText('Show this QR at the reception to check-in');
  // Query values arrive as strings. The single id also shows that the reservation was asked for
  // once.
  expect((await requestsTo(request, '/api/reservation/')).map((entry) => entry.query['reservationId'])).toEqual(['4101']);
  await screenshotBoth(page, 'reservation-info');
  await page.goBack();

  await openEntry(page, 'Kart rental pick-up');
  await expect(info(page).locator('.confirmation')).toHaveText('Confirmation code: KRP-1020');
  // This entry has a confirmation code but no QR, so the code alone must not bring one up. Waiting
  // for the code first makes sure the page is filled before the absence is checked.
  await expect(info(page).locator('zel-qr-code')).toHaveCount(0);
  await page.goBack();

  await openEntry(page, 'Autumn sprint');
  // The expired line is one of the five counted here, and the missing code and QR are checked
  // below.
  await expect(info(page).locator('zel-reservation-view .line')).toHaveCount(5);
  await expect(info(page).locator('zel-reservation-view .line.expired')).toHaveText('Expired');
  await screenshotBoth(page, 'reservation-info-expired');
  await expect(info(page).locator('.confirmation, zel-qr-code')).toHaveCount(0);
  await page.goBack();

  // Counted here rather than written as a fixed number, so the check does not depend on how many
  // requests the entries above made.
  const before = (await requestsTo(request, '/api/reservation/')).length;
  await openEntry(page, 'Bar bill');
  await expect(info(page).locator('zel-bill-view ion-card-title')).toHaveText('Bill details');
  await expect(info(page).locator('zel-bill-view .line')).toHaveText(['Bill number: B-6301', 'Bill date: Nov 29, 2026 9:40 PM']);
  // By now the bill's lines are on screen, so an unchanged count means they were shown without
  // asking for a reservation.
  expect(await requestsTo(request, '/api/reservation/')).toHaveLength(before);
  await screenshotBoth(page, 'bill-info');
});

test('receipts of two bills: chosen, mailed as typed, refused, and saved as a PDF', async ({ page, request }) => {
  await signInAsAnna(page);
  await openHistory(page);
  await openEntry(page, 'Grand Prix for four');
  const selector = page.locator('zel-receipt-selector-popup');
  const emailDialog = page.locator('zel-email-input-modal');

  await info(page).locator('ion-button.send-by-email').click();
  await expect(selector.locator('ion-title')).toHaveText('Select receipts');
  // A dialog at the height of its three lines, not a full-size sheet.
  const dialogHeight = () =>
    page.locator('ion-modal.auto-height-modal').evaluate((modal) => modal.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect().height);
  expect(await dialogHeight()).toBeLessThan(400);
  await screenshotBoth(page, 'receipt-selector');
  // Picks the second bill. Nothing is selected beforehand, so the request below carries [6102]
  // alone; had both been preselected, this click would have left 6101.
  await selector.locator('ion-checkbox.bill').nth(1).click();
  await selector.locator('ion-button.selector-ok').click();
  const input = emailDialog.locator('ion-input.email-input input');
  // The field comes filled with the member's own address, and fill() then replaces it rather than
  // adding to it.
  await expect(input).toHaveValue('anna@demo.test');
  await input.fill('anna@demo.test; ben@demo.test');
  await screenshotBoth(page, 'receipt-email');
  await emailDialog.locator('ion-button.email-send').click();
  await expect(page.locator('ion-toast', { hasText: 'The receipt has been sent by email' })).toBeVisible();
  const mailed = await requestsTo(request, '/api/orders/sendReceiptToEmail/');
  // Exactly one request was sent, with both addresses passed on as the one string that was typed
  // and the chosen bill's id as the body.
  expect(mailed.map((entry) => [entry.query['emails'], entry.body])).toEqual([['anna@demo.test; ben@demo.test', [6102]]]);

  await info(page).locator('ion-button.send-by-email').click();
  await selector.locator('ion-button.selector-close').click();
  const noReceipts = page.locator('ion-toast', { hasText: 'No receipts selected' });
  await expect(noReceipts).toBeVisible();
  // Still the one request from before: closing the selector sends nothing.
  expect(await requestsTo(request, '/api/orders/sendReceiptToEmail/')).toHaveLength(1);
  // The button drops a second tap in the same burst; a quick machine can close the selector within it.
  await expect(noReceipts).toBeHidden();

  await setSwitches(request, { 'POST /api/orders/sendReceiptToEmail/:clientKey': { status: 500, body: { error: 'down' } } });
  await info(page).locator('ion-button.send-by-email').click();
  // The second bill is still ticked from the first round, although the selector was closed without
  // a choice in between. That is why OK can be pressed here without ticking anything.
  await expect(selector.locator('ion-checkbox.bill').nth(1)).toHaveJSProperty('checked', true);
  await selector.locator('ion-button.selector-ok').click();
  await emailDialog.locator('ion-button.email-send').click();
  await expect(page.locator('ion-alert')).toContainText('Unable to get data for this receipt');
  // The alert has to be dismissed first, as it would block the click on the download button.
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  await info(page).locator('ion-button.download').click();
  // One of the two bills is already ticked at this point; select-all must add the other, not clear
  // the selection, which gives [6101, 6102] in the request below.
  await selector.locator('ion-checkbox.select-all').click();
  // The wait is set up before the click that starts the download, so the event cannot slip past.
  const downloading = page.waitForEvent('download');
  await selector.locator('ion-button.selector-ok').click();
  const download = await downloading;
  // The center's name appears with an underscore for its space; the digits are checked by their
  // grouping only.
  expect(download.suggestedFilename()).toMatch(/^Receipt_Demo_Karting_\d{2}_\d{2}_\d{4}_\d{2}_\d{2}_\d{2}\.pdf$/);
  // path() waits until the download has finished. The first four bytes, read one character per
  // byte, are the signature of a PDF file.
  expect(readFileSync(await download.path()).subarray(0, 4).toString('latin1')).toBe('%PDF');
  const asked = await requestsTo(request, '/api/orders/downloadReceipt/');
  expect(asked.map((entry) => entry.body)).toEqual([[6101, 6102]]);
});

test("a group of five vouchers: slides built near the current one, the footer's number and the personal code copied", async ({ page, context }) => {
  // The test reads the clipboard back inside the page, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsAnna(page);
  await openHistory(page);
  await openEntry(page, 'Team event package');
  await expect(info(page).locator('zel-vouchers ion-badge')).toHaveText('5');
  await info(page).locator('zel-vouchers ion-item').click();
  await expect(page).toHaveURL(/\/orders\/voucher-info$/);
  const shown = vouchers(page);
  await expect(shown.locator('ion-title')).toHaveText('Voucher details');
  const number = page.locator('zel-voucher-info-page ion-footer .slide-number');
  await expect(number).toHaveText('1');
  // Five vouchers, but three slides built. The counts fit a reach of two to either side: at slide
  // 1 that gives slides 1 to 3, and at slide 3, checked below, all five.
  await expect(shown.locator('zel-qr-code img.qr-image')).toHaveCount(3);
  await expect(shown.locator('.slide-content')).toHaveCount(3);
  // An order's vouchers show the date alone, though the reply asks for the time.
  await expect(shown.getByText('Expiration time:').first().locator('..')).toHaveText('Expiration time: Jun 30, 2027');
  await screenshotBoth(page, 'voucher-info');

  await shown.locator('zel-copy-button ion-button').first().click();
  // The message is awaited before the clipboard is read, so the read does not run ahead of the
  // copying.
  await expect(page.locator('ion-toast', { hasText: 'The code has been copied' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TEAM7021AAAA');

  const next = page.locator('zel-voucher-info-page ion-footer ion-button.next');
  await next.click();
  await next.click();
  // Waits for the footer to reach 3 after the two clicks, so the slides are counted at a known
  // position.
  await expect(number).toHaveText('3');
  await expect(shown.locator('.slide-content')).toHaveCount(5);
  await next.click();
  await next.click();
  await expect(number).toHaveText('5');
  // A normal click waits for the button to be enabled and could time out on the last slide; force
  // skips that wait. The number must stay at 5 instead of moving on or starting over at 1.
  await next.click({ force: true });
  await expect(number).toHaveText('5');
  await screenshotBoth(page, 'voucher-info-last');
});
