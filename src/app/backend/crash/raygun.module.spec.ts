/*
 * Checks what forRoot provides: where the API key comes from, which object handles errors, and
 * which commands reach the SDK. Each test builds its injector through setUp, which puts a recorder
 * with one mocked command function in place of the SDK, so the assertions read the recorded calls.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { RAYGUN_CONFIG } from './raygun-config';
import { RaygunErrorHandler } from './raygun-error-handler';
import { RaygunModule } from './raygun.module';
import { RaygunMonitoringService } from './raygun-monitoring.service';
import { RaygunSdk } from './raygun-sdk';

const environmentKey = 'AAECAwQFBgcICQoLDA0ODw==';

function setUp(config: Parameters<typeof RaygunModule.forRoot>[0]) {
  const sdk = { command: vi.fn() };
  // ErrorHandler is aliased with useExisting, so both tokens resolve to one instance; useClass
  // would build a second handler and the identity check below would fail.
  TestBed.configureTestingModule({
    imports: [RaygunModule.forRoot(config)],
    providers: [
      { provide: ENVIRONMENT, useValue: { production: true, raygunApiKey: environmentKey } as Environment },
      { provide: RaygunSdk, useValue: sdk },
      { provide: ErrorHandler, useExisting: RaygunErrorHandler },
    ],
  });
  return sdk;
}

describe('RaygunModule', () => {
  it('takes the key from the build environment and becomes the app error handler', () => {
    const sdk = setUp({ enableCrashReporting: true, logErrors: true });

    expect(TestBed.inject(RAYGUN_CONFIG)).toEqual({ apiKey: environmentKey, enableCrashReporting: true, logErrors: true });
    expect(TestBed.inject(ErrorHandler)).toBe(TestBed.inject(RaygunErrorHandler));
    // Nothing but injection has happened by now, so the key has to reach the SDK when these
    // objects are created, not when a first error arrives.
    expect(sdk.command).toHaveBeenCalledWith('apiKey', environmentKey);
  });

  it('prefers a key given to forRoot', () => {
    setUp({ apiKey: 'given', enableCrashReporting: true, logErrors: false });

    expect(TestBed.inject(RAYGUN_CONFIG).apiKey).toBe('given');
  });
});

describe('RaygunMonitoringService', () => {
  it.each([
    [true, [['enablePulse', true]]],
    [false, []],
  ])('with user monitoring %s turns it on at most once', (enableUserMonitoring, commands) => {
    const sdk = setUp({ enableCrashReporting: true, logErrors: true, enableUserMonitoring });
    const monitoring = TestBed.inject(RaygunMonitoringService);
    // Creating the service may already have sent commands, so they are dropped to leave just what
    // init sends.
    sdk.command.mockClear();

    monitoring.init();
    // The expected list holds one enablePulse entry, so this second call must add nothing.
    monitoring.init();

    expect(sdk.command.mock.calls).toEqual(commands);
  });

  it('reports a page view without its query text', () => {
    const sdk = setUp({ enableCrashReporting: true, logErrors: true });
    const monitoring = TestBed.inject(RaygunMonitoringService);

    monitoring.trackPageView('/client/confirm-login?code=SECRET-CODE');

    // The text after the question mark becomes an ellipsis, so a login code in the address stays
    // out of the tracking data.
    expect(sdk.command).toHaveBeenLastCalledWith('trackEvent', { type: 'pageView', path: '/client/confirm-login?…' });
  });
});
