import { expect, Page, Request, test } from '@playwright/test';
import { openMenuEntry, screenshotBoth, setSwitches, signInAsAnna, standIn } from './dashboard-helpers';
import { screenshot } from './page-helpers';

const phone = { width: 412, height: 915 };
const desktop = { width: 1280, height: 800 };
/**
 * The same key sets the fault and later lifts it, so both calls must spell it alike.
 */
const settingsFault = 'GET /api/ranking/settingsV2/:clientKey';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/** The query texts of the records requests, as sent: their order is part of the call. */
function recordQueries(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs, so callers hold a live
  // list and not a snapshot. Requests sent before this call are not in it.
  const queries: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes('/api/ranking/recordsV2/')) {
      queries.push(new URL(request.url()).search);
    }
  });
  return queries;
}

const ranking = (page: Page) => page.locator('zel-ranking-page');
const places = (page: Page) => ranking(page).locator('zel-ranking-portrait cdk-virtual-scroll-viewport .ranking-line');
const headers = (page: Page) => ranking(page).locator('zel-ranking-portrait .ranking-header .cell');

/** Picks an option of one of the filter bar's action sheets. */
async function choose(page: Page, choice: string, option: string): Promise<void> {
  await ranking(page).locator(`ion-select.${choice}`).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // Waiting until the sheet has left the page keeps it from covering the next choice and keeps the
  // sheet locator down to one match.
  await expect(sheet).toHaveCount(0);
}

/** Waits for the one request a change sends, then makes sure no second one follows the drawn reply. */
async function expectOneMore(page: Page, queries: string[], before: number): Promise<string> {
  // Here before is the number of queries already seen, which is also the index of the new one:
  // with 1 seen, the poll waits for 2 and queries[1] is returned.
  await expect.poll(() => queries.length).toBe(before + 1);
  await expect(ranking(page).locator('zel-ranking-portrait .ranking-header, zel-cap')).not.toHaveCount(0);
  // The poll stops as soon as the count fits, so a second request sent a moment later would only
  // show in this repeated check after the wait.
  expect(queries).toHaveLength(before + 1);
  return queries[before];
}

function mondaysOf(now: Date): [string, string] {
  // Midnight UTC of the current day, so the results do not depend on the time zone of the machine.
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  // getUTCDay counts Sunday as 0, and the shift by 6 turns it into days since Monday: Monday gives
  // 7 % 7 = 0, Wednesday 9 % 7 = 2, Sunday 6. UTC days have a fixed length, so subtracting whole
  // days lands on midnight again.
  const monday = today - ((now.getUTCDay() + 6) % 7) * 86_400_000;
  return [new Date(monday - 7 * 86_400_000).toISOString(), new Date(monday).toISOString()];
}

