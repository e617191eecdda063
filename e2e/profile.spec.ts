import { expect, Page, test } from '@playwright/test';
import {
  kartStore,
  openProfile,
  requestsTo,
  screenshotBoth,
  setSwitches,
  signIn,
  signInAsAnna,
  standIn,
  writeStored,
} from './dashboard-helpers';
import { storedValue } from './page-helpers';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/**
 * Ionic keeps pages lower in the navigation stack in the DOM and marks them ion-page-hidden.
 * Without the exclusion a kept page could match too, and strict locators fail on two matches.
 */
const profilePage = (page: Page) => page.locator('zel-profile-page:not(.ion-page-hidden)');
// The stand-in's own demo picture with a trailing byte, so the chosen photo differs from the shown one.
const newPhoto = Buffer.concat([
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
  Buffer.from([0]),
]);

/**
 * Returns a locator, not a found element, so a caller can later use the same value to check that
 * the popover has gone. Waiting for "Log out" makes sure the entries are rendered before they are
 * read or clicked.
 */
async function openProfileMenu(page: Page) {
  await profilePage(page).locator('.profile-menu-button').click();
  const menu = page.locator('ion-popover zel-profile-menu-popover');
  await expect(menu.getByText('Log out')).toBeVisible();
  return menu;
}

test('the profile shows names, karting figures, lists and the chart, and a track choice loads that track', async ({ page, request }) => {
  await signInAsAnna(page);
  await openProfile(page);
  const profile = profilePage(page);
  await expect(profile.locator('.full-name')).toHaveText('Anna Member');
  await expect(profile.locator('.alias-text')).toHaveText('"Speedy"');
  await expect(profile.getByText('Member since')).toBeVisible();
  await expect(profile.getByText('Latest race')).toBeVisible();
  await expect(profile.locator('.podium .count span')).toHaveText(['12', '3', '2', '1']);
  await expect(profile.locator('.fastest-lap')).toContainText('Fastest lap: 31.245');
  await expect(profile.locator('.deposits-card')).toContainText('Race credits');
  await expect(profile.locator('.vouchers-card')).toContainText('Birthday');
  await expect(profile.locator('.memberships-card')).toContainText('Gold');
  await expect(profile.locator('zel-line-chart')).toContainText('Your progress');
  await screenshotBoth(page, 'profile-karting');

  // The select opens as an alert with radio buttons, so the choice takes effect on "Ok", not on
  // the radio click.
  await profile.locator('.track-select ion-select').click();
  const choice = page.locator('ion-alert');
  await choice.getByRole('radio', { name: 'Kids track' }).click();
  await choice.getByRole('button', { name: 'Ok' }).click();
  // The request follows the click with a delay, hence the polling. A call without a resourceId
  // counts as null, so a list such as [null, '2'] passes while [null] keeps waiting.
  await expect
    .poll(async () => (await requestsTo(request, 'activity-history/list')).map((call) => call.query['resourceId'] ?? null))
    .toContain('2');

  // The profile's voucher shows its expiry with the time of day.
  await profile.locator('.vouchers-card zel-vouchers ion-item').click();
  const voucher = page.locator('zel-voucher-info-page:not(.ion-page-hidden)');
  // The label and its value sit in different elements. The step up to the parent lets one exact
  // comparison cover both.
  await expect(voucher.getByText('Expiration time:').locator('..')).toHaveText('Expiration time: Jun 30, 2031 6:00 PM');
  await screenshotBoth(page, 'profile-voucher');
});

test('the minigolf center shows no karting rows and no chart', async ({ page }) => {
  await page.goto('/');
  await page.locator('ion-button.skip').click();
  await page.getByPlaceholder('Search entertainment center').fill('Demo M');
  await page.locator('.search-result', { hasText: 'Demo Minigolf' }).click();
  await signIn(page, 'MIA-5678');
  await expect(page).toHaveURL(/\/client\/dashboard/);
  await openProfile(page);
  const profile = profilePage(page);
  // This has to come before the zero counts below: they would also pass on a page that has not
  // rendered yet.
  await expect(profile.getByText('Member since')).toBeVisible();
  await expect(profile.getByText('Latest race')).toHaveCount(0);
  await expect(profile.locator('.podium')).toHaveCount(0);
  await expect(profile.locator('zel-line-chart')).toHaveCount(0);
  await screenshotBoth(page, 'profile-minigolf');
});

