import { expect, test } from '@playwright/test';
import { attemptedAddresses } from './attempted-addresses';
import { dashboard, kartStore, openDemoKarting, openMenu, openMenuEntry, openProfile, requestsTo, screenshotBoth, setSwitches, signIn, signInAsAnna, standIn, writeStored } from './dashboard-helpers';
import { storedValue } from './page-helpers';

/** The card element the app draws for each kind, as its backend order gives them; kinds without a card draw none. */
const cardOfKind: Record<number, string> = {
  1: 'zel-dashboard-item-registered',
  2: 'zel-dashboard-item-expired',
  3: 'zel-dashboard-item-opening-hours',
  4: 'zel-dashboard-item-latest-news',
  5: 'zel-dashboard-item-latest-race',
  6: 'zel-dashboard-item-friend-race',
  7: 'zel-dashboard-item-custom',
  8: 'zel-dashboard-item-license-activated',
  9: 'zel-dashboard-item-not-logged-in',
  10: 'zel-dashboard-item-no-races-yet',
  11: 'zel-dashboard-item-web-page',
  12: 'zel-dashboard-item-orders',
  14: 'zel-dashboard-item-online-booking',
  15: 'zel-dashboard-item-recent-achievements',
  16: 'zel-career-list',
  17: 'zel-dashboard-item-orders',
  18: 'zel-dashboard-item-upcoming-activities',
  19: 'zel-dashboard-item-all-achievements',
  20: 'zel-dashboard-item-deposits',
};

/** The card elements a reply's kinds give, in its order. */
const cardsOf = (reply: { kind: number }[]) => reply.map((card) => cardOfKind[card.kind]).filter((selector): selector is string => !!selector);

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

