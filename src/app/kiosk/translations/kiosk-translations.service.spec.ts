/*
 * Checks when kiosk texts are requested, which replies are accepted and how they lie over the
 * app's own tables. Each test gets a bed without a survey, a loader that serves the two small
 * tables below and one fixed kiosk reply. It then looks at the boolean result and, as the case
 * needs, at the request log, the language and the texts in force.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { configureQuestionsTestBed } from '../testing/questions-test-bed';
import { KioskTranslationsService } from './kiosk-translations.service';

/** The app's own translation files. */
const appTables: Record<string, Record<string, string>> = {
  en: { Previous: 'Previous', Next: 'Next' },
  de: { Previous: 'Zurück', Next: 'Nächste', 'Select value': 'Wert auswählen' },
};

async function setUp(reply: unknown = { locale: 'de', translations: { Next: 'Weiter' } }) {
  // Hands out a copy on each read, so that kiosk texts merged into a loaded table cannot leak into
  // `appTables` and from there into the next test.
  const loader = { getTranslation: (language: string) => of({ ...appTables[language] }) };
  const bed = await configureQuestionsTestBed([{ provide: TranslateLoader, useValue: loader }], null);
  // Replacing the answer after set-up is early enough, as it is looked up only when a request is
  // subscribed to.
  bed.api.answers['getTranslations'] = () => of(reply);
  const translateService = TestBed.inject(TranslateService);
  return { ...bed, translateService, service: TestBed.inject(KioskTranslationsService) };
}

describe('KioskTranslationsService', () => {
  it('fetches the kiosk texts once per language and installs them', async () => {
    const { service, api, translateService, engine } = await setUp();
    expect(await firstValueFrom(service.updateTranslations('de'))).toBe(true);
    // Even with `force` no second request goes out, because `updateTranslations` compares the
    // locale with the installed one before `force` is considered.
    expect(await firstValueFrom(service.updateTranslations('de', true))).toBe(true);
    expect(api.calls).toEqual(['getTranslations']);
    expect([translateService.currentLanguage, translateService.translate('Next'), engine.currentLanguage]).toEqual(['de', 'Weiter', 'de']);
  });

  it('puts the kiosk texts over the app’s own, so the texts the center does not word follow the language too', async () => {
    const { service, translateService, api } = await setUp();
    await firstValueFrom(translateService.changeLanguage('de'));
    // Plays the part of a text left over in the table. The reset reads the app's table afresh and
    // so drops it, which is why `Later` comes back below as its own key.
    translateService.setTranslation('de', { Later: 'left by another center' }, true);

    // `de-DE` is not the current `de`, so the request is made without `force`. The texts go into
    // the table of the reply's own locale, `de`.
    expect(await firstValueFrom(service.updateTranslations('de-DE'))).toBe(true);

    expect(['Next', 'Previous', 'Select value', 'Later'].map((key) => translateService.translate(key))).toEqual([
      'Weiter',
      'Zurück',
      'Wert auswählen',
      'Later',
    ]);
    expect(api.calls).toEqual(['getTranslations']);
  });

  it('asks again for the current language only when forced', async () => {
    const { service, api } = await setUp({ locale: 'en', translations: { Next: 'Go on' } });
    // English is already current, so `setTranslations` stops before the request. The forced call
    // below does go out, since no kiosk texts have been installed yet.
    expect(await firstValueFrom(service.setTranslations('en'))).toBe(false);
    expect(api.calls).toEqual([]);
    expect(await firstValueFrom(service.updateTranslations('en', true))).toBe(true);
    expect(api.calls).toEqual(['getTranslations']);
  });

  // The list counts as an object and is turned away only for its lack of a `locale`. In the last
  // row a single text that is not a string rejects the whole reply.
  it.each([
    ['no reply', null],
    ['an empty table', { locale: 'de', translations: {} }],
    ['a list', ['Weiter']],
    ['no locale', { translations: { Next: 'Weiter' } }],
    ['texts that are not text', { locale: 'de', translations: { Next: 7 } }],
  ])('installs nothing from %s, and the texts stay', async (_, reply) => {
    const { service, translateService, engine } = await setUp(reply);
    expect(await firstValueFrom(service.updateTranslations('de'))).toBe(false);
    // The installed locale is unchanged too, so a later call for `de` would ask again instead of
    // reporting success early.
    expect([translateService.currentLanguage, engine.currentLanguage, service.installedLocale]).toEqual(['en', 'en', '']);
  });

  it('asks nothing for an empty locale', async () => {
    const { service, api } = await setUp();
    expect(await firstValueFrom(service.updateTranslations(''))).toBe(false);
    expect(api.calls).toEqual([]);
  });
});
