import { expect, test } from '@playwright/test';
import { dashboard, requestsTo, screenshotBoth, signInAsAnna, standIn } from './dashboard-helpers';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

test('the unread message opens from the dashboard, is marked read once, and the inbox lists all messages', async ({ page, request }) => {
  await signInAsAnna(page);
  const home = dashboard(page);
  const card = home.locator('zel-dashboard-item-messages');
  await expect(card.locator('.title')).toHaveText('Winter cup');

  await card.locator('zel-inbox-item').click();
  await expect(page).toHaveURL(/\/inbox\/message\?messageId=301$/);
  const message = page.locator('zel-message-page');
  await expect(message.locator('ion-title')).toHaveText('Winter cup');
  await expect(message.locator('.message-date')).toHaveText('Dec 29, 2026 9:30 AM');
  await expect(message.locator('.message-heading')).toHaveText('Join the winter cup');
  await expect(message.locator('.message-body b')).toHaveText('champion');
  // The hostile parts of the body are gone and ran nothing.
  await expect(message.locator('.message-body script, .message-body [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: boolean }).__hostile)).toBeUndefined();
  // The whole list is compared, so a second mark for the same message would not match. It is
  // polled because the call may reach the log after the page is drawn.
  await expect.poll(async () => (await requestsTo(request, 'inbox/markAsRead')).map((call) => call.query['messageId'])).toEqual(['301']);
  await screenshotBoth(page, 'inbox-message');

  // Back: the same cards without a reload; the messages card reads the messages again and shows the next unread one.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect(home.locator('zel-dashboard-item-latest-race')).toBeVisible();
  await expect(card.locator('.title')).toHaveText('Opening hours over the holidays');
  // Still the single call from signing in: coming back did not load the dashboard data again.
  expect(await requestsTo(request, 'dashboard/dataV7')).toHaveLength(1);

  // Pull to refresh keeps it.
  await page.evaluate(() => document.querySelector<HTMLElement & { complete(): void }>('zel-dashboard-page ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
  await expect.poll(async () => (await requestsTo(request, 'dashboard/dataV7')).length).toBe(2);
  await expect(card.locator('.title')).toHaveText('Opening hours over the holidays');
  await card.getByRole('button', { name: 'All messages' }).click();
  await expect(page).toHaveURL(/\/inbox\/inbox$/);
  const inbox = page.locator('zel-inbox-page');
  await expect(inbox.locator('ion-title')).toHaveText('Inbox');
  await expect(inbox.locator('zel-inbox-item .title')).toHaveText(['Winter cup', 'Opening hours over the holidays', 'Thanks for racing']);
  // A list in `toHaveText` also fixes the number of matches, so the two other messages must no
  // longer be marked unread.
  await expect(inbox.locator('zel-inbox-item .unread .title')).toHaveText(['Opening hours over the holidays']);
  await expect(inbox.locator('ion-menu-button')).toBeVisible();
  await screenshotBoth(page, 'inbox-list');

  // A read message sends no mark.
  await inbox.locator('zel-inbox-item', { hasText: 'Thanks for racing' }).click();
  await expect(page.locator('zel-message-page .message-heading')).toHaveText('See you soon');
  // The one call is the mark of message 301 from before; a mark for the message just opened would
  // make it two.
  expect(await requestsTo(request, 'inbox/markAsRead')).toHaveLength(1);

  // A link in the message leaves the app where it is: no reload, no other page.
  await page.evaluate(() => ((window as unknown as { __kept?: boolean }).__kept = true));
  const shown = page.url();
  await page.locator('zel-message-page .message-body a').click();
  await expect(page.locator('zel-message-page .message-heading')).toHaveText('See you soon');
  expect(page.url()).toBe(shown);
  expect(await page.evaluate(() => (window as unknown as { __kept?: boolean }).__kept)).toBe(true);
});

test('a message address without a usable id shows the error block and asks nothing', async ({ page, request }) => {
  await signInAsAnna(page);
  // An address the app is sent to, as a link inside a message would.
  await page.evaluate(() => {
    history.pushState(null, '', '/inbox/message?messageId=abc');
    // `pushState` changes the address silently; this event is what makes the router act on it.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await expect(page).toHaveURL(/messageId=abc$/);
  const message = page.locator('zel-message-page');
  await expect(message.locator('zel-cap')).toContainText('Ooops...');
  await expect(message.locator('zel-cap')).toContainText('Something went wrong :(');
  // The filter keeps calls with a further path segment after `message`, which is where a single
  // message is asked for, so other inbox calls that `requestsTo` may match do not count.
  expect((await requestsTo(request, 'inbox/message')).filter((call) => call.path.includes('/inbox/message/'))).toHaveLength(0);
  await screenshotBoth(page, 'inbox-message-invalid');
});
