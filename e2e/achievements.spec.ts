import { expect, Page, test } from '@playwright/test';
import { openMenu, requestsTo, screenshotBoth, setSwitches, signInAsAnna, standIn } from './dashboard-helpers';

interface DataLayerRecord {
  eventAction: string;
  eventCategory: string;
  eventLabel: string;
}

/**
 * Compared as a whole both before the first sort tap and after the third, so a renamed, added or
 * moved entry fails both checks.
 */
const serverOrder = ['First race', 'Lap master', 'Weekend warrior', 'Night owl', 'Track legend', 'Podium finisher', 'Birthday lap', 'Loyal guest', 'Marathon'];

// Request counts such as toHaveLength(1) hold only if nothing is left over from an earlier test.
test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/**
 * Ionic keeps a page that was left in the DOM and marks it hidden; without the :not, a locator
 * could also match a page lying under the current one.
 */
const achievements = (page: Page) => page.locator('zel-achievements-page:not(.ion-page-hidden)');
const details = (page: Page) => page.locator('zel-achievement-details-page:not(.ion-page-hidden)');

/**
 * openMenu is called again until it returns true, so an attempt that comes too early does not fail
 * the test.
 */
async function openAchievements(page: Page): Promise<void> {
  await expect.poll(() => openMenu(page)).toBe(true);
  await page.locator('zel-app-menu ion-item', { hasText: 'Achievements' }).click();
  await expect(page).toHaveURL(/\/client\/achievements$/);
}

/**
 * Works from the list view only, so call it before switching to the grid. The name is matched as a
 * substring and must fit a single entry, or the click is refused as ambiguous.
 */
async function openDetails(page: Page, name: string): Promise<void> {
  await achievements(page).locator('zel-achievements-list-view ion-item', { hasText: name }).click();
  await expect(page).toHaveURL(/\/client\/achievement-details\?achievementMetaId=\d+$/);
}

test('from the menu: the server order, faded locked ones, three sorts back, a grid of three and the Unlocked filter', async ({ page, request }) => {
  await signInAsAnna(page);
  await openAchievements(page);
  const shown = achievements(page);
  const names = shown.locator('zel-achievements-list-view .achievement-name');
  await expect(names).toHaveText(serverOrder);
  await expect(shown.locator('zel-achievements-list-view ion-item.locked .achievement-name')).toHaveText(['Night owl', 'Marathon']);
  // Other addresses, such as the image ones below, begin with the same prefix, so the exact path
  // is picked out before counting.
  const list = (await requestsTo(request, '/api/achievementsV2/')).filter((entry) => entry.path === '/api/achievementsV2/demo-kart-01');
  expect(list).toHaveLength(1);
  const icons = await requestsTo(request, '/api/achievementsV2/image/');
  // The whole array is compared: one icon request is expected for the nine entries, and a second
  // one, even for the same id, would fail.
  expect(icons.map((entry) => entry.query['achievementMeta2LevelId'])).toEqual(['1051']);
  await screenshotBoth(page, 'achievements-list');

  const sort = shown.locator('ion-button.sorting-button');
  // Three taps make a full round: "Podium finisher" first, then "Night owl" first, then the server
  // order. The check after each tap waits for its result, so the next tap starts from a known
  // sort.
  await sort.click();
  await expect(names.first()).toHaveText('Podium finisher');
  await sort.click();
  await expect(names.first()).toHaveText('Night owl');
  await sort.click();
  await expect(names).toHaveText(serverOrder);

  await shown.locator('ion-button.view-button').click();
  const columns = shown.locator('zel-achievements-grid-view ion-col');
  await expect(columns).toHaveCount(9);
  // An Ionic row has 12 columns, so size 4 puts three entries in a row. evaluateAll does not wait
  // for elements, which is why the count is checked before it.
  expect(await columns.evaluateAll((cols) => cols.map((col) => (col as HTMLIonColElement).size))).toEqual(Array(9).fill('4'));
  await screenshotBoth(page, 'achievements-grid');

  await shown.locator('ion-button.filter-button').click();
  await page.locator('zel-achievements-filter-popover ion-radio', { hasText: 'Unlocked' }).click();
  // Nine entries less the two locked ones, "Night owl" and "Marathon", leave seven.
  await expect(columns).toHaveCount(7);
  await expect(shown.locator('zel-achievements-grid-view ion-col.locked')).toHaveCount(0);
  // Seven entries leave one alone in the last row; it must keep size 4 rather than stretch.
  expect(await columns.evaluateAll((cols) => cols.map((col) => (col as HTMLIonColElement).size))).toEqual(Array(7).fill('4'));
  await screenshotBoth(page, 'achievements-unlocked');
});

