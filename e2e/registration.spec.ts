import { expect, test } from '@playwright/test';
import { screenshot, storedValue } from './page-helpers';
import {
  chooseDate,
  expectPage,
  fillText,
  fillPersonalData,
  finishAfterPersonalData,
  kept,
  setSwitches,
  openWelcome,
  portraitPng,
  registered,
  registration,
  sign,
  standIn,
  startRegistration,
  tap,
  useFakeCamera,
} from './registration-helpers';

/**
 * The value the store holds under loginState once a registration or login has gone through.
 */
const Registered = 2;
const KART_STORE = 'demokart01';

// Called at the top level so that the tests of this file run in a browser with a working camera.
// The picture page depends on it.
useFakeCamera();

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

test('an adult registers with a webcam picture, a picture file, terms and a signature', async ({ page }) => {
  await openWelcome(page);
  const started = Date.now();
  // The steps of startRegistration are written out here, because the address and the language page
  // are checked in between.
  await page.locator('zel-welcome-page ion-button.create-button').click();
  // The page to return to travels in the address in encoded form, and the locale may come with or
  // without its region.
  await expect(page).toHaveURL(/\/client\/register\?locale=en(-US)?&redirectTo=%2Fclient%2Fwelcome$/);
  await expectPage(page, 'Language');
  // The time is printed for information and no check depends on it.
  console.log(`first survey page after ${Date.now() - started} ms`);
  await registration(page).locator('button.language', { hasText: 'English' }).click();
  await expectPage(page, 'Personal data');
  await expect(registration(page).locator('.page-progress')).toHaveText('2/6');

  await tap(page, 'Next');
  await expect(registration(page).locator('.validation-message').first()).toHaveText('First name is required');

  await fillPersonalData(page, { first: 'Nora', last: 'Newcomer', email: 'nora@new.test', birth: '1990-05-17' });
  await tap(page, 'Next');
  await expectPage(page, 'Family');
  await expect(registration(page).locator('.page-progress')).toHaveText('3/6');
  await tap(page, 'Next');

  await expectPage(page, 'Picture');
  // The live video shows that the fake camera was granted, which "Take a picture" needs.
  await expect(registration(page).locator('video')).toBeVisible();
  await registration(page).getByRole('button', { name: 'Take a picture' }).click();
  await expect(registration(page).locator('img.avatar')).toBeVisible();
  // The file is loaded while a webcam picture is already there. The center must end up with a
  // single portrait, which the check of the kinds at the end confirms.
  await registration(page).locator('input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: portraitPng() });
  await screenshot(page, 'registration-picture');
  await tap(page, 'Next');

  await expectPage(page, 'Track rules');
  await registration(page).locator('ion-toggle').click();
  await expectPage(page, 'Terms');
  await expect(registration(page).locator('.html-terms')).toContainText('Drive safely');
  // The terms are HTML from the center. Had a script in them run and set this global, it would be
  // defined here.
  expect(await page.evaluate(() => (window as unknown as { __termsInjected?: boolean }).__termsInjected)).toBeUndefined();
  await registration(page).locator('zel-html-terms-question ion-toggle').click();
  await sign(page, 'canvas#sign-5602');
  await screenshot(page, 'registration-terms-signed');
  await page.setViewportSize({ width: 1280, height: 800 });
  await screenshot(page, 'registration-terms-desktop');
  await page.setViewportSize({ width: 412, height: 915 });

  await tap(page, 'Finish');
  await expect(page).toHaveURL(/\/client\/race-license/);
  // The address can change before the store is written, so the state is polled.
  await expect.poll(() => storedValue(page, KART_STORE, 'loginState')).toBe(Registered);
  expect(await storedValue(page, KART_STORE, 'qr')).toBeTruthy();

  const records = await registered(page);
  expect(records.people).toHaveLength(1);
  const [person] = records.people;
  expect(person.source).toBe(1);
  expect(person.tag).toBeTruthy();
  // Portrait and signatures have question kinds too, but they travel as pictures and must not
  // appear among the answers.
  expect(person.answers.filter((answer) => [140, 141, 158].includes(answer.questionKind))).toEqual([]);
  // Both sides are built from the same list, so this holds for any number of pictures, even none.
  // The next check fixes how many there are.
  expect(records.pictures.map((picture) => picture.personId)).toEqual(records.pictures.map(() => person.id));
  // 140 is the portrait and 141 the person's own signature. They are sorted because the order of
  // arrival does not matter.
  expect(records.pictures.map((picture) => picture.kind).sort()).toEqual([140, 141]);
  // The waiver id is made from the person's id: person 7 gives "w-7".
  expect(records.pictures[0].waiverSignatureIds).toEqual([`w-${person.id}`]);
  await screenshot(page, 'registration-finished');
});

test('a registration the center cannot take now is kept, said so, and sent once after a reload', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Kim', last: 'Kept', email: 'kim@new.test', birth: '1985-02-01' });
  await finishAfterPersonalData(page);
  // Set after the survey is filled in, so the 503 meets the sending and nothing before it.
  await setSwitches(page, { 'POST /api/kiosk/questionnaire/:clientKey': { status: 503 } });
  await tap(page, 'Finish');
  const saved = page.locator('ion-alert', { hasText: 'Registration saved' });
  await expect(saved).toBeVisible();
  await screenshot(page, 'registration-kept');
  await saved.getByRole('button', { name: 'OK' }).click();
  // The two counts belong together: the center has nothing yet, and the app still holds the
  // registration.
  expect((await registered(page)).people).toHaveLength(0);
  expect(await kept(page)).toHaveLength(1);

  // The center must answer again before the reload, because the restarted app sends the kept entry
  // on its own.
  await setSwitches(page, { 'POST /api/kiosk/questionnaire/:clientKey': null });
  await page.reload();
  await expect.poll(async () => (await registered(page)).people.length).toBe(1);
  // The entry leaves the store after the center has accepted it, hence a second poll after the one
  // for the person.
  await expect.poll(async () => (await kept(page)).length).toBe(0);
});

