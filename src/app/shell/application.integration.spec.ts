import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { firstValueFrom, Observable, of } from 'rxjs';
import { environment } from '../../environments/environment.development';
import { AuthSettingsService } from '../backend/auth-settings.service';
import { BackendModule } from '../backend/backend.module';
import { ClientKeyUrlFormatter } from '../backend/client-key-url-formatter';
import { CrashUserService } from '../backend/crash/crash-user.service';
import { DeviceTokenHeaderProvider } from '../backend/device-token-header-provider';
import { FakeAuthService } from '../backend/testing/backend-test-parts';
import { StandInProcess } from '../backend/testing/stand-in-process';
import { VersioningService } from '../center-data/versioning.service';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { NetworkService } from '../foundation/network/network.service';
import { LoginState } from '../foundation/records/login-state';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { StorageService } from '../foundation/stores/storage.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { PersonService } from '../signin/person/person.service';
import { NotificationStrategyFactory } from './push/handlers/notification-strategy.factory';
import { PushService } from './push/push.service';
import { PUSH_DEVICE } from './push/push-device';
import { ApplicationService } from '../signin/session/application.service';
import { FakeNetworkService, KART } from '../signin/session/testing/session-test-bed';

/** One entry of the stand-in's request log. */
interface LoggedRequest {
  /**
   * The name the log is filtered by: 'central' or a center's key.
   */
  server: string;
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Device tokens appear shortened here, so tests compare only their beginning.
   */
  headers: Record<string, string | null>;
  status: number | null;
}

