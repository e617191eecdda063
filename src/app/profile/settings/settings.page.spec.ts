/*
 * Runs the settings page with its real module and translation services, while HTTP replies,
 * translation tables and the platform are faked. Each test opens the page in a given language,
 * answers the request for the language list and then reads the select. A choice is sent as an
 * ionChange event, and its backend request is answered by hand, so the state before and after the
 * reply can be compared. Settings are written to stores set up afresh before each test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { actionUrl, configureCenterDataTestBed } from '../../center-data/testing/center-data-test-bed';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { FakePlatform } from '../../foundation/ui-kit/components/testing/kit-testing';
import { TranslateService } from '../../foundation/translation/translate.service';
import { SettingsPageModule } from './settings-page.module';
import { SettingsPage } from './settings.page';

/**
 * A language without a table, such as fr, still loads: spreading undefined in the loader below
 * gives an empty object.
 */
const tables: Record<string, Record<string, string>> = {
  en: { Settings: 'Settings', Language: 'Language' },
  de: { Settings: 'Einstellungen', Language: 'Sprache' },
};

/**
 * Locales with and without a region are mixed, so that matching against the current language is
 * tested in both directions.
 */
const centerLanguages = [
  { id: 1, locale: 'en-GB', name: 'English', translations: null },
  { id: 2, locale: 'de', name: 'Deutsch', translations: null },
  { id: 3, locale: 'fr-FR', name: 'Français', translations: null },
];

type SelectElement = HTMLElement & { value: unknown; disabled: boolean };

describe('SettingsPage', () => {
  let httpMock: HttpTestingController;
  let translate: TranslateService;
  let settings: LocalSettingsService;
  let errors: ReturnType<typeof vi.spyOn>;

  // The language is changed before the page exists, because the page picks its preselected locale
  // when the language list arrives.
  async function open(current = 'en-GB') {
    await firstValueFrom(translate.changeLanguage(current));
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Waits for pending work and then renders, since the test bed does not run change detection by
    // itself here.
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    // Looked up anew on each call, so a test reads the element as it stands after the latest
    // render.
    const select = () => element.querySelector('ion-select') as SelectElement;
    const options = () => Array.from(element.querySelectorAll('ion-select-option')).map((option) => option.textContent?.trim());
    // Stands in for a tap on an option: the event carries the locale in detail.value.
    const choose = (locale: string) =>
      select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: locale }, bubbles: true }));
    return { element, settle, select, options, choose };
  }

  beforeEach(async () => {
    await setUpMemoryStores();
    TestBed.configureTestingModule({
      imports: [SettingsPageModule],
      providers: [provideIonicAngular(), { provide: Platform, useValue: new FakePlatform() }],
    });
    // Has to come before the first inject below, after which the test bed takes no more providers.
    httpMock = configureCenterDataTestBed([
      { provide: TranslateLoader, useValue: { getTranslation: (language: string) => of({ ...tables[language] }) } },
    ]);
    translate = TestBed.inject(TranslateService);
    settings = TestBed.inject(LocalSettingsService);
    // Keeps the expected failures out of the test output and lets a test check what was logged.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that it did not answer.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  // A missing region is tolerated on either side: de-CH finds de, and fr finds fr-FR. For it-IT
  // nothing matches, so the select holds null but stays usable.
  it.each([
    ['en-GB', 'en-GB'],
    ['de-CH', 'de'],
    ['fr', 'fr-FR'],
    ['it-IT', null],
  ])('offers the center languages in their order, with %s preselected as %s', async (current, selected) => {
    const page = await open(current);
    httpMock.expectOne(actionUrl('language/languages')).flush(centerLanguages);
    await page.settle();

    expect(page.options()).toEqual(['English', 'Deutsch', 'Français']);
    expect(page.select().value).toBe(selected);
    expect(page.select().disabled).toBe(false);
  });

  it('tells the backend first, then switches the texts and stores the language', async () => {
    const page = await open();
    httpMock.expectOne(actionUrl('language/languages')).flush(centerLanguages);
    await page.settle();

    page.choose('de');
    const request = httpMock.expectOne(actionUrl('device/changeLang', '?locale=de'));
    // The request is still open at this point, so the texts must not have switched yet.
    expect(translate.currentLanguage).toBe('en-GB');
    request.flush(true);
    // Storing finishes some time after the reply, so the store is polled instead of read once.
    await vi.waitFor(async () => expect(await firstValueFrom(settings.get(LocalSettingsKeys.language))).toBe('de'));
    await page.settle();

    expect(translate.currentLanguage).toBe('de');
    expect(page.element.querySelector('ion-title')?.textContent?.trim()).toBe('Einstellungen');
    expect(page.select().value).toBe('de');
  });

  it('keeps language and store when the backend refuses, and shows the current language again', async () => {
    // Gives the store a known value, so the check at the end can tell an untouched entry from one
    // never written.
    await firstValueFrom(settings.set(LocalSettingsKeys.language, 'en-GB'));
    const page = await open();
    httpMock.expectOne(actionUrl('language/languages')).flush(centerLanguages);
    await page.settle();

    page.choose('de');
    // Renders the chosen de before the refusal, so that going back to en-GB is a real change for
    // the select.
    await page.settle();
    httpMock.expectOne(actionUrl('device/changeLang', '?locale=de')).flush('down', { status: 500, statusText: 'Server Error' });
    await page.settle();

    expect(errors).toHaveBeenCalledWith('The language could not be changed', expect.anything());
    expect(translate.currentLanguage).toBe('en-GB');
    expect(await firstValueFrom(settings.get(LocalSettingsKeys.language))).toBe('en-GB');
    expect(page.select().value).toBe('en-GB');
    expect(page.element.querySelector('ion-title')?.textContent?.trim()).toBe('Settings');
  });

  // A 200 reply of the wrong shape has to end like a server error: no options and a disabled
  // select.
  it.each([
    ['a reply that is no list', (request: TestRequest) => request.flush({ languages: [] })],
    ['a failed call', (request: TestRequest) => request.flush('down', { status: 500, statusText: 'x' })],
  ])('leaves the select empty and disabled after %s', async (_case, reply) => {
    const page = await open();
    reply(httpMock.expectOne(actionUrl('language/languages')));
    await page.settle();

    expect(page.options()).toEqual([]);
    expect(page.select().disabled).toBe(true);
  });
});
