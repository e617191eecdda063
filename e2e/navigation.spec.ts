import { expect, Page, test } from '@playwright/test';
import { dashboard, kartStore, LoginState, openMenuEntry, openProfile, signInAsAnna, standIn } from './dashboard-helpers';
import { screenshotPhoneAndDesktop, storedValue } from './page-helpers';
import { fillPersonalData, startRegistration, tap } from './registration-helpers';

const desktop = { width: 1280, height: 800 };

test.beforeEach(async ({ request, page }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  await page.setViewportSize(desktop);
});

/** The page on screen (not one kept hidden below another). */
const shown = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);
/**
 * Scoped to one visible page, because a page kept below may have an arrow of its own and a click
 * needs exactly one match.
 */
const backArrow = (page: Page, selector: string) => shown(page, selector).locator('ion-header zel-back-button .back-arrow');

test('in a desktop browser every pushed page has its back arrow, also with nothing below it after a reload', async ({ page }) => {
  await signInAsAnna(page);

  // A message from the inbox, and back.
  await dashboard(page).locator('zel-dashboard-item-messages').getByRole('button', { name: 'All messages' }).click();
  await shown(page, 'zel-inbox-page').locator('zel-inbox-item').first().click();
  await expect(page).toHaveURL(/\/inbox\/message\?messageId=/);
  await backArrow(page, 'zel-message-page').click();
  await expect(page).toHaveURL(/\/inbox\/inbox$/);

  // A reload opens the dashboard; the browser's Back then finds the message with no page below it.
  await shown(page, 'zel-inbox-page').locator('zel-inbox-item').first().click();
  await expect(page).toHaveURL(/\/inbox\/message\?messageId=/);
  await page.reload();
  await expect(page).toHaveURL(/\/client\/dashboard/);
  // Waiting for drawn content, not just the address, lets the app finish starting before Back is
  // pressed.
  await expect(dashboard(page).locator('zel-dashboard-item-latest-race')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/inbox\/message\?messageId=/);
  await screenshotPhoneAndDesktop(page, 'navigation-back-message-after-reload');
  await backArrow(page, 'zel-message-page').click();
  await expect(page).toHaveURL(/\/inbox\/inbox$/);

  // The profile from the menu's header, and back.
  await openProfile(page);
  await expect(page).toHaveURL(/\/client\/profile$/);
  await screenshotPhoneAndDesktop(page, 'navigation-back-profile');
  // The profile was opened while the inbox was on screen, so the arrow has to lead there and not
  // to the dashboard.
  await backArrow(page, 'zel-profile-page').click();
  await expect(page).toHaveURL(/\/inbox\/inbox$/);

  // Achievements from the side menu are pushed too: back returns to the page they were opened on.
  await openMenuEntry(page, 'Achievements');
  await expect(page).toHaveURL(/\/client\/achievements$/);
  await backArrow(page, 'zel-achievements-page').click();
  await expect(page).toHaveURL(/\/inbox\/inbox$/);
});

test('after logging out or registering, the browser’s Back opens no member page and no used survey', async ({ page }) => {
  await signInAsAnna(page);
  await openMenuEntry(page, 'Live timing');
  await expect(page).toHaveURL(/\/live-timing\//);
  await openMenuEntry(page, 'Log out');
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  // Two steps back, since both the sign-in and live timing lie behind the log-out; each step must
  // end on the welcome page.
  for (const _step of [1, 2]) {
    await page.goBack();
    await expect(page).toHaveURL(/\/client\/welcome$/);
    await expect(shown(page, 'zel-welcome-page')).toBeVisible();
  }
  // No visibility filter here: even a hidden live timing page left in the DOM would fail this
  // check.
  await expect(page.locator('zel-live-timing-page')).toHaveCount(0);

  // Registered as Anna by the mailed code: the race license takes the survey's place.
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Anna', last: 'Member', email: 'anna@demo.test', birth: '1990-05-17' });
  await tap(page, 'Next');
  const card = page.locator('zel-email-login-card');
  await card.locator('ion-input input').fill('KIOSK-2468');
  await card.locator('ion-button.confirm-button').click();
  await expect(page).toHaveURL(/\/client\/race-license\?justRegistered=true$/);
  // The stored state may be written after the address changes, so it is read repeatedly; Back is
  // pressed only once the registration is recorded.
  await expect.poll(() => storedValue(page, kartStore, 'loginState')).toBe(LoginState.Registered);
  await page.goBack();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await page.goForward();
  // The pattern has no end anchor, so the address passes with or without the justRegistered query.
  await expect(page).toHaveURL(/\/client\/race-license/);
});

test('Deutsch and back: the menu, the dashboard’s dates and the delete dialog follow at once; the profile menu closes before its dialog', async ({ page }) => {
  await signInAsAnna(page);
  // A locator is looked up anew at each use, so this one constant reads the date before the
  // switch, in German and in English again.
  const latestRace = dashboard(page).locator('zel-dashboard-item-latest-race zel-datetime');
  await expect(latestRace).toContainText('DEC');

  await openMenuEntry(page, 'Settings');
  // The select opens an alert with radio buttons, and the choice is applied by the confirming
  // button. The page is found by its tag, which works in either language.
  const choose = async (language: string, ok: string) => {
    await shown(page, 'zel-settings-page').locator('ion-select').click();
    await page.locator('ion-alert').getByRole('radio', { name: language }).click();
    await page.locator('ion-alert').getByRole('button', { name: ok }).click();
  };
  await choose('Deutsch', 'Ok');
  await expect(shown(page, 'zel-settings-page').locator('ion-title')).toHaveText('Einstellungen');
  // Found by position, because its text is the very thing that changes with the language.
  const switchEntry = page.locator('ion-menu zel-app-menu ion-item').last();
  await expect(switchEntry).toHaveText('Freizeitcenter wechseln');

  // The dashboard kept from before the switch writes its dates in German without a reload.
  await openMenuEntry(page, 'Dashboard');
  await expect(latestRace).toContainText('DEZ.');
  await screenshotPhoneAndDesktop(page, 'navigation-german-dashboard');

  await openProfile(page);
  await shown(page, 'zel-profile-page').locator('.profile-menu-button').click();
  await page.locator('ion-popover zel-profile-menu-popover .delete-entry').click();
  const dialog = page.locator('zel-delete-profile-modal');
  await expect(dialog.locator('.question')).toHaveText('Möchtest du dein Profil wirklich löschen?');
  // The dialog already shows its question at this point, so a count of zero proves that the
  // popover is not still open beneath it.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The dialog fades in inside its shadow root, where the screenshot helper does not see the animation.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal.delete-profile-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    return !!wrapper && getComputedStyle(wrapper).opacity === '1';
  });
  await screenshotPhoneAndDesktop(page, 'navigation-german-delete-dialog');
  await dialog.locator('ion-button.close').click();
  await expect(dialog).toHaveCount(0);
  // A popover or backdrop left behind would catch the clicks of the next steps.
  await expect(page.locator('ion-popover, ion-backdrop:visible')).toHaveCount(0);

  // The center's own entries come as the center wrote them.
  await openMenuEntry(page, 'Settings');
  await choose('English', 'Ok');
  await expect(shown(page, 'zel-settings-page').locator('ion-title')).toHaveText('Settings');
  await expect(switchEntry).toHaveText('Switch entertainment center');
  await openMenuEntry(page, 'Dashboard');
  await expect(latestRace).toContainText('DEC');
});
