/*
 * Runs TranslationService with the real translation layer, in-memory settings and a mocked
 * backend. Two sources of text meet here: the app's own tables from the test bed and a center's
 * table, which takes the place of the app table for its language. The tests follow that exchange
 * through init, setTranslations and reset, and then cover changing the language and listing the
 * ones on offer. Results are mostly read from TranslateService and the settings, where the rest of
 * the app would see them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../foundation/translation/translate.service';
import { actionUrl, configureCenterDataTestBed } from './testing/center-data-test-bed';
import { TranslationService } from './translation.service';
import { VersionedTranslations } from './versioned-translations';

/**
 * Has the shape of a stored or received record; the locale appears both as the record's value and
 * inside the language.
 */
function centerTable(locale: string, translations: Record<string, string>, version = 1) {
  return { version, value: locale, object: { language: { id: 1, locale, translations } } };
}

describe('TranslationService', () => {
  let service: TranslationService;
  let translate: TranslateService;
  let settings: LocalSettingsService;
  let httpMock: HttpTestingController;

  beforeEach(async () => {
    await setUpMemoryStores();
    httpMock = configureCenterDataTestBed();
    service = TestBed.inject(TranslationService);
    translate = TestBed.inject(TranslateService);
    settings = TestBed.inject(LocalSettingsService);
  });

  afterEach(() => {
    // Reports any request a test did not expect, so tests that name none also prove that the
    // backend was not called.
    httpMock.verify();
    vi.restoreAllMocks();
  });

  // The order of preference is the stored language, then the browser's, then "en". Null stands for
  // nothing stored, and an empty browser language counts as none.
  it.each([
    ['the stored language', 'de-AT', 'fr-FR', 'de-AT'],
    ['the device language', null, 'de-CH', 'de-CH'],
    ['English', null, '', 'en'],
  ])('sets up %s on init and stores it', async (_case, stored, device, expected) => {
    await firstValueFrom(settings.set(LocalSettingsKeys.language, stored));
    // The browser language is a getter, so the getter itself is spied on; restoreAllMocks puts it
    // back afterwards.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);

    await firstValueFrom(service.init());

    expect(translate.currentLanguage).toBe(expected);
    expect(service.getLanguage()).toBe(expected);
    expect(await firstValueFrom(settings.get(LocalSettingsKeys.language))).toBe(expected);
  });

  it('applies the stored center translations on init, in place of the app table of that language', async () => {
    await firstValueFrom(settings.set(LocalSettingsKeys.language, 'de'));
    await firstValueFrom(settings.set(LocalSettingsKeys.translations, centerTable('de', { Yes: 'Jawohl' })));

    // The value init yields is the app's German table, with "Ja", even though lookups already use
    // the center's "Jawohl".
    expect(await firstValueFrom(service.init())).toEqual({ 'Loading...': 'Wird geladen...', Yes: 'Ja', Start: 'Start (de)' });

    expect(translate.translate('Yes')).toBe('Jawohl');
    // Not merged: a text the center table lacks falls back to English.
    expect(translate.translate('Start')).toBe('Start');
  });

  it.each([
    ['no record', null],
    ['a record without a language', VersionedTranslations.fromJSON({ version: 1, object: {} })],
  ])('applies nothing for %s', async (_case, record) => {
    // False means that nothing was applied; the lookup below then still finds the app's text.
    expect(await firstValueFrom(service.setTranslations(record))).toBe(false);
    expect(translate.translate('Yes')).toBe('Yes');
  });

  it('yields false and keeps the app table when applying fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Throws in the middle of applying; the service has to turn that into false instead of passing
    // the error on.
    vi.spyOn(translate, 'setTranslation').mockImplementation(() => {
      throw new Error('broken table');
    });

    expect(await firstValueFrom(service.setTranslations(VersionedTranslations.fromJSON(centerTable('en', { Yes: 'Yep' }))))).toBe(
      false,
    );
    expect(translate.translate('Yes')).toBe('Yes');
  });

  it('gives the app table back on reset, with the language of the current store', async () => {
    // Puts the center's "Yep" in place first, so that the "Yes" after the reset can only come from
    // the app table.
    await firstValueFrom(service.setTranslations(VersionedTranslations.fromJSON(centerTable('en', { Yes: 'Yep' }))));
    expect(translate.translate('Yes')).toBe('Yep');

    await firstValueFrom(service.reset());

    expect(translate.translate('Yes')).toBe('Yes');
  });

  it('tells the backend first, then changes and stores the language', async () => {
    const done = firstValueFrom(service.changeLanguage('de-DE'));
    // The request is already out when changeLanguage has been subscribed to, so no waiting is
    // needed here.
    const request = httpMock.expectOne(actionUrl('device/changeLang', '?locale=de-DE'));
    expect(request.request.method).toBe('GET');
    // Checked while the request is still open: the language must not change before the backend has
    // answered.
    expect(translate.currentLanguage).toBe('en');
    request.flush(null);

    expect(await done).toBe(true);
    expect(translate.currentLanguage).toBe('de-DE');
    // The app tables know only "de", so a text for "de-DE" is found through the language without
    // its region.
    expect(translate.translate('Yes')).toBe('Ja');
    expect(await firstValueFrom(settings.get(LocalSettingsKeys.language))).toBe('de-DE');
  });

  it('changes nothing when the backend refuses the language', async () => {
    const done = firstValueFrom(service.changeLanguage('de'));
    httpMock.expectOne(actionUrl('device/changeLang', '?locale=de')).flush('down', { status: 500, statusText: 'x' });

    // Unlike a failed setTranslations, a refused change reaches the caller as an error, so callers
    // have to handle it.
    await expect(done).rejects.toMatchObject({ status: 500 });
    expect(translate.currentLanguage).toBe('en');
    // The stores are set up anew for each test, so null shows that the refused language was not
    // stored.
    expect(await firstValueFrom(settings.get(LocalSettingsKeys.language))).toBeNull();
  });

  // Only the part before the hyphen counts, in either case: "de" matches "DE-ch", while "en-GB"
  // does not match "de". An empty locale matches nothing.
  it.each([
    ['de-DE', 'de-AT', true],
    ['de-DE', 'de', true],
    ['de', 'DE-ch', true],
    ['en-GB', 'de', false],
    ['', 'de', false],
  ])('isCurrent(%j) while the language is %j is %j', async (locale, current, expected) => {
    await firstValueFrom(translate.changeLanguage(current));
    expect(service.isCurrent({ locale })).toBe(expected);
  });

  it('asks for the languages once and holds them', async () => {
    const first = firstValueFrom(service.getLanguages());
    httpMock.expectOne(actionUrl('language/languages')).flush([
      { id: 1, locale: 'en', name: 'English', translations: null },
      { id: 2, locale: 'de-DE', name: 'Deutsch', translations: null },
    ]);
    expect((await first).map((language) => language.locale)).toEqual(['en', 'de-DE']);

    // No request is answered here, so the two languages must come from the first reply; a second
    // request would leave this waiting.
    expect((await firstValueFrom(service.getLanguages())).length).toBe(2);
  });

  it('yields an empty list for a reply that is no list, and asks again next time', async () => {
    const first = firstValueFrom(service.getLanguages());
    // The list sits inside an object, so the reply itself is no array and counts as empty.
    httpMock.expectOne(actionUrl('language/languages')).flush({ languages: [] });
    expect(await first).toEqual([]);

    const second = firstValueFrom(service.getLanguages());
    // Finding a second request proves that the empty result was not held. Its failure is passed on
    // to the caller and not turned into another empty list.
    httpMock.expectOne(actionUrl('language/languages')).flush('down', { status: 500, statusText: 'x' });
    await expect(second).rejects.toMatchObject({ status: 500 });
  });
});
