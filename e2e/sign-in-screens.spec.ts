import { expect, Page, test } from '@playwright/test';
import { requestsTo } from './dashboard-helpers';
import { screenshot, storedValue } from './page-helpers';
import { fillPersonalData, finishAfterPersonalData, registered, startRegistration, tap } from './registration-helpers';

const standIn = 'http://127.0.0.1:4999';

/** The dashboard page on screen, at its address. */
async function expectDashboard(page: Page): Promise<void> {
  // The address alone is not enough: Ionic can keep a page in the DOM while hidden, so the
  // dashboard must also be the one without ion-page-hidden.
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect(page.locator('zel-dashboard-page:not(.ion-page-hidden)')).toBeVisible();
}

/** LoginState of the stored login state. */
const LoggedIn = 1;
const Registered = 2;
const AwaitingActivation = 3;

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/** The first start: the intro, skipped, leads to the center login page. */
async function openClientLogin(page: Page): Promise<void> {
  await page.goto('/');
  const skip = page.locator('ion-button.skip');
  // Waits until either the intro or the search field is there. isVisible() on the next line
  // answers at once without waiting, so on a page still loading it would give false and the intro
  // would never be skipped.
  await expect(skip.or(page.getByPlaceholder('Search entertainment center'))).toBeVisible();
  if (await skip.isVisible()) {
    await skip.click();
  }
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await expect(page.getByPlaceholder('Search entertainment center')).toBeVisible();
}

async function findDemoKarting(page: Page): Promise<void> {
  await openClientLogin(page);
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  // The progress text belongs to the running search, so it is looked for before the result.
  await expect(page.getByText('Searching')).toBeVisible();
  const result = page.locator('.search-result', { hasText: 'Demo Karting' });
  await expect(result).toBeVisible();
  // "Demo K" must match one center alone; a second hit would fail here even though the wanted one
  // is visible.
  await expect(page.locator('.search-result')).toHaveCount(1);
  await screenshot(page, 'sign-in-search-results');
  await result.click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
}

async function signInOnWelcome(page: Page, input: string): Promise<void> {
  const field = page.getByPlaceholder('Email or login code');
  await field.fill(input);
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
}

test('a name search finds the demo center and opens its welcome page in its own logo and colours', async ({ page }) => {
  await findDemoKarting(page);
  const welcome = page.locator('zel-welcome-page');
  await expect(welcome.locator('zel-logo img')).toHaveAttribute('src', /^data:image\/svg\+xml/);
  // The center's colour is set on the root element while the app runs, so it is polled; trim()
  // drops white space that a custom property's value can carry.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim()))
    .toBe('#e63312');
  // The same colour as above in the form computed styles use: e6 is 230, 33 is 51 and 12 is 18.
  await expect(welcome.locator('ion-toolbar .toolbar-background')).toHaveCSS('background-color', 'rgb(230, 51, 18)');
  await expect(welcome.getByRole('button', { name: 'Facebook' })).toBeVisible();
  await expect(welcome.getByRole('button', { name: 'VKontakte' })).toBeVisible();
  await screenshot(page, 'sign-in-welcome-by-name');
  // Beside the two providers, the scan button keeps its icon and label inside, from a small phone to a desktop.
  const spilling = () =>
    welcome.locator('.scan-button').evaluate((button) => {
      // Ionic draws the button's content inside its shadow root. scrollWidth exceeds clientWidth
      // when that content is wider than its box: 130 in a box of 120 gives true, 120 in 120 gives
      // false.
      const inner = button.shadowRoot!.querySelector('.button-inner')!;
      return inner.scrollWidth > inner.clientWidth;
    });
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    // Polled, since the layout settles after the viewport has changed.
    await expect.poll(spilling).toBe(false);
  }
});

test('a typed login code that names the center opens it and signs in', async ({ page }) => {
  await openClientLogin(page);
  const field = page.getByPlaceholder('Search entertainment center');
  // This code names center and person together, so Enter leads from the search field straight to
  // the dashboard, without the welcome page; the stored tag shows that it was Ben who got signed
  // in.
  await field.fill('DEMO-KART-0042');
  await field.press('Enter');
  await expectDashboard(page);
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  await expect.poll(() => storedValue(page, 'demokart01', 'tag')).toBe('tag-ben-1002');
  await screenshot(page, 'sign-in-login-code-full');
});

