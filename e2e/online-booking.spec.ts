import { expect, Page, test } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';
const LoggedIn = 1;

interface LoggedRequest {
  seq: number;
  path: string;
  status: number | null;
}

/**
 * The fields are optional because the data layer can hold records of other shapes; the booking
 * ones are picked out by category.
 */
interface DataLayerRecord {
  eventAction?: string;
  eventCategory?: string;
  eventLabel?: string;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

async function signInAsAnna(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  // The click returns before the sign-in is complete, so the stored state is read again and again
  // until it says logged in.
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
}

/** Opens the side menu and taps its booking entry; resolves to the tab the booking site opens in. */
async function bookARace(page: Page): Promise<Page> {
  // The menu's open() resolves to whether it did open, so it is called again until it answers
  // true.
  await expect
    .poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open()))
    .toBe(true);
  // Started before the click and awaited after it; a tab that opened quickly would otherwise be
  // missed.
  const tab = page.context().waitForEvent('page');
  await page.locator('zel-app-menu ion-item', { hasText: 'Book a race' }).click();
  const opened = await tab;
  // The tab starts blank and is sent on to the booking site once it is cut from the app.
  await opened.waitForURL((url) => url.pathname.startsWith('/booking/'));
  await opened.waitForLoadState();
  return opened;
}

/**
 * Reads the app's window, not the booking tab. A page without a data layer gives an empty list, so
 * the callers' length checks fail with a clear count.
 */
async function bookingRecords(page: Page): Promise<DataLayerRecord[]> {
  return page.evaluate(() =>
    ((window as unknown as { dataLayer?: DataLayerRecord[] }).dataLayer ?? []).filter((record) => record.eventCategory === 'OnlineBooking'),
  );
}

// The menu gets its entries from the dashboard's reload after a sign-in.
test("Anna's menu entry opens the booking site with the token just issued, in a tab of its own", async ({ page, request }) => {
  await signInAsAnna(page);
  const booking = await bookARace(page);

  const issued = (await (await request.get(`${standIn}/__stand-in/requests?server=demo-kart-01&path=/api/login/modules/`)).json()) as LoggedRequest[];
  expect(issued).toHaveLength(1);
  const address = new URL(booking.url());
  expect(address.pathname).toBe('/booking/demo-kart-01');
  expect(address.searchParams.get('mobile')).toBe('1');
  expect(address.searchParams.get('locale')).toBe('en');
  const token = address.searchParams.get('token');
  expect(token).toMatch(/^bk-/);
  // The checks above name single parameters; this one also fixes their order and rules out extra
  // ones.
  expect(booking.url()).toBe(`${standIn}/booking/demo-kart-01?token=${token}&mobile=1&locale=en`);
  await expect(booking.locator('tr', { hasText: 'Token issued by the center' }).locator('td')).toHaveText('yes');
  // The booking site cannot reach back into the app.
  expect(await booking.evaluate(() => window.opener)).toBeNull();
  // The token was issued before the booking site was asked for.
  const pages = (await (await request.get(`${standIn}/__stand-in/requests?server=central&path=/booking/`)).json()) as LoggedRequest[];
  expect(pages).toHaveLength(1);
  expect(issued[0].seq).toBeLessThan(pages[0].seq);
  await screenshot(booking, 'online-booking-site');

  const records = await bookingRecords(page);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ eventAction: 'onlineBookingOpened' });
  expect(records[0].eventLabel).toMatch(/ source:menu$/);
  // The analytics label must not carry the token. The non-null assertion holds because the pattern
  // match above already fails on null.
  expect(records[0].eventLabel).not.toContain(token!);
});

test('without a token the booking site opens at the bare address', async ({ page, request }) => {
  await signInAsAnna(page);
  // Set before the booking entry is tapped, so that the token request of that tap is answered with
  // a 500.
  await request.post(`${standIn}/__stand-in/switches`, { data: { 'GET /api/login/modules/:clientKey': { status: 500 } } });

  const booking = await bookARace(page);

  // The comparison is exact: without a token, mobile and locale are left out as well, and only the
  // question mark remains.
  expect(booking.url()).toBe(`${standIn}/booking/demo-kart-01?`);
  // More than one row can begin with "Token", such as the "Token issued by the center" row, so the
  // first is taken.
  await expect(booking.locator('tr', { hasText: /^Token/ }).first().locator('td')).toHaveText('(none)');
  expect(await bookingRecords(page)).toHaveLength(1);
});
