/*
 * Checks how the key-value store takes over a global store that was opened before it, using the
 * in-memory driver. `adopt` builds the opening, waits until its values settle, empties `calls` and
 * only then injects the key-value store, so `calls` and `opened` hold what that store causes
 * itself. `failWhen` serves two purposes: with `record` it logs operations and lets them pass, and
 * with other functions it makes chosen operations fail. The tests then compare both the values
 * read and the list of calls, because a right value fetched by a needless read also counts as a
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import localforage from 'localforage';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT, Environment } from '../environment/environment';
import { CoreSettingsService } from '../settings/core-settings.service';
import { AppUpgradeHelper } from './app-upgrade.helper';
import { GLOBAL_STORE_OPENING, GlobalStoreOpening } from './global-store-opening';
import { KeyValueStore } from './key-value-store';
import { START_UP_KEYS, StorageService } from './storage.service';
import { STORE_DRIVER_ORDERS, StoreDriverOrders } from './store-driver-orders';
import { memoryDriverOrders, memoryStores, setUpMemoryStores } from './testing/memory-store-driver';

/**
 * `beforeEach` stores nothing under the third key, so it stands for a key that was looked for and
 * found absent. `language` is the reverse: stored, but not listed here.
 */
const KEYS = ['client-key', 'storages', 'is-intro-was-shown'];

