/*
 * Keeps the key, host and tokens in public fields, which a test can set or inspect directly.
 * Setters act when called, not on subscription, and every observable emits at once and completes.
 */
import { Observable, of } from 'rxjs';
import { AuthToken } from '../auth-token';
import { IAuthStorage } from '../i-auth-storage';

/** Token storage in memory, for unit tests of the backend layer. */
export class MemoryAuthStorage implements IAuthStorage {
  clientKey: string | null = null;
  apiHost: string | null = null;
  tokens: AuthToken[] | null = null;

  getClientKey(): Observable<string | null> {
    return of(this.clientKey);
  }

  setClientKey(key: string | null): Observable<string | null> {
    this.clientKey = key;
    return of(key);
  }

  getApiHost(): Observable<string | null> {
    return of(this.apiHost);
  }

  setApiHost(host: string | null): Observable<string | null> {
    this.apiHost = host;
    return of(host);
  }

  getAuthTokens(): Observable<AuthToken[]> {
    // Null reads as an empty list; a stored list is handed out itself, not a copy.
    return of(this.tokens ?? []);
  }

  setAuthTokens(list: AuthToken[] | null): Observable<AuthToken[] | null> {
    this.tokens = list;
    return of(list);
  }

  clear(): Observable<boolean> {
    this.clientKey = null;
    this.apiHost = null;
    // Leaves an empty list where `setAuthTokens(null)` leaves null; `getAuthTokens` answers both
    // alike.
    this.tokens = [];
    return of(true);
  }
}
