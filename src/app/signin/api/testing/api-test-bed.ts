/*
 * Sets up Angular's TestBed so that API services run against HttpTestingController instead of a
 * network. A test calls configureApiTestBed, which fills an in-memory auth storage, puts fakes in
 * place of sign-in and network, and installs a feature table built from one list of actions. The
 * controller it returns receives the requests, and actionUrl gives the address to expect for each
 * of them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { BackendAuthService } from '../../../backend/backend-auth.service';
import { BackendModule } from '../../../backend/backend.module';
import { ClientFeatures } from '../../../backend/client-features';
import { FeatureApiService } from '../../../backend/feature-api.service';
import { FakeAuthService, FakeNetwork } from '../../../backend/testing/backend-test-parts';
import { MemoryAuthStorage } from '../../../backend/testing/memory-auth-storage';

/**
 * Carries the scheme, while the auth storage below gets the bare host, so both must name the same
 * host for expected addresses to match.
 */
export const API_HOST = 'https://api.center.test';
export const CLIENT_KEY = 'kart-01';

/** Every action the sign-in and profile services call, each at "feature/action". */
const actions: Record<string, Array<[string, 'GET' | 'POST']>> = {
  karting: [['info', 'GET'], ['translations', 'GET']],
  login: [
    ['setTag', 'GET'],
    ['basicLogin', 'POST'],
    ['socialLogin', 'POST'],
    ['confirmsociallogin', 'POST'],
    ['confirmLogin', 'GET'],
  ],
  kiosk: [['lookup', 'POST']],
  dashboard: [['dataV7', 'GET']],
  webpages: [['dataById', 'GET']],
  menu: [['dataV4', 'GET']],
  person: [['profile', 'GET'], ['setProfile', 'POST'], ['signWaiver', 'POST'], ['anonymize', 'POST'], ['picture', 'GET']],
  image: [['image', 'GET']],
  achievementsV2: [['image', 'GET']],
};

/**
 * The url of an action is derived from its two names: the pair profile, GET under person becomes
 * name profile, method GET, url person/profile.
 */
export const FEATURE_TABLE = {
  version: 7,
  features: Object.entries(actions).map(([name, list]) => ({
    name,
    actions: list.map(([action, method]) => ({ name: action, method, url: `${name}/${action}` })),
  })),
};

/** The address a feature action of the test center lands on. */
export function actionUrl(featureAction: string, query = ''): string {
  // The client key follows the action, so person/profile ends in /api/person/profile/kart-01. The
  // query is appended as given and must bring its own question mark.
  return `${API_HOST}/api/${featureAction}/${CLIENT_KEY}${query}`;
}

/** The backend layer against HttpTestingController, with the feature table already known. */
export function configureApiTestBed(providers: Provider[] = []): HttpTestingController {
  const storage = new MemoryAuthStorage();
  storage.apiHost = 'api.center.test';
  storage.clientKey = CLIENT_KEY;
  // The caller's providers stand last because the last provider of a token wins. They have to be
  // passed in: the first inject below creates the injector, and TestBed refuses further
  // configuration after that.
  TestBed.configureTestingModule({
    imports: [BackendModule.forRoot({ authStorage: MemoryAuthStorage, authService: FakeAuthService, network: FakeNetwork })],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MemoryAuthStorage, useValue: storage },
      { provide: FakeNetwork, useValue: new FakeNetwork() },
      { provide: FakeAuthService, useValue: new FakeAuthService() },
      // The table is known, so no test signs in again.
      { provide: BackendAuthService, useValue: { loginWithEcryptedInput: () => of(null) } },
      ...providers,
    ],
  });
  TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON(FEATURE_TABLE);
  return TestBed.inject(HttpTestingController);
}
