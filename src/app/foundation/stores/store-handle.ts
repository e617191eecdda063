import { defer, Observable } from 'rxjs';

/**
 * One named store of the platform, opened under one driver order. Its operations pass
 * failures on, so a caller that must tell a failure from a stored null can.
 */
export class StoreHandle {
  private _instance: LocalForage | null = null;

  /** The platform store comes once the app's own drivers are defined. */
  constructor(
    readonly name: string,
    private readonly _forage: Promise<LocalForage>,
  ) {
    void _forage.then((instance) => (this._instance = instance));
  }

  /** The platform driver in use; null until the store is ready. */
  get driver(): string | null {
    return this._instance?.driver() ?? null;
  }

  ready(): Observable<void> {
    return this._call((forage) => forage.ready());
  }

  getItem<T>(key: string): Observable<T | null> {
    return this._call((forage) => forage.getItem<T>(key));
  }

  setItem<T>(key: string, value: T): Observable<T> {
    return this._call((forage) => forage.setItem<T>(key, value));
  }

  removeItem(key: string): Observable<void> {
    return this._call((forage) => forage.removeItem(key));
  }

  keys(): Observable<string[]> {
    return this._call((forage) => forage.keys());
  }

  length(): Observable<number> {
    return this._call((forage) => forage.length());
  }

  clear(): Observable<void> {
    return this._call((forage) => forage.clear());
  }

  private _call<T>(operation: (forage: LocalForage) => Promise<T>): Observable<T> {
    return defer(() => this._forage.then(operation));
  }
}
