import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import localforage from 'localforage';

const DRIVER_NAMES: Readonly<Record<string, string>> = {
  indexeddb: localforage.INDEXEDDB,
  websql: localforage.WEBSQL,
  localstorage: localforage.LOCALSTORAGE,
  sqlite: 'sqlite',
};

/** On a phone the SQLite driver, loaded in a chunk of its own; none in a browser, which keeps IndexedDB. */
export function loadStoreDrivers(): Promise<LocalForageDriver[]> {
  return Capacitor.isNativePlatform()
    ? import('./sqlite-store-driver').then(({ sqliteStoreDriver }) => [sqliteStoreDriver()])
    : Promise.resolve([]);
}

/**
 * The storage back ends of our own, defined before the first store opens (`loadStoreDrivers`).
 * Tests give fakes.
 */
export const STORE_DRIVERS = new InjectionToken<() => Promise<LocalForageDriver[]>>('StoreDrivers', {
  providedIn: 'root',
  factory: () => loadStoreDrivers,
});

/** A driver that cannot be loaded or defined is left out: its stores fall back to the next driver of the order. */
export async function defineStoreDrivers(loadDrivers: () => Promise<LocalForageDriver[]>): Promise<void> {
  try {
    for (const driver of await loadDrivers()) {
      await localforage.defineDriver(driver);
    }
  } catch (error) {
    console.error('A storage driver cannot be defined', error);
  }
}

/**
 * The platform drivers of a driver order that are available here, in order. "sqlite" counts
 * only where such a driver was defined, so a browser falls through to IndexedDB.
 */
export function driversOf(order: readonly string[]): string[] {
  return order.map((name) => DRIVER_NAMES[name] ?? name).filter((driver) => localforage.supports(driver));
}

/** A platform store of the name under the order's available drivers. */
export function createStore(name: string, order: readonly string[]): LocalForage {
  return localforage.createInstance({ name, driver: driversOf(order) });
}
