/*
 * Sends the customer data services' requests over real HTTP to a separate server process and
 * checks both the parsed results and the requests that the server logged. One process serves the
 * whole suite; before each test it is reset, a new TestBed is configured and a session is opened,
 * ending with a login that needs the token stored by then. A test calls a service through run and
 * reads the matching log entry through last. The expected ids and counts belong to the server's
 * demo data, so both have to change together.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment.development';
import { AuthSettingsService } from '../backend/auth-settings.service';
import { BackendModule } from '../backend/backend.module';
import { ClientKeyUrlFormatter } from '../backend/client-key-url-formatter';
import { CrashUserService } from '../backend/crash/crash-user.service';
import { DeviceTokenHeaderProvider } from '../backend/device-token-header-provider';
import { FakeAuthService } from '../backend/testing/backend-test-parts';
import { StandInProcess } from '../backend/testing/stand-in-process';
import { VersioningService } from '../center-data/versioning.service';
import { ActivityHistoryService } from '../activity-history/activity-history.service';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { NetworkService } from '../foundation/network/network.service';
import { LoginState } from '../foundation/records/login-state';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { StorageService } from '../foundation/stores/storage.service';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../foundation/translation/translate.service';
import { EventsDispatcher } from '../foundation/ui-kit/events-dispatcher';
import { BookingHelper } from '../orders/booking/booking.helper';
import { BookingWindowService } from '../orders/booking/booking-window.service';
import { ModulesTokenApiService } from '../orders/booking/modules-token-api.service';
import { BillOrder } from '../orders/records/bill-order';
import { ReservationOrder } from '../orders/records/reservation-order';
import { ReservationApiService } from '../orders/reservation-api.service';
import { CareersApiService } from '../racing/careers/careers-api.service';
import { PersonService } from '../signin/person/person.service';
import { ApplicationService } from '../signin/session/application.service';
import { FakeNetworkService, KART, KART_STORE } from '../signin/session/testing/session-test-bed';
import { PUSH_DEVICE } from './push/push-device';
import { AchievementIconHelper } from '../achievements/achievement-icon.helper';
import { AchievementsApiService } from '../achievements/achievements-api.service';
import { AchievementMetaVM } from '../achievements/view-models/achievement-meta-vm';
import { SharingNotification } from '../foundation/records/sharing-notification';
import { SocialSharingApiService } from '../achievements/sharing/social-sharing-api.service';

/**
 * One entry of the server's request log. Query values are strings even where the service was given
 * a number: getActivities(2) is logged with resourceId '2'.
 */
interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  status: number | null;
}

