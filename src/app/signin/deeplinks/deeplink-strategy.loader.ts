import { Injectable, Injector } from '@angular/core';
import { from, map, Observable } from 'rxjs';
import type { DeeplinkLoginStrategy } from '../strategies/deeplink-login.strategy';

/**
 * The deep-link sign-in, loaded with the first link: a start without one carries none of the sign-in
 * strategies. A load that fails fails that link; the next link loads it again.
 */
@Injectable({ providedIn: 'root' })
export class DeeplinkStrategyLoader {
  constructor(private readonly _injector: Injector) {}

  load(): Observable<DeeplinkLoginStrategy> {
    return from(import('../strategies/deeplink-login.strategy')).pipe(
      map((chunk) => this._injector.get(chunk.DeeplinkLoginStrategy)),
    );
  }
}
