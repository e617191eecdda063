import { expect, Page, test } from '@playwright/test';
import { requestsTo, standIn } from './dashboard-helpers';

/** Connects the app to a center through the name search of the center login page; ends on its welcome page. */
async function connect(page: Page, text: string, name: string): Promise<void> {
  const search = page.getByPlaceholder('Search entertainment center');
  await search.click();
  await search.pressSequentially(text, { delay: 30 });
  await page.locator('zel-client-login-page').getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(/\/client\/welcome/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText(name);
}

/** From a center's welcome page to the list of stored centers. */
async function openCenterList(page: Page): Promise<void> {
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Switch entertainment center' }).click();
  const yes = page.locator('ion-alert').getByRole('button', { name: 'Yes' });
  // The welcome page asks first only where it leaves a signed-in center.
  if (await yes.isVisible({ timeout: 1500 }).catch(() => false)) {
    await yes.click();
  }
  await expect(page).toHaveURL(/\/client\/client-select/);
  // Until the page transition has ended, the welcome page still shows through.
  await expect(page.locator('zel-welcome-page:not(.ion-page-hidden)')).toHaveCount(0);
}

test('a second center is added, listed with name and logo, chosen, and deleted after confirmation', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/client\/client-login/);
  const primary = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
  const appPrimary = await primary();
  await connect(page, 'Demo K', 'Demo Karting');
  await expect.poll(primary).not.toBe(appPrimary);
  // The browser's Back leads to the center login page in the app's own colours.
  await page.goBack();
  await expect(page).toHaveURL(/\/client\/client-login/);
  await expect.poll(primary).toBe(appPrimary);
  await connect(page, 'Demo K', 'Demo Karting');

  await openCenterList(page);
  const list = page.locator('zel-client-select-page');
  await expect(list.locator('.client-name')).toHaveText(['Demo Karting']);
  await list.getByRole('button', { name: 'Add entertainment center' }).click();
  await expect(page).toHaveURL(/\/client\/client-login/);
  await connect(page, 'Mini', 'Demo Minigolf & Bowling');

  await openCenterList(page);
  await expect(list.locator('.client-name')).toHaveText(['Demo Karting', 'Demo Minigolf & Bowling']);
  const logos = list.locator('.client-logo img');
  await expect(logos).toHaveCount(2);
  for (const logo of await logos.all()) {
    await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  }
  await page.screenshot({ path: 'test-results/screenshots/center-list.png' });

  // Cancel keeps the center; Yes removes it with its data.
  await list.getByRole('button', { name: 'Remove Demo Karting' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure want to delete all data from Demo Karting?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toHaveCount(0);
  await expect(list.locator('.client-name')).toHaveText(['Demo Karting', 'Demo Minigolf & Bowling']);
  // A second tap within the throttle window is dropped, so tap until the question is up again.
  await expect(async () => {
    await list.getByRole('button', { name: 'Remove Demo Karting' }).click();
    await expect(alert).toBeVisible({ timeout: 1000 });
  }).toPass();
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(list.locator('.client-name')).toHaveText(['Demo Minigolf & Bowling']);
  await expect(alert).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screenshots/center-list-after-delete.png' });

  // The whole row opens its center: a tap on the name, beside the logo, is enough.
  await list.locator('.client-name', { hasText: 'Demo Minigolf & Bowling' }).click({ force: true });
  await expect(page).toHaveURL(/\/client\/welcome/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Minigolf & Bowling');
  await page.reload();
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Minigolf & Bowling');
  expect(errors).toEqual([]);
});

test("with two centers added, the current center's calls go to its own backend, also after a reload", async ({ page, request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await connect(page, 'Demo K', 'Demo Karting');
  await openCenterList(page);
  const list = page.locator('zel-client-select-page');
  await list.getByRole('button', { name: 'Add entertainment center' }).click();
  // The center added last connects in the global store, which then holds its backend's address.
  await connect(page, 'Mini', 'Demo Minigolf & Bowling');
  await openCenterList(page);
  await list.getByRole('button', { name: 'Demo Karting', exact: true }).click();
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');

  const kartingTables = (await requestsTo(request, 'features/version')).length;
  await page.reload();
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
  await expect.poll(async () => (await requestsTo(request, 'features/version')).length).toBeGreaterThan(kartingTables);
  expect(await requestsTo(request, 'demo-kart-01', 'minibowl02')).toEqual([]);
});
