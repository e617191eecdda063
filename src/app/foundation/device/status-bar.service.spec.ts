/*
 * Checks hiding and showing the status bar through StatusBarService, with a fake plugin that
 * accepts or refuses, and that a browser build stays away from both calls. setUp builds a new fake
 * and a new service for each run.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';
import { STATUS_BAR_PLUGIN, StatusBarService } from './status-bar.service';

function setUp(isDevice: boolean, refuse = false) {
  // A factory, so that the five methods get separate mocks and their calls are counted apart.
  const answer = () => vi.fn(async () => (refuse ? Promise.reject(new Error('not allowed')) : undefined));
  const plugin = { setStyle: answer(), setOverlaysWebView: answer(), setBackgroundColor: answer(), hide: answer(), show: answer() };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatformService, useValue: { isDevice } },
      { provide: STATUS_BAR_PLUGIN, useValue: plugin },
    ],
  });
  return { service: TestBed.inject(StatusBarService), plugin };
}

describe('StatusBarService', () => {
  it('hides and shows the bar on a phone, and goes on when the phone refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    for (const refuse of [false, true]) {
      // The first round has already created the injector, and TestBed takes no new providers after
      // that; without the reset the refusing round could not be configured.
      TestBed.resetTestingModule();
      const { service, plugin } = setUp(true, refuse);
      await expect(firstValueFrom(service.hide())).resolves.toBeUndefined();
      await expect(firstValueFrom(service.show())).resolves.toBeUndefined();
      // One call each, even when refused: the service does not try again.
      expect([plugin.hide.mock.calls.length, plugin.show.mock.calls.length]).toEqual([1, 1]);
    }
    vi.restoreAllMocks();
  });

  it('leaves a browser alone', async () => {
    const { service, plugin } = setUp(false);
    await firstValueFrom(service.hide());
    await firstValueFrom(service.show());
    await firstValueFrom(service.applyAppStyle());
    expect(plugin.hide).not.toHaveBeenCalled();
    expect(plugin.show).not.toHaveBeenCalled();
  });
});
