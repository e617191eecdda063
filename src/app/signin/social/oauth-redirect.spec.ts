/*
 * Feeds addresses to the reader and checks which of its four outcomes comes back. The cases follow
 * the reader's own order: first the page itself is compared, then the fragment is searched for a
 * token and its `state`, and then an error is looked for in the fragment and the query. An address
 * that fails the first step is ignored as `elsewhere`, while one that passes it but brings no
 * usable reply is `rejected`.
 */
import { OAuthRedirectHelper } from './oauth-redirect';

const returnPage = 'https://oauth.vk.com/blank.html';
const state = '0123456789abcdef0123456789abcdef';

describe('OAuthRedirectHelper', () => {
  it('reads the token from the fragment of the exact return page with our state', () => {
    const redirect = OAuthRedirectHelper.read(`${returnPage}#access_token=tok%26en&expires_in=0&user_id=42&state=${state}`, returnPage, state);
    expect(redirect.kind).toBe('token');
    const params = redirect.kind === 'token' ? redirect.params : null;
    // Each pair is decoded on its own, so an encoded "&" stays inside its value.
    expect(params?.get('access_token')).toBe('tok&en');
    expect(params?.get('user_id')).toBe('42');
  });

  // Most of these carry the right `state`, so the page comparison alone has to stop them. The port
  // belongs to `host`, so `oauth.vk.com:8443` differs from `oauth.vk.com`. In the user name row
  // the parsed host is `evil.example`. The address that is no URL makes the `URL` constructor
  // throw, which counts as no match, and the empty one is turned away before parsing.
  it.each([
    ['another host', `https://evil.example/blank.html#access_token=t&state=${state}`],
    ['a host that begins like the return host', `https://oauth.vk.com.evil.example/blank.html#access_token=t&state=${state}`],
    ['a path that begins like the return page', `${returnPage}.evil/x#access_token=t&state=${state}`],
    ['another path', `https://oauth.vk.com/authorize#access_token=t&state=${state}`],
    ['a path with a trailing slash', `${returnPage}/#access_token=t&state=${state}`],
    ['plain http', `http://oauth.vk.com/blank.html#access_token=t&state=${state}`],
    ['another port', `https://oauth.vk.com:8443/blank.html#access_token=t&state=${state}`],
    ['the return host as a user name', `https://oauth.vk.com@evil.example/blank.html#access_token=t&state=${state}`],
    ['a user part before the return host', `https://someone@oauth.vk.com/blank.html#access_token=t&state=${state}`],
    ['the return page inside the query of another page', `https://evil.example/?next=${encodeURIComponent(returnPage)}#access_token=t&state=${state}`],
    ['an address that is no URL', 'blank.html#access_token=t'],
    ['nothing', ''],
  ])('ignores %s as not the return page', (_case, address) => {
    expect(OAuthRedirectHelper.read(address, returnPage, state)).toEqual({ kind: 'elsewhere' });
  });

  // The page matches in these rows, so the parameters decide. A missing `state` counts zero copies
  // and a doubled one counts two, and both break the rule of exactly one. `state=` does appear
  // once, but its empty value fails the comparison.
  it.each([
    ['no state', `${returnPage}#access_token=t&user_id=1`],
    ['a wrong state', `${returnPage}#access_token=t&user_id=1&state=ffffffffffffffffffffffffffffffff`],
    ['our state only in the query', `${returnPage}?state=${state}#access_token=t&user_id=1`],
    ['an empty state', `${returnPage}#access_token=t&user_id=1&state=`],
    ['a second state', `${returnPage}#access_token=t&state=${state}&state=other`],
    ['a second token', `${returnPage}#access_token=t&state=${state}&access_token=planted`],
    ['the token in the query instead of the fragment', `${returnPage}?access_token=t&state=${state}`],
    ['no token at all', `${returnPage}#state=${state}`],
  ])('refuses the return page with %s', (_case, address) => {
    expect(OAuthRedirectHelper.read(address, returnPage, state).kind).toBe('rejected');
  });

  // The query row has no `state` and still counts as an error. Its fragment `_=_` parses to a key
  // named `_`, so neither fragment check matches and the query is read.
  it.each([
    ['the fragment', `${returnPage}#error=access_denied&error_reason=user_denied&state=${state}`],
    ['the query', `${returnPage}?error=access_denied&error_reason=user_denied#_=_`],
  ])("reports the network's error from %s", (_case, address) => {
    const redirect = OAuthRedirectHelper.read(address, returnPage, state);
    expect(redirect.kind).toBe('error');
    expect(redirect.kind === 'error' && OAuthRedirectHelper.describeError(redirect.params)).toBe(
      'error=access_denied, error_reason=user_denied',
    );
  });
});
