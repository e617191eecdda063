/*
 * Drives the translation service through the real module, library and loader, with only HTTP and
 * the external language setup faked. The constructor already requests the English file, so the
 * set-up answers that request before a test starts. Tests then switch language, answer the file
 * request and read texts synchronously. The second group checks that the date configuration sets
 * the global dayjs locale, also when locales arrive out of order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { DateLocaleLanguageConfig } from './date-locale-language.config';
import { TranslateService } from './translate.service';
import { TranslationModule } from './translation.module';

/**
 * 'Only in English' is left out of the German table to exercise the fallback language. 'Cancel' is
 * left out of this one, so a German text that is lost shows up as the bare key.
 */
const englishFile = { Hello: 'Hello', 'Only in English': 'Only in English' };
const germanFile = {
  Cancel: 'Abbrechen',
  'Loading...': 'Wird geladen...',
  'Remove [KARTING_CENTER]': '[KARTING_CENTER] entfernen',
  '[COUNT] laps': '[COUNT] Runden',
  'Lap [ COUNT ] of [TOTAL]': 'Runde [ COUNT ] von [TOTAL]',
};

describe('TranslateService', () => {
  let service: TranslateService;
  let http: HttpTestingController;
  let setupLanguage: ReturnType<typeof vi.fn<(language: string) => void>>;

  // `expectOne` fails when there is no matching request or more than one, so each answer also
  // asserts that the file was asked for exactly once.
  function answer(language: string, body: object | string) {
    http.expectOne({ method: 'GET', url: `assets/i18n/${language}.json` }).flush(body);
  }

  // `firstValueFrom` subscribes at once, which puts the request in the queue before it is
  // answered. Awaiting it first would never end. This works only for a language whose file was not
  // read yet in the test, because a known table sends no request.
  async function switchTo(locale: string, body: object | string = germanFile) {
    const done = firstValueFrom(service.changeLanguage(locale));
    answer(service.formatLocale(locale), body);
    await done;
  }

  beforeEach(() => {
    setupLanguage = vi.fn<(language: string) => void>();
    TestBed.configureTestingModule({
      imports: [TranslationModule.forRoot({ externalLibConfig: { setupLanguage } })],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
    // Answers the request the service's constructor has just caused; left open, it would make
    // `verify` fail after each test.
    answer('en', englishFile);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it('starts in English and tells the language setup', () => {
    expect(service.currentLanguage).toBe('en');
    expect(setupLanguage).toHaveBeenCalledExactlyOnceWith('en');
    expect(service.translate('Hello')).toBe('Hello');
  });

  // Covers filled, missing and partly given parameters. With only COUNT given, 'Lap [ COUNT ] of
  // [TOTAL]' becomes 'Runde 3 von [TOTAL]': the unknown placeholder stays as written. '[count]
  // LAPS' finds its entry despite the letter case, and the last key is in neither table, yet its
  // placeholder is still filled.
  it.each([
    ['Remove [KARTING_CENTER]', { KARTING_CENTER: 'Speed Park' }, 'Speed Park entfernen'],
    ['Remove [KARTING_CENTER]', undefined, '[KARTING_CENTER] entfernen'],
    ['Lap [ COUNT ] of [TOTAL]', { COUNT: 3, TOTAL: 10 }, 'Runde 3 von 10'],
    ['Lap [ COUNT ] of [TOTAL]', { COUNT: 3 }, 'Runde 3 von [TOTAL]'],
    ['[count] LAPS', { COUNT: 7 }, '7 Runden'],
    ['Welcome back, [NAME]!', { NAME: 'Anna' }, 'Welcome back, Anna!'],
  ])('translates %j with %j to %j', async (key, params, text) => {
    await switchTo('de');

    expect(service.translate(key, params)).toBe(text);
  });

  // Only letter case may differ between the asked key and the stored one. 'Cancel ' has seven
  // characters against six and 'Cancél' has another letter, so both come back unchanged.
  it.each([
    ['the exact key', 'Cancel', 'Abbrechen'],
    ['a key in another letter case', 'cancel', 'Abbrechen'],
    ['a key in capitals', 'LOADING...', 'Wird geladen...'],
    ['a key one character longer, as the key itself', 'Cancel ', 'Cancel '],
    ['a key differing in an accent, as the key itself', 'Cancél', 'Cancél'],
    ['a key only the English table holds, in English', 'Only in English', 'Only in English'],
    ['a key no table holds, as the key itself', 'Error connecting to servers', 'Error connecting to servers'],
  ])('looks up %s', async (_case, key, text) => {
    await switchTo('de');

    expect(service.translate(key)).toBe(text);
  });

  it('keeps the full locale, uses its language table and sets up the locale', async () => {
    const changes: string[] = [];
    // Subscribed before the switch because the stream does not replay; the English start is not
    // announced on it.
    service.languageChanged$.subscribe((locale) => changes.push(locale));

    // The request goes to de.json, since the table is chosen by the first two letters, while the
    // setup and the change stream get 'de-AT'.
    await switchTo('de-AT');

    expect(service.currentLanguage).toBe('de-AT');
    expect(setupLanguage).toHaveBeenLastCalledWith('de-AT');
    expect(service.translate('Cancel')).toBe('Abbrechen');
    expect(changes).toEqual(['de-AT']);
  });

  // All three replies end as an empty French table: the 404 through the loader's error path, the
  // string and the list because they are not plain objects. The switch itself still completes.
  it.each([
    ['a failed read', 'error'],
    ['a reply that is no JSON object', 'not json'],
    ['a list', ['Cancel']],
  ])('shows English after %s of the language file', async (_case, reply) => {
    // Silences the loader, which logs a failed read.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = firstValueFrom(service.changeLanguage('fr'));
    const request = http.expectOne('assets/i18n/fr.json');
    if (reply === 'error') {
      request.flush('missing', { status: 404, statusText: 'Not Found' });
    } else {
      request.flush(reply);
    }
    await done;

    expect(service.currentLanguage).toBe('fr');
    expect(service.translate('Cancel')).toBe('Cancel');
  });

  it('replaces or merges a center table', async () => {
    await switchTo('de');

    // 'de-CH' is cut to 'de', so this merges into the table already loaded and 'Cancel' survives.
    service.setTranslation('de-CH', { Search: 'Suche' }, true);
    expect([service.translate('Search'), service.translate('Cancel')]).toEqual(['Suche', 'Abbrechen']);

    service.setTranslation('de', { Search: 'Finden' });
    // Without the merge flag the whole table is replaced. 'Cancel' is then in neither the German
    // nor the English table and comes back as its key.
    expect([service.translate('Search'), service.translate('Cancel')]).toEqual(['Finden', 'Cancel']);
  });

  it('resets a language to the app table, read once, and yields it', async () => {
    await switchTo('de');
    service.setTranslation('de', { Cancel: 'Stornieren' });

    // The file came with the switch: going back to it reads nothing again.
    const reset = firstValueFrom(service.resetTranslation('de-DE'));

    // No request is answered here: the loader hands out a fresh copy of the file it kept,
    // untouched by the 'Stornieren' set above. A second request would leave this waiting.
    expect(await reset).toEqual(germanFile);
    expect(service.translate('Cancel')).toBe('Abbrechen');
  });

  it('adds languages by their two letters', () => {
    service.addLanguages(['pl-PL', 'ru']);

    expect(service.languages).toEqual(expect.arrayContaining(['en', 'pl', 'ru']));
  });

  // 'RU-ru' is cut to 'RU' and then lowered to 'ru'; the empty string counts as no locale, like
  // null and undefined.
  it.each([
    ['de-CH', 'de'],
    ['pl', 'pl'],
    ['RU-ru', 'ru'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('formats the locale %j as %j', (locale, language) => {
    expect(service.formatLocale(locale)).toBe(language);
  });
});

describe('DateLocaleLanguageConfig', () => {
  afterEach(() => {
    // The dayjs locale is global state, so it is put back for the tests that follow.
    dayjs.locale('en');
  });

  it.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    ['pl-PL', 'pl'],
    ['ru', 'ru'],
  ])('formats dates of %s in the dayjs locale %s', async (locale, dayjsLocale) => {
    await new DateLocaleLanguageConfig().setupLanguage(locale);

    expect(dayjs.locale()).toBe(dayjsLocale);
  });

  it.each(['de', 'en', 'es', 'fr', 'it', 'nl', 'pl', 'ru'])('loads the dayjs locale of %s when it is chosen', async (locale) => {
    await new DateLocaleLanguageConfig().setupLanguage(locale);

    expect(dayjs.locale()).toBe(locale);
  });

  it('keeps the last locale for a language dayjs does not know', async () => {
    const config = new DateLocaleLanguageConfig();
    await config.setupLanguage('fr');
    // 'xx' has no loader, so the promise is already resolved and the locale set by the previous
    // choice remains.
    await config.setupLanguage('xx');

    expect(dayjs.locale()).toBe('fr');
  });

  it('applies the last choice when an earlier locale arrives after it', async () => {
    const config = new DateLocaleLanguageConfig();
    // Left unawaited on purpose. 'en' needs no import and applies at once; when the Russian import
    // resolves, the remembered language is 'en' and the late locale is skipped.
    const first = config.setupLanguage('ru');
    const second = config.setupLanguage('en');
    await Promise.all([first, second]);

    expect(dayjs.locale()).toBe('en');
  });
});
