import { Injectable } from '@angular/core';
import { catchError, concatMap, defer, finalize, forkJoin, from, map, Observable, of, Subscription, toArray } from 'rxjs';
import { Pages } from '../navigation/pages';
import { LocalSettingsKeys } from '../settings/local-settings-keys';
import { LocalSettingsService } from '../settings/local-settings.service';
import { StoredAuthToken } from '../settings/stored-auth-token';
import { KeyValueStore } from './key-value-store';

const STORAGES = 'storages';
const INTRO_SHOWN = 'is-intro-was-shown';
/** The flag of the one-time move of the stores to the current driver order. */
export const STORAGES_REPLACED = 'is-storages-were-replaced';
/** The stores whose copies under the earlier driver order the move has yet to clear. */
export const PREVIOUS_STORES_LEFT = 'previous-stores-left';
/** Store name to client key, for the keys that differ from their store name (keys with "-"). */
const STORE_CLIENT_KEYS = 'store-client-keys';

const GLOBAL = KeyValueStore.defaultName;

/**
 * The keys of the global store that start-up reads before the first page is chosen: the storage
 * move, the core settings, the intro check and the default look's language.
 */
export const START_UP_KEYS: readonly string[] = [
  STORAGES_REPLACED,
  PREVIOUS_STORES_LEFT,
  LocalSettingsKeys.clientKey,
  STORAGES,
  STORE_CLIENT_KEYS,
  INTRO_SHOWN,
  LocalSettingsKeys.language,
  LocalSettingsKeys.translations,
];

interface StoreList {
  names: string[];
  clientKeys: Record<string, string>;
}

