import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';

/** The phone's push-messaging service, as far as the push token goes. */
export interface PushMessaging {
  /** The current push token; null when there is none yet. */
  getToken(): Promise<string | null>;
  /** Each new token after a refresh. */
  readonly tokenRefresh$: Observable<string>;
  hasPermission(): Promise<boolean>;
  grantPermission(): Promise<boolean>;
}

/** Where the app runs and which push-messaging service it has; a browser has none. */
export interface PushDevice {
  readonly isNative: boolean;
  readonly isIOS: boolean;
  /** Null until a push-messaging plugin is bound. */
  readonly messaging: PushMessaging | null;
}

export const PUSH_DEVICE = new InjectionToken<PushDevice>('PushDevice', {
  providedIn: 'root',
  factory: () => ({
    isNative: Capacitor.isNativePlatform(),
    isIOS: Capacitor.getPlatform() === 'ios',
    messaging: null,
  }),
});
