/*
 * Checks LocalSettingsService over in-memory stores: how stored values are read with a default or
 * through a record type, how lists and records are written, and what removals and failures yield.
 * The tests fill a store directly and read it through the service, or write through the service
 * and look at the raw content. Store A is the current one, so B and b-2 serve for the operations
 * on a named store.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { UtcDate } from '../basics/utc-date';
import { KeyValueStore } from '../stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../stores/testing/memory-store-driver';
import { LocalSettingsKeys } from './local-settings-keys';
import { LocalSettingsService } from './local-settings.service';
import { StoredAuthToken } from './stored-auth-token';

const run = <T>(operation: Observable<T>) => firstValueFrom(operation);
/**
 * Zero is falsy, so a stored LoggedOut shows whether a read confuses a real value with nothing
 * stored.
 */
const LoggedOut = 0;
const LoggedIn = 1;

/**
 * A minimal record type: the static deserialize makes the class itself pass isRecordType. The
 * title 'none' in a result shows that deserialize also ran when nothing was stored.
 */
class Badge {
  constructor(readonly title: string) {}

  static deserialize(value: unknown): Badge {
    return new Badge((value as { title?: string } | null)?.title ?? 'none');
  }
}

describe('LocalSettingsService', () => {
  let service: LocalSettingsService;

  beforeEach(async () => {
    await setUpMemoryStores();
    service = TestBed.inject(LocalSettingsService);
    // Makes A the current store, on which get, set and getArray work.
    await run(service.storage.init('A'));
  });

  // Object.keys lists the static fields, so adding or removing a key has to change this number
  // too.
  it('has 27 keys', () => {
    expect(Object.keys(LocalSettingsKeys)).toHaveLength(27);
    expect(LocalSettingsKeys.clientKey).toBe('client-key');
  });

  // The default replaces only null and undefined: a stored 0 without a default yields 0, while
  // nothing stored without a default yields null.
  it.each([
    ['nothing stored, with a default', undefined, LoggedOut, LoggedOut],
    ['zero stored, with a default', LoggedOut, LoggedOut, LoggedOut],
    ['zero stored, without a default', LoggedOut, undefined, LoggedOut],
    ['one stored, with a default', LoggedIn, LoggedOut, LoggedIn],
    ['nothing stored, without a default', undefined, undefined, null],
  ])('get of loginState with %s yields %j', async (_case, stored, fallback, expected) => {
    if (stored !== undefined) {
      memoryStores.fill('A', { loginState: stored });
    }
    expect(await run(service.get(LocalSettingsKeys.loginState, fallback))).toBe(expected);
  });

  it.each([
    ['demo-kart-01', 'demo-kart-01'],
    ['a b/c#d', 'a b/c#d'],
    ['..', null],
    ['.', null],
    ['', null],
    [42, null],
    [{ key: 'demo-kart-01' }, null],
    [undefined, null],
  ])('reads the stored client key %j through the client-key rule as %j', async (stored, expected) => {
    // Both stores get the same value, so the read of the current store and the read of the named
    // store must give the same answer.
    if (stored !== undefined) {
      memoryStores.fill('A', { [LocalSettingsKeys.clientKey]: stored });
      memoryStores.fill('B', { [LocalSettingsKeys.clientKey]: stored });
    }
    expect(await run(service.getClientKey())).toBe(expected);
    expect(await run(service.getClientKey('B'))).toBe(expected);
  });

  // With a record type there is no default: a missing key reaches deserialize as null, and the
  // type decides what comes back.
  it('rebuilds a record through its type, also from nothing', async () => {
    memoryStores.fill('A', { style: { title: 'dark' } });

    expect(await run(service.get('style', Badge))).toEqual(new Badge('dark'));
    expect(await run(service.get('missing', Badge))).toEqual(new Badge('none'));
  });

  it.each([[null], [undefined]])('set(key, %j) removes the key', async (value) => {
    memoryStores.fill('A', { tag: 't', loginState: LoggedIn });

    expect(await run(service.set(LocalSettingsKeys.tag, value))).toBeNull();
    // Leaving the value out counts as undefined and removes the key just as null does.
    expect(await run(service.set(LocalSettingsKeys.loginState))).toBeNull();

    expect(memoryStores.content('A')).toEqual({});
    expect(await run(service.get(LocalSettingsKeys.tag))).toBeNull();
    expect(await run(service.get(LocalSettingsKeys.loginState, LoggedOut))).toBe(LoggedOut);
  });

  it.each([
    ['a JSON text of a list', JSON.stringify([{ title: 'x' }, { title: 'y' }]), [new Badge('x'), new Badge('y')]],
    ['a list', [{ title: 'x' }], [new Badge('x')]],
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['text that is no JSON', 'not json', []],
    ['a record instead of a list', { title: 'x' }, []],
  ])('getArray of %s', async (_case, stored, expected) => {
    // The text that is no JSON makes the service log an error before it yields the empty list; the
    // mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== undefined) {
      memoryStores.fill('A', { menuItems: stored });
    }
    expect(await run(service.getArray(LocalSettingsKeys.menuItems, Badge))).toEqual(expected);
  });

  it('stores records as plain data that the reader rebuilds, dates as ISO text', async () => {
    const token = Object.assign(new StoredAuthToken(), { key: 'X-Quolt-AccessToken', value: 'v', expires: new UtcDate('2030-05-01T08:30:00Z') });

    // The caller gets back the list it passed in, with the UtcDate still in it, not the plain form
    // that went into the store.
    expect(await run(service.setArray(LocalSettingsKeys.authTokens, [token]))).toEqual([token]);

    // The JSON round trip before the write calls toJSON on the date, so the raw content holds text
    // that StoredAuthToken.deserialize can turn into a date again.
    expect(memoryStores.content('A')['auth-tokens']).toEqual([{ key: 'X-Quolt-AccessToken', value: 'v', expires: '2030-05-01T08:30:00Z' }]);
    const [read] = await run(service.getArray(LocalSettingsKeys.authTokens, StoredAuthToken));
    expect(read.expires?.toJSON()).toBe('2030-05-01T08:30:00Z');
  });

  // Only null and undefined remove a key, so other falsy values must be written and handed back
  // unchanged.
  it.each([false, 0, ''])('stores and yields the value %j', async (value) => {
    expect(await run(service.set('flag', value))).toBe(value);
    expect(memoryStores.content('A')).toEqual({ flag: value });
  });

  it('yields null when the write fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Makes just the write fail; the caller then sees null instead of an error in the stream.
    memoryStores.failWhen = (operation) => operation === 'setItem';

    expect(await run(service.set('tag', 't'))).toBeNull();
  });

  it("reads and writes another center's store without switching", async () => {
    memoryStores.fill('A', { tag: 'a' });

    expect(await run(service.setIn('b-2', LocalSettingsKeys.tag, 'b'))).toBe('b');
    expect(await run(service.getIn('b-2', LocalSettingsKeys.tag))).toBe('b');
    expect(await run(service.getIn('b-2', LocalSettingsKeys.loginState, LoggedOut))).toBe(LoggedOut);
    await run(service.setIn('b-2', LocalSettingsKeys.tag, null));

    // The key b-2 has its store under the name b2, without the hyphen. It is empty again because
    // setting null removed the tag.
    expect(memoryStores.content('b2')).toEqual({});
    expect(service.storage.currentStoreName).toBe('A');
    expect(await run(service.get(LocalSettingsKeys.tag))).toBe('a');
  });

  it('works through the same key-value store as the storage layer', () => {
    expect(service.storage).toBe(TestBed.inject(KeyValueStore));
  });
});
