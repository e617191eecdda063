import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AppUpgradeHelper } from './app-upgrade.helper';
import { KeyValueStore } from './key-value-store';
import { STORE_DRIVER_ORDERS, StoreDriverOrders } from './store-driver-orders';
import { memoryDriverOrders, memoryStores, previousMemoryStores, setUpMemoryStores } from './testing/memory-store-driver';

const FLAG = 'is-storages-were-replaced';

describe('AppUpgradeHelper', () => {
  let orders: StoreDriverOrders;

  beforeEach(async () => {
    await setUpMemoryStores();
    orders = memoryDriverOrders;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const replace = () => {
    TestBed.configureTestingModule({ providers: [{ provide: STORE_DRIVER_ORDERS, useValue: orders }] });
    return firstValueFrom(TestBed.inject(AppUpgradeHelper).replaceStoragesToSQLite());
  };

  it('on a fresh installation sets the flag and moves nothing', async () => {
    expect(await replace()).toBe(true);

    expect(memoryStores.content('global')).toEqual({ [FLAG]: true });
  });

  it('on a later start does nothing', async () => {
    memoryStores.fill('global', { [FLAG]: true });
    previousMemoryStores.fill('global', { storages: ['A'] });
    previousMemoryStores.fill('A', { tag: 'a' });

    expect(await replace()).toBe(false);

    expect(previousMemoryStores.content('A')).toEqual({ tag: 'a' });
    expect(memoryStores.stores.has('A')).toBe(false);
  });

  it('moves every listed store, false, zero and empty values included, and lists it', async () => {
    previousMemoryStores.fill('global', { storages: ['A', 'b-1', 'global'], 'client-key': 'A' });
    previousMemoryStores.fill('A', { 'non-karting': false, loginState: 0, qr: '', tag: 'a' });
    previousMemoryStores.fill('b1', { person: { name: 'Bo' } });

    expect(await replace()).toBe(true);

    expect(memoryStores.content('A')).toEqual({ 'non-karting': false, loginState: 0, qr: '', tag: 'a' });
    expect(memoryStores.content('b1')).toEqual({ person: { name: 'Bo' } });
    expect(previousMemoryStores.content('A')).toEqual({});
    expect(previousMemoryStores.content('b1')).toEqual({});
    expect(previousMemoryStores.content('global')['client-key']).toBe('A');
    expect(memoryStores.content('global')).toEqual({ storages: ['A', 'b1'], [FLAG]: true });
  });

  it('keeps the old copy when writing fails and moves the rest on the next start', async () => {
    previousMemoryStores.fill('global', { storages: ['A', 'B'] });
    previousMemoryStores.fill('A', { tag: 'a' });
    previousMemoryStores.fill('B', { tag: 'b', qr: 'q' });
    memoryStores.failWhen = (operation, store, key) => operation === 'setItem' && store === 'B' && key === 'qr';

    expect(await replace()).toBe(false);

    expect(memoryStores.content('global')[FLAG]).toBeUndefined();
    expect(memoryStores.content('global')['storages']).toEqual(['A']);
    expect(previousMemoryStores.content('A')).toEqual({});
    expect(previousMemoryStores.content('B')).toEqual({ tag: 'b', qr: 'q' });

    // Meanwhile the app went on and wrote newer data into B.
    memoryStores.failWhen = null;
    memoryStores.fill('B', { tag: 'newer' });
    TestBed.resetTestingModule();

    expect(await replace()).toBe(true);

    expect(memoryStores.content('B')).toEqual({ tag: 'newer', qr: 'q' });
    expect(memoryStores.content('A')).toEqual({ tag: 'a' });
    expect(previousMemoryStores.content('B')).toEqual({});
    expect(memoryStores.content('global')).toEqual({ storages: ['A', 'B'], [FLAG]: true });
  });

  it('does not set the flag when the old list cannot be read', async () => {
    previousMemoryStores.failWhen = (operation) => operation === 'getItem';

    expect(await replace()).toBe(false);

    expect(memoryStores.content('global')[FLAG]).toBeUndefined();
  });

  it('where both orders reach the same back end, as in a browser, sets the flag and moves nothing', async () => {
    orders = new StoreDriverOrders(memoryDriverOrders.currentDriveOrder, ['sqlite', ...KeyValueStore.driveOrder]);
    memoryStores.fill('global', { storages: ['A'] });
    memoryStores.fill('A', { tag: 'a' });

    expect(await replace()).toBe(true);

    expect(memoryStores.content('A')).toEqual({ tag: 'a' });
    expect(memoryStores.content('global')).toEqual({ storages: ['A'], [FLAG]: true });
  });
});