test.describe('on the welcome page', () => {
  test.beforeEach(async ({ page }) => {
    await findDemoKarting(page);
  });

  test('an e-mail address that is known leads to the e-mail found page', async ({ page }) => {
    await signInOnWelcome(page, 'awaiting@demo.test');
    await expect(page).toHaveURL(/\/client\/email-found$/);
    // A known address does not sign the person in yet: the stored state becomes 3 and not 1.
    await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(AwaitingActivation);
    await screenshot(page, 'sign-in-email-found');
  });

  test('a login code leads to the dashboard with the login state stored', async ({ page }) => {
      await signInOnWelcome(page, 'ANNA-1234');
    await expectDashboard(page);
    await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
    await expect.poll(() => storedValue(page, 'demokart01', 'tag')).toBe('tag-anna-1001');
    await screenshot(page, 'sign-in-welcome-login-code');
  });

  test('an unknown input shows its notice and stays on the page', async ({ page }) => {
    await signInOnWelcome(page, 'nobody@demo.test');
    await expect(page.locator('ion-toast')).toContainText('No results found for this email or login code.');
    await expect(page).toHaveURL(/\/client\/welcome$/);
    await screenshot(page, 'sign-in-unknown-input');
  });

  test('a blocked person gets the blocked alert, and a new registration after it inherits nothing of it', async ({ page, request }) => {
    await signInOnWelcome(page, 'BLOCK-0001');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Cannot login with this account');
    await expect(alert).toContainText('This account has been blocked until');
    await expect(page).toHaveURL(/\/client\/welcome$/);
    await screenshot(page, 'sign-in-blocked');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The first recorded call is the refused sign-in. Its fallbackTag is the tag sent along with
    // that attempt, kept here to compare with the tag of the later registration.
    const [attempt] = await requestsTo(request, 'login/basicLogin');
    const refusedTag = (attempt.body as { fallbackTag: string }).fallbackTag;
    expect(refusedTag).toBeTruthy();
    // The refused attempt must leave none of these values behind. Passing the key as the message
    // names the one that failed.
    for (const key of ['tag', 'loginInput', 'person']) {
      await expect.poll(() => storedValue(page, 'demokart01', key), key).toBeNull();
    }

    await startRegistration(page);
    await fillPersonalData(page, { first: 'Nina', last: 'New', email: 'nina@new.test', birth: '1990-05-14' });
    await finishAfterPersonalData(page);
    await tap(page, 'Finish');
    await expect(page.locator('zel-race-license-page ion-header ion-title')).toHaveText('Thanks for registering!');
    // The person of the device is asked for once registered: it must be nobody blocked.
    await expect.poll(async () => (await requestsTo(request, 'menu/dataV4')).some((call) => call.query['deviceLoginState'] === '2')).toBe(true);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read once without polling, because the menu request awaited above already carried login
    // state 2.
    expect(await storedValue(page, 'demokart01', 'loginState')).toBe(Registered);
    const [person] = (await registered(page)).people;
    expect(person.tag).toBeTruthy();
    // Reusing the refused tag would tie the new person to the blocked attempt, so the registration
    // must bring a different one.
    expect(person.tag).not.toBe(refusedTag);
  });

  test('in the browser "Scan QR" signs in with the typed login code', async ({ page }) => {
      // The field is filled before the click because the button signs in with the typed code here;
      // with no scan taking place, that is its only input.
      await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
    await page.locator('zel-welcome-page').getByRole('button', { name: 'Scan QR' }).click();
    await expectDashboard(page);
    await screenshot(page, 'sign-in-welcome-scan-browser');
  });
});

test('offline, the "You are offline" bar shows and a sign-in gives the network error', async ({ page, context }) => {
  await openClientLogin(page);
  // The connection is cut only after the page has loaded, as page.goto could not fetch the app
  // offline.
  await context.setOffline(true);
  await expect(page.getByText('You are offline')).toBeVisible();
  const field = page.getByPlaceholder('Search entertainment center');
  await field.fill('DEMO-KART-0042');
  await field.press('Enter');
  await expect(page.locator('ion-alert')).toContainText('Error connecting to servers');
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await screenshot(page, 'sign-in-offline');
  await context.setOffline(false);
});
