/*
 * Types a code into the center search and submits it with Enter, once with a code that belongs to
 * a center and once with one that does not. The outcome is checked both on screen and in the
 * global store, where `client-key` is set only in the successful case.
 */
import { expect, Page, test } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';

const standIn = 'http://127.0.0.1:4999';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

async function typeOnCenterLogin(page: Page, code: string): Promise<void> {
  await page.goto('/');
  const skip = page.locator('ion-button.skip');
  const field = page.getByPlaceholder('Search entertainment center');
  // `isVisible` does not wait, so the start screen must first have settled on either the Skip
  // button or the field.
  await expect(skip.or(field)).toBeVisible();
  if (await skip.isVisible()) {
    await skip.click();
  }
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await field.fill(code);
  await field.press('Enter');
}

test("a center's own code opens its welcome page, where the newcomer can sign in or register", async ({ page }) => {
  await typeOnCenterLogin(page, 'DEMO-KART');

  await expect(page).toHaveURL(/\/client\/welcome$/);
  const welcome = page.locator('zel-welcome-page');
  await expect(welcome.locator('ion-title')).toHaveText('Demo Karting');
  await expect(welcome.getByPlaceholder('Email or login code')).toBeVisible();
  await expect(page.getByText('No results found for this email or login code.')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'global', 'client-key')).toBe('demo-kart-01');
  await screenshot(page, 'center-code-welcome');

  // The reload shows that the chosen center is restored from storage, not just held in memory.
  await page.reload();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
});

test('a code that opens no center keeps the center login page with the connection error', async ({ page }) => {
  await typeOnCenterLogin(page, 'NOWHERE-0000');

  await expect(page.locator('ion-alert')).toContainText('Error connecting to servers');
  await expect(page).toHaveURL(/\/client\/client-login$/);
  // Read only after the alert is up, when the failed attempt has already been answered.
  expect(await storedValue(page, 'global', 'client-key')).toBeNull();
  await screenshot(page, 'center-code-unknown');
});
