import { expect, Locator, Page, test } from '@playwright/test';
import { dashboard, openMenuEntry, requestsTo, screenshotBoth, setSwitches, signIn, signInAsAnna, standIn } from './dashboard-helpers';
import { screenshot } from './page-helpers';

/** Waits until the page's charts have ended their drawing animation: two reads in a row give the same pictures. */
async function chartsSettled(page: Page): Promise<void> {
  // Chart animations are drawn as canvas pixels and are not among the document's animations, so
  // the wait inside screenshot does not notice them. Comparing the pixels does.
  const picture = () => page.evaluate(() => Array.from(document.querySelectorAll('canvas'), (canvas) => canvas.toDataURL()).join());
  let last = '';
  await expect
    .poll(async () => {
      // Each poll compares with the picture of the poll before and then keeps its own. Pictures A,
      // B, B settle at the third read, as B equals B.
      const now = await picture();
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
}

/** The element scrolled into view at 390 and at 1280 pixels wide, back at the usual phone size after. */
async function screenshotAt390And1280(page: Page, name: string, element: Locator): Promise<void> {
  for (const [size, width] of [['phone', 390], ['desktop', 1280]] as const) {
    // The order matters: a new width can make the charts draw again, and scrolling can bring them
    // into view, so both come before the wait for settled pictures.
    await page.setViewportSize({ width, height: 844 });
    await element.scrollIntoViewIfNeeded();
    await chartsSettled(page);
    await screenshot(page, `${name}-${size}`);
  }
  // Sets a fixed size and does not restore the one found on entry, so a caller with another size
  // would go on at 412 by 915.
  await page.setViewportSize({ width: 412, height: 915 });
}

const lapsFault = 'GET /api/racestatistics/laps/:clientKey';
const sessionFault = 'GET /api/racestatistics/session/:clientKey';
const listFault = 'GET /api/activity-history/list/:clientKey';

// Request counts such as "one each" hold only if counting starts anew for a test, and a switch
// without a times limit would otherwise reach into the next one.
test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/**
 * This locator and the next two pick the page on show. Going from history to race to comparison
 * leaves the earlier pages hidden in the DOM, where a plain tag name would still match them.
 */
const history = (page: Page) => page.locator('zel-activity-history-page:not(.ion-page-hidden)');
const details = (page: Page) => page.locator('zel-session-details-page:not(.ion-page-hidden)');
const comparison = (page: Page) => page.locator('zel-drivers-comparison-page:not(.ion-page-hidden)');
const rowNames = (page: Page) => history(page).locator('zel-activity-item .title .name');

/** The browser's back: Escape, as the header's back button does. */
async function goBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

async function openHistory(page: Page): Promise<void> {
  await openMenuEntry(page, 'My races');
  // Waits for the menu to close first, so that it does not lie over the rows a test clicks next.
  await expect(page.locator('ion-menu')).toBeHidden();
  await expect(page).toHaveURL(/\/activity-history\/activity-history$/);
  await expect(history(page).locator('ion-title')).toHaveText('Activity history');
}

async function openRace(page: Page, name: string): Promise<void> {
  // hasText matches part of a row's text, and a click needs exactly one match, so the name has to
  // be unique among the rows.
  await history(page).locator('zel-activity-item', { hasText: name }).click();
  await expect(page).toHaveURL(/\/activity-history\/race-session-details\?sessionId=\d+$/);
  await expect(details(page).locator('ion-title')).toHaveText('Race statistics');
}

/** The history requests sent so far, as (action, resourceId) pairs. */
async function historyCalls(page: Page): Promise<string[]> {
  const calls = await requestsTo(page.request, 'activity-history/');
  // Details calls are dropped by the filter. The path "/api/activity-history/list/key" splits into
  // '', 'api', 'activity-history', 'list', 'key', so index 3 is the action. With resourceId 2 the
  // entry reads "list?2", without one just "list".
  return calls
    .filter((call) => /\/(list|resources)\//.test(call.path))
    .map((call) => `${call.path.split('/')[3]}${call.query['resourceId'] ? `?${call.query['resourceId']}` : ''}`);
}

test('the history: month headers, one load per visit, both tracks under either track', async ({ page }) => {
  await signInAsAnna(page);
  await openHistory(page);
  await expect(rowNames(page)).toHaveText(['Grand Prix heat 3', 'Evening race', 'Kids cup final', 'Autumn sprint']);
  // Four races fall under three headers, newest month first: races of the same month share one.
  await expect(history(page).locator('.month-header')).toHaveText(['December 2026', 'November 2026', 'October 2026']);
  // Plain "list" without a number also shows that no track was sent along. Polled, since the
  // requests may still be arriving.
  await expect.poll(() => historyCalls(page)).toEqual(['resources', 'list']);
  await screenshotBoth(page, 'activity-history');

  await openRace(page, 'Evening race');
  await goBack(page);
  await expect(rowNames(page)).toHaveCount(4);
  // Coming back counts as a new visit: the same pair is sent once more, while opening the race
  // added neither action.
  await expect.poll(() => historyCalls(page)).toEqual(['resources', 'list', 'resources', 'list']);

  // Either track of kind Race shows the races of both.
  await history(page).locator('ion-button.filter-button').click();
  await page.locator('zel-resource-list-page ion-item', { hasText: 'Kids track' }).click();
  await expect(rowNames(page)).toHaveCount(4);
});

test('the minigolf center: the lane shows only its rows, "All" all', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo M');
  await page.locator('.search-result', { hasText: 'Demo Minigolf & Bowling' }).click();
  await signIn(page, 'MIA-5678');
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await openHistory(page);
  // The count before filtering gives the lane's single row its meaning, and "All" has to bring the
  // same four back.
  await expect(rowNames(page)).toHaveCount(4);

  await history(page).locator('ion-button.filter-button').click();
  await page.locator('zel-resource-list-page ion-item', { hasText: 'Bowling lane 1' }).click();
  await expect(rowNames(page)).toHaveText(['Bowling, 10 frames']);
  await screenshotBoth(page, 'activity-history-lane');

  await history(page).locator('ion-button.filter-button').click();
  // hasText ignores case and matches parts of words, so this works as long as a single entry
  // contains "all".
  await page.locator('zel-resource-list-page ion-item', { hasText: 'All' }).click();
  await expect(rowNames(page)).toHaveCount(4);
});

test('an empty history, and a failing reload under the old rows', async ({ page, request }) => {
  await signInAsAnna(page);
  // Status 200 with an empty list is an empty history, not an error. With times at 1 the next
  // visit gets the real rows.
  await setSwitches(request, { [listFault]: { status: 200, body: [], times: 1 } });
  await openHistory(page);
  await expect(history(page).locator('zel-cap')).toContainText('No history found');
  await expect(rowNames(page)).toHaveCount(0);

  await openMenuEntry(page, 'Dashboard');

  // openHistory opens the menu again, so the closing one has to be gone first.
  await expect(page.locator('ion-menu')).toBeHidden();
  await openHistory(page);
  await expect(rowNames(page)).toHaveCount(4);
  await openRace(page, 'Evening race');
  // Set while the race page is on top. The history loads again on return, and that one call fails.
  await setSwitches(request, { [listFault]: { status: 500, times: 1 } });
  await goBack(page);
  await expect(history(page).locator('zel-cap')).toContainText('Unable to load history');
  // The message joins the rows of the earlier load and does not replace them.
  await expect(rowNames(page)).toHaveCount(4);
  await screenshotBoth(page, 'activity-history-error');
});

test('a race: podium, scores, video, charts; one request each', async ({ page }) => {
  await signInAsAnna(page);
  await openHistory(page);
  await openRace(page, 'Grand Prix heat 3');
  const race = details(page);
  // Names are compared in document order, which is not the order of places: Speedy, the winner in
  // the comparison test, stands second here.
  await expect(race.locator('zel-podium .podium-place zel-participant .participant-name')).toHaveText(['Ben Member', 'Speedy', 'Guest Driver']);
  await expect(race.locator('.participant-row')).toHaveCount(12);
  await expect(race.locator('.participant-row').first()).toContainText('31.245');
  await expect(race.locator('.compare-button')).toHaveText('Compare Drivers');
  await expect(race.locator('.video-button')).toContainText('Download your video!');
  await expect(race.locator('zel-line-chart canvas')).toHaveCount(2);
  await expect(race.locator('zel-line-chart .chart-title')).toHaveText(['Time(s)', 'Position(s)']);
  await screenshotBoth(page, 'race-details');
  await screenshotAt390And1280(page, 'race-position-chart', race.locator('.position-chart'));
  // Counted after the screenshots at several sizes, so a resize that loaded the data again would
  // show up here. The second argument of expect names the path in a failure message.
  for (const path of ['activity-history/details', 'racestatistics/session', 'racestatistics/laps']) {
    expect(await requestsTo(page.request, path), path).toHaveLength(1);
  }
});

test('laps failing: no data charts and no comparison; a javascript video link: no video button', async ({ page, request }) => {
  await signInAsAnna(page);
  // Without a times limit, each laps call fails until the switch is set to null below. The session
  // call still works, so just what depends on laps is affected.
  await setSwitches(request, { [lapsFault]: { status: 500 } });
  await openHistory(page);
  await openRace(page, 'Grand Prix heat 3');
  await expect(details(page).locator('zel-line-chart zel-cap')).toHaveText(['No data', 'No data']);
  // Checked after the two "No data" texts, when the page has its answers. Earlier, a missing
  // button would prove nothing.
  await expect(details(page).locator('.compare-button')).toHaveCount(0);
  await screenshotBoth(page, 'race-details-no-laps');
  await goBack(page);
  await setSwitches(request, { [lapsFault]: null });
  await openRace(page, 'Autumn sprint');
  // The two rows show that the race has loaded, so the missing video button is due to its data and
  // not to timing.
  await expect(details(page).locator('.participant-row')).toHaveCount(2);
  await expect(details(page).locator('.video-button')).toHaveCount(0);
});

test('results not ready: "Session not found", then the podium on the next visit', async ({ page, request }) => {
  await signInAsAnna(page);
  // An empty answer with status 200 stands for results that are not there yet. It is used up by
  // the first visit.
  await setSwitches(request, { [sessionFault]: { status: 200, body: [], times: 1 } });
  await openHistory(page);
  await openRace(page, 'Evening race');
  await expect(details(page).locator('zel-cap')).toContainText('Session not found');
  await goBack(page);
  await openRace(page, 'Evening race');
  await expect(details(page).locator('zel-podium zel-participant .participant-name')).toHaveText(['Speedy', 'Ben Member']);
  // Two calls for two visits: going back from a race drops its page, and an empty result is not
  // kept for the next visit.
  expect(await requestsTo(page.request, 'racestatistics/session')).toHaveLength(2);
});

test('comparing the winner, the late driver and a driver without laps; one driver; the full-screen chart', async ({ page }) => {
  await signInAsAnna(page);
  await openHistory(page);
  await openRace(page, 'Grand Prix heat 3');
  await details(page).locator('.compare-button').click();
  const alert = page.locator('ion-alert');
  // The three drivers cover a full set of laps, a set that starts late, and no laps at all.
  for (const name of ['Speedy', 'Late Starter', 'Kim Pit']) {
    await alert.getByRole('checkbox', { name }).click();
  }
  await alert.getByRole('button', { name: 'Compare' }).click();
  await expect(page).toHaveURL(/\/activity-history\/drivers-comparison$/);
  const table = comparison(page).locator('zel-multi-table');
  await expect(comparison(page).locator('ion-title')).toHaveText('Drivers comparison');
  await expect(table.locator('thead th')).toHaveText(['Lap #', 'Speedy', 'Late Starter', 'Kim Pit']);
  // Rows by lap number, as the charts draw them: the late driver's first lap is the session's lap 3.
  await expect(table.locator('tbody tr').first().locator('td')).toHaveText(['1', '33.120', '', '']);
  // nth(2) is the third row, lap 3. Speedy has 31.245 there and Late Starter his first time,
  // 34.900, while Kim Pit's column stays empty.
  await expect(table.locator('tbody tr').nth(2).locator('td')).toHaveText(['3', '31.245', '34.900', '']);
  await expect(table.locator('tbody tr')).toHaveCount(11);
  // A driver without laps gets an empty average, not a zero.
  await expect(table.locator('.average-row td')).toHaveText(['Avg. lap', '31.586', '33.671', '']);
  await expect(table.locator('td.best-background')).toHaveText(['31.245', '33.400', '31.245']);
  await screenshotAt390And1280(page, 'drivers-comparison', table);
  await screenshotAt390And1280(page, 'drivers-comparison-position-chart', comparison(page).locator('.position-chart'));

  // Back keeps the race page with its data: nothing is asked for again.
  await goBack(page);
  await expect(details(page).locator('zel-line-chart canvas')).toHaveCount(2);
  // Tapping a participant's row opens the same comparison page with one driver, which changes the
  // title and shows the single table.
  await details(page).locator('.participant-row', { hasText: 'Late Starter' }).click();
  await expect(comparison(page).locator('ion-title')).toHaveText('Individual race details');
  // The average row is left out so that nth and the lap numbers below count laps only.
  const single = comparison(page).locator('zel-single-table tbody tr:not(.average-row)');
  await expect(single.locator('.lap-number')).toHaveText(['3', '4', '5', '6', '7', '8', '9', '10']);
  // The second row is lap 4, with its difference to the lap before: 34.900 - 1.500 gives 33.400,
  // the time marked as best for this driver in the table above.
  await expect(single.nth(1)).toContainText('-1.500');
  await expect(comparison(page).locator('zel-single-table .best-text')).toHaveCount(1);
  await screenshotAt390And1280(page, 'individual-race', comparison(page).locator('.comparison'));
  await goBack(page);
  await expect(details(page).locator('zel-line-chart canvas')).toHaveCount(2);
  // Still one request each after two comparisons and two returns: the race page handed its data on
  // and was not loaded again.
  for (const path of ['activity-history/details', 'racestatistics/session', 'racestatistics/laps']) {
    expect(await requestsTo(page.request, path), path).toHaveLength(1);
  }

  await details(page).locator('.time-chart .chart-expand').click();
  await expect(page).toHaveURL(/\/shared\/fullscreen-chart$/);
  const fullscreen = page.locator('zel-fullscreen-chart:not(.ion-page-hidden)');
  await expect(fullscreen.locator('ion-title')).toHaveText('Time(s)');
  await expect(fullscreen.locator('zel-line-chart canvas')).toHaveCount(1);
  // The chart in full screen offers no further expanding, so the full-screen page cannot be opened
  // on top of itself.
  await expect(fullscreen.locator('.chart-expand')).toHaveCount(0);
  await screenshotBoth(page, 'fullscreen-chart');
  await goBack(page);
  await expect(details(page).locator('.time-chart .chart-expand')).toBeVisible();
  // Back went one step, to the race page, and did not fall through to the dashboard.
  await expect(dashboard(page)).toHaveCount(0);
});

test('reached by address alone: the comparison shows "Driver not found", a missing session "Session not found"', async ({ page }) => {
  await signInAsAnna(page);
  // The address names no drivers. They come from the race page a user would have passed through,
  // so going straight there leaves the comparison without any.
  await page.evaluate(() => window.history.pushState({}, '', '/activity-history/drivers-comparison'));
  // pushState alone does not tell the router; this event does. Unlike a fresh page load, it leaves
  // the app running and signed in.
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(comparison(page).locator('zel-cap')).toContainText('Driver not found');
  // Here the id is in the address but matches no session, and the page shows the same message as
  // for results that are not ready.
  await page.evaluate(() => window.history.pushState({}, '', '/activity-history/race-session-details?sessionId=999'));
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
  await expect(details(page).locator('zel-cap')).toContainText('Session not found');
});