test('the ranking asks once per choice, marks the gap before place 17 and hides what a resource lacks', async ({ page }) => {
  const queries = recordQueries(page);
  await signInAsAnna(page);
  await openMenuEntry(page, 'Ranking');
  await expect(page.locator('ion-menu')).toBeHidden();
  await expect(page).toHaveURL(/\/ranking\/ranking$/);
  await expect(ranking(page).locator('ion-title')).toHaveText('Ranking');

  // The first choices are the first resource and score group, by score, of all time.
  await expect(places(page).first()).toBeVisible();
  // Exact equality also proves that opening the page sent a single records request.
  expect(queries).toEqual(['?rscId=1&scgId=11&sorting=0']);
  await expect(headers(page)).toHaveText(['Pos', 'Driver', 'Points', 'Time']);
  // The virtual scroll viewport holds plain rows and the gap row side by side, so the gap is told
  // apart by its class and other rows by the text of their place cell.
  const lines = await places(page).evaluateAll((rows) =>
    rows.map((row) => (row.classList.contains('gap-line') ? 'gap' : (row.querySelector('.place')?.textContent ?? '').trim())),
  );
  expect(lines).toEqual(['1', '2', '3', 'gap', '17']);
  await screenshot(page, 'ranking-phone');

  await choose(page, 'sorting-choice', 'Points');
  expect(await expectOneMore(page, queries, 1)).toBe('?rscId=1&scgId=11&sorting=1');

  const [lastMonday, monday] = mondaysOf(new Date());
  await choose(page, 'period-choice', 'Last week');
  const lastWeek = await expectOneMore(page, queries, 2);
  // The period runs from the Monday of last week to the Monday of this week. The colons of the ISO
  // times appear as %3A in the recorded query, hence the encoding here.
  expect(lastWeek).toBe(`?rscId=1&scgId=11&sorting=1&startDate=${encodeURIComponent(lastMonday)}&endDate=${encodeURIComponent(monday)}`);
  expect(lastMonday).toMatch(/T00:00:00\.000Z$/);

  // Changing the score group must leave the sorting and the chosen period in the query.
  await choose(page, 'scoregroup-choice', 'Juniors');
  expect(await expectOneMore(page, queries, 3)).toBe(
    `?rscId=1&scgId=12&sorting=1&startDate=${encodeURIComponent(lastMonday)}&endDate=${encodeURIComponent(monday)}`,
  );

  await choose(page, 'period-choice', 'All time');
  // With no period chosen both date parameters are left out and not sent empty.
  expect(await expectOneMore(page, queries, 4)).toBe('?rscId=1&scgId=12&sorting=1');

  // A track of 0 points only: neither points nor the sorting choice; no score group is sent.
  await choose(page, 'resource-choice', 'Indoor track');
  // The sorting parameter keeps its last value of 1 although the choice itself is not shown for
  // this resource.
  expect(await expectOneMore(page, queries, 5)).toBe('?rscId=2&sorting=1');
  await expect(headers(page)).toHaveText(['Pos', 'Driver', 'Time']);
  await expect(ranking(page).locator('ion-select.sorting-choice')).toHaveCount(0);
  await expect(ranking(page).locator('ion-select.scoregroup-choice')).toHaveCount(0);

  // Bowling has no lap times.
  await choose(page, 'resource-choice', 'Bowling lane');
  expect(await expectOneMore(page, queries, 6)).toBe('?rscId=3&sorting=1');
  await expect(headers(page)).toHaveText(['Pos', 'Driver', 'Points']);

  await page.setViewportSize(desktop);
  await choose(page, 'resource-choice', 'Outdoor track');
  // Coming back to the first resource selects its first score group, 11, and not the 12 chosen
  // earlier.
  expect(await expectOneMore(page, queries, 7)).toBe('?rscId=1&scgId=11&sorting=1');
  await expect(headers(page)).toHaveText(['Pos', 'Driver', 'Points', 'Time']);
  await screenshot(page, 'ranking-desktop');
  await page.setViewportSize(phone);
});

test('failing settings show "Ranking unavailable"; a pull loads the settings again, then the records', async ({ page, request }) => {
  const queries = recordQueries(page);
  await signInAsAnna(page);
  // The fault is set after the sign-in and before the page opens, so the first settings request of
  // the ranking already meets it.
  await setSwitches(request, { [settingsFault]: { status: 500 } });
  await openMenuEntry(page, 'Ranking');
  await expect(page.locator('ion-menu')).toBeHidden();

  await expect(ranking(page).locator('zel-cap .cap-title')).toHaveText('Ranking unavailable');
  await expect(ranking(page).locator('.filter-bar')).toBeHidden();
  // Without settings there is no resource to ask for, so no records request may go out.
  expect(queries).toEqual([]);
  await screenshotBoth(page, 'ranking-unavailable');

  await setSwitches(request, { [settingsFault]: null });
  // The wait is created before the refresh event is fired and awaited after it. Created later, it
  // could miss a quick request and hang until the timeout.
  const settings = page.waitForRequest((sent) => sent.url().includes('/api/ranking/settingsV2/'));
  // What the pull-to-refresh gesture ends in.
  await ranking(page)
    .locator('ion-refresher')
    .evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: {} })));
  await settings;
  await expect(places(page).first()).toBeVisible();
  // The records are asked for once, with the same first choices as on a normal start.
  expect(queries).toEqual(['?rscId=1&scgId=11&sorting=0']);
  await expect(ranking(page).locator('.filter-bar')).toBeVisible();
});
