import { expect, test } from '@playwright/test';
import { openDemoKarting, requestsTo, screenshotBoth, setSwitches, signIn, standIn } from './dashboard-helpers';

/**
 * The first terms mix harmless markup with an image whose onerror would set a flag on window, so
 * one text can show that formatting is kept and the handler is not.
 */
const waivers = [
  { title: 'Track rules', terms: '<p>Keep your <b>helmet</b> on.</p><img src=x onerror="window.__hostile=true">', waiverContentId: 'w-101' },
  { title: 'Photos', terms: '<p>We may take photos of the races.</p>', waiverContentId: 'w-102' },
];

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
  // Set after the reset, which would otherwise put the switches back.
  await setSwitches(request, { 'membership:demo-kart-01': { hasMembership: true, loginCode: 'ANNA-1234', terms: waivers } });
});

test('the waivers of the membership check come one after another; accepting only the second signs only its id', async ({ page, request }) => {
  await openDemoKarting(page);
  await signIn(page, 'ANNA-1234');

  const dialog = page.locator('ion-modal zel-waiver-modal');
  await expect(dialog.locator('ion-title')).toHaveText('Terms and conditions Track rules');
  await expect(dialog.locator('.waiver-terms b')).toHaveText('helmet');
  await expect(dialog.locator('.waiver-terms [onerror]')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await screenshotBoth(page, 'waiver-first');

  await dialog.locator('.waiver-close').click();
  await expect(dialog.locator('ion-title')).toHaveText('Terms and conditions Photos');
  // The count stays at one after the first is closed, so the waivers replace each other and are
  // not stacked.
  await expect(page.locator('ion-modal')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'I accept' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Closing the first waiver must send nothing: the list holds w-102 alone, and a call for w-101
  // would make it differ.
  await expect.poll(async () => (await requestsTo(request, 'person/signWaiver')).map((call) => call.query['waiverContentId'])).toEqual(['w-102']);
  expect(await page.evaluate(() => (window as unknown as { __hostile?: boolean }).__hostile)).toBeUndefined();
});

test('a failing signing tells "Unable to sign waiver"', async ({ page, request }) => {
  await setSwitches(request, { 'signWaiver:fail': true });
  await openDemoKarting(page);
  await signIn(page, 'ANNA-1234');

  const dialog = page.locator('ion-modal zel-waiver-modal');
  await dialog.getByRole('button', { name: 'I accept' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-message')).toHaveText('Unable to sign waiver');
  // The next waiver waits until the alert is closed.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await screenshotBoth(page, 'waiver-failed');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.locator('ion-title')).toHaveText('Terms and conditions Photos');
  // The single 500 shows that the failed signing was sent once and not repeated by the time the
  // next waiver is up.
  expect((await requestsTo(request, 'person/signWaiver')).map((call) => call.status)).toEqual([500]);
});
