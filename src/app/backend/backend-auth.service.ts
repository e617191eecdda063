/*
 * Trades an encrypted input or a Basic credential for connection info and keeps the result. Both
 * routes check the network on subscription and then meet in connect, which sends the request, has
 * the reply validated and writes token, API host and client key to the auth storage. The caller
 * receives the info after those three writes have completed. A reply that fails validation stores
 * nothing and reaches the caller as an error.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, defer, forkJoin, map, of, switchMap, throwError } from 'rxjs';
import { UrlHelper } from '../foundation/basics/url-helper';
import { AuthTokenService } from './auth-token.service';
import { BackendConfig } from './backend-config';
import { BackendUrlHelper } from './backend-url.helper';
import { ConnectionInfo } from './connection-info';
import { EncryptionService } from './encryption.service';
import { IAuthStorage } from './i-auth-storage';
import { INetwork } from './i-network';
import { LocationType } from './location-type';
import { NetworkError } from './network-error';
import { RedactHelper } from './redact.helper';
import { timeoutWithRetries } from './timeout-with-retries';

/** The connection-info exchange: what was scanned or typed, encrypted, for an access token, API host and client key. */
@Injectable()
export class BackendAuthService extends AuthTokenService {
  protected readonly tokenName = 'X-Quolt-AccessToken';

  private readonly _encryptedUrl: string;
  private readonly _credentialUrl: string;

  constructor(
    private readonly _http: HttpClient,
    @Inject(IAuthStorage) authStorage: IAuthStorage,
    @Inject(BackendConfig) private readonly _config: BackendConfig,
    @Inject(INetwork) private readonly _network: INetwork,
    private readonly _encryptionService: EncryptionService,
  ) {
    super(authStorage);
    const backendUrl = BackendUrlHelper.getBackendUrl(_config.overrideBackendUrl);
    this._encryptedUrl = backendUrl + '/api/connectioninfo/encrypted';
    // The type is fixed for the life of the service and so is part of this address, while the
    // encrypted route builds its query per call from the message.
    this._credentialUrl = backendUrl + '/api/connectioninfo' + UrlHelper.formatParameters({ type: _config.backendType });
  }

  /** Connects with the input and stores the token, API host and client key in the current store. */
  loginWithEcryptedInput(input: string, locationType: LocationType, encrypt = true): Observable<ConnectionInfo> {
    // Deferring makes the network check and the encryption run per subscription, so subscribing
    // again after a lost connection checks afresh.
    return defer(() => {
      if (!this._network.isConnected()) {
        return throwError(() => NetworkError.instance);
      }
      // With encrypt set to false the input goes into the message parameter as it is, so the
      // caller must pass text that the endpoint can already read.
      return (encrypt ? this._encryptionService.encrypt(input) : of(input)).pipe(
        switchMap((message) =>
          this.connect(
            this._encryptedUrl +
              UrlHelper.formatParameters({ message, locationType, type: this._config.backendType }),
          ),
        ),
      );
    });
  }

  loginWithClientKey(key: string): Observable<ConnectionInfo> {
    return this.loginWithEcryptedInput(key, LocationType.ClientKey);
  }

  login(user: string, password: string): Observable<ConnectionInfo> {
    return this.loginWithBackendKey(utf8Base64(`${user}:${password}`));
  }

  /**
   * The key must already be the Base64 of "user:password", since it is put behind "Basic "
   * unchanged.
   */
  loginWithBackendKey(key: string): Observable<ConnectionInfo> {
    return defer(() => {
      if (!this._network.isConnected()) {
        return throwError(() => NetworkError.instance);
      }
      // A password in a Basic header would travel readable over plain http.
      if (!this._credentialUrl.toLowerCase().startsWith('https://')) {
        return throwError(() => new Error('A credential is sent over https only'));
      }
      return this.connect(this._credentialUrl, new HttpHeaders({ Authorization: 'Basic ' + key }));
    });
  }

  isAuth(): Observable<boolean> {
    return this.isTokenExpired();
  }

  /**
   * The API host is reset after the inherited clear has emitted; if that clear fails, the host
   * stays as it was.
   */
  override clear(): Observable<unknown> {
    return super.clear().pipe(switchMap(() => this.authStorage.setApiHost(null)));
  }

  /**
   * The timeout and its retries sit before the validation and the writes, so a reply that is
   * rejected or cannot be stored is not requested again.
   */
  private connect(url: string, headers?: HttpHeaders): Observable<ConnectionInfo> {
    return this._http.get<unknown>(url, { headers }).pipe(
      timeoutWithRetries(this._network.getTimeout(), this._config.retryAttempts),
      map((reply) => this.checked(reply)),
      switchMap((info) => this.store(info)),
      catchError((error: unknown) => {
        // The log gets the redacted form, while the caller gets the original error and can still
        // tell its kind.
        console.log('Connection info failed', RedactHelper.error(error));
        return throwError(() => error);
      }),
    );
  }

  /**
   * Throwing inside map turns a bad reply into an error of the stream, which keeps store from
   * running.
   */
  private checked(reply: unknown): ConnectionInfo {
    const info = ConnectionInfo.fromJSON(reply);
    if (!info) {
      throw new Error('Empty connection info reply');
    }
    // With overrideUrl set, the returned address is never used as the host, so it is not checked
    // either.
    if (!this._config.overrideUrl && !ConnectionInfo.isHost(info.ServiceAddress)) {
      throw new Error('Connection info names no valid API host');
    }
    return info;
  }

  /**
   * forkJoin emits once the three writes have completed and fails if one of them fails; writes
   * that already went through are not undone.
   */
  private store(info: ConnectionInfo): Observable<ConnectionInfo> {
    return forkJoin([
      this.saveAuthToken(info.AccessToken),
      this.authStorage.setApiHost(this._config.overrideUrl || info.ServiceAddress),
      this.authStorage.setClientKey(info.ClientKey),
    ]).pipe(map(() => info));
  }
}

/** Base64 of the text's UTF-8 bytes, as a Basic credential carries it. */
function utf8Base64(text: string): string {
  // btoa rejects characters above 255, so the text is first turned into one character per UTF-8
  // byte: "ü" becomes the bytes 195 and 188 and encodes as "w7w=".
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}
