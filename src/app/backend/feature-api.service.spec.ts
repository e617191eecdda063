/*
 * Drives the feature table service through the real backend module over a mocked HTTP layer, so
 * address building, headers and version handling take part. Storage, network and sign-in are
 * replaced by objects the tests control. A fetch starts inside getFeaturesForClient, so a test
 * calls it first, answers the waiting request and then reads the channel, which replays its table.
 * The last group puts ApiService on top and checks that calls are routed by the table's entries.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { UtcDate } from '../foundation/basics/utc-date';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { ApiService } from './api.service';
import { AuthToken } from './auth-token';
import { BackendAuthService } from './backend-auth.service';
import { BackendModule } from './backend.module';
import { ClientKeyUrlFormatter } from './client-key-url-formatter';
import { DeviceTokenHeaderProvider } from './device-token-header-provider';
import { FeatureApiService } from './feature-api.service';
import { HttpService } from './http.service';
import { LocationType } from './location-type';
import { FakeAuthService, FakeNetwork } from './testing/backend-test-parts';
import { MemoryAuthStorage } from './testing/memory-auth-storage';
import { VersionService } from './version.service';

const API = 'https://api.center.test';
/**
 * The service asks for features/version; host and /api/ go before it and the stored client key
 * becomes the last segment.
 */
const TABLE_URL = `${API}/api/features/version/kart-01`;
/**
 * The entries hold the edge cases of a lookup: an action with an empty name, a feature without an
 * actions field, and a name with two slashes. The extra field shows that untyped fields survive
 * parsing.
 */
const TABLE = {
  version: 12,
  extra: 'kept',
  features: [
    { name: 'inbox', actions: [{ name: 'messages', method: 'GET', url: 'inbox/messages' }] },
    { name: 'reservation', actions: [{ name: '', method: 'GET', url: 'reservation' }] },
    { name: 'person', actions: [{ name: 'setProfile', method: 'POST', url: 'person/setProfile' }] },
    { name: 'login' },
    { name: 'a/b/c', actions: [] },
  ],
};

