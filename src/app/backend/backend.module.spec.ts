/*
 * Checks what BackendModule.forRoot binds, first with the app's own parts and then with its
 * defaults. The first test compares instances, since parts given as tokens have to be shared with
 * the rest of the app. The second also sends one request, to show that the default parts work
 * together.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment.development';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { NetworkService } from '../foundation/network/network.service';
import { provideNetwork } from '../foundation/network/network.providers';
import { AuthService } from './auth.service';
import { AuthSettingsService } from './auth-settings.service';
import { BackendConfig } from './backend-config';
import { BackendModule } from './backend.module';
import { ClientKeyUrlFormatter } from './client-key-url-formatter';
import { DefaultNetwork } from './default-network';
import { DefaultUrlFormatter } from './default-url-formatter';
import { DeviceTokenHeaderProvider } from './device-token-header-provider';
import { HeaderProvider } from './header-provider';
import { HttpService } from './http.service';
import { IAuthService } from './i-auth-service';
import { IAuthStorage } from './i-auth-storage';
import { INetwork } from './i-network';
import { FakeAuthService } from './testing/backend-test-parts';
import { MemoryAuthStorage } from './testing/memory-auth-storage';
import { UrlFormatter } from './url-formatter';

describe('BackendModule', () => {
  it('binds the app configuration to its tokens, with the app network service as INetwork', () => {
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: AuthSettingsService,
          authService: AuthService,
          network: NetworkService,
          headerProvider: DeviceTokenHeaderProvider,
          urlFormatter: ClientKeyUrlFormatter,
          backendConfig: { backendType: 'mobile', retryAttempts: environment.retryAttempts, overrideBackendUrl: environment.backendUrl },
        }),
      ],
      providers: [provideHttpClient(), provideNetwork(), { provide: ENVIRONMENT, useValue: environment }],
    });
    expect(TestBed.inject(HttpService)).toBeInstanceOf(HttpService);
    // toBe demands the same instance: a second NetworkService behind INetwork would keep its own
    // state apart from the one the app uses.
    expect(TestBed.inject(INetwork)).toBe(TestBed.inject(NetworkService));
    expect(TestBed.inject(IAuthStorage)).toBe(TestBed.inject(AuthSettingsService));
    expect(TestBed.inject(IAuthService)).toBe(TestBed.inject(AuthService));
    // Header provider and formatter are bound by class, so here the type is what counts and not a
    // shared instance.
    expect(TestBed.inject(HeaderProvider)).toBeInstanceOf(DeviceTokenHeaderProvider);
    expect(TestBed.inject(UrlFormatter)).toBeInstanceOf(ClientKeyUrlFormatter);
    expect(TestBed.inject(BackendConfig).overrideBackendUrl).toBe(environment.backendUrl);
  });

  it('falls back to the default network, header provider and formatter', () => {
    // Host and client key are filled in directly, taking the place of a login, because the request
    // below needs both for its address.
    const storage = new MemoryAuthStorage();
    storage.apiHost = 'api.center.test';
    storage.clientKey = 'k';
    // Network, header provider, formatter and backend settings are left out on purpose of this
    // test; the two required parts are given as ready values.
    TestBed.configureTestingModule({
      imports: [BackendModule.forRoot({ authStorage: MemoryAuthStorage, authService: FakeAuthService })],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: MemoryAuthStorage, useValue: storage },
        { provide: FakeAuthService, useValue: new FakeAuthService() },
      ],
    });
    expect(TestBed.inject(INetwork)).toBeInstanceOf(DefaultNetwork);
    expect(TestBed.inject(INetwork).getTimeout()).toBe(60000);
    // Comparing the constructor demands exactly the base class, where toBeInstanceOf would also
    // accept a subclass.
    expect(TestBed.inject(HeaderProvider).constructor).toBe(HeaderProvider);
    expect(TestBed.inject(UrlFormatter)).toBeInstanceOf(DefaultUrlFormatter);
    expect(TestBed.inject(BackendConfig)).toEqual({ backendType: 'mobile', retryAttempts: 3 });

    // The request is sent on subscribe; without it expectOne would find nothing.
    TestBed.inject(HttpService).get('karting/').subscribe();
    const httpMock = TestBed.inject(HttpTestingController);
    // The address joins https, the stored host, "/api/", the given path "karting/" and the client
    // key "k".
    httpMock.expectOne('https://api.center.test/api/karting/k').flush({});
    // Fails if the call caused further requests besides the expected one.
    httpMock.verify();
  });
});