test('a survey that cannot be loaded shows the error state, and back returns to the welcome page', async ({ page }) => {
  await openWelcome(page);
  // The welcome page is already open, so the fault hits the loading of the survey that "Create"
  // starts.
  await setSwitches(page, { 'GET /api/kiosk/survey/:clientKey': { status: 500 } });
  await page.locator('zel-welcome-page ion-button.create-button').click();
  const alert = page.locator('ion-alert', { hasText: 'Cannot load survey' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Closing the alert leaves a card with the error on the page and not an empty survey.
  await expect(registration(page).locator('.failed-card')).toBeVisible();
  await screenshot(page, 'registration-survey-failed');
  // The browser's back is Escape; the header's back arrow is drawn on phones only.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/client\/welcome$/);
});

test('a known e-mail address finds the account, and the mailed code finishes without a questionnaire', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Anna', last: 'Member', email: 'anna@demo.test', birth: '1990-05-17' });
  // "Next" looks up the address, and for a known one the login card opens in place of the family
  // page.
  await tap(page, 'Next');
  const card = page.locator('zel-email-login-card');
  await expect(card.locator('ion-card-title')).toHaveText('Account found');
  await expect(card).toContainText('You can resend login code in');
  // The pattern matches any value, even an empty one, so this tests that the attribute is present
  // while the countdown runs.
  await expect(card.locator('ion-button.resend-button')).toHaveAttribute('disabled', /.*/);
  // The modal fades in inside its shadow root, where the screenshot helper does not see the animation.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-modal.email-login-modal')?.shadowRoot?.querySelector('.modal-wrapper');
    return !!wrapper && getComputedStyle(wrapper).opacity === '1';
  });
  await screenshot(page, 'registration-account-found');
  await card.locator('ion-input input').fill('WRONG-0000');
  await card.locator('ion-button.confirm-button').click();
  await expect(page.getByText('No results found for this email or login code.')).toBeVisible();
  // A wrong code must leave the card open for another try.
  await expect(card).toBeVisible();
  await card.locator('ion-input input').fill('KIOSK-2468');
  await card.locator('ion-button.confirm-button').click();
  await expect(page).toHaveURL(/\/client\/race-license/);
  await expect.poll(() => storedValue(page, KART_STORE, 'loginState')).toBe(Registered);
  // The login belongs to an existing account, so the center must not have recorded a new person.
  expect((await registered(page)).people).toHaveLength(0);
});

