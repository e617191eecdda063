/*
 * Gives the shared API test bed a feature table, so that kiosk and image calls can be resolved to
 * URLs in tests. The short pairs are expanded into the JSON that `ClientFeatures.fromJSON` reads,
 * and the result is set before the HTTP controller goes back to the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ClientFeatures } from '../../backend/client-features';
import { FeatureApiService } from '../../backend/feature-api.service';
import { configureApiTestBed } from '../../signin/api/testing/api-test-bed';

export { actionUrl } from '../../signin/api/testing/api-test-bed';

const actions: Record<string, Array<[string, 'GET' | 'POST']>> = {
  kiosk: [
    ['survey', 'GET'],
    ['kioskSettings', 'GET'],
    ['imageQuestion', 'GET'],
    ['answers', 'GET'],
    ['questionnaire', 'POST'],
    ['personQuestionnaire', 'POST'],
    ['picture', 'POST'],
    ['reservationLookup', 'GET'],
    ['getpicture', 'GET'],
    ['translations', 'GET'],
    ['terms', 'GET'],
  ],
  image: [['image', 'GET']],
};

/** The backend layer against HttpTestingController, knowing the kiosk and image actions. */
export function configureKioskApiTestBed(providers: Provider[] = []): HttpTestingController {
  const httpMock = configureApiTestBed(providers);
  // Comes after the providers are configured, because the first `inject` fixes the testing module.
  // The pair `['survey', 'GET']` under `kiosk` becomes an action with the url `kiosk/survey`.
  TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON({
    version: 7,
    features: Object.entries(actions).map(([name, list]) => ({
      name,
      actions: list.map(([action, method]) => ({ name: action, method, url: `${name}/${action}` })),
    })),
  });
  return httpMock;
}
