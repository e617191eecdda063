import { defaultIfEmpty, forkJoin, map, Observable, of, take } from 'rxjs';

/** Runs the store writes together; true once each has answered (the store layer answers a failed write with null). */
export function allWritten(writes: Observable<unknown>[]): Observable<boolean> {
  if (!writes.length) {
    return of(true);
  }
  return forkJoin(writes.map((write) => write.pipe(take(1), defaultIfEmpty(null)))).pipe(map(() => true));
}
