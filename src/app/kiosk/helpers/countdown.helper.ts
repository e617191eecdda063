import { Observable, map, take, tap, timer } from 'rxjs';

export class CountdownHelper {
  /** The remaining seconds, from `seconds` down to 0 one per second; the callback runs at 0 unless unfollowed before. */
  static create(callback: () => void, seconds = 10): Observable<number> {
    return timer(0, 1000).pipe(
      take(seconds + 1),
      map((tick) => seconds - tick),
      tap((left) => {
        if (left === 0) {
          callback();
        }
      }),
    );
  }
}