test('Escape goes back to the welcome page on the first page and to the previous page later', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  // The survey stands on its second page here, so the first Escape goes back one page and the
  // second leaves.
  await page.keyboard.press('Escape');
  await expectPage(page, 'Language');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/client\/welcome$/);
});

test('a person under 18 gets the guardian signature, which the center receives under its kind', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Tim', last: 'Young', email: 'tim@new.test', birth: '2014-03-03' });
  await tap(page, 'Next');
  await expectPage(page, 'Age < 18');
  await sign(page, 'canvas#sign-5201');
  await screenshot(page, 'registration-guardian-signature');
  // The helper's first "Next" leaves the guardian page, and the person's own signature follows on
  // the terms page.
  await finishAfterPersonalData(page);
  await tap(page, 'Finish');
  await expect(page).toHaveURL(/\/client\/race-license/);
  const records = await registered(page);
  // 158 is the guardian's signature and 141 the one under the terms. No 140 appears, because the
  // picture page was passed without a picture.
  expect(records.pictures.map((picture) => picture.kind).sort()).toEqual([141, 158]);
});

test('a guardian adds a minor, whose survey starts with the last name and whose pictures go to its own id', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Gina', last: 'Guardian', email: 'gina@new.test', birth: '1980-01-01' });
  await tap(page, 'Next');
  await expectPage(page, 'Family');
  await registration(page).locator('button.add-card').click();
  await expectPage(page, 'Minor');
  // The last name is taken over from the guardian, so the test fills in the first name and the
  // date alone.
  await expect(registration(page).locator('ion-input', { hasText: 'Last name' }).locator('input')).toHaveValue('Guardian');
  await fillText(page, 'First name', 'Milo');
  await chooseDate(page, '2016-06-06');
  await registration(page).locator('input[type=file]').setInputFiles({ name: 'milo.png', mimeType: 'image/png', buffer: portraitPng() });
  // This "Finish" ends the minor's part and returns to the family page. The registration itself is
  // sent by the "Finish" on the terms page.
  await tap(page, 'Finish');
  await expectPage(page, 'Family');
  await expect(registration(page).locator('.person-card', { hasText: 'Milo' })).toBeVisible();
  await screenshot(page, 'registration-minor-added');
  // The remaining pages are walked by hand, since finishAfterPersonalData expects to arrive at the
  // family page and the survey already stands on it.
  await tap(page, 'Next');
  await expectPage(page, 'Picture');
  await tap(page, 'Next');
  await expectPage(page, 'Track rules');
  await registration(page).locator('ion-toggle').click();
  await expectPage(page, 'Terms');
  await registration(page).locator('zel-html-terms-question ion-toggle').click();
  await sign(page, 'canvas#sign-5602');
  await tap(page, 'Finish');
  await expect(page).toHaveURL(/\/client\/race-license/);

  const records = await registered(page);
  // The two are told apart by guardianId, so the order in which the center stored them does not
  // matter.
  const guardian = records.people.find((person) => !person.guardianId)!;
  const minor = records.people.find((person) => person.guardianId === guardian.id)!;
  expect(records.people).toHaveLength(2);
  // The minor has exactly one picture, the portrait, and no waiver id with it. Filtering by the
  // minor's id shows that it was not filed under the guardian.
  expect(records.pictures.filter((picture) => picture.personId === minor.id)).toEqual([
    expect.objectContaining({ kind: 140, waiverSignatureIds: [] }),
  ]);
});

