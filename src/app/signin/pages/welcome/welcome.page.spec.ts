import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMissingTranslationHandler, provideTranslateParser, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { BackendAuthService } from '../../../backend/backend-auth.service';
import { AuthSettingsService } from '../../../backend/auth-settings.service';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { UtcDate } from '../../../foundation/basics/utc-date';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { NetworkService } from '../../../foundation/network/network.service';
import { LoginState } from '../../../foundation/records/login-state';
import { SocialNetworkKind } from '../../../foundation/records/social-network-kind';
import { CoreSettingsService } from '../../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../../foundation/settings/local-settings.service';
import { StorageService } from '../../../foundation/stores/storage.service';
import { BracketTranslateParser } from '../../../foundation/translation/bracket-translate.parser';
import { CaseInsensitiveMissingTranslationHandler } from '../../../foundation/translation/case-insensitive-missing-translation.handler';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { AuthInfo } from '../../api/auth-info';
import { AuthenticationService } from '../../api/authentication.service';
import { ClientApiService } from '../../api/client-api.service';
import { LoginResult } from '../../api/login-result';
import { LoginResultKind } from '../../api/login-result-kind';
import { MatchingPerson } from '../../api/matching-person';
import { SocialProviders } from '../../api/social-providers';
import { SocialSetting } from '../../api/social-setting';
import { LoginHelper } from '../../login/login.helper';
import { LoginCodePersonLoginStrategy } from '../../strategies/login-code-person-login.strategy';
import { LoginOutcome } from '../../login/login-outcome';
import { QrScannerService } from '../../qr-scanner/qr-scanner.service';
import { AccountService } from '../../session/account.service';
import { ApplicationService } from '../../session/application.service';
import { OAuthProviderBrandingService } from '../../social/oauth-provider-branding.service';
import { SocialServiceFactory } from '../../social/social-service.factory';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { TagHelper } from '../../tag.helper';
import { FakeStrategyFactory, RecordedAlerts, RecordedEvents, testEnvironment } from '../shared/testing/sign-in-page-fakes';
import { WelcomePage } from './welcome.page';
import { WelcomePageModule } from './welcome-page.module';

/** The current center's store, as the page and the sign-in read and write it. */
class MemorySettings {
  readonly values = new Map<string, unknown>([
    [LocalSettingsKeys.appName, 'Demo Karting'],
    [LocalSettingsKeys.clientKey, 'demo-kart-01'],
    [LocalSettingsKeys.authTokens, [{ key: 'X-Quolt-AccessToken', value: 'token', expires: null }]],
  ]);

  get<T>(key: string, fallback?: T): Observable<T | null> {
    return of((this.values.has(key) ? this.values.get(key) : (fallback ?? null)) as T | null);
  }

  getClientKey(): Observable<string | null> {
    return this.get<string>(LocalSettingsKeys.clientKey);
  }

  getArray<T>(key: string): Observable<T[]> {
    const value = this.values.get(key);
    return of(Array.isArray(value) ? (value as T[]) : []);
  }

  set<T>(key: string, value?: T | null): Observable<T | null> {
    this.values.set(key, value ?? null);
    return of(value ?? null);
  }
}

interface Options {
  online?: boolean;
  canScan?: boolean;
  scan?: () => Observable<string>;
  providers?: () => Observable<SocialProviders>;
  environment?: Partial<Environment>;
  clients?: string[];
}

function providers(...kinds: SocialNetworkKind[]): SocialProviders {
  const list = new SocialProviders();
  list.social = kinds.map((kind) => Object.assign(new SocialSetting(), { kind, appKey: 'app-' + kind }));
  return list;
}

