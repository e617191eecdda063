/*
 * Builds the TestBed in which session tests run: the session's own code uses HttpClient and the
 * key-value stores, while the parts around it are fakes that log to one shared list. A test calls
 * setUpSession first, seeds or answers the feature table, then starts a stream with Collected or
 * finish and serves its requests through nextRequest. Nothing here waits for a fixed time: the
 * helpers advance in single turns through tick, which works under real and fake timers, and give
 * up after a bounded number of turns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { defer, Observable, of, Subscription } from 'rxjs';
import { vi } from 'vitest';
import { AuthSettingsService } from '../../../backend/auth-settings.service';
import { BackendAuthService } from '../../../backend/backend-auth.service';
import { BackendModule } from '../../../backend/backend.module';
import { ClientFeatures } from '../../../backend/client-features';
import { ClientKeyUrlFormatter } from '../../../backend/client-key-url-formatter';
import { CrashUserService } from '../../../backend/crash/crash-user.service';
import { DeviceTokenHeaderProvider } from '../../../backend/device-token-header-provider';
import { FeatureApiService } from '../../../backend/feature-api.service';
import { FakeAuthService } from '../../../backend/testing/backend-test-parts';
import { VersioningService } from '../../../center-data/versioning.service';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { PersonQrActions } from '../../../foundation/navigation/person-qr-actions';
import { NetworkService } from '../../../foundation/network/network.service';
import { CoreSettings } from '../../../foundation/settings/core-settings';
import { CoreSettingsService } from '../../../foundation/settings/core-settings.service';
import { KeyValueStore } from '../../../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../../../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { KioskEngine } from '../kiosk-engine';
import { PersonService } from '../../person/person.service';
import { SESSION_DEVICE, SessionDevice } from '../session-device';
import { WaiverActions } from '../waiver-actions';

export const API = 'https://api.center.test';
export const KART = 'demo-kart-01';
/**
 * The store name is the client key without its hyphens: "demo-kart-01" becomes "demokart01". The
 * other center's key has no hyphen, so there one constant serves as both.
 */
export const KART_STORE = 'demokart01';
export const FUN = 'minibowl02';
export const BROWSER_AGENT = 'Mozilla/5.0 (test browser)';

/**
 * Holds the device and person actions that the session tests call; nextRequest looks for the same
 * "feature/action" paths in the request addresses.
 */
export const FEATURE_TABLE = {
  version: 7,
  features: [
    {
      name: 'device',
      actions: [
        { name: 'token', method: 'GET', url: 'device/token' },
        { name: 'logout', method: 'POST', url: 'device/logout' },
        { name: 'push', method: 'POST', url: 'device/push' },
      ],
    },
    {
      name: 'person',
      actions: [
        { name: 'hasValidMembershipsV2', method: 'GET', url: 'person/hasValidMembershipsV2' },
        { name: 'hasPerson', method: 'GET', url: 'person/hasPerson' },
      ],
    },
  ],
};

/** The connection data a signed-in center keeps in its store. */
export function centerStore(clientKey: string): Record<string, unknown> {
  // The token names its center, as in "token-demo-kart-01", so a test can tell whose token a
  // request carries. Its expiry lies far ahead.
  return {
    'client-key': clientKey,
    'api-host': 'api.center.test',
    'auth-tokens': [{ key: 'X-Quolt-AccessToken', value: `token-${clientKey}`, expires: '2999-01-01T00:00:00Z' }],
  };
}

/** Network state that a test switches by hand. */
export class FakeNetworkService extends NetworkService {
  override init(): Promise<void> {
    return Promise.resolve();
  }

  override getTimeout(): number {
    return 20000;
  }

  /**
   * The state is stored before it is announced, so a listener that asks for the state while being
   * notified already finds the new value.
   */
  set(connected: boolean): void {
    this.connected = connected;
    this.changes.next(connected);
  }
}

