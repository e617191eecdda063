/*
 * Exercises the locks and the orientation stream of ScreenOrientationService without a real
 * plugin. setUp keeps the one listener the service registers in a closure; turn plays a rotation
 * into it and listening tells whether it is still registered. The stream test therefore has to
 * subscribe first, turn next and unsubscribe last.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DevicePlatformService } from '../environment/device-platform.service';
import { SCREEN_ORIENTATION_PLUGIN, ScreenOrientationService } from './screen-orientation.service';

function setUp(isDevice: boolean, refuse = false) {
  let listener: ((result: { type: string }) => void) | null = null;
  const plugin = {
    lock: vi.fn(async () => (refuse ? Promise.reject(new Error('not allowed')) : undefined)),
    unlock: vi.fn(async () => (refuse ? Promise.reject(new Error('not allowed')) : undefined)),
    orientation: vi.fn(async () => ({ type: 'portrait-primary' })),
    addListener: vi.fn(async (_event: string, handler: (result: { type: string }) => void) => {
      // A single slot is enough, as one subscription registers one handler; removing it through
      // the handle empties the slot again.
      listener = handler;
      return { remove: vi.fn(async () => void (listener = null)) };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatformService, useValue: { isDevice } },
      { provide: SCREEN_ORIENTATION_PLUGIN, useValue: plugin },
    ],
  });
  // Both closures read the slot when called, so turn does nothing before a subscription or after
  // the removal.
  return { service: TestBed.inject(ScreenOrientationService), plugin, turn: (type: string) => listener?.({ type }), listening: () => listener !== null };
}

describe('ScreenOrientationService', () => {
  it('locks to portrait and unlocks on a phone', async () => {
    const { service, plugin } = setUp(true);
    await firstValueFrom(service.lockPortrait());
    await firstValueFrom(service.lockLandscape());
    await firstValueFrom(service.unlock());
    expect(plugin.lock.mock.calls).toEqual([[{ orientation: 'portrait' }], [{ orientation: 'landscape' }]]);
    expect(plugin.unlock).toHaveBeenCalled();
  });

  it('goes on when the phone refuses', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { service } = setUp(true, true);
    await expect(firstValueFrom(service.lockPortrait())).resolves.toBeUndefined();
    await expect(firstValueFrom(service.unlock())).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  it('follows the orientation from now on until unsubscribed', async () => {
    const { service, turn, listening } = setUp(true);
    const seen: boolean[] = [];
    const subscription = service.landscapeChanges().subscribe((landscape) => seen.push(landscape));
    // Awaiting also gives the pending orientation() answer its turn, so the current state comes
    // before the first change.
    await vi.waitFor(() => expect(listening()).toBe(true));

    turn('landscape-primary');
    turn('landscape-secondary');
    turn('portrait-secondary');
    subscription.unsubscribe();

    // The first false is the initial portrait-primary; the three turns then give true, true and
    // false, since both landscape types count alike.
    expect(seen).toEqual([false, true, true, false]);
    await vi.waitFor(() => expect(listening()).toBe(false));
  });

  it('leaves the plugin alone in a browser', async () => {
    const { service, plugin } = setUp(false);
    await firstValueFrom(service.lockPortrait());
    await firstValueFrom(service.unlock());
    const seen: boolean[] = [];
    service.landscapeChanges().subscribe((landscape) => seen.push(landscape));

    expect(plugin.lock).not.toHaveBeenCalled();
    expect(plugin.unlock).not.toHaveBeenCalled();
    expect(plugin.addListener).not.toHaveBeenCalled();
    // The browser stream completes at once without a value, so nothing can arrive after this
    // check.
    expect(seen).toEqual([]);
  });
});
