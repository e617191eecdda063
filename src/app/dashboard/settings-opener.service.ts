import { Inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The system settings as far as the app opens them; a browser has none. */
export interface SettingsDevice {
  readonly isNative: boolean;
  /** Opens the Wi-Fi settings where the platform offers them, else the app's page in the settings. */
  openNetworkSettings(): Promise<boolean>;
}

export const SETTINGS_DEVICE = new InjectionToken<SettingsDevice>('SettingsDevice', {
  providedIn: 'root',
  factory: () => ({
    isNative: Capacitor.isNativePlatform(),
    openNetworkSettings: async () => {
      // The plugin is loaded with the first use, on a phone only.
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      const result = await NativeSettings.open({ optionAndroid: AndroidSettings.Wifi, optionIOS: IOSSettings.App });
      return result.status;
    },
  }),
});

/** Opens the system's network settings on a phone; in a browser there is nothing to open. */
@Injectable({ providedIn: 'root' })
export class SettingsOpenerService {
  constructor(@Inject(SETTINGS_DEVICE) private readonly _device: SettingsDevice) {}

  get canOpen(): boolean {
    return this._device.isNative;
  }

  /** False in a browser and when the settings could not be opened. */
  async openNetworkSettings(): Promise<boolean> {
    if (!this._device.isNative) {
      return false;
    }
    try {
      return await this._device.openNetworkSettings();
    } catch (error: unknown) {
      console.log('Cannot open the network settings', error);
      return false;
    }
  }
}
