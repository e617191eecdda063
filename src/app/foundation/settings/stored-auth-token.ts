import { UtcDate } from '../basics/utc-date';

/** One access token as it is kept in a store. */
export class StoredAuthToken {
  key = '';
  value = '';
  expires: UtcDate | null = null;

  static deserialize(value: unknown): StoredAuthToken {
    const token = new StoredAuthToken();
    if (typeof value !== 'object' || value === null) {
      return token;
    }
    Object.assign(token, value);
    token.expires = StoredAuthToken._date((value as { expires?: unknown }).expires);
    return token;
  }

  private static _date(value: unknown): UtcDate | null {
    if (value instanceof UtcDate) {
      return value;
    }
    if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
      return UtcDate.fromValue(value);
    }
    return null;
  }
}
