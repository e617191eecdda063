import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { RemoteConfig } from './remote-config';

/** On a phone the Firebase plugin, loaded at the first call; null in a browser, which has none. */
export const REMOTE_CONFIG = new InjectionToken<RemoteConfig | null>('RemoteConfig', {
  providedIn: 'root',
  factory: () => (Capacitor.isNativePlatform() ? loadedOnFirstUse() : null),
});

function loadedOnFirstUse(): RemoteConfig {
  let loading: Promise<RemoteConfig> | null = null;
  const remoteConfig = () => {
    loading ??= import('./firebase-remote-config').then(({ firebaseRemoteConfig }) => firebaseRemoteConfig());
    // A chunk that did not load is asked for again next time.
    loading.catch(() => (loading = null));
    return loading;
  };
  return {
    getValue: async (key) => (await remoteConfig()).getValue(key),
    fetch: async () => (await remoteConfig()).fetch(),
    activate: async () => (await remoteConfig()).activate(),
  };
}
