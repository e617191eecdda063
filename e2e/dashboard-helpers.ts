import { APIRequestContext, expect, Page } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';

export const standIn = 'http://127.0.0.1:4999';
export const kartStore = 'demokart01';

/** Stored login states as the app writes them. */
export const LoginState = { LoggedOut: 0, LoggedIn: 1, Registered: 2, AwaitingActivation: 3 } as const;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number | null;
}

/** The calls a center's stand-in received whose path holds the text. */
export async function requestsTo(request: APIRequestContext, path: string, server = 'demo-kart-01'): Promise<LoggedRequest[]> {
  const reply = await request.get(`${standIn}/__stand-in/requests?server=${server}&path=${encodeURIComponent(path)}`);
  return (await reply.json()) as LoggedRequest[];
}

export async function setSwitches(request: APIRequestContext, switches: Record<string, unknown>): Promise<void> {
  await request.post(`${standIn}/__stand-in/switches`, { data: switches });
}

/** The first start up to the welcome page of Demo Karting, signed out. */
export async function openDemoKarting(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo K');
  await page.locator('.search-result', { hasText: 'Demo Karting' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
}

/** Types the input on the welcome page and signs in. */
export async function signIn(page: Page, input: string): Promise<void> {
  await page.getByPlaceholder('Email or login code').fill(input);
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Sign in' }).click();
}

/** The dashboard page on screen (not one kept hidden below another page). */
export function dashboard(page: Page) {
  return page.locator('zel-dashboard-page:not(.ion-page-hidden)');
}

/** Signs Anna in and waits for the dashboard's cards. */
export async function signInAsAnna(page: Page): Promise<void> {
  await openDemoKarting(page);
  await signIn(page, 'ANNA-1234');
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect(dashboard(page).locator('zel-dashboard-item-latest-race')).toBeVisible();
  await expect.poll(() => storedValue(page, kartStore, 'loginState')).toBe(LoginState.LoggedIn);
}

/** A screenshot at phone size and one at desktop size, back at phone size after. */
export async function screenshotBoth(page: Page, name: string): Promise<void> {
  await screenshot(page, `${name}-phone`);
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, `${name}-desktop`);
  await page.setViewportSize({ width: 412, height: 915 });
}

/** Writes a value into a center's store as the app would find it after a restart. */
export async function writeStored(page: Page, store: string, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([database, item, stored]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const connection = opening.result;
          const writing = connection.transaction('keyvaluepairs', 'readwrite');
          writing.objectStore('keyvaluepairs').put(stored, item);
          writing.oncomplete = () => {
            connection.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [store, key, value] as const,
  );
}

/** Asks the side menu to open, the way its menu button does. */
export function openMenu(page: Page): Promise<boolean> {
  return page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
}

/** The side menu's person header opens the profile. */
export async function openProfile(page: Page): Promise<void> {
  await expect.poll(() => openMenu(page)).toBe(true);
  await page.locator('ion-menu zel-app-menu-person-summary .summary').click();
  await expect(page).toHaveURL(/\/client\/profile$/);
  await expect(page.locator('zel-profile-page:not(.ion-page-hidden) zel-profile-editor .full-name')).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** Opens the side menu and taps the entry with this title. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await expect.poll(() => openMenu(page)).toBe(true);
  await page.locator('ion-menu zel-app-menu ion-item', { hasText: title }).click();
}
