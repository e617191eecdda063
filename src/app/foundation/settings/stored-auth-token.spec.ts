/*
 * Checks how a stored entry becomes a token: a bad expiry costs only the expiry, whereas a bad key
 * or value costs the whole token. The last test looks at the shape of the result, whatever else
 * the entry carries.
 */
import { StoredAuthToken } from './stored-auth-token';

describe('StoredAuthToken', () => {
  it.each([
    ['ISO text', '2030-01-02T03:04:05Z', '2030-01-02T03:04:05Z'],
    ['no expiry', undefined, null],
    ['an empty text', '', null],
    ['an unreadable text', ' ', null],
    ['something else', { when: 1 }, null],
  ])('rebuilds a token with %s as expiry', (_case, expires, expected) => {
    const token = StoredAuthToken.deserialize({ key: 'k', value: 'v', expires });

    expect(token).toBeInstanceOf(StoredAuthToken);
    expect(token).toMatchObject({ key: 'k', value: 'v' });
    expect(token?.expires?.toJSON() ?? null).toBe(expected);
  });

  // The list passes the object check but has no property named key, so it fails at the header name
  // like an entry without one.
  it.each([
    ['nothing', null],
    ['a text', 'X-Quolt-AccessToken'],
    ['a list', [['key', 'k']]],
    ['no key', { value: 'v' }],
    ['an empty key', { key: '', value: 'v' }],
    ['a key that is no header name', { key: 'X Token', value: 'v' }],
    ['a key that is no text', { key: ['X'], value: 'v' }],
    ['no value', { key: 'k' }],
    ['an empty value', { key: 'k', value: '' }],
    ['a value with a line break', { key: 'k', value: 'a\r\nX-Evil: 1' }],
    ['a value that is no text', { key: 'k', value: 42 }],
  ])('rebuilds %s into no token', (_case, stored) => {
    expect(StoredAuthToken.deserialize(stored)).toBeNull();
  });

  it('reads only its own fields, so a stored prototype key changes nothing', () => {
    // JSON.parse creates an own property named __proto__, whereas an object literal would set the
    // prototype, so the entry has to come from text.
    const token = StoredAuthToken.deserialize(JSON.parse('{"key":"k","value":"v","extra":1,"__proto__":{"key":"x"}}'));

    expect(Object.getPrototypeOf(token)).toBe(StoredAuthToken.prototype);
    expect(Object.keys(token ?? {})).toEqual(['key', 'value', 'expires']);
  });
});
