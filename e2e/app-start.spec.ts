/*
 * Watches a fresh start from inside the browser: one test collects errors and looks for the global
 * IndexedDB database, the other counts the read transactions on it before the intro. Both attach
 * their listeners or hooks before goto, since start-up work would otherwise be missed.
 */
import { expect, test } from '@playwright/test';

test('the app starts without errors and opens its global store', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));

  await page.goto('/');
  // Stencil sets this class once the component has loaded, so it shows that Ionic is running.
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  await page.waitForLoadState('networkidle');

  // Soft, so that the screenshot and the error check still run when the store is missing.
  await expect
    .configure({ soft: true })
    .poll(() => page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name)), {
      message: 'the IndexedDB database "global" exists',
      timeout: 10_000,
    })
    .toContain('global');

  await page.screenshot({ path: 'test-results/screenshots/app-start.png' });
  expect(errors).toEqual([]);
});

test('a first start reads the global store once before it chooses the first page', async ({ page }) => {
  await page.addInitScript(() => {
    const reads: string[] = [];
    (window as unknown as { globalReads: string[] }).globalReads = reads;
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<IDBDatabase['transaction']>) {
      // An omitted mode means readonly in IndexedDB, hence the default. Reads made once the
      // address ends in /intro are not counted.
      if (this.name === 'global' && (args[1] ?? 'readonly') === 'readonly' && !location.pathname.endsWith('/intro')) {
        reads.push(String(args[0]));
      }
      // Passing the call on unchanged keeps the app's storage working while it is counted.
      return transaction.apply(this, args);
    };
  });

  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  expect(await page.evaluate(() => (window as unknown as { globalReads: string[] }).globalReads)).toEqual(['keyvaluepairs']);
});
