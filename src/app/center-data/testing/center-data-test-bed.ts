/*
 * Builds the shared test setup for the center data services: the backend and translation modules
 * with in-memory or fake parts at their edges. One table of feature actions feeds the
 * FeatureApiService, and actionUrl builds the matching addresses, so tests can name a request by
 * feature and action. A test calls configureCenterDataTestBed once, before it injects a service,
 * and answers requests through the controller it returns.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateLoader } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { BackendAuthService } from '../../backend/backend-auth.service';
import { BackendModule } from '../../backend/backend.module';
import { ClientFeatures } from '../../backend/client-features';
import { FeatureApiService } from '../../backend/feature-api.service';
import { FakeAuthService, FakeNetwork } from '../../backend/testing/backend-test-parts';
import { MemoryAuthStorage } from '../../backend/testing/memory-auth-storage';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { TranslationTable } from '../../foundation/translation/translation-table';
import { CenterState } from '../center-state';

export const API_HOST = 'https://api.kart.test';
export const CLIENT_KEY = 'kart-01';

/** The app's own texts, as the files under "assets/i18n/" would give them. */
export const APP_TABLES: Record<string, TranslationTable> = {
  en: { 'Loading...': 'Loading...', Yes: 'Yes', Start: 'Start' },
  de: { 'Loading...': 'Wird geladen...', Yes: 'Ja', Start: 'Start (de)' },
};

/**
 * Feature name to action names; FEATURE_TABLE is built from this, so a new action needs only an
 * entry here.
 */
const actions: Record<string, string[]> = {
  karting: ['versions', 'versionedDataCss', 'image', 'css-variables-style', 'translations'],
  device: ['changeLang'],
  language: ['languages'],
};

/**
 * Each action becomes a GET whose url is feature and action joined by a slash: "karting" and
 * "image" give "karting/image", the same text that actionUrl takes.
 */
const FEATURE_TABLE = {
  version: 3,
  features: Object.entries(actions).map(([name, list]) => ({
    name,
    actions: list.map((action) => ({ name: action, method: 'GET', url: `${name}/${action}` })),
  })),
};

/** The address a feature action of the test center lands on. */
export function actionUrl(featureAction: string, query = ''): string {
  return `${API_HOST}/api/${featureAction}/${CLIENT_KEY}${query}`;
}

/** The center state that the account service would publish; a test sets it by hand. */
export class FakeCenterState implements CenterState {
  /**
   * Starts with null, which a subscriber receives at once; later values come from a test calling
   * next.
   */
  readonly clientSource = new BehaviorSubject<boolean | null>(null);
  readonly $client: Observable<boolean | null> = this.clientSource.asObservable();
}

/**
 * The backend layer against HttpTestingController with the feature table known, and the real
 * translation layer reading the app's tables from memory.
 */
export function configureCenterDataTestBed(providers: Provider[] = []): HttpTestingController {
  // This very instance is provided below, so the host and client key are in place before any
  // service reads them.
  const storage = new MemoryAuthStorage();
  storage.apiHost = 'api.kart.test';
  storage.clientKey = CLIENT_KEY;
  // The caller's providers come last, so they win over an entry here for the same token. The
  // loader hands out a fresh copy of each table, so changes to a loaded table do not reach
  // APP_TABLES; an unknown language gets an empty one.
  TestBed.configureTestingModule({
    imports: [
      BackendModule.forRoot({ authStorage: MemoryAuthStorage, authService: FakeAuthService, network: FakeNetwork }),
      TranslationModule.forRoot(),
    ],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: MemoryAuthStorage, useValue: storage },
      { provide: FakeNetwork, useValue: new FakeNetwork() },
      { provide: FakeAuthService, useValue: new FakeAuthService() },
      { provide: BackendAuthService, useValue: { loginWithEcryptedInput: () => of(null) } },
      { provide: TranslateLoader, useValue: { getTranslation: (language: string) => of({ ...APP_TABLES[language] }) } },
      { provide: CenterState, useClass: FakeCenterState },
      ...providers,
    ],
  });
  // Injecting creates the test module, after which providers can no longer be added; extra ones
  // must therefore come in through the parameter.
  TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON(FEATURE_TABLE);
  return TestBed.inject(HttpTestingController);
}
