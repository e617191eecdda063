import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { openMenuEntry } from './dashboard-helpers';
import { screenshots, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';
const LoggedIn = 1;
const portrait = { width: 412, height: 915 };
const landscape = { width: 915, height: 412 };

interface HeatLogEntry {
  at: number;
  socket: number;
  event: 'open' | 'command' | 'close';
  command?: string;
}

// One signed-in app for every journey: each one enters live timing and leaves it again, so none
// depends on another. In order in one worker, but not serial: after a failure the worker starts
// again (a fresh sign-in in beforeAll) and the remaining journeys still run.
test.describe.configure({ mode: 'default' });

/**
 * Compared with the number in field `S` of a frame, as read by `heatState`.
 */
const Running = 1;

let page: Page;
/** The heat frames the page received (client-side time, heat state when it was a heat), newest last. */
let frames: { at: number; state?: number }[] = [];

/**
 * Gives undefined for anything without a numeric `S`: text that is not JSON, a bare `null`, whose
 * property access throws inside the `try`, or an `S` sent as a string. The frame is still recorded
 * with its time, so broken messages count as received.
 */
function heatState(payload: string | Buffer): number | undefined {
  try {
    const state = (JSON.parse(payload.toString()) as { S?: unknown }).S;
    return typeof state === 'number' ? state : undefined;
  } catch {
    return undefined;
  }
}

async function switches(request: APIRequestContext, changes: Record<string, unknown>): Promise<void> {
  await request.post(`${standIn}/__stand-in/switches`, { data: changes });
}

async function heatLog(request: APIRequestContext): Promise<HeatLogEntry[]> {
  return (await request.get(`${standIn}/__stand-in/heat-log`)).json();
}

const opened = (log: HeatLogEntry[]) => log.filter((entry) => entry.event === 'open');
/**
 * Matches a START for whichever track, so the index in the result tells first start from restart.
 */
const starts = (log: HeatLogEntry[]) => log.filter((entry) => entry.command?.startsWith('START'));

/**
 * Ionic can keep a page in the document after it was left and marks it with this class. Without
 * the exclusion a hidden earlier copy could match as well, and the strict locators would fail on
 * two elements.
 */
const live = () => page.locator('zel-live-timing-page:not(.ion-page-hidden)');
const rows = () => live().locator('.grid-driver');
const refresh = () => live().locator('ion-button.refresh-button');
const cap = () => live().locator('zel-cap .cap-title');

async function enterLiveTiming(): Promise<void> {
  await openMenuEntry(page, 'Live timing');
  await expect(page).toHaveURL(/\/live-timing\/live-timing$/);
}

async function leaveLiveTiming(): Promise<void> {
  // A test that has already left live timing passes through here untouched when `afterEach` calls
  // it again.
  if (/\/live-timing\//.test(page.url())) {
    await openMenuEntry(page, 'Dashboard');
    await expect(page).toHaveURL(/\/client\/dashboard/);
  }
}

// The bars are always moving, so the kit's settled screenshot would wait for ever: this one waits
// for the menu and the overlays to have gone.
async function snap(name: string): Promise<void> {
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0, { timeout: 5000 });
  await expect(page.locator('ion-menu')).not.toBeVisible();
  await page.screenshot({ path: `${screenshots}/live-timing-${name}.png` });
}

test.beforeAll(async ({ browser, request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  // A phone-like page: its screen orientation follows the viewport, as a turned phone's does.
  page = await browser.newPage({ viewport: portrait, isMobile: true, hasTouch: true });
  // Registered before the first `goto`, since sockets opened earlier would be missed. It hangs on
  // the page and not on one socket, so the sockets of later reconnects are recorded too.
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => frames.push({ at: Date.now(), state: heatState(payload) })),
  );
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  await expect(page).toHaveURL(/\/client\/dashboard/);
});

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  await switches(request, { 'heat:phase': 'running' });
  // Replacing the array works because the listener reads the variable anew for each frame; frames
  // of the previous test are then out of the way.
  frames = [];
});

test.afterEach(async ({ request }) => {
  // Comes first, so that a fault switched on by the test is not left working against the way back
  // to the dashboard, also when the test failed halfway.
  await request.post(`${standIn}/__stand-in/reset`);
  await page.setViewportSize(portrait);
  await leaveLiveTiming();
});

test.afterAll(() => page.close());

