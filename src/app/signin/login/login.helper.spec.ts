/*
 * Runs the sign-in helper against mocked collaborators, while settings and store switching work
 * for real over in-memory stores. Each case fills the stores, calls one helper method, then checks
 * what was stored, which page was opened and in what order the mocks were called. The mocks are
 * rebuilt before every case and append their names to one shared list, which serves as the record
 * of order. The test module is built by a separate call, because some cases must first decide
 * whether a registration engine exists.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, Observable, firstValueFrom, of, throwError, toArray } from 'rxjs';
import { environment } from '../../../environments/environment.development';
import { BackendAuthService } from '../../backend/backend-auth.service';
import { ConnectionInfo } from '../../backend/connection-info';
import { LocationType } from '../../backend/location-type';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { RegistrationAction } from '../../backend/tracking/registration-event';
import { TrackingEvent } from '../../backend/tracking/tracking-event';
import { ENVIRONMENT } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LoginState } from '../../foundation/records/login-state';
import { QuestionAnswer } from '../../foundation/records/question-answer';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { KioskEngine } from '../session/kiosk-engine';
import { AuthInfo } from '../api/auth-info';
import { ClientApiService } from '../api/client-api.service';
import { KartingInfo } from '../api/karting-info';
import { LoginResult } from '../api/login-result';
import { LoginResultKind } from '../api/login-result-kind';
import { SocialSetting } from '../api/social-setting';
import { AccountService } from '../session/account.service';
import { ApplicationService } from '../session/application.service';
import { TagHelper } from '../tag.helper';
import { LoginHelper } from './login.helper';
import { LoginOutcome } from './login-outcome';

const KART = 'demo-kart-01';
/**
 * The store name belonging to the client key above: the same text without its hyphens. Cases
 * address the store by this name and the helper by the key, so the two must change together.
 */
const KART_STORE = 'demokart01';
/**
 * The helper reads the tokens as typed records and writes them back, so comparing with this
 * literal also shows that no field is lost or added on the way.
 */
const TOKENS = [{ key: 'X-Quolt-AccessToken', value: 'token-1', expires: '2027-01-02T10:00:00Z' }];

/**
 * Without the third argument the field is not assigned at all, so the info keeps whatever its
 * class sets. This is how a case plays a center that says nothing about the flag.
 */
function info(clientKey: string, name: string, nonKarting?: boolean): KartingInfo {
  return Object.assign(new KartingInfo(), { clientKey, name, ...(nonKarting === undefined ? {} : { nonKarting }) });
}

/**
 * Fields that are not given stay as the constructor leaves them, so each case names just the ones
 * it depends on.
 */
function loginResult(kind: LoginResultKind, fields: Partial<LoginResult> = {}): LoginResult {
  return Object.assign(new LoginResult(kind), fields);
}

