/*
 * Runs HttpService through the real backend module down to a mocked HTTP layer, with storage,
 * network and token check under the test's control. The outer beforeEach just fills these fakes;
 * setUp then builds the module and is called by each group or test, because the retry count has to
 * be known at that point. The groups cover refused calls, addresses and bodies, headers by target
 * host, and time-outs under a fake clock. Requests go out on subscription, so a test subscribes
 * first and then answers what the mock has collected.
 */
import { HttpErrorResponse, HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { UtcDate } from '../foundation/basics/utc-date';
import { AuthToken } from './auth-token';
import { BackendModule } from './backend.module';
import { ClientKeyUrlFormatter } from './client-key-url-formatter';
import { DeviceTokenHeaderProvider } from './device-token-header-provider';
import { HttpService } from './http.service';
import { NetworkError } from './network-error';
import { ObserveType } from './observe-type';
import { ResponseType } from './response-type';
import { FakeAuthService, FakeNetwork } from './testing/backend-test-parts';
import { MemoryAuthStorage } from './testing/memory-auth-storage';
import { VersionService } from './version.service';

const API = 'https://api.center.test';

describe('HttpService', () => {
  let storage: MemoryAuthStorage;
  let network: FakeNetwork;
  let authService: FakeAuthService;
  let deviceToken: string | null;
  let service: HttpService;
  let httpMock: HttpTestingController;

  // The fakes are registered as values under their own classes, so the module works with the very
  // instances a test holds and can change afterwards. The device token is read from the variable
  // at each get, so a later assignment counts too. Without an argument, retryAttempts reaches the
  // configuration as undefined.
  function setUp(retryAttempts?: number): void {
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: MemoryAuthStorage,
          authService: FakeAuthService,
          network: FakeNetwork,
          headerProvider: DeviceTokenHeaderProvider,
          urlFormatter: ClientKeyUrlFormatter,
          backendConfig: { backendType: 'mobile', retryAttempts },
        }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MemoryAuthStorage, useValue: storage },
        { provide: FakeNetwork, useValue: network },
        { provide: FakeAuthService, useValue: authService },
        { provide: LocalSettingsService, useValue: { get: () => of(deviceToken) } },
      ],
    });
    service = TestBed.inject(HttpService);
    httpMock = TestBed.inject(HttpTestingController);
  }

  // New fakes for each test keep a changed flag or token list from leaking into the next one.
  beforeEach(() => {
    storage = new MemoryAuthStorage();
    storage.apiHost = 'api.center.test';
    storage.clientKey = 'kart-01';
    storage.tokens = [new AuthToken('X-Quolt-AccessToken', 'token-a', new UtcDate())];
    network = new FakeNetwork();
    authService = new FakeAuthService();
    deviceToken = 'device-1';
  });

  afterEach(() => {
    // A request that was never matched fails here. The tests of refused calls rely on this to show
    // that nothing was sent.
    httpMock.verify();
    vi.useRealTimers();
  });

  describe('refusals', () => {
    beforeEach(() => setUp());

    it('fails offline with the shared NetworkError, asking for no token and sending nothing', () => {
      network.connected = false;
      const error = vi.fn();
      service.get('karting/info').subscribe({ error });
      expect(error).toHaveBeenCalledWith(NetworkError.instance);
      expect(NetworkError.instance.message).toBe('Please check your internet connection');
      // The count proves the order of the checks: the network is asked first, and an offline call
      // never gets as far as the token check.
      expect(authService.calls).toBe(0);
    });

    it('fails without a usable token and sends nothing', () => {
      authService.authorized = false;
      const error = vi.fn();
      service.post('login/basicLogin', { data: {} }).subscribe({ error });
      expect(error.mock.calls[0][0].message).toBe('IAuthService Unathorized');
    });

    it('refuses a method other than GET or POST', () => {
      const error = vi.fn();
      // The refusal arrives as an error of the returned observable, not as an exception thrown by
      // execute.
      service.execute({ url: 'a/b', method: 'DELETE' }).subscribe({ error });
      expect(error.mock.calls[0][0].message).toBe('Http method DELETE not implemented!');
    });

    it('sends when subscribed, once per subscription', () => {
      const call = service.get('karting/info');
      // Building the call sends nothing; each subscription below then makes its own request, so a
      // caller that subscribes twice sends twice.
      httpMock.expectNone(() => true);
      call.subscribe();
      call.subscribe();
      expect(httpMock.match(`${API}/api/karting/info/kart-01`).length).toBe(2);
    });
  });

  describe('requests', () => {
    beforeEach(() => setUp());

    it.each([
      ['GET', undefined],
      ['POST', { name: 'A' }],
    ])('execute %s sends to the built address with the query and body', (method, data) => {
      const next = vi.fn();
      service.execute({ url: 'person/setProfile', method, data, queryParams: '?locale=de' }).subscribe(next);
      // The client key goes between the path and the query text, which is appended as given,
      // question mark included.
      const request = httpMock.expectOne(`${API}/api/person/setProfile/kart-01?locale=de`);
      expect(request.request.method).toBe(method);
      // Angular holds a missing body as null, so undefined data is compared with null.
      expect(request.request.body).toEqual(data ?? null);
      request.flush({ ok: true });
      expect(next).toHaveBeenCalledWith({ ok: true });
    });

    it('posts a file as octet-stream and reads text, and JSON as JSON', () => {
      service.postFile('person/setPicture', { data: new Blob(['x']), observe: ObserveType.Response }).subscribe();
      const file = httpMock.expectOne(`${API}/api/person/setPicture/kart-01`);
      expect(file.request.headers.get('Content-Type')).toBe('application/octet-stream');
      // An upload reads its reply as text, so a plain word like the one flushed below does not
      // fail as broken JSON.
      expect(file.request.responseType).toBe('text');
      file.flush('done');

      service.postJson('kiosk/questionnaire', { data: { a: 1 } }).subscribe();
      const json = httpMock.expectOne(`${API}/api/kiosk/questionnaire/kart-01`);
      expect(json.request.headers.get('Content-Type')).toBe('application/json');
      expect(json.request.responseType).toBe('json');
      json.flush({});
    });

    // A known type is passed through; an unknown or missing one falls back to json.
    it.each([
      [ResponseType.Blob, 'blob'],
      ['nonsense' as ResponseType, 'json'],
      [undefined, 'json'],
    ])('reads the reply as %j → %s', (responseType, expected) => {
      service.get('image/image', { responseType }).subscribe();
      const request = httpMock.expectOne(`${API}/api/image/image/kart-01`);
      expect(request.request.responseType).toBe(expected);
      // The mock refuses to turn a plain object into a Blob, so the reply has to suit the expected
      // type.
      request.flush(expected === 'blob' ? new Blob() : {});
    });

    it('passes an HTTP error on unchanged and sends nothing again', () => {
      const error = vi.fn();
      service.get('karting/info').subscribe({ error });
      // Even a 401 is not answered at this level. Status and body reach the caller as they came,
      // which FeatureApiService depends on when it tests for an HttpErrorResponse with status 401.
      httpMock.expectOne(`${API}/api/karting/info/kart-01`).flush({ Kind: 1 }, { status: 401, statusText: 'Unauthorized' });
      const failure = error.mock.calls[0][0] as HttpErrorResponse;
      expect(failure.status).toBe(401);
      expect(failure.error).toEqual({ Kind: 1 });
    });
  });

  describe('headers', () => {
    beforeEach(() => setUp());

    // An absent header reads as null, so one comparison covers both the headers that must be there
    // and those that must not.
    function headersOf(request: TestRequest): Record<string, string | null> {
      const names = ['X-Quolt-AccessToken', 'X-Quolt-Version', 'X-Quolt-DeviceToken', 'X-Caller'];
      return Object.fromEntries(names.map((name) => [name, request.request.headers.get(name)]));
    }

    it.each([false, true, undefined])('every stored header goes to the API host whatever appendAuthHeaders (%j) says', (appendAuthHeaders) => {
      // The version is read while the request is being built, so it has to be set before the
      // subscription.
      TestBed.inject(VersionService).version = 7;
      service.get('karting/info', { appendAuthHeaders, headers: { 'X-Caller': 'c' } }).subscribe();
      const request = httpMock.expectOne(`${API}/api/karting/info/kart-01`);
      // The three flag values share this one expectation: the flag changes nothing for the
      // center's own host. The numeric version 7 goes out as text.
      expect(headersOf(request)).toEqual({
        'X-Quolt-AccessToken': 'token-a',
        'X-Quolt-Version': '7',
        'X-Quolt-DeviceToken': 'device-1',
        'X-Caller': 'c',
      });
      request.flush({});
    });

    it.each([
      ['before the first feature table and without a device token', null, null, null, 'token-a'],
      ['with no stored tokens', [], 3, 'device-1', null],
    ])('%s the missing headers are left out', (_, tokens, version, device, expectedToken) => {
      // An empty array is truthy, so the second case does replace the stored tokens; null in the
      // first case keeps the token from beforeEach.
      if (tokens) {
        storage.tokens = tokens;
      }
      TestBed.inject(VersionService).version = version;
      // Assigned after setUp, yet still in time, because the settings stub reads the variable at
      // each call.
      deviceToken = device;
      service.get('karting/info').subscribe();
      const request = httpMock.expectOne(`${API}/api/karting/info/kart-01`);
      expect(headersOf(request)).toEqual({
        'X-Quolt-AccessToken': expectedToken,
        'X-Quolt-Version': version === null ? null : String(version),
        'X-Quolt-DeviceToken': device,
        'X-Caller': null,
      });
      request.flush({});
    });

    it('a stored token replaces a caller header of the same name, one header per token', () => {
      storage.tokens = [new AuthToken('X-Quolt-AccessToken', 'token-a', null), new AuthToken('X-Other', 'o', null)];
      service.get('karting/info', { headers: new HttpHeaders({ 'X-Quolt-AccessToken': 'forged' }) }).subscribe();
      const request = httpMock.expectOne(`${API}/api/karting/info/kart-01`);
      // Reading all the values shows that the caller's value was replaced; appending would have
      // sent both.
      expect(request.request.headers.getAll('X-Quolt-AccessToken')).toEqual(['token-a']);
      expect(request.request.headers.get('X-Other')).toBe('o');
      request.flush({});
    });

    it('leaves out a token without a usable name or value and still sends the request', () => {
      // Three entries have to be dropped: one without a name, one with an empty value and one with
      // a line break in its value. The last is usable and must still go out.
      storage.tokens = [
        new AuthToken('', 'no-name', null),
        new AuthToken('X-Empty', '', null),
        new AuthToken('X-Broken', 'a\nb', null),
        new AuthToken('X-Quolt-AccessToken', 'token-a', null),
      ];
      service.get('karting/info').subscribe();
      const request = httpMock.expectOne(`${API}/api/karting/info/kart-01`);
      // The device token is sent as well and is taken out of the comparison; no version is set, so
      // just the usable token may remain.
      expect(request.request.headers.keys().filter((name) => name !== 'X-Quolt-DeviceToken')).toEqual(['X-Quolt-AccessToken']);
      request.flush({});
    });

    // Scheme and complete host both have to match. Plain http to the same host fails on the
    // scheme, and a host that merely starts with the API host fails on the name; a looser check
    // would hand the token to a foreign server or send it unencrypted.
    it.each([
      ['https://api.center.test/files/a.png', true],
      ['https://cdn.other.test/a.png', false],
      ['http://api.center.test/files/a.png', false],
      ['https://api.center.test.other.test/a.png', false],
    ])('an absolute address %s carries the center headers: %s', (url, expected) => {
      TestBed.inject(VersionService).version = 7;
      service.get(url, { headers: { 'X-Caller': 'c' }, queryParams: '?w=1' }).subscribe();
      // An absolute address is used as it stands: the query is appended, but no client key
      // segment.
      const request = httpMock.expectOne(url + '?w=1');
      const headers = headersOf(request);
      // The caller's own headers go to foreign hosts too; just the center's headers are held back.
      expect(headers['X-Caller']).toBe('c');
      expect([headers['X-Quolt-AccessToken'], headers['X-Quolt-Version'], headers['X-Quolt-DeviceToken']]).toEqual(
        expected ? ['token-a', '7', 'device-1'] : [null, null, null],
      );
      request.flush({});
    });
  });

  describe('time-outs', () => {
    const address = `${API}/api/karting/info/kart-01`;

    // Each call takes the waiting requests out of the mock, so it returns just those sent since
    // the last one.
    function sends(): TestRequest[] {
      return httpMock.match(address);
    }

    // The number counts resends after the first send, so 3 gives four sends, 1 gives two and 0
    // gives one. Undefined and -1 behave like 3.
    it.each([
      [3, 4],
      [undefined, 4],
      [-1, 4],
      [1, 2],
      [0, 1],
    ])('with retryAttempts %j a request that never answers is sent %i times, then fails with TimeoutError', (retryAttempts, expected) => {
      // The fake clock has to be installed before the subscription starts the time-out timer.
      vi.useFakeTimers();
      setUp(retryAttempts);
      const error = vi.fn();
      service.get('karting/info').subscribe({ error });
      const sent: TestRequest[] = [];
      // Each turn collects what was sent and lets one time-out of 20 seconds run out. Six turns go
      // past the highest expected count of four, so a resend too many would be noticed.
      for (let i = 0; i < 6; i++) {
        sent.push(...sends());
        vi.advanceTimersByTime(20000);
      }
      expect(sent.length).toBe(expected);
      // A time-out unsubscribes from the request, which cancels it, so no earlier attempt is left
      // running beside the next.
      expect(sent.every((request) => request.cancelled)).toBe(true);
      // The attempts in between stay hidden from the caller, who gets one error after the last.
      expect(error).toHaveBeenCalledTimes(1);
      expect(error.mock.calls[0][0].name).toBe('TimeoutError');
    });

    it('a request that times out once and then answers succeeds, with the same address and headers', () => {
      vi.useFakeTimers();
      setUp(3);
      const next = vi.fn();
      service.get('karting/info').subscribe(next);
      const [first] = sends();
      // At 19999 ms the first request still stands. One more millisecond cancels it and sends the
      // second at once, without a pause.
      vi.advanceTimersByTime(19999);
      expect(first.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      const [second] = sends();
      expect(second.request.headers.get('X-Quolt-AccessToken')).toBe('token-a');
      second.flush({ name: 'Demo' });
      expect(next).toHaveBeenCalledWith({ name: 'Demo' });
    });

    it('a post marked not to be resent on time-out goes out once, with retries configured', () => {
      vi.useFakeTimers();
      setUp(3);
      const error = vi.fn();
      // The option outweighs the three configured retries. A post that timed out may still have
      // been processed, so sending it again could store the answers twice.
      service.postJson('kiosk/questionnaire', { data: { key: '1' }, resendOnTimeout: false }).subscribe({ error });
      const sent: TestRequest[] = [];
      // Four turns match the four sends that three retries would otherwise produce.
      for (let i = 0; i < 4; i++) {
        sent.push(...httpMock.match(`${API}/api/kiosk/questionnaire/kart-01`));
        vi.advanceTimersByTime(20000);
      }
      expect(sent.length).toBe(1);
      expect(error.mock.calls[0][0].name).toBe('TimeoutError');
    });

    it('a reply with status 500 is not sent again', () => {
      vi.useFakeTimers();
      setUp(3);
      const error = vi.fn();
      service.get('karting/info').subscribe({ error });
      sends()[0].flush('boom', { status: 500, statusText: 'Server Error' });
      // This is five time-outs long. The error reply has ended the call, so no timer is left to
      // send it again.
      vi.advanceTimersByTime(100000);
      expect(sends().length).toBe(0);
      expect(error.mock.calls[0][0].status).toBe(500);
    });

    it('a per-request time-out overrides the connection time-out for that request only', () => {
      vi.useFakeTimers();
      // Without retries the first time-out ends the call, so the error marks the exact limit of a
      // single attempt.
      setUp(0);
      const slow = vi.fn();
      service.post('orders/downloadReceipt', { data: [1], timeout: 300000 }).subscribe({ error: slow });
      // The request outlives the usual 20000 ms by far and fails just as its own 300000 ms are
      // complete.
      vi.advanceTimersByTime(299999);
      expect(slow).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(slow.mock.calls[0][0].name).toBe('TimeoutError');
      // A cancelled request still counts as unmatched for verify, so it is collected here, as is
      // the second one at the end.
      httpMock.match(`${API}/api/orders/downloadReceipt/kart-01`);

      const normal = vi.fn();
      // Zero counts as not set: it means neither an immediate failure nor an endless wait, and the
      // usual 20 seconds apply.
      service.get('karting/info', { timeout: 0 }).subscribe({ error: normal });
      vi.advanceTimersByTime(20000);
      expect(normal.mock.calls[0][0].name).toBe('TimeoutError');
      sends();
    });
  });
});
