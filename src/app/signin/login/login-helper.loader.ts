import { Injectable, Injector } from '@angular/core';
import { Observable } from 'rxjs';
import { lazyService } from '../../foundation/basics/lazy-service';
import type { LoginHelper } from './login.helper';

/**
 * The sign-in helper for start-up code (the load guard, deep links): fetched with the sign-in chunk
 * on first use, since a fresh start never needs it before its first page.
 */
@Injectable({ providedIn: 'root' })
export class LoginHelperLoader {
  constructor(private readonly _injector: Injector) {}

  load(): Observable<LoginHelper> {
    return lazyService(this._injector, () => import('./login.helper').then((m) => m.LoginHelper));
  }
}
