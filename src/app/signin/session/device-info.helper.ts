/*
 * Turns the platform flags of the injected session device into the OS and device kind, the
 * user-agent text and the names of the pause and resume events. The flags are read at call time
 * and the helper keeps no state of its own.
 */
import { Inject, Injectable } from '@angular/core';
import { defer, from, map, Observable, of } from 'rxjs';
import { DeviceKind } from '../../foundation/records/device-kind';
import { OsKind } from '../../foundation/records/os-kind';
import { InstalledAppInfo, SESSION_DEVICE, SessionDevice } from './session-device';

/** The operating system, device kind and user-agent text that the backend receives with the device token. */
@Injectable({ providedIn: 'root' })
export class DeviceInfoHelper {
  constructor(@Inject(SESSION_DEVICE) private readonly _device: SessionDevice) {}

  getOS(): OsKind {
    if (this._device.isNative && this._device.isIOS) {
      return OsKind.iOS;
    }
    if (this._device.isNative && this._device.isAndroid) {
      return OsKind.Android;
    }
    // A browser counts as Windows whatever system it runs on; Unknown is left for an installed app
    // that is neither iOS nor Android.
    return this._device.isNative ? OsKind.Unknown : OsKind.Windows;
  }

  getDeviceKind(): DeviceKind {
    if (!this._device.isNative) {
      return DeviceKind.PC;
    }
    if (this._device.isTablet) {
      return DeviceKind.Tablet;
    }
    return this._device.isPhone ? DeviceKind.Phone : DeviceKind.Unknown;
  }

  /** In the installed app "name version/maker model[/platform osVersion]", else the browser's own text. */
  getUserAgent(): Observable<string> {
    // The deferral makes each subscription check the flag and read the app information anew.
    return defer(() =>
      this._device.isNative
        ? from(this._device.readInstalledApp()).pipe(map((info) => DeviceInfoHelper.installedUserAgent(info)))
        : of(this._device.browserUserAgent),
    );
  }

  getPauseEventName(): string {
    return this._device.isIOS ? 'resign' : 'pause';
  }

  getResumeEventName(): string {
    return this._device.isIOS ? 'active' : 'resume';
  }

  private static installedUserAgent(info: InstalledAppInfo): string {
    const part = (first: string | null | undefined, second: string | null | undefined) =>
      `${first ?? ''} ${second ?? ''}`;
    // Missing parts keep their separators: "App" and "1.2" without maker and model give "App 1.2/"
    // after the trim.
    let text = part(info.appName, info.appVersion) + '/' + part(info.manufacturer, info.model);
    if (info.platform || info.osVersion) {
      text += '/' + part(info.platform, info.osVersion);
    }
    return text.trim();
  }
}
