import { Inject, Injectable } from '@angular/core';
import { Observable, forkJoin, map, of, take } from 'rxjs';
import { IAuthStorage } from './i-auth-storage';
import { isOnSiteHost } from './on-site-host';

/** Turns an action's address into a full one on the current center's API host. */
@Injectable()
export abstract class UrlFormatter {
  constructor(@Inject(IAuthStorage) protected readonly authStorage: IAuthStorage) {}

  formatUrl(url: string, query?: string | null): Observable<string> {
    if (url.startsWith('http')) {
      return of(url + (query ?? ''));
    }
    return forkJoin([this.authStorage.getApiHost().pipe(take(1)), this.authStorage.getClientKey().pipe(take(1))]).pipe(
      map(([host, clientKey]) => {
        const apiHost = host ?? '';
        return this.internalFormatUrl(url, this.scheme(apiHost), apiHost, clientKey ?? '', query ?? '');
      }),
    );
  }

  /** Whether a full address is on the current center's API host, the only host that may see its tokens. */
  isApiAddress(address: string): Observable<boolean> {
    return this.authStorage.getApiHost().pipe(
      take(1),
      map((host) => !!host && originOf(address) !== null && originOf(address) === originOf(this.scheme(host) + host)),
    );
  }

  protected scheme(host: string): string {
    return isOnSiteHost(host) ? 'http://' : 'https://';
  }

  /** The full address; the client key arrives as stored and is encoded by the formatter. */
  protected abstract internalFormatUrl(url: string, scheme: string, host: string, clientKey: string, query: string): string;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
