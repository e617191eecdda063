import { isHeaderValue } from '../foundation/basics/http-header-text';
import { isUsableClientKey } from '../foundation/basics/client-key';

/** The reply of the connection-info exchange: what the app needs before it can call a center. */
export class ConnectionInfo {
  AccessToken = '';
  /** Host and port of the center's API, without scheme. */
  ServiceAddress = '';
  ClientKey = '';

  /** The reply, or null when it lacks the token or a client key that can stand in an address. */
  static fromJSON(value: unknown): ConnectionInfo | null {
    if (value === null || typeof value !== 'object') {
      return null;
    }
    const { AccessToken, ServiceAddress, ClientKey } = value as Record<string, unknown>;
    if (!isHeaderValue(AccessToken) || !isUsableClientKey(ClientKey)) {
      return null;
    }
    const info = new ConnectionInfo();
    info.AccessToken = AccessToken;
    info.ServiceAddress = typeof ServiceAddress === 'string' ? ServiceAddress : '';
    info.ClientKey = ClientKey;
    return info;
  }

  /** A host with an optional port and nothing else, so a received address cannot bring its own path or query. */
  static isHost(value: unknown): value is string {
    return typeof value === 'string' && /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(value);
  }
}
