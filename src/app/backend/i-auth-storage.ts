import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { AuthToken } from './auth-token';

/** Where the client key, the API host and the tokens of the current center are kept. */
export interface IAuthStorage {
  getClientKey(): Observable<string | null>;
  setClientKey(key: string | null): Observable<unknown>;
  getApiHost(): Observable<string | null>;
  setApiHost(host: string | null): Observable<unknown>;
  getAuthTokens(): Observable<AuthToken[]>;
  /** No list removes the stored entry. */
  setAuthTokens(list: AuthToken[] | null): Observable<unknown>;
  clear(): Observable<unknown>;
}

export const IAuthStorage = new InjectionToken<IAuthStorage>('IAuthStorage');
