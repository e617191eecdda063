import { Observable, ReplaySubject, defer, of, take } from 'rxjs';

/**
 * Runs pieces of work one at a time: each starts once every earlier one has ended, whatever its outcome.
 * Each work runs exactly once, when its turn comes, and its outcome is kept for every subscriber; a work
 * that failed is never started again by the one after it.
 */
export class SerialRunner {
  private _tail: Observable<void> = of(undefined);

  run<T>(work: () => Observable<T>): Observable<T> {
    const outcome = new ReplaySubject<T>();
    const ended = new ReplaySubject<void>(1);
    const previous = this._tail;
    this._tail = ended;
    previous.pipe(take(1)).subscribe(() =>
      defer(work).subscribe({
        next: (value) => outcome.next(value),
        error: (error: unknown) => {
          outcome.error(error);
          ended.next();
        },
        complete: () => {
          outcome.complete();
          ended.next();
        },
      }),
    );
    return outcome.asObservable();
  }
}
