import { Injectable } from '@angular/core';
import { clientKeySegment } from '../foundation/basics/client-key';
import { UrlFormatter } from './url-formatter';

/** Scheme, host, "/api/", the address and the client key as the last segment. */
@Injectable()
export class DefaultUrlFormatter extends UrlFormatter {
  protected override internalFormatUrl(url: string, scheme: string, host: string, clientKey: string, query: string): string {
    const base = `${scheme}${host}/api/${url}`;
    return `${base.endsWith('/') ? base : base + '/'}${clientKey === '' ? '' : clientKeySegment(clientKey)}${query}`;
  }
}
