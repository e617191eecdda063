/** A center as the central backend lists it. */
export class ClientInfo {
  clientKey = '';
  name = '';
  [field: string]: unknown;

  static fromJSON(value: unknown): ClientInfo {
    return Object.assign(new ClientInfo(), typeof value === 'object' && value !== null ? value : {});
  }
}
