/*
 * Checks how the app starts and moves between its first pages: the intro on a fresh start, the
 * column in a wide window, the page chosen after a reload, and what Escape does. The helpers form
 * a path that must be walked in order, from the intro to the center login page to the welcome page
 * of a connected center. Login states are written straight into IndexedDB and followed by a
 * reload. Start-up time and script size are logged without a limit.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { attemptedAddresses } from './attempted-addresses';

const standIn = 'http://127.0.0.1:4999';
const screenshots = 'test-results/screenshots';

/** Stored login states as the app writes them. */
const LoggedIn = 1;
const Registered = 2;

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/** Writes a value into a center's store the way the app keeps it (IndexedDB under localforage). */
async function store(page: Page, name: string, key: string, value: unknown): Promise<void> {
  // Call this only once the app has created the database: opening a missing one would make it
  // empty, without the keyvaluepairs store that the transaction needs.
  await page.evaluate(
    ([database, item, stored]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(database);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const connection = opening.result;
          const writing = connection.transaction('keyvaluepairs', 'readwrite');
          // The store has no key path, so put takes the value first and the key second.
          writing.objectStore('keyvaluepairs').put(stored, item);
          // Resolving on the transaction's completion, not on the put, means a reload right
          // afterwards finds the value committed.
          writing.oncomplete = () => {
            connection.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    [name, key, value] as const,
  );
}

/** The moment the first page after the landing page was fully shown, in ms since navigation start. */
async function watchFirstPage(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, but only in documents loaded after this
  // call, so it has to come before goto.
  await page.addInitScript(() => {
    const look = () => {
      // A page entering the outlet is marked invisible until its transition begins, and one that
      // was left is marked hidden; neither counts as shown.
      const shown = document.querySelector(
        'ion-router-outlet > .ion-page:not(zel-landing-page):not(.ion-page-invisible):not(.ion-page-hidden)',
      );
      if (shown) {
        // performance.now() counts from the start of navigation. The loop ends here, so the value
        // is written once per document and later pages do not overwrite it.
        (window as unknown as { firstPageShown: number }).firstPageShown = performance.now();
        return;
      }
      // Looking once per frame makes the result accurate to about one frame.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The JavaScript loaded before any page module: index.html's scripts and everything they import statically. */
async function initialJavaScriptBytes(request: APIRequestContext, baseURL: string): Promise<number> {
  const index = await (await request.get(baseURL + '/')).text();
  // Starts the work list with the script files named in the HTML; inline scripts have no src and
  // are not counted.
  const pending = [...index.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  const seen = new Set<string>();
  let total = 0;
  while (pending.length) {
    const file = pending.pop() as string;
    // A chunk imported by several files is counted once, and files that import each other cannot
    // keep the loop running.
    if (seen.has(file)) {
      continue;
    }
    seen.add(file);
    const code = (await (await request.get(`${baseURL}/${file}`)).body()).toString('utf8');
    // Measures the unpacked code, so the total is larger than what a compressed transfer would
    // send.
    total += Buffer.byteLength(code);
    // Static imports only ("from" and bare imports); import("...") is a lazy chunk.
    for (const match of code.matchAll(/(?:from|import)\s*["']\.\/([\w.-]+\.js)["']/g)) {
      // The captured name lacks its "./": from"./chunk-a.js" adds chunk-a.js, which is then
      // fetched directly under baseURL.
      pending.push(match[1]);
    }
  }
  return total;
}

async function skipIntro(page: Page): Promise<void> {
  await page.locator('zel-intro-page').getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await expect(page.getByPlaceholder('Search entertainment center')).toBeVisible();
}

/** Finds the demo karting center by name on the center login page; ends on its welcome page. */
async function connectDemoKarting(page: Page): Promise<void> {
  const search = page.getByPlaceholder('Search entertainment center');
  await search.click();
  // Typed key by key, so the search field receives input events as it would from a person, rather
  // than the whole text at once.
  await search.pressSequentially('Demo K', { delay: 30 });
  await page.locator('zel-client-login-page').getByText('Demo Karting', { exact: true }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
}

/** Waits until the page transition has ended and only the page of that selector shows. */
async function shown(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`${selector}:not(.ion-page-hidden):not(.ion-page-invisible)`)).toBeVisible();
  // During a transition both the entering and the leaving page are in the outlet without the
  // hidden mark, so a count of one means it has ended.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

test('the first start shows the intro, then the center login page', async ({ page, request, baseURL }) => {
  const errors: string[] = [];
  // Attached before goto, so that errors thrown during start-up are caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await watchFirstPage(page);

  await page.goto('/');
  await expect(page).toHaveURL(/\/intro$/);
  await expect(page.getByText('Welcome to Trivane')).toBeVisible();
  await expect.poll(() => page.evaluate(() => (window as unknown as { firstPageShown?: number }).firstPageShown)).toBeGreaterThan(0);
  const firstPageMs = await page.evaluate(() => (window as unknown as { firstPageShown: number }).firstPageShown);
  const initialBytes = await initialJavaScriptBytes(request, baseURL ?? '');
  console.log(`First page shown ${Math.round(firstPageMs)} ms after navigation start; initial JavaScript ${(initialBytes / 1024).toFixed(1)} kB`);

  await skipIntro(page);
  await shown(page, 'zel-client-login-page');
  await page.screenshot({ path: `${screenshots}/shell-first-start.png` });
  expect(errors).toEqual([]);
});

test('in a desktop window the pages stand in a centred column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await shown(page, 'zel-intro-page');
  const column = await page.locator('ion-router-outlet').boundingBox();
  expect(column?.width).toBe(900);
  // With a 900 px column in a 1280 px window, 190 px remain on each side.
  expect(column?.x).toBe((1280 - 900) / 2);
  await page.screenshot({ path: `${screenshots}/shell-desktop-column.png` });
});

test('a reload opens the remembered center at the page of its login state', async ({ page }) => {
  // Listening starts before the first navigation, because console messages sent earlier could not
  // be read afterwards.
  const attempted = attemptedAddresses(page);
  await page.goto('/');
  await skipIntro(page);
  await connectDemoKarting(page);

  // Signed out: the welcome page again, without the intro or the center login page.
  await page.reload();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await shown(page, 'zel-welcome-page');
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
  await page.screenshot({ path: `${screenshots}/shell-reload-welcome.png` });

  // Signed in: the dashboard.
  await store(page, 'demokart01', 'loginState', LoggedIn);
  // The value was written behind the running app's back; the reload makes it start again from what
  // is stored.
  await page.reload();
  // The pattern has no end mark, so a child address or a query after /dashboard passes as well.
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await shown(page, 'zel-dashboard-page');
  await page.screenshot({ path: `${screenshots}/shell-reload-signed-in.png` });

  // Registered: the race license card.
  await store(page, 'demokart01', 'loginState', Registered);
  await page.reload();
  await expect(page).toHaveURL(/\/client\/race-license$/);
  await shown(page, 'zel-race-license-page');
  await expect(page.locator('zel-race-license-page ion-title')).toHaveText('Race license');
  // An address lands in this list when the router finds no route for it, so its absence shows that
  // the race license address was matched.
  expect(attempted).not.toContain('/client/race-license');
});

test('Escape closes an open alert first and then goes back', async ({ page }) => {
  await page.goto('/');
  await skipIntro(page);
  await connectDemoKarting(page);

  // Welcome → the center list → the center login page, whose list button pushes the center list on top of it.
  await page.locator('zel-welcome-page').getByRole('button', { name: 'Switch entertainment center' }).click();
  await expect(page).toHaveURL(/\/client\/client-select$/);
  await shown(page, 'zel-client-select-page');
  await page.locator('zel-client-select-page').getByRole('button', { name: 'Add entertainment center' }).click();
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await shown(page, 'zel-client-login-page');
  await page.locator('zel-client-login-page').getByRole('button', { name: 'Select' }).click();
  await expect(page).toHaveURL(/\/client\/client-select$/);
  await shown(page, 'zel-client-select-page');

  await page.locator('zel-client-select-page').getByRole('button', { name: 'Remove Demo Karting' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Are you sure want to delete all data from Demo Karting?');

  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  // The first Escape may only close the alert: the address stays the same and the center is still
  // listed, so nothing was deleted.
  await expect(page).toHaveURL(/\/client\/client-select$/);
  await expect(page.locator('zel-client-select-page .client-name')).toHaveText(['Demo Karting']);

  // With no alert open, the same key now leaves the center list for the login page beneath it.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await shown(page, 'zel-client-login-page');

  // The center login page is a start page: back now only offers to leave.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-toast')).toContainText('Press back again to exit');
  await expect(page).toHaveURL(/\/client\/client-login$/);
  await page.screenshot({ path: `${screenshots}/shell-escape-back.png` });
});
