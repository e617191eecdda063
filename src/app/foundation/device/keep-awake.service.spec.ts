/*
 * Checks KeepAwakeService against a fake plugin on a device, on a device that refuses, and in a
 * browser. setUp swaps the platform flag and the plugin through Angular's injector, and the tests
 * subscribe with firstValueFrom because the service calls the plugin only on subscription.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';
import { KEEP_AWAKE_PLUGIN, KeepAwakeService } from './keep-awake.service';

function setUp(isDevice: boolean, refuse = false) {
  // One answer serves both methods: undefined stands for success, while refuse turns it into a
  // rejected promise, as from a phone without support.
  const answer = async () => (refuse ? Promise.reject(new Error('unsupported')) : undefined);
  const plugin = { keepAwake: vi.fn(answer), allowSleep: vi.fn(answer) };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatformService, useValue: { isDevice } },
      { provide: KEEP_AWAKE_PLUGIN, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(KeepAwakeService), plugin };
}

describe('KeepAwakeService', () => {
  it('keeps the phone awake and lets it sleep again', async () => {
    const { service, plugin } = setUp(true);
    await firstValueFrom(service.keepAwake());
    await firstValueFrom(service.allowSleep());
    expect(plugin.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
  });

  it('goes on when the phone refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = setUp(true, true);
    // An uncaught refusal would reject here, and an empty stream would too, so the service has to
    // emit undefined after logging.
    await expect(firstValueFrom(service.keepAwake())).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  it('does nothing in a browser', async () => {
    const { service, plugin } = setUp(false);
    await firstValueFrom(service.keepAwake());
    await firstValueFrom(service.allowSleep());
    expect(plugin.keepAwake).not.toHaveBeenCalled();
    expect(plugin.allowSleep).not.toHaveBeenCalled();
  });
});
