import { readFileSync } from 'node:fs';
import { expect, Page, test } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';
import { menuItemsFor, personSummaryOf } from '../stand-in/routes/menu.mjs';

const standIn = 'http://127.0.0.1:4999';

/** Stored login states as the app writes them. */
const LoggedOut = 0;
const LoggedIn = 1;

interface FixturePerson {
  loginCode?: string;
}

// Anna as the stand-in's "menu"/"dataV4" gives her, so the expectations follow its fixture.
const demoKarting = JSON.parse(readFileSync('stand-in/fixtures/demo-karting.json', 'utf8')) as { people: FixturePerson[] };
const anna = personSummaryOf(demoKarting.people.find((person) => person.loginCode === 'ANNA-1234')) as {
  firstName: string;
  alias: string;
  stats: { title: string; value: string | number }[];
};
// The container app adds its entry for changing the center to the center's own entries.
const annaEntries = [...(menuItemsFor(LoggedIn) as { title: string }[]).map((item) => item.title), 'Switch entertainment center'];

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/** The first start up to the welcome page of Demo Karting, signed out. */
async function openDemoKarting(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
}

async function signInAsAnna(page: Page): Promise<void> {
  await page.getByPlaceholder('Email or login code').fill('ANNA-1234');
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
}

/** Asks the side menu to open, the way its menu button does; false while the menu is switched off. */
function openMenu(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
}

test('the side menu stays shut while signed out and opens once Anna has signed in', async ({ page }) => {
  await openDemoKarting(page);
  const menu = page.locator('ion-menu');

  expect(await openMenu(page)).toBe(false);
  await expect(menu).not.toBeVisible();

  await signInAsAnna(page);
  await expect.poll(() => openMenu(page)).toBe(true);
  await expect(menu).toBeVisible();
  await expect(menu.locator('zel-app-menu-person-summary')).toBeVisible();
});

// The dashboard asks for the menu data right after the sign-in.
test('signed in, the menu lists the center entries under Anna, and Log out asks first', async ({ page }) => {
  await openDemoKarting(page);
  const menuData = page.waitForResponse((response) => response.url().includes('/api/menu/dataV4/'));
  await signInAsAnna(page);
  expect(new URL((await menuData).url()).searchParams.get('deviceLoginState')).toBe(String(LoggedIn));

  const menu = page.locator('ion-menu');
  await expect.poll(() => openMenu(page)).toBe(true);
  const header = menu.locator('zel-app-menu-person-summary');
  await expect(header.locator('.app-name')).toHaveText('Demo Karting');
  await expect(header.locator('.first-name')).toHaveText(anna.firstName);
  await expect(header.locator('.alias')).toHaveText(`"${anna.alias}"`);
  await expect(header.locator('.stat-title')).toHaveText(anna.stats.map((stat) => stat.title));
  await expect(header.locator('.stat-value')).toHaveText(anna.stats.map((stat) => String(stat.value)));
  // The best lap reads as on the profile and in the race results.
  await expect(header.locator('.stat', { hasText: 'Best lap' }).locator('.stat-value')).toHaveText('31.245');
  const entries = menu.locator('zel-app-menu ion-item');
  await expect(entries).toHaveText(annaEntries);
  await screenshot(page, 'side-menu');

  // "No" leaves Anna signed in.
  await entries.filter({ hasText: 'Log out' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Log out');
  await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to log out?');
  await expect(menu).not.toBeVisible();
  await screenshot(page, 'side-menu-log-out');
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  expect(await storedValue(page, 'demokart01', 'loginState')).toBe(LoggedIn);
  expect(await storedValue(page, 'demokart01', 'tag')).toBe('tag-anna-1001');

  // "Yes" signs her out, clears her data and switches the menu off.
  await expect.poll(() => openMenu(page)).toBe(true);
  await entries.filter({ hasText: 'Log out' }).click();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect(page.locator('zel-welcome-page:not(.ion-page-hidden)')).toBeVisible();
  await expect.poll(() => storedValue(page, 'demokart01', 'loginState')).toBe(LoggedOut);
  for (const key of ['tag', 'menuItems', 'person']) {
    expect(await storedValue(page, 'demokart01', key)).toBeNull();
  }
  expect(await openMenu(page)).toBe(false);
  await screenshot(page, 'side-menu-logged-out');
});
