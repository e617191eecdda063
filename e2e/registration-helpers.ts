import { expect, Page, test } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { storedValue } from './page-helpers';

export const standIn = 'http://127.0.0.1:4999';
export const KART = 'demo-kart-01';

/** Chromium's fake camera and its fake permission prompt, on top of the configured launch. */
export function useFakeCamera(): void {
  // The launch options are set as a whole, so the browser path and the general arguments must
  // stand here beside the two for fake media. They affect the browser process, so this has to be
  // called at the top level of a spec file and not inside a describe group.
  test.use({
    permissions: ['camera'],
    launchOptions: {
      executablePath: process.env['CHROMIUM_PATH'],
      args: [
        '--ignore-certificate-errors',
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  });
}

/**
 * A picture points to its person through personId. guardianId is present on a minor and absent on
 * the guardian.
 */
export interface KioskRecords {
  people: Array<{ id: number; source: number; tag: string | null; answers: Array<{ questionKind: number; value: unknown }>; guardianId?: number }>;
  pictures: Array<{ kind: number; personId: number; waiverSignatureIds: string[] }>;
}

export interface KeptEntry {
  questionnaire: { tag: string; key: string };
}

/** The center's kept registrations, none when the list is absent. */
export async function kept(page: Page): Promise<KeptEntry[]> {
  // Callers can compare with an empty array whether the app has emptied the list or never written
  // one.
  return ((await storedValue(page, 'demokart01', 'keptRegistrations')) as KeptEntry[] | null) ?? [];
}

export async function registered(page: Page): Promise<KioskRecords> {
  return (await page.request.get(`${standIn}/__stand-in/kiosk?clientKey=${KART}`)).json();
}

export async function setSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  await page.request.post(`${standIn}/__stand-in/switches`, { data: switches });
}

/** The demo center's welcome page, opened with its code. */
export async function openWelcome(page: Page): Promise<void> {
  await page.goto('/');
  const skip = page.locator('ion-button.skip');
  const field = page.getByPlaceholder('Search entertainment center');
  // The start shows either an introduction to skip or the search field. isVisible below does not
  // wait, so one of the two must be on screen before it is asked.
  await expect(skip.or(field)).toBeVisible();
  if (await skip.isVisible()) {
    await skip.click();
  }
  await field.fill('DEMO-KART');
  await field.press('Enter');
  await expect(page.locator('zel-welcome-page ion-title')).toHaveText('Demo Karting');
}

export function registration(page: Page) {
  // Ionic can keep an earlier page in the document and hide it by class. Leaving those out keeps
  // the locators on the page the user sees.
  return page.locator('zel-registration-page-comp:not(.ion-page-hidden)');
}

export async function expectPage(page: Page, title: string): Promise<void> {
  // This retries until the title fits, so it also serves as the wait for a page change.
  await expect(registration(page).locator('zel-dynamic-page ion-card-title')).toHaveText(title);
}

export async function tap(page: Page, name: 'Next' | 'Previous' | 'Finish'): Promise<void> {
  await registration(page).getByRole('button', { name, exact: true }).click();
}

/** "Create" on the welcome page, then English on the language page. */
export async function startRegistration(page: Page): Promise<void> {
  await page.locator('zel-welcome-page ion-button.create-button').click();
  await expectPage(page, 'Language');
  await registration(page).locator('button.language', { hasText: 'English' }).click();
  await expectPage(page, 'Personal data');
}

export async function fillText(page: Page, label: string, value: string): Promise<void> {
  await registration(page).locator('ion-input', { hasText: label }).locator('input').fill(value);
}

/** A birth date through the calendar's wheels. */
export async function chooseDate(page: Page, day: string): Promise<void> {
  await registration(page).locator('zel-date-picker .date-button').first().click();
  const calendar = page.locator('ion-datetime');
  await expect(calendar).toBeVisible();
  // Value and confirmation go straight to the component, which avoids scrolling the wheels. The
  // value has to be set first, because confirm takes over what is selected then; its argument true
  // closes the calendar. The day is given as year, month, day.
  await calendar.evaluate(async (element, value) => {
    const datetime = element as HTMLElement & { value: string; confirm(close?: boolean): Promise<void> };
    datetime.value = value;
    await datetime.confirm(true);
  }, day);
  await expect(calendar).toBeHidden();
}

export async function choose(page: Page, label: string, option: string): Promise<void> {
  await registration(page).locator('ion-select', { hasText: label }).click();
  // The text filter accepts part of a label and ignores case, so "BE" finds "Belgium".
  await page.locator('ion-alert button', { hasText: option }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

export async function fillPersonalData(page: Page, person: { first: string; last: string; email: string; birth: string }): Promise<void> {
  await fillText(page, 'First name', person.first);
  await fillText(page, 'Last name', person.last);
  await fillText(page, 'E-mail', person.email);
  await chooseDate(page, person.birth);
  await choose(page, 'Country', 'BE');
}

/** A stroke on a signature canvas with the mouse. */
export async function sign(page: Page, canvas: string): Promise<void> {
  const pad = registration(page).locator(canvas);
  // The mouse works in window coordinates, so the pad must be scrolled into view before its box is
  // measured.
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (!box) {
    throw new Error('The signature pad is not on screen');
  }
  // On a pad of 300 by 100 the stroke runs from (20, 50) up to (150, 15) and down to (280, 85).
  // The steps produce moves in between, as a drawn line would.
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 15, { steps: 5 });
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 15, { steps: 5 });
  await page.mouse.up();
}

/** A small picture file, made here rather than kept as a file. */
export function portraitPng(): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry. An entry is its index shifted right eight
  // times, with the constant mixed in whenever the bit shifted out is 1. The unsigned shift keeps
  // the values from turning negative.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) {
      c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    }
    // The final unsigned shift matters, since writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers type and data. A chunk without
  // data is therefore 12 bytes long: 4 each for length, type and checksum.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const check = Buffer.alloc(4);
    check.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, check]);
  };
  const size = 32;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and RGB colour, which is why a row below takes three bytes per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte of 0 and 32 * 3 = 96 bytes of the same grey, so the 32 rows come to
  // 3104 bytes before compression.
  const rows = Buffer.concat(Array.from({ length: size }, () => Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x80)])));
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** From the personal page to the end of the survey: no picture, the rules, the terms and a signature. */
export async function finishAfterPersonalData(page: Page): Promise<void> {
  // It starts with "Next" and expects the family page, so it also works from the guardian page of
  // a minor.
  await tap(page, 'Next');
  await expectPage(page, 'Family');
  await tap(page, 'Next');
  await expectPage(page, 'Picture');
  await tap(page, 'Next');
  await expectPage(page, 'Track rules');
  // Switching on the rules moves to the next page by itself, so no "Next" follows. The toggle on
  // the terms page does not, and the signature comes after it.
  await registration(page).locator('ion-toggle').click();
  await expectPage(page, 'Terms');
  await registration(page).locator('zel-html-terms-question ion-toggle').click();
  await sign(page, 'canvas#sign-5602');
}