function setUp(options: Options = {}) {
  const settings = new MemorySettings();
  const factory = new FakeStrategyFactory();
  const events = new RecordedEvents();
  const alerts = new RecordedAlerts();
  const clientFlag = new BehaviorSubject<boolean | null>(true);
  const networkChanges = new Subject<boolean>();
  let online = options.online ?? true;
  const navigation = {
    setRoot: vi.fn(() => of(true)),
    push: vi.fn(() => of(true)),
    goBack: vi.fn(() => of(true)),
    reload: vi.fn(),
  };
  const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  const authentication = {
    getSocialProviders: vi.fn(options.providers ?? (() => of(providers()))),
    authenticate: vi.fn((_authInfo: AuthInfo | null, _busy?: (flag: boolean) => void): Observable<LoginResult | null> => of(null)),
    basicAuthentication: vi.fn((_input: string): Observable<LoginResult | null> => of(null)),
  };
  const socialServices = new Map<SocialNetworkKind, { authenticate: ReturnType<typeof vi.fn> }>();
  const resetClient = vi.fn(() => of(undefined));
  const refuseSignIn = vi.fn(() => of(undefined));
  TestBed.configureTestingModule({
    imports: [WelcomePageModule],
    providers: [
      ...provideKitTesting(),
      provideTranslateService({
        fallbackLang: 'en',
        lang: 'en',
        parser: provideTranslateParser(BracketTranslateParser),
        missingTranslationHandler: provideMissingTranslationHandler(CaseInsensitiveMissingTranslationHandler),
      }),
      { provide: LoginStrategyFactory, useValue: factory },
      { provide: LocalSettingsService, useValue: settings },
      { provide: AccountService, useValue: { $client: clientFlag, personUpdated: vi.fn() } },
      { provide: ApplicationService, useValue: { resetClient, refuseSignIn, hasMembership: () => of(true) } },
      { provide: AuthenticationService, useValue: authentication },
      { provide: QrScannerService, useValue: { canScan: options.canScan ?? false, scan: vi.fn(options.scan ?? (() => of(''))) } },
      { provide: NavigationService, useValue: navigation },
      {
        provide: NetworkService,
        useValue: { isConnected: () => online, networkStateChanged$: networkChanges },
      },
      { provide: EventTrackingService, useValue: events },
      { provide: AlertService, useValue: alerts },
      { provide: ProgressService, useValue: progress },
      { provide: ENVIRONMENT, useValue: testEnvironment({ isContainerApp: false, ...options.environment }) },
      { provide: CoreSettingsService, useValue: { clients: options.clients ?? ['demo-kart-01'] } },
      { provide: Router, useValue: { url: '/client/welcome' } },
      OAuthProviderBrandingService,
      {
        provide: SocialServiceFactory,
        useValue: {
          create: (setting: SocialSetting) => {
            if (setting.kind === SocialNetworkKind.WeChat) {
              return null;
            }
            const service = { init: () => of(true), authenticate: vi.fn(() => of(new AuthInfo(setting, 'network-token'))) };
            socialServices.set(setting.kind, service);
            return service;
          },
        },
      },
      {
        provide: TagHelper,
        useValue: {
          getQR: () => of('qr-text'),
          acceptTag: (tag: unknown) =>
            typeof tag === 'string' && tag !== '' ? settings.set(LocalSettingsKeys.tag, tag) : settings.get<string>(LocalSettingsKeys.tag),
        },
      },
      { provide: BackendAuthService, useValue: {} },
      { provide: AuthSettingsService, useValue: {} },
      { provide: ClientApiService, useValue: {} },
      { provide: StorageService, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(WelcomePage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const goOnline = (value: boolean) => {
    online = value;
    networkChanges.next(value);
    fixture.detectChanges();
  };
  return {
    fixture,
    element,
    settings,
    factory,
    events,
    alerts,
    navigation,
    progress,
    authentication,
    socialServices,
    clientFlag,
    resetClient,
    refuseSignIn,
    goOnline,
  };
}

function type(fixture: ComponentFixture<WelcomePage>, text: string): void {
  const input = fixture.nativeElement.querySelector('.account-input') as HTMLElement;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  fixture.detectChanges();
}

function submit(fixture: ComponentFixture<WelcomePage>): void {
  fixture.nativeElement.querySelector('.account-form').dispatchEvent(new Event('submit'));
  fixture.detectChanges();
}

function click(element: HTMLElement, selector: string): void {
  (element.querySelector(selector) as HTMLElement).click();
}

describe('WelcomePage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the stored center name, or "Karting center" without one', () => {
    const { element } = setUp();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Demo Karting');
    expect(element.querySelector('.panel-text')?.textContent).toContain('Join Demo Karting to check your results');
    TestBed.resetTestingModule();

    const second = setUp();
    second.settings.values.delete(LocalSettingsKeys.appName);
    second.fixture.componentInstance.ionViewWillEnter();
    second.fixture.detectChanges();
    expect(second.element.querySelector('ion-title')?.textContent?.trim()).toBe('Karting center');
  });

  it('asks start-up to choose again when the center store holds no access token', () => {
    const { settings, fixture, navigation } = setUp();
    expect(navigation.reload).not.toHaveBeenCalled();
    settings.values.set(LocalSettingsKeys.authTokens, []);
    fixture.componentInstance.ionViewWillEnter();
    expect(navigation.reload).toHaveBeenCalledOnce();
  });

  describe('offline', () => {
    it('shows the alert, disables the buttons and drops the providers; online again it loads them', () => {
      const { element, alerts, goOnline, authentication } = setUp({ online: false, providers: () => of(providers(SocialNetworkKind.Facebook)) });
      expect(alerts.shown).toEqual([
        'No internet connection: The application functionality will be restored after the connection recovery',
      ]);
      const disabled = (selector: string) => (element.querySelector(selector) as HTMLIonButtonElement).disabled;
      expect([disabled('.create-button'), disabled('.scan-button'), disabled('.sign-in-button')]).toEqual([true, true, true]);
      expect(element.querySelectorAll('.oauth-button')).toHaveLength(0);
      expect(authentication.getSocialProviders).not.toHaveBeenCalled();
      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('');

      goOnline(true);
      expect([disabled('.create-button'), disabled('.scan-button'), disabled('.sign-in-button')]).toEqual([false, false, false]);
      expect(element.querySelectorAll('.oauth-button')).toHaveLength(1);
      expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Demo Karting');

      goOnline(false);
      expect(alerts.shown).toHaveLength(2);
      expect(element.querySelectorAll('.oauth-button')).toHaveLength(0);
    });

    it('treats itself as unavailable when the providers cannot be read, until the center flag changes', () => {
      let fail = true;
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { element, fixture, clientFlag, authentication } = setUp({
        providers: () => (fail ? throwError(() => new Error('500')) : of(providers(SocialNetworkKind.VKontakte))),
      });
      expect(element.querySelectorAll('.oauth-button')).toHaveLength(0);
      fail = false;
      fixture.componentInstance.ionViewWillEnter();
      fixture.detectChanges();
      expect(authentication.getSocialProviders).toHaveBeenCalledOnce();
      expect(element.querySelectorAll('.oauth-button')).toHaveLength(0);

      clientFlag.next(true);
      fixture.detectChanges();
      expect(element.querySelectorAll('.oauth-button')).toHaveLength(1);
    });
  });

  describe('provider buttons', () => {
    it.each([
      [[], 12, []],
      [[SocialNetworkKind.Facebook], 6, ['Facebook']],
      [[SocialNetworkKind.Facebook, SocialNetworkKind.VKontakte], 4, ['Facebook', 'VKontakte']],
      [[SocialNetworkKind.Facebook, SocialNetworkKind.VKontakte, SocialNetworkKind.WeChat], 12, ['', '', '']],
    ])('with %j the columns are %i wide and the buttons read %j', (kinds, size, labels) => {
      const { element } = setUp({ providers: () => of(providers(...kinds)) });
      const options = element.querySelector('.sign-in-options') as HTMLElement;
      expect(options.style.getPropertyValue('--oauth-button-width')).toBe((size * 100) / 12 + '%');
      const buttons = Array.from(element.querySelectorAll('.oauth-button'));
      expect(buttons.map((button) => button.querySelector('.oauth-label')?.textContent?.trim() ?? '')).toEqual(labels);
      expect(element.querySelector('zel-oauth-buttons')?.classList.contains('icon-only')).toBe(kinds.length >= 3);
    });

    it('signs in with the network\'s token and posts its login event; a WeChat button starts nothing', () => {
      const { element, authentication, events, navigation, socialServices, progress } = setUp({
        providers: () => of(providers(SocialNetworkKind.Facebook, SocialNetworkKind.WeChat)),
      });
      authentication.authenticate.mockImplementation((authInfo: AuthInfo | null, busy?: (flag: boolean) => void) => {
        busy?.(true);
        busy?.(false);
        return of(Object.assign(new LoginResult(LoginResultKind.MemberFound), { tag: 'tag-1', socialSetting: authInfo?.socialSetting ?? null }));
      });
      const buttons = element.querySelectorAll('.oauth-button');
      (buttons[1] as HTMLElement).click();
      expect(authentication.authenticate).not.toHaveBeenCalled();

      (buttons[0] as HTMLElement).click();
      expect(socialServices.get(SocialNetworkKind.Facebook)?.authenticate).toHaveBeenCalledOnce();
      expect(authentication.authenticate.mock.calls[0][0]).toEqual(expect.objectContaining({ accessToken: 'network-token' }));
      expect(progress.show).toHaveBeenCalledOnce();
      expect(progress.hide).toHaveBeenCalledOnce();
      expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Dashboard, { queryParams: { freshLogin: true } });
      expect(events.texts).toEqual(['loginByFacebook']);
    });

    it.each([
      ['a cancelled network sign-in', new AuthInfo(null, null), undefined, ['loginFailed source:social error:not_authenticated'], []],
      ['a failing provider', new Error('FB is not loaded'), undefined, ['loginFailed source:social error:not_authenticated'], []],
      [
        'a failing backend call',
        new AuthInfo(Object.assign(new SocialSetting(), { kind: SocialNetworkKind.VKontakte }), 'token'),
        () => throwError(() => new Error('500')),
        ['loginFailed source:social error:500'],
        ['Error: There was an error logging in via VKontakte, try a different login option'],
      ],
    ])('%s posts its failure', (_case, outcome, answer, expectedEvents, expectedAlerts) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { fixture, authentication, events, alerts } = setUp();
      authentication.authenticate.mockImplementation(
        answer ?? ((authInfo: AuthInfo | null) => of(authInfo?.accessToken ? new LoginResult() : null)),
      );
      fixture.componentInstance.processSocial(outcome);
      expect(events.texts).toEqual(expectedEvents);
      expect(alerts.shown).toEqual(expectedAlerts);
    });
  });

  describe('e-mail address or login code', () => {
    /** The field's real sign-in, with the backend's reply faked. */
    function withBackend(reply: LoginResult | null) {
      const context = setUp();
      context.authentication.basicAuthentication.mockImplementation(() => of(reply));
      context.factory.strategies.set(LoginInputKind.LoginCodePerson, TestBed.inject(LoginCodePersonLoginStrategy) as never);
      return context;
    }

    function member(kind: LoginResultKind, fields: Partial<LoginResult> = {}): LoginResult {
      return Object.assign(new LoginResult(kind), fields);
    }

    it('an e-mail address that is found waits for its activation on the e-mail page, keeping the input', () => {
      const { fixture, settings, navigation, events, authentication } = withBackend(member(LoginResultKind.EmailFound));
      type(fixture, ' driver@example.com ');
      submit(fixture);
      expect(authentication.basicAuthentication).toHaveBeenCalledWith('driver@example.com');
      expect(settings.values.get(LocalSettingsKeys.loginState)).toBe(LoginState.AwaitingActivation);
      expect(settings.values.get(LocalSettingsKeys.loginInput)).toBe('driver@example.com');
      expect(navigation.push).toHaveBeenCalledWith(Pages.EmailFound);
      expect(events.texts).toEqual(['loginFailed source:email_confirmation']);
    });

    it('a login code of a member opens the dashboard with the login state and the tag stored', () => {
      const { fixture, settings, navigation, events } = withBackend(member(LoginResultKind.MemberFound, { tag: 'tag-7', loginCode: 'abcdefgh' }));
      type(fixture, 'abcdefgh');
      submit(fixture);
      expect(settings.values.get(LocalSettingsKeys.loginState)).toBe(LoginState.LoggedIn);
      expect(settings.values.get(LocalSettingsKeys.tag)).toBe('tag-7');
      expect(settings.values.get(LocalSettingsKeys.qr)).toBe('qr-text');
      expect(settings.values.get(LocalSettingsKeys.loginInput)).toBeNull();
      expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Dashboard, { queryParams: { freshLogin: true } });
      expect(events.texts).toEqual(['loginByLoginCode']);
    });

    it.each([
      ['an unknown input shows its notice', member(LoginResultKind.NotFound), 'No results found for this email or login code.', 'not-found', 0],
      [
        'a blocked person gets its alert, and the attempt is forgotten,',
        member(LoginResultKind.MemberFound, {
          tag: 'tag-9',
          person: Object.assign(new MatchingPerson(), { blockedUntil: new UtcDate('2031-05-04T00:00:00') }),
        }),
        'Cannot login with this account: This account has been blocked until',
        'blocked',
        1,
      ],
    ])('%s and stays on the page', (_case, reply, shown, error, refused) => {
      const { fixture, settings, navigation, events, alerts, refuseSignIn } = withBackend(reply);
      type(fixture, 'zzzzzzzz');
      submit(fixture);
      expect(alerts.shown).toHaveLength(1);
      expect(alerts.shown[0]).toContain(shown);
      expect(settings.values.has(LocalSettingsKeys.loginState)).toBe(false);
      expect(navigation.setRoot).not.toHaveBeenCalled();
      expect(navigation.push).not.toHaveBeenCalled();
      expect(events.texts).toEqual(['loginFailed source:email_confirmation error:' + error]);
      expect(refuseSignIn).toHaveBeenCalledTimes(refused);
    });

    it('starts nothing for an empty field, and a second sign-in while one runs is ignored', () => {
      vi.useFakeTimers();
      const { fixture, factory, events } = setUp();
      const running = new Subject<LoginOutcome>();
      const strategy = factory.set(LoginInputKind.LoginCodePerson, () => running);
      TestBed.inject(LoginHelper);
      submit(fixture);
      expect(strategy.inputs).toEqual([]);

      type(fixture, 'driver@example.com');
      submit(fixture);
      vi.advanceTimersByTime(700);
      submit(fixture);
      expect(strategy.inputs).toEqual(['driver@example.com']);
      running.next(new LoginOutcome({ success: true }));
      running.complete();
      expect(events.texts).toEqual(['loginByLoginCode']);
    });
  });

  describe('scan', () => {
    it('in a browser submits the typed text instead, and does nothing with an empty field', () => {
      const { fixture, element, factory } = setUp({ canScan: false });
      const strategy = factory.set(LoginInputKind.LoginCodePerson, () => of(LoginOutcome.failed('not-found')));
      const qr = factory.set(LoginInputKind.QRPerson, () => of(new LoginOutcome({ success: true })));
      click(element, '.scan-button');
      expect(strategy.inputs).toEqual([]);
      type(fixture, 'DEMO-KART');
      fixture.componentInstance.scanQRCode();
      expect(strategy.inputs).toEqual(['DEMO-KART']);
      expect(qr.inputs).toEqual([]);
      expect(TestBed.inject(QrScannerService).scan).not.toHaveBeenCalled();
    });

    it.each([
      ['a scanned code signs in with it', () => of('https://c.test/4/authenticate/?login_code=abcdefgh'), 1, ['loginByQRCode'], []],
      ['an empty scan does nothing', () => of(''), 0, [], []],
      [
        'a failing scanner shows its alert',
        () => throwError(() => new Error('camera busy')),
        0,
        ['loginFailed source:qr_login_person error:camera busy'],
        ['Error: Error scanning barcode - camera busy'],
      ],
    ])('on the phone %s', (_case, scan, signIns, expectedEvents, expectedAlerts) => {
      const { element, factory, events, alerts } = setUp({ canScan: true, scan });
      const qr = factory.set(LoginInputKind.QRPerson, () => of(new LoginOutcome({ success: true })));
      click(element, '.scan-button');
      expect(qr.inputs).toHaveLength(signIns);
      expect(events.texts).toEqual(expectedEvents);
      expect(alerts.shown).toEqual(expectedAlerts);
    });
  });

  it('opens the registration with the language and its own address to come back to', () => {
    const { element, navigation, events } = setUp();
    click(element, '.create-button');
    expect(events.texts).toEqual(['registrationByKiosk']);
    expect(navigation.push).toHaveBeenCalledWith(Pages.Registration, {
      queryParams: { locale: expect.any(String), redirectTo: '/client/welcome' },
    });
  });

  it.each([
    ['a container app', { isContainerApp: true }, ['demo-kart-01'], true],
    ['a cluster build', { isCluster: true }, ['demo-kart-01'], true],
    ['a build with two centers', {}, ['demo-kart-01', 'minibowl02'], true],
    ['a single-center build', {}, ['demo-kart-01'], false],
  ])('in %s the header button to leave the center is shown: %s', (_case, environment, clients, shown) => {
    const { element } = setUp({ environment, clients });
    expect(!!element.querySelector('.leave-center-button')).toBe(shown);
  });

  it.each([
    [false, 'push', Pages.ClientSelect],
    [true, 'setRoot', Pages.ClusterSelect],
  ] as const)('leaving the center (cluster: %s) resets it and opens its list with %s', (isCluster, method, page) => {
    const { element, navigation, resetClient } = setUp({ environment: { isContainerApp: true, isCluster } });
    click(element, '.leave-center-button');
    expect(resetClient).toHaveBeenCalledOnce();
    expect(navigation[method]).toHaveBeenCalledWith(page);
  });
});
