/*
 * Drives the login exchange and the token handling through the real module, with HTTP, network
 * state, storage and encryption replaced by test parts. A login asks the central address for
 * connection info, checks the reply and only then stores the token, API host and client key. Tests
 * change the shared storage and network objects directly and read the storage back afterwards.
 * Each test needs setUp before it uses the service, because the configuration differs between
 * tests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { UtcDate } from '../foundation/basics/utc-date';
import { AuthToken } from './auth-token';
import { BackendAuthService } from './backend-auth.service';
import { BackendConfig } from './backend-config';
import { BackendModule } from './backend.module';
import { EncryptionService } from './encryption.service';
import { LocationType } from './location-type';
import { NetworkError } from './network-error';
import { FakeAuthService, FakeNetwork } from './testing/backend-test-parts';
import { MemoryAuthStorage } from './testing/memory-auth-storage';

const CENTRAL = 'http://127.0.0.1:3999/api/connectioninfo/encrypted';
/**
 * A complete, acceptable reply; the failure cases below replace one field of it at a time, so the
 * changed field alone explains the refusal.
 */
const REPLY = { AccessToken: 'token-b', ServiceAddress: '127.0.0.1:4001', ClientKey: 'demo-kart-01' };

describe('BackendAuthService', () => {
  let storage: MemoryAuthStorage;
  let network: FakeNetwork;
  let service: BackendAuthService;
  let httpMock: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  // The given settings are spread last, so they override the defaults, as the tests with another
  // backend address need.
  function setUp(config: Partial<BackendConfig> = {}): void {
    // The module is given classes, and the providers below bind those classes to the instances the
    // tests hold. A change such as network.connected = false therefore reaches the service even
    // after setup.
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: MemoryAuthStorage,
          authService: FakeAuthService,
          network: FakeNetwork,
          backendConfig: { backendType: 'mobile', retryAttempts: 3, overrideBackendUrl: '127.0.0.1:3999', ...config },
        }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MemoryAuthStorage, useValue: storage },
        { provide: FakeNetwork, useValue: network },
        { provide: FakeAuthService, useValue: new FakeAuthService() },
        // Base64 with "+", "/" and "=", which must arrive intact.
        { provide: EncryptionService, useValue: { encrypt: () => of('U2FsdGVk+a/b=') } },
      ],
    });
    service = TestBed.inject(BackendAuthService);
    httpMock = TestBed.inject(HttpTestingController);
  }

  beforeEach(() => {
    storage = new MemoryAuthStorage();
    network = new FakeNetwork();
    // Silences the log and records it, so that a test can search what was written.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails any test that leaves a request unclaimed, which is also how the offline test proves
    // that nothing was sent.
    httpMock.verify();
    log.mockRestore();
    vi.useRealTimers();
  });

  describe('connection info', () => {
    it('sends the encrypted input encoded as a query value with its location type, and no center headers', () => {
      setUp();
      service.loginWithEcryptedInput('demo-kart-01', LocationType.ClientKey).subscribe();
      // An unencoded "+" in a query is commonly read as a space, which would corrupt the message,
      // so the expected address has %2B, %2F and %3D. The client key location type travels as 3.
      const request = httpMock.expectOne(`${CENTRAL}?message=U2FsdGVk%2Ba%2Fb%3D&locationType=3&type=mobile`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.keys().filter((name) => name.startsWith('X-Quolt'))).toEqual([]);
      request.flush(REPLY);
    });

    it('stores the token for a day, the API host and the client key, then yields the reply', async () => {
      // The fixed clock makes the expiry exact: 10:00 on 1 March plus one day gives 10:00 on 2
      // March.
      vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
      setUp();
      // One foreign token and one outdated token of the same name: the first must survive, the
      // second must be replaced. The new token is appended, hence the order expected below.
      storage.tokens = [new AuthToken('X-Other', 'keep', null), new AuthToken('X-Quolt-AccessToken', 'old', null)];
      const next = vi.fn();
      service.loginWithEcryptedInput('DEMO-KART', LocationType.Code).subscribe(next);
      httpMock.expectOne((request) => request.url.startsWith(CENTRAL) && request.url.includes('locationType=2')).flush(REPLY);
      expect(next.mock.calls[0][0]).toMatchObject(REPLY);
      expect(storage.apiHost).toBe('127.0.0.1:4001');
      expect(storage.clientKey).toBe('demo-kart-01');
      expect(storage.tokens?.map((token) => [token.key, token.value, token.expires?.toJSON() ?? null])).toEqual([
        ['X-Other', 'keep', null],
        ['X-Quolt-AccessToken', 'token-b', '2026-03-02T10:00:00Z'],
      ]);
    });

    it('stores the override as the API host whatever the reply says', () => {
      setUp({ overrideUrl: 'localhost:5000' });
      service.loginWithClientKey('demo-kart-01').subscribe();
      // This address has a path and a query, and without the override a host with a path makes the
      // login fail.
      httpMock.expectOne((request) => request.url.startsWith(CENTRAL)).flush({ ...REPLY, ServiceAddress: 'elsewhere/x?y' });
      expect(storage.apiHost).toBe('localhost:5000');
    });

    it.each([
      ['an empty reply', null],
      ['a reply without a token', { ...REPLY, AccessToken: '' }],
      ['a reply without a client key', { ...REPLY, ClientKey: undefined }],
      ['an API host with a path', { ...REPLY, ServiceAddress: 'evil.test/steal?' }],
      ['no API host', { ...REPLY, ServiceAddress: undefined }],
    ])('%s fails and stores nothing', (_, reply) => {
      setUp();
      const error = vi.fn();
      service.loginWithClientKey('demo-kart-01').subscribe({ error });
      httpMock.expectOne((request) => request.url.startsWith(CENTRAL)).flush(reply);
      expect(error).toHaveBeenCalled();
      // All three values must still be null, so the whole reply has to be checked before the first
      // write; otherwise a refused login could leave a token beside another center's host.
      expect([storage.apiHost, storage.clientKey, storage.tokens]).toEqual([null, null, null]);
    });

    it('fails offline with NetworkError and sends nothing', () => {
      setUp();
      network.connected = false;
      const error = vi.fn();
      service.loginWithClientKey('demo-kart-01').subscribe({ error });
      // The error arrives during subscribe, without any reply being flushed.
      expect(error).toHaveBeenCalledWith(NetworkError.instance);
    });

    it('sends a timed-out exchange again, at most retryAttempts times', () => {
      vi.useFakeTimers();
      setUp();
      const error = vi.fn();
      service.loginWithClientKey('demo-kart-01').subscribe({ error });
      let sends = 0;
      // Six rounds are more than the four sends expected, so one resend too many would be counted.
      // A match takes the request off the open list, so each send counts once, and advancing by
      // the network's timeout triggers the next.
      for (let i = 0; i < 6; i++) {
        sends += httpMock.match((request) => request.url.startsWith(CENTRAL)).length;
        vi.advanceTimersByTime(network.timeout);
      }
      // One first send plus the three configured retries.
      expect(sends).toBe(4);
      expect(error.mock.calls[0][0].name).toBe('TimeoutError');
    });

    it('passes an HTTP error on and logs neither the input nor the message', () => {
      setUp();
      const error = vi.fn();
      service.loginWithEcryptedInput('DEMO-KART-1234', LocationType.Code).subscribe({ error });
      httpMock.expectOne((request) => request.url.startsWith(CENTRAL)).flush('no', { status: 404, statusText: 'Not Found' });
      expect(error.mock.calls[0][0].status).toBe(404);
      // Joins all logged arguments into one text, so the input is found even when nested in an
      // object. The second search looks for the start of the encrypted message.
      const logged = JSON.stringify(log.mock.calls);
      expect(logged).not.toContain('DEMO-KART');
      expect(logged).not.toContain('U2FsdGVk');
    });

    // Each row overrides one field of the good reply. The client key has to be able to stand in an
    // address and the token in a header, where a line break would end the value and begin another
    // header.
    it.each([
      ['..', { ClientKey: '..' }],
      ['"."', { ClientKey: '.' }],
      ['an empty client key', { ClientKey: '' }],
      ['a client key with a control character', { ClientKey: 'kart\u0000' }],
      ['a client key of 201 characters', { ClientKey: 'k'.repeat(201) }],
      ['a client key with a lone surrogate', { ClientKey: 'kart\udfff' }],
      ['a client key that is a list', { ClientKey: ['demo'] }],
      ['an access token with a line break', { AccessToken: 'a\r\nX-Evil: 1' }],
    ])('refuses a reply with %s and stores nothing', (_case, change) => {
      setUp();
      const error = vi.fn();
      service.loginWithEcryptedInput('DEMO-KART', LocationType.Code).subscribe({ error });
      httpMock.expectOne((request) => request.url.startsWith(CENTRAL)).flush({ ...REPLY, ...change });
      expect(error).toHaveBeenCalled();
      expect(storage.tokens).toBeNull();
      expect(storage.apiHost).toBeNull();
      expect(storage.clientKey).toBeNull();
    });

    // Not every unusual character is refused: these keys are stored unchanged, and "%2e%2e" is not
    // decoded into the refused "..".
    it.each(['a/b', '%2e%2e', 'a b', 'a#b'])('accepts the client key %j as it is', async (clientKey) => {
      setUp();
      service.loginWithEcryptedInput('DEMO-KART', LocationType.Code).subscribe();
      httpMock.expectOne((request) => request.url.startsWith(CENTRAL)).flush({ ...REPLY, ClientKey: clientKey });
      expect(storage.clientKey).toBe(clientKey);
    });

    it('sends the credential form with a Basic header of user:password', () => {
      // A host name without a scheme is called over https, unlike the loopback address of the
      // default setup, and the credential form needs that.
      setUp({ overrideBackendUrl: 'central.center.test' });
      service.login('user', 'pässword').subscribe();
      const request = httpMock.expectOne('https://central.center.test/api/connectioninfo?type=mobile');
      // The password is encoded as UTF-8 before Base64: "ä" becomes the two bytes C3 and A4,
      // written here as two characters because btoa takes only characters up to FF.
      expect(request.request.headers.get('Authorization')).toBe('Basic ' + btoa('user:p\u00c3\u00a4ssword'));
      request.flush(REPLY);
    });

    // Covers both ways to end up on http: a loopback address without a scheme, and an address that
    // names http itself.
    it.each(['127.0.0.1:3999', 'http://central.center.test'])('never sends a Basic credential over plain http (%s)', (override) => {
      setUp({ overrideBackendUrl: override });
      const error = vi.fn();
      service.login('user', 'secret').subscribe({ error });
      // The predicate accepts any request, so this proves that the refusal comes before sending.
      httpMock.expectNone(() => true);
      expect(error).toHaveBeenCalledWith(new Error('A credential is sent over https only'));
    });
  });

  describe('token', () => {
    // Runs after the outer beforeEach, which has already created the storage and network that
    // setUp binds.
    beforeEach(() => setUp());

    // Without a lifetime the token expires at 10:00 on 2 March, and the hour of grace moves the
    // end to 11:00. The comparison is strict: one millisecond earlier is usable, 11:00 itself is
    // not.
    it.each([
      ['2026-03-02T10:59:59.999Z', true],
      ['2026-03-02T11:00:00.000Z', false],
      ['2026-03-01T10:00:00.000Z', true],
    ])('a token saved at 10:00 without a lifetime is usable at %s: %s', async (now, expected) => {
      vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
      await firstValueFrom(service.saveAuthToken('t'));
      // Moves the clock only after saving, since the expiry is computed from the time of the save.
      vi.setSystemTime(new Date(now));
      expect(await firstValueFrom(service.isAuth())).toBe(expected);
    });

    it('a lifetime in seconds sets the expiry', async () => {
      vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
      const [token] = await firstValueFrom(service.saveAuthToken('t', 600));
      // 600 seconds after 10:00 is 10:10; the hour of grace is added when testing the token and
      // never stored in its expiry.
      expect(token.expires?.toJSON()).toBe('2026-03-01T10:10:00Z');
    });

    it.each([
      ['no token', []],
      ['a token of another name', [new AuthToken('X-Other', 'x', new UtcDate())]],
      ['a token without expiry', [new AuthToken('X-Quolt-AccessToken', 'x', null)]],
    ])('with %s there is no usable token', async (_, tokens) => {
      // The list is set directly because saving always adds an expiry, so a token without one
      // could not be produced that way.
      storage.tokens = tokens;
      expect(await firstValueFrom(service.isAuth())).toBe(false);
    });

    it('saving under a key already in the list replaces that entry', async () => {
      await firstValueFrom(service.saveAuthToken('first'));
      const list = await firstValueFrom(service.saveAuthToken('second'));
      expect(list.map((token) => token.value)).toEqual(['second']);
    });

    it('clear removes the token list and the API host', async () => {
      storage.apiHost = 'api.center.test';
      storage.clientKey = 'k';
      await firstValueFrom(service.saveAuthToken('t'));
      await firstValueFrom(service.clear());
      // The client key stays, so a later reconnect can still use it. The tokens become null here,
      // not an empty list.
      expect([storage.tokens, storage.apiHost, storage.clientKey]).toEqual([null, null, 'k']);
      expect(await firstValueFrom(service.isAuth())).toBe(false);
    });
  });
});
