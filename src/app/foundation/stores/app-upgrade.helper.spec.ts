/*
 * Checks the one-time move of the stores from the earlier driver to SQLite across several starts
 * of the app. A start builds a new injector, while the fake SQLite plugin and the old in-memory
 * stores live outside it and carry their content from one start to the next. Faults are set on
 * these two through failWhen, hangWhen and keptAs, and have to be lifted before a start that
 * should succeed. The whole suite runs twice, with the global store opened early and on first use.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppUpgradeHelper } from './app-upgrade.helper';
import { GLOBAL_STORE_OPENING, GlobalStoreOpening } from './global-store-opening';
import { KeyValueStore } from './key-value-store';
import { deserializedValue, serializedValue } from './serialized-value';
import { sqliteDriverName, sqliteStoreDriver, tableOf } from './sqlite-store-driver';
import { START_UP_KEYS } from './storage.service';
import { STORE_DRIVER_ORDERS, StoreDriverOrders } from './store-driver-orders';
import { STORE_DRIVERS } from './store-drivers';
import { FakeSqlitePlugin } from './testing/fake-sqlite-plugin';
import { memoryStores, previousMemoryStores, setUpMemoryStores } from './testing/memory-store-driver';
import { storedValues } from './testing/stored-values';

/**
 * Kept in the global store once the move is done; a later start that finds it in SQLite moves
 * nothing.
 */
const FLAG = 'is-storages-were-replaced';
/**
 * Holds the names of stores whose old copies still have to be cleared; it is gone once they are.
 */
const LEFT = 'previous-stores-left';

const plugin = new FakeSqlitePlugin();
// As on a phone: SQLite first, falling back to the IndexedDB of earlier versions (here in memory).
const indexedDb = previousMemoryStores;
/**
 * The two orders name the same drivers in reverse, so the old stores and the new ones have
 * different first choices.
 */
const phone = new StoreDriverOrders([sqliteDriverName, indexedDb.name], [indexedDb.name, sqliteDriverName]);

/** Whether a start opens the global store early, as main.ts does, or on first use. */
let opensEarly = false;

/**
 * One start of the app: a new key-value store over the same native database and the same old
 * stores, with the SQLite driver defined before the first store opens.
 */
function start(orders: StoreDriverOrders = phone): Promise<boolean> {
  // Resolves to true when this start set the flag, even if there was nothing to move, and to false
  // on a later start or after a failed move.
  return firstValueFrom(newRun(orders).replaceStoragesToSQLite());
}

/** A new run's helper, before its move. */
function newRun(orders: StoreDriverOrders): AppUpgradeHelper {
  // Drops the previous run's services, so nothing they remember about open stores reaches the new
  // run.
  TestBed.resetTestingModule();
  // The order is static and survives the reset, so it is set anew for each run, before the early
  // opening and the injected store use it.
  KeyValueStore.driveOrder = [...orders.currentDriveOrder];
  const drivers = () => Promise.resolve([sqliteStoreDriver(plugin)]);
  // Created ahead of the injector and handed in through its token. Without it, the empty nested
  // list below provides nothing.
  const early = opensEarly ? new GlobalStoreOpening('global', KeyValueStore.driveOrder, START_UP_KEYS, drivers) : null;
  TestBed.configureTestingModule({
    providers: [
      { provide: STORE_DRIVER_ORDERS, useValue: orders },
      { provide: STORE_DRIVERS, useValue: drivers },
      early ? [{ provide: GLOBAL_STORE_OPENING, useValue: early }] : [],
    ],
  });
  return TestBed.inject(AppUpgradeHelper);
}

/** A store's content in SQLite. */
async function inSqlite(name: string): Promise<Record<string, unknown>> {
  // The plugin holds serialized texts, so each one is turned back into a value before a test
  // compares it.
  const rows = Object.entries(plugin.content('stores', tableOf(name)));
  return Object.fromEntries(await Promise.all(rows.map(async ([key, text]) => [key, await deserializedValue(text)])));
}

/**
 * The stores an earlier version left in IndexedDB. One that knew no SQLite driver found both orders
 * on IndexedDB and set the flag there without moving anything.
 */
function fillIndexedDb(): void {
  // The client key b-1 has its store under the name b1. The flag in this old global store must not
  // stop the move, since only the one in SQLite counts.
  indexedDb.fill('global', { storages: ['A', 'b-1'], 'client-key': 'A', 'is-intro-was-shown': true, [FLAG]: true });
  indexedDb.fill('A', { tag: 'a', loginState: 2, 'non-karting': false });
  indexedDb.fill('b1', { tag: 'b', qr: 'q' });
}

