/*
 * Walks through the survey form as a young person would and checks how it looks and reacts on the
 * way: messages, progress count, date format, button position and the state without a camera. It
 * is one long test whose steps build on each other, so the data entered early decides which pages
 * come later. It stops at the picture page and never sends a registration.
 */
import { expect, test } from '@playwright/test';
import {
  chooseDate,
  expectPage,
  fillText,
  openWelcome,
  registration,
  sign,
  standIn,
  startRegistration,
  tap,
} from './registration-helpers';
import { screenshotPhoneAndDesktop } from './page-helpers';

// No camera here: the browser has none to give.
test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

test('the form flags each missing field in the card, names the countries, writes the date as the survey does and keeps its buttons at the foot', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  const form = registration(page);

  // Tapping "Next" on the empty page must keep it open and bring up the messages.
  await tap(page, 'Next');
  // An array here checks the number and the order of the messages as well as their texts.
  await expect(form.locator('.validation-message')).toHaveText([
    'First name is required',
    'Last name is required',
    'E-mail is required',
    'Birth date is required',
    'Country is required',
  ]);
  await screenshotPhoneAndDesktop(page, 'registration-required');
  const card = await form.locator('zel-dynamic-page ion-card').boundingBox();
  const message = await form.locator('.validation-message').first().boundingBox();
  // Left and right edges are compared with those of the card, so a message that sticks out on
  // either side fails.
  expect(message!.x).toBeGreaterThanOrEqual(card!.x);
  expect(message!.x + message!.width).toBeLessThanOrEqual(card!.x + card!.width);

  await fillText(page, 'First name', 'Tim');
  await fillText(page, 'Last name', 'Young');
  await fillText(page, 'E-mail', 'tim@new.test');
  // The messages of filled fields go away without another tap on "Next".
  await expect(form.locator('.validation-message')).toHaveText(['Birth date is required', 'Country is required']);
  await expect(form.locator('.page-progress')).toHaveText('2/6');
  await chooseDate(page, '2012-05-14');
  // The survey runs in British English.
  await expect(form.locator('zel-date-picker ion-input input')).toHaveValue('14/05/2012');
  // The birth date makes the person a minor, which adds the guardian page and raises the total
  // from 6 to 7. The date must therefore lie less than 18 years back when the test runs.
  await expect(form.locator('.page-progress')).toHaveText('2/7');
  await form.locator('ion-select', { hasText: 'Country' }).click();
  await expect(page.locator('ion-alert .alert-radio-label')).toHaveText(['Belgium', 'Germany', 'Netherlands']);
  await page.locator('ion-alert button', { hasText: 'Belgium' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(form.locator('.validation-message')).toHaveCount(0);

  await tap(page, 'Next');
  await expectPage(page, 'Age < 18');
  await screenshotPhoneAndDesktop(page, 'registration-guardian');
  const footer = await form.locator('ion-footer').boundingBox();
  // The lower edge of the footer must meet the lower edge of the window exactly. The size is read
  // at this moment, so the check fits whichever window the screenshots left behind.
  expect(footer!.y + footer!.height).toBe(page.viewportSize()!.height);
  await sign(page, 'canvas#sign-5201');
  await tap(page, 'Next');
  await expectPage(page, 'Family');
  // Language, personal data, guardian and family make this the fourth page.
  await expect(form.locator('.page-progress')).toHaveText('4/7');
  await tap(page, 'Next');

  await expectPage(page, 'Picture');
  // Without a camera the file button must still offer a way to add a picture.
  await expect(form.locator('.camera-failed')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Take a picture' })).toBeDisabled();
  await expect(form.getByRole('button', { name: 'Load from file' })).toBeEnabled();
  await screenshotPhoneAndDesktop(page, 'registration-no-camera');
});