test('three vouchers, goal badges, and a share that picks one picture and confirms nothing in the browser', async ({ page, request }) => {
  await signInAsAnna(page);
  await openAchievements(page);
  await openDetails(page, 'Lap master');
  const shown = details(page);
  await expect(shown.locator('.available')).toHaveText('Available 2x');
  // Only the two available vouchers are drawn; the redeemed one appears just as a count.
  await expect(shown.locator('zel-reward-voucher')).toHaveCount(2);
  await expect(shown.locator('.redeemed')).toHaveText('Redeemed 1x');
  await expect(shown.locator('.history-card')).toHaveCount(0);
  await screenshotBoth(page, 'achievement-details-vouchers');

  const badges = shown.locator('zel-achievement-counters .goal-badge');
  await expect(badges).toHaveCount(3);
  await badges.nth(1).click();
  const viewer = page.locator('ion-popover.achievement-popover');
  await expect(viewer.locator('ion-card-title')).toHaveText('Swift');
  // Waiting for the viewer to vanish matters: one still closing would spoil the check that the
  // third badge opens none.
  await viewer.evaluate((popover) => (popover as HTMLIonPopoverElement).dismiss());
  await expect(viewer).toHaveCount(0);
  await badges.nth(2).click();
  // A count of zero is already true right after the tap, so this pause gives an unwanted popover
  // time to appear.
  await page.waitForTimeout(300);
  await expect(viewer).toHaveCount(0);

  const share = shown.locator('zel-sharing-button ion-button');
  const configurator = page.locator('ion-modal.sharing-configurator');
  await share.click();
  await expect(configurator.locator('ion-title')).toHaveText('Choose results');
  await expect(configurator.locator('zel-selectable-image')).toHaveCount(2);
  await configurator.locator('zel-selectable-image .marker').first().click();
  await configurator.getByRole('button', { name: /Share/ }).click();
  await expect(configurator).toHaveCount(0);
  const records = await page.evaluate(() => (window as unknown as { dataLayer?: DataLayerRecord[] }).dataLayer ?? []);
  const clicked = records.filter((record) => record.eventCategory === 'Sharing' && record.eventAction === 'sharingButtonClicked');
  expect(clicked).toHaveLength(1);
  expect(clicked[0].eventLabel).toContain('source:achievement_details');
  // The button drops taps for 700 ms after the last one.
  await expect(async () => {
    await share.click();
    // A dropped tap fails here after 1000 ms, longer than the 700 ms pause, so the next attempt of
    // toPass can get through.
    await expect(configurator).toBeVisible({ timeout: 1000 });
  }).toPass();
  await configurator.evaluate((modal) => (modal as HTMLIonModalElement).dismiss());
  // The configurator has been opened twice by now, yet one sharing request is expected in all.
  expect(await requestsTo(request, '/api/achievementsV2/sharing/')).toHaveLength(1);
  expect(await requestsTo(request, '/api/social-sharing/confirm/')).toHaveLength(0);
});

test('a repeatable one shows its history, a locked one no share button, and "Show reward" opens the voucher', async ({ page }) => {
  await signInAsAnna(page);
  await openAchievements(page);
  await openDetails(page, 'Loyal guest');
  const lines = details(page).locator('.history-line');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(0)).toHaveText('Completed on: Nov 5, 2026');
  await expect(lines.nth(1)).toHaveText('To be unlocked...');
  await expect(details(page).locator('zel-sharing-button')).toHaveCount(1);
  await screenshotBoth(page, 'achievement-details-history');
  await page.goBack();

  await openDetails(page, 'Night owl');
  // The name is awaited first, because "no share button" would also hold on a page not yet drawn.
  await expect(details(page).locator('.name')).toHaveText('Night owl');
  await expect(details(page).locator('zel-sharing-button')).toHaveCount(0);
  await page.goBack();

  // This button sits in the list entry itself and leads to the voucher without passing the details
  // page.
  await achievements(page).locator('zel-achievements-list-view ion-item', { hasText: 'Weekend warrior' }).locator('zel-show-voucher-button ion-button', { hasText: 'Show reward' }).click();
  await expect(page).toHaveURL(/\/orders\/voucher-info$/);
  await expect(page.locator('zel-voucher-info-page ion-title')).toHaveText('Voucher details');
});

for (const [name, fault, title] of [
  ['a failing list', { status: 500, body: { error: 'down' } }, 'Unable to load achievements'],
  ['an empty list', { status: 200, body: { achievements: [], levels: [] } }, 'No achievements'],
] as const) {
  test(`${name} shows "${title}" and no header buttons`, async ({ page, request }) => {
    await signInAsAnna(page);
    await setSwitches(request, { 'GET /api/achievementsV2/:clientKey': fault });
    await openAchievements(page);
    // Waiting for the title first keeps the zero-button check from passing while the list is still
    // loading.
    await expect(achievements(page).locator('zel-cap .cap-title')).toHaveText(title);
    await expect(achievements(page).locator('ion-buttons[slot="end"] ion-button')).toHaveCount(0);
  });
}

test('failing details show "Ooops..."', async ({ page, request }) => {
  await signInAsAnna(page);
  // Only the details answer fails; the list must still load, since the details are opened from it.
  await setSwitches(request, { 'GET /api/achievementsV2/details/:clientKey': { status: 500, body: { error: 'down' } } });
  await openAchievements(page);
  await openDetails(page, 'Lap master');
  await expect(details(page).locator('zel-cap .cap-title')).toHaveText('Ooops...');
  await expect(details(page).locator('zel-cap')).toContainText('Something went wrong :(');
  await screenshotBoth(page, 'achievement-details-failed');
});
