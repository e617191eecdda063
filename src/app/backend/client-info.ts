/*
 * Reads one listed center, keeping extra fields such as a city as unknown values.
 */
import { copyFields } from '../foundation/records/json-object';

/** A center as the central backend lists it. */
export class ClientInfo {
  clientKey = '';
  name = '';
  [field: string]: unknown;

  static fromJSON(value: unknown): ClientInfo {
    const info = copyFields(new ClientInfo(), value);
    // The copy may have put any type here, so a non-string becomes the empty string.
    info.clientKey = typeof info.clientKey === 'string' ? info.clientKey : '';
    info.name = typeof info.name === 'string' ? info.name : '';
    return info;
  }
}
