import { defer, Observable } from 'rxjs';

/**
 * One named store of the platform, opened under one driver order. Its operations pass
 * failures on, so a caller that must tell a failure from a stored null can.
 */
export class StoreHandle {
  constructor(
    readonly name: string,
    private readonly _forage: LocalForage,
  ) {}

  /** The platform driver in use; null until the store is ready. */
  get driver(): string | null {
    return this._forage.driver();
  }

  ready(): Observable<void> {
    return defer(() => this._forage.ready());
  }

  getItem<T>(key: string): Observable<T | null> {
    return defer(() => this._forage.getItem<T>(key));
  }

  setItem<T>(key: string, value: T): Observable<T> {
    return defer(() => this._forage.setItem<T>(key, value));
  }

  removeItem(key: string): Observable<void> {
    return defer(() => this._forage.removeItem(key));
  }

  keys(): Observable<string[]> {
    return defer(() => this._forage.keys());
  }

  length(): Observable<number> {
    return defer(() => this._forage.length());
  }

  clear(): Observable<void> {
    return defer(() => this._forage.clear());
  }
}
