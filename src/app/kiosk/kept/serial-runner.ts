import { Observable, catchError, concatMap, defaultIfEmpty, last, of, shareReplay, take } from 'rxjs';

/** Runs pieces of work one at a time: each starts once every earlier one has ended, whatever its outcome. */
export class SerialRunner {
  private _tail: Observable<unknown> = of(null);

  run<T>(work: () => Observable<T>): Observable<T> {
    const running = this._tail.pipe(
      take(1),
      defaultIfEmpty(null),
      concatMap(() => work()),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this._tail = running.pipe(
      last(null, null),
      catchError(() => of(null)),
    );
    return running;
  }
}
