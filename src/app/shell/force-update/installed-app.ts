import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the installed app tells about itself. */
export interface InstalledAppInfo {
  /** The package name, such as "com.example.karting". */
  id: string;
  version: string;
  /** The name shown under the app's icon. */
  name: string;
}

export interface InstalledApp {
  readonly isNative: boolean;
  readonly isIOS: boolean;
  getInfo(): Promise<InstalledAppInfo>;
}

/** The app's own information from the platform; tests give a fake one. */
export const INSTALLED_APP = new InjectionToken<InstalledApp>('InstalledApp', {
  providedIn: 'root',
  factory: () => ({
    isNative: Capacitor.isNativePlatform(),
    isIOS: Capacitor.getPlatform() === 'ios',
    getInfo: () => App.getInfo(),
  }),
});
