import { Inject, Injectable, Optional } from '@angular/core';
import { catchError, defer, map, Observable, of } from 'rxjs';
import { GLOBAL_STORE_OPENING, GlobalStoreOpening } from './global-store-opening';
import { StoreDriverOrders } from './store-driver-orders';
import { createStore, defineStoreDrivers, STORE_DRIVERS } from './store-drivers';
import { StoreHandle } from './store-handle';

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

  /**
   * With the global store opened early (from main.ts, with the app's own drivers), that opening
   * is the global store's handle and defines the drivers; otherwise the store opens it on first use.
   */
  constructor(
    @Inject(STORE_DRIVERS) loadDrivers: () => Promise<LocalForageDriver[]>,
    @Optional() @Inject(GLOBAL_STORE_OPENING) opening: GlobalStoreOpening | null,
  ) {
    this._driversDefined = opening ? opening.driversDefined : defineStoreDrivers(loadDrivers);
    if (opening) {
      this._adopt(opening);
    }
    this._current = this.handle(KeyValueStore.defaultName);
  }

  /** A center's store name: its client key with every "-" removed. */
  static fixDbName(name: string | null | undefined): string {
    return (name ?? '').replace(/-/g, '');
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
    const id = KeyValueStore._id(storeName, order);
    let handle = this._handles.get(id);
    if (!handle) {
      handle = new StoreHandle(storeName, this._createInstance(storeName, order));
      this._handles.set(id, handle);
    }
    return handle;
  }

  /** Start-up has read what it needs: from now on reads of the global store ask the store again. */
  forgetStartUpValues(): void {
    for (const handle of this._handles.values()) {
      handle.forgetKnown();
    }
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

  /** An opening under another driver order than the one in force (as in tests) is not this store's. */
  private _adopt(opening: GlobalStoreOpening): void {
    const name = this.fixDbName(opening.name) || KeyValueStore.defaultName;
    const id = KeyValueStore._id(name, opening.order);
    if (id !== KeyValueStore._id(KeyValueStore.defaultName, KeyValueStore.driveOrder)) {
      return;
    }
    const forage = opening.store.catch((error: unknown) => {
      console.error(`Store "${name}" did not open early; opening it again`, error);
      return this._createInstance(name, opening.order);
    });
    this._handles.set(id, new StoreHandle(name, forage, opening));
  }

  /** The order's drivers are looked up once ours are defined, so "sqlite" counts on a phone. */
  private _createInstance(name: string, order: readonly string[]): Promise<LocalForage> {
    return this._driversDefined.then(() => createStore(name, order));
  }

  private static _id(storeName: string, order: readonly string[]): string {
    return `${storeName}|${order.join(',')}`;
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