test('the German tile fetches the kiosk texts once and shows the survey in German', async ({ page }) => {
  await openWelcome(page);
  // startRegistration would choose English, and tap knows just the English button names, so this
  // test works with its own locators.
  await page.locator('zel-welcome-page ion-button.create-button').click();
  await expectPage(page, 'Language');
  await registration(page).locator('button.language', { hasText: 'Deutsch' }).click();
  await expectPage(page, 'Persönliche Daten');
  await expect(registration(page).locator('ion-input', { hasText: 'Vorname' })).toBeVisible();
  await expect(registration(page).getByRole('button', { name: 'Weiter' })).toBeVisible();
  // The center words only some texts; the app's own follow the language too.
  await expect(registration(page).getByRole('contentinfo').getByRole('button', { name: 'Zurück' })).toBeVisible();
  await expect(registration(page).locator('zel-gender-question ion-button')).toHaveText(['Männlich', 'Weiblich', 'Divers']);
  // The placeholder is read as a property of the component, which holds it even when no attribute
  // is set.
  expect(await registration(page).locator('zel-dropdown-question ion-select').evaluate((select) => (select as HTMLIonSelectElement).placeholder)).toBe(
    'Wert auswählen',
  );
  await chooseDate(page, '1990-05-14');
  // The same kind of date appears with dots here, day first, since the format follows the chosen
  // language.
  await expect(registration(page).locator('zel-date-picker ion-input input')).toHaveValue('14.05.1990');
  await screenshot(page, 'registration-german');
  const requests: Array<{ query: Record<string, string> }> = await (
    await page.request.get(`${standIn}/__stand-in/requests?path=kiosk/translations`)
  ).json();
  // Texts fetched for other languages do not count. The prefix accepts the language with or
  // without a region.
  expect(requests.filter((request) => request.query['locale']?.startsWith('de'))).toHaveLength(1);
});

test('a picture refused once after the questionnaire was accepted is sent after a reload, for the same person', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Pia', last: 'Picture', email: 'pia@new.test', birth: '1988-08-08' });
  await finishAfterPersonalData(page);
  // With times set to 1 the first picture request fails and later ones succeed. The questionnaire
  // has its own route and is accepted, so just the picture is left over.
  await setSwitches(page, { 'POST /api/kiosk/picture/:clientKey': { status: 500, times: 1 } });
  await tap(page, 'Finish');
  const saved = page.locator('ion-alert', { hasText: 'Registration saved' });
  await expect(saved).toBeVisible();
  await saved.getByRole('button', { name: 'OK' }).click();
  // The signature has not arrived, although the person is already known to the center.
  expect((await registered(page)).pictures).toHaveLength(0);

  await page.reload();
  await expect.poll(async () => (await registered(page)).pictures.length).toBe(1);
  const records = await registered(page);
  // Sending the rest must not repeat the questionnaire in a way that creates a second person.
  expect(records.people).toHaveLength(1);
  // The late signature is filed under the id the center gave at the first attempt.
  expect(records.pictures[0]).toEqual(expect.objectContaining({ kind: 141, personId: records.people[0].id }));
});

test('three taps on "Finish" while the center is slow send one questionnaire', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Sam', last: 'Slow', email: 'sam@new.test', birth: '1975-07-07' });
  await finishAfterPersonalData(page);
  // The delay keeps the first request open while the other taps arrive.
  await setSwitches(page, { 'POST /api/kiosk/questionnaire/:clientKey': { delayMs: 1500 } });
  const finish = registration(page).getByRole('button', { name: 'Finish', exact: true });
  for (let tapIndex = 0; tapIndex < 3; tapIndex++) {
    // A dispatched event skips the checks a normal click makes, so the later taps reach the button
    // even when it is disabled or covered.
    await finish.dispatchEvent('click');
  }
  await expect(page).toHaveURL(/\/client\/race-license/);
  const requests: unknown[] = await (await page.request.get(`${standIn}/__stand-in/requests?path=kiosk/questionnaire`)).json();
  // The requests are counted and not the people, so a second sending shows even if the center had
  // merged it with the first.
  expect(requests).toHaveLength(1);
});
