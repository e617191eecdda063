/*
 * Checks the settings service against a fake device passed straight to its constructor, without
 * Angular's injector or the real plugin.
 */
import { SettingsDevice, SettingsOpenerService } from './settings-opener.service';

describe('SettingsOpenerService', () => {
  // In the browser row the device would answer true, so the expected false with 0 calls shows that
  // the service never asked it.
  it.each([
    ['in a browser nothing is opened', false, () => Promise.resolve(true), false, 0],
    ['on a phone the settings open', true, () => Promise.resolve(true), true, 1],
    ['a failing plugin counts as not opened', true, () => Promise.reject(new Error('no settings')), false, 1],
  ])('%s', async (_case, isNative, open, opened, calls) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const device: SettingsDevice = { isNative, openNetworkSettings: vi.fn(open) };
    const service = new SettingsOpenerService(device);

    expect(service.canOpen).toBe(isNative);
    expect(await service.openNetworkSettings()).toBe(opened);
    expect(device.openNetworkSettings).toHaveBeenCalledTimes(calls);
    vi.restoreAllMocks();
  });
});
