import { Inject, Injectable } from '@angular/core';
import { catchError, concatMap, forkJoin, from, map, Observable, of, toArray } from 'rxjs';
import { ExecutionHelper } from '../basics/execution.helper';
import { KeyValueStore } from './key-value-store';
import { serializedValue } from './serialized-value';
import { PREVIOUS_STORES_LEFT, STORAGES_REPLACED, StorageService } from './storage.service';
import { STORE_DRIVER_ORDERS, StoreDriverOrders } from './store-driver-orders';
import { StoreHandle } from './store-handle';

const GLOBAL = KeyValueStore.defaultName;

/** Keys of the global store that belong to the move itself and are never copied. */
const MOVE_KEYS: readonly string[] = [STORAGES_REPLACED, PREVIOUS_STORES_LEFT];

/** A store under the earlier driver order and under the current one, both opened. */
interface StorePair {
  source: StoreHandle;
  target: StoreHandle;
}

/**
 * Moves the stores of earlier versions (IndexedDB on a phone) to the current driver order (SQLite).
 * Every store, the global one too, is copied and read back before anything is cleared, and the
 * old copies stay the ones the app works on until all of them are copied.
 */
@Injectable({ providedIn: 'root' })
export class StorageMoveService {
  constructor(
    private readonly _storageService: StorageService,
    private readonly _keyValueStore: KeyValueStore,
    @Inject(STORE_DRIVER_ORDERS) private readonly _driverOrders: StoreDriverOrders,
  ) {}

  /**
   * True once every store is copied, listed for clearing and the flag set; the old copies are then
   * cleared. False when a store could not be copied: the app then works on the old copies, and the
   * next start copies them all again.
   */
  move(): Observable<boolean> {
    return this._pair(GLOBAL).pipe(
      concatMap(({ source, target }) => {
        if (source.driver === target.driver) {
          // Both orders reach one back end, as in a browser: nothing to move.
          return this._storageService.setStoragesReplaced(true);
        }
        return source.getItem<unknown>('storages').pipe(
          concatMap((stored) => {
            const names = [...this._centerStores(stored), GLOBAL];
            return ExecutionHelper.executeConsequently(names.map((name) => this._copy(name))).pipe(
              concatMap((copied) => (copied.every(Boolean) ? this._commit(names) : of(false))),
            );
          }),
        );
      }),
      concatMap((moved) => (moved ? of(true) : this._fallBack())),
      catchError((error: unknown) => {
        console.error('Stores cannot be moved', error);
        return this._fallBack();
      }),
    );
  }

  /** Clears the old copies of the listed stores; those left over are tried again at the next start. */
  clearPrevious(names: readonly string[]): Observable<boolean> {
    return this._pair(GLOBAL).pipe(
      concatMap(({ source, target }) => {
        if (source.driver === target.driver) {
          // The current order fell back to the old back end: its copies are the ones in use.
          return of(false);
        }
        const clears = names.map((name) =>
          this._keyValueStore.handle(name, this._driverOrders.previousDriveOrder).clear().pipe(map(() => true)),
        );
        return ExecutionHelper.executeConsequently(clears).pipe(
          concatMap(() => this._storageService.setToGlobal(PREVIOUS_STORES_LEFT, null)),
        );
      }),
      catchError((error: unknown) => {
        console.error('The old copies of the stores cannot be cleared', error);
        return of(false);
      }),
    );
  }

  /** Lists the old copies for clearing, sets the flag and then clears them. */
  private _commit(names: readonly string[]): Observable<boolean> {
    return this._storageService.setToGlobal(PREVIOUS_STORES_LEFT, names).pipe(
      concatMap((listed) => (listed ? this._storageService.setStoragesReplaced(true) : of(false))),
      concatMap((flagged) => (flagged ? this.clearPrevious(names).pipe(map(() => true)) : of(false))),
    );
  }

  /** Copies one store over its current copy and reads every value back; false when anything differs or fails. */
  private _copy(name: string): Observable<boolean> {
    return this._pair(name).pipe(
      concatMap(({ source, target }) => {
        if (source.driver === target.driver) {
          throw new Error(`The current copy of "${name}" opened on the old back end (${source.driver})`);
        }
        return StorageMoveService._entries(source, name === GLOBAL ? MOVE_KEYS : []).pipe(
          concatMap((entries) => {
            if (entries.length === 0) {
              return of(true);
            }
            // Before the flag is set nothing works on the current copy: what it holds is an earlier try.
            const writes = entries.map(([key, value]) => target.setItem(key, value));
            const checks = entries.map(([key, value]) =>
              target.getItem<unknown>(key).pipe(concatMap((read) => from(StorageMoveService._same(value, read)))),
            );
            return target.clear().pipe(
              concatMap(() => ExecutionHelper.executeConsequently(writes)),
              concatMap(() => ExecutionHelper.executeConsequently(checks)),
              map((same) => same.every(Boolean)),
            );
          }),
        );
      }),
      catchError((error: unknown) => {
        console.error(`Store "${name}" cannot be moved`, error);
        return of(false);
      }),
    );
  }

  /** The app goes on with the old copies, which still hold everything. */
  private _fallBack(): Observable<boolean> {
    KeyValueStore.driveOrder = [...this._driverOrders.previousDriveOrder];
    return this._keyValueStore.init(GLOBAL).pipe(map(() => false));
  }

  private _pair(name: string): Observable<StorePair> {
    const source = this._keyValueStore.handle(name, this._driverOrders.previousDriveOrder);
    const target = this._keyValueStore.handle(name);
    return forkJoin([source.ready(), target.ready()]).pipe(map(() => ({ source, target })));
  }

  private _centerStores(stored: unknown): string[] {
    const names = (Array.isArray(stored) ? stored : [])
      .filter((entry): entry is string => typeof entry === 'string')
      .map((entry) => this._keyValueStore.fixDbName(entry))
      .filter((name) => name !== '' && name !== GLOBAL);
    return [...new Set(names)];
  }

  private static _entries(source: StoreHandle, skipped: readonly string[]): Observable<Array<[string, unknown]>> {
    return source.keys().pipe(
      concatMap((keys) => from(keys.filter((key) => !skipped.includes(key)))),
      concatMap((key) => source.getItem<unknown>(key).pipe(map((value): [string, unknown] => [key, value]))),
      toArray(),
    );
  }

  /** Whether two values are stored alike, compared as the serializer writes them (pictures too). */
  private static async _same(written: unknown, read: unknown): Promise<boolean> {
    return (await serializedValue(written)) === (await serializedValue(read));
  }
}
