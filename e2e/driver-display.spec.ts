import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { openMenuEntry } from './dashboard-helpers';
import { screenshots, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';
const LoggedIn = 1;
const landscape = { width: 915, height: 412 };
/**
 * Goes into plain addresses and, unescaped, into `new RegExp`, so it has to stay free of
 * characters that mean something in a pattern.
 */
const base = '/driver-display/driver-display/timing';

/**
 * `command` is filled for entries that carry one; the tests fall back on `event` for the rest.
 * Socket numbers are compared with `>`, so they have to grow with each new socket.
 */
interface HeatLogEntry {
  at: number;
  socket: number;
  event: 'open' | 'command' | 'close';
  command?: string;
}

// One signed-in app for every journey, in landscape as the display is used.
test.describe.configure({ mode: 'serial' });

let page: Page;

async function switches(request: APIRequestContext, changes: Record<string, unknown>): Promise<void> {
  await request.post(`${standIn}/__stand-in/switches`, { data: changes });
}

async function heatLog(request: APIRequestContext): Promise<HeatLogEntry[]> {
  return (await request.get(`${standIn}/__stand-in/heat-log`)).json();
}

/**
 * Entries without a command, such as open and close, drop out; what remains keeps the order of the
 * log.
 */
const commands = (log: HeatLogEntry[]) => log.filter((entry) => entry.command).map((entry) => entry.command);

/** Moves the app to an address of its own without reloading it, as a link inside the app would. */
async function goInApp(address: string): Promise<void> {
  // `pushState` alone raises no `popstate`, so the app's router would not notice the new address;
  // the event is sent by hand. The callback runs inside the browser, which is why the address is
  // handed over as an argument.
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

/**
 * A function, because `page` is still unassigned when the module loads; the locator is built at
 * the moment of use.
 */
const display = () => page.locator('zel-driver-display');
const toolbar = () => display().locator('ion-toolbar');

async function snap(name: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('ion-menu')).not.toBeVisible();
  await page.screenshot({ path: `${screenshots}/driver-display-${name}.png` });
}

/** The figures of the shown view that reach past the window's edges or wrap; null while the view shows none. */
function overflowing(): Promise<string[] | null> {
  return display().evaluate((host) => {
    const figures = [...host.querySelectorAll('.dd-last, .dd-position, .dd-bottom span, .dd-clock, .dd-lap-time, .dd-standing')];
    if (figures.length === 0) {
      // Null keeps a poll for `[]` waiting while nothing is drawn yet; an empty list here would
      // pass before the view appeared.
      return null;
    }
    // Counts the different heights at which the text of a figure starts. Text broken over two
    // lines has tops such as 300 and 324, so the count is 2; tops of 300.2 and 300.4 both round to
    // 300 and count as one line.
    const lineCount = (figure: Element) => {
      const tops = new Set<number>();
      const texts = document.createTreeWalker(figure, NodeFilter.SHOW_TEXT);
      while (texts.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(texts.currentNode);
        [...range.getClientRects()].filter((rect) => rect.width > 0).forEach((rect) => tops.add(Math.round(rect.top)));
      }
      return tops.size;
    };
    return figures
      .filter((figure) => {
        // Checks the left and right edges, not top and bottom. At a width of 360 a figure that
        // ends at 372 is reported, one that ends at exactly 360 is not.
        const box = figure.getBoundingClientRect();
        return box.left < 0 || box.right > innerWidth || lineCount(figure) > 1;
      })
      .map((figure) => `${figure.className}: ${figure.textContent?.trim()}`);
  });
}

async function leave(): Promise<void> {
  // Does nothing once the page is elsewhere, so a test may leave by itself and `afterEach` can
  // still call this.
  if (page.url().includes('/driver-display/')) {
    await openMenuEntry(page, 'Dashboard');
    await expect(page).toHaveURL(/\/client\/dashboard/);
  }
}

test.beforeAll(async ({ browser, request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  page = await browser.newPage({ viewport: landscape });
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  await expect(page).toHaveURL(/\/client\/dashboard/);
  // The alias comes from the stored person, which the app keeps once the menu data are in.
  await expect.poll(() => storedValue(page, 'demokart01', 'person').then((person) => (person as { alias?: string } | null)?.alias)).toBe('Speedy');
});

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  await switches(request, { 'heat:phase': 'running', 'heat:hold': true });
});