describe('FeatureApiService', () => {
  let backendAuth: { loginWithEcryptedInput: ReturnType<typeof vi.fn> };
  let service: FeatureApiService;
  let httpMock: HttpTestingController;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const storage = new MemoryAuthStorage();
    storage.apiHost = 'api.center.test';
    storage.clientKey = 'kart-01';
    storage.tokens = [new AuthToken('X-Quolt-AccessToken', 'token-a', new UtcDate())];
    backendAuth = { loginWithEcryptedInput: vi.fn(() => of({})) };
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: MemoryAuthStorage,
          authService: FakeAuthService,
          network: FakeNetwork,
          headerProvider: DeviceTokenHeaderProvider,
          urlFormatter: ClientKeyUrlFormatter,
          backendConfig: { backendType: 'mobile', retryAttempts: 3 },
        }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MemoryAuthStorage, useValue: storage },
        { provide: FakeNetwork, useValue: new FakeNetwork() },
        { provide: FakeAuthService, useValue: new FakeAuthService() },
        { provide: LocalSettingsService, useValue: { get: () => of(null) } },
        { provide: BackendAuthService, useValue: backendAuth },
      ],
    });
    service = TestBed.inject(FeatureApiService);
    httpMock = TestBed.inject(HttpTestingController);
    // Failed fetches and the 401 retry write to the console; the spy keeps the output quiet and
    // records it for the tests that check the text.
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was never matched, so each test has to collect what it
    // triggers.
    httpMock.verify();
    logSpy.mockRestore();
    vi.useRealTimers();
  });

  // Unlike expectOne, match accepts zero requests, and it removes what it returns, so a second
  // call sees just the newer ones.
  function tableRequests(): TestRequest[] {
    return httpMock.match(TABLE_URL);
  }

  // No subscriber is needed, as the service subscribes to the fetch itself. The flush delivers
  // synchronously, so the table is held when this returns.
  function loadTable(): void {
    service.getFeaturesForClient();
    httpMock.expectOne(TABLE_URL).flush(TABLE);
  }

  it('fetches the table at the call, holds it, and sets the version', async () => {
    const channel = service.getFeaturesForClient();
    const request = httpMock.expectOne(TABLE_URL);
    expect(request.request.headers.get('X-Quolt-AccessToken')).toBe('token-a');
    // No table has arrived yet, so there is no version to send.
    expect(request.request.headers.has('X-Quolt-Version')).toBe(false);
    request.flush(TABLE);
    const table = await firstValueFrom(channel);
    expect(table?.version).toBe(12);
    expect(table?.['extra' as 'version']).toBe('kept');
    expect(TestBed.inject(VersionService).version).toBe(12);
    // The channel exists by now, so an unforced call reuses it and sends nothing, while the forced
    // call below starts another request.
    service.getFeaturesForClient();
    expect(tableRequests().length).toBe(0);
    service.getFeaturesForClient(true);
    // The index doubles as a check: without a forced request it would give undefined and the flush
    // would throw.
    tableRequests()[0].flush(TABLE);
  });

  // A given action, or a name with exactly one slash, leads to an action lookup; other names are
  // looked up as whole features. So "a/b/c", with three parts, is a feature name, and the empty
  // string for "reservation" counts as a given action, since just null and undefined mean none.
  it.each([
    ['inbox/messages', undefined, true],
    ['inbox', 'messages', true],
    ['inbox', undefined, true],
    ['inbox/nothing', undefined, false],
    ['reservation', '', true],
    ['login', 'basicLogin', false],
    ['a/b/c', undefined, true],
  ])('checkFeature(%j, %j) is %s', async (name, action, expected) => {
    loadTable();
    expect(await firstValueFrom(service.checkFeature(name, action))).toBe(expected);
    // The features asked for are all in the table, so even a missing action such as inbox/nothing
    // costs no new fetch.
    expect(tableRequests().length).toBe(0);
  });

  it('a feature without actions is found, and none of its actions', async () => {
    loadTable();
    // The reply has no actions field for login, yet the parsed feature has an empty list, so
    // getAction gives null instead of failing.
    expect((await firstValueFrom(service.getFeature('login')))?.actions).toEqual([]);
    expect(await firstValueFrom(service.getAction('login', 'basicLogin'))).toBeNull();
    expect(await firstValueFrom(service.getUrl('inbox', 'messages'))).toBe('inbox/messages');
  });

  it('a missing feature costs a fresh fetch, and the newest table answers', async () => {
    loadTable();
    // firstValueFrom subscribes at once, which sends the forced fetch. Awaiting it here would
    // hang, because the reply is flushed on the next line.
    const lookup = firstValueFrom(service.getFeature('orders'));
    tableRequests()[0].flush({ ...TABLE, version: 13, features: [...TABLE.features, { name: 'orders', actions: [] }] });
    expect((await lookup)?.name).toBe('orders');
    expect(TestBed.inject(VersionService).version).toBe(13);
  });

  it('answers 401 with one sign-in with the client key, a 2000 ms pause and one more fetch', async () => {
    // The fake clock has to be in place before the 401 arrives, since the pause timer is created
    // as part of that answer.
    vi.useFakeTimers();
    const channel = service.getFeaturesForClient(true);
    tableRequests()[0].flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(backendAuth.loginWithEcryptedInput).toHaveBeenCalledWith('kart-01', LocationType.ClientKey);
    expect(logSpy).toHaveBeenCalledWith('Retrying on 401 code');
    // One millisecond short of the pause nothing may be sent; the next one completes 2000 and
    // releases the second request.
    vi.advanceTimersByTime(1999);
    expect(tableRequests().length).toBe(0);
    vi.advanceTimersByTime(1);
    tableRequests()[0].flush(TABLE);
    // The channel handed out before the 401 delivers the table of the second fetch, so the caller
    // never sees the first failure.
    expect((await firstValueFrom(channel))?.version).toBe(12);
  });

  // The second request runs inside the stream that replaced the first failure, so its own error
  // falls through to the outer handler, which logs it and gives null. That is why a second 401
  // brings no second sign-in.
  it.each([
    ['a second 401', () => tableRequests()[0].flush(null, { status: 401, statusText: 'Unauthorized' })],
    ['a 500 after the sign-in', () => tableRequests()[0].flush(null, { status: 500, statusText: 'Error' })],
  ])('after %s the table is none and nothing is retried further', async (_, secondReply) => {
    vi.useFakeTimers();
    const channel = service.getFeaturesForClient(true);
    tableRequests()[0].flush(null, { status: 401, statusText: 'Unauthorized' });
    vi.advanceTimersByTime(2000);
    secondReply();
    // Ten seconds are five pauses, long enough for a further retry to show up.
    vi.advanceTimersByTime(10000);
    expect(tableRequests().length).toBe(0);
    expect(await firstValueFrom(channel)).toBeNull();
    expect(backendAuth.loginWithEcryptedInput).toHaveBeenCalledTimes(1);
    expect(logSpy.mock.calls.some(([text]: unknown[]) => text === 'Unable to get features')).toBe(true);
  });

  it('a failed sign-in on 401 ends the fetch with no table', async () => {
    // The sign-in error skips the pause timer, so the null table arrives without a fake clock.
    backendAuth.loginWithEcryptedInput.mockReturnValue(throwError(() => new Error('no')));
    const channel = service.getFeaturesForClient(true);
    tableRequests()[0].flush(null, { status: 401, statusText: 'Unauthorized' });
    expect(await firstValueFrom(channel)).toBeNull();
  });

  it('a 500 is not answered with a sign-in', async () => {
    const channel = service.getFeaturesForClient(true);
    // Statuses other than 401 go straight to the log and a null table.
    tableRequests()[0].flush(null, { status: 500, statusText: 'Error' });
    expect(await firstValueFrom(channel)).toBeNull();
    expect(backendAuth.loginWithEcryptedInput).not.toHaveBeenCalled();
  });

  it('after a failed fetch the version header is no longer sent', () => {
    loadTable();
    // The failed fetch publishes null over the loaded table and resets the version with it, so the
    // next request has no version to announce.
    service.getFeaturesForClient(true);
    tableRequests()[0].flush('x', { status: 500, statusText: 'Error' });
    expect(service.clientFeatures).toBeNull();
    TestBed.inject(HttpService).get('karting/info').subscribe();
    const request = httpMock.expectOne(`${API}/api/karting/info/kart-01`);
    expect(request.request.headers.has('X-Quolt-Version')).toBe(false);
    request.flush({});
  });

  it('a fetch overtaken by a newer one still answers its own channel but does not replace the newer table', async () => {
    const older = service.getFeaturesForClient(true);
    const newer = service.getFeaturesForClient(true);
    const [first, second] = tableRequests();
    // The replies come in reverse order. When version 1 arrives, the current channel is already
    // the newer one, so the old table goes to its own caller and the held table and version stay
    // at 2.
    second.flush({ ...TABLE, version: 2 });
    first.flush({ ...TABLE, version: 1 });
    expect((await firstValueFrom(older))?.version).toBe(1);
    expect((await firstValueFrom(newer))?.version).toBe(2);
    expect(service.clientFeatures?.version).toBe(2);
    expect(TestBed.inject(VersionService).version).toBe(2);
  });

  it('clear forgets the table and the version', () => {
    loadTable();
    service.clear();
    expect([service.clientFeatures, TestBed.inject(VersionService).version]).toEqual([null, null]);
    // Clearing drops the channel too, so this unforced call has to fetch again.
    service.getFeaturesForClient();
    tableRequests()[0].flush(TABLE);
  });

  describe('ApiService.execute', () => {
    let api: ApiService;

    beforeEach(() => {
      // ApiService gets the same FeatureApiService instance that loadTable fills on the next line,
      // so its lookups find the held table without a fetch.
      api = new ApiService(TestBed.inject(HttpService), service);
      loadTable();
    });

    it('calls the action at its address and method, passing the options on', () => {
      const next = vi.fn();
      // The url and method given here lose to the table's entry: the call goes out as POST to
      // person/setProfile, with the client key placed before the query.
      api.execute('person', 'setProfile', { data: { alias: 'Max' }, queryParams: '?x=1', url: 'ignored', method: 'GET' }).subscribe(next);
      const request = httpMock.expectOne(`${API}/api/person/setProfile/kart-01?x=1`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ alias: 'Max' });
      // This is the version of the table loaded before the test.
      expect(request.request.headers.get('X-Quolt-Version')).toBe('12');
      request.flush(true);
      expect(next).toHaveBeenCalledWith(true);
    });

    it('finds the action whose name is empty', () => {
      // Names are compared exactly, so an empty name is a valid one and finds the entry whose url
      // is just reservation.
      api.execute('reservation', '', { queryParams: '?reservationId=5' }).subscribe();
      httpMock.expectOne(`${API}/api/reservation/kart-01?reservationId=5`).flush({});
    });

    it('fails for an action the table lacks and sends no action request', async () => {
      // The inbox feature exists, so the missing action fails without a new fetch; the verify
      // after the test confirms that nothing went out.
      await expect(firstValueFrom(api.execute('inbox', 'nothing'))).rejects.toThrow('action inbox - nothing is not available');
    });
  });
});
