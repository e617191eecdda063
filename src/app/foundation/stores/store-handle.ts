import { concatMap, defer, from, Observable, of } from 'rxjs';

/** Values of some keys read in one go, which the handle answers from until they are forgotten. */
export interface KnownValues {
  keys: readonly string[];
  /** Each key with its stored value (null when absent); rejects when the read failed. */
  values: Promise<ReadonlyMap<string, unknown>>;
}

/**
 * One named store of the platform, opened under one driver order. Its operations pass
 * failures on, so a caller that must tell a failure from a stored null can.
 */
export class StoreHandle {
  private _instance: LocalForage | null = null;
  /**
   * The known values, each settling to a box of its value, or to null when it is not known after
   * all (the read in one go or a write failed): the store is then asked. A write through this
   * handle keeps its key known; clearing the store forgets them all.
   */
  private readonly _known = new Map<string, Promise<{ value: unknown } | null>>();

  /** The platform store comes once the app's own drivers are defined. */
  constructor(
    readonly name: string,
    private readonly _forage: Promise<LocalForage>,
    known?: KnownValues,
  ) {
    void _forage.then((instance) => (this._instance = instance));
    if (known) {
      for (const key of known.keys) {
        this._known.set(
          key,
          known.values.then(
            (values) => ({ value: values.get(key) ?? null }),
            () => null,
          ),
        );
      }
    }
  }

  /** The platform driver in use; null until the store is ready. */
  get driver(): string | null {
    return this._instance?.driver() ?? null;
  }

  ready(): Observable<void> {
    return this._call((forage) => forage.ready());
  }

  /** A known value is answered as a copy, as the store would; when the read in one go failed, the store is asked. */
  getItem<T>(key: string): Observable<T | null> {
    return defer(() => {
      const stored = this._call((forage) => forage.getItem<T>(key));
      const known = this._known.get(key);
      return known
        ? from(known).pipe(concatMap((box) => (box ? of(copyOf(box.value) as T | null) : stored)))
        : stored;
    });
  }

  setItem<T>(key: string, value: T): Observable<T> {
    // As the platform drivers, nothing is kept as undefined.
    return this._write(key, value ?? null, (forage) => forage.setItem<T>(key, value));
  }

  removeItem(key: string): Observable<void> {
    return this._write(key, null, (forage) => forage.removeItem(key));
  }

  keys(): Observable<string[]> {
    return this._call((forage) => forage.keys());
  }

  length(): Observable<number> {
    return this._call((forage) => forage.length());
  }

  clear(): Observable<void> {
    return defer(() => {
      this._known.clear();
      return this._call((forage) => forage.clear());
    });
  }

  /** From now on every read asks the store. */
  forgetKnown(): void {
    this._known.clear();
  }

  /** A known key is answered with what was written once the write is done, as the store would answer. */
  private _write<T>(key: string, stored: unknown, operation: (forage: LocalForage) => Promise<T>): Observable<T> {
    return defer(() => {
      const written = this._forage.then(operation);
      if (this._known.has(key)) {
        const value = copyOf(stored);
        this._known.set(
          key,
          written.then(
            () => ({ value }),
            () => null,
          ),
        );
      }
      return written;
    });
  }

  private _call<T>(operation: (forage: LocalForage) => Promise<T>): Observable<T> {
    return defer(() => this._forage.then(operation));
  }
}

/** Records and lists are copied, so a reader cannot change what the next one gets; pictures (blobs) cannot change. */
function copyOf(value: unknown): unknown {
  return value !== null && typeof value === 'object' && !(value instanceof Blob) ? structuredClone(value) : value;
}
