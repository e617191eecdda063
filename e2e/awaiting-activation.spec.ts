/*
 * Follows one person from a sign-in that still awaits e-mail confirmation to the signed-in
 * dashboard, against a local backend whose behaviour the test switches. All stages share one page
 * and one request log, so each count of calls depends on what the earlier stages sent. The stored
 * login state starts at 3 and becomes 1 once the switch lets the person be found.
 */
import { expect, test } from '@playwright/test';
import { dashboard, kartStore, LoginState, openDemoKarting, requestsTo, screenshotBoth, setSwitches, signIn, standIn } from './dashboard-helpers';
import { storedValue } from './page-helpers';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

test('Wanda waits for her activation: refresh, resend and, once found, the signed-in dashboard', async ({ page, request }) => {
  await openDemoKarting(page);
  await signIn(page, 'awaiting@demo.test');
  await expect(page).toHaveURL(/\/client\/email-found$/);
  await expect.poll(() => storedValue(page, kartStore, 'loginState')).toBe(LoginState.AwaitingActivation);

  await page.reload();
  const card = dashboard(page).locator('zel-dashboard-item-awaiting-activation');
  await expect(card.locator('ion-card-title')).toHaveText('Check your mail');
  // Query values are logged as text, hence '3' rather than the number.
  expect((await requestsTo(request, 'dashboard/dataV7')).map((call) => call.query['deviceLoginState'])).toEqual(['3']);
  await screenshotBoth(page, 'dashboard-awaiting');

  await card.getByRole('button', { name: 'I confirmed it' }).click();
  await expect(page.locator('ion-toast')).toContainText('No new information!');
  // Still one call: a check that finds nothing new must not reload the dashboard.
  expect(await requestsTo(request, 'dashboard/dataV7')).toHaveLength(1);

  await card.getByRole('button', { name: 'Send the e-mail again' }).click();
  // The toast of the refresh may still be on screen, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('E-mail sent');
  const logins = await requestsTo(request, 'login/basicLogin');
  expect((logins[logins.length - 1].body as { userInput: string }).userInput).toBe('awaiting@demo.test');

  await setSwitches(request, { 'person:found': { tag: 'tag-wanda-1003', loginCode: 'WANDA-1003' } });
  // A tap while the toast slides in can be lost; tap again, after the button's throttle window, until the check is asked.
  const asked = (await requestsTo(request, 'person/hasPerson')).length;
  // `asked` already includes the first check, so only a new request ends the loop.
  await expect(async () => {
    await card.getByRole('button', { name: 'I confirmed it' }).click();
    await expect.poll(async () => (await requestsTo(request, 'person/hasPerson')).length, { timeout: 1000 }).toBeGreaterThan(asked);
  }).toPass({ intervals: [800], timeout: 10_000 });
  await expect.poll(() => storedValue(page, kartStore, 'loginState')).toBe(LoginState.LoggedIn);
  // Comparing the whole list also catches a surplus dashboard call.
  await expect.poll(async () => (await requestsTo(request, 'dashboard/dataV7')).map((call) => call.query['deviceLoginState'])).toEqual(['3', '1']);
  await expect(card).toHaveCount(0);
  await screenshotBoth(page, 'dashboard-activated');
});
