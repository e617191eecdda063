import { MonoTypeOperatorFunction, Observable, of, retry, throwError, timeout } from 'rxjs';

/** Fails a request with "TimeoutError" after `ms` and sends it again at once, up to `attempts` times (absent or negative: 3). */
export function timeoutWithRetries<T>(ms: number, attempts: number | null | undefined): MonoTypeOperatorFunction<T> {
  const count = attempts === null || attempts === undefined || attempts < 0 ? 3 : attempts;
  return (source: Observable<T>) =>
    source.pipe(
      timeout(ms),
      retry({
        count,
        delay: (error: unknown) => (isTimeout(error) ? of(true) : throwError(() => error)),
      }),
    );
}

function isTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}
