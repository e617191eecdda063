/*
 * Checks how both URL formatters turn an action's address, a stored host and a client key into a
 * full address, and how an address is recognised as belonging to the API host. Each case builds
 * its own in-memory storage, so nothing carries over. The tables cover the path shape, the choice
 * between http and https, absolute addresses, the encoding of the client key and the comparison of
 * origins.
 */
import { firstValueFrom } from 'rxjs';
import { ClientKeyUrlFormatter } from './client-key-url-formatter';
import { DefaultUrlFormatter } from './default-url-formatter';
import { MemoryAuthStorage } from './testing/memory-auth-storage';

function storage(apiHost: string | null, clientKey: string | null): MemoryAuthStorage {
  const result = new MemoryAuthStorage();
  result.apiHost = apiHost;
  result.clientKey = clientKey;
  return result;
}

describe('ClientKeyUrlFormatter', () => {
  // A plain action gets the "api/" prefix and the key as its last segment. One with a placeholder
  // gets neither: its path is lowercased and the key is put in with its own case. The placeholder
  // matches in any letter case, but only the first is replaced, so a second "{clientkey}" stays in
  // the path.
  it.each([
    ['features/version', undefined, 'https://api.center.test/api/features/version/Kart-01'],
    ['karting/versions', '?language=de', 'https://api.center.test/api/karting/versions/Kart-01?language=de'],
    ['Person/{ClientKey}/Picture', undefined, 'https://api.center.test/person/Kart-01/picture'],
    ['person/{CLIENTKEY}/x/{clientkey}', '?a=1', 'https://api.center.test/person/Kart-01/x/{clientkey}?a=1'],
    ['Inbox/Messages', undefined, 'https://api.center.test/api/Inbox/Messages/Kart-01'],
  ])('%s with query %j goes to %s', async (url, query, expected) => {
    const formatter = new ClientKeyUrlFormatter(storage('api.center.test', 'Kart-01'));
    expect(await firstValueFrom(formatter.formatUrl(url, query))).toBe(expected);
  });

  it.each([
    ['localhost', 'http://localhost/api/a/b/k'],
    ['LocalHost:3999', 'http://LocalHost:3999/api/a/b/k'],
    ['127.0.0.1:4001', 'http://127.0.0.1:4001/api/a/b/k'],
    ['10.0.0.5', 'http://10.0.0.5/api/a/b/k'],
    ['192.168.1.20:8080', 'http://192.168.1.20:8080/api/a/b/k'],
    ['172.31.0.1', 'http://172.31.0.1/api/a/b/k'],
    ['172.32.0.1', 'https://172.32.0.1/api/a/b/k'],
    ['8.8.8.8', 'https://8.8.8.8/api/a/b/k'],
    ['010.0.0.1', 'https://010.0.0.1/api/a/b/k'],
    ['10.0.0.256', 'https://10.0.0.256/api/a/b/k'],
    ['10.0.0.5:0', 'https://10.0.0.5:0/api/a/b/k'],
    ['api-10.1.2.3.example.com', 'https://api-10.1.2.3.example.com/api/a/b/k'],
    ['10.1.2.3.evil.example', 'https://10.1.2.3.evil.example/api/a/b/k'],
    ['api.center.test@10.0.0.1', 'https://api.center.test@10.0.0.1/api/a/b/k'],
    ['localhost.evil.example', 'https://localhost.evil.example/api/a/b/k'],
    ['localhostevil.example', 'https://localhostevil.example/api/a/b/k'],
    ['10.0.5:81', 'https://10.0.5:81/api/a/b/k'],
    ['api.center.test:8443', 'https://api.center.test:8443/api/a/b/k'],
    ['', 'https:///api/a/b/k'],
    [null, 'https:///api/a/b/k'],
  ])('host %j is addressed as %s', async (host, expected) => {
    const formatter = new ClientKeyUrlFormatter(storage(host, 'k'));
    expect(await firstValueFrom(formatter.formatUrl('a/b'))).toBe(expected);
  });

  // Addresses starting with "http" skip the storage and the scheme choice; only the query is
  // appended. The second row therefore stays http although its host would otherwise get https.
  it.each([
    ['https://cdn.other.test/img.png', '?w=1', 'https://cdn.other.test/img.png?w=1'],
    ['http://api.center.test/x', undefined, 'http://api.center.test/x'],
  ])('an absolute address %s is used as it is', async (url, query, expected) => {
    const formatter = new ClientKeyUrlFormatter(storage('api.center.test', 'k'));
    expect(await firstValueFrom(formatter.formatUrl(url, query))).toBe(expected);
  });

  // Slash, question mark, equals sign and hash are percent-encoded, so the key remains one
  // segment: "../other" becomes "..%2Fother".
  it.each([
    ['../other', 'https://api.center.test/api/x/..%2Fother'],
    ['a/b?c=d#e', 'https://api.center.test/api/x/a%2Fb%3Fc%3Dd%23e'],
  ])('a client key %j cannot change the path', async (clientKey, expected) => {
    const formatter = new ClientKeyUrlFormatter(storage('api.center.test', clientKey));
    expect(await firstValueFrom(formatter.formatUrl('x'))).toBe(expected);
    // The same encoding must hold where the key replaces a placeholder. That form has neither the
    // prefix nor the "x" segment, hence the shortened expectation.
    expect(await firstValueFrom(formatter.formatUrl('{clientKey}'))).toBe(expected.replace('/api/x/', '/'));
  });

  // Percent-encoding leaves dots unchanged, and a URL parser would resolve "." and ".." as path
  // steps, so such keys are refused. The failure has to arrive through the observable, since a
  // synchronous exception would escape the rejects check.
  it.each(['..', '.', 'k\u0007'])('a stored client key %j that cannot be a segment sends nothing', async (clientKey) => {
    const formatter = new ClientKeyUrlFormatter(storage('api.center.test', clientKey));
    await expect(firstValueFrom(formatter.formatUrl('features/version'))).rejects.toThrowError('Unusable client key');
    await expect(firstValueFrom(new DefaultUrlFormatter(storage('h', clientKey)).formatUrl('x'))).rejects.toThrow();
  });

  // Scheme, host and port must all agree. Letter case in the host does not matter because parsing
  // lowercases it. Port 444 differs from the default https port, and http differs from the https
  // expected for a public host. No stored host, or an address that cannot be parsed, gives false.
  it.each([
    ['https://api.center.test/api/x', 'api.center.test', true],
    ['https://API.center.test/y', 'api.center.test', true],
    ['http://127.0.0.1:4000/z', '127.0.0.1:4000', true],
    ['http://api.center.test/x', 'api.center.test', false],
    ['https://api.center.test:444/x', 'api.center.test', false],
    ['https://api.center.test.evil.test/x', 'api.center.test', false],
    ['https://cdn.other.test/x', 'api.center.test', false],
    ['https://api.center.test/x', null, false],
    ['not an address', 'api.center.test', false],
  ])('%s is on the API host %j: %s', async (address, host, expected) => {
    const formatter = new ClientKeyUrlFormatter(storage(host, 'k'));
    expect(await firstValueFrom(formatter.isApiAddress(address))).toBe(expected);
  });
});

describe('DefaultUrlFormatter', () => {
  // This formatter adds the prefix and the key in every row. A placeholder is left as plain text,
  // and a trailing slash in the action does not lead to a double slash before the key.
  it.each([
    ['features/version', undefined, 'https://api.center.test/api/features/version/k-1'],
    ['karting/', '?q=1', 'https://api.center.test/api/karting/k-1?q=1'],
    ['Person/{ClientKey}', undefined, 'https://api.center.test/api/Person/{ClientKey}/k-1'],
  ])('%s with query %j goes to %s', async (url, query, expected) => {
    const formatter = new DefaultUrlFormatter(storage('api.center.test', 'k-1'));
    expect(await firstValueFrom(formatter.formatUrl(url, query))).toBe(expected);
  });
});
