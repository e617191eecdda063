/*
 * Tests the SQLite driver through localforage's public interface, over a fake plugin that holds
 * the tables, and then which drivers `STORE_DRIVERS` offers per platform. Before each driver test
 * the plugin is emptied and a new driver is defined over it. Values are written and read through
 * stores from `open`, while `plugin.content` shows what really reached a table.
 */
import { Capacitor } from '@capacitor/core';
import localforage from 'localforage';
import { sqliteDriverName, sqliteStoreDriver, tableOf } from './sqlite-store-driver';
import { STORE_DRIVERS } from './store-drivers';
import { TestBed } from '@angular/core/testing';
import { FakeSqlitePlugin } from './testing/fake-sqlite-plugin';
import { bigPicture, storedValues } from './testing/stored-values';

const plugin = new FakeSqlitePlugin();

/** A store of the driver, as the key-value store opens one. */
async function open(name: string): Promise<LocalForage> {
  // SQLite is the only driver named, so a failure cannot be hidden by a fallback. `ready` is what
  // makes a failed opening reject here.
  const store = localforage.createInstance({ name, driver: sqliteDriverName });
  await store.ready();
  return store;
}

/** The web view starts anew: a new driver over the same native plugin, whose connection is still open. */
const reload = () => localforage.defineDriver(sqliteStoreDriver(plugin));

describe('sqliteStoreDriver', () => {
  beforeEach(async () => {
    plugin.reset();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await reload();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each(Object.entries(storedValues()))('gives back %s as it was stored', async (_kind, value) => {
    const store = await open('demokart01');
    expect(await store.setItem('value', value)).toEqual(value);

    const read = await store.getItem('value');

    // Blobs are compared by type and text, since an equality check on the objects would not
    // compare their contents.
    if (value instanceof Blob) {
      expect(read).toBeInstanceOf(Blob);
      expect([(read as Blob).type, await (read as Blob).text()]).toEqual([value.type, await value.text()]);
    } else {
      expect(read).toEqual(value);
    }
  });

  it('keeps nothing stored as undefined, as null', async () => {
    const store = await open('global');
    expect(await store.setItem('gone', undefined)).toBeNull();
    // The key stays listed with the value null, so only `keys` can tell it from a key that was
    // never stored.
    expect([await store.getItem('gone'), await store.keys()]).toEqual([null, ['gone']]);
  });

  it('lists, counts, walks, removes and clears the keys of its own store only', async () => {
    const a = await open('a');
    const b = await open('b');
    await a.setItem('tag', 'a');
    await a.setItem('person', { name: 'Anna' });
    await a.setItem('loginState', 2);
    await b.setItem('tag', 'b');

    // The keys come back sorted, not in the order written, which was `tag`, `person`,
    // `loginState`.
    expect(await a.keys()).toEqual(['loginState', 'person', 'tag']);
    // `key` counts from 0, so 1 is the second key and 3 lies past the end of three; the number
    // passed by `iterate` below starts at 1.
    expect([await a.length(), await a.key(1), await a.key(3)]).toEqual([3, 'person', null]);
    const walked: Array<[string, unknown, number]> = [];
    // A callback result other than undefined ends the walk. `push` returns the new length, so
    // without `void` the walk would stop after the first key.
    await a.iterate((value, key, number) => void walked.push([key, value, number]));
    expect(walked).toEqual([
      ['loginState', 2, 1],
      ['person', { name: 'Anna' }, 2],
      ['tag', 'a', 3],
    ]);
    expect(await a.iterate((value, key) => (key === 'person' ? value : undefined))).toEqual({ name: 'Anna' });

    await a.removeItem('tag');
    expect([await a.getItem('tag'), await b.getItem('tag')]).toEqual([null, 'b']);
    await a.clear();
    expect([await a.length(), await b.keys()]).toEqual([0, ['tag']]);
  });

  // Characters such as `_` and `.` become their hexadecimal code between underscores (5f and 2e),
  // which keeps `a_b` and `a.b` in separate tables.
  it.each([
    ['global', 'kv_global'],
    ['demokart01', 'kv_demokart01'],
    ['a_b', 'kv_a_5f_b'],
    ['a.b', 'kv_a_2e_b'],
  ])('keeps the store %j in the table %s', async (name, table) => {
    expect(tableOf(name)).toBe(table);
    await (await open(name)).setItem('tag', 't');
    expect(plugin.content('stores', table)).toEqual({ tag: '"t"' });
  });

  it('reads the rows of iOS, which begin with the column names', async () => {
    plugin.ios = true;
    const store = await open('a');
    await store.setItem('tag', 't');
    await store.setItem('picture', bigPicture);
    // Were the row of column names taken for data, it would turn up as an extra key or a wrong
    // count.
    expect([await store.keys(), await store.getItem('tag'), await store.length()]).toEqual([['picture', 'tag'], 't', 2]);
  });

  it('finds its stores again after a reload of the web view, which leaves the native connection open', async () => {
    await (await open('a')).setItem('tag', 't');

    await reload();

    expect(await (await open('a')).getItem('tag')).toBe('t');
  });

  it('passes the failures of the plugin on, and a database that cannot be opened fails every store', async () => {
    const store = await open('a');
    // Only the write of `tag` fails, so the read that follows works and shows that nothing was
    // stored.
    plugin.failWhen = (call, _table, key) => call === 'run' && key === 'tag';
    await expect(store.setItem('tag', 't')).rejects.toThrow('run failed');
    expect(await store.getItem('tag')).toBeNull();

    plugin.failWhen = (call) => call === 'open';
    // The new driver has not opened the database yet, so the next store has to, and fails. The
    // message expected is localforage's own, given when no driver of the list could be used.
    await reload();
    await expect(open('b')).rejects.toThrow('No available storage method found');
  });
});

describe('STORE_DRIVERS', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['in a browser', false, []],
    ['on a phone', true, [sqliteDriverName]],
  ])('%s are %j', async (_case, isNative, names) => {
    // Must come before the loader is called, so that it meets the platform of the case.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(isNative);
    const drivers = await TestBed.inject(STORE_DRIVERS)();
    expect(drivers.map((driver) => driver._driver)).toEqual(names);
  });
});
