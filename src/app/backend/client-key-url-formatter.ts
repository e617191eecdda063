import { Injectable } from '@angular/core';
import { clientKeySegment } from '../foundation/basics/client-key';
import { UrlFormatter } from './url-formatter';

const PLACEHOLDER = '{clientkey}';

/**
 * The app's formatter. An address holding "{clientKey}" in any case is lower-cased and gets the key in
 * place of the placeholder; any other gets "api/" before it and the key after it.
 */
@Injectable()
export class ClientKeyUrlFormatter extends UrlFormatter {
  protected override internalFormatUrl(url: string, scheme: string, host: string, clientKey: string, query: string): string {
    // Encoded, so that no client key can move a request to another path.
    const key = clientKey === '' ? '' : clientKeySegment(clientKey);
    const lower = url.toLowerCase();
    const path = lower.includes(PLACEHOLDER) ? lower.replace(PLACEHOLDER, () => key) : `api/${url}/${key}`;
    return `${scheme}${host}/${path}${query}`;
  }
}
