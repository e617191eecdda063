/*
 * Runs sign-ins, center switches and a logout from the login strategies down to a separate server
 * process, and checks what they leave behind. The evidence comes from three sides: the pages
 * recorded by the navigation fake, the contents of the memory stores and the request log kept by
 * the server. That process is started once for the suite, while its log, the stores and the
 * TestBed are renewed before each test, so no test builds on another. The helpers at the top of
 * the suite turn these sources into short values to compare.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment.development';
import { ApiService } from '../backend/api.service';
import { AuthSettingsService } from '../backend/auth-settings.service';
import { AuthService } from '../backend/auth.service';
import { BackendModule } from '../backend/backend.module';
import { ClientKeyUrlFormatter } from '../backend/client-key-url-formatter';
import { CrashUserService } from '../backend/crash/crash-user.service';
import { DeviceTokenHeaderProvider } from '../backend/device-token-header-provider';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { LocationType } from '../backend/location-type';
import { FakeNetwork } from '../backend/testing/backend-test-parts';
import { CenterState } from '../center-data/center-state';
import { StandInProcess } from '../backend/testing/stand-in-process';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { Pages } from '../foundation/navigation/pages';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { NetworkService } from '../foundation/network/network.service';
import { LoginState } from '../foundation/records/login-state';
import { PageEntry } from '../foundation/records/nav-page';
import { KeyValueStore } from '../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../foundation/translation/translate.service';
import { AlertService } from '../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../foundation/ui-kit/events-dispatcher';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { ITagStorage } from './api/tag-storage.token';
import { DeeplinkHelper } from './deeplinks/deeplink.helper';
import { LoginHelper } from './login/login.helper';
import { LoginOutcome } from './login/login-outcome';
import { SocialLoginModule } from './social/social-login.module';
import { AccountService } from './session/account.service';
import { ApplicationService } from './session/application.service';
import { TagStorage } from './storage/tag-storage';
import { LoginInputKind } from './strategies/login-input-kind';
import { LoginStrategyFactory } from './strategies/login-strategy.factory';
import { TagHelper } from './tag.helper';

const KART = 'demo-kart-01';
/**
 * A center's store is named after its client key without the hyphens, so this center needs two
 * constants and the second center only one.
 */
const KART_STORE = 'demokart01';
const FUN = 'minibowl02';

/** One entry of the stand-in's request log. */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number | null;
}

/** What the stand-in's echo action saw arrive. */
interface Echo {
  center: string;
  accessToken: string | null;
  /**
   * The tests expect "ok" here together with the access token stored for the center that answered.
   */
  tokenCheck: string;
}

interface Opened {
  how: 'setRoot' | 'push';
  page: PageEntry;
  extras?: unknown;
  params?: unknown;
}

/** Records where the sign-in went instead of routing. */
class RecordingNavigation {
  /**
   * Grows in the order of the calls; tests compare the whole list when exactly one page may open,
   * and only the last entry when earlier steps opened pages too.
   */
  readonly opened: Opened[] = [];

  setRoot(page: PageEntry, extras?: unknown): Observable<boolean> {
    // Absent extras are left out of the record, so an opening without them reads as just the
    // method and the page.
    this.opened.push({ how: 'setRoot', page, ...(extras ? { extras } : {}) });
    return of(true);
  }

  push(page: PageEntry, extras?: unknown, params?: unknown): Observable<boolean> {
    this.opened.push({ how: 'push', page, ...(extras ? { extras } : {}), ...(params ? { params } : {}) });
    return of(true);
  }

  /**
   * No page counts as the active one, whatever was opened before.
   */
  isActivePage(): boolean {
    return false;
  }

  get last(): Opened | undefined {
    return this.opened[this.opened.length - 1];
  }
}

/** The app's texts as their keys; the center's translations are taken and forgotten. */
class KeyTranslateService {
  currentLanguage = 'en';
  translate(key: string, params?: Record<string, unknown>): string {
    // Puts the parameters in place of their bracketed names: "Hello [name]" with name "Ben" gives
    // "Hello Ben", and a name without a parameter becomes empty.
    return key.replace(/\[(\w+)]/g, (_, name: string) => String(params?.[name] ?? ''));
  }
  setTranslation(): void {}
  resetTranslation(): Observable<Record<string, string>> {
    return of({});
  }
  changeLanguage(locale: string): Observable<string> {
    return of(locale);
  }
}