test('edited names and photo are saved, a refused save keeps editing, and cancel drops the edits', async ({ page, request }) => {
  await signInAsAnna(page);
  await openProfile(page);
  const profile = profilePage(page);

  await profile.locator('.start-edit').click();
  await profile.locator('ion-input.first-name input').fill('Annie');
  await profile.locator('ion-input.alias input').fill('');
  // The file is handed to the input from memory, so neither a camera nor a file on disk is needed.
  await profile.locator('#take-picture').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: newPhoto });
  await screenshotBoth(page, 'profile-editing');
  await profile.locator('.save-edit').click();

  // The toast marks the end of the save. The recorded requests below are read once, without
  // polling, so they must not be read earlier.
  await expect(page.locator('ion-toast', { hasText: 'Profile saved' })).toBeVisible();
  const uploads = await requestsTo(request, 'person/setPicture');
  expect(uploads.map((call) => call.method)).toEqual(['POST']);
  // The recorded body of an upload is a size note such as <71 bytes>, so this proves that bytes
  // were sent, not which ones.
  expect(uploads[0].body).toMatch(/^<\d+ bytes>$/);
  // One call with the whole set of names is expected: the last name was not edited and is sent all
  // the same.
  expect((await requestsTo(request, 'person/setProfile')).map((call) => call.body)).toEqual([
    { firstName: 'Annie', name: 'Member', alias: '' },
  ]);
  // The saved name has to reach the side menu's summary as well as the page, and the picture has
  // to be in the store as a data URL.
  await expect(profile.locator('.full-name')).toHaveText('Annie Member');
  await expect(page.locator('ion-menu zel-app-menu-person-summary .first-name')).toHaveText('Annie');
  expect(await storedValue(page, kartStore, 'personImage')).toMatch(/^data:image\//);

  // Set only after the first save succeeded. It carries no times limit, so it stays in force for
  // the rest of the test, which leaves the edit by cancelling.
  await setSwitches(request, { 'POST /api/person/setProfile/:clientKey': { status: 500, body: { error: 'down' } } });
  await profile.locator('.start-edit').click();
  await profile.locator('ion-input.last-name input').fill('Other');
  await profile.locator('.save-edit').click();
  await expect(page.locator('ion-alert')).toContainText('Cannot save all the data of profile and person picture');
  await screenshotBoth(page, 'profile-save-refused');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // The save button is still there once the alert is closed, so the page has stayed in edit mode
  // after the refusal.
  await expect(profile.locator('.save-edit')).toBeVisible();

  // Cancel returns to the last saved state: "Annie Member" from the first save, neither the
  // original "Anna Member" nor "Annie Other".
  await profile.locator('.cancel-edit').click();
  await expect(profile.locator('.full-name')).toHaveText('Annie Member');
});

test('the profile menu follows the feature table and the orders flag', async ({ page, request }) => {
  // Set before sign-in, so the app meets the shortened feature table from the start. With
  // person/anonymize left out, "Delete profile" is missing from both lists below.
  await setSwitches(request, { 'features:omit': ['person/anonymize'] });
  await signInAsAnna(page);
  await writeStored(page, kartStore, 'showOrderHistory', false);
  await openProfile(page);
  let menu = await openProfileMenu(page);
  // An array compares the number and order of the entries too, so an extra entry would fail here.
  await expect(menu.locator('ion-item')).toHaveText(['Achievements', 'Log out']);
  await page.keyboard.press('Escape');
  // The old popover must be gone before the menu is opened again, or the locator could still match
  // it.
  await expect(menu).toHaveCount(0);

  // The profile page stays open while the flag changes, so the menu has to pick up the stored
  // value at its next opening.
  await writeStored(page, kartStore, 'showOrderHistory', true);
  menu = await openProfileMenu(page);
  await expect(menu.locator('ion-item')).toHaveText(['Achievements', 'Order history', 'Log out']);
  await screenshotBoth(page, 'profile-menu');
});

test('deleting the profile logs out however the alert closes; a failed deletion says so', async ({ page, request }) => {
  await signInAsAnna(page);
  await openProfile(page);

  // With times at 1 the switch fails a single call. The second attempt below then succeeds without
  // the switch being removed.
  await setSwitches(request, { 'POST /api/person/anonymize/:clientKey': { status: 500, body: { error: 'down' }, times: 1 } });
  let menu = await openProfileMenu(page);
  await menu.getByText('Delete profile').click();
  await page.locator('zel-delete-profile-modal .confirm-delete').click();
  await expect(page.locator('ion-alert')).toContainText('Error occured while deleting the profile');
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

  menu = await openProfileMenu(page);
  await menu.getByText('Delete profile').click();
  const modal = page.locator('zel-delete-profile-modal');
  await expect(modal).toContainText('Are you sure you want to delete your profile?');
  await screenshotBoth(page, 'profile-delete-confirm');
  await modal.locator('.confirm-delete').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('The profile has been deleted');
  // Filtering by status 200 leaves the refused first attempt out of the count.
  expect((await requestsTo(request, 'person/anonymize')).filter((call) => call.status === 200)).toHaveLength(1);
  await screenshotBoth(page, 'profile-deleted');

  // Escape closes the alert without its button, and the logout has to follow all the same.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/client\/welcome$/);
  // storedValue gives null for a missing key or store. Polling allows for the store being cleared
  // after the address has changed.
  await expect.poll(() => storedValue(page, kartStore, 'person')).toBeNull();
});