test('Anna signs in to the dashboard of Demo Karting with its cards in the backend order', async ({ page, request }) => {
  await openDemoKarting(page);
  // The wait is set up before signing in, because the dashboard is requested as soon as the
  // sign-in succeeds.
  const reply = page.waitForResponse((response) => response.url().includes('/api/dashboard/dataV7/'));
  await signIn(page, 'ANNA-1234');
  // Kinds missing from the table are dropped: kinds 5, 13, 16 would give the latest-race card
  // followed by the career list, as 13 has no entry.
  const annaCards = cardsOf((await (await reply).json()) as { kind: number }[]);
  const home = dashboard(page);

  await expect(home.locator('ion-title')).toHaveText('Demo Karting');
  await expect(page.locator('ion-toast')).toContainText('Welcome, thanks for logging in!');
  // The set removes repeated selectors, for instance when kinds 12 and 17 both give the orders
  // card. `>` restricts the match to direct children, so nested elements are not counted as cards.
  const cards = home.locator('.dashboard-cards > :is(' + [...new Set(annaCards)].join(',') + ')');
  // Elements come back in document order, so this one comparison covers order, missing cards and
  // repeated ones.
  await expect.poll(() => cards.evaluateAll((elements) => elements.map((element) => element.localName))).toEqual(annaCards);
  await expect(page.getByText('Error connecting to servers')).toHaveCount(0);
  // A member's demo: no placeholder ("n/a") or sign-in card, pictures that load, nothing won yet under "Coming up".
  await expect(home.getByText('n/a', { exact: true })).toHaveCount(0);
  await expect(home.locator('zel-dashboard-item-not-logged-in')).toHaveCount(0);
  const pictures = home.locator('.web-page-html img, .news-picture');
  await expect(pictures).toHaveCount(2);
  for (const picture of await pictures.all()) {
    // `complete` is also true for a picture that failed to load; only a natural width above zero
    // shows that it has image data.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  }
  await expect(home.locator('zel-dashboard-item-upcoming-activities zel-finish-position *')).toHaveCount(0);

  await expect.poll(async () => (await requestsTo(request, 'dashboard/dataV7')).map((call) => call.query['deviceLoginState'])).toEqual(['1']);
  expect(await requestsTo(request, 'menu/dataV4')).toHaveLength(1);
  expect(await requestsTo(request, 'inbox/messages')).toHaveLength(1);
  await expect.poll(() => storedValue(page, kartStore, 'showOrderHistory')).toBe(true);
  await screenshotBoth(page, 'dashboard-anna');
});

test('alert cards left in the center store show above the cards after a reload; the expired one is pruned', async ({ page }) => {
  await signInAsAnna(page);
  // Builds a card in the stored form; the title 'Expired alert' gives the text 'Expired alert
  // text'.
  const card = (id: string, title: string, expirationTime: string) => ({ kind: 101, data: { id, title, text: `${title} text`, expirationTime } });
  // Written after the sign-in, when the center's store exists. The expiry years 2000 and 2999 keep
  // one card past and one valid whatever day the test runs.
  await writeStored(page, kartStore, 'inboxDashboardItems', [
    card('tag-old', 'Expired alert', '2000-01-01T00:00:00Z'),
    card('tag-new', 'Track closed tonight', '2999-01-01T00:00:00Z'),
  ]);

  await page.reload();
  const alerts = dashboard(page).locator('zel-dashboard-item-alert');
  await expect(alerts.locator('ion-card-title')).toHaveText(['Track closed tonight']);
  await expect(alerts.locator('.card-text')).toHaveText(['Track closed tonight text']);
  // Above the cards: right after the messages' place, before the first backend card.
  const order = await dashboard(page).locator('zel-dashboard-item-alert, zel-dashboard-item-latest-race').evaluateAll((elements) => elements.map((element) => element.localName));
  expect(order).toEqual(['zel-dashboard-item-alert', 'zel-dashboard-item-latest-race']);
  // Reads the store itself, since a card could be hidden on screen and still be kept there.
  await expect.poll(async () => ((await storedValue(page, kartStore, 'inboxDashboardItems')) as { data: { id: string } }[]).map((item) => item.data.id)).toEqual(['tag-new']);
  await screenshotBoth(page, 'dashboard-alert-card');
});

test('a failing dashboard shows "Server unavailable" until "Try again" finds it; offline it reloads once online again', async ({ page, request }) => {
  await signInAsAnna(page);
  const home = dashboard(page);
  // The switch is keyed by method and route, so only the dashboard call fails and the sign-in
  // stays intact. Setting it to null further down lifts it.
  await setSwitches(request, { 'GET /api/dashboard/dataV7/:clientKey': { status: 500 } });
  await page.reload();
  const unavailable = home.locator('zel-dashboard-item-api-error');
  await expect(unavailable.locator('ion-card-title')).toHaveText('Server unavailable');
  await expect(unavailable).toContainText('Our server is unavailable at the moment. Please try again later');
  // The error card replaces the backend's cards instead of standing beside them.
  await expect(home.locator('zel-dashboard-item-latest-race')).toHaveCount(0);
  await screenshotBoth(page, 'dashboard-server-unavailable');

  await setSwitches(request, { 'GET /api/dashboard/dataV7/:clientKey': null });
  await unavailable.getByRole('button', { name: 'Try again' }).click();
  await expect(home.locator('zel-dashboard-item-latest-race')).toBeVisible();
  await expect(unavailable).toHaveCount(0);

  // The inbox first, online, then offline the menu's Dashboard.
  await home.locator('zel-dashboard-item-messages').getByRole('button', { name: 'All messages' }).click();
  // The inbox has to be fully loaded before the network goes, as its messages could not be fetched
  // afterwards.
  await expect(page.locator('zel-inbox-page zel-inbox-item')).toHaveCount(3);
  await page.context().setOffline(true);
  // Opening can be refused for a moment, so it is asked again until the menu reports true.
  await expect.poll(() => openMenu(page)).toBe(true);
  await page.locator('ion-menu zel-app-menu ion-item', { hasText: 'Dashboard' }).click();
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect(home.locator('zel-dashboard-item-api-error ion-card-title')).toHaveText('Server unavailable');
  await screenshotBoth(page, 'dashboard-offline');

  const before = (await requestsTo(request, 'dashboard/dataV7')).length;
  await page.context().setOffline(false);
  await expect(home.locator('zel-dashboard-item-latest-race')).toBeVisible();
  // Exactly one more call: coming back online must reload the dashboard, but not several times.
  expect((await requestsTo(request, 'dashboard/dataV7')).length).toBe(before + 1);
});

test('"Order history" and the Registered card lead to their pages; a locked achievement does nothing', async ({ page, request }) => {
  const attempted = attemptedAddresses(page);
  await signInAsAnna(page);
  const home = dashboard(page);
  await screenshotBoth(page, 'dashboard-cards');

  const locked = home.locator('zel-dashboard-item-recent-achievements .achievement-cell.locked').first();
  await expect(locked).toBeDisabled();
  // `force` skips Playwright's wait for an enabled element, which would time out on this disabled
  // cell.
  await locked.click({ force: true });
  await expect(page).toHaveURL(/\/client\/dashboard/);

  // Two kinds share the orders element, so `first` avoids an ambiguous match.
  await home.locator('zel-dashboard-item-orders').first().getByRole('button', { name: 'Order history' }).click();
  // Passes if the address is the current one or among the attempted ones, so the target page need
  // not stay open.
  await expect.poll(() => [page.url(), ...attempted].some((address) => address.includes('/orders/order-history'))).toBe(true);

  // A member's dashboard has no Registered card; the switch adds the cards of the other login states.
  await setSwitches(request, { 'dashboard:every-kind': true });
  // Loads the app from its root, so the dashboard is requested again with the switch in force.
  await page.goto('/');
  await expect(dashboard(page).locator('zel-dashboard-item-registered')).toBeVisible();
  await dashboard(page).locator('zel-dashboard-item-registered').getByRole('button', { name: 'Race license' }).click();
  await expect.poll(() => [page.url(), ...attempted].some((address) => address.includes('/client/race-license'))).toBe(true);
});

test('the "Recent messages" card stays after the profile, whichever way back: Back, Escape or the menu\'s Dashboard', async ({ page, request }) => {
  await signInAsAnna(page);
  const messages = dashboard(page).locator('zel-dashboard-item-messages');
  await expect(messages.locator('.title')).toHaveText('Winter cup');
  // Each way back is paired with a name, which the expectations below take as their message so
  // that a failure tells which way broke.
  const goBack: Array<[string, () => Promise<unknown>]> = [
    ['Back', () => page.goBack()],
    ['Escape', () => page.keyboard.press('Escape')],
    [
      "the menu's Dashboard",
      () => openMenuEntry(page, 'Dashboard'),
    ],
  ];
  for (const [way, back] of goBack) {
    // Every round opens the profile again, because the previous way back has just left it.
    await openProfile(page);
    await back();
    await expect(page, way).toHaveURL(/\/client\/dashboard/);
    // The title is checked as well as the button, so a card that stays but loses its message also
    // fails.
    await expect(messages.locator('.title'), way).toHaveText('Winter cup');
    await expect(messages.getByRole('button', { name: 'All messages' }), way).toBeVisible();
  }
  await screenshotBoth(page, 'dashboard-after-profile');
  await messages.getByRole('button', { name: 'All messages' }).click();
  await expect(page).toHaveURL(/\/inbox\/inbox$/);
  expect(await requestsTo(request, 'dashboard/dataV7')).not.toHaveLength(0);
});