test('"Live timing" shows the 8-driver heat in portrait with the center labels, and one socket started track-1', async ({ request }) => {
  await enterLiveTiming();

  await expect(rows()).toHaveCount(8);
  await expect(live().locator('.grid-header .cell')).toHaveText(['Pos', '', 'Driver', 'Kart', 'Last']);
  await expect(live().locator('ion-title')).toHaveText('Live Timing');
  await expect(live().locator('.heat-name')).toHaveText(/^Heat \d+$/);
  // Takes both clock styles, for example 19:05 and 7:05 PM.
  await expect(live().locator('.heat-start')).toHaveText(/^\d{1,2}:\d{2}( [AP]M)?$/);
  const clock = live().locator('.heat-header zel-live-timing-clock .clock-text');
  await expect(clock).toHaveText(/^\d\d:\d\d$/);
  // The first reading just serves as a value to move away from: a clock that stands still would
  // pass the pattern above but not the next check.
  const shown = await clock.textContent();
  await expect(clock).not.toHaveText(shown ?? '', { timeout: 3000 });
  await snap('portrait');

  const log = await heatLog(request);
  expect(opened(log)).toHaveLength(1);
  expect(log.find((entry) => entry.event === 'command')?.command).toBe('START track-1');
});

test('in landscape the grid has 24 columns and the toolbar holds name, start time and clock', async () => {
  // Set before entering, so the landscape layout is the one that opens; `afterEach` turns the page
  // back.
  await page.setViewportSize(landscape);
  await enterLiveTiming();

  const header = live().locator('zel-live-timing-landscape .grid-header');
  await expect(header.locator('.cell')).toHaveText(['Pos', '', 'Driver', 'Kart', 'Best', 'Last', 'Laps', 'Avg']);
  // The computed value lists one resolved width per column, such as "36px 36px 36px", so splitting
  // at the spaces counts columns even if the style sheet uses `repeat()`.
  const columns = await header.evaluate((row) => getComputedStyle(row).gridTemplateColumns.split(' ').length);
  expect(columns).toBe(24);
  await expect(live().locator('ion-title .heat-toolbar-name')).toHaveText(/^Heat \d+ - \d{1,2}:\d{2}/);
  await expect(live().locator('ion-title zel-live-timing-clock .clock-text')).toHaveText(/^\d\d:\d\d$/);
  await expect(live().locator('.heat-header')).toHaveCount(0);
  await snap('landscape');
});

test('passings colour the last laps and mark position changes; records, the finish and nameless frames show', async ({ request }) => {
  await enterLiveTiming();

  await expect(live().locator('.col-time.time-up, .col-time.time-down').first()).toBeVisible({ timeout: 10_000 });
  await expect(live().locator('zel-position zel-icon').first()).toBeVisible({ timeout: 15_000 });
  await snap('passings');

  await switches(request, { 'heat:phase': 'record' });
  const card = live().locator('zel-record-broken ion-card');
  await expect(card.locator('.record-title')).toHaveText('Record of the day', { timeout: 5000 });
  await snap('record');
  // The first paused frame comes a second after the last record frame: the card is still up, then goes.
  const clock = live().locator('.heat-header .clock-text');
  await expect(clock).toHaveText('Paused', { timeout: 8000 });
  // Taken when the clock is first seen paused. Had the card vanished together with that frame, the
  // difference below would be close to zero; more than 300 ms shows that it outlived the frame.
  const pausedAt = Date.now();
  await expect(card).toHaveCount(0, { timeout: 3000 });
  expect(Date.now() - pausedAt).toBeGreaterThan(300);

  await switches(request, { 'heat:phase': 'finished' });
  await expect(clock).toHaveText('Finished', { timeout: 5000 });
  await expect(live().locator('.heat-header zel-live-timing-clock zel-icon')).toBeVisible();
  // The time column changes its meaning with the finish: the heading that reads "Last" during the
  // heat now reads "Best".
  await expect(live().locator('.grid-header .col-time')).toHaveText('Best');
  await expect(rows().first().locator('.col-time')).toHaveText(/^\d+\.\d{3}$/);
  await snap('finished');

  await switches(request, { 'heat:phase': 'nameless' });
  await expect(cap()).toHaveText('No races running', { timeout: 5000 });
  await expect(rows()).toHaveCount(0);
  await snap('no-races');
  // Shows that the empty state is no dead end: the rows return on the next named heat without a
  // tap.
  await switches(request, { 'heat:phase': 'idle' });
  await expect(rows()).toHaveCount(8, { timeout: 5000 });
});

