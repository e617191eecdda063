/*
 * Exercises the key-value store without an early opening, so it opens each store itself, mostly on
 * in-memory back ends. The operations do nothing until subscribed to, which is why each one goes
 * through `firstValueFrom`. Failures are staged with `failWhen` and must come out as null or
 * false, never as an error. The last group swaps in a driver loader and a SQLite driver over a
 * fake plugin; its tests depend on their order, because a driver once defined stays defined.
 */
import { TestBed } from '@angular/core/testing';
import localforage from 'localforage';
import { firstValueFrom } from 'rxjs';
import { KeyValueStore } from './key-value-store';
import { sqliteDriverName, sqliteStoreDriver, tableOf } from './sqlite-store-driver';
import { driversOf, STORE_DRIVERS } from './store-drivers';
import { FakeSqlitePlugin } from './testing/fake-sqlite-plugin';
import { memoryDriverOrders, memoryStores, previousMemoryStores, setUpMemoryStores } from './testing/memory-store-driver';

describe('KeyValueStore', () => {
  let store: KeyValueStore;

  beforeEach(async () => {
    await setUpMemoryStores();
    // Injected after the set-up because the constructor creates the handle of the global store
    // under the driver order in force at that moment.
    store = TestBed.inject(KeyValueStore);
  });

  afterEach(() => vi.restoreAllMocks());

  // Spec files share one localforage here, and some define the SQLite driver, so a driver never defined stands in
  // for SQLite in a browser.
  it.each([
    [['neverDefined', 'indexeddb', 'websql'], []],
    [['indexeddb', 'websql', 'neverDefined', 'localstorage'], [localforage.LOCALSTORAGE]],
    [['memoryStorage', 'neverDefined', 'indexeddb'], ['memoryStorage']],
  ])('offers of the order %j the drivers %j (jsdom has neither IndexedDB nor WebSQL)', (order, drivers) => {
    // An unavailable driver is skipped and does not end the list: in the second row `localstorage`
    // is still found behind three that cannot be used, and comes back as localforage's own name
    // for it.
    expect(driversOf(order)).toEqual(drivers);
  });

  // Dashes are removed before the lookup, so `a-b-c` and `abc` are one and the same store. A name
  // that is empty or null means the global one.
  it.each([
    ['', 'global'],
    [null, 'global'],
    ['global', 'global'],
    ['a-b-c', 'abc'],
    ['abc', 'abc'],
  ])('init(%j) makes the store "%s" current', async (name, storeName) => {
    expect(await firstValueFrom(store.init(name))).toBe(true);
    expect(store.currentStoreName).toBe(storeName);
  });

  it('opens each store once and reuses its handle', async () => {
    // The global store was already created in `beforeEach`, so the spy sees only `a`, even though
    // `global` is made current in between.
    const createInstance = vi.spyOn(localforage, 'createInstance');
    await firstValueFrom(store.init('a'));
    await firstValueFrom(store.init('global'));
    await firstValueFrom(store.init('a'));
    await firstValueFrom(store.setItem('tag', 't'));

    expect(createInstance.mock.calls.map(([options]) => options.name)).toEqual(['a']);
    expect(memoryStores.content('a')).toEqual({ tag: 't' });
    createInstance.mockRestore();
  });

  it('reads and writes the current store and a named one without switching', async () => {
    await firstValueFrom(store.init('a'));
    // Both stores get the key `tag` with different values, so a write that went to the wrong store
    // would show in the reads below.
    await firstValueFrom(store.setItemIn('b', 'tag', 'in b'));
    await firstValueFrom(store.setItem('tag', 'in a'));

    expect(store.currentStoreName).toBe('a');
    expect(await firstValueFrom(store.getItemIn('b', 'tag'))).toBe('in b');
    expect(await firstValueFrom(store.getItem('tag'))).toBe('in a');
    expect(await firstValueFrom(store.keys())).toEqual(['tag']);
    expect(await firstValueFrom(store.length())).toBe(1);
  });

  it('keeps one handle per store and driver order, each on its own back end', async () => {
    previousMemoryStores.fill('a', { tag: 'old' });
    const previous = store.handle('a', memoryDriverOrders.previousDriveOrder);

    // The driver order is part of a handle's identity: the same name and order give the same
    // handle, another order gives a second one that sees only its own back end.
    expect(store.handle('a', memoryDriverOrders.previousDriveOrder)).toBe(previous);
    expect(store.handle('a')).not.toBe(previous);
    expect(await firstValueFrom(previous.getItem('tag'))).toBe('old');
    expect(await firstValueFrom(store.getItemIn('a', 'tag'))).toBeNull();
    expect(previous.driver).toBe(previousMemoryStores.name);
  });

  it('yields null and false on store failures instead of raising', async () => {
    memoryStores.failWhen = () => true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await firstValueFrom(store.getItem('tag'))).toBeNull();
    // A failed write yields null and not false, because a successful one yields the value written,
    // which may itself be false.
    expect(await firstValueFrom(store.setItem('tag', 't'))).toBeNull();
    expect(await firstValueFrom(store.removeItem('tag'))).toBe(false);
    expect(await firstValueFrom(store.keys())).toBeNull();
    expect(await firstValueFrom(store.length())).toBeNull();
    expect(await firstValueFrom(store.clear())).toBe(false);
    expect(await firstValueFrom(store.setItemIn('b', 'tag', 't'))).toBeNull();
  });

  it('yields false when a store cannot be opened, leaves no write to the store before, and opens it anew next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await firstValueFrom(store.init('b'));
    memoryStores.failWhen = (operation, name) => operation === 'open' && name === 'a';
    expect(await firstValueFrom(store.init('a'))).toBe(false);
    // The switch happens although the opening failed. Had `b` stayed current, the next write would
    // have put the data of `a` into it.
    expect(store.currentStoreName).toBe('a');
    expect(await firstValueFrom(store.setItem('tag', 't'))).toBeNull();
    expect(memoryStores.content('b')).toEqual({});

    memoryStores.failWhen = null;
    // The failed opening removed its handle, so this call creates a new instance; a kept handle
    // would go on failing.
    expect(await firstValueFrom(store.init('a'))).toBe(true);
    expect(await firstValueFrom(store.setItem('tag', 't'))).toBe('t');
  });

  it('stores a false value as it is', async () => {
    // False is the stored value here and means success, so a caller has to compare with null
    // instead of testing for a truthy result.
    expect(await firstValueFrom(store.setItem('flag', false))).toBe(false);
    expect(await firstValueFrom(store.getItem('flag'))).toBe(false);
  });

  describe('with drivers of its own', () => {
    const plugin = new FakeSqlitePlugin();

    const storeWith = (drivers: () => Promise<LocalForageDriver[]>) => {
      // The outer `beforeEach` has already injected from the test module, which can then no longer
      // be configured without a reset.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [{ provide: STORE_DRIVERS, useValue: drivers }] });
      // Set before the injection, as the constructor reads it for the global store.
      KeyValueStore.driveOrder = [sqliteDriverName, memoryStores.name];
      return TestBed.inject(KeyValueStore);
    };

    beforeEach(() => {
      plugin.reset();
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
    });

    // First: localforage cannot forget a driver once defined.
    it('falls back to the next driver of the order when ours cannot be loaded', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const phoneStore = storeWith(() => Promise.reject(new Error('chunk failed')));
      await firstValueFrom(phoneStore.setItem('client-key', 'demo-kart-01'));

      // The loader's failure is logged and the SQLite name, still undefined, is passed over, so
      // the write lands in the memory store.
      expect(phoneStore.handle('global').driver).toBe(memoryStores.name);
      expect(memoryStores.content('global')).toEqual({ 'client-key': 'demo-kart-01' });
      expect(errors).toHaveBeenCalledWith('A storage driver cannot be defined', new Error('chunk failed'));
    });

    it('opens even its first store, the global one, in SQLite on a phone', async () => {
      const phoneStore = storeWith(() => Promise.resolve([sqliteStoreDriver(plugin)]));
      await firstValueFrom(phoneStore.setItem('client-key', 'demo-kart-01'));

      // The constructor asks for the global store at once, but its instance waits until the
      // drivers are defined. Without that wait SQLite would be unknown at this point and the store
      // would open in memory.
      expect(phoneStore.handle('global').driver).toBe(sqliteDriverName);
      expect(plugin.content('stores', tableOf('global'))).toEqual({ 'client-key': '"demo-kart-01"' });
    });
  });
});
