import { Injectable } from '@angular/core';
import { Observable, forkJoin, map, of, switchMap } from 'rxjs';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { StoredAuthToken } from '../foundation/settings/stored-auth-token';
import { AuthToken } from './auth-token';
import { IAuthStorage } from './i-auth-storage';

/**
 * The app's token storage: client key, API host and tokens of the current center's store.
 * Every read goes to the store, so after a switch of center a request carries that center's token;
 * a copy held in memory would outlive the switch.
 */
@Injectable({ providedIn: 'root' })
export class AuthSettingsService implements IAuthStorage {
  constructor(private readonly _localSettingsService: LocalSettingsService) {}

  /** Only a key that can stand in an address; anything else stored under it reads as none. */
  getClientKey(): Observable<string | null> {
    return this._localSettingsService.getClientKey();
  }

  setClientKey(key: string | null): Observable<string | null> {
    return this._localSettingsService.set(LocalSettingsKeys.clientKey, key);
  }

  getApiHost(): Observable<string | null> {
    return this._localSettingsService.get<string>(LocalSettingsKeys.apiHost);
  }

  setApiHost(host: string | null): Observable<string | null> {
    return this._localSettingsService.set(LocalSettingsKeys.apiHost, host);
  }

  /** Entries that cannot be sent as a header are dropped, and the store keeps the list without them. */
  getAuthTokens(): Observable<AuthToken[]> {
    return this._localSettingsService
      .getArray<unknown>(LocalSettingsKeys.authTokens)
      .pipe(switchMap((list) => AuthSettingsService._sound(list, (tokens) => this.setAuthTokens(tokens))));
  }

  /** The tokens of a named center's store, without switching to it. */
  getAuthTokensIn(clientKey: string): Observable<AuthToken[]> {
    return this._localSettingsService
      .getArrayIn<unknown>(clientKey, LocalSettingsKeys.authTokens)
      .pipe(
        switchMap((list) =>
          AuthSettingsService._sound(list, (tokens) =>
            this._localSettingsService.setIn(clientKey, LocalSettingsKeys.authTokens, tokens),
          ),
        ),
      );
  }

  setAuthTokens(list: AuthToken[] | null): Observable<AuthToken[] | null> {
    return this._localSettingsService.setArray(LocalSettingsKeys.authTokens, list);
  }

  /** Removes the client key and the API host and stores an empty token list. */
  clear(): Observable<boolean> {
    return forkJoin([this.setClientKey(null), this.setApiHost(null), this.setAuthTokens([])]).pipe(map(() => true));
  }

  private static _sound(list: unknown[], rewrite: (tokens: AuthToken[]) => Observable<unknown>): Observable<AuthToken[]> {
    const tokens = list.map((entry) => StoredAuthToken.deserialize(entry)).filter((token) => token !== null);
    if (tokens.length === list.length) {
      return of(tokens);
    }
    console.error(`Dropped ${list.length - tokens.length} unusable stored tokens`);
    return rewrite(tokens).pipe(map(() => tokens));
  }
}