describe('LoginHelper', () => {
  // Names of the mocked calls in the order they happened. Several cases compare the whole list, so
  // an extra call to a logging mock fails them just as a missing one does.
  let steps: string[];
  let navigation: { setRoot: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  let clientApi: { getKartingInfo: ReturnType<typeof vi.fn>; setTag: ReturnType<typeof vi.fn> };
  let application: {
    initOnline: ReturnType<typeof vi.fn>;
    resetClient: ReturnType<typeof vi.fn>;
    hasMembership: ReturnType<typeof vi.fn>;
  };
  let account: { personUpdated: ReturnType<typeof vi.fn> };
  let tagHelper: {
    getQR: ReturnType<typeof vi.fn>;
    assureTag: ReturnType<typeof vi.fn>;
    acceptTag: ReturnType<typeof vi.fn>;
  };
  let backendAuth: { loginWithEcryptedInput: ReturnType<typeof vi.fn> };
  let events: TrackingEvent[];
  // Null means that no engine is provided, and the helper's optional dependency is then null. A
  // case that needs an engine has to set this before `configure()`, which reads it once.
  let kioskEngine: { loadSurvey: ReturnType<typeof vi.fn> } | null;
  let helper: LoginHelper;

  // The name is logged when the mock is called, not when its result is subscribed to. The helper
  // calls its collaborators inside `concatMap`, so a call is logged only after the step before it
  // has emitted.
  function step<T>(name: string, value: T): () => Observable<T> {
    return () => {
      steps.push(name);
      return of(value);
    };
  }

  // Kept out of the outer `beforeEach` so that a case can still set `kioskEngine`. Services that
  // are not listed here, such as the settings and storage services, are the real ones.
  function configure(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: environment },
        { provide: BackendAuthService, useValue: backendAuth },
        { provide: ClientApiService, useValue: clientApi },
        { provide: ApplicationService, useValue: application },
        { provide: AccountService, useValue: account },
        { provide: NavigationService, useValue: navigation },
        { provide: TagHelper, useValue: tagHelper },
        { provide: EventTrackingService, useValue: { postEvent: (event: TrackingEvent) => events.push(event) } },
        ...(kioskEngine ? [{ provide: KioskEngine, useValue: kioskEngine }] : []),
      ],
    });
    // Injecting creates the test module, after which no provider can be added. It therefore has to
    // come last.
    helper = TestBed.inject(LoginHelper);
  }

  /** The current store's content, as the memory driver holds it. */
  function current(): Record<string, unknown> {
    // The store name is looked up at each call, so after a switch this shows the new store and not
    // the one the case began with.
    return memoryStores.content(TestBed.inject(KeyValueStore).currentStoreName);
  }

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The stores are set up before any case or nested `beforeEach` fills them.
    await setUpMemoryStores();
    steps = [];
    events = [];
    kioskEngine = null;
    navigation = {
      setRoot: vi.fn((page: unknown) => {
        steps.push('setRoot');
        return of(page !== undefined);
      }),
      push: vi.fn(() => {
        steps.push('push');
        return of(true);
      }),
    };
    clientApi = { getKartingInfo: vi.fn(() => of(info(KART, 'Demo Karting'))), setTag: vi.fn(() => of(null)) };
    application = {
      initOnline: vi.fn(step('initOnline', true)),
      resetClient: vi.fn(step('resetClient', undefined)),
      hasMembership: vi.fn(step('hasMembership', true)),
    };
    account = { personUpdated: vi.fn(() => steps.push('personUpdated')) };
    tagHelper = {
      getQR: vi.fn(() => of('https://qr.example?["k","t"]')),
      assureTag: vi.fn(step('assureTag', 'tag-1')),
      // As the real helper: only a non-empty tag replaces the stored one.
      acceptTag: vi.fn((reply: unknown) => {
        // Looked up when the mock is called, not when it is built: injecting during this
        // `beforeEach` would create the test module before `configure()` could add its providers.
        const settings = TestBed.inject(LocalSettingsService);
        return typeof reply === 'string' && reply !== ''
          ? settings.set(LocalSettingsKeys.tag, reply)
          : settings.get<string>(LocalSettingsKeys.tag);
      }),
    };
    // Has no default reply. A case that goes through the connection-info sign-in must set one,
    // since the helper pipes the result straight away.
    backendAuth = { loginWithEcryptedInput: vi.fn() };
  });

  describe('carrying the connection data into the center store', () => {
    beforeEach(() => configure());

    it('a sign-in made in the global store leaves token, host and key there and in the new center store, which becomes current', async () => {
      memoryStores.fill('global', { 'client-key': KART, 'api-host': '127.0.0.1:4001', 'auth-tokens': TOKENS });

      // Token, host and key are read from the current store first, then the center is made
      // current, then they are written into the center's named store. Reading them after the
      // switch would find the new, still empty store.
      await firstValueFrom(helper.setKartingCenterData(info(KART, 'Demo Karting', true)));

      expect(TestBed.inject(KeyValueStore).currentStoreName).toBe(KART_STORE);
      // A partial match, because the global store also gains the list of known stores, checked at
      // the end of this case.
      expect(memoryStores.content('global')).toMatchObject({ 'client-key': KART, 'api-host': '127.0.0.1:4001', 'auth-tokens': TOKENS });
      // An exact match: the three carried values plus the name and flag taken from the info, and
      // nothing else.
      expect(memoryStores.content(KART_STORE)).toEqual({
        'client-key': KART,
        'api-host': '127.0.0.1:4001',
        'auth-tokens': TOKENS,
        appName: 'Demo Karting',
        'non-karting': true,
      });
      expect(memoryStores.content('global')['storages']).toContain(KART_STORE);
    });

    // The helper turns a missing flag into null, and storing null removes the key. Without that, a
    // center that once had the flag would keep it.
    it('a center info without nonKarting removes the stored flag', async () => {
      memoryStores.fill(KART_STORE, { 'non-karting': true });
      await firstValueFrom(helper.setKartingCenterData(info(KART, 'Demo Karting')));
      expect(memoryStores.content(KART_STORE)).not.toHaveProperty('non-karting');
    });

    it('a failed center info yields null and writes into no store', async () => {
      // This reply is truthy, so the helper goes on to ask for the center info. It is that second
      // step which then gives null.
      backendAuth.loginWithEcryptedInput.mockReturnValue(of(ConnectionInfo.fromJSON({ AccessToken: 't', ServiceAddress: 'h', ClientKey: KART })));
      clientApi.getKartingInfo.mockReturnValue(of(null));
      expect(await firstValueFrom(helper.loginWithEncryptedInput(KART, LocationType.ClientKey))).toBeNull();
      expect(backendAuth.loginWithEcryptedInput).toHaveBeenCalledWith(KART, LocationType.ClientKey);
      // The store must not even exist: the null info ends the chain before the center is selected.
      expect(memoryStores.stores.has(KART_STORE)).toBe(false);
      expect(memoryStores.content('global')).not.toHaveProperty('client-key');
    });

    it('a failed connection-info sign-in is passed on unchanged and asks no center info', async () => {
      const failure = new Error('offline');
      backendAuth.loginWithEcryptedInput.mockReturnValue(throwError(() => failure));
      // `toBe` asks for the very same error object, so wrapping the failure in another error would
      // fail here.
      await expect(firstValueFrom(helper.loginWithEncryptedInput('DEMO-KART', LocationType.Code))).rejects.toBe(failure);
      expect(clientApi.getKartingInfo).not.toHaveBeenCalled();
    });

    it('clearing the center data empties client key, host and tokens of the current store and leaves the center', async () => {
      memoryStores.fill('global', { 'client-key': KART, 'api-host': 'h', 'auth-tokens': TOKENS, other: 1 });
      await firstValueFrom(helper.clearKartingCenterData());
      // Key and host are gone, while the tokens remain as an empty list. The unrelated entry shows
      // that the store is not wiped as a whole.
      expect(memoryStores.content('global')).toEqual({ 'auth-tokens': [], other: 1 });
      expect(application.resetClient).toHaveBeenCalled();
    });
  });

  describe('first page by login state', () => {
    beforeEach(() => configure());

    // The last column says whether the state counts as signed in, and so which steps are expected.
    // The `undefined` row stores no state, and the helper then falls back to logged out.
    it.each([
      [LoginState.Registered, Pages.RaceLicense, true],
      [LoginState.LoggedIn, Pages.Dashboard, true],
      [LoginState.AwaitingActivation, Pages.Dashboard, true],
      [LoginState.LoggedOut, Pages.Welcome, false],
      [undefined, Pages.Welcome, false],
    ])('state %s opens %s as root; tag, person flag and callback: %s', async (state, page, signedIn) => {
      if (state !== undefined) {
        memoryStores.fill('global', { loginState: state });
      }
      const onDone = vi.fn(() => steps.push('onDone'));

      expect(await firstValueFrom(helper.processLogin(onDone))).toBe(true);

      expect(navigation.setRoot).toHaveBeenCalledWith(page);
      // The tag is assured before the page opens, and the person update and callback follow it. A
      // signed-out state opens its page and stops there, so `onDone` never runs.
      expect(steps).toEqual(signedIn ? ['assureTag', 'setRoot', 'personUpdated', 'onDone'] : ['setRoot']);
    });

    it('opening a center selects its store, runs its online start, then shows its first page', async () => {
      // The state is put into the center's store only. Had the helper read it before switching, it
      // would have found nothing and opened the welcome page instead of the dashboard.
      memoryStores.fill(KART_STORE, { loginState: LoginState.LoggedIn });
      const onDone = vi.fn();
      expect(await firstValueFrom(helper.processWithKartingCenter(KART, onDone, true))).toBe(true);
      expect(TestBed.inject(KeyValueStore).currentStoreName).toBe(KART_STORE);
      expect(application.initOnline).toHaveBeenCalledWith(true, true);
      expect(steps).toEqual(['initOnline', 'assureTag', 'setRoot', 'personUpdated']);
      expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Dashboard);
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    it('afterLogin is off when not given', async () => {
      await firstValueFrom(helper.processWithKartingCenter(KART));
      expect(application.initOnline).toHaveBeenCalledWith(true, false);
    });

    // The first page is chosen only after the online start has emitted, so its error skips the tag
    // and page steps and goes straight to the subscriber.
    it('a failing online start reaches the caller and opens no page', async () => {
      application.initOnline.mockReturnValue(throwError(() => new Error('features')));
      await expect(firstValueFrom(helper.processWithKartingCenter(KART))).rejects.toThrow('features');
      expect(navigation.setRoot).not.toHaveBeenCalled();
    });
  });

  describe('login results', () => {
    // Each old value differs from what the replies bring, so a case can tell whether a key was
    // replaced, removed or kept. The module is not built here because the social cases set their
    // engine first.
    beforeEach(() => {
      memoryStores.fill('global', {
        'client-key': KART,
        tag: 'device-tag',
        loginCode: 'OLD-CODE',
        loginInput: 'ann@example.com',
        qr: 'old-qr',
        loginState: LoginState.LoggedOut,
      });
    });

    it.each([
      ['with a login code', 'DEMO-KART-7', { loginCode: 'DEMO-KART-7' }],
      ['without a login code, which removes the stored one', null, {}],
    ])('MemberFound %s signs in and opens the dashboard as a fresh login', async (_, loginCode, codeField) => {
      configure();
      const result = loginResult(LoginResultKind.MemberFound, { tag: 'person-tag', loginCode });

      expect(await firstValueFrom(helper.processLoginResult(result))).toEqual(new LoginOutcome({ success: true }));

      // An exact match, which also proves that the typed input is gone. In the second row the null
      // login code removes `OLD-CODE`, so `codeField` adds nothing to the expected content.
      expect(current()).toEqual({
        'client-key': KART,
        loginState: LoginState.LoggedIn,
        tag: 'person-tag',
        qr: 'https://qr.example?["k","t"]',
        ...codeField,
      });
      expect(tagHelper.getQR).toHaveBeenCalledWith(KART, 'person-tag');
      // Here the person update comes before the page change, the reverse of `processLogin`, so the
      // dashboard opens after the update.
      expect(steps).toEqual(['hasMembership', 'personUpdated', 'setRoot']);
      expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Dashboard, { queryParams: { freshLogin: true } });
    });

    // The empty tag is not stored, and `acceptTag` yields the stored one instead. The QR text is
    // built from that result, not from the reply, hence `device-tag` in both checks.
    it('MemberFound without a tag keeps the device tag and builds the QR text from it', async () => {
      configure();
      const result = loginResult(LoginResultKind.MemberFound, { tag: '' });

      expect(await firstValueFrom(helper.processLoginResult(result))).toEqual(new LoginOutcome({ success: true }));

      expect(current()).toMatchObject({ tag: 'device-tag', loginState: LoginState.LoggedIn });
      expect(tagHelper.getQR).toHaveBeenCalledWith(KART, 'device-tag');
    });

    it('MatchingMembersFound forgets the input and pushes the account choice with the whole result', async () => {
      configure();
      const result = loginResult(LoginResultKind.MatchingMembersFound);
      expect(await firstValueFrom(helper.processLoginResult(result))).toEqual(new LoginOutcome({ success: false, pending: true }));
      expect(current()).not.toHaveProperty('loginInput');
      expect(current()).toMatchObject({ tag: 'device-tag', loginState: LoginState.LoggedOut });
      expect(navigation.push).toHaveBeenCalledWith(Pages.ConfirmLogin, undefined, { socialLoginData: result });
    });

    it('EmailFound waits for activation, keeps tag and input, removes the QR text and pushes the e-mail page', async () => {
      configure();
      // The reply carries a different tag on purpose: this branch never accepts it, so
      // `device-tag` must survive.
      const result = loginResult(LoginResultKind.EmailFound, { tag: 'other-tag' });
      expect(await firstValueFrom(helper.processLoginResult(result))).toEqual(new LoginOutcome({ success: false, pending: true }));
      expect(current()).toEqual({
        'client-key': KART,
        tag: 'device-tag',
        loginCode: 'OLD-CODE',
        loginInput: 'ann@example.com',
        loginState: LoginState.AwaitingActivation,
      });
      expect(navigation.push).toHaveBeenCalledWith(Pages.EmailFound);
    });

    describe('a social sign-in that found nobody', () => {
      const answers = [new QuestionAnswer('Ann')];

      // `NotFound` has no case of its own in the helper's switch and reaches the default branch,
      // which clears the typed input and starts the social registration.
      function socialResult(kind: SocialNetworkKind): LoginResult {
        const setting = Object.assign(new SocialSetting(), { kind });
        return loginResult(LoginResultKind.NotFound, {
          socialSetting: setting,
          authInfo: new AuthInfo(setting, 'network-token', 'user-1'),
          socialNetworkId: 'user-1',
          pictureUrl: 'https://pictures.example/ann.jpg',
          socialPersonInfo: answers,
        });
      }

      // Null in the last column means that the network has no registration event. The registration
      // still opens, but the list of posted events stays empty.
      it.each([
        [SocialNetworkKind.Facebook, RegistrationAction.registrationByFacebook],
        [SocialNetworkKind.VKontakte, RegistrationAction.registrationByVK],
        [SocialNetworkKind.WeChat, RegistrationAction.registrationByWechat],
        [SocialNetworkKind.Google, null],
      ])('opens the registration with the survey filled from network %s', async (kind, action) => {
        // The helper recognises a survey it can fill by this function alone, so a bare object with
        // the mock is enough.
        const survey = { mergeAnswers: vi.fn() };
        kioskEngine = { loadSurvey: vi.fn(() => of(survey)) };
        configure();

        const outcome = await firstValueFrom(helper.processLoginResult(socialResult(kind)));

        expect(outcome).toEqual(new LoginOutcome({ success: false, pending: true, socialNetworkKind: kind }));
        expect(kioskEngine.loadSurvey).toHaveBeenCalledWith(null, null, null, false, {
          accessToken: 'network-token',
          kind,
          socialNetworkId: 'user-1',
          pictureUrl: 'https://pictures.example/ann.jpg',
        });
        expect(survey.mergeAnswers).toHaveBeenCalledWith(answers);
        expect(navigation.push).toHaveBeenCalledWith(Pages.Registration, undefined, { survey });
        expect(events.map((event) => event.action)).toEqual(action ? [action] : []);
        expect(current()).not.toHaveProperty('loginInput');
      });

      // Both rows end in the same error handler: a missing engine throws inside `defer`, and a
      // failing survey errors later. The error's text then appears in both the outcome and the
      // event.
      it.each([
        ['no registration engine', null, 'No registration engine'],
        ['a failing survey', { loadSurvey: vi.fn(() => throwError(() => new Error('survey down'))) }, 'survey down'],
      ])('with %s posts registrationFailed and pushes the registration without survey', async (_, engine, text) => {
        kioskEngine = engine;
        configure();
        const outcome = await firstValueFrom(helper.processLoginResult(socialResult(SocialNetworkKind.Facebook)));
        expect(outcome).toEqual(LoginOutcome.failed(text));
        expect(events.map((event) => [event.action, event.formatParams()])).toEqual([
          [RegistrationAction.registrationFailed, 'error:' + text],
        ]);
        // Called with the page alone, so the registration opens unfilled. The outcome is still a
        // failure although the push succeeded.
        expect(navigation.push).toHaveBeenCalledWith(Pages.Registration);
      });

      it('ends without an outcome when the engine gives no survey (it has shown its own alert)', async () => {
        kioskEngine = { loadSurvey: vi.fn(() => EMPTY) };
        configure();
        // `toArray` turns a completion without a value into an empty list, whereas
        // `firstValueFrom` alone would reject. An empty survey stream is not an error, so no
        // failure event or fallback page follows.
        expect(await firstValueFrom(helper.processLoginResult(socialResult(SocialNetworkKind.Facebook)).pipe(toArray()))).toEqual([]);
        expect(navigation.push).not.toHaveBeenCalled();
      });
    });
  });

  describe('one sign-in at a time', () => {
    beforeEach(() => configure());

    it('ignores a sign-in started while one runs, and lets the next one run once it has ended', async () => {
      // Replaced with the real function once `first` is subscribed to, which lets the case hold
      // the first sign-in open for as long as it needs.
      let finish: () => void = () => undefined;
      const first = new Observable<string>((subscriber) => {
        finish = () => {
          subscriber.next('first');
          subscriber.complete();
        };
      });
      const second = vi.fn(() => of('second'));

      // `firstValueFrom` subscribes at once, so the running flag is already set on the next line
      // without waiting.
      const firstDone = firstValueFrom(helper.exclusiveSignIn(() => first));
      expect(helper.signInRunning).toBe(true);
      expect(await firstValueFrom(helper.exclusiveSignIn(second).pipe(toArray()))).toEqual([]);
      expect(second).not.toHaveBeenCalled();

      // The first value makes `firstValueFrom` unsubscribe, and the helper's `finalize` then
      // clears the flag. The same `second` that was ignored before can now run.
      finish();
      expect(await firstDone).toBe('first');
      expect(helper.signInRunning).toBe(false);
      expect(await firstValueFrom(helper.exclusiveSignIn(second))).toBe('second');
    });

    // `finalize` runs on an error as well as on completion. If the flag were cleared only on
    // success, one failure would block every later sign-in.
    it('a failed sign-in frees the way for the next one', async () => {
      await expect(firstValueFrom(helper.exclusiveSignIn(() => throwError(() => new Error('boom'))))).rejects.toThrow('boom');
      expect(helper.signInRunning).toBe(false);
    });

    it('starts nothing until subscribed', () => {
      const work = vi.fn(() => of(1));
      // The returned observable is dropped unsubscribed. Both the check and the setting of the
      // flag sit inside `defer`, so building a sign-in that is never run does not block others.
      helper.exclusiveSignIn(work);
      expect(work).not.toHaveBeenCalled();
      expect(helper.signInRunning).toBe(false);
    });
  });
});
