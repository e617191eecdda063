import { expect, Page, test } from '@playwright/test';
import {
  dashboard,
  kartStore,
  openMenu,
  requestsTo,
  screenshotBoth,
  signIn,
  signInAsAnna,
  standIn,
} from './dashboard-helpers';
import { storedValue } from './page-helpers';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/**
 * Leaves out a license page that Ionic keeps hidden in the DOM, so the locator follows the page on
 * show.
 */
const license = (page: Page) => page.locator('zel-race-license-page:not(.ion-page-hidden)');

/** Anna, signed in, opens her race license from the side menu. */
async function openLicense(page: Page): Promise<void> {
  await signInAsAnna(page);
  // The menu may not be ready right after sign-in, so opening it is tried again until openMenu
  // reports true.
  await expect.poll(() => openMenu(page)).toBe(true);
  await page.locator('ion-menu zel-app-menu ion-item', { hasText: 'Race license' }).click();
  await expect(page).toHaveURL(/\/client\/race-license$/);
  await expect(license(page).locator('.slide')).toHaveCount(3);
  // The closing menu would otherwise lie over the page in the screenshots and could catch the next
  // click.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

test('the license shows the person and a slide per related person', async ({ page, request }) => {
  await openLicense(page);
  const card = license(page);
  await expect(card.locator('ion-header ion-title')).toHaveText('Race license');
  await expect(card.locator('ion-menu-button')).toHaveCount(1);
  await expect(card.getByText('Show this at the reception to book a race.')).toBeVisible();

  const first = card.locator('.slide').nth(0);
  await expect(first.locator('.person-name')).toHaveText('Anna Member');
  await expect(first.locator('.person-alias')).toHaveText('"Speedy"');
  await expect(first.locator('.person-tag')).toHaveText('tag-anna-1001');
  await expect(first.locator('zel-qr-code img')).toBeVisible();
  // The code's value has to be in the center's store by the time its image shows; this is read
  // once, without polling.
  expect(await storedValue(page, kartStore, 'qr')).toBeTruthy();

  // Ben has a tag and a code; Mia has none, so her slide shows no code and no tag.
  await expect(card.locator('.slide').nth(1).locator('zel-qr-code')).toHaveCount(1);
  // nth counts from 0, so this is the third slide. Its name is checked first, which shows the
  // slide is rendered before the zero counts below.
  await expect(card.locator('.slide').nth(2).locator('.person-name')).toHaveText('Mia Member');
  await expect(card.locator('.slide').nth(2).locator('zel-qr-code')).toHaveCount(0);
  await expect(card.locator('.slide').nth(2).locator('.person-tag')).toHaveCount(0);
  // The ids may come in any order and among others. A request without a personId counts as an
  // empty entry and does not disturb the match.
  await expect.poll(async () => (await requestsTo(request, 'person/picture')).map((call) => call.query['personId'] ?? '')).toEqual(
    expect.arrayContaining(['1002', '1005']),
  );

  const pager = page.locator('ion-footer .pager-title');
  await expect(pager).toHaveText('1');
  // The number stands in the middle of the footer, between the two arrows.
  const offCentre = () =>
    pager.evaluate((title) => {
      // Measures the text itself through a range. The title element can be wider than its number,
      // and its box could be centered while the number is not.
      const text = document.createRange();
      text.selectNodeContents(title);
      const number = text.getBoundingClientRect();
      const footer = title.closest('ion-footer')!.getBoundingClientRect();
      // Distance between the two centers in pixels. A number at left 202 and 8 wide has its center
      // at 206, as has a footer 412 wide starting at 0, which gives 0.
      return Math.abs(number.left + number.width / 2 - (footer.left + footer.width / 2));
    });
  // A few pixels are allowed for the rounding of text and layout.
  expect(await offCentre()).toBeLessThan(4);
  await screenshotBoth(page, 'race-license-first');
  // The last pager button leads forward, the first one back.
  await page.locator('ion-footer .pager-button').last().click();
  await expect(pager).toHaveText('2');
  await page.locator('ion-footer .pager-button').last().click();
  await expect(pager).toHaveText('3');
  // On the last slide the forward arrow is not removed but gets a class, so the locator still
  // finds it.
  await expect(page.locator('ion-footer .pager-button').last()).toHaveClass(/zoomed-away/);
  const strip = card.locator('.slides');
  // The scroll position in slide widths, counted from 0: 824 / 412 = 2 on the third slide, while
  // the pager says 3. Polled because the strip may still be scrolling.
  await expect.poll(() => strip.evaluate((element) => Math.round(element.scrollLeft / element.clientWidth))).toBe(2);
  await screenshotBoth(page, 'race-license-tagless');
  await page.locator('ion-footer .pager-button').first().click();
  await expect(pager).toHaveText('2');
});

test('right after a registration it thanks the person and leads into the app', async ({ page }) => {
  await openLicense(page);
  // The navigation service opens the card this way once a registration has finished.
  await page.evaluate(() => {
    // pushState changes the address without a reload, so the signed-in app keeps running. It fires
    // no event itself; the popstate sent next makes the router read the new address.
    history.pushState({}, '', '/client/race-license?justRegistered=true');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const card = license(page);
  await expect(card.locator('ion-header ion-title')).toHaveText('Thanks for registering!');
  // No menu button here, unlike on the ordinary license: "Continue to app" is the way on.
  await expect(card.locator('ion-menu-button')).toHaveCount(0);
  await expect(card.getByText('Show this at the reception to get your license.')).toBeVisible();
  await expect(card.getByText('Show this at the reception to book a race.')).toHaveCount(0);
  await screenshotBoth(page, 'race-license-just-registered');

  await card.getByRole('button', { name: 'Continue to app' }).click();
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect(dashboard(page)).toBeVisible();
  // One page left in the outlet means the license page was taken out, not kept hidden beneath the
  // dashboard.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
});

test('a tap on the tag copies it and says so', async ({ page, context }) => {
  // Must come before the tap: the page writes to the clipboard and the test reads it back, and a
  // browser can refuse either without permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openLicense(page);
  await license(page).locator('.slide').nth(0).locator('.person-tag').click();

  await expect(page.locator('ion-toast', { hasText: 'The code is copied to clipboard' })).toBeVisible();
  // The toast reports the finished copy, so a single read after it is enough.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tag-anna-1001');
});

test('the minigolf center shows a membership card', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo M');
  await page.locator('.search-result', { hasText: 'Demo Minigolf' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await signIn(page, 'MIA-5678');
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await expect.poll(() => openMenu(page)).toBe(true);
  // The menu entry has the same name as at the karting center; the page's own title is what
  // differs.
  await page.locator('ion-menu zel-app-menu ion-item', { hasText: 'Race license' }).click();

  await expect(page).toHaveURL(/\/client\/race-license$/);
  const card = license(page);
  await expect(card.locator('ion-header ion-title')).toHaveText('Membership');
  await expect(card.getByText('Show this at the reception to book you in')).toBeVisible();
  // With one slide there is nothing to page through, so the footer with the pager has to be
  // absent.
  await expect(card.locator('.slide')).toHaveCount(1);
  await expect(page.locator('ion-footer')).toHaveCount(0);
  await expect(card.locator('zel-qr-code img')).toBeVisible();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await screenshotBoth(page, 'race-license-minigolf');
});
