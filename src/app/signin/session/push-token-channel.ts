import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, Subject } from 'rxjs';

/**
 * Where the session asks for the push token and the push service answers. Small, so the push
 * service can follow it from start-up while the session itself loads with the first center.
 */
@Injectable({ providedIn: 'root' })
export class PushTokenChannel {
  private readonly _requests = new Subject<void>();

  /** A signal that the push token should be sent to the backend; kept for nobody. */
  readonly requests$: Observable<void> = this._requests.asObservable();
  /** The push service's answer to the last signal, replayed. */
  readonly sent = new ReplaySubject<boolean>(1);

  /** Whether anybody follows the signals. */
  get followed(): boolean {
    return this._requests.observed;
  }

  request(): void {
    this._requests.next();
  }
}