/**
 * Takes the first value and unsubscribes. Without the default, firstValueFrom would reject when an
 * operation completes without a value; with it the result is undefined, which is why results are
 * read with ?. below.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation, { defaultValue: undefined });

// Each service of the customer's data over real HTTP against the stand-in, signed in as Anna.
describe('customer data against the stand-in', () => {
  let standIn: StandInProcess;

  // Uses plain fetch, so control calls bypass Angular's HTTP client and the backend code under
  // test. The address is read at call time, as standIn is not set until beforeAll has run.
  const control = (path: string, init?: RequestInit) => fetch(`${standIn.urls.central}/__stand-in/${path}`, init);
  const requests = async (): Promise<LoggedRequest[]> => (await control(`requests?server=${KART}`)).json();
  /** The last request to the action, with the client key taken off its path. */
  const last = async (action: string) => {
    // The path must match exactly, so 'achievementsV2' does not pick up a call to
    // 'achievementsV2/details'. Without a match the index is -1 and the result undefined, which
    // makes the toMatchObject checks fail.
    const found = (await requests()).filter((entry) => entry.path === `/api/${action}/${KART}`);
    return found[found.length - 1];
  };

  beforeAll(async () => {
    standIn = await StandInProcess.start();
  });

  afterAll(() => standIn.stop());

  // These style elements sit in the document head, outside the component fixtures, and would
  // otherwise pile up from test to test.
  afterEach(() => document.head.querySelectorAll('style[id^="client-key-"]').forEach((element) => element.remove()));

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stores and the server are both set back before any service is created, so no service
    // starts from data of the previous test.
    await setUpMemoryStores();
    await control('reset', { method: 'POST' });
    // overrideBackendUrl and backendUrl are given the host without its scheme, while bookingUrl
    // further down keeps the full address.
    const centralHost = standIn.urls.central.replace('http://', '');
    // The HTTP client, the settings and the storage service stay real. Neighbours that this suite
    // does not examine, such as the menu, the version download and the push device, are replaced
    // by small objects that answer at once, so opening the session does not wait for them.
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
        EventsDispatcher,
        SocialSharingApiService,
        CareersApiService,
        { provide: NetworkService, useValue: new FakeNetworkService() },
        { provide: FakeAuthService, useValue: new FakeAuthService() },
        { provide: ENVIRONMENT, useValue: { ...environment, backendUrl: centralHost, bookingUrl: `${standIn.urls.central}/booking` } },
        { provide: MenuController, useValue: { enable: () => Promise.resolve(), close: () => Promise.resolve() } },
        { provide: VersioningService, useValue: { updateVersions: () => of(true), downloadAllData: () => of(true) } },
        { provide: PersonService, useValue: { clear: () => undefined } },
        { provide: PersonQrActions, useValue: { getQR: () => of('qr') } },
        { provide: CrashUserService, useValue: { nameCenterUser: () => of(undefined) } },
        { provide: PUSH_DEVICE, useValue: { isNative: false, isIOS: false, messaging: null } },
        { provide: TranslateService, useValue: { currentLanguage: 'en-GB', translate: (key: string) => key, formatLocale: (locale: string) => locale.slice(0, 2) } },
        { provide: BookingWindowService, useValue: { isIos: false, open: () => of(null) } },
      ],
    });
    const settings = TestBed.inject(LocalSettingsService);
    // The order matters from here on: settings are loaded and the center's store is selected
    // before values are written, and initOnline follows last, so that it finds a client key, a
    // logged-in state and a tag in place.
    await run(TestBed.inject(CoreSettingsService).load());
    await run(TestBed.inject(StorageService).switch(KART));
    await run(settings.set(LocalSettingsKeys.clientKey, KART));
    await run(settings.set(LocalSettingsKeys.loginState, LoginState.LoggedIn));
    await run(settings.set(LocalSettingsKeys.tag, 'tag-anna-1001'));
    await run(TestBed.inject(ApplicationService).initOnline(true));
    // Anna signs in on this device, as the welcome page would do it.
    const token = (memoryStores.content(KART_STORE)['auth-tokens'] as Array<{ value: string }>)[0].value;
    // The header carries the first token from the center's store, so initOnline must have finished
    // by now; with no token stored, reading its value would throw before this request is sent.
    await fetch(`${standIn.urls.centers[KART]}/api/login/basicLogin/${KART}`, {
      method: 'POST',
      headers: { 'X-Quolt-AccessToken': token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userInput: 'anna-1234' }),
    });
  });

  it('the activity history: sessions, of one resource, one with its participants, resources and sharing data', async () => {
    const service = TestBed.inject(ActivityHistoryService);
    expect((await run(service.getActivities()))?.map((session) => session.id)).toEqual([5001, 5002, 5003, 5004]);
    expect((await run(service.getActivities(2)))?.map((session) => session.id)).toEqual([5003, 5004]);
    // Two list requests have been made by now. The later one is examined, which is the one
    // narrowed to resource 2.
    expect(await last('activity-history/list')).toMatchObject({ method: 'GET', query: { resourceId: '2' }, status: 200 });
    const details = await run(service.getActivity(5001));
    expect(details?.participants.map((participant) => participant.displayedName)).toEqual(['Speedy', 'Ben Member', 'Guest Driver']);
    expect(details?.date.format('YYYY-MM-DD HH:mm')).toBe('2026-12-28 18:30');
    expect(await last('activity-history/details')).toMatchObject({ query: { sessionId: '5001' } });
    expect((await run(service.getResources()))?.map((resource) => resource.id)).toEqual(['1', '2']);
    const results = await run(service.getActivityResults(5001));
    expect(results?.images).toHaveLength(2);
    expect(results?.notification?.id).toBe('share-5001');
    // 404 is the activity id asked for here, not a status. An activity without sharing data gives
    // null instead of an error.
    expect(await run(service.getActivityResults(404))).toBeNull();
  });

  it('achievements: the list as view models, the details with all vouchers, sharing data and level icons', async () => {
    const service = TestBed.inject(AchievementsApiService);
    const list = await run(service.getAchievements());
    expect(list?.achievementMetaVMs.length).toBeGreaterThanOrEqual(7);
    expect(await last('achievementsV2')).toMatchObject({ method: 'GET', query: {} });
    const details = await run(service.getAchievementDetails(103));
    const warrior = AchievementMetaVM.fromDetails(details!);
    // The total includes vouchers already used: three in all, one of them redeemed.
    expect([warrior.vouchersCount, warrior.redeemedVouchersCount]).toEqual([3, 1]);
    expect(await last('achievementsV2/details')).toMatchObject({ query: { achievementMetaId: '103' } });
    expect((await run(service.getAchievementResults(102)))?.images).toHaveLength(2);
    expect(await last('achievementsV2/sharing')).toMatchObject({ query: { achievementMetaId: '102' } });

    const icons = TestBed.inject(AchievementIconHelper);
    expect(await run(icons.download(1051))).toMatch(/^data:image\/png;base64,/);
    // A level without a picture gives null, so callers must be ready for a missing icon.
    expect(await run(icons.download(1011))).toBeNull();
    // This is the third download call but the second for 1051. It gives the string that get holds,
    // and the log below shows no third request.
    expect(await run(icons.download(1051))).toBe(icons.get(1051));
    // All icon requests are collected rather than the last one, since their number and order are
    // what proves the caching.
    const iconCalls = (await requests()).filter((entry) => entry.path.startsWith('/api/achievementsV2/image/'));
    expect(iconCalls.map((entry) => entry.query)).toEqual([
      { achievementMeta2LevelId: '1051', width: '100', height: '100' },
      { achievementMeta2LevelId: '1011', width: '100', height: '100' },
    ]);
  });

  it('confirms a share with the notification as its body', async () => {
    const notification = SharingNotification.fromJSON({ id: 'achievement-102', data: { level: 1022 } })!;
    // Success arrives as a plain true. The id and the nested data must survive the way through
    // SharingNotification, as the next check reads them from the logged body.
    expect(await run(TestBed.inject(SocialSharingApiService).confirm(notification))).toBe(true);
    expect(await last('social-sharing/confirm')).toMatchObject({ method: 'POST', body: { id: 'achievement-102', data: { level: 1022 } } });
  });

  it('orders: the history, one reservation, its receipt as PDF and by e-mail', async () => {
    const service = TestBed.inject(ReservationApiService);
    const history = await run(service.getOrderHistory());
    // Comparing constructors shows that each entry became the class for its kind, and in which
    // order: five reservations followed by one bill.
    expect(history?.map((entry) => entry.constructor)).toEqual([...Array(5).fill(ReservationOrder), BillOrder]);
    const reservation = await run(service.getReservation(4101));
    expect(reservation?.bills.map((bill) => bill.id)).toEqual([6101, 6102]);
    expect(await last('reservation')).toMatchObject({ query: { reservationId: '4101' } });
    // The receipt is requested for bill ids, not for the reservation id; 6101 and 6102 are the two
    // bills of reservation 4101 read above.
    const pdf = await run(service.downloadReceipt([6101, 6102]));
    expect(pdf?.type).toBe('application/octet-stream');
    expect(await last('orders/downloadReceipt')).toMatchObject({ method: 'POST', body: [6101, 6102] });
    expect((await run(service.sendReceiptToEmail('anna@demo.test', [6101])))?.status).toBe(200);
    // The recipient travels in the query and the bill ids in the body, even for a single bill.
    expect(await last('orders/sendReceiptToEmail')).toMatchObject({ query: { emails: 'anna@demo.test' }, body: [6101] });
    // A recipient that is no e-mail address yields null from the service instead of an error, so
    // run resolves and the caller has to check for null.
    expect(await run(service.sendReceiptToEmail('nobody', [6101]))).toBeNull();
  });

  it('careers: two careers, one completed, and the sharing data of one', async () => {
    const service = TestBed.inject(CareersApiService);
    // The order counts as well: the career still under way comes before the completed one.
    expect((await run(service.getCareers()))?.map((career) => career.completed)).toEqual([false, true]);
    expect((await run(service.getCareerResults(51)))?.text).toContain('Amateur');
    expect(await last('careers/sharing')).toMatchObject({ query: { id: '51' } });
  });

  it('booking: a new token per call in the address of the booking site', async () => {
    // Fetched only for comparison. generateUrl requests a token of its own, and the two must
    // differ.
    const first = await run(TestBed.inject(ModulesTokenApiService).generateToken());
    const address = await run(TestBed.inject(BookingHelper).generateUrl(KART));
    const token = new URL(address!).searchParams.get('token');
    expect(token).toMatch(/^bk-/);
    expect(token).not.toBe(first);
    // The token cannot be known beforehand, so it is read from the address and put back into the
    // expected text, which leaves the other parts to be compared literally. The locale is 'en-GB'
    // cut to its first two characters.
    expect(address).toBe(`${standIn.urls.central}/booking/${KART}?token=${token}&mobile=1&locale=en`);
    // Opening the address goes beyond its form: the page itself reports whether the center issued
    // the token it was given.
    const page = await (await fetch(address!)).text();
    expect(page).toContain('<th>Token issued by the center</th><td>yes</td>');
  });
});