/** What the parts around the session did, in order. */
export interface SessionFakes {
  /**
   * Filled by the fakes built with logged and by the person fake; the waiver, menu and loadSurvey
   * fakes leave no entry here and are checked through their own mocks.
   */
  calls: string[];
  network: FakeNetworkService;
  backendAuth: { isAuth: ReturnType<typeof vi.fn>; loginWithEcryptedInput: ReturnType<typeof vi.fn> };
  versioning: { updateVersions: ReturnType<typeof vi.fn>; downloadAllData: ReturnType<typeof vi.fn> };
  person: { clear: ReturnType<typeof vi.fn> };
  waivers: { setWaiverToSign: ReturnType<typeof vi.fn> };
  menu: { enable: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };
  engine: {
    sendKeptRegistrations: ReturnType<typeof vi.fn>;
    reset: ReturnType<typeof vi.fn>;
    loadSurvey: ReturnType<typeof vi.fn>;
  };
  /**
   * Gives access to the requests that were sent but not answered yet.
   */
  httpMock: HttpTestingController;
}

export interface SessionSetUp {
  environment?: Partial<Environment>;
  /** Bind no registration engine. */
  withoutEngine?: boolean;
  /**
   * Registered after the defaults, so an entry for the same token replaces the fake.
   */
  providers?: Provider[];
}

/**
 * Wraps a fake answer so that its name is logged on subscription, not when the method is called.
 * The list therefore shows the order in which the work ran: a stream that is built but not
 * subscribed to leaves no entry, and one subscribed to twice leaves two. The mock itself still
 * counts the plain calls.
 */
const logged = <T>(calls: string[], name: string, value: () => Observable<T>) =>
  vi.fn(() => defer(() => {
    calls.push(name);
    return value();
  }));

/** The session over the real HTTP path and memory stores, with the current store set to Demo Karting's. */
export async function setUpSession(options: SessionSetUp = {}): Promise<SessionFakes> {
  await setUpMemoryStores();
  // Both stores are filled before KeyValueStore opens the center's store at the end of the set-up,
  // so the session starts with a center that already has its connection data.
  memoryStores.fill('global', { storages: [KART_STORE], 'client-key': KART });
  memoryStores.fill(KART_STORE, centerStore(KART));
  const calls: string[] = [];
  const network = new FakeNetworkService();
  const device: SessionDevice = {
    isNative: false,
    isIOS: false,
    isAndroid: false,
    isTablet: false,
    isPhone: false,
    browserUserAgent: BROWSER_AGENT,
    // Matches isNative being false: the user agent comes from browserUserAgent, and a test that
    // takes the installed-app path must provide its own device.
    readInstalledApp: () => Promise.reject(new Error('no installed app')),
  };
  // The HTTP mock is left out because it can be injected only after the TestBed has been
  // configured.
  const fakes: Omit<SessionFakes, 'httpMock'> = {
    calls,
    network,
    backendAuth: {
      isAuth: logged(calls, 'isAuth', () => of(false)),
      loginWithEcryptedInput: logged(calls, 'connection info', () => of({})),
    },
    versioning: {
      updateVersions: logged(calls, 'updateVersions', () => of(true)),
      downloadAllData: logged(calls, 'downloadAllData', () => of(true)),
    },
    person: { clear: vi.fn(() => calls.push('person cleared')) },
    waivers: { setWaiverToSign: vi.fn() },
    menu: { enable: vi.fn(() => Promise.resolve(undefined)), close: vi.fn(() => Promise.resolve(false)) },
    engine: {
      sendKeptRegistrations: logged(calls, 'sendKeptRegistrations', () => of(true)),
      reset: logged(calls, 'engine reset', () => of(true)),
      loadSurvey: vi.fn(() => of(null)),
    },
  };
  TestBed.configureTestingModule({
    imports: [
      BackendModule.forRoot({
        authStorage: AuthSettingsService,
        authService: FakeAuthService,
        network: NetworkService,
        headerProvider: DeviceTokenHeaderProvider,
        urlFormatter: ClientKeyUrlFormatter,
        backendConfig: { backendType: 'mobile', retryAttempts: 3 },
      }),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NetworkService, useValue: network },
      { provide: FakeAuthService, useValue: new FakeAuthService() },
      { provide: BackendAuthService, useValue: fakes.backendAuth },
      { provide: VersioningService, useValue: fakes.versioning },
      { provide: PersonService, useValue: fakes.person },
      { provide: WaiverActions, useValue: fakes.waivers },
      { provide: MenuController, useValue: fakes.menu },
      { provide: SESSION_DEVICE, useValue: device },
      { provide: TranslateService, useValue: { currentLanguage: 'de' } },
      { provide: PersonQrActions, useValue: { getQR: vi.fn((key: string, tag: string) => of(`qr[${key},${tag}]`)) } },
      { provide: CoreSettingsService, useValue: { load: logged(calls, 'core settings', () => of(new CoreSettings())) } },
      { provide: CrashUserService, useValue: { nameCenterUser: logged(calls, 'crash user', () => of(undefined)) } },
      { provide: ENVIRONMENT, useValue: { production: false, isCluster: false, isContainerApp: true, ...options.environment } },
      ...(options.withoutEngine ? [] : [{ provide: KioskEngine, useValue: fakes.engine }]),
      ...(options.providers ?? []),
    ],
  });
  // This first injection creates the test module, after which it cannot be configured further;
  // additional providers have to come in through the options. The promise settles on the first
  // value of init, so the store is open when a test receives the fakes.
  await new Promise<void>((resolve) => TestBed.inject(KeyValueStore).init(KART_STORE).subscribe(() => resolve()));
  return { ...fakes, httpMock: TestBed.inject(HttpTestingController) };
}

