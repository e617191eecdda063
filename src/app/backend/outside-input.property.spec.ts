/*
 * Feeds generated hosts, stored tokens and connection-info replies to the parsers that take them
 * in. Each property lets a refusal pass and checks what an accepted value guarantees, using the
 * platform's own `URL` and `Headers` as judges. The generators mix near-valid values with
 * arbitrary ones, so that both outcomes can occur.
 */
import { HttpHeaders } from '@angular/common/http';
import fc from 'fast-check';
import { isUsableClientKey } from '../foundation/basics/client-key';
import { StoredAuthToken } from '../foundation/settings/stored-auth-token';
import { ConnectionInfo } from './connection-info';
import { isOnSiteHost } from './on-site-host';

/**
 * The fixed seed repeats the same 300 inputs on every run, so a failure can be reproduced.
 */
const SETTINGS = { seed: 20261230, numRuns: 300 };

/**
 * `Number` would read "1e1" as 10 and "0x7f" as 127, so these catch a host check that relies on
 * conversion alone.
 */
const octet = fc.oneof(fc.integer({ min: 0, max: 300 }).map(String), fc.constantFrom('010', '00', '1e1', '0x7f', ''));
const hostLike = fc.oneof(
  fc.tuple(octet, octet, octet, octet).map((parts) => parts.join('.')),
  fc.constantFrom('localhost', 'LOCALHOST', 'localhost.evil.example', 'localhostevil.example', 'api.center.test@10.0.0.1'),
  fc.domain(),
  fc.string(),
);
/**
 * Ports from -1 to 70000 cross both limits, 1 and 65535; null means that no port is added.
 */
const host = fc
  .tuple(hostLike, fc.option(fc.oneof(fc.integer({ min: -1, max: 70000 }).map(String), fc.string({ maxLength: 4 }))))
  .map(([name, port]) => (port === null ? name : `${name}:${port}`));

const PRIVATE = [/^127\./, /^10\./, /^172\.(1[6-9]|2\d|3[01])\./, /^192\.168\./];

describe('parsers of outside input at the backend', () => {
  it('plain http is chosen only for localhost and loopback or private IPv4 addresses', () => {
    fc.assert(
      fc.property(host, (value) => {
        if (!isOnSiteHost(value)) {
          return;
        }
        const { hostname, port } = new URL(`http://${value}`);
        expect(hostname === 'localhost' || PRIVATE.some((range) => range.test(hostname))).toBe(true);
        expect(`${hostname}${port ? ':' + port : ''}`).toBe(value.toLowerCase());
      }),
      SETTINGS,
    );
  });

  it('a stored token never throws and, when kept, can be sent as a header', () => {
    const entry = fc.oneof(
      fc.anything(),
      fc.record({ key: fc.oneof(fc.string(), fc.anything()), value: fc.oneof(fc.string(), fc.anything()), expires: fc.anything() }),
    );
    fc.assert(
      fc.property(entry, (value) => {
        const token = StoredAuthToken.deserialize(value);
        if (token) {
          expect(Object.getPrototypeOf(token)).toBe(StoredAuthToken.prototype);
          expect(new HttpHeaders().set(token.key, token.value).get(token.key)).toBe(token.value);
          // `HttpHeaders` does not validate names or values, but the native `Headers` throws on
          // illegal ones, so both are tried.
          expect(() => new Headers().set(token.key, token.value)).not.toThrow();
        }
      }),
      SETTINGS,
    );
  });

  it('a connection-info reply never throws and, when accepted, has a usable client key and token', () => {
    // The listed keys would break a URL path: "." and ".." are resolved away, "a/b" becomes two
    // segments, and a lone surrogate makes `encodeURIComponent` throw.
    const reply = fc.oneof(
      fc.anything(),
      fc.record({
        AccessToken: fc.oneof(fc.string(), fc.anything()),
        ServiceAddress: fc.oneof(fc.domain(), fc.anything()),
        ClientKey: fc.oneof(fc.string(), fc.constantFrom('..', '.', 'a/b', '\ud800'), fc.anything()),
      }),
    );
    fc.assert(
      fc.property(reply, (value) => {
        const info = ConnectionInfo.fromJSON(value);
        if (info) {
          expect(isUsableClientKey(info.ClientKey)).toBe(true);
          expect(() => new Headers().set('X-Quolt-AccessToken', info.AccessToken)).not.toThrow();
          expect(typeof info.ServiceAddress).toBe('string');
        }
      }),
      SETTINGS,
    );
  });
});
