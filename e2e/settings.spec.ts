import { expect, Page, test } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';
const LoggedIn = 1;

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

async function openSettingsAsAnna(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  // The sign-in goes on after the click returns, so the stored state is polled; the side menu does
  // not open before Anna is signed in.
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  const menu = page.locator('ion-menu');
  // open() resolves to whether the menu opened, so the call is repeated until it gives true.
  await expect
    .poll(() => menu.evaluate((element) => (element as HTMLElement & { open(): Promise<boolean> }).open()))
    .toBe(true);
  await menu.locator('zel-app-menu ion-item', { hasText: 'Settings' }).click();
  await expect(page).toHaveURL(/\/client\/settings$/);
}

/**
 * Ionic keeps earlier pages in the DOM with ion-page-hidden; leaving them out ties the locator to
 * the page on screen.
 */
const settingsPage = (page: Page) => page.locator('zel-settings-page:not(.ion-page-hidden)');

/** Picks a language in the select's alert and confirms it. */
async function choose(page: Page, name: string, ok: string): Promise<void> {
  await settingsPage(page).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name }).click();
  await alert.getByRole('button', { name: ok }).click();
  // Waits for the alert to be gone, so it cannot cover the page in the steps and screenshots that
  // follow.
  await expect(alert).toHaveCount(0);
}

test('Deutsch is told to the center, then the texts turn German and the language is stored', async ({ page }) => {
  await openSettingsAsAnna(page);
  const settings = settingsPage(page);
  await expect(settings.locator('ion-title')).toHaveText('Settings');
  await expect(settings.locator('ion-select')).toHaveJSProperty('value', 'en-GB');
  await screenshot(page, 'settings-english');

  // Listening starts before the choice, because waitForRequest does not see a request that was
  // already sent.
  const told = page.waitForRequest((request) => request.url().includes('/api/device/changeLang/'));
  await choose(page, 'Deutsch', 'Ok');

  expect(new URL((await told).url()).searchParams.get('locale')).toBe('de-DE');
  await expect(settings.locator('ion-title')).toHaveText('Einstellungen');
  await expect(settings.locator('ion-select')).toHaveJSProperty('value', 'de-DE');
  await expect.poll(() => storedValue(page, 'demokart01', 'language')).toBe('de-DE');
  await screenshot(page, 'settings-german');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'settings-german-desktop');
});

test('a refused change keeps English everywhere', async ({ page, request }) => {
  await openSettingsAsAnna(page);
  // Read before the attempt, so the last check compares with whatever was stored then, even if
  // that was nothing.
  const stored = await storedValue(page, 'demokart01', 'language');
  await request.post(`${standIn}/__stand-in/switches`, {
    data: { 'GET /api/device/changeLang/:clientKey': { status: 500, body: { error: 'down' } } },
  });

  const refused = page.waitForResponse((response) => response.url().includes('/api/device/changeLang/'));
  await choose(page, 'Deutsch', 'Ok');
  expect((await refused).status()).toBe(500);

  const settings = settingsPage(page);
  await expect(settings.locator('ion-select')).toHaveJSProperty('value', 'en-GB');
  await expect(settings.locator('ion-title')).toHaveText('Settings');
  expect(await storedValue(page, 'demokart01', 'language')).toBe(stored);
  await screenshot(page, 'settings-refused');
});
