import { LoginInputHelper } from '../strategies/login-input.helper';
import { DeeplinkArgs, DeeplinkMatch } from './deeplink-match';

/** The route patterns of the app's links, in the order they are tried; each leads to the landing page. */
export const DEEPLINK_ROUTES: readonly string[] = ['/:input', '/:wcId/authenticate/:input', '/:input/joinway'];

const MAX_LINK_LENGTH = 2048;
const WC_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** How a link was read: matched, matching no pattern, or matching one with values that may not be used. */
export type DeeplinkReading =
  | { readonly status: 'matched'; readonly match: DeeplinkMatch }
  | { readonly status: 'unmatched' }
  | { readonly status: 'invalid'; readonly reason: string };

/** Reads an opened link the same way on every platform: each value decoded exactly once, then checked. */
export class DeeplinkHelper {
  static read(url: string): DeeplinkReading {
    if (url.length > MAX_LINK_LENGTH) {
      return { status: 'invalid', reason: 'the link is too long' };
    }
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { status: 'invalid', reason: 'the link is no address' };
    }
    const segments = DeeplinkHelper.segments(parsed);
    if (!segments) {
      return { status: 'invalid', reason: 'a path segment is malformed' };
    }
    for (const route of DEEPLINK_ROUTES) {
      const named = DeeplinkHelper.matchRoute(route, segments);
      if (named) {
        return DeeplinkHelper.checked(route, named, parsed.search.slice(1), url);
      }
    }
    return { status: 'unmatched' };
  }

  /**
   * The decoded path segments. A link of an own scheme ("trivane://abc/joinway") carries its
   * first segment as the host; a trailing "/" adds no segment.
   */
  private static segments(url: URL): string[] | null {
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    const path = (web || !url.host ? '' : '/' + url.host) + url.pathname;
    const raw = path.split('/').slice(1);
    if (raw.length > 0 && raw[raw.length - 1] === '') {
      raw.pop();
    }
    const decoded = raw.map((segment) => LoginInputHelper.decode(segment));
    return decoded.every((segment): segment is string => segment !== null) ? decoded : null;
  }

  /** The named arguments of the route, or null; a missing last argument counts as empty. */
  private static matchRoute(route: string, segments: string[]): Record<string, string> | null {
    const parts = route.split('/').slice(1);
    const lastIsNamed = parts[parts.length - 1].startsWith(':');
    if (segments.length !== parts.length && !(lastIsNamed && segments.length === parts.length - 1)) {
      return null;
    }
    const named: Record<string, string> = {};
    for (const [index, part] of parts.entries()) {
      const segment = segments[index] ?? '';
      if (part.startsWith(':')) {
        named[part.slice(1)] = segment;
      } else if (part !== segment) {
        return null;
      }
    }
    return named;
  }

  private static checked(route: string, named: Record<string, string>, query: string, url: string): DeeplinkReading {
    const args: DeeplinkArgs = {};
    const input = named['input'] ?? '';
    if (input !== '') {
      if (!LoginInputHelper.isClientKey(input)) {
        return { status: 'invalid', reason: 'the input is no client key' };
      }
      args.input = input;
    }
    const wcId = named['wcId'];
    if (wcId !== undefined) {
      if (!WC_ID.test(wcId)) {
        return { status: 'invalid', reason: 'the center number is malformed' };
      }
      args.wcId = wcId;
    }
    const loginCode = DeeplinkHelper.queryValue(query, 'login_code');
    if (loginCode !== undefined) {
      if (!LoginInputHelper.isLoginCode(loginCode)) {
        return { status: 'invalid', reason: 'the login code is malformed' };
      }
      args.loginCode = loginCode;
    }
    const value = DeeplinkHelper.queryValue(query, 'value');
    if (value !== undefined) {
      if (!LoginInputHelper.isConfirmationValue(value)) {
        return { status: 'invalid', reason: 'the confirmation value is malformed' };
      }
      args.value = value;
    }
    return { status: 'matched', match: new DeeplinkMatch(route, args, url) };
  }

  /**
   * The first value of the parameter, decoded; it ends at the next "&" (the fragment is not part
   * of the query). Undefined when the query lacks it, null when its encoding is malformed.
   */
  private static queryValue(query: string, name: string): string | null | undefined {
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      const key = equals < 0 ? pair : pair.slice(0, equals);
      if (LoginInputHelper.decode(key) === name) {
        return LoginInputHelper.decode(equals < 0 ? '' : pair.slice(equals + 1));
      }
    }
    return undefined;
  }
}
