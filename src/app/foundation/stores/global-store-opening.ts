import { InjectionToken } from '@angular/core';
import { createStore, defineStoreDrivers } from './store-drivers';

/**
 * The global store, opened before the app's injector exists so that opening it runs beside the
 * bootstrap, and the values of the keys start-up reads from it, read in one go as soon as it is
 * open. The key-value store adopts both.
 */
export class GlobalStoreOpening {
  /** Settles once the app's own drivers are defined; a driver that fails is logged and left out. */
  readonly driversDefined: Promise<void>;
  /** The opened platform store; rejects when it cannot be opened. */
  readonly store: Promise<LocalForage>;
  /** Each of `keys` with its stored value, null when absent; rejects when the store or the read failed. */
  readonly values: Promise<ReadonlyMap<string, unknown>>;

  constructor(
    readonly name: string,
    readonly order: readonly string[],
    readonly keys: readonly string[],
    loadDrivers: () => Promise<LocalForageDriver[]>,
  ) {
    this.driversDefined = defineStoreDrivers(loadDrivers);
    this.store = this.driversDefined.then(async () => {
      const store = createStore(name, order);
      await store.ready();
      return store;
    });
    this.values = this.store.then((store) => GlobalStoreOpening._read(store, keys));
    // Whoever adopts the opening handles its failures; one nobody adopted must not count as an unhandled error.
    this.values.catch(() => undefined);
  }

  /** One pass over the store (a single transaction in IndexedDB, one query in SQLite). */
  private static async _read(store: LocalForage, keys: readonly string[]): Promise<ReadonlyMap<string, unknown>> {
    const values = new Map<string, unknown>(keys.map((key) => [key, null]));
    await store.iterate((value, key) => {
      if (values.has(key)) {
        values.set(key, value);
      }
    });
    return values;
  }
}

/** Given by main.ts to the platform; absent in tests, where the key-value store opens the global store itself. */
export const GLOBAL_STORE_OPENING = new InjectionToken<GlobalStoreOpening>('GlobalStoreOpening');
