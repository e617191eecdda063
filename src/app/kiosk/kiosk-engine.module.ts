/*
 * Wires the engine into the host's injector: the host's options become settings and providers, and
 * the tokens that sign-in code asks for are bound to implementations from here. Whoever injects
 * `KioskEngine` gets the proxy, which stands in front of the real engine.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule } from '@angular/core';
import { STORED_SURVEY_TYPE } from '../signin/storage/survey-storage';
import { DEFAULT_RESEND_TIMEOUT, EmailLoginConfig } from './config/email-login-config';
import { IBackButtonInterceptor, NoopBackButtonInterceptor } from './config/i-back-button-interceptor';
import { KioskEngineOptions } from './config/kiosk-engine-options';
import { KioskMode } from './config/kiosk-mode';
import { SurveySettings } from './config/survey-settings';
import { KioskEngine } from '../signin/session/kiosk-engine';
import { KioskEngineProxy } from './kiosk-engine.proxy';
import { StoredSurveyType } from './stored-survey.type';

/** The registration engine's configuration; the host calls `forRoot` once. */
@NgModule({ imports: [CommonModule] })
export class KioskEngineModule {
  static forRoot(options: KioskEngineOptions, emailLoginConfig?: EmailLoginConfig): ModuleWithProviders<KioskEngineModule> {
    // A missing mode becomes `Integrated`, as does any other falsy value because of `||`; the
    // resend timeout below uses `??` instead, so an explicit 0 is kept.
    const settings: SurveySettings = { source: options.source, mode: options.mode || KioskMode.Integrated };
    // `surveyStorage` goes in as a complete provider, so the host also chooses its token.
    return {
      ngModule: KioskEngineModule,
      providers: [
        { provide: SurveySettings, useValue: settings },
        { provide: EmailLoginConfig, useValue: { resendTimeout: emailLoginConfig?.resendTimeout ?? DEFAULT_RESEND_TIMEOUT } },
        options.surveyStorage,
        options.backButtonInterceptor ?? { provide: IBackButtonInterceptor, useClass: NoopBackButtonInterceptor },
        { provide: STORED_SURVEY_TYPE, useValue: StoredSurveyType.recordType },
        { provide: KioskEngine, useClass: KioskEngineProxy },
      ],
    };
  }
}
