/*
 * Checks what the helper derives from an injected device description: operating system, device
 * kind, pause and resume event names, and user agent. Each test builds its helper from a stub that
 * is native with all platform and form-factor flags off, so a table row states only its
 * differences.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DeviceKind } from '../../foundation/records/device-kind';
import { OsKind } from '../../foundation/records/os-kind';
import { DeviceInfoHelper } from './device-info.helper';
import { InstalledAppInfo, SESSION_DEVICE, SessionDevice } from './session-device';

const APP: InstalledAppInfo = {
  appName: 'Trivane',
  appVersion: '4.2.0',
  manufacturer: 'Google',
  model: 'Pixel 8',
  platform: 'android',
  osVersion: '15',
};

/**
 * Call it once per test: TestBed rejects further configuration after `inject` has created the
 * injector. `device` is spread last and so overrides the defaults, while `app` replaces single
 * fields of `APP`.
 */
function helperFor(device: Partial<SessionDevice>, app: Partial<InstalledAppInfo> = {}): DeviceInfoHelper {
  TestBed.configureTestingModule({
    providers: [
      {
        provide: SESSION_DEVICE,
        useValue: {
          isNative: true,
          isIOS: false,
          isAndroid: false,
          isTablet: false,
          isPhone: false,
          browserUserAgent: 'Browser/1.0',
          readInstalledApp: () => Promise.resolve({ ...APP, ...app }),
          ...device,
        },
      },
    ],
  });
  return TestBed.inject(DeviceInfoHelper);
}

describe('DeviceInfoHelper', () => {
  // The last two rows differ only in `isNative`: with no flag set, a native device stays unknown,
  // but a browser counts as a Windows PC.
  it.each([
    ['an iPhone', { isIOS: true, isPhone: true }, OsKind.iOS, DeviceKind.Phone, 'resign', 'active'],
    ['an Android tablet', { isAndroid: true, isTablet: true }, OsKind.Android, DeviceKind.Tablet, 'pause', 'resume'],
    ['an unknown device', {}, OsKind.Unknown, DeviceKind.Unknown, 'pause', 'resume'],
    ['a desktop browser', { isNative: false }, OsKind.Windows, DeviceKind.PC, 'pause', 'resume'],
  ])('reports %s', (_label, device, os, kind, pause, resume) => {
    const helper = helperFor(device);

    expect([helper.getOS(), helper.getDeviceKind()]).toEqual([os, kind]);
    expect([helper.getPauseEventName(), helper.getResumeEventName()]).toEqual([pause, resume]);
  });

  // With platform and OS version both empty, their slash goes too; a version alone keeps its
  // separating space, giving `/ 17.1`.
  it.each([
    ['every part known', {}, 'Trivane 4.2.0/Google Pixel 8/android 15'],
    ['no platform and no OS version', { platform: '', osVersion: '' }, 'Trivane 4.2.0/Google Pixel 8'],
    ['only the OS version', { platform: '', osVersion: '17.1' }, 'Trivane 4.2.0/Google Pixel 8/ 17.1'],
    ['no app name', { appName: '' }, '4.2.0/Google Pixel 8/android 15'],
  ])('builds the installed app\'s user agent with %s', async (_label, app, expected) => {
    expect(await firstValueFrom(helperFor({}, app).getUserAgent())).toBe(expected);
  });

  it('gives the browser\'s own user agent outside the installed app', async () => {
    // The stub still offers `readInstalledApp`, so `isNative` alone decides the result.
    expect(await firstValueFrom(helperFor({ isNative: false }).getUserAgent())).toBe('Browser/1.0');
  });
});
