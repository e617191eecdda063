/*
 * Checks the brightness and clipboard services against fake plugins handed in through their
 * injection tokens. A shared helper configures the test bed for one platform answer and returns
 * both services beside their fakes. The brightness calls depend on that answer, while a clipboard
 * write reaches its plugin either way.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { CLIPBOARD_PLUGIN, ClipboardService } from './clipboard.service';
import { SCREEN_BRIGHTNESS_PLUGIN, ScreenBrightnessService } from './screen-brightness.service';

/**
 * Call it once per test: injecting the services fixes the test bed's configuration, so isDevice
 * has to be chosen here.
 */
function setUp(isDevice: boolean) {
  const plugin = { getBrightness: vi.fn(async () => ({ brightness: 0.3 })), setBrightness: vi.fn(async () => undefined) };
  const writer = { write: vi.fn(async () => undefined) };
  // Both tokens hold a function that loads the plugin, so each fake is wrapped in an async
  // function instead of being given directly.
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatformService, useValue: { isDevice } },
      { provide: SCREEN_BRIGHTNESS_PLUGIN, useValue: async () => plugin },
      { provide: CLIPBOARD_PLUGIN, useValue: async () => writer },
    ],
  });
  return { brightness: TestBed.inject(ScreenBrightnessService), clipboard: TestBed.inject(ClipboardService), plugin, writer };
}

describe('ScreenBrightnessService', () => {
  it('reads and sets the brightness on a phone', async () => {
    const { brightness, plugin } = setUp(true);
    expect(await firstValueFrom(brightness.getBrightness())).toBe(0.3);
    await firstValueFrom(brightness.setBrightness(1));
    expect(plugin.setBrightness).toHaveBeenCalledWith({ brightness: 1 });
  });

  it('has nothing to read or set in a browser', async () => {
    const { brightness, plugin } = setUp(false);
    expect(brightness.isAvailable).toBe(false);
    expect(await firstValueFrom(brightness.getBrightness())).toBeNull();
    await firstValueFrom(brightness.setBrightness(1));
    // Both observables were subscribed and completed above, so the untouched fakes show the
    // platform check at work, not a call that never ran.
    expect(plugin.getBrightness).not.toHaveBeenCalled();
    expect(plugin.setBrightness).not.toHaveBeenCalled();
  });
});

describe('ClipboardService', () => {
  it.each([true, false])('writes the text through the plugin (on a phone: %s)', async (isDevice) => {
    const { clipboard, writer } = setUp(isDevice);
    await firstValueFrom(clipboard.write('tag-1'));
    expect(writer.write).toHaveBeenCalledWith({ string: 'tag-1' });
  });

  it('passes a refusal on', async () => {
    const { clipboard, writer } = setUp(false);
    writer.write.mockRejectedValueOnce(new Error('denied'));
    await expect(firstValueFrom(clipboard.write('tag-1'))).rejects.toThrow('denied');
  });
});
