/*
 * Funnels GET and POST calls through one private pipeline around `HttpClient`. The public helpers
 * only pick the verb or adjust the options; `request` then asks the network and the token check,
 * `prepare` works out the address and headers, and `send` issues the call under a time limit.
 * Nothing happens before subscription, and each new subscription starts again at the network test.
 * The address has to be known before the headers are chosen, because it decides whether the added
 * ones may go along.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, defer, forkJoin, map, of, switchMap, take, throwError } from 'rxjs';
import { BackendConfig } from './backend-config';
import { HeaderProvider } from './header-provider';
import { IAuthService } from './i-auth-service';
import { INetwork } from './i-network';
import { NetworkError } from './network-error';
import { toObserveType } from './observe-type';
import { RequestOptions } from './request-options';
import { ResponseType, toResponseType } from './response-type';
import { timeoutWithRetries } from './timeout-with-retries';
import { UrlFormatter } from './url-formatter';

/** The path of every center call: offline refusal, token check, address, headers, time-out and re-sends. */
@Injectable()
export class HttpService {
  constructor(
    private readonly _http: HttpClient,
    @Inject(INetwork) private readonly _network: INetwork,
    @Inject(IAuthService) private readonly _authService: IAuthService,
    private readonly _headerProvider: HeaderProvider,
    private readonly _urlFormatter: UrlFormatter,
    @Inject(BackendConfig) private readonly _config: BackendConfig,
  ) {}

  /** A feature call: the request's own `url` and `method`. */
  execute<T>(request: RequestOptions): Observable<T> {
    // The verb is matched in any letter case, so "get" works. A missing or other verb gives an
    // observable that fails on subscription instead of throwing here.
    switch (request.method?.toUpperCase()) {
      case 'GET':
        return this.get<T>(request.url ?? '', request);
      case 'POST':
        return this.post<T>(request.url ?? '', request);
      default:
        return throwError(() => new Error(`Http method ${request.method} not implemented!`));
    }
  }

  get<T>(url: string, options?: RequestOptions): Observable<T> {
    return this.request<T>('GET', url, options);
  }

  post<T>(url: string, options?: RequestOptions): Observable<T> {
    return this.request<T>('POST', url, options);
  }

  /** Posts raw bytes and reads the reply as text; changes the given options. */
  postFile<T>(url: string, options: RequestOptions = {}): Observable<T> {
    // `set` returns a new `HttpHeaders`, so the result must be stored back. It replaces a
    // Content-Type the caller gave.
    options.headers = toHeaders(options.headers).set('Content-Type', 'application/octet-stream');
    // Without this the reply would be parsed as JSON by default, and plain text would fail.
    options.responseType = ResponseType.Text;
    return this.post<T>(url, options);
  }

  /** Posts a JSON body; changes the given options. */
  postJson<T>(url: string, options: RequestOptions = {}): Observable<T> {
    // `HttpClient` labels a string body text/plain when no Content-Type is set, so data that is
    // already JSON text needs this header.
    options.headers = toHeaders(options.headers).set('Content-Type', 'application/json');
    return this.post<T>(url, options);
  }

  /** The raw client: no offline test, token, address building or headers. */
  getInternalHttp(): HttpClient {
    return this._http;
  }

  checkConnection(): boolean {
    return this._network.isConnected();
  }

  private request<T>(method: 'GET' | 'POST', url: string, options: RequestOptions = {}): Observable<T> {
    // `defer` reads the network state at subscription, so an observable built while offline can
    // still succeed later.
    return defer(() => {
      if (!this._network.isConnected()) {
        return throwError(() => NetworkError.instance);
      }
      // Only the first answer counts; a later one would make `switchMap` drop the running call and
      // start another.
      return this._authService.isAuth().pipe(
        take(1),
        switchMap((authorized) =>
          authorized ? this.prepare(url, options) : throwError(() => new Error('IAuthService Unathorized')),
        ),
        switchMap(({ address, headers }) => this.send<T>(method, address, headers, options)),
      );
    });
  }

  private prepare(url: string, options: RequestOptions): Observable<{ address: string; headers: HttpHeaders }> {
    // Kept apart from the extended headers: for an absolute address that `isApiAddress` denies,
    // exactly these are sent.
    const callerHeaders = toHeaders(options.headers);
    // `forkJoin` waits until both sources complete and takes their last values; if one completes
    // without a value, nothing is sent.
    return forkJoin({
      address: this._urlFormatter.formatUrl(url, options.queryParams),
      headers: this.appendHeaders(callerHeaders),
    }).pipe(
      switchMap(({ address, headers }) =>
        // An absolute address is server data; only the center's own API host may see its tokens.
        (url.startsWith('http') ? this._urlFormatter.isApiAddress(address) : of(true)).pipe(
          map((ownHost) => ({ address, headers: ownHost ? headers : callerHeaders })),
        ),
      ),
    );
  }

  /**
   * The steps run one after another because each extends the headers returned by the one before.
   */
  private appendHeaders(headers: HttpHeaders): Observable<HttpHeaders> {
    return this._headerProvider.appendAuthorizationHeader(headers).pipe(
      switchMap((result) => this._headerProvider.appendVersionHeader(result)),
      switchMap((result) => this._headerProvider.appendExtraHeaders(result)),
    );
  }

  private send<T>(method: 'GET' | 'POST', address: string, headers: HttpHeaders, options: RequestOptions): Observable<T> {
    // `data` is ignored for a GET. Address and headers are fixed by now, so a repeated
    // subscription to this request sends the same ones without a new token check.
    const request: Observable<T> = this._http.request(method, address, {
      body: method === 'POST' ? options.data : undefined,
      headers,
      responseType: toResponseType(options.responseType),
      observe: toObserveType(options.observe),
    });
    // Zero falls through as well: `timeout` 0 with a network value of 20000 gives 20000, while
    // 5000 stays 5000.
    const ms = options.timeout || this._network.getTimeout();
    // Only an explicit false stops re-sending; an absent value keeps the configured attempts.
    const attempts = options.resendOnTimeout === false ? 0 : this._config.retryAttempts;
    return request.pipe(timeoutWithRetries<T>(ms, attempts));
  }
}

function toHeaders(headers: RequestOptions['headers']): HttpHeaders {
  // An existing `HttpHeaders` is passed on uncopied, as its methods never change it; no headers
  // become an empty set.
  return headers instanceof HttpHeaders ? headers : new HttpHeaders(headers ?? {});
}