test('drop: a new socket starts track-1 again within 5 s', async ({ request }) => {
  await enterLiveTiming();
  await expect(rows()).toHaveCount(8);

  await switches(request, { 'heat:drop': true });
  // Two openings are the first socket and the one that replaced it; a third would miss the exact
  // count if it came before the poll looked.
  await expect.poll(async () => opened(await heatLog(request)).length, { timeout: 8000 }).toBe(2);
  const log = await heatLog(request);
  const closed = log.find((entry) => entry.event === 'close')!;
  // Index 0 is the START from entering the page, index 1 the one sent on the new socket.
  const restarted = starts(log)[1];
  expect(restarted.command).toBe('START track-1');
  // Five seconds plus half a second of slack for timers and the way to the server.
  expect(restarted.at - closed.at).toBeLessThanOrEqual(5500);
  await expect(rows()).toHaveCount(8);
  await snap('after-drop');
});

test('silence while running: a new START comes 5 to 10 s after the last frame', async ({ request }) => {
  // The race must not run out into the finish (30 s allowed) before the silence, however slow the way in.
  await switches(request, { 'heat:hold': true });
  await enterLiveTiming();
  await expect(rows()).toHaveCount(8);
  // The first frame answers the START at once and can still be the idle one from before the jump:
  // silenced then, the page would never have seen the heat run.
  await expect.poll(() => frames.at(-1)?.state, { timeout: 5000 }).toBe(Running);

  await switches(request, { 'heat:silence': true });
  // The wait of 13 s covers the longest allowed silence of 10 s and leaves room for polling.
  await expect.poll(async () => starts(await heatLog(request)).length, { timeout: 13_000 }).toBe(2);
  const restartedAt = starts(await heatLog(request))[1].at;
  // The new START may already have been answered by the time this runs, so frames from then on are
  // cut away first. For a START at 20.0 s and frames at 12.0, 13.0 and 20.1 s, the one at 13.0 s
  // is taken and the gap is 7.0 s.
  const lastFrame = frames.filter((frame) => frame.at < restartedAt).at(-1)!;
  // Confirms the premise: the silence began while the page believed the heat was running.
  expect(lastFrame.state).toBe(Running);
  expect(restartedAt - lastFrame.at).toBeGreaterThanOrEqual(4900);
  expect(restartedAt - lastFrame.at).toBeLessThanOrEqual(10_500);
  await snap('after-silence');
});

