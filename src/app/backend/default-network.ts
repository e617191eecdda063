import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { INetwork } from './i-network';

/** Network state for a host that has none of its own: always connected. */
@Injectable()
export class DefaultNetwork implements INetwork {
  readonly networkStateChanged$: Observable<boolean> = of(true);

  isConnected(): boolean {
    return true;
  }

  getTimeout(): number {
    return 60000;
  }
}