class RecordingAlerts {
  readonly shown: string[] = [];
  /**
   * Title and text are joined, so a failed connection appears in the list as "Error: Error
   * connecting to servers"; a toast has its text alone.
   */
  alertOk(title: string, text: string): void {
    this.shown.push(`${title}: ${text}`);
  }
  alert(title: string, text: string): Promise<void> {
    this.shown.push(`${title}: ${text}`);
    return Promise.resolve();
  }
  toast(text: string): Promise<void> {
    this.shown.push(text);
    return Promise.resolve();
  }
}

/**
 * Settles with the first value and then unsubscribes. A stream that ends without a value gives
 * undefined instead of a rejection, while a failure of the stream rejects.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation, { defaultValue: undefined });

// The whole sign-in with the real services over real HTTP against the stand-in; only the screens,
// the overlays and the crash reporter are stand-ins.
describe('sign-in against the stand-in', () => {
  let standIn: StandInProcess;
  let navigation: RecordingNavigation;
  let alerts: RecordingAlerts;
  let strategies: LoginStrategyFactory;
  let loginHelper: LoginHelper;

  // Control calls go to the central server, also when they concern the log of a single center.
  const control = (path: string, init?: RequestInit) => fetch(`${standIn.urls.central}/__stand-in/${path}`, init);
  const requests = async (server: string): Promise<LoggedRequest[]> =>
    (await control(`requests?server=${encodeURIComponent(server)}`)).json();
  // Shortens each entry to its method, feature and action: the path "/api/karting/info/x" splits
  // into "", "api", "karting", "info" and "x", and the third and fourth parts give "GET
  // karting/info".
  const calls = async (server: string) => (await requests(server)).map((entry) => `${entry.method} ${entry.path.split('/').slice(2, 4).join('/')}`);
  const store = (name: string) => memoryStores.content(name);
  const currentStore = () => TestBed.inject(KeyValueStore).currentStoreName;
  // Reads the first stored token and gives undefined when the store has no token list or an empty
  // one.
  const tokenOf = (name: string) => (store(name)['auth-tokens'] as Array<{ key: string; value: string }> | undefined)?.[0]?.value;

  beforeAll(async () => {
    standIn = await StandInProcess.start();
  });

  afterAll(() => standIn.stop());

  // Suites share one document: take the center styles these sign-ins applied away again.
  afterEach(() => document.head.querySelectorAll('style[id^="client-key-"]').forEach((element) => element.remove()));

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setUpMemoryStores();
    // Clears what the previous test left in the server's log, since several tests compare the
    // complete list of calls.
    await control('reset', { method: 'POST' });
    // The settings below take a bare host with its port, so the scheme is cut off.
    const centralHost = standIn.urls.central.replace('http://', '');
    // One object is bound to both network tokens further down, so the backend module and the other
    // services see the same connection state.
    const network = new FakeNetwork();
    network.timeout = 5000;
    navigation = new RecordingNavigation();
    alerts = new RecordingAlerts();
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: AuthSettingsService,
          authService: AuthService,
          network: FakeNetwork,
          headerProvider: DeviceTokenHeaderProvider,
          urlFormatter: ClientKeyUrlFormatter,
          backendConfig: { backendType: 'mobile', retryAttempts: 3, overrideBackendUrl: centralHost },
        }),
        SocialLoginModule.forRoot({ tagStorage: { provide: ITagStorage, useExisting: TagStorage } }),
      ],
      providers: [
        provideHttpClient(),
        { provide: FakeNetwork, useValue: network },
        { provide: NetworkService, useValue: network },
        { provide: ENVIRONMENT, useValue: { ...environment, backendUrl: centralHost } },
        { provide: NavigationService, useValue: navigation },
        { provide: PersonQrActions, useExisting: TagHelper },
        { provide: CenterState, useExisting: AccountService },
        { provide: TranslateService, useClass: KeyTranslateService },
        { provide: AlertService, useValue: alerts },
        { provide: ProgressService, useValue: { init: () => undefined, show: () => undefined, hide: () => undefined } },
        { provide: MenuController, useValue: { enable: () => Promise.resolve(), close: () => Promise.resolve() } },
        { provide: CrashUserService, useValue: { nameCenterUser: () => of(undefined) } },
        EventsDispatcher,
      ],
    });
    // Injected only after the module is configured, because the first injection closes the
    // configuration.
    strategies = TestBed.inject(LoginStrategyFactory);
    loginHelper = TestBed.inject(LoginHelper);
  });

  /** A sign-in at the center login page: a login code that names both the center and the person. */
  async function signInWithCode(code: string): Promise<LoginOutcome | undefined> {
    return run(strategies.create(LoginInputKind.LoginCodeFull)!.login(code));
  }

  describe('opening a center', () => {
    it('by client key: connection data in the center store, remembered globally, the welcome page of a new center', async () => {
      expect(await run(strategies.create(LoginInputKind.ClientKey)!.login(KART))).toBe(true);

      expect(navigation.opened).toEqual([{ how: 'setRoot', page: Pages.Welcome }]);
      expect(currentStore()).toBe(KART_STORE);
      expect(store('global')['client-key']).toBe(KART);
      expect(store(KART_STORE)).toMatchObject({
        'client-key': KART,
        'api-host': standIn.hostOf(KART),
        appName: 'Demo Karting',
        'non-karting': false,
      });
      // Without this check the comparison below would also pass if both stores had no token at
      // all.
      expect(tokenOf(KART_STORE)).toBeTruthy();
      // The sign-in ran in the global store, so the connection data is there as well.
      expect(tokenOf('global')).toBe(tokenOf(KART_STORE));
      expect(store(KART_STORE)['deviceToken']).toMatch(/^dt-/);
      // Just signed into, so the center's look is downloaded in full and kept in its own store.
      expect(Object.keys(store(KART_STORE))).toEqual(expect.arrayContaining(['logoImage', 'backgroundImage', 'style', 'translations']));
      // An exact list: the central server is asked once, and everything after that goes to the
      // center.
      expect(await calls('central')).toEqual(['GET connectioninfo/encrypted']);
      // Only these three calls are required; their order and further calls, such as those for the
      // center's look, are left open.
      expect(await calls(KART)).toEqual(
        expect.arrayContaining(['GET karting/info', 'GET features/version', 'GET device/token']),
      );
      expect(alerts.shown).toEqual([]);
    });

    it.each([
      ['LoggedIn', LoginState.LoggedIn, Pages.Dashboard],
      ['AwaitingActivation', LoginState.AwaitingActivation, Pages.Dashboard],
      ['Registered', LoginState.Registered, Pages.RaceLicense],
      ['LoggedOut', LoginState.LoggedOut, Pages.Welcome],
    ])('by client key with the stored state %s: opens its first page', async (_, state, page) => {
      // The state is put into the center's store before the sign-in and without a tag, as if the
      // center had been used earlier.
      memoryStores.fill(KART_STORE, { loginState: state });

      expect(await run(strategies.create(LoginInputKind.ClientKey)!.login(KART))).toBe(true);

      expect(navigation.last).toEqual({ how: 'setRoot', page });
      // Logged in, awaiting activation and registered all count as signed in here; only the
      // logged-out state must cause no setTag call.
      const signedIn = state !== LoginState.LoggedOut;
      // A signed-in state without a tag makes the device tag known to the center first.
      expect((await calls(KART)).includes('GET login/setTag')).toBe(signedIn);
      if (signedIn) {
        const setTag = (await requests(KART)).find((entry) => entry.path.startsWith('/api/login/setTag'));
        // The tag sent to the center and the stored one have to be the same, or the center would
        // know the device by another tag than the app uses.
        expect(store(KART_STORE)['tag']).toBe(setTag?.query['tag']);
      }
    });

    it('by login code: the code names the center, which opens on its welcome page', async () => {
      // Two steps: the code is first exchanged for connection data that names the center, and only
      // then is that center opened by its key.
      const info = await run(loginHelper.loginWithEncryptedInput('DEMO-FUN', LocationType.Code));
      expect(info?.clientKey).toBe(FUN);
      expect(await run(loginHelper.processWithKartingCenter(FUN, undefined, true))).toBe(true);

      expect(navigation.opened).toEqual([{ how: 'setRoot', page: Pages.Welcome }]);
      expect(currentStore()).toBe(FUN);
      expect(store('global')['client-key']).toBe(FUN);
      expect(store(FUN)).toMatchObject({ 'client-key': FUN, appName: 'Demo Minigolf & Bowling', 'non-karting': true });
      const [connection] = await requests('central');
      // Query values arrive as text, so the number of the location type is converted before
      // comparing.
      expect(connection.query['locationType']).toBe(String(LocationType.Code));
    });

    it('by deep link: the link text names the center', async () => {
      const reading = DeeplinkHelper.read(`https://app.trivane.test/${FUN}/joinway`);
      // The throw stops the test with a clear message and also lets TypeScript accept the match in
      // the next step.
      if (reading.status !== 'matched') {
        throw new Error('the link should match');
      }
      await run(strategies.create(LoginInputKind.Deeplink)!.login(reading.match));

      expect(navigation.last).toEqual({ how: 'setRoot', page: Pages.Welcome });
      expect(store('global')['client-key']).toBe(FUN);
      const [connection] = await requests('central');
      // A deep link is reported to the central server with the location type for QR codes.
      expect(connection.query['locationType']).toBe(String(LocationType.Qr));
    });
  });

  describe('signing a person in', () => {
    it('by login code before a center is chosen: logged in, tag and QR text stored, the dashboard as a fresh login', async () => {
      expect(await signInWithCode('DEMO-KART-0042')).toEqual(new LoginOutcome({ success: true }));

      // The freshLogin parameter belongs to a person's sign-in; returning to a center where the
      // person is already logged in opens the dashboard without it.
      expect(navigation.last).toEqual({ how: 'setRoot', page: Pages.Dashboard, extras: { queryParams: { freshLogin: true } } });
      expect(currentStore()).toBe(KART_STORE);
      expect(store(KART_STORE)).toMatchObject({
        loginState: LoginState.LoggedIn,
        tag: 'tag-ben-1002',
        loginCode: 'DEMO-KART-0042',
      });
      // The QR text holds the client key followed by the person's tag, so it is tied to this one
      // center.
      expect(store(KART_STORE)['qr']).toContain(`"${KART}","tag-ben-1002"`);
      const login = (await requests(KART)).find((entry) => entry.path.startsWith('/api/login/basicLogin'));
      // The input is sent in lower case although it was typed in capitals, while the stored
      // loginCode has the capitals.
      expect(login?.body).toMatchObject({ userInput: 'demo-kart-0042' });
    });

    it('by e-mail address at the open center: awaiting activation and the e-mail page', async () => {
      await run(strategies.create(LoginInputKind.ClientKey)!.login(KART));

      const outcome = await run(strategies.create(LoginInputKind.LoginCodePerson)!.login('Awaiting@Demo.Test'));

      // Awaiting activation is its own result: not a success yet, but marked as pending. The page
      // is pushed on top and does not become the root.
      expect(outcome).toEqual(new LoginOutcome({ success: false, pending: true }));
      expect(navigation.last).toEqual({ how: 'push', page: Pages.EmailFound });
      expect(store(KART_STORE)['loginState']).toBe(LoginState.AwaitingActivation);
      // The tag stored at this point belongs to the device and not to an activated person, so
      // there must be no QR text yet.
      expect(store(KART_STORE)).not.toHaveProperty('qr');
      const login = (await requests(KART)).find((entry) => entry.path.startsWith('/api/login/basicLogin'));
      // The device tag made for the request stays: the backend knows the device by it until activation.
      expect(login?.body).toMatchObject({ userInput: 'awaiting@demo.test', fallbackTag: store(KART_STORE)['tag'] });
      // Two empty tags would satisfy the comparison above, so the tag is also checked for content.
      expect(store(KART_STORE)['tag']).toBeTruthy();
    });

    it('an unknown login code finds no center: back to the center login page with no connection data left', async () => {
      const outcome = await signInWithCode('NOWHERE-1');
      // An outcome of undefined fails here too, since only a reported false is accepted.
      expect(outcome?.success).toBe(false);
      expect(navigation.last).toEqual({ how: 'setRoot', page: Pages.ClientLogin });
      expect(store('global')).not.toHaveProperty('client-key');
      expect(store('global')).not.toHaveProperty('api-host');
      // The key and the host are removed, whereas the token list stays as an empty list.
      expect(store('global')['auth-tokens']).toEqual([]);
      expect(alerts.shown).toEqual(['Error: Error connecting to servers']);
    });
  });

  describe('several centers', () => {
    // Sends a request along the same path as the app's own calls, so the reply shows which center
    // and which token are in use after a switch.
    const echo = () => run(new ApiService(TestBed.inject(HttpService), TestBed.inject(FeatureApiService)).execute<Echo>('stand-in', 'echo'));

    it('a second sign-in started while one runs is ignored, so the stores never mix', async () => {
      const clientKey = strategies.create(LoginInputKind.ClientKey)!;
      // The first sign-in is deliberately not awaited: run subscribes at once, so the second one
      // starts while the first is still working.
      const first = run(clientKey.login(KART));
      const second = run(strategies.create(LoginInputKind.QRFull)!.login(`https://app.trivane.test/${FUN}`));

      // The ignored sign-in gives undefined, not false, and raises no error.
      expect(await second).toBeUndefined();
      expect(await first).toBe(true);
      expect(await calls('central')).toEqual(['GET connectioninfo/encrypted']);
      // The second center's store must not even have been created.
      expect(memoryStores.stores.has(FUN)).toBe(false);
      expect(store('global')['client-key']).toBe(KART);
      expect(navigation.opened).toEqual([{ how: 'setRoot', page: Pages.Welcome }]);
    });

    it('switches to a second center and back with each center data and token intact', async () => {
      await signInWithCode('DEMO-KART-0042');
      const kartToken = tokenOf(KART_STORE);
      // A copy of the fields as they are now, to compare with after the store has been left and
      // opened again.
      const kartBefore = { ...store(KART_STORE) };
      const select = strategies.create(LoginInputKind.SelectKarting)!;

      expect(await run(select.login(FUN))).toBe(true);
      // The second center has no stored login state, so it opens on its welcome page although the
      // person is logged in at the first.
      expect(navigation.last).toEqual({ how: 'setRoot', page: Pages.Welcome });
      expect(currentStore()).toBe(FUN);
      expect(store('global')['client-key']).toBe(FUN);
      const funToken = tokenOf(FUN);
      expect(funToken).toBeTruthy();
      // Tokens that differ are the precondition for the later checks; with equal ones a mix-up
      // between the stores would go unnoticed.
      expect(funToken).not.toBe(kartToken);
      expect(await echo()).toMatchObject({ center: FUN, accessToken: funToken, tokenCheck: 'ok' });

      expect(await run(select.login(KART))).toBe(true);
      // The stored login is enough to reach the dashboard, with no new sign-in of the person.
      expect(navigation.last).toEqual({ how: 'setRoot', page: Pages.Dashboard });
      expect(currentStore()).toBe(KART_STORE);
      expect(store('global')['client-key']).toBe(KART);
      expect(store(KART_STORE)).toMatchObject({
        loginState: LoginState.LoggedIn,
        tag: 'tag-ben-1002',
        loginCode: 'DEMO-KART-0042',
        qr: kartBefore['qr'],
        appName: 'Demo Karting',
        deviceToken: kartBefore['deviceToken'],
      });
      // Both tokens are compared with the earlier values, so switching must neither renew them nor
      // overwrite one with the other.
      expect(tokenOf(KART_STORE)).toBe(kartToken);
      expect(tokenOf(FUN)).toBe(funToken);
      expect(await echo()).toMatchObject({ center: KART, accessToken: kartToken, tokenCheck: 'ok' });
    });

    it('logs out of one center and leaves the other signed in', async () => {
      await run(strategies.create(LoginInputKind.ClientKey)!.login(FUN));
      // The second center's login is written straight into its store, which gives it a tag and a
      // login code that a misdirected logout would remove.
      memoryStores.fill(FUN, { loginState: LoginState.LoggedIn, tag: 'tag-mia-2001', loginCode: 'MIA-5678' });
      // This sign-in comes last, which makes its center the current one and so the one that the
      // logout acts on.
      await signInWithCode('DEMO-KART-0042');
      const fun = { ...store(FUN) };
      // Empties the request log, so that the exact lists at the end contain only what the logout
      // sent.
      await control('reset', { method: 'POST' });

      await run(TestBed.inject(ApplicationService).logout(false));

      expect(store(KART_STORE)['loginState']).toBe(LoginState.LoggedOut);
      for (const key of ['tag', 'loginCode', 'qr']) {
        expect(store(KART_STORE)).not.toHaveProperty(key);
      }
      // A device token is present after the logout as well; the calls below show that one is
      // requested once the logout has been sent.
      expect(store(KART_STORE)['deviceToken']).toMatch(/^dt-/);
      expect(store(FUN)).toEqual(fun);
      expect(await calls(KART)).toEqual(['POST device/logout', 'GET device/token']);
      // The other center must not be contacted at all; the comparison of its store alone would not
      // reveal a stray request.
      expect(await calls(FUN)).toEqual([]);
    });
  });
});