test.afterEach(async () => leave());

test.afterAll(() => page.close());

test('"Driver display" opens track-1 with Speedy in green, then Speedy in big type; laps flash; the finish sends to the pits', async ({ request }) => {
  await openMenuEntry(page, 'Driver display');

  await expect(page).toHaveURL(new RegExp(`${base}/demo-kart-01/101\\?driver=Speedy$`));
  const current = display().locator('.dd-driver.current');
  await expect(current).toHaveText(/Speedy Kart \[7\]/);
  await expect(current).toHaveCSS('background-color', 'rgb(30, 142, 62)');
  await expect(display().locator('.dd-driver')).toHaveCount(8);
  await expect(display().locator('.dd-heat-name')).toHaveText(/^Heat \d+$/);
  await snap('list');

  // No tap leads here: the display moves on by itself from the list to the big view of the driver
  // named in the query.
  await expect(page).toHaveURL(new RegExp(`${base}/demo-kart-01/101/driver/Speedy$`), { timeout: 7000 });
  await expect(display().locator('.dd-bottom')).toContainText('DIFF:');
  await snap('detail');
  // Upright on a small phone every figure still fits inside the window.
  await page.setViewportSize({ width: 360, height: 740 });
  await expect.poll(overflowing).toEqual([]);
  await snap('detail-upright');
  // The page is shared, so the size goes back before the remaining steps and tests, which expect
  // landscape.
  await page.setViewportSize(landscape);
  const lap = display().locator('.dd-passing');
  await expect(lap).toBeVisible({ timeout: 10_000 });
  await expect(lap).toHaveClass(/passing-(green|red)/);
  await snap('lap');

  await switches(request, { 'heat:phase': 'finished' });
  await expect(display().locator('.dd-finished')).toHaveText('RETURN TO PITS', { timeout: 8000 });
  await snap('finished');

  const log = await heatLog(request);
  expect(log.some((entry) => entry.event === 'open')).toBe(true);
  // As a set, a repeated START for the same track still passes, while a STOP or a START for
  // another track adds a second member and fails.
  expect(new Set(commands(log))).toEqual(new Set(['START 101@demo-kart-01']));
});

test('addresses: kart 7 opens, kart 99 and foreign or unknown ones are not found without a START, none opens track-1', async ({ request }) => {
  await openMenuEntry(page, 'Driver display');
  await expect(display().locator('.dd-driver').first()).toBeVisible();

  await goInApp(`${base}/demo-kart-01/101/7`);
  // Kart 7 is Speedy's: before the first lap its name, afterwards the standings and its laps.
  await expect(display().locator('zel-driver-detail-comp')).toHaveText(/KART 7\s*Speedy|DIFF:/, { timeout: 5000 });
  await snap('kart-7');

  await goInApp(`${base}/demo-kart-01/101/99`);
  await expect(display().locator('zel-driver-not-found')).toHaveText('Driver not found in current heat', { timeout: 5000 });
  await snap('kart-99');

  for (const address of [`${base}/other-center/101/7`, `${base}/demo-kart-01/26713`]) {
    // Empties the log, so the START of the view opened earlier in this test does not count against
    // this address.
    await request.post(`${standIn}/__stand-in/reset`);
    await goInApp(address);
    await expect(display().locator('zel-driver-not-found')).toHaveText('Driver not found in current heat', { timeout: 5000 });
    // Gives a late START time to arrive; an empty log straight after the message would prove
    // little.
    await page.waitForTimeout(1500);
    expect(commands(await heatLog(request))).toEqual([]);
  }
  await snap('foreign');

  await goInApp(`${base}/demo-kart-01`);
  await expect(page).toHaveURL(new RegExp(`${base}/demo-kart-01/101$`));
  await expect(display().locator('.dd-driver')).toHaveCount(8, { timeout: 5000 });
});

