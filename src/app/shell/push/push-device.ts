import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Observable } from 'rxjs';
import { CapacitorPushMessaging } from './capacitor-push-messaging';

/** The phone's push-messaging service. */
export interface PushMessaging {
  /** The current push token; null when there is none yet. */
  getToken(): Promise<string | null>;
  /** Each new token after a refresh. */
  readonly tokenRefresh$: Observable<string>;
  /**
   * Every message as a flat record of its fields, with `tap` true for a tapped notification and
   * false for one that arrived while the app was in the foreground.
   */
  readonly messages$: Observable<Record<string, unknown>>;
  hasPermission(): Promise<boolean>;
  grantPermission(): Promise<boolean>;
}

/** Where the app runs and which push-messaging service it has; a browser has none. */
export interface PushDevice {
  readonly isNative: boolean;
  readonly isIOS: boolean;
  readonly messaging: PushMessaging | null;
}

export const PUSH_DEVICE = new InjectionToken<PushDevice>('PushDevice', {
  providedIn: 'root',
  factory: () => {
    const isNative = Capacitor.isNativePlatform();
    return {
      isNative,
      isIOS: Capacitor.getPlatform() === 'ios',
      messaging: isNative ? new CapacitorPushMessaging() : null,
    };
  },
});