describe('GlobalStoreOpening adopted by KeyValueStore', () => {
  /** The memory driver's calls once the key-value store exists. */
  let calls: string[];
  /** The platform stores the key-value store opened itself. */
  let opened: ReturnType<typeof vi.spyOn>;

  /** Opens the global store as main.ts does, then creates the key-value store that adopts it. */
  async function adopt(order: readonly string[] = memoryDriverOrders.currentDriveOrder): Promise<KeyValueStore> {
    // The name and the order decide whether the key-value store adopts this opening, so a test
    // that passes another `order` gets an opening that is ignored.
    const opening = new GlobalStoreOpening('global', order, KEYS, () => Promise.resolve([]));
    TestBed.configureTestingModule({ providers: [{ provide: GLOBAL_STORE_OPENING, useValue: opening }] });
    // Waiting lets the opening and its one pass finish before `calls` is emptied. The rejection is
    // swallowed so that the failure cases get as far as creating the key-value store.
    await opening.values.catch(() => undefined);
    calls = [];
    // Spied on only now, after the opening has created its own instance, so that one is not
    // counted.
    opened = vi.spyOn(localforage, 'createInstance');
    return TestBed.inject(KeyValueStore);
  }

  const read = (store: KeyValueStore, key: string) => firstValueFrom(store.getItemIn('global', key));
  const record = (operation: string, store: string, key?: string) => {
    // `filter(Boolean)` drops a missing key: an opening is noted as `open global`, a read as
    // `getItem global language`.
    calls.push([operation, store, key].filter(Boolean).join(' '));
    // False tells the memory driver not to fail, so recording changes no outcome.
    return false;
  };

  beforeEach(async () => {
    await setUpMemoryStores();
    memoryStores.fill('global', { 'client-key': 'demo-kart-01', storages: ['demokart01'], language: 'de' });
    calls = [];
    memoryStores.failWhen = record;
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens no store of its own and answers the keys of the one read without asking the store', async () => {
    const store = await adopt();

    expect(await firstValueFrom(store.ready())).toBe(true);
    expect(await read(store, 'client-key')).toBe('demo-kart-01');
    expect(await read(store, 'storages')).toEqual(['demokart01']);
    // The pass starts with null for each requested key, so an absent key is a known answer too and
    // costs no call.
    expect(await read(store, 'is-intro-was-shown')).toBeNull();
    expect(calls).toEqual([]);
    expect(opened).not.toHaveBeenCalled();

    // Not among `KEYS`, so the pass skipped it although it walked over it; this read has to reach
    // the store.
    expect(await read(store, 'language')).toBe('de');
    expect(calls).toEqual(['getItem global language']);
  });

  it('reads the start-up keys in one pass over the store', async () => {
    calls = [];
    const opening = new GlobalStoreOpening('global', memoryDriverOrders.currentDriveOrder, KEYS, () => Promise.resolve([]));

    // `language` is in the store but must not appear here, since the pass sets only keys that its
    // map already holds.
    expect(Object.fromEntries(await opening.values)).toEqual({
      'client-key': 'demo-kart-01',
      storages: ['demokart01'],
      'is-intro-was-shown': null,
    });
    // The memory driver's iterate counts as a "keys" call.
    expect(calls).toEqual(['open global', 'keys global']);
  });

  // The last column lists the calls made by the write and by the read after it. A lone `setItem
  // global storages` therefore means that the read was answered from the values known since
  // start-up, brought up to date by the write.
  it.each<[string, (store: KeyValueStore) => Promise<unknown>, unknown, string[]]>([
    ['a value written', (store) => firstValueFrom(store.setItemIn('global', 'storages', ['a', 'b'])), ['a', 'b'], ['setItem global storages']],
    ['a key removed', (store) => firstValueFrom(store.removeItemIn('global', 'storages')), null, ['removeItem global storages']],
    ['a write through the current store', (store) => firstValueFrom(store.setItem('storages', [])), [], ['setItem global storages']],
    [
      'a write that failed',
      (store) => {
        // Takes the place of the recorder, and `finally` sets null instead of `record`, so nothing
        // is recorded in this case and its list of calls is empty.
        memoryStores.failWhen = (operation) => operation === 'setItem';
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        // The failed write yields null instead of raising, so the test goes on to the read, which
        // must give the old `['demokart01']` and not `['lost']`.
        return firstValueFrom(store.setItemIn('global', 'storages', ['lost'])).finally(() => (memoryStores.failWhen = null));
      },
      ['demokart01'],
      [],
    ],
  ])('after %s reads what the store holds', async (_case, write, expected, writeCalls) => {
    const store = await adopt();
    await write(store);

    expect(await read(store, 'storages')).toEqual(expected);
    // Looks into the driver itself, so that a remembered value differing from the stored one is
    // noticed. A removed key is undefined there but null when read, hence the `?? null`.
    expect(memoryStores.content('global')['storages'] ?? null).toEqual(expected);
    expect(calls).toEqual(writeCalls);
  });

  it('asks the store again for every key once the store was cleared', async () => {
    const store = await adopt();
    await firstValueFrom(store.clearIn('global'));
    // Filled past the key-value store, so the new value can be seen only by a read that reaches
    // the driver.
    memoryStores.fill('global', { 'client-key': 'minibowl02' });

    expect(await read(store, 'client-key')).toBe('minibowl02');
    expect(await read(store, 'storages')).toBeNull();
  });

  it('hands out copies, so a reader cannot change what the next one gets', async () => {
    const store = await adopt();
    // Were the remembered array itself handed out, the next read would yield `['demokart01',
    // 'changed']`.
    (await read(store, 'storages') as string[]).push('changed');

    expect(await read(store, 'storages')).toEqual(['demokart01']);
  });

  it('asks the store once start-up has forgotten the values', async () => {
    const store = await adopt();
    store.forgetStartUpValues();
    memoryStores.fill('global', { 'client-key': 'minibowl02' });

    expect(await read(store, 'client-key')).toBe('minibowl02');
  });

  // The number is how many instances the key-value store must create itself. A failed opening
  // leaves nothing to use, so it creates one; after a failed pass the store is open and kept, so
  // it creates none and just reads key by key.
  it.each<[string, 'open' | 'keys', number, string[]]>([
    ['the early opening failed', 'open', 1, ['open global', 'getItem global client-key']],
    ['the one read failed', 'keys', 0, ['getItem global client-key']],
  ])('when %s, falls back to opening or reading the store on its own', async (_case, failing, ownOpenings, reads) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the memory driver, so that a failed opening cannot fall back to a driver another spec defined.
    KeyValueStore.driveOrder = [memoryStores.name];
    // Must be set before `adopt`, where the early opening runs; the recorder is back right after
    // it, so the second attempt succeeds and is recorded.
    memoryStores.failWhen = (operation) => operation === failing;
    const store = await adopt(KeyValueStore.driveOrder);
    memoryStores.failWhen = record;

    expect(await firstValueFrom(store.init('global'))).toBe(true);
    expect(await read(store, 'client-key')).toBe('demo-kart-01');
    // Compared before the write below, which would add a `setItem` entry.
    expect(calls).toEqual(reads);
    expect(await firstValueFrom(store.setItem('is-intro-was-shown', true))).toBe(true);
    expect(memoryStores.content('global')['is-intro-was-shown']).toBe(true);
    expect(opened).toHaveBeenCalledTimes(ownOpenings);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(
      ownOpenings ? ['Store "global" did not open early; opening it again'] : [],
    );
  });

  it('leaves an opening under another driver order alone and opens the store itself', async () => {
    const store = await adopt(memoryDriverOrders.previousDriveOrder);

    expect(await read(store, 'client-key')).toBe('demo-kart-01');
    // Handles are identified by store name and driver order together, so this opening does not
    // match and the key-value store creates its own instance.
    expect(opened).toHaveBeenCalledOnce();
    expect(calls).toEqual(['open global', 'getItem global client-key']);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a first start', {}, ['setItem global is-storages-were-replaced', 'setItem global storages']],
    [
      'a later start with a remembered center',
      {
        'is-storages-were-replaced': true,
        'client-key': 'demo-kart-01',
        storages: ['demokart01'],
        'store-client-keys': { demokart01: 'demo-kart-01' },
        'is-intro-was-shown': true,
      },
      [],
    ],
  ])('on %s, reads nothing but the one read before the first page is chosen', async (_case, stored, writes) => {
    // Drops what `beforeEach` filled in, so that the store holds exactly the values of the case.
    memoryStores.reset();
    memoryStores.fill('global', stored);
    memoryStores.failWhen = record;
    // As in a browser: both driver orders reach the same back end, so the move only sets its flag.
    const orders = new StoreDriverOrders([memoryStores.name], [memoryStores.name]);
    KeyValueStore.driveOrder = [...orders.currentDriveOrder];
    // Uses the app's real key list under the same order as `driveOrder`. A start-up step that
    // reads a key missing from `START_UP_KEYS` shows up as an extra `getItem` and fails the test.
    const opening = new GlobalStoreOpening('global', orders.currentDriveOrder, START_UP_KEYS, () => Promise.resolve([]));
    TestBed.configureTestingModule({
      providers: [
        { provide: GLOBAL_STORE_OPENING, useValue: opening },
        { provide: STORE_DRIVER_ORDERS, useValue: orders },
        { provide: ENVIRONMENT, useValue: { isCluster: false, isContainerApp: true } as Environment },
      ],
    });
    const storage = TestBed.inject(StorageService);

    // The chain: the store, the move, the core settings; then the guard's intro check.
    await firstValueFrom(storage.init());
    await firstValueFrom(TestBed.inject(AppUpgradeHelper).replaceStoragesToSQLite());
    const settings = await firstValueFrom(TestBed.inject(CoreSettingsService).load());
    const intro = await firstValueFrom(storage.getIntroShown());
    const centers = await firstValueFrom(storage.getClientStorages());

    expect([settings.clientKey, intro, centers]).toEqual([stored['client-key'] ?? '', stored['is-intro-was-shown'] ?? null, stored['storages'] ?? []]);
    // `calls` was not emptied after the opening, so its single pass comes first as `keys global`.
    // Openings are filtered out, since only reads and writes matter here.
    expect(calls.filter((call) => !call.startsWith('open'))).toEqual(['keys global', ...writes]);
  });
});

