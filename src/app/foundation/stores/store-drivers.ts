import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The storage back ends of our own, defined before the first store opens: on a phone the SQLite
 * driver, loaded in a chunk of its own; none in a browser, which keeps IndexedDB. Tests give fakes.
 */
export const STORE_DRIVERS = new InjectionToken<() => Promise<LocalForageDriver[]>>('StoreDrivers', {
  providedIn: 'root',
  factory: () => () =>
    Capacitor.isNativePlatform()
      ? import('./sqlite-store-driver').then(({ sqliteStoreDriver }) => [sqliteStoreDriver()])
      : Promise.resolve([]),
});
