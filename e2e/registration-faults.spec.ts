import { expect, Page, test } from '@playwright/test';
import { dashboard, kartStore, LoginState, openMenuEntry, requestsTo, signIn } from './dashboard-helpers';
import { screenshotPhoneAndDesktop, storedValue } from './page-helpers';
import {
  expectPage,
  fillPersonalData,
  finishAfterPersonalData,
  kept,
  openWelcome,
  registered,
  registration,
  setSwitches,
  sign,
  standIn,
  startRegistration,
  tap,
} from './registration-helpers';

const QUESTIONNAIRE = 'POST /api/kiosk/questionnaire/:clientKey';

test.beforeEach(async ({ request }) => {
  await request.post(`${standIn}/__stand-in/reset`);
});

/** A newcomer's survey filled in up to the signed terms, "Finish" not yet tapped. */
async function readyToFinish(page: Page, first: string): Promise<void> {
  await openWelcome(page);
  await startRegistration(page);
  // The address is built from the first name in lower case, so "Kim" and "Rita" register under
  // different ones.
  await fillPersonalData(page, { first, last: 'Newcomer', email: `${first.toLowerCase()}@new.test`, birth: '1990-05-17' });
  await finishAfterPersonalData(page);
}

test('a registration kept on a family phone goes out with its own tag after a logout and Anna’s sign-in', async ({ page }) => {
  await readyToFinish(page, 'Kim');
  // The survey is complete by now, and the 503 hits just the sending that "Finish" starts.
  await setSwitches(page, { [QUESTIONNAIRE]: { status: 503 } });
  await tap(page, 'Finish');
  const saved = page.locator('ion-alert', { hasText: 'Registration saved' });
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/client\/race-license/);
  // The entry is read before the logout, because its tag is what the person must carry at the end.
  const [{ questionnaire }] = await kept(page);
  expect(questionnaire.tag).toBe(await storedValue(page, kartStore, 'tag'));

  await openMenuEntry(page, 'Log out');
  await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await expect(page).toHaveURL(/\/client\/welcome$/);
  // Anna's sign-in puts her tag in the store. A late sending that took the tag from there would
  // register Kim under Anna.
  await signIn(page, 'ANNA-1234');
  await expect(page).toHaveURL(/\/client\/dashboard/);

  // The fault has to be gone before the reload, since the restarted app is what sends the kept
  // entry.
  await setSwitches(page, { [QUESTIONNAIRE]: null });
  await page.reload();
  await expect.poll(async () => (await registered(page)).people.length).toBe(1);
  const [person] = (await registered(page)).people;
  // The answer of kind 101 holds the first name, so this line ties Kim's answers to the tag kept
  // before the logout.
  expect([person.tag, person.answers.find((answer) => answer.questionKind === 101)?.value]).toEqual([questionnaire.tag, 'Kim']);
  await expect.poll(() => kept(page)).toEqual([]);
  // Sending the kept entry must not overwrite the login of the person who is signed in now.
  expect(await storedValue(page, kartStore, 'tag')).toBe('tag-anna-1001');
  await expect(dashboard(page)).toBeVisible();
});

test('a reload while the center takes its time leaves one person, and the app finishes as registered', async ({ page }) => {
  await readyToFinish(page, 'Rita');
  await setSwitches(page, { 'kiosk:reply-delay-ms': 4000 });
  await tap(page, 'Finish');
  // The center has the person, the reply is still on its way: the app ends here.
  await expect.poll(async () => (await registered(page)).people.length).toBe(1);
  // The entry is already in the store while the reply is outstanding, so a reload at this point
  // does not lose the registration.
  expect(await kept(page)).toHaveLength(1);
  // Lifted before the reload so that the restarted app gets its reply without the delay.
  await setSwitches(page, { 'kiosk:reply-delay-ms': null });
  await page.reload();

  await expect(page).toHaveURL(/\/client\/race-license/);
  await expect.poll(() => storedValue(page, kartStore, 'loginState')).toBe(LoginState.Registered);
  await expect.poll(() => kept(page)).toEqual([]);
  const { people } = await registered(page);
  // The list is counted after the kept entry has gone, so a second person created by sending it
  // again would show here.
  expect(people).toHaveLength(1);
  expect(people[0].tag).toBe(await storedValue(page, kartStore, 'tag'));
});

test('a refusal is shown with the center’s reason, nothing is kept, and the corrected survey goes through', async ({ page }) => {
  await readyToFinish(page, 'Ella');
  // Unlike the 503 above, a 400 is an answer about the data: the app shows the Message and keeps
  // nothing for later.
  await setSwitches(page, { [QUESTIONNAIRE]: { status: 400, body: { Message: 'E-mail already used by another profile' } } });
  await tap(page, 'Finish');
  const refused = page.locator('ion-alert', { hasText: 'Registration refused' });
  await expect(refused).toContainText('E-mail already used by another profile');
  await screenshotPhoneAndDesktop(page, 'registration-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  // The survey stays open on its last page, so it can be finished again without starting over.
  await expectPage(page, 'Terms');
  expect(await kept(page)).toEqual([]);
  expect(await storedValue(page, kartStore, 'loginState')).not.toBe(LoginState.Registered);

  // The screenshots' change of window size clears the signature pad.
  await sign(page, 'canvas#sign-5602');
  await setSwitches(page, { [QUESTIONNAIRE]: null });
  // Created before the tap so the response cannot be missed. The status test lets the wait pass
  // over any answer other than a 200.
  const accepted = page.waitForResponse((response) => response.url().includes('/kiosk/questionnaire/') && response.status() === 200);
  await tap(page, 'Finish');
  // Before it goes out the registration is written, and the answers kept since the refusal are dropped: on a busy
  // machine these store writes take a while.
  await accepted;
  await expect(page).toHaveURL(/\/client\/race-license/, { timeout: 15_000 });
  expect((await registered(page)).people).toHaveLength(1);
  const posts = await requestsTo(page.request, 'kiosk/questionnaire');
  // One refused and one accepted request, in that order, also rule out a hidden retry in between.
  expect(posts.map((post) => post.status)).toEqual([400, 200]);
});

test('a reload mid-survey offers "Continue registration?", which goes on where it was with the answers', async ({ page }) => {
  await openWelcome(page);
  await startRegistration(page);
  await fillPersonalData(page, { first: 'Nora', last: 'Newcomer', email: 'nora@new.test', birth: '1990-05-17' });
  await tap(page, 'Next');
  await expectPage(page, 'Family');
  // The draft is written some time after the page change, and a reload before that would leave
  // nothing to continue.
  await expect.poll(() => storedValue(page, kartStore, 'registrationDraft')).toBeTruthy();

  // The app starts again on the welcome page; the registration offers to go on when it is opened.
  await page.reload();
  await page.locator('zel-welcome-page ion-button.create-button').click();
  const prompt = page.locator('ion-alert', { hasText: 'Continue registration?' });
  await expect(prompt).toBeVisible();
  await screenshotPhoneAndDesktop(page, 'registration-continue');
  await prompt.getByRole('button', { name: 'Continue' }).click();
  await expectPage(page, 'Family');
  // Going back a page shows that the answers came along with the position.
  await tap(page, 'Previous');
  await expectPage(page, 'Personal data');
  await expect(registration(page).locator('ion-input', { hasText: 'First name' }).locator('input')).toHaveValue('Nora');

  // Leaving the registration leaves nothing to continue.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/client\/welcome$/);
  await expect.poll(() => storedValue(page, kartStore, 'registrationDraft')).toBeNull();
});
