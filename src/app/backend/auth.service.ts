import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, map, of, switchMap, take } from 'rxjs';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { BackendAuthService } from './backend-auth.service';
import { IAuthService } from './i-auth-service';
import { IAuthStorage } from './i-auth-storage';
import { LocationType } from './location-type';
import { RedactHelper } from './redact.helper';

/** The app's token check: reconnects with the client key once the access token is no longer usable. */
@Injectable({ providedIn: 'root' })
export class AuthService implements IAuthService {
  constructor(
    private readonly _backendAuthService: BackendAuthService,
    private readonly _coreSettingsService: CoreSettingsService,
    @Inject(IAuthStorage) private readonly _authStorage: IAuthStorage,
  ) {}

  isAuth(): Observable<boolean> {
    return this._backendAuthService.isAuth().pipe(
      take(1),
      switchMap((usable) => (usable ? of(true) : this.reconnect())),
      catchError((error: unknown) => {
        console.log('Unable to reconnect', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  clear(): Observable<unknown> {
    return this._backendAuthService.clear();
  }

  /**
   * Reconnects with the client key of the current store, so the new token lands in the store of the
   * center it belongs to; the remembered center of the core settings serves when the store has none.
   */
  private reconnect(): Observable<boolean> {
    return this._authStorage.getClientKey().pipe(
      take(1),
      switchMap((clientKey) =>
        clientKey ? of(clientKey) : this._coreSettingsService.load().pipe(map((settings) => settings.clientKey)),
      ),
      switchMap((clientKey) =>
        clientKey
          ? this._backendAuthService.loginWithEcryptedInput(clientKey, LocationType.ClientKey).pipe(map((reply) => !!reply))
          : of(false),
      ),
    );
  }
}
