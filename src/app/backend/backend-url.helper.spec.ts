/*
 * Pins down which scheme an override host gets: http needs both an on-site host and a port above
 * 0, and anything else without a scheme gets https.
 */
import { BackendUrlHelper } from './backend-url.helper';

describe('BackendUrlHelper', () => {
  // The look-alike names contain a local address or "localhost" but are public hosts, so they must
  // stay on https even with a port. A given scheme is kept and a trailing slash dropped.
  it.each([
    ['127.0.0.1:3999', 'http://127.0.0.1:3999'],
    ['localhost:8080', 'http://localhost:8080'],
    ['192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['10.0.0.5', 'https://10.0.0.5'],
    ['central.example:81', 'https://central.example:81'],
    ['8.8.8.8:81', 'https://8.8.8.8:81'],
    ['api-10.1.2.3.example.com:81', 'https://api-10.1.2.3.example.com:81'],
    ['localhost.evil.example:81', 'https://localhost.evil.example:81'],
    ['central.example', 'https://central.example'],
    ['central.example:8', 'https://central.example:8'],
    ['central.example:', 'https://central.example:'],
    ['central.example:0', 'https://central.example:0'],
    ['http://127.0.0.1:3999/', 'http://127.0.0.1:3999'],
    ['https://central.example', 'https://central.example'],
  ])('an override %s is reached at %s', (override, expected) => {
    expect(BackendUrlHelper.getBackendUrl(override)).toBe(expected);
  });

  // The empty string counts as no override, just like null and undefined.
  it.each([undefined, null, ''])('without an override (%j) the default central host is used over https', (override) => {
    expect(BackendUrlHelper.getBackendUrl(override)).toBe(`https://${BackendUrlHelper.defaultHost}`);
  });
});
