/*
 * Checks the page that displays content written by a center: what is shown, what is stripped from
 * it, and how its links behave. The outside address is answered by a route on the browser context,
 * which also covers tabs opened from the app. The first test enters through the side menu, the
 * second moves by address inside the running app and counts the content requests this causes.
 */
import { expect, Page, test } from '@playwright/test';
import { openMenuEntry } from './dashboard-helpers';
import { screenshot, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';
const LoggedIn = 1;

declare global {
  interface Window {
    /**
     * Stays undefined unless a script in the displayed content sets it, so it is read after
     * loading and again after a tap.
     */
    __hostileRan?: boolean;
  }
}

test.beforeEach(async ({ request, context }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  // The content's outside link must not leave the machine.
  await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Outside</h1>' }));
});

async function signInAsAnna(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  await expect(page).toHaveURL(/\/client\/dashboard/);
}

/** Moves the app to an address of its own without reloading it, as a link inside the app would. */
async function goInApp(page: Page, address: string): Promise<void> {
  await page.evaluate((target) => {
    // The new address alone goes unnoticed by the router; the `popstate` event below makes it
    // navigate while the app keeps its state.
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
}

const shownPage = (page: Page) => page.locator('zel-custom-page:not(.ion-page-hidden)');

test('Track rules from the menu: the content shows, its snippet never runs and its web link opens a tab of its own', async ({ page, context }) => {
  await signInAsAnna(page);
  // The wait starts before the tap, since a quick reply could otherwise arrive unobserved.
  const loaded = page.waitForResponse((response) => response.url().includes('/api/webpages/dataById/'));
  await openMenuEntry(page, 'Track rules');

  expect(new URL((await loaded).url()).searchParams.get('webPageId')).toBe('1');
  await expect(page).toHaveURL(/\/client\/custom\?webPageId=1$/);
  const custom = shownPage(page);
  await expect(custom.locator('ion-title')).toHaveText('Track rules');
  await expect(custom.locator('.page-heading')).toHaveText('Rules of the track');
  await expect(custom.locator('.page-content')).toContainText('Helmets and closed shoes are required on the track.');
  await expect(custom.locator('ion-menu-button')).toBeVisible();

  expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  // Looks for inline handlers as well as for elements, because either could run code from the
  // content.
  await expect(custom.locator('.page-content').locator('script, iframe, form, [onclick], [onerror]')).toHaveCount(0);
  await expect(custom.locator('.prize-link')).toHaveText('Win a free race');
  // Without a second argument this asserts that the attribute is absent, whatever its value would
  // be. The link's text remains, and the tap below must have no effect.
  await expect(custom.locator('.prize-link')).not.toHaveAttribute('href');
  await custom.locator('.prize-link').click();
  expect(await page.evaluate(() => window.__hostileRan)).toBeUndefined();
  await screenshot(page, 'custom-page-track-rules');

  // Registered before the click, so the new tab's event cannot be missed.
  const popup = context.waitForEvent('page');
  await custom.getByRole('link', { name: 'The full rules on our website' }).click();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://example.com/track-rules');
  // A null `opener` means the outside page gets no handle on the app's window.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await tab.close();
  // The app's own tab must stay where it was while the link opens elsewhere.
  await expect(page).toHaveURL(/\/client\/custom\?webPageId=1$/);
  await expect(custom.locator('ion-title')).toHaveText('Track rules');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'custom-page-track-rules-desktop');
});

test('an unknown page shows "Ooops..." with the way to the dashboard, and no webPageId asks for nothing', async ({ page }) => {
  await signInAsAnna(page);
  const asked: string[] = [];
  // Listening starts after the sign-in, so the list holds only what the two navigations below ask
  // for.
  page.on('request', (request) => {
    if (request.url().includes('/api/webpages/')) {
      asked.push(request.url());
    }
  });

  await goInApp(page, '/client/custom?webPageId=999');
  const custom = shownPage(page);
  await expect(custom.locator('zel-cap .cap-title')).toHaveText('Ooops...');
  await expect(custom.locator('zel-cap .cap-text')).toHaveText('Something went wrong :(');
  await expect(custom.locator('.custom-page')).toHaveCount(0);
  // The unknown id is asked for exactly once; the error is not followed by a repeated request.
  expect(asked.map((url) => new URL(url).searchParams.get('webPageId'))).toEqual(['999']);
  await screenshot(page, 'custom-page-unknown');

  await custom.getByRole('button', { name: 'Go to Dashboard' }).click();
  await expect(page).toHaveURL(/\/client\/dashboard$/);

  await goInApp(page, '/client/custom');
  await expect(page).toHaveURL(/\/client\/custom$/);
  await expect(shownPage(page)).toBeVisible();
  // Without an id the page stays blank: neither the error notice nor a content block.
  await expect(shownPage(page).locator('zel-cap, .custom-page')).toHaveCount(0);
  // The single entry is still the request for 999, so the visit without an id added none.
  expect(asked).toHaveLength(1);
});
