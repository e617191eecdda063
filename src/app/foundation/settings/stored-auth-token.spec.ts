import { StoredAuthToken } from './stored-auth-token';

describe('StoredAuthToken', () => {
  it.each([
    ['ISO text', '2030-01-02T03:04:05Z', '2030-01-02T03:04:05Z'],
    ['no expiry', undefined, null],
    ['an empty text', '', null],
    ['something else', { when: 1 }, null],
  ])('rebuilds a token with %s as expiry', (_case, expires, expected) => {
    const token = StoredAuthToken.deserialize({ key: 'k', value: 'v', expires, extra: 1 });

    expect(token).toBeInstanceOf(StoredAuthToken);
    expect(token).toMatchObject({ key: 'k', value: 'v', extra: 1 });
    expect(token.expires?.toJSON() ?? null).toBe(expected);
  });

  it('rebuilds nothing into an empty token', () => {
    expect(StoredAuthToken.deserialize(null)).toEqual(new StoredAuthToken());
  });
});
