import { isHeaderName, isHeaderValue } from '../basics/http-header-text';
import { UtcDate } from '../basics/utc-date';

/** One access token as it is kept in a store. */
export class StoredAuthToken {
  key = '';
  value = '';
  expires: UtcDate | null = null;

  /** Null for an entry that could not be sent as a header (no name, no value, not a record). */
  static deserialize(value: unknown): StoredAuthToken | null {
    if (typeof value !== 'object' || value === null) {
      return null;
    }
    const { key, value: text, expires } = value as { key?: unknown; value?: unknown; expires?: unknown };
    if (!isHeaderName(key) || !isHeaderValue(text)) {
      return null;
    }
    const token = new StoredAuthToken();
    token.key = key;
    token.value = text;
    token.expires = StoredAuthToken._date(expires);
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
