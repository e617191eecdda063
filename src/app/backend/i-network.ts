import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Network state as the backend layer needs it. */
export interface INetwork {
  isConnected(): boolean;
  /** Request time-out of the current connection, in milliseconds. */
  getTimeout(): number;
  readonly networkStateChanged$: Observable<boolean>;
}

export const INetwork = new InjectionToken<INetwork>('INetwork');
