/*
 * Runs the real `LoginService` and `FacebookLoginHandler` together, with the backend call, the
 * dialogs and the engine replaced by mocks. The streams used are synchronous, so each test can
 * check the survey, the dialogs and the published events right after the call.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { AuthenticationService } from '../../signin/api/authentication.service';
import { LoginResult } from '../../signin/api/login-result';
import { LoginResultKind } from '../../signin/api/login-result-kind';
import { SocialSetting } from '../../signin/api/social-setting';
import { SocialService } from '../../signin/social/social.service';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { demoSurvey } from '../testing/questions-test-bed';
import { FacebookLoginHandler } from './facebook-login.handler';
import { LoginService } from './login.service';

describe('LoginService with the Facebook handler', () => {
  let auth: { authenticate: ReturnType<typeof vi.fn> };
  let alerts: { alertOk: ReturnType<typeof vi.fn> };
  // Holds just the members of the engine that the Facebook handler uses; the survey is a real
  // record, so merging answers is tested as well.
  let engine: { survey: ReturnType<typeof demoSurvey>; currentLanguage: string; preloadSurveyExtras: ReturnType<typeof vi.fn> };
  let published: unknown[][];

  beforeEach(() => {
    auth = { authenticate: vi.fn() };
    alerts = { alertOk: vi.fn() };
    engine = { survey: demoSurvey(), currentLanguage: 'en', preloadSurveyExtras: vi.fn() };
    published = [];
    // The handler is listed because its decorator registers it nowhere, while `LoginService` is
    // provided in root.
    TestBed.configureTestingModule({
      providers: [
        FacebookLoginHandler,
        EventsDispatcher,
        { provide: AuthenticationService, useValue: auth },
        { provide: AlertService, useValue: alerts },
        { provide: ProgressService, useValue: { init: vi.fn(), show: vi.fn(), hide: vi.fn() } },
        { provide: TranslateService, useValue: { currentLanguage: 'en', translate: (key: string, params?: Record<string, unknown>) => key.replace('[SOCIAL_KIND]', String(params?.['SOCIAL_KIND'] ?? '')) } },
        { provide: KioskEngineService, useValue: engine },
      ],
    });
    // Subscribed before any sign-in runs, since the event is published during the call. The
    // arguments arrive as an array, so one event with a null payload is recorded as [[null]].
    TestBed.inject(EventsDispatcher).subscribe('event:next', (args) => published.push(args));
  });

  // Stands for a social service with only the two members given here, hence the cast through
  // unknown.
  const provider = (authenticate: () => unknown) =>
    ({ socialSetting: Object.assign(new SocialSetting(), { kind: SocialNetworkKind.Facebook }), authenticate }) as unknown as SocialService;

  // The two kinds reach different methods of the handler and must have the same effect on the
  // survey.
  it.each([
    ['not found', LoginResultKind.NotFound],
    ['found', LoginResultKind.MemberFound],
  ])('fills the survey with the network data of an account %s and moves on', (_name, kind) => {
    const reply = new LoginResult(kind);
    // The answer names question 5101 on page 12, which is the first question of the demo survey's
    // second page, where the value is expected below.
    reply.socialPersonInfo = [{ questionId: 5101, pageId: 12, questionKind: 101, value: 'Nora' }] as LoginResult['socialPersonInfo'];
    reply.socialNetworkId = 'fb-1';
    auth.authenticate.mockReturnValue(of(reply));
    TestBed.inject(LoginService).socialLogin(provider(() => of({ accessToken: 'token' })), TestBed.inject(FacebookLoginHandler));
    expect(engine.survey.pages[1].questions[0].value).toBe('Nora');
    expect(engine.survey.socialInfo?.socialNetworkId).toBe('fb-1');
    expect(published).toEqual([[null]]);
  });

  // The first row fails at the network, before the backend is asked; the second gets a token and
  // fails at the backend. Each has its own text, so the user can tell them apart.
  it.each([
    ['a refused sign-in', () => throwError(() => new Error('closed')), () => of(null), 'There was an error logging in, try a different login option'],
    ['a failed backend call', () => of({ accessToken: 't' }), () => throwError(() => new Error('down')), 'There was an error logging in via Facebook'],
  ])('tells %s', (_name, authenticate, backend, text) => {
    auth.authenticate.mockImplementation(backend);
    TestBed.inject(LoginService).socialLogin(provider(authenticate), TestBed.inject(FacebookLoginHandler));
    expect(alerts.alertOk).toHaveBeenCalledWith('Error', text);
    // After a failure the flow must stay where it is.
    expect(published).toEqual([]);
  });

  // A missing provider ends the call before any request, and without an error.
  it('does nothing without a provider', () => {
    TestBed.inject(LoginService).socialLogin(null, TestBed.inject(FacebookLoginHandler));
    expect(auth.authenticate).not.toHaveBeenCalled();
  });
});
