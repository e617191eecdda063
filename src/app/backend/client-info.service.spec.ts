/*
 * Tests the center lookups against a mocked HTTP backend. A lookup starts its request when
 * firstValueFrom subscribes, so each test first starts it, then answers the expected request and
 * only then awaits the result. Awaiting earlier would wait for a reply that the test has not given
 * yet.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { BackendModule } from './backend.module';
import { ClientInfoService } from './client-info.service';
import { FakeAuthService } from './testing/backend-test-parts';
import { MemoryAuthStorage } from './testing/memory-auth-storage';

/**
 * The override below has no scheme; a loopback host with a port resolves to http, and the service
 * appends "/api".
 */
const BASE = 'http://127.0.0.1:3999/api';

describe('ClientInfoService', () => {
  let service: ClientInfoService;
  let httpMock: HttpTestingController;
  let log: ReturnType<typeof vi.spyOn>;

  // A new injector per test also gives a new service, so cluster answers remembered by isCluster
  // do not leak into the next test.
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: MemoryAuthStorage,
          authService: FakeAuthService,
          backendConfig: { backendType: 'mobile', overrideBackendUrl: '127.0.0.1:3999' },
        }),
      ],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MemoryAuthStorage, useValue: new MemoryAuthStorage() },
        { provide: FakeAuthService, useValue: new FakeAuthService() },
      ],
    });
    service = TestBed.inject(ClientInfoService);
    httpMock = TestBed.inject(HttpTestingController);
    // Failed lookups write to the console; the spy keeps the test output quiet.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Catches requests that no test expected, which is what proves "sends nothing" and "asks once"
    // below.
    httpMock.verify();
    log.mockRestore();
  });

  it('searches by name with the typed text as one query value', async () => {
    const found = firstValueFrom(service.findClientByName('Karts & Co #1'));
    // Space, ampersand and hash are escaped; a bare "&" would start another parameter and a bare
    // "#" would end the query.
    const request = httpMock.expectOne(`${BASE}/clientinfo/name?input=Karts%20%26%20Co%20%231`);
    // These lookups carry no token, so the request must have no headers of its own.
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([{ clientKey: 'demo-kart-01', name: 'Demo Karting', city: 'X' }]);
    expect(await found).toEqual([expect.objectContaining({ clientKey: 'demo-kart-01', name: 'Demo Karting', city: 'X' })]);
  });

  // The second case is a successful reply of the wrong shape, which takes the Array.isArray branch
  // and not the error handler.
  it.each([
    ['an error', (flush: (body: unknown, init?: object) => void) => flush('x', { status: 500, statusText: 'Error' })],
    ['a reply that is no list', (flush: (body: unknown, init?: object) => void) => flush({ clientKey: 'x' })],
  ])('a name search answered with %s yields an empty list', async (_, answer) => {
    const found = firstValueFrom(service.findClientByName('demo'));
    const request = httpMock.expectOne(`${BASE}/clientinfo/name?input=demo`);
    answer((body, init) => request.flush(body as string, init));
    expect(await found).toEqual([]);
  });

  // The slash in "c/1" must arrive as "%2F", or it would split the key into two path segments.
  it.each([
    ['cluster key', (key: string) => service.getClusterClientsInfoByClusterKey(key), `${BASE}/cluster/c%2F1`],
    ['client key', (key: string) => service.getClusterClientsInfoByClientKey(key), `${BASE}/cluster/clusterinfo/c%2F1`],
  ])('the cluster lookup by %s encodes the key into its path', async (_, lookup, address) => {
    const info = firstValueFrom(lookup('c/1'));
    httpMock.expectOne(address).flush({ clientsInfo: [{ clientKey: 'a', name: 'A' }] });
    expect((await info)?.clientsInfo.map((client) => client.clientKey)).toEqual(['a']);
  });

  it.each([null, undefined, ''])('a cluster lookup with the empty key %j yields none and sends nothing', async (key) => {
    // No request is answered here: the null comes straight from the service, or the await would
    // not finish.
    expect(await firstValueFrom(service.getClusterClientsInfoByClusterKey(key))).toBeNull();
    expect(await firstValueFrom(service.getClusterClientsInfoByClientKey(key))).toBeNull();
  });

  it('a failed cluster lookup yields none', async () => {
    const info = firstValueFrom(service.getClusterClientsInfoByClientKey('k'));
    httpMock.expectOne(`${BASE}/cluster/clusterinfo/k`).flush('x', { status: 404, statusText: 'Not Found' });
    expect(await info).toBeNull();
  });

  // The first answer has an empty client list and still counts as a cluster, because what matters
  // is that a record came back.
  it('isCluster asks once per client key', async () => {
    const first = firstValueFrom(service.isCluster('a'));
    httpMock.expectOne(`${BASE}/cluster/clusterinfo/a`).flush({ clientsInfo: [] });
    expect(await first).toBe(true);
    // Nothing is flushed for this second call, so it can only resolve from the remembered answer.
    expect(await firstValueFrom(service.isCluster('a'))).toBe(true);

    // Another key has its own entry and is asked anew; its 404 becomes null inside the service and
    // so false here.
    const other = firstValueFrom(service.isCluster('b'));
    httpMock.expectOne(`${BASE}/cluster/clusterinfo/b`).flush('x', { status: 404, statusText: 'Not Found' });
    expect(await other).toBe(false);
  });
});
