import { Inject, Injectable } from '@angular/core';
import { catchError, concatMap, from, map, Observable, of, reduce } from 'rxjs';
import { ExecutionHelper } from '../basics/execution.helper';
import { KeyValueStore } from './key-value-store';
import { StorageService } from './storage.service';
import { STORE_DRIVER_ORDERS, StoreDriverOrders } from './store-driver-orders';
import { StoreHandle } from './store-handle';

/** The content of one store, in the order the store listed its keys. */
interface ExtractedStore {
  name: string;
  entries: Array<[string, unknown]>;
}

/** Moves the center stores of earlier versions to the storage back end in use now. */
@Injectable({ providedIn: 'root' })
export class AppUpgradeHelper {
  constructor(
    private readonly _storageService: StorageService,
    private readonly _keyValueStore: KeyValueStore,
    @Inject(STORE_DRIVER_ORDERS) private readonly _driverOrders: StoreDriverOrders,
  ) {}

  /**
   * Copies every store listed by the earlier version, verifies the copy and only then clears the
   * old one. The flag is set once every store has moved, so a start that ends half-way tries
   * again next time. Yields true when everything moved, false when it had already run or a
   * store could not be moved.
   */
  replaceStoragesToSQLite(): Observable<boolean> {
    return this._storageService.getStoragesReplaced().pipe(
      concatMap((replaced) => (replaced ? of(false) : this._replace())),
      catchError((error: unknown) => {
        console.error('Stores cannot be moved', error);
        return of(false);
      }),
    );
  }

  private _replace(): Observable<boolean> {
    const previousOrder = this._driverOrders.previousDriveOrder;
    const previous = KeyValueStore.driversOf(previousOrder)[0];
    const current = KeyValueStore.driversOf(KeyValueStore.driveOrder)[0];
    if (previous === current) {
      // Both driver orders resolve to the same back end (IndexedDB in a browser): nothing to move.
      return this._storageService.setStoragesReplaced(true);
    }
    return this._keyValueStore
      .handle(KeyValueStore.defaultName, previousOrder)
      .getItem<unknown>('storages')
      .pipe(
        concatMap((stored) => {
          const names = AppUpgradeHelper._names(stored, this._keyValueStore);
          return ExecutionHelper.executeConsequently(names.map((name) => this._move(name, previousOrder)));
        }),
        map((moved) => moved.every(Boolean)),
        concatMap((allMoved) => (allMoved ? this._storageService.setStoragesReplaced(true) : of(false))),
      );
  }

  /** One store: read the old copy, write what the new one lacks, verify, list it, then clear the old copy. */
  private _move(name: string, previousOrder: readonly string[]): Observable<boolean> {
    const source = this._keyValueStore.handle(name, previousOrder);
    const target = this._keyValueStore.handle(name);
    return AppUpgradeHelper._extract(source).pipe(
      concatMap((extracted) => this._write(extracted, target)),
      concatMap((written) => (written ? this._storageService.addStorages([name]) : of(false))),
      concatMap((listed) => (listed ? source.clear().pipe(map(() => true)) : of(false))),
      catchError((error: unknown) => {
        console.error(`Store "${name}" cannot be moved`, error);
        return of(false);
      }),
    );
  }

  /** Writes the entries one after another and checks that the target then holds every key. */
  private _write(extracted: ExtractedStore, target: StoreHandle): Observable<boolean> {
    return target.keys().pipe(
      concatMap((present) => {
        // A key already there is either this copy from an interrupted start or newer data: keep it.
        const missing = extracted.entries.filter(([key]) => !present.includes(key));
        return ExecutionHelper.executeConsequently(missing.map(([key, value]) => target.setItem(key, value)));
      }),
      concatMap(() => target.keys()),
      map((keys) => extracted.entries.every(([key]) => keys.includes(key))),
    );
  }

  private static _extract(source: StoreHandle): Observable<ExtractedStore> {
    return source.keys().pipe(
      concatMap((keys) =>
        from(keys).pipe(
          concatMap((key) => source.getItem<unknown>(key).pipe(map((value): [string, unknown] => [key, value]))),
          reduce((entries, entry) => [...entries, entry], [] as Array<[string, unknown]>),
        ),
      ),
      map((entries) => ({ name: source.name, entries })),
    );
  }

  private static _names(stored: unknown, keyValueStore: KeyValueStore): string[] {
    const names = (Array.isArray(stored) ? stored : [])
      .filter((entry): entry is string => typeof entry === 'string')
      .map((entry) => keyValueStore.fixDbName(entry))
      .filter((name) => name !== '' && name !== KeyValueStore.defaultName);
    return [...new Set(names)];
  }
}