test('double taps show the toolbar, slow taps do nothing; the picker stops the old track and starts the new; leaving closes', async ({ request }) => {
  await openMenuEntry(page, 'Driver display');
  await expect(page).toHaveURL(/\/driver\/Speedy$/, { timeout: 8000 });
  await expect(toolbar()).toHaveCount(0);
  const middle = { x: landscape.width / 2, y: landscape.height / 2 };

  await page.mouse.click(middle.x, middle.y);
  // Two clicks at least 700 ms apart must not count as a double tap. The 300 ms afterwards leave
  // the toolbar time to show up if they did.
  await page.waitForTimeout(700);
  await page.mouse.click(middle.x, middle.y);
  await page.waitForTimeout(300);
  await expect(toolbar()).toHaveCount(0);

  // Separates the pairs: with the 300 ms above, the next click comes about a second after the last
  // one and cannot pair with it. The 400 ms gap that follows must still count as a double tap.
  await page.waitForTimeout(700);
  await page.mouse.click(middle.x, middle.y);
  await page.waitForTimeout(400);
  await page.mouse.click(middle.x, middle.y);
  await expect(toolbar().locator('ion-title')).toHaveText('Driver Display');
  await expect(toolbar().locator('ion-buttons[slot="start"] zel-back-button')).toBeAttached();
  await expect(toolbar().locator('ion-menu-button')).toHaveCount(0);
  await snap('toolbar');

  // The log already holds the entries of the first track; cutting it at this length later leaves
  // what the picker caused.
  const before = (await heatLog(request)).length;
  await toolbar().locator('ion-button.resource-button').click();
  await page.locator('ion-popover ion-item', { hasText: 'Outdoor track' }).click();
  await expect(page).toHaveURL(new RegExp(`${base}/demo-kart-01/102\\?driver=Speedy$`));
  await expect(display().locator('.dd-driver')).toHaveCount(40, { timeout: 5000 });
  await snap('track-2');
  const log = (await heatLog(request)).slice(before);
  const old = log.find((entry) => entry.command === 'STOP')!;
  expect(old).toBeDefined();
  const oldEvents = log.filter((entry) => entry.socket === old.socket).map((entry) => entry.command ?? entry.event);
  // The order matters: the old socket has to send its STOP before it closes.
  expect(oldEvents.slice(-2)).toEqual(['STOP', 'close']);
  // A higher number means a socket opened after the old one, so these are the commands for the
  // newly picked track.
  const fresh = log.filter((entry) => entry.socket > old.socket && entry.command).map((entry) => entry.command);
  expect(new Set(fresh)).toEqual(new Set(['START 102@demo-kart-01']));

  await leave();
  await expect
    .poll(async () => {
      const all = await heatLog(request);
      const opened = new Set(all.filter((entry) => entry.event === 'open').map((entry) => entry.socket));
      const closed = new Set(all.filter((entry) => entry.event === 'close').map((entry) => entry.socket));
      // Compares by socket number, whatever the order of closing. With sockets 4 and 5 opened and
      // just 4 closed this is false, and the poll goes on until 5 has closed too.
      return [...opened].every((socket) => closed.has(socket));
    }, { timeout: 5000 })
    .toBe(true);
  await snap('left');
});

test('a failed settings call shows the toolbar and "Live timing unavailable"', async ({ request }) => {
  // The key names a method and a route pattern, and the value replaces the answer, so the settings
  // call fails before any heat can be shown.
  await switches(request, { 'GET /api/livetiming/settings/:clientKey': { status: 500 } });
  await openMenuEntry(page, 'Driver display');
  await expect(display().locator('zel-cap .cap-title')).toHaveText('Live timing unavailable', { timeout: 5000 });
  await expect(toolbar().locator('ion-title')).toHaveText('Driver Display');
  await snap('unavailable');
});
