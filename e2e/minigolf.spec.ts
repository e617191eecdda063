import { expect, Locator, Page, test } from '@playwright/test';
import { dashboard, LoggedRequest, requestsTo, screenshotBoth, setSwitches, signIn, standIn } from './dashboard-helpers';

const FUN = 'minibowl02';
/**
 * Used as a switch key: tests put a status or body under it to make the saving of strokes fail or
 * be refused.
 */
const updateRoute = 'POST /api/minigolf-game/update/:clientKey';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/**
 * Pages that were navigated away from can stay in the document with this class, so the locators of
 * the game and hole pages leave hidden ones out.
 */
const card = (page: Page) => page.locator('zel-minigolf-details-page:not(.ion-page-hidden)');
const hole = (page: Page) => page.locator('zel-minigolf-hole-details:not(.ion-page-hidden)');
const alert = (page: Page) => page.locator('ion-alert');

async function signInAsMia(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo M');
  await page.locator('.search-result', { hasText: 'Demo Minigolf & Bowling' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await signIn(page, 'MIA-5678');
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect(dashboard(page).locator('ion-content')).toBeVisible();
}

async function openGame(page: Page, name: string, state: string): Promise<void> {
  const menu = page.locator('ion-menu');
  // The menu is opened through its own method, which tells whether it opened; the poll tries again
  // until it says so, for instance while the page is still settling.
  await expect.poll(() => menu.evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open())).toBe(true);
  await menu.locator('zel-app-menu ion-item', { hasText: 'My races' }).click();
  await expect(page).toHaveURL(/\/activity-history\/activity-history$/);
  // Name and state are both needed, because games share a name: "Adventure golf, 18 holes" exists
  // both ready to start and finished. `state` can be any text that sets the item apart.
  await page.locator('zel-activity-history-page zel-activity-item', { hasText: name }).filter({ hasText: state }).click();
  await expect(page).toHaveURL(/\/activity-history\/minigolf-session-details\?sessionId=\d+$/);
}

async function calls(page: Page, action: string): Promise<LoggedRequest[]> {
  // The slash after the action keeps longer action names that begin the same way from matching.
  return requestsTo(page.request, `minigolf-game/${action}/`, FUN);
}

async function updates(page: Page): Promise<unknown[]> {
  // Status alone decides: sends that got a 500 are left out, while a refusal, answered with 200
  // and the body `false`, still counts. A body is a list, since one send can carry several picks.
  return (await calls(page, 'update')).filter((call) => call.status === 200).map((call) => call.body);
}

/** The hole row of a participant on the hole page. */
function row(page: Page, alias: string): Locator {
  return hole(page).locator('zel-hole-score-input', { hasText: alias });
}

async function pick(page: Page, alias: string, strokes: number): Promise<void> {
  await row(page, alias).getByRole('button').click();
  await expect(alert(page).locator('.alert-sub-title')).toHaveText('Number of strokes');
  // Exact, so that a name which merely contains the digit does not match.
  await alert(page).getByRole('radio', { name: String(strokes), exact: true }).click();
  await alert(page).getByRole('button', { name: 'Confirm' }).click();
  // Waits until the dialog is gone; otherwise the next pick could find the old one beside its own.
  await expect(alert(page)).toHaveCount(0);
}

async function goBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

test('an idle game starts, strokes go out once after the wait, winners and the leader show', async ({ page }) => {
  await signInAsMia(page);
  await openGame(page, 'Adventure golf, 18 holes', 'Ready to start');
  await expect(card(page).locator('ion-title')).toHaveText('Details of Adventure golf, 18 holes');
  const participants = card(page).locator('zel-participant-list');
  await expect(participants.locator('ion-card-title')).toHaveText('Participants');
  await expect(participants.locator('.participant-name')).toHaveText(['Hole-in-one', 'Leo', 'Ben Bowler']);
  // One edit button in the whole list, and the next check places it in Leo's row, so the two
  // together rule it out for the others.
  await expect(participants.locator('.participant-edit')).toHaveCount(1);
  await expect(participants.locator('zel-hole-score-input, .participant-row', { hasText: 'Leo' }).locator('.participant-edit')).toHaveCount(1);
  await expect(card(page).locator('.rules-button')).toBeVisible();
  await screenshotBoth(page, 'minigolf-idle');

  await card(page).getByRole('button', { name: 'Start game' }).click();
  await expect(card(page).locator('zel-minigolf-holes-overview ion-card-title')).toHaveText('Pick your hole');
  await expect(card(page).locator('.hole-par')).toHaveText(['3', '2', '4', '3', '3', '2', '3', '4', '3']);
  expect((await calls(page, 'start')).map((call) => call.query['sessionId'])).toEqual(['7001']);
  // Nobody has a stroke yet, so there is no leader to show.
  await expect(card(page).locator('zel-minigolf-leader-card ion-card')).toHaveCount(0);
  await screenshotBoth(page, 'minigolf-started');

  await card(page).locator('.hole-row', { hasText: 'Windmill' }).click();
  await expect(page).toHaveURL(/minigolf-hole-details\?holeIndex=0$/);
  await expect(hole(page).locator('.hole-title')).toHaveText('Windmill');
  await expect(hole(page).locator('.hole-par')).toHaveText('3 PAR');
  await expect(row(page, 'Leo').locator('.score-value')).toHaveText('3');

  // Three picks in a row: only the last goes out, once, after the wait.
  await pick(page, 'Hole-in-one', 6);
  await pick(page, 'Hole-in-one', 4);
  await pick(page, 'Hole-in-one', 5);
  // Noted after the last dialog has closed, a little later than the confirming tap. The lower
  // limit of 1100 ms is therefore measured from a moment when the app's wait was already running.
  const lastPick = Date.now();
  await expect(row(page, 'Hole-in-one').locator('.score-value')).toHaveText('5');
  await expect.poll(() => updates(page), { timeout: 5000 }).toHaveLength(1);
  expect(Date.now() - lastPick).toBeGreaterThanOrEqual(1100);
  // The index counts from 0 and the number from 1, so the first hole is sent as 0 and 1. The
  // scores 6 and 4 picked before do not appear.
  expect(await updates(page)).toEqual([[{ participantId: 31, holeIndex: 0, holeNumber: 1, score: 5 }]]);

  // The par that the row shows on a hole not played is sent when picked.
  await pick(page, 'Leo', 3);
  await expect.poll(() => updates(page), { timeout: 5000 }).toHaveLength(2);
  expect((await updates(page))[1]).toEqual([{ participantId: 32, holeIndex: 0, holeNumber: 1, score: 3 }]);
  await pick(page, 'Ben Bowler', 2);
  await expect.poll(() => updates(page), { timeout: 5000 }).toHaveLength(3);
  expect((await updates(page))[2]).toEqual([{ participantId: 33, holeIndex: 0, holeNumber: 1, score: 2 }]);
  await screenshotBoth(page, 'minigolf-hole');

  // "Go next" stays on the same address; the hole without max offers 1 to 7.
  for (const name of ['Loop the loop', 'Volcano', 'Pirate ship']) {
    await hole(page).getByRole('button', { name: 'Go next' }).click();
    await expect(hole(page).locator('.hole-title')).toHaveText(name);
  }
  // The title now shows the fourth hole while the address still names the first, so the address
  // does not tell which hole is on screen.
  await expect(page).toHaveURL(/holeIndex=0$/);
  await row(page, 'Leo').getByRole('button').click();
  await expect(alert(page).getByRole('radio')).toHaveText(['1', '2', '3', '4', '5', '6', '7']);
  await alert(page).getByRole('button', { name: 'Back' }).click();
  await expect(alert(page)).toHaveCount(0);

  await goBack(page);
  await expect(page).toHaveURL(/minigolf-session-details\?sessionId=7001$/);
  const windmill = card(page).locator('.hole-row', { hasText: 'Windmill' });
  await expect(windmill.locator('zel-avatars-range zel-avatar')).toHaveCount(1);
  const leader = card(page).locator('zel-minigolf-leader-card');
  await expect(leader.locator('ion-card-title')).toHaveText('Current Leader');
  await expect(leader.locator('.leader-first-name')).toHaveText('Ben');
  await expect(leader.locator('.leader-total')).toHaveText('Total score: 2');
  // On the one hole played, Ben needed 2 strokes at par 3: 2 - 3 = -1. Leo stands at 3 - 3 = 0 and
  // Hole-in-one at 5 - 3 = 2, so Ben leads.
  await expect(leader.locator('.leader-diff')).toHaveText('Diff score: -1');
  await screenshotBoth(page, 'minigolf-leader');
});

test('no pick is lost: leaving early, offline, failing twice, and a reload', async ({ page, context }) => {
  await signInAsMia(page);
  await openGame(page, 'Adventure golf, 9 holes', 'Currently running');
  await card(page).locator('.hole-row', { hasText: 'Volcano' }).click();
  await expect(hole(page).locator('.hole-title')).toHaveText('Volcano');

  // Back within the wait: the pick goes out at once.
  await pick(page, 'Hole-in-one', 4);
  await goBack(page);
  await expect.poll(() => updates(page)).toEqual([[{ participantId: 34, holeIndex: 2, holeNumber: 3, score: 4 }]]);
  await expect(card(page).locator('.hole-row', { hasText: 'Volcano' }).locator('.hole-name')).toBeVisible();

  // Offline: nothing reaches the stand-in; back online, one update.
  await card(page).locator('.hole-row', { hasText: 'Volcano' }).click();
  await context.setOffline(true);
  await pick(page, 'Noah Guest', 5);
  // Longer than the wait before a send, so an attempt has come due while offline; the total must
  // still be the single update from before.
  await page.waitForTimeout(1500);
  expect(await updates(page)).toHaveLength(1);
  await context.setOffline(false);
  await expect.poll(() => updates(page)).toHaveLength(2);
  expect((await updates(page))[1]).toEqual([{ participantId: 35, holeIndex: 2, holeNumber: 3, score: 5 }]);

  // Two failed sends: the pick stays on screen and goes out with a later send.
  await setSwitches(page.request, { [updateRoute]: { status: 500, times: 2 } });
  await hole(page).getByRole('button', { name: 'Go next' }).click();
  await pick(page, 'Hole-in-one', 2);
  // Waiting for the first failure before picking again keeps the two picks in separate sends, so
  // both failures are used up as planned.
  await expect.poll(async () => (await calls(page, 'update')).filter((call) => call.status === 500)).toHaveLength(1);
  await pick(page, 'Noah Guest', 3);
  await expect.poll(async () => (await calls(page, 'update')).filter((call) => call.status === 500)).toHaveLength(2);
  await expect(row(page, 'Hole-in-one').locator('.score-value')).toHaveText('2');
  await pick(page, 'Noah Guest', 4);
  await expect.poll(() => updates(page)).toHaveLength(3);
  // Both picks travel in one body. Noah Guest's failed 3 was replaced by the later 4, so a
  // participant has one entry for the hole, with the newest score.
  expect((await updates(page))[2]).toEqual([
    { participantId: 34, holeIndex: 3, holeNumber: 4, score: 2 },
    { participantId: 35, holeIndex: 3, holeNumber: 4, score: 4 },
  ]);
  await screenshotBoth(page, 'minigolf-kept-picks');

  // A reload right after a pick: the game opened again sends it once.
  await pick(page, 'Hole-in-one', 3);
  await page.reload();
  await expect(page).toHaveURL(/\/client\/dashboard|minigolf/);
  await expect.poll(() => updates(page), { timeout: 10000 }).toHaveLength(3);
  // After the reload the app may be back in the game or on the dashboard; the game is opened by
  // hand just in the second case.
  if (!/minigolf-session-details/.test(page.url())) {
    await openGame(page, 'Adventure golf, 9 holes', 'Currently running');
  }
  await expect.poll(() => updates(page), { timeout: 10000 }).toHaveLength(4);
  expect((await updates(page))[3]).toEqual([{ participantId: 34, holeIndex: 3, holeNumber: 4, score: 3 }]);
  // Waits past the usual send delay, so that a second send of the same pick would be in the log
  // before the total is checked.
  await page.waitForTimeout(1500);
  expect(await updates(page)).toHaveLength(4);
});

test('a refused score is told and kept; another phone shows up at the poll; finishing asks first', async ({ page }) => {
  // Installed before the first page load, so that the app's timers run on the controlled clock and
  // `fastForward` can reach them.
  await page.clock.install();
  await signInAsMia(page);
  await openGame(page, 'Adventure golf, 9 holes', 'Currently running');
  await card(page).locator('.hole-row', { hasText: 'Volcano' }).click();

  // A 200 with `false` is the server's refusal, unlike the 500 of the test above: the app tells
  // the player instead of quietly trying again.
  await setSwitches(page.request, { [updateRoute]: { status: 200, body: false, times: 1 } });
  await pick(page, 'Hole-in-one', 6);
  await expect(alert(page)).toContainText('The score cannot be saved', { timeout: 5000 });
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toHaveCount(0);
  await expect(row(page, 'Hole-in-one').locator('.score-value')).toHaveText('6');
  await screenshotBoth(page, 'minigolf-refused');

  await page.request.post(`${standIn}/__stand-in/minigolf/strokes`, { data: { participantId: 35, holeIndex: 2, score: 7 } });
  await page.clock.fastForward(30000);
  await expect(row(page, 'Noah Guest').locator('.score-value')).toHaveText('7');
  // The polled data brings in the other score but must not overwrite the refused pick of 6 that is
  // still waiting on this phone.
  await expect(row(page, 'Hole-in-one').locator('.score-value')).toHaveText('6');

  await goBack(page);
  await card(page).getByRole('button', { name: 'Finish game' }).click();
  await expect(alert(page)).toContainText('Do you want to finish this game?');
  await alert(page).getByRole('button', { name: 'No' }).click();
  await expect(alert(page)).toHaveCount(0);
  // The page's clock is controlled, so time is moved on for a delayed request to go out before the
  // log is checked for none.
  await page.clock.fastForward(1000);
  expect(await calls(page, 'finish')).toHaveLength(0);

  await card(page).getByRole('button', { name: 'Finish game' }).click();
  await alert(page).getByRole('button', { name: 'Yes' }).click();
  const results = card(page).locator('zel-minigolf-game-overview');
  await expect(results.locator('ion-card-title')).toHaveText('Results');
  expect(await calls(page, 'finish')).toHaveLength(1);
  // The refused pick went out with the finish.
  expect((await updates(page)).at(-1)).toEqual([{ participantId: 34, holeIndex: 2, holeNumber: 3, score: 6 }]);
  await expect(results.locator('.total-row td').first()).toHaveText('Total score');
  await expect(results.locator('.diff-row td').first()).toHaveText('Diff score');
  // 700 is the computed value of bold.
  await expect(results.locator('td.winner').first()).toHaveCSS('font-weight', '700');
  await expect(card(page).locator('zel-sharing-button')).toBeVisible();
  await screenshotBoth(page, 'minigolf-results');
});

test('a refused start, name edits as typed or failing, the rules page, and a finished game with a skipped hole', async ({ page }) => {
  await signInAsMia(page);
  await openGame(page, 'Adventure golf, 18 holes', 'Ready to start');
  await setSwitches(page.request, { 'GET /api/minigolf-game/start/:clientKey': { status: 200, body: false, times: 1 } });
  await card(page).getByRole('button', { name: 'Start game' }).click();
  await expect(alert(page)).toContainText('The game cannot be started');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The participant list belongs to the game before its start, so seeing it shows that the refusal
  // left the game unstarted.
  await expect(card(page).locator('zel-participant-list')).toBeVisible();

  const edit = () => card(page).locator('.participant-edit').click();
  await edit();
  const editor = page.locator('zel-participant-editor-popup');
  await expect(editor.locator('ion-title')).toHaveText('Edit names');
  // Markup typed as a name has to be sent exactly as typed, and the emptied name as an empty
  // string; the logged body below checks both.
  await editor.locator('.editor-first-name input').fill('<b>Leo</b>');
  await editor.locator('.editor-name input').fill('');
  await editor.locator('.editor-alias input').fill('Lucky');
  await screenshotBoth(page, 'minigolf-name-editor');
  await editor.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-toast')).toContainText('The participant was updated');
  expect((await calls(page, 'edit-participant')).map((call) => call.body)).toEqual([{ participantId: 32, firstName: '<b>Leo</b>', name: '', alias: 'Lucky' }]);
  // The new alias is shown in place of the first name.
  await expect(card(page).locator('.participant-name')).toHaveText(['Hole-in-one', 'Lucky', 'Ben Bowler']);

  await setSwitches(page.request, { 'POST /api/minigolf-game/edit-participant/:clientKey': { status: 500, times: 1 } });
  await edit();
  await editor.locator('.editor-alias input').fill('');
  await editor.getByRole('button', { name: 'Ok' }).click();
  await expect(alert(page)).toContainText('The participant cannot be updated');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The alias was emptied in the editor, but the save failed, so the list must keep the last saved
  // one.
  await expect(card(page).locator('.participant-name').nth(1)).toHaveText('Lucky');

  await card(page).locator('.rules-button').click();
  await expect(page).toHaveURL(/\/client\/custom\?webPageId=2$/);
  // Two steps back: from the rules page to the game, then out of the game, so that another one can
  // be opened.
  await goBack(page);
  await goBack(page);

  await openGame(page, 'Adventure golf, 18 holes', 'Hole-in-one');
  const results = card(page).locator('zel-minigolf-game-overview');
  await expect(results.locator('thead th')).toHaveText(['Hole #', 'Hole-in-one', 'Emma Swing', 'Chip', 'PAR']);
  // The cells are the hole number, the three players and the par. The 0 belongs to the skipped
  // hole; although it is the lowest figure, the winners checked next are the two players with 3.
  await expect(results.locator('tbody tr').nth(3).locator('td')).toHaveText(['4', '3', '0', '3', '3']);
  await expect(results.locator('tbody tr').nth(3).locator('td.winner')).toHaveText(['3', '3']);
  await expect(card(page).locator('zel-sharing-button')).toBeVisible();
  // On a small phone every player stands clear of the fixed PAR column; narrower still, its shadow shows there is more.
  await page.setViewportSize({ width: 360, height: 740 });
  const par = (await results.locator('thead th.fixed-end').boundingBox())!;
  const lastPlayer = (await results.locator('thead th.participant-name').last().boundingBox())!;
  // Half a pixel of tolerance, because layout positions can be fractions of a pixel.
  expect(lastPlayer.x + lastPlayer.width).toBeLessThanOrEqual(par.x + 0.5);
  await page.setViewportSize({ width: 320, height: 640 });
  await expect(results.locator('.results-scroll')).toHaveClass(/scrolls-end/);
  await page.setViewportSize({ width: 412, height: 915 });
  await screenshotBoth(page, 'minigolf-finished');
});
