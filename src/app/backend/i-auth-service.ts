import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** Decides before each request whether a usable access token exists, obtaining one when it can. */
export interface IAuthService {
  isAuth(): Observable<boolean>;
  /** Forgets the stored tokens and the API host. */
  clear(): Observable<unknown>;
}

export const IAuthService = new InjectionToken<IAuthService>('IAuthService');
