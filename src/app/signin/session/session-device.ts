import { inject, InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular/platform';

/** The installed app's name and version, and the device it runs on. */
export interface InstalledAppInfo {
  appName: string;
  appVersion: string;
  manufacturer: string;
  model: string;
  platform: string;
  osVersion: string;
}

/** What the session reports of the device to the backend. */
export interface SessionDevice {
  /** True inside the installed app, false in a browser. */
  readonly isNative: boolean;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly isTablet: boolean;
  readonly isPhone: boolean;
  /** The browser's own user-agent text. */
  readonly browserUserAgent: string;
  /** Only inside the installed app. */
  readInstalledApp(): Promise<InstalledAppInfo>;
}

export const SESSION_DEVICE = new InjectionToken<SessionDevice>('SessionDevice', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return {
      isNative: Capacitor.isNativePlatform(),
      isIOS: Capacitor.getPlatform() === 'ios',
      isAndroid: Capacitor.getPlatform() === 'android',
      isTablet: platform.is('tablet'),
      isPhone: platform.is('mobile') && !platform.is('tablet'),
      browserUserAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
      readInstalledApp: async () => {
        const [app, device] = await Promise.all([App.getInfo(), Device.getInfo()]);
        return {
          appName: app.name,
          appVersion: app.version,
          manufacturer: device.manufacturer,
          model: device.model,
          platform: device.platform,
          osVersion: device.osVersion,
        };
      },
    };
  },
});
