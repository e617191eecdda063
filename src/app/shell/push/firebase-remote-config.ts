import { registerPlugin } from '@capacitor/core';
import type { FirebaseRemoteConfigPlugin } from '@capacitor-firebase/remote-config';
import { RemoteConfig } from './remote-config';

/** The calls of the Firebase remote-configuration plugin that the app makes; tests give a fake. */
export type RemoteConfigPlugin = Pick<FirebaseRemoteConfigPlugin, 'getString' | 'fetchConfig' | 'activate'>;

// Bound by its native name: the package's entry point would bring its web part, and with it the
// Firebase web SDK, into the build, and a phone never uses either.
const nativePlugin = (): RemoteConfigPlugin => registerPlugin<FirebaseRemoteConfigPlugin>('FirebaseRemoteConfig');

/** The remote configuration over the Firebase plugin; an unknown key reads as an empty text. */
export function firebaseRemoteConfig(plugin: RemoteConfigPlugin = nativePlugin()): RemoteConfig {
  return {
    getValue: async (key) => (await plugin.getString({ key })).value,
    fetch: () => plugin.fetchConfig(),
    activate: () => plugin.activate(),
  };
}
