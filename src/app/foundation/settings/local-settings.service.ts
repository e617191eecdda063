import { Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { isUsableClientKey } from '../basics/client-key';
import { KeyValueStore } from '../stores/key-value-store';
import { arrayParse } from './array-parse';
import { LocalSettingsKeys } from './local-settings-keys';
import { isRecordType, RecordType } from './record-type';

/**
 * The app's settings. The plain operations work on the current store; the `...In` operations on
 * the store of the given client key, without switching, so no other flow sees another store.
 */
@Injectable({ providedIn: 'root' })
export class LocalSettingsService {
  constructor(private readonly _keyValueStore: KeyValueStore) {}

  get storage(): KeyValueStore {
    return this._keyValueStore;
  }

  /** The stored value; a record type rebuilds it (also from null), any other second argument is the default. */
  get<T>(key: string, typeOrDefault?: RecordType<T> | T): Observable<T | null> {
    return LocalSettingsService._read(this._keyValueStore.getItem<unknown>(key), typeOrDefault);
  }

  getIn<T>(clientKey: string, key: string, typeOrDefault?: RecordType<T> | T): Observable<T | null> {
    return LocalSettingsService._read(this._keyValueStore.getItemIn<unknown>(clientKey, key), typeOrDefault);
  }

  /**
   * The client key of the current store (or of the named one) when it passes the app's one rule for
   * keys; anything else stored reads as none.
   */
  getClientKey(store?: string): Observable<string | null> {
    const key = LocalSettingsKeys.clientKey;
    const stored = store === undefined ? this.get<unknown>(key) : this.getIn<unknown>(store, key);
    return stored.pipe(map((value) => (isUsableClientKey(value) ? value : null)));
  }

  /** The stored list (a stored JSON text is parsed first), rebuilt by the type; never null. */
  getArray<T>(key: string, type?: RecordType<T | null>): Observable<T[]> {
    return this._keyValueStore.getItem<unknown>(key).pipe(map((value) => LocalSettingsService._list(key, value, type)));
  }

  getArrayIn<T>(clientKey: string, key: string, type?: RecordType<T | null>): Observable<T[]> {
    return this._keyValueStore
      .getItemIn<unknown>(clientKey, key)
      .pipe(map((value) => LocalSettingsService._list(key, value, type)));
  }

  /** Stores the value and yields it; null or no value removes the key. Yields null after a removal or a failure. */
  set<T>(key: string, value?: T | null): Observable<T | null> {
    if (value === null || value === undefined) {
      return this._keyValueStore.removeItem(key).pipe(map(() => null));
    }
    return LocalSettingsService._written(this._keyValueStore.setItem(key, LocalSettingsService._storedForm(value)), value);
  }

  setIn<T>(clientKey: string, key: string, value?: T | null): Observable<T | null> {
    if (value === null || value === undefined) {
      return this._keyValueStore.removeItemIn(clientKey, key).pipe(map(() => null));
    }
    return LocalSettingsService._written(
      this._keyValueStore.setItemIn(clientKey, key, LocalSettingsService._storedForm(value)),
      value,
    );
  }

  setArray<T>(key: string, list?: T[] | null): Observable<T[] | null> {
    return this.set(key, list);
  }

  private static _read<T>(value$: Observable<unknown>, typeOrDefault?: RecordType<T> | T): Observable<T | null> {
    return value$.pipe(
      map((value) => {
        if (isRecordType<T>(typeOrDefault)) {
          return typeOrDefault.deserialize(value ?? null);
        }
        if (value === null || value === undefined) {
          return (typeOrDefault as T | undefined) ?? null;
        }
        return value as T;
      }),
    );
  }

  private static _list<T>(key: string, value: unknown, type?: RecordType<T | null>): T[] {
    if (typeof value !== 'string') {
      return arrayParse(value, type);
    }
    try {
      return arrayParse(JSON.parse(value), type);
    } catch (error) {
      console.error(`Setting "${key}" holds no JSON list`, error);
      return [];
    }
  }

  private static _written<T>(write$: Observable<unknown>, value: T): Observable<T | null> {
    return write$.pipe(map((stored) => (stored === null ? null : value)));
  }

  /**
   * Records and lists are kept as plain JSON data: dates become ISO text and no class instance
   * reaches a store that clones values. Binary data is kept as it is.
   */
  private static _storedForm(value: unknown): unknown {
    if (
      typeof value !== 'object' ||
      value === null ||
      value instanceof Blob ||
      value instanceof ArrayBuffer ||
      ArrayBuffer.isView(value)
    ) {
      return value;
    }
    return JSON.parse(JSON.stringify(value));
  }
}
