import { Inject, Injectable } from '@angular/core';
import localforage from 'localforage';
import { catchError, defer, map, Observable, of } from 'rxjs';
import { StoreDriverOrders } from './store-driver-orders';
import { STORE_DRIVERS } from './store-drivers';
import { StoreHandle } from './store-handle';

const DRIVER_NAMES: Readonly<Record<string, string>> = {
  indexeddb: localforage.INDEXEDDB,
  websql: localforage.WEBSQL,
  localstorage: localforage.LOCALSTORAGE,
  sqlite: 'sqlite',
};

/**
 * The app's named stores. One store is current and the plain operations work on it; the
 * `...In` operations reach a named store without changing which one is current.
 * Failures never reach the caller: reads yield null, writes null or false.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  static readonly defaultName = 'global';

  /** The storage back ends to try, in order, when a store is opened. */
  static driveOrder: string[] = [...new StoreDriverOrders().currentDriveOrder];

  private readonly _handles = new Map<string, StoreHandle>();
  private readonly _driversDefined: Promise<void>;
  private _current: StoreHandle;

  constructor(@Inject(STORE_DRIVERS) loadDrivers: () => Promise<LocalForageDriver[]>) {
    this._driversDefined = KeyValueStore._define(loadDrivers);
    this._current = this.handle(KeyValueStore.defaultName);
  }

  /** A center's store name: its client key with every "-" removed. */
  static fixDbName(name: string | null | undefined): string {
    return (name ?? '').replace(/-/g, '');
  }

  /**
   * The platform drivers of a driver order that are available here, in order. "sqlite" counts
   * only where such a driver was defined, so a browser falls through to IndexedDB.
   */
  static driversOf(order: readonly string[]): string[] {
    return order.map((name) => DRIVER_NAMES[name] ?? name).filter((driver) => localforage.supports(driver));
  }

  get currentStoreName(): string {
    return this._current.name;
  }

  fixDbName(name: string | null | undefined): string {
    return KeyValueStore.fixDbName(name);
  }

  /**
   * The handle of a named store under a driver order (by default the one in force now). It is
   * opened on first use and kept, so the same store under another order is another handle.
   */
  handle(name: string | null | undefined, order: readonly string[] = KeyValueStore.driveOrder): StoreHandle {
    const storeName = this.fixDbName(name) || KeyValueStore.defaultName;
    const id = `${storeName}|${order.join(',')}`;
    let handle = this._handles.get(id);
    if (!handle) {
      // The order's drivers are looked up once ours are defined, so "sqlite" counts on a phone.
      const forage = this._driversDefined.then(() =>
        localforage.createInstance({ name: storeName, driver: KeyValueStore.driversOf(order) }),
      );
      handle = new StoreHandle(storeName, forage);
      this._handles.set(id, handle);
    }
    return handle;
  }

  /** Yields true once the global store is open. */
  ready(): Observable<boolean> {
    return defer(() => this._open(this.handle(KeyValueStore.defaultName)));
  }

  /** Makes the named store current ("global" for an empty name); false when it cannot be opened. */
  init(name?: string | null): Observable<boolean> {
    return defer(() => {
      // Switch at once even when opening fails: writes must then fail, not land in the store left behind.
      this._current = this.handle(name);
      return this._open(this._current);
    });
  }

  getItem<T>(key: string): Observable<T | null> {
    return defer(() => KeyValueStore._get<T>(this._current, key));
  }

  setItem<T>(key: string, value: T): Observable<T | null> {
    return defer(() => KeyValueStore._set(this._current, key, value));
  }

  removeItem(key: string): Observable<boolean> {
    return defer(() => KeyValueStore._done(this._current.removeItem(key)));
  }

  keys(): Observable<string[] | null> {
    return defer(() => KeyValueStore._orNull(this._current.keys()));
  }

  length(): Observable<number | null> {
    return defer(() => KeyValueStore._orNull(this._current.length()));
  }

  clear(): Observable<boolean> {
    return defer(() => KeyValueStore._done(this._current.clear()));
  }

  getItemIn<T>(name: string, key: string): Observable<T | null> {
    return defer(() => KeyValueStore._get<T>(this.handle(name), key));
  }

  setItemIn<T>(name: string, key: string, value: T): Observable<T | null> {
    return defer(() => KeyValueStore._set(this.handle(name), key, value));
  }

  removeItemIn(name: string, key: string): Observable<boolean> {
    return defer(() => KeyValueStore._done(this.handle(name).removeItem(key)));
  }

  clearIn(name: string): Observable<boolean> {
    return defer(() => KeyValueStore._done(this.handle(name).clear()));
  }

  private _open(handle: StoreHandle): Observable<boolean> {
    return handle.ready().pipe(
      map(() => true),
      catchError((error: unknown) => {
        console.error(`Store "${handle.name}" cannot be opened`, error);
        // A failed platform instance stays failed; the next use opens a new one.
        for (const [id, kept] of this._handles) {
          if (kept === handle) {
            this._handles.delete(id);
          }
        }
        return of(false);
      }),
    );
  }

  /** A driver that cannot be loaded or defined is left out: its stores fall back to the next driver of the order. */
  private static async _define(loadDrivers: () => Promise<LocalForageDriver[]>): Promise<void> {
    try {
      for (const driver of await loadDrivers()) {
        await localforage.defineDriver(driver);
      }
    } catch (error) {
      console.error('A storage driver cannot be defined', error);
    }
  }

  private static _get<T>(handle: StoreHandle, key: string): Observable<T | null> {
    return KeyValueStore._orNull(handle.getItem<T>(key));
  }

  private static _set<T>(handle: StoreHandle, key: string, value: T): Observable<T | null> {
    return KeyValueStore._orNull(handle.setItem(key, value).pipe(map(() => value)));
  }

  private static _done(operation: Observable<void>): Observable<boolean> {
    return operation.pipe(
      map(() => true),
      catchError((error: unknown) => KeyValueStore._failed(error, false)),
    );
  }

  private static _orNull<T>(operation: Observable<T>): Observable<T | null> {
    return operation.pipe(catchError((error: unknown) => KeyValueStore._failed(error, null)));
  }

  private static _failed<T>(error: unknown, result: T): Observable<T> {
    console.error('Store operation failed', error);
    return of(result);
  }
}
