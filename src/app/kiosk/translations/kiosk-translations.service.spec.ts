import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { configureQuestionsTestBed } from '../testing/questions-test-bed';
import { KioskTranslationsService } from './kiosk-translations.service';

async function setUp(reply: unknown = { locale: 'de', translations: { Next: 'Weiter' } }) {
  const bed = await configureQuestionsTestBed([], null);
  bed.api.answers['getTranslations'] = () => of(reply);
  const translateService = TestBed.inject(TranslateService);
  return { ...bed, translateService, service: TestBed.inject(KioskTranslationsService) };
}

describe('KioskTranslationsService', () => {
  it('fetches the kiosk texts once per language and installs them', async () => {
    const { service, api, translateService, engine } = await setUp();
    expect(await firstValueFrom(service.updateTranslations('de'))).toBe(true);
    expect(await firstValueFrom(service.updateTranslations('de', true))).toBe(true);
    expect(api.calls).toEqual(['getTranslations']);
    expect([translateService.currentLanguage, translateService.translate('Next'), engine.currentLanguage]).toEqual(['de', 'Weiter', 'de']);
  });

  it('asks again for the current language only when forced', async () => {
    const { service, api } = await setUp({ locale: 'en', translations: { Next: 'Go on' } });
    expect(await firstValueFrom(service.setTranslations('en'))).toBe(false);
    expect(api.calls).toEqual([]);
    expect(await firstValueFrom(service.updateTranslations('en', true))).toBe(true);
    expect(api.calls).toEqual(['getTranslations']);
  });

  it.each([
    ['no reply', null],
    ['an empty table', { locale: 'de', translations: {} }],
    ['a list', ['Weiter']],
    ['no locale', { translations: { Next: 'Weiter' } }],
    ['texts that are not text', { locale: 'de', translations: { Next: 7 } }],
  ])('installs nothing from %s, and the texts stay', async (_, reply) => {
    const { service, translateService, engine } = await setUp(reply);
    expect(await firstValueFrom(service.updateTranslations('de'))).toBe(false);
    expect([translateService.currentLanguage, engine.currentLanguage, service.installedLocale]).toEqual(['en', 'en', '']);
  });

  it('asks nothing for an empty locale', async () => {
    const { service, api } = await setUp();
    expect(await firstValueFrom(service.updateTranslations(''))).toBe(false);
    expect(api.calls).toEqual([]);
  });
});
