import { StaticProvider } from '@angular/core';
import { GLOBAL_STORE_OPENING, GlobalStoreOpening } from './global-store-opening';
import { KeyValueStore } from './key-value-store';
import { START_UP_KEYS } from './storage.service';
import { loadStoreDrivers } from './store-drivers';

/**
 * Starts opening the global store (with the phone's SQLite driver defined first) and reading what
 * start-up needs from it; main.ts gives this to the platform before the app bootstraps.
 */
export function provideGlobalStoreOpening(): StaticProvider {
  const opening = new GlobalStoreOpening(KeyValueStore.defaultName, KeyValueStore.driveOrder, START_UP_KEYS, loadStoreDrivers);
  return { provide: GLOBAL_STORE_OPENING, useValue: opening };
}
