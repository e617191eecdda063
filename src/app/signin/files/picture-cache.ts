import { Observable, ReplaySubject } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';

/** One cached picture: `result` replays its answer to every caller and never ends. */
export interface CachedRequest<T> {
  executing: boolean;
  readonly result: ReplaySubject<T | null>;
}

interface WaitingRequest<T> {
  readonly requestId: string;
  readonly request: Observable<T | null>;
  readonly cachedRequest: CachedRequest<T>;
}

/**
 * The downloads of pictures, shared per key: at most five run at once, the rest wait in the order
 * asked. An answer stays cached for the app's run; a failed download is dropped, so that the next
 * caller tries again.
 */
export class PictureCache {
  private readonly _executingRequestsMaxAmount = 5;
  private _executingRequestsAmount = 0;
  private readonly _entries = new Map<string, CachedRequest<unknown>>();
  private readonly _queue: Array<WaitingRequest<unknown>> = [];

  /** The entry of the key; a new one starts (or queues) its download. A waiting entry is joined too. */
  addRequest<T>(key: string, request: Observable<T | null>): CachedRequest<T> {
    const found = this._entries.get(key);
    if (found) {
      return found as CachedRequest<T>;
    }
    const cachedRequest: CachedRequest<T> = { executing: true, result: new ReplaySubject<T | null>(1) };
    this._entries.set(key, cachedRequest as CachedRequest<unknown>);
    const waiting: WaitingRequest<T> = { requestId: key, request, cachedRequest };
    if (this._executingRequestsAmount < this._executingRequestsMaxAmount) {
      this.start(waiting);
    } else {
      this._queue.push(waiting as WaitingRequest<unknown>);
    }
    return cachedRequest;
  }

  /** Drops every entry whose key begins with the prefix, then caches the value under the key. */
  updateResult<T>(prefix: string, key: string, value: T): void {
    for (const cachedKey of [...this._entries.keys()]) {
      if (cachedKey.startsWith(prefix)) {
        this._entries.delete(cachedKey);
      }
    }
    // The answer is known, so it takes no download slot and never waits in the queue.
    const result = new ReplaySubject<unknown>(1);
    result.next(value);
    this._entries.set(key, { executing: false, result });
  }

  private start<T>(waiting: WaitingRequest<T>): void {
    const { requestId, request, cachedRequest } = waiting;
    this._executingRequestsAmount++;
    let answered = false;
    let ended = false;
    const end = (failed: boolean) => {
      if (ended) {
        return;
      }
      ended = true;
      if (failed || !answered) {
        cachedRequest.result.next(null);
        if (this._entries.get(requestId) === cachedRequest) {
          this._entries.delete(requestId);
        }
      }
      cachedRequest.executing = false;
      this._executingRequestsAmount--;
      const next = this._queue.shift();
      if (next) {
        this.start(next);
      }
    };
    request.subscribe({
      next: (value) => {
        answered = true;
        cachedRequest.result.next(value);
      },
      error: (error: unknown) => {
        console.log('Picture download failed', RedactHelper.error(error));
        end(true);
      },
      complete: () => end(false),
    });
  }
}