test('invalid frames: the refresh button shows over the last heat, taps are answered, then the heat moves again', async ({ request }) => {
  await enterLiveTiming();
  await expect(rows()).toHaveCount(8);
  // Remembered so that the check below can tell the last good heat still on screen from an emptied
  // header.
  const name = await live().locator('.heat-name').textContent();

  await switches(request, { 'heat:invalid': true });
  await expect(refresh()).toBeVisible({ timeout: 5000 });
  await expect(live().locator('.heat-name')).toHaveText(name ?? '');
  await live().locator('ion-button.resource-button').click();
  const popover = page.locator('ion-popover');
  await expect(popover.locator('ion-item')).toHaveCount(2);
  await snap('invalid');
  // Closes the list through the element's own method, so no track is picked and the heat on screen
  // stays the same.
  await popover.evaluate((element) => (element as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  // Every kind of broken frame has come by once the script went round.
  await page.waitForTimeout(6000);

  // Null takes the switch back, as in the other tests that end a fault without a full reset.
  await switches(request, { 'heat:invalid': null });
  await expect(refresh()).toHaveCount(0, { timeout: 8000 });
  await expect(rows()).toHaveCount(8);
  const clock = live().locator('.heat-header .clock-text');
  const shown = await clock.textContent();
  await expect(clock).not.toHaveText(shown ?? '', { timeout: 3000 });
});

test('restart: the heat comes back without a tap', async ({ request }) => {
  await enterLiveTiming();
  await expect(rows()).toHaveCount(8);

  await switches(request, { 'heat:restart': 2500 });
  // Waiting for the close first makes sure the restart has really hit the socket before new starts
  // are counted.
  await expect.poll(async () => (await heatLog(request)).some((entry) => entry.event === 'close'), { timeout: 5000 }).toBe(true);
  // More than one, not exactly two, since the page may need several attempts until the server
  // answers again.
  await expect.poll(async () => starts(await heatLog(request)).length, { timeout: 15_000 }).toBeGreaterThan(1);
  await expect(refresh()).toHaveCount(0, { timeout: 5000 });
  await expect(rows()).toHaveCount(8);
  await snap('after-restart');
});

test('silence before entering: the center label after 10 s, and refresh with the server back brings the grid', async ({ request }) => {
  await switches(request, { 'heat:silence': true });
  // Taken before the menu opens, so the measured time includes the way in. The label may therefore
  // not appear earlier than 9.5 s after this moment, and the poll gives up at 13 s after entering.
  const entered = Date.now();
  await enterLiveTiming();

  await expect(cap()).toHaveText('Live timing is taking a break', { timeout: 13_000 });
  expect(Date.now() - entered).toBeGreaterThanOrEqual(9500);
  await snap('unavailable');
  await switches(request, { 'heat:silence': null });
  await refresh().click();
  await expect(rows()).toHaveCount(8, { timeout: 5000 });
});

test('a failing settings call shows "Live timing unavailable", and refresh asks for the settings again', async ({ request }) => {
  const settingsCalls = async () =>
    ((await (await request.get(`${standIn}/__stand-in/requests?path=/api/livetiming/settings`)).json()) as unknown[]).length;
  await switches(request, { 'GET /api/livetiming/settings/:clientKey': { status: 500 } });
  await enterLiveTiming();

  await expect(cap()).toHaveText('Live timing unavailable', { timeout: 5000 });
  expect(await settingsCalls()).toBe(1);
  await snap('settings-failed');
  await switches(request, { 'GET /api/livetiming/settings/:clientKey': null });
  await refresh().click();
  await expect(rows()).toHaveCount(8, { timeout: 5000 });
  expect(await settingsCalls()).toBe(2);
});

test('the picker: the current track changes nothing, the other one closes the socket and starts track-2 with 40 rows', async ({ request }) => {
  await enterLiveTiming();
  await expect(rows()).toHaveCount(8);
  const popover = page.locator('ion-popover');

  await live().locator('ion-button.resource-button').click();
  await popover.locator('ion-item', { hasText: 'Indoor track' }).click();
  // Dismissed explicitly and awaited, so that the list is gone before the button is tapped again.
  await popover.evaluate((element) => (element as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
  await expect(popover).toHaveCount(0);
  // Picking the track already shown must keep its socket; a restart would show up as a second
  // opening.
  expect(opened(await heatLog(request))).toHaveLength(1);

  // The button drops a second tap within 700 ms of the first.
  await page.waitForTimeout(700);
  await live().locator('ion-button.resource-button').click();
  await popover.locator('ion-item', { hasText: 'Outdoor track' }).click();
  await expect(rows()).toHaveCount(40, { timeout: 5000 });
  const log = await heatLog(request);
  // Sockets are numbered over the server's life; counted here from this journey's first.
  expect(log.map((entry) => `${entry.socket - log[0].socket + 1} ${entry.command ?? entry.event}`)).toEqual([
    '1 open',
    '1 START track-1',
    '1 close',
    '2 open',
    '2 START track-2',
  ]);
  await snap('track-2');

  // On a small phone every header keeps to one line, and the last of the 40 rows scrolls clear of the record card.
  await page.setViewportSize({ width: 360, height: 740 });
  const squeezed = () =>
    live()
      .locator('.grid-header .cell')
      .evaluateAll((cells) =>
        cells
          .filter((cell) => {
            // A range over the cell's contents gives a rectangle per line of text, so more than
            // one means wrapping. The second test catches text that stays on one line but is wider
            // than its cell. The texts of such cells are returned, which names them in a failure.
            const text = document.createRange();
            text.selectNodeContents(cell);
            return text.getClientRects().length > 1 || cell.scrollWidth > cell.clientWidth;
          })
          .map((cell) => cell.textContent),
      );
  await expect.poll(squeezed).toEqual([]);
  // Held, so that the heat does not run on and take the card away while positions are measured.
  await switches(request, { 'heat:phase': 'record', 'heat:hold': true });
  const card = live().locator('zel-record-broken ion-card');
  await expect(card).toBeVisible({ timeout: 5000 });
  // A duration of 0 scrolls without animation, and the returned promise is awaited, so the boxes
  // below are measured at the final position.
  await live()
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
  const lastRow = (await rows().last().boundingBox())!;
  // The row's lower edge may touch the card but not go under it: a row at 600 with a height of 40
  // needs the card at 640 or lower.
  expect(lastRow.y + lastRow.height).toBeLessThanOrEqual((await card.boundingBox())!.y);
  await snap('track-2-record-small');
});

test('leaving closes the socket and no new one opens for 10 s', async ({ request }) => {
  await enterLiveTiming();
  await expect(rows()).toHaveCount(8);

  await leaveLiveTiming();
  await expect.poll(async () => (await heatLog(request)).map((entry) => entry.event).at(-1), { timeout: 3000 }).toBe('close');
  // Twice the 5 s in which the drop test expects a reconnect, so a timer left running after the
  // page was closed would show up as a second opening.
  await page.waitForTimeout(10_000);
  expect(opened(await heatLog(request))).toHaveLength(1);
  await snap('left');
});
