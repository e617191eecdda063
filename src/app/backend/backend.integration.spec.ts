import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment.development';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { StorageService } from '../foundation/stores/storage.service';
import { setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { AuthSettingsService } from './auth-settings.service';
import { BackendAuthService } from './backend-auth.service';
import { BackendModule } from './backend.module';
import { ClientInfoService } from './client-info.service';
import { ClientKeyUrlFormatter } from './client-key-url-formatter';
import { DeviceTokenHeaderProvider } from './device-token-header-provider';
import { FeatureApiService } from './feature-api.service';
import { HttpService } from './http.service';
import { FakeNetwork } from './testing/backend-test-parts';
import { StandInProcess } from './testing/stand-in-process';

const KART = 'demo-kart-01';
const FUN = 'minibowl02';

/** What the stand-in's echo action saw arrive. */
interface Echo {
  center: string;
  method: string;
  path: string;
  query: Record<string, string>;
  accessToken: string | null;
  tokenCheck: string;
  version: string | null;
  deviceToken: string | null;
}

/**
 * Subscribes and resolves with the first value; an operation that errors rejects, and so does one
 * that completes without a value.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

// Real services over real HTTP (jsdom's XMLHttpRequest, CORS preflight included) against the stand-in.
describe('backend layer against the stand-in', () => {
  let standIn: StandInProcess;
  let storageService: StorageService;
  let settings: LocalSettingsService;
  let backendAuth: BackendAuthService;
  let features: FeatureApiService;
  let api: ApiService;

  beforeAll(async () => {
    standIn = await StandInProcess.start();
  });

  afterAll(() => standIn.stop());

  beforeEach(async () => {
    await setUpMemoryStores();
    // The switches live in the shared process, so an omission set by an earlier test would
    // otherwise still hide features here.
    await standIn.setSwitches({ 'features:omit': null });
    // Without its scheme the address takes the same path as a configured host: BackendUrlHelper
    // picks http or https from the host and port.
    const centralHost = standIn.urls.central.replace('http://', '');
    const network = new FakeNetwork();
    network.timeout = 5000;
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
      ],
      providers: [
        provideHttpClient(),
        { provide: FakeNetwork, useValue: network },
        { provide: ENVIRONMENT, useValue: { ...environment, backendUrl: centralHost } },
      ],
    });
    storageService = TestBed.inject(StorageService);
    settings = TestBed.inject(LocalSettingsService);
    backendAuth = TestBed.inject(BackendAuthService);
    features = TestBed.inject(FeatureApiService);
    // Built by hand because BackendModule.forRoot does not provide ApiService; it shares the
    // injected feature service and thus its held table.
    api = new ApiService(TestBed.inject(HttpService), features);
  });

  /** What a center's online start does: select its store, connect, fetch its table, keep a device token. */
  async function openCenter(clientKey: string): Promise<string> {
    // The switch has to come before the login, since the login writes token, host and client key
    // to the current store.
    await run(storageService.switch(clientKey));
    const info = await run(backendAuth.loginWithClientKey(clientKey));
    expect(info.ClientKey).toBe(clientKey);
    // Each center has its own API host, so this proves that the reply belongs to the requested
    // one.
    expect(info.ServiceAddress).toBe(standIn.hostOf(clientKey));
    const table = await run(features.getFeaturesForClient(true));
    expect(table?.version).toBe(1);
    // Storing a token named after the center lets the echo tests see whose store the header was
    // read from.
    await run(settings.set(LocalSettingsKeys.deviceToken, `device-${clientKey}`));
    return info.AccessToken;
  }

  it('connects with a client key, fetches the table and calls a feature with the right address and headers', async () => {
    const token = await openCenter(KART);
    // The login must have stored the host, not merely returned it.
    expect(await run(settings.get(LocalSettingsKeys.apiHost))).toBe(standIn.hostOf(KART));
    expect(await run(features.checkFeature('inbox/messages'))).toBe(true);

    const echo = await run(api.execute<Echo>('stand-in', 'echo', { queryParams: '?deviceLoginState=1' }));
    // The path ends in the client key and the version equals the table's version 1 as header text,
    // so address and headers are checked in one call.
    expect(echo).toMatchObject({
      center: KART,
      method: 'GET',
      path: `/api/stand-in/echo/${KART}`,
      query: { deviceLoginState: '1' },
      accessToken: token,
      tokenCheck: 'ok',
      version: '1',
      deviceToken: `device-${KART}`,
    });
  });

  it('after a switch of center the next call carries that center\'s token, and back again', async () => {
    const kartToken = await openCenter(KART);
    const funToken = await openCenter(FUN);
    // If both centers had the same token, the checks below could not tell a stale token from the
    // right one.
    expect(funToken).not.toBe(kartToken);

    const fun = await run(api.execute<Echo>('stand-in', 'echo'));
    expect(fun).toMatchObject({ center: FUN, accessToken: funToken, tokenCheck: 'ok', deviceToken: `device-${FUN}` });

    // Only the store is switched back, with no new login: the call has to work from what the first
    // visit left there.
    await run(storageService.switch(KART));
    const kart = await run(api.execute<Echo>('stand-in', 'echo'));
    expect(kart).toMatchObject({ center: KART, accessToken: kartToken, tokenCheck: 'ok', deviceToken: `device-${KART}` });
    // Reads the other center's store while KART is selected, showing that its single token
    // survived the switch.
    expect((await run(TestBed.inject(AuthSettingsService).getAuthTokensIn(FUN))).map((item) => item.value)).toEqual([funToken]);
  });

  it('a feature the held table lacks is fetched again on lookup; an action the new table lacks fails', async () => {
    // The omission must be set before openCenter, which fetches and holds the table without this
    // feature.
    await standIn.setSwitches({ 'features:omit': ['stand-in'] });
    await openCenter(KART);
    expect(features.clientFeatures?.getFeature('stand-in')).toBeNull();

    // The server now offers the feature, but the held table still lacks it, so the next call can
    // succeed only after a new fetch.
    await standIn.setSwitches({ 'features:omit': ['stand-in/echoPost'] });
    expect((await run(api.execute<Echo>('stand-in', 'echo'))).tokenCheck).toBe('ok');
    // The feature is present now and just the action is missing, so the error names both.
    await expect(run(api.execute('stand-in', 'echoPost'))).rejects.toThrow('action stand-in - echoPost is not available');
  });

  it('finds the demo centers by name and by cluster', async () => {
    const clientInfo = TestBed.inject(ClientInfoService);
    // The partial name contains an ampersand, which would cut the query value short if it were not
    // encoded.
    expect((await run(clientInfo.findClientByName('Minigolf & Bow'))).map((center) => center.clientKey)).toEqual([FUN]);
    const cluster = await run(clientInfo.getClusterClientsInfoByClientKey(KART));
    // The lookup by one member's key returns the whole cluster, including that member.
    expect(cluster?.clientsInfo.map((center) => center.clientKey)).toEqual([KART, FUN]);
  });
});
