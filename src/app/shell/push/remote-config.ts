import { InjectionToken } from '@angular/core';

/** The push-messaging service's remote configuration, as far as the forced-update check reads it. */
export interface RemoteConfig {
  /** The value under the key; null or empty when there is none. */
  getValue(key: string): Promise<string | null>;
  fetch(): Promise<void>;
  activate(): Promise<void>;
}

/** Null until a push-messaging plugin with remote configuration is bound, as in a browser. */
export const REMOTE_CONFIG = new InjectionToken<RemoteConfig | null>('RemoteConfig', {
  providedIn: 'root',
  factory: () => null,
});