/** Lets the stores and the HTTP path move on, in real or in virtual time. */
export async function tick(turns = 1): Promise<void> {
  // Each turn lets one timer task pass, and with it the promise callbacks queued before it. Code
  // that chains several such steps needs several turns.
  for (let turn = 0; turn < turns; turn++) {
    // With fake timers a plain setTimeout would not fire by itself and the wait would hang, so the
    // virtual clock is moved by 0 ms instead.
    if (vi.isFakeTimers()) {
      await vi.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

/** The one open request of that method to the center action "feature/action", once it was sent. */
export async function nextRequest(httpMock: HttpTestingController, method: string, action: string): Promise<TestRequest> {
  // The closing slash keeps one action from matching a longer name: "person/hasPerson/" does not
  // fit an action called "hasPersonV2".
  const prefix = `${API}/api/${action}/`;
  for (let turn = 0; turn < 40; turn++) {
    // A match takes the request out of the mock's open list, so it is handed out once and the
    // caller has to answer the returned request.
    const found = httpMock.match((request) => request.method === method && request.url.startsWith(prefix));
    if (found.length > 1) {
      // Two equal requests at the same moment count as an error, which exposes work that was
      // started twice.
      throw new Error(`${found.length} requests of ${method} ${action}`);
    }
    if (found.length === 1) {
      return found[0];
    }
    await tick();
  }
  // Reached after 40 turns without a match; the message lists what was open instead, which usually
  // shows a wrong action or method.
  throw new Error(`No request of ${method} ${action}; open: ${httpMock.match(() => true).map((r) => r.request.urlWithParams).join(', ')}`);
}

/** The feature table as if the center's online start had fetched it. */
export function seedTable(): void {
  // Sets the table directly on the service, without a request; answerTable is for tests in which
  // the table is fetched over HTTP.
  TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON(FEATURE_TABLE);
}

/** Answers the feature table request of an online start. */
export async function answerTable(httpMock: HttpTestingController): Promise<void> {
  (await nextRequest(httpMock, 'GET', 'features/version')).flush(FEATURE_TABLE);
}

/** Every value, the failure and the end of a stream, as they come. */
export class Collected<T> {
  readonly values: T[] = [];
  error: unknown = null;
  done = false;
  readonly subscription: Subscription;

  /**
   * Subscribes at once, so a synchronous source has already delivered its values and its end when
   * the constructor returns. A failure is kept in the error field and not thrown.
   */
  constructor(source: Observable<T>) {
    this.subscription = source.subscribe({
      next: (value) => this.values.push(value),
      error: (error: unknown) => (this.error = error),
      complete: () => (this.done = true),
    });
  }
}

/** Runs the stream to its end and yields its values. */
export async function finish<T>(source: Observable<T>, answer?: () => Promise<void>): Promise<Collected<T>> {
  // The subscription comes before the answer, because the answer usually waits for a request that
  // only the running stream sends.
  const collected = new Collected(source);
  await answer?.();
  // A stream that neither ends nor fails is handed back after 40 turns with done still false, and
  // its subscription stays active; a test that relies on the end has to check done.
  for (let turn = 0; turn < 40 && !collected.done && !collected.error; turn++) {
    await tick();
  }
  return collected;
}
