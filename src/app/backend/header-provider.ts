import { HttpHeaders } from '@angular/common/http';
import { Inject, Injectable } from '@angular/core';
import { Observable, map, of, take } from 'rxjs';
import { isHeaderName, isHeaderValue } from '../foundation/basics/http-header-text';
import { IAuthStorage } from './i-auth-storage';
import { VersionService } from './version.service';

/** Adds the token and version headers to a center request; subclasses add their own extras. */
@Injectable()
export class HeaderProvider {
  static readonly VERSION_HEADER = 'X-Quolt-Version';

  constructor(
    @Inject(IAuthStorage) protected readonly authStorage: IAuthStorage,
    protected readonly versionService: VersionService,
  ) {}

  /**
   * One header per stored token, replacing a caller's header of the same name; expiry is the token check's business.
   * A token without a usable name or value is left out: the browser would refuse the whole request.
   */
  appendAuthorizationHeader(headers: HttpHeaders): Observable<HttpHeaders> {
    return this.authStorage.getAuthTokens().pipe(
      take(1),
      map((tokens) =>
        tokens
          .filter((token) => isHeaderName(token.key) && isHeaderValue(token.value))
          .reduce((result, token) => result.set(token.key, token.value), headers),
      ),
    );
  }

  appendVersionHeader(headers: HttpHeaders): Observable<HttpHeaders> {
    const version = this.versionService.version;
    return of(version === null || version === '' ? headers : headers.set(HeaderProvider.VERSION_HEADER, String(version)));
  }

  appendExtraHeaders(headers: HttpHeaders): Observable<HttpHeaders> {
    return of(headers);
  }
}
