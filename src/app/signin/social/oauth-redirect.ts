/** What a page address of an OAuth window tells the sign-in. */
export type OAuthRedirect =
  /** Not the return page: the user is still at the network's pages. */
  | { kind: 'elsewhere' }
  /** The return page with our `state` and an access token in its fragment. */
  | { kind: 'token'; params: URLSearchParams }
  /** The return page with the network's error. */
  | { kind: 'error'; params: URLSearchParams }
  /** The return page without a reply we can trust: wrong or missing `state`, or no token where it belongs. */
  | { kind: 'rejected'; reason: string };

/** The parameters that must appear once, or a second copy could stand in for the first. */
const singleKeys = ['access_token', 'state'];

export class OAuthRedirectHelper {
  /**
   * Reads an address of the OAuth window. Only the exact return page counts (scheme, host, port and
   * path, no user part), and its access token only from the fragment, together with our `state`.
   */
  static read(address: string | null | undefined, returnPage: string, state: string): OAuthRedirect {
    if (!OAuthRedirectHelper.isReturnPage(address, returnPage)) {
      return { kind: 'elsewhere' };
    }
    const url = new URL(address as string);
    const fragment = new URLSearchParams(url.hash.slice(1));
    const query = url.searchParams;
    if (fragment.has('access_token')) {
      if (singleKeys.some((key) => fragment.getAll(key).length !== 1)) {
        return { kind: 'rejected', reason: 'a repeated parameter' };
      }
      return fragment.get('state') === state
        ? { kind: 'token', params: fragment }
        : { kind: 'rejected', reason: 'a wrong or missing state' };
    }
    if (fragment.has('error')) {
      return { kind: 'error', params: fragment };
    }
    if (query.has('error')) {
      return { kind: 'error', params: query };
    }
    return { kind: 'rejected', reason: query.has('access_token') ? 'a token outside the fragment' : 'no token' };
  }

  /** The network's own error texts, safe to log. */
  static describeError(params: URLSearchParams): string {
    return ['error', 'error_reason', 'error_description']
      .filter((key) => params.has(key))
      .map((key) => `${key}=${params.get(key)}`)
      .join(', ');
  }

  private static isReturnPage(address: string | null | undefined, returnPage: string): boolean {
    if (!address) {
      return false;
    }
    try {
      const url = new URL(address);
      const expected = new URL(returnPage);
      return (
        url.protocol === expected.protocol &&
        url.host === expected.host &&
        url.pathname === expected.pathname &&
        url.username === '' &&
        url.password === ''
      );
    } catch {
      return false;
    }
  }
}
