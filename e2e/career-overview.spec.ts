/*
 * Covers the career page in two situations: opened from a dashboard card, and reached by address
 * with no career at hand. Both tests sign in through the real first-start screens, and then look
 * only at the career page currently on screen. The first also records the browser's own sharing
 * requests, to show that opening the share sheet twice costs one call.
 */
import { expect, Page, test } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';
const LoggedIn = 1;

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

async function signInAsAnna(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  // Waiting for the stored state matters for the second test, whose reload must find a signed-in
  // user.
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  await expect(page).toHaveURL(/\/client\/dashboard/);
}

/**
 * Ionic keeps pages that were left in the DOM and marks them hidden, so the selector skips those.
 */
const overview = (page: Page) => page.locator('zel-career-overview-page:not(.ion-page-hidden)');

test('a career from the dashboard card: its level, bar and description, shared twice with one request', async ({ page }) => {
  await signInAsAnna(page);
  const sharingRequests: string[] = [];
  // Attached before the page opens, so a sharing request sent too early would be recorded as well.
  page.on('request', (request) => {
    if (request.url().includes('/api/careers/sharing/')) {
      sharingRequests.push(request.url());
    }
  });

  await page.locator('zel-career-list ion-item', { hasText: 'Driver career' }).click();
  await expect(page).toHaveURL(/\/client\/career-overview$/);
  const career = overview(page);
  await expect(career.locator('ion-title')).toHaveText('Driver career');
  await expect(career.locator('.career-name')).toHaveText('Driver career');
  await expect(career.locator('.level-name')).toHaveText('Amateur');
  await expect(career.locator('.level-badge')).toHaveText('2');
  await expect(career.locator('zel-career-progress-bar .deposit')).toHaveText('pts');
  await expect(career.locator('.description')).toHaveText('Climb from rookie to champion.');
  // Showing the career alone must send no sharing request; the call belongs to the first tap on
  // the button.
  expect(sharingRequests).toEqual([]);
  await screenshot(page, 'career-overview');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'career-overview-desktop');
  await page.setViewportSize({ width: 412, height: 915 });

  const share = career.locator('zel-sharing-button ion-button');
  const configurator = page.locator('ion-modal.sharing-configurator');
  for (let tap = 0; tap < 2; tap++) {
    // The button drops taps for 700 ms after the last one, so a tap that came too early is repeated.
    await expect(async () => {
      await share.click();
      await expect(configurator).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The sheet's own Cancel lies below its breakpoint; closing it the way a swipe down does.
    await configurator.evaluate((modal) => (modal as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
    // The old sheet must be gone first, or the next round's visibility check would pass on it
    // without a new opening.
    await expect(configurator).toHaveCount(0);
  }
  // Two openings with one request mean the second did not ask the backend again.
  expect(sharingRequests).toHaveLength(1);
  expect(new URL(sharingRequests[0]).searchParams.get('id')).toBe('51');
});

test('reached without a career, as after a reload, the page shows "No data" and its back button', async ({ page }) => {
  await signInAsAnna(page);
  await page.reload();
  await expect(page).toHaveURL(/\/client\/dashboard/);

  await page.evaluate(() => {
    // `pushState` fires no event by itself, so `popstate` is dispatched by hand for the router to
    // notice the new address. A `page.goto` would load the app anew instead.
    history.pushState({}, '', '/client/career-overview');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  const career = overview(page);
  await expect(career.locator('ion-title')).toHaveText('Career overview');
  await expect(career.locator('zel-cap .cap-title')).toHaveText('No data');
  await expect(career.locator('ion-card')).toHaveCount(0);
  await expect(career.locator('ion-buttons[slot="start"] zel-back-button')).toBeAttached();
  await screenshot(page, 'career-overview-empty');
});
