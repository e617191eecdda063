/*
 * Runs the token storage service against in-memory stores, one for each center plus a global one.
 * The tests either go through the service or write raw content straight into a store, then compare
 * what the service returns with what the store holds. The current center is shared state that a
 * switch changes, so the order of switches and reads within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { UtcDate } from '../foundation/basics/utc-date';
import { StorageService } from '../foundation/stores/storage.service';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { AuthSettingsService } from './auth-settings.service';
import { AuthToken } from './auth-token';

const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

describe('AuthSettingsService', () => {
  let service: AuthSettingsService;
  let storageService: StorageService;

  beforeEach(async () => {
    // The memory stores have to be in place before the services are injected, so this is awaited
    // first.
    await setUpMemoryStores();
    service = TestBed.inject(AuthSettingsService);
    storageService = TestBed.inject(StorageService);
  });

  it('keeps the tokens of each center in its own store, and reads the current one after a switch', async () => {
    await run(storageService.switch('center-a'));
    await run(service.setAuthTokens([new AuthToken('X-Quolt-AccessToken', 'token-a', new UtcDate('2026-03-02T10:00:00Z'))]));
    expect((await run(service.getAuthTokens())).map((token) => token.value)).toEqual(['token-a']);

    await run(storageService.switch('center-b'));
    // An empty list here shows that token-a, read just before the switch, was not carried over in
    // memory.
    expect(await run(service.getAuthTokens())).toEqual([]);
    await run(service.setAuthTokens([new AuthToken('X-Quolt-AccessToken', 'token-b', null)]));

    await run(storageService.switch('center-a'));
    const [token] = await run(service.getAuthTokens());
    expect(token.value).toBe('token-a');
    expect(token.expires?.toJSON()).toBe('2026-03-02T10:00:00Z');
    // The current center is still center-a; the other store is read by name, without a switch.
    expect((await run(service.getAuthTokensIn('center-b'))).map((item) => item.value)).toEqual(['token-b']);
  });

  it('sees a token list that another flow wrote into the store', async () => {
    await run(storageService.switch('center-a'));
    expect(await run(service.getAuthTokens())).toEqual([]);
    // The content goes in behind the service's back, after it has already read an empty list, so a
    // remembered result would fail the next check. The store of center-a is addressed as
    // "centera".
    memoryStores.fill('centera', { 'auth-tokens': [{ key: 'X-Quolt-AccessToken', value: 'carried', expires: null }] });
    expect((await run(service.getAuthTokens())).map((token) => token.value)).toEqual(['carried']);
  });

  const good = { key: 'X-Quolt-AccessToken', value: 'good', expires: '2999-01-01T00:00:00Z' };
  const lasting = { key: 'X-Other', value: 'lasting' };
  // Columns are the case, the raw stored value, the usable tokens and the content expected
  // afterwards. The store is rewritten only if entries were dropped: the last row has four entries
  // and one token, so three go. The first two rows read as empty lists, nothing is dropped, and
  // undefined marks that the raw value stays.
  it.each([
    ['not JSON', '[{"key":', [], undefined],
    ['not a list', { key: 'X-Quolt-AccessToken', value: 't' }, [], undefined],
    ['[null]', [null], [], []],
    ['entries without key, token or expiry', [{ value: 't' }, { key: 'X-A' }, lasting], [lasting], [{ ...lasting, expires: null }]],
    ['good and bad entries', [null, good, { key: '', value: 'x' }, 'text'], [good], [good]],
  ])('a stored list that is %s gives the usable tokens and keeps only them', async (_case, stored, usable, rewritten) => {
    // Dropping entries logs an error, which is expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(storageService.switch('center-a'));
    memoryStores.fill('centera', { 'auth-tokens': stored });

    const tokens = await run(service.getAuthTokens());
    // The first read has already rewritten the store, so this one meets the reduced list.
    const inOther = await run(service.getAuthTokensIn('center-a'));

    const plain = (list: AuthToken[]) => list.map((token) => ({ key: token.key, value: token.value, expires: token.expires?.toJSON() }));
    // The default comes before the spread, so an entry's own expiry wins over undefined.
    expect(plain(tokens)).toEqual(usable.map((entry) => ({ expires: undefined, ...entry })));
    expect(plain(inOther)).toEqual(plain(tokens));
    expect(memoryStores.content('centera')['auth-tokens']).toEqual(rewritten ?? stored);
  });

  it('stores client key and API host under their settings keys, and clear leaves an empty token list', async () => {
    await run(storageService.switch('center-a'));
    await run(service.setClientKey('center-a'));
    await run(service.setApiHost('127.0.0.1:4001'));
    await run(service.setAuthTokens([new AuthToken('X-Quolt-AccessToken', 't', null)]));
    expect(memoryStores.content('centera')).toMatchObject({ 'client-key': 'center-a', 'api-host': '127.0.0.1:4001' });

    // Null removes the key and the host, while the tokens are replaced by an empty list, so that
    // entry still exists.
    await run(service.clear());
    expect(memoryStores.content('centera')['client-key']).toBeUndefined();
    expect(memoryStores.content('centera')['api-host']).toBeUndefined();
    expect(memoryStores.content('centera')['auth-tokens']).toEqual([]);
  });

  it('no list removes the stored entry', async () => {
    // No center has been switched to, so the tokens land in the global store.
    await run(service.setAuthTokens([new AuthToken('X-Quolt-AccessToken', 't', null)]));
    await run(service.setAuthTokens(null));
    expect('auth-tokens' in memoryStores.content('global')).toBe(false);
    expect(await run(service.getAuthTokens())).toEqual([]);
  });
});
