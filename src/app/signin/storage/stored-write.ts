import { Observable, ReplaySubject } from 'rxjs';

/**
 * Starts the write now and replays its result: the registration engine stores a survey without
 * waiting for the stream, and the write must still happen.
 */
export function storedWrite<T>(write: Observable<T>): Observable<T> {
  const result = new ReplaySubject<T>(1);
  write.subscribe(result);
  return result.asObservable();
}
