import localforage from 'localforage';
import { KeyValueStore } from '../key-value-store';
import { StoreDriverOrders } from '../store-driver-orders';

interface MemoryInstance {
  _dbInfo: { name: string };
}

type Operation = 'open' | 'getItem' | 'setItem' | 'removeItem' | 'keys' | 'clear';

/**
 * A localforage driver that keeps its stores in memory, for unit tests (jsdom has no IndexedDB).
 * Every call answers after a few turns of the event loop's microtasks, so flows really overlap.
 */
export class MemoryStoreDriver {
  /** Store name to its keys and values, in the order they were written. */
  readonly stores = new Map<string, Map<string, unknown>>();
  /** Decides which calls fail; a test sets it to break a store or to stop a flow half-way. */
  failWhen: ((operation: Operation, storeName: string, key?: string) => boolean) | null = null;

  constructor(readonly name: string) {}

  /** The store's content as a plain object. */
  content(storeName: string): Record<string, unknown> {
    return Object.fromEntries(this.stores.get(storeName) ?? []);
  }

  /** Puts values into a store, as an earlier run would have left them. */
  fill(storeName: string, values: Record<string, unknown>): void {
    const store = this._store(storeName);
    for (const [key, value] of Object.entries(values)) {
      store.set(key, clone(value));
    }
  }

  reset(): void {
    this.stores.clear();
    this.failWhen = null;
  }

  driver(): LocalForageDriver {
    const self = this;
    const run = async <T>(operation: Operation, instance: MemoryInstance, key: string | undefined, act: (store: Map<string, unknown>) => T) => {
      // Like the platform drivers, a store whose opening failed fails every call.
      await (instance as unknown as LocalForage).ready();
      await Promise.resolve();
      const storeName = instance._dbInfo.name;
      if (self.failWhen?.(operation, storeName, key)) {
        throw new Error(`${operation} failed in ${storeName}`);
      }
      return act(self._store(storeName));
    };
    return {
      _driver: this.name,
      _support: true,
      _initStorage(this: MemoryInstance, options: LocalForageOptions) {
        this._dbInfo = { name: options.name ?? '' };
        return self.failWhen?.('open', this._dbInfo.name)
          ? Promise.reject(new Error(`${this._dbInfo.name} cannot be opened`))
          : Promise.resolve();
      },
      getItem<T>(this: MemoryInstance, key: string) {
        return run('getItem', this, key, (store) => (store.has(key) ? (clone(store.get(key)) as T) : null));
      },
      setItem<T>(this: MemoryInstance, key: string, value: T) {
        return run('setItem', this, key, (store) => {
          store.set(key, clone(value ?? null));
          return value;
        });
      },
      removeItem(this: MemoryInstance, key: string) {
        return run('removeItem', this, key, (store) => {
          store.delete(key);
        });
      },
      clear(this: MemoryInstance) {
        return run('clear', this, undefined, (store) => store.clear());
      },
      keys(this: MemoryInstance) {
        return run('keys', this, undefined, (store) => [...store.keys()]);
      },
      length(this: MemoryInstance) {
        return run('keys', this, undefined, (store) => store.size);
      },
      key(this: MemoryInstance, index: number) {
        return run('keys', this, undefined, (store) => [...store.keys()][index]);
      },
      iterate<T, U>(this: MemoryInstance, iteratee: (value: T, key: string, iterationNumber: number) => U) {
        return run('keys', this, undefined, (store) => {
          let index = 1;
          for (const [key, value] of store) {
            const result = iteratee(value as T, key, index++);
            if (result !== undefined) {
              return result;
            }
          }
          return undefined as U;
        });
      },
    };
  }

  private _store(storeName: string): Map<string, unknown> {
    let store = this.stores.get(storeName);
    if (!store) {
      store = new Map();
      this.stores.set(storeName, store);
    }
    return store;
  }
}

/** A copy as IndexedDB's structured clone gives it; a Blob, which jsdom cannot clone, is kept as it is. */
function clone<T>(value: T): T {
  return value instanceof Blob ? value : structuredClone(value);
}

/** The stores of the app under test. */
export const memoryStores = new MemoryStoreDriver('memoryStorage');
/** The stores an earlier version left under the previous driver order. */
export const previousMemoryStores = new MemoryStoreDriver('previousMemoryStorage');

/** Driver orders that put the memory drivers first. */
export const memoryDriverOrders = new StoreDriverOrders(
  [memoryStores.name, ...new StoreDriverOrders().currentDriveOrder],
  [previousMemoryStores.name, ...new StoreDriverOrders().previousDriveOrder],
);

/** Call before each test: fresh memory stores, opened first by the key-value store. */
export async function setUpMemoryStores(): Promise<void> {
  for (const driver of [memoryStores, previousMemoryStores]) {
    if (!localforage.supports(driver.name)) {
      await localforage.defineDriver(driver.driver());
    }
    driver.reset();
  }
  KeyValueStore.driveOrder = [...memoryDriverOrders.currentDriveOrder];
}