/**
 * A separate copy of what fillIndexedDb writes, used as the expected content; the two have to be
 * changed together.
 */
const indexedDbBefore = {
  global: { storages: ['A', 'b-1'], 'client-key': 'A', 'is-intro-was-shown': true, [FLAG]: true },
  A: { tag: 'a', loginState: 2, 'non-karting': false },
  b1: { tag: 'b', qr: 'q' },
};

describe.each([
  ['the global store opened on first use', false],
  ['the global store opened early', true],
])('AppUpgradeHelper with %s', (_case, early) => {
  beforeEach(async () => {
    opensEarly = early;
    // The memory stores and the plugin are shared by all tests, so both are emptied before each
    // one.
    await setUpMemoryStores();
    plugin.reset();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('on a fresh installation sets the flag and moves nothing', async () => {
    expect(await start()).toBe(true);
    expect(await inSqlite('global')).toEqual({ [FLAG]: true });
  });

  it('fetching the move ahead only reads: the move runs at its turn', async () => {
    fillIndexedDb();
    const helper = newRun(phone);
    helper.prefetchMove();
    // Gives a move that started too soon the time to show up in the stores before they are
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect([indexedDb.content('global'), indexedDb.content('A')]).toEqual([indexedDbBefore.global, indexedDbBefore.A]);
    expect(plugin.content('stores', tableOf('A'))).toEqual({});
    expect(await firstValueFrom(helper.replaceStoragesToSQLite())).toBe(true);
    expect(await inSqlite('A')).toEqual(indexedDbBefore.A);
  });

  it('on a later start does nothing', async () => {
    expect(await start()).toBe(true);
    indexedDb.fill('A', { tag: 'a' });

    expect(await start()).toBe(false);
    expect(indexedDb.content('A')).toEqual({ tag: 'a' });
    // Not even a table for A may appear: the flag ends the work before that store is opened in
    // SQLite.
    expect(plugin.databases.get('stores')?.has(tableOf('A'))).toBe(false);
  });

  it.each(Object.entries(storedValues()))('moves %s without loss', async (_kind, value) => {
    indexedDb.fill('global', { storages: ['A'] });
    indexedDb.fill('A', { value });

    expect(await start()).toBe(true);

    // Comparing the serialized forms lets one check serve every kind of value.
    expect(await serializedValue((await inSqlite('A'))['value'])).toBe(await serializedValue(value));
    expect(indexedDb.content('A')).toEqual({});
  });

  it('moves the global store too, lists nothing left to clear, and the app then reads SQLite', async () => {
    fillIndexedDb();

    expect(await start()).toBe(true);

    expect(await inSqlite('global')).toEqual(indexedDbBefore.global);
    expect([await inSqlite('A'), await inSqlite('b1')]).toEqual([indexedDbBefore.A, indexedDbBefore.b1]);
    expect([indexedDb.content('global'), indexedDb.content('A'), indexedDb.content('b1')]).toEqual([{}, {}, {}]);
    const store = TestBed.inject(KeyValueStore);
    // Read through the app's own store, without naming a driver, to show that normal use now ends
    // up in SQLite.
    expect(await firstValueFrom(store.getItemIn('b1', 'qr'))).toBe('q');
    expect(await firstValueFrom(store.getItem('client-key'))).toBe('A');
    expect(store.handle('b1').driver).toBe(sqliteDriverName);
  });

  it('finishes a move that the end of the app cut off while copying', async () => {
    fillIndexedDb();
    // The write of qr never finishes, which stands for the app ending halfway through b1, after
    // tag was copied.
    plugin.hangWhen = (call, _table, key) => call === 'run' && key === 'qr';
    let settled = false;
    void start().then(() => (settled = true));
    await vi.waitFor(() => expect(plugin.content('stores', tableOf('b1'))).toHaveProperty('tag'));

    expect(settled).toBe(false);
    // The old copy must still be whole here, because the next start copies from it again.
    expect(indexedDb.content('b1')).toEqual(indexedDbBefore.b1);
    plugin.hangWhen = null;
    expect(await start()).toBe(true);

    expect([await inSqlite('A'), await inSqlite('b1')]).toEqual([indexedDbBefore.A, indexedDbBefore.b1]);
    expect([indexedDb.content('A'), indexedDb.content('b1')]).toEqual([{}, {}]);
  });

  it('clears at the next start the old copies that the end of the app left after the move', async () => {
    fillIndexedDb();
    // The copying succeeds and just the clearing of b1 fails, so the move counts as done and the
    // old copy stays behind.
    indexedDb.failWhen = (operation, store) => operation === 'clear' && store === 'b1';

    expect(await start()).toBe(true);
    expect(indexedDb.content('b1')).toEqual(indexedDbBefore.b1);
    // The list names all three stores, although b1 alone could not be cleared.
    expect((await inSqlite('global'))[LEFT]).toEqual(['A', 'b1', 'global']);

    indexedDb.failWhen = null;
    // The result is false because the flag is already set, yet this start still clears what was
    // left and removes the list.
    expect(await start()).toBe(false);
    expect(indexedDb.content('b1')).toEqual({});
    expect(await inSqlite('global')).not.toHaveProperty(LEFT);
    expect(await inSqlite('b1')).toEqual(indexedDbBefore.b1);
  });

  // The faults hit different steps: reading the old list, opening a store, writing a value,
  // reading it back and setting the flag. The keptAs faults drop the last character before the
  // closing quote, so a text "ab" would be kept as "a" and differ when read back.
  it.each<[string, () => void]>([
    ['a write is refused', () => (plugin.failWhen = (call, _table, key) => call === 'run' && key === 'qr')],
    ['a value reads back otherwise', () => (plugin.keptAs = (key, text) => (key === 'tag' ? text.slice(0, -2) + '"' : text))],
    [
      'a value of the global store reads back otherwise',
      () => (plugin.keptAs = (key, text) => (key === 'client-key' ? text.slice(0, -2) + '"' : text)),
    ],
    [
      'a store cannot be opened in SQLite and falls back to IndexedDB',
      () => (plugin.failWhen = (call, table) => call === 'execute' && table === tableOf('b1')),
    ],
    ['the flag cannot be written', () => (plugin.failWhen = (call, _table, key) => call === 'run' && key === FLAG)],
    ['the old list cannot be read', () => (indexedDb.failWhen = (operation, _store, key) => operation === 'getItem' && key === 'storages')],
  ])('when %s, keeps every old copy, works on them and moves them at the next start', async (_case, fault) => {
    fillIndexedDb();
    fault();

    expect(await start()).toBe(false);

    expect([indexedDb.content('global'), indexedDb.content('A'), indexedDb.content('b1')]).toEqual([
      indexedDbBefore.global,
      indexedDbBefore.A,
      indexedDbBefore.b1,
    ]);
    expect(await inSqlite('global')).not.toHaveProperty(FLAG);
    // This run now works on the old stores, so their fault is lifted first; the SQLite fault stays
    // until the next start.
    indexedDb.failWhen = null;
    const store = TestBed.inject(KeyValueStore);
    expect(await firstValueFrom(store.getItem('client-key'))).toBe('A');
    // One value is changed and one removed on the old copies. What the failed move already copied
    // must neither hide 'newer' nor bring loginState back.
    await firstValueFrom(store.setItemIn('b1', 'tag', 'newer'));
    await firstValueFrom(store.removeItemIn('A', 'loginState'));
    expect(indexedDb.content('b1')).toEqual({ ...indexedDbBefore.b1, tag: 'newer' });

    plugin.failWhen = null;
    plugin.keptAs = null;
    expect(await start()).toBe(true);
    // What the run on the old copies changed wins over what the failed move had copied.
    expect([await inSqlite('A'), await inSqlite('b1')]).toEqual([
      { tag: 'a', 'non-karting': false },
      { ...indexedDbBefore.b1, tag: 'newer' },
    ]);
  });

  // An unreadable flag leaves open whether the move already took place, and copying then could put
  // old values over newer ones.
  it('does nothing when the flag cannot be read', async () => {
    fillIndexedDb();
    plugin.failWhen = (call, table) => call === 'query' && table === tableOf('global');

    expect(await start()).toBe(false);

    expect(indexedDb.content('A')).toEqual(indexedDbBefore.A);
    expect(plugin.content('stores', tableOf('A'))).toEqual({});
  });

  it('where both orders reach the same back end, as in a browser, sets the flag and moves nothing', async () => {
    // Both orders start with the memory driver, so source and target are the same store; clearing
    // the old copy would delete the only one.
    const browser = new StoreDriverOrders([memoryStores.name], [memoryStores.name, sqliteDriverName]);
    memoryStores.fill('global', { storages: ['A'] });
    memoryStores.fill('A', { tag: 'a' });

    expect(await start(browser)).toBe(true);

    expect(memoryStores.content('A')).toEqual({ tag: 'a' });
    expect(memoryStores.content('global')).toEqual({ storages: ['A'], [FLAG]: true });
  });
});