/**
 * The global store and the center stores. The operations that switch the current store run one
 * at a time through `exclusive`, so they never interleave with each other or with `withStore`.
 * A work handed to `exclusive` or `withStore` must not itself call those queued operations
 * (it would wait for its own end); it reads and writes through `LocalSettingsService`.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private _currentStorage: string | null = null;
  private _previousStorage: string | null = null;
  private _busy = false;
  private readonly _waiting: Array<() => void> = [];

  constructor(
    private readonly _keyValueStore: KeyValueStore,
    private readonly _localSettingsService: LocalSettingsService,
  ) {}

  get storage(): KeyValueStore {
    return this._keyValueStore;
  }

  /** The store name of the center last switched to; `switchToGlobal` leaves it. */
  get currentStorage(): string | null {
    return this._currentStorage;
  }

  /** Yields true once the global store is open. */
  init(): Observable<boolean> {
    return this._keyValueStore.ready();
  }

  /** The first page is chosen: the values start-up read in one go are not answered any more. */
  forgetStartUpValues(): void {
    this._keyValueStore.forgetStartUpValues();
  }

  /** The store names listed in the global store; null when never written. */
  getStorages(): Observable<string[] | null> {
    return this.getFromGlobal<string[]>(STORAGES);
  }

  setStorages(list: string[]): Observable<boolean> {
    return this.exclusive(() =>
      this._updateList((stored) => this._withKeys({ names: [], clientKeys: stored.clientKeys }, list)),
    );
  }

  /** The center store names, without "global"; empty when there are none. */
  getClientStorages(): Observable<string[]> {
    return this._readList().pipe(map((list) => list.names));
  }

  /** Whether the center of this client key has a store. */
  hasStorage(clientKey: string): Observable<boolean> {
    const name = this._keyValueStore.fixDbName(clientKey);
    return this.getClientStorages().pipe(map((names) => name !== '' && names.includes(name)));
  }

  /** The client key of a center store as the backend knows it; null for an unknown store. */
  getClientKeyOf(storeName: string): Observable<string | null> {
    const name = this._keyValueStore.fixDbName(storeName);
    if (!name || name === GLOBAL) {
      return of(null);
    }
    return this._readList().pipe(
      concatMap((list) => {
        if (list.clientKeys[name]) {
          return of(list.clientKeys[name]);
        }
        if (!list.names.includes(name)) {
          return of(null);
        }
        return this._keyValueStore
          .getItemIn<unknown>(name, LocalSettingsKeys.clientKey)
          .pipe(
            map((stored) =>
              typeof stored === 'string' && this._keyValueStore.fixDbName(stored) === name ? stored : name,
            ),
          );
      }),
    );
  }

  getIntroShown(): Observable<boolean | null> {
    return this.getFromGlobal<boolean>(INTRO_SHOWN);
  }

  setIntroShown(flag: boolean): Observable<boolean> {
    return this.setToGlobal(INTRO_SHOWN, flag);
  }

  getStoragesReplaced(): Observable<boolean | null> {
    return this.getFromGlobal<boolean>(STORAGES_REPLACED);
  }

  setStoragesReplaced(flag: boolean): Observable<boolean> {
    return this.setToGlobal(STORAGES_REPLACED, flag);
  }

  /** One key of the global store, read without leaving the current store. */
  getFromGlobal<T>(key: string): Observable<T | null> {
    return this._keyValueStore.getItemIn<T>(GLOBAL, key);
  }

  /** A text kept in the global store; anything else stored under the key (a list, a number) reads as none. */
  getTextFromGlobal(key: string): Observable<string | null> {
    return this.getFromGlobal<unknown>(key).pipe(map((value) => (typeof value === 'string' && value !== '' ? value : null)));
  }

  /** Writes one key of the global store without leaving the current store; null removes it. */
  setToGlobal<T>(key: string, value: T | null | undefined): Observable<boolean> {
    if (value === null || value === undefined) {
      return this._keyValueStore.removeItemIn(GLOBAL, key);
    }
    return this._keyValueStore.setItemIn(GLOBAL, key, value).pipe(map((stored) => stored !== null));
  }

  /** Makes the global store current; the current and previous center stay as they were. */
  switchToGlobal(): Observable<boolean> {
    return this.exclusive(() => this._keyValueStore.init(GLOBAL));
  }

  /** Makes the center's store current and lists it; an empty key changes nothing. */
  switch(clientKey: string | null | undefined): Observable<boolean> {
    return this.exclusive(() => this._switch(clientKey));
  }

  switchToPrevious(): Observable<boolean> {
    return this.exclusive(() => this._switch(this._previousStorage));
  }

  switchToCurrent(): Observable<boolean> {
    return this.exclusive(() => this._switch(this._currentStorage));
  }

  /** Empties and forgets a center store; when it was the active center, a neighbour becomes the remembered one. */
  clear(clientKey: string | null | undefined): Observable<boolean> {
    return this.exclusive(() => this._clear(clientKey));
  }

  /** Makes the center the remembered one of the global store and its store current. */
  changeDefaultKarting(clientKey: string): Observable<boolean> {
    return this.exclusive(() => this._changeDefaultKarting(clientKey));
  }

  /** Lists the stores of these client keys in "storages". */
  addStorages(clientKeys: readonly string[]): Observable<boolean> {
    return this.exclusive(() => this._register(clientKeys));
  }

  /** Runs a whole switch-and-access sequence after those started before it; nothing else queued runs meanwhile. */
  exclusive<T>(work: () => Observable<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let started = false;
      let released = false;
      let running: Subscription | undefined;
      const release = () => {
        if (!released) {
          released = true;
          this._next();
        }
      };
      const start = () => {
        started = true;
        running = defer(work).pipe(finalize(release)).subscribe(subscriber);
      };
      this._enqueue(start);
      return () => {
        if (started) {
          running?.unsubscribe();
        } else if (this._waiting.includes(start)) {
          this._waiting.splice(this._waiting.indexOf(start), 1);
        }
      };
    });
  }

  /**
   * Runs work on the center's store and returns to the store that was current, all inside
   * `exclusive`. The current and previous center are left as they were. Work's values are handed
   * on after the return, so a subscriber never acts in the visited store.
   */
  withStore<T>(clientKey: string | null | undefined, work: () => Observable<T>): Observable<T> {
    return this.exclusive(() => {
      const name = this._keyValueStore.fixDbName(clientKey);
      if (!clientKey || !name) {
        return defer(work);
      }
      const back = this._keyValueStore.currentStoreName;
      let returned = false;
      const returnBack = () => {
        if (!returned) {
          returned = true;
          // The store is selected at subscription; only the opening is waited for.
          this._keyValueStore.init(back).subscribe();
        }
      };
      return this._keyValueStore.init(name).pipe(
        concatMap(() => this._register([clientKey])),
        concatMap(() => defer(work).pipe(toArray())),
        concatMap((values) => {
          returnBack();
          return from(values);
        }),
        finalize(returnBack),
      );
    });
  }

  private _enqueue(start: () => void): void {
    if (this._busy) {
      this._waiting.push(start);
    } else {
      this._busy = true;
      start();
    }
  }

  private _next(): void {
    const start = this._waiting.shift();
    if (start) {
      start();
    } else {
      this._busy = false;
    }
  }

  private _switch(clientKey: string | null | undefined): Observable<boolean> {
    const name = this._keyValueStore.fixDbName(clientKey);
    if (!clientKey || !name) {
      return of(true);
    }
    this._previousStorage = this._currentStorage ?? name;
    this._currentStorage = name;
    return this._keyValueStore
      .init(name)
      .pipe(concatMap((opened) => this._register([clientKey]).pipe(map(() => opened))));
  }

  private _clear(clientKey: string | null | undefined): Observable<boolean> {
    const name = this._keyValueStore.fixDbName(clientKey);
    if (!name || name === GLOBAL) {
      return of(false);
    }
    return this.getClientStorages().pipe(
      concatMap((names) => {
        const index = names.indexOf(name);
        if (index < 0) {
          return of(false);
        }
        const active = (this._currentStorage ?? name) === name;
        return this._keyValueStore.clearIn(name).pipe(
          concatMap((cleared) => {
            if (!cleared) {
              return of(false);
            }
            if (active) {
              // With its center gone, the center list is where the customer stands.
              Pages.ClientSelect.root = true;
            }
            const afterClear = !active
              ? of(true)
              : names.length > 1
                ? this._makeNeighbourDefault(names[index > 0 ? index - 1 : 1])
                : this._forgetDefault();
            return afterClear.pipe(
              concatMap(() => {
                this._forgetStore(name);
                return this._updateList((list) => StorageService._without(list, name));
              }),
              map(() => true),
            );
          }),
        );
      }),
      catchError((error: unknown) => {
        console.error(`Store of "${clientKey}" cannot be cleared`, error);
        return of(false);
      }),
    );
  }

  private _makeNeighbourDefault(neighbour: string): Observable<boolean> {
    return this.getClientKeyOf(neighbour).pipe(
      concatMap((clientKey) => this._changeDefaultKarting(clientKey ?? neighbour)),
      catchError((error: unknown) => {
        console.error(`"${neighbour}" cannot become the remembered center`, error);
        return of(false);
      }),
    );
  }

  private _forgetDefault(): Observable<boolean> {
    return this._keyValueStore
      .init(GLOBAL)
      .pipe(
        concatMap(() => this._localSettingsService.setIn(GLOBAL, LocalSettingsKeys.clientKey, null)),
        map(() => true),
      );
  }

  /** A deleted store must not come back through `switchToCurrent` or `switchToPrevious`. */
  private _forgetStore(name: string): void {
    if (this._currentStorage === name) {
      this._currentStorage = null;
    }
    if (this._previousStorage === name) {
      this._previousStorage = null;
    }
  }

  private _changeDefaultKarting(clientKey: string): Observable<boolean> {
    const settings = this._localSettingsService;
    return forkJoin([
      settings.getIn<string>(clientKey, LocalSettingsKeys.apiHost),
      settings.getArrayIn(clientKey, LocalSettingsKeys.authTokens, StoredAuthToken),
      settings.getIn<string>(clientKey, LocalSettingsKeys.clientKey),
    ]).pipe(
      concatMap(([apiHost, authTokens, storedKey]) =>
        forkJoin([
          settings.setIn(GLOBAL, LocalSettingsKeys.apiHost, apiHost),
          settings.setIn(GLOBAL, LocalSettingsKeys.authTokens, authTokens),
          settings.setIn(GLOBAL, LocalSettingsKeys.clientKey, storedKey || clientKey),
        ]),
      ),
      concatMap(() => this._switch(clientKey)),
    );
  }

  private _register(clientKeys: readonly string[]): Observable<boolean> {
    return this._updateList((list) => this._withKeys(list, clientKeys));
  }

  private _withKeys(list: StoreList, clientKeys: readonly unknown[]): StoreList {
    const names = [...list.names];
    const keys = { ...list.clientKeys };
    for (const clientKey of clientKeys) {
      const name = typeof clientKey === 'string' ? this._keyValueStore.fixDbName(clientKey) : '';
      if (!name || name === GLOBAL) {
        continue;
      }
      if (!names.includes(name)) {
        names.push(name);
      }
      if (clientKey !== name) {
        keys[name] = clientKey as string;
      }
    }
    return { names, clientKeys: keys };
  }

  /** The list as store names, with entries of older versions (raw keys, "global") mended. */
  private _readList(): Observable<StoreList> {
    return this._loadList().pipe(map(({ list }) => list));
  }

  private _loadList(): Observable<{ stored: unknown; storedKeys: unknown; list: StoreList }> {
    return forkJoin([this.getStorages(), this.getFromGlobal<unknown>(STORE_CLIENT_KEYS)]).pipe(
      map(([stored, storedKeys]) => {
        const clientKeys: Record<string, string> = {};
        if (typeof storedKeys === 'object' && storedKeys !== null) {
          for (const [name, key] of Object.entries(storedKeys)) {
            if (typeof key === 'string') {
              clientKeys[name] = key;
            }
          }
        }
        const entries = Array.isArray(stored) ? stored : [];
        return { stored, storedKeys, list: this._withKeys({ names: [], clientKeys }, entries) };
      }),
    );
  }

  private _updateList(change: (list: StoreList) => StoreList): Observable<boolean> {
    return this._loadList().pipe(
      concatMap(({ stored, storedKeys, list }) => {
        const next = change(list);
        const writes: Array<Observable<boolean>> = [];
        if (JSON.stringify(next.names) !== JSON.stringify(stored)) {
          writes.push(this.setToGlobal(STORAGES, next.names));
        }
        if (JSON.stringify(next.clientKeys) !== JSON.stringify(storedKeys ?? {})) {
          writes.push(this.setToGlobal(STORE_CLIENT_KEYS, next.clientKeys));
        }
        return writes.length ? forkJoin(writes).pipe(map((done) => done.every(Boolean))) : of(true);
      }),
    );
  }

  private static _without(list: StoreList, name: string): StoreList {
    const clientKeys = { ...list.clientKeys };
    delete clientKeys[name];
    return { names: list.names.filter((entry) => entry !== name), clientKeys };
  }
}