/**
 * Takes the first value and unsubscribes. An Observable that completes without a value gives
 * undefined instead of a rejection, which is why results are typed as possibly undefined; an error
 * still rejects and fails the test.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation, { defaultValue: undefined });

// The session over real HTTP against the stand-in, read back through its request log.
describe('session against the stand-in', () => {
  let standIn: StandInProcess;
  let service: ApplicationService;
  let settings: LocalSettingsService;

  // Reads the address at call time, because the process is only started in beforeAll. These
  // control calls use fetch directly and so bypass the application's HTTP client and its headers.
  const control = (path: string, init?: RequestInit) => fetch(`${standIn.urls.central}/__stand-in/${path}`, init);
  const requests = async (server: string): Promise<LoggedRequest[]> =>
    (await control(`requests?server=${encodeURIComponent(server)}`)).json();
  // Turns each entry into one line such as "GET /api/connectioninfo/encrypted 200", so that one
  // comparison covers order, number and outcome of the requests. The query is not part of the line
  // and is checked separately where it matters.
  const calls = async (server: string) => (await requests(server)).map((entry) => `${entry.method} ${entry.path} ${entry.status}`);

  beforeAll(async () => {
    standIn = await StandInProcess.start();
  });

  afterAll(() => standIn.stop());

  // Suites share one document: take the center styles these sign-ins applied away again.
  afterEach(() => document.head.querySelectorAll('style[id^="client-key-"]').forEach((element) => element.remove()));

  beforeEach(async () => {
    // Comes before the injector is built, so the services created below find the memory stores in
    // place.
    await setUpMemoryStores();
    // Empties the request log; otherwise the exact lists below would include the calls of the test
    // before.
    await control('reset', { method: 'POST' });
    // The backend configuration and the environment both take the host without its scheme, and
    // both must point at the same server.
    const centralHost = standIn.urls.central.replace('http://', '');
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: AuthSettingsService,
          authService: FakeAuthService,
          network: NetworkService,
          headerProvider: DeviceTokenHeaderProvider,
          urlFormatter: ClientKeyUrlFormatter,
          backendConfig: { backendType: 'mobile', retryAttempts: 3, overrideBackendUrl: centralHost },
        }),
      ],
      providers: [
        provideHttpClient(),
        { provide: NetworkService, useValue: new FakeNetworkService() },
        { provide: FakeAuthService, useValue: new FakeAuthService() },
        { provide: ENVIRONMENT, useValue: { ...environment, backendUrl: centralHost } },
        { provide: MenuController, useValue: { enable: () => Promise.resolve(), close: () => Promise.resolve() } },
        { provide: VersioningService, useValue: { updateVersions: () => of(true), downloadAllData: () => of(true) } },
        { provide: PersonService, useValue: { clear: () => undefined } },
        { provide: PersonQrActions, useValue: { getQR: () => of('qr') } },
        { provide: CrashUserService, useValue: { nameCenterUser: () => of(undefined) } },
        { provide: PUSH_DEVICE, useValue: { isNative: false, isIOS: false, messaging: null } },
        // The browser gets no messages; what a message opens is not this suite's concern.
        { provide: NotificationStrategyFactory, useValue: {} },
        { provide: TranslateService, useValue: { currentLanguage: 'en' } },
      ],
    });
    // The service and the settings come from the same injector, so what a test writes through the
    // settings is what the session reads.
    service = TestBed.inject(ApplicationService);
    settings = TestBed.inject(LocalSettingsService);
    // As at start-up: the core settings are loaded (and the global store left current) before any center opens.
    await run(TestBed.inject(CoreSettingsService).load());
    // Push has to be started before a center goes online, as in the real start-up, because the
    // online start waits for the push token. There is no messaging object here, so this also
    // covers the browser's case.
    TestBed.inject(PushService).initPush();
    // From here on the settings read and write the center's own store, so this must come before
    // the client key below and the values the tests set.
    await run(TestBed.inject(StorageService).switch(KART));
    // What the sign-in leaves in the center's store before its online start.
    await run(settings.set(LocalSettingsKeys.clientKey, KART));
  });

  it('opens a center once: connection info, feature table, device token and membership, in this order', async () => {
    await run(settings.set(LocalSettingsKeys.loginState, LoginState.Registered));

    expect(await run(service.initOnline(true))).toBe(true);

    expect(await calls('central')).toEqual(['GET /api/connectioninfo/encrypted 200']);
    // The exact list also proves that nothing is fetched twice: one more request of any kind would
    // fail the comparison.
    expect(await calls(KART)).toEqual([
      `GET /api/features/version/${KART} 200`,
      `GET /api/device/token/${KART} 200`,
      `GET /api/person/hasValidMembershipsV2/${KART} 200`,
    ]);
    // Read from the store rather than from the response, which shows that the token was saved for
    // later requests.
    const deviceToken = await run(settings.get<string>(LocalSettingsKeys.deviceToken));
    expect(deviceToken).toMatch(/^dt-/);
    // Skips the feature table entry; the order was checked just above, so the positions can be
    // relied on.
    const [, token, membership] = await requests(KART);
    expect(token.query).toMatchObject({ os: '3', kind: '3' });
    // The log keeps the first four characters and an ellipsis: a token "dt-a1b2" would be logged
    // as "dt-a…". The membership request must already carry the token that the request before it
    // fetched.
    expect(membership.headers['X-Quolt-DeviceToken']).toBe(deviceToken?.slice(0, 4) + '…');
    expect(membership.headers['X-Quolt-Version']).toBe('1');
  });

  it('logs out of the center and fetches a new device token', async () => {
    await run(settings.set(LocalSettingsKeys.loginState, LoginState.LoggedIn));
    await run(settings.set(LocalSettingsKeys.tag, 'member-tag'));
    await run(service.initOnline(true));
    // Kept before logging out, because the logout replaces the stored token and both the header
    // and the final check need the old one.
    const first = await run(settings.get<string>(LocalSettingsKeys.deviceToken));
    // Clears the calls made by the online start, so that the list below holds only what the logout
    // sends.
    await control('reset', { method: 'POST' });

    await run(service.logout(false));

    // The order matters: the logout goes out while the old token is still the device's identity,
    // and only then is a new one fetched.
    expect(await calls(KART)).toEqual([`POST /api/device/logout/${KART} 200`, `GET /api/device/token/${KART} 200`]);
    expect((await requests(KART))[0].headers['X-Quolt-DeviceToken']).toBe(first?.slice(0, 4) + '…');
    expect(await run(settings.get(LocalSettingsKeys.loginState))).toBe(LoginState.LoggedOut);
    // A removed setting reads as null. An Observable without a value would give undefined through
    // run and fail here.
    expect(await run(settings.get(LocalSettingsKeys.tag))).toBeNull();
    expect(await run(settings.get<string>(LocalSettingsKeys.deviceToken))).not.toBe(first);
  });

  it('signs the person in once the backend finds the e-mail confirmed', async () => {
    // The state between registering and confirming the e-mail: the device has a tag of its own,
    // but no member's tag yet.
    await run(settings.set(LocalSettingsKeys.loginState, LoginState.AwaitingActivation));
    await run(settings.set(LocalSettingsKeys.tag, 'device-tag'));
    await run(service.initOnline(true));
    // The server has not been told of a confirmed person yet, so this check must come back false
    // and leave the sign-in open.
    expect(await run(service.hasPerson())).toBe(false);

    // Makes the server answer the next check as if the e-mail had been confirmed. The key names
    // the center, and the answer links the device's tag to the member's tag and a login code.
    await control('switches', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ [`person:found:${KART}`]: { fallbackTag: 'device-tag', tag: 'member-tag', loginCode: 'LC-7' } }),
    });

    expect(await run(service.hasPerson())).toBe(true);
    expect(await run(settings.get(LocalSettingsKeys.loginState))).toBe(LoginState.LoggedIn);
    // The code comes only from the server's answer, so finding it in the store shows that the
    // answer was saved and not just turned into true.
    expect(await run(settings.get(LocalSettingsKeys.loginCode))).toBe('LC-7');
    // The log also holds the requests of the online start. The membership path contains
    // "hasValidMembershipsV2" and not "hasPerson", so it is filtered out.
    const checks = (await requests(KART)).filter((entry) => entry.path.includes('hasPerson'));
    // Two entries, one for each call: asking again sends a new request instead of repeating the
    // earlier false. Both go out with the device's tag, as the member's tag is known only from the
    // second answer.
    expect(checks.map((entry) => entry.query)).toEqual([{ fallbackTag: 'device-tag' }, { fallbackTag: 'device-tag' }]);
  });
});
