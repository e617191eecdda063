/*
 * Pins down the results of small kiosk helpers and the providers that the engine module's forRoot
 * sets up. The translation, countdown, display-mode, flag and tracking checks call the code
 * directly, without Angular's injector. The countdown cases replace the global clock, so time
 * moves only when a test advances it. The forRoot cases configure a TestBed module first and then
 * read the resulting settings by injection.
 */
import { TestBed } from '@angular/core/testing';
import { IBackButtonInterceptor, NoopBackButtonInterceptor } from '../config/i-back-button-interceptor';
import { ISurveyStorage } from '../config/i-survey-storage';
import { EmailLoginConfig } from '../config/email-login-config';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationSource } from '../config/registration-source';
import { SurveySettings } from '../config/survey-settings';
import { KioskEngineModule } from '../kiosk-engine.module';
import { FlagSourcePipe } from '../pipes/flag-source.pipe';
import { Questionnaire } from '../records/questionnaire';
import { TranslatedText } from '../records/translated-text';
import { StepFinishedEvent, SurveyFinishedEvent } from '../tracking/survey-tracking-events';
import { CountdownHelper } from './countdown.helper';
import { KioskTranslateHelper } from './kiosk-translate.helper';
import { PwaHelper } from './pwa.helper';

/**
 * Every text built here has the code "CODE", so that result in an expectation means no entry was
 * picked.
 */
const text = (values: Array<[string, string]>) => TranslatedText.fromJSON({ code: 'CODE', values: values.map(([locale, value]) => ({ locale, value })) });

describe('kiosk helpers', () => {
  // Locales are compared by their first run of two or three word characters, so "en-GB" and
  // "en-US" both become "en" and the later entry overwrites the earlier. "def" never equals "de"
  // and serves only as the fallback. "de-AT" is turned into "at" beforehand, which is why a lone
  // "de" entry does not match it. An empty match survives because the choice uses ?? and not ||.
  it.each([
    ['a French entry and def, for de', [['fr', 'Bonjour'], ['def', 'Hello']], 'de', 'Hello'],
    ['a French entry only, for de', [['fr', 'Bonjour']], 'de', 'CODE'],
    ['en and en-GB, for en-US: the later wins', [['en', 'first'], ['en-GB', 'second']], 'en-US', 'second'],
    ['an empty match before def', [['de', ''], ['def', 'Hello']], 'de', ''],
    ['at and de, for de-AT', [['at', 'Servus'], ['de', 'Hallo']], 'de-AT', 'Servus'],
    ['de only, for de-AT', [['de', 'Hallo']], 'de-AT', 'CODE'],
    ['no language', [['de', 'Hallo']], '', 'CODE'],
  ] as Array<[string, Array<[string, string]>, string, string]>)('picks the text of %s', (_label, values, language, expected) => {
    expect(KioskTranslateHelper.getValue(text(values), language)).toBe(expected);
  });

  it('gives empty text for no text, and the code for no entries', () => {
    expect(KioskTranslateHelper.getValue(null, 'de')).toBe('');
    expect(KioskTranslateHelper.getValue(text([]), 'de')).toBe('CODE');
  });

  it('counts down 5 seconds and calls back once at 0', () => {
    // The fake clock must be in place before the subscription, since that is when the timer gets
    // scheduled.
    vi.useFakeTimers();
    const callback = vi.fn();
    const seen: number[] = [];
    CountdownHelper.create(callback, 5).subscribe((left) => seen.push(left));
    // Ticks come at 0, 1000 and so on up to 5000 ms, six in all; the last gives 5 - 5 = 0.
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([5, 4, 3, 2, 1, 0]);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });

  it('calls nobody back when unfollowed before 0', () => {
    vi.useFakeTimers();
    const callback = vi.fn();
    const subscription = CountdownHelper.create(callback, 5).subscribe();
    // After 3000 ms the values 5, 4, 3 and 2 are out; the 5000 ms that follow would reach 0 if the
    // timer still ran.
    vi.advanceTimersByTime(3000);
    subscription.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it.each([
    ['standalone', true],
    ['browser', false],
  ])('is an installed web app in the display mode %s: %s', (mode, expected) => {
    // Only the query for the given mode matches. "browser" is not among the modes isPwa asks for,
    // so that row stays false.
    const view = { matchMedia: (query: string) => ({ matches: query === `(display-mode: ${mode})` }) } as unknown as Window;
    expect(PwaHelper.isPwa(view)).toBe(expected);
  });

  it.each([
    [{ id: 1, name: 'x', locale: 'de', iso: 'DE' }, './assets/flags/4x3/de.svg'],
    [{ id: 1, name: 'x', locale: 'de', iso: 'DE', flag: 'AAA' }, 'data:image/png;base64,AAA'],
    [null, ''],
  ])('gives the flag of %j as %s', (language, source) => {
    expect(new FlagSourcePipe().transform(language)).toBe(source);
  });

  it('reports the mail consents asked, also when answered false, and steps with blanks joined', () => {
    // The answer's value is false, yet email_c is expected as 1: being asked counts, not agreeing.
    const questionnaire = new Questionnaire({ answers: [{ questionId: 1, questionKind: 115, value: false }] });
    expect(new SurveyFinishedEvent(questionnaire).formatParams()).toBe('email_c:1 email_r:0');
    // The event is built from the questionnaire, but its serialized form must not carry the
    // person's answers along.
    expect(JSON.stringify(new SurveyFinishedEvent(questionnaire))).not.toContain('answers');
    expect(new StepFinishedEvent('Personal data').formatParams()).toBe('st:Personal_data');
  });

  describe('forRoot', () => {
    // An empty object is enough, as these cases never inject the storage.
    const storage = { provide: ISurveyStorage, useValue: {} };

    // A missing mode and 0 both end as Integrated.
    it.each([
      [undefined, KioskMode.Integrated],
      [0 as KioskMode, KioskMode.Integrated],
      [KioskMode.Standalone, KioskMode.Standalone],
    ])('with mode %j runs %i', (mode, expected) => {
      TestBed.configureTestingModule({
        imports: [KioskEngineModule.forRoot({ source: RegistrationSource.MobileKiosk, mode, surveyStorage: storage })],
      });
      expect(TestBed.inject(SurveySettings)).toEqual({ source: RegistrationSource.MobileKiosk, mode: expected });
      // With no second argument to forRoot, the resend time-out is 30000.
      expect(TestBed.inject(EmailLoginConfig)).toEqual({ resendTimeout: 30000 });
      expect(TestBed.inject(IBackButtonInterceptor)).toBeInstanceOf(NoopBackButtonInterceptor);
    });

    it('takes the given resend time-out and back-button handling', () => {
      const backButton = { subscribeWithPriority: vi.fn() };
      TestBed.configureTestingModule({
        imports: [
          KioskEngineModule.forRoot(
            {
              source: RegistrationSource.MobileKiosk,
              surveyStorage: storage,
              backButtonInterceptor: { provide: IBackButtonInterceptor, useValue: backButton },
            },
            { resendTimeout: 500 },
          ),
        ],
      });
      expect(TestBed.inject(EmailLoginConfig).resendTimeout).toBe(500);
      // toBe checks identity: the supplied object itself is injected, not a copy or the no-op
      // default.
      expect(TestBed.inject(IBackButtonInterceptor)).toBe(backButton);
    });
  });
});
