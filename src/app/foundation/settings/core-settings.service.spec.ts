/*
 * Checks which center the core settings choose at start and what switching or adding centers
 * leaves in the stores. The tests run against in-memory stores: a test first fills the global
 * store, then calls `create` to set up the injector, and then runs the service's observables one
 * by one. Results are read both from the service and from the raw store content, because the two
 * can differ, as with dashed keys. The stores are set up anew before each test, so no remembered
 * center carries over.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { Environment, ENVIRONMENT } from '../environment/environment';
import { KeyValueStore } from '../stores/key-value-store';
import { StorageService } from '../stores/storage.service';
import { memoryStores, setUpMemoryStores } from '../stores/testing/memory-store-driver';
import { CoreSettings } from './core-settings';
import { CoreSettingsService } from './core-settings.service';

/**
 * Subscribing is what starts a cold observable, so an operation that is not passed through here
 * may do nothing. The promise rejects if the operation completes without a value.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

/** Only what the core settings read of the build environment. */
const environment: Partial<Environment> = { isCluster: false, isContainerApp: true };

/**
 * The environment holds the centers as JSON text, which is why a row below can also pass broken
 * text.
 */
const centers = (...keys: string[]) => JSON.stringify(keys.map((clientKey) => ({ clientKey, name: clientKey })));

function settings(clientKey: string, preload: boolean, open: boolean): CoreSettings {
  return Object.assign(new CoreSettings(), { clientKey, preload, open });
}

describe('CoreSettingsService', () => {
  // Assigned by `create`, so a test may use it only after that call.
  let store: KeyValueStore;

  beforeEach(async () => {
    await setUpMemoryStores();
  });

  // Call this once per test and before anything else is injected, since TestBed refuses new
  // providers once its injector exists. `changes` override the defaults above.
  function create(changes: Partial<Environment> = {}): CoreSettingsService {
    TestBed.configureTestingModule({ providers: [{ provide: ENVIRONMENT, useValue: { ...environment, ...changes } as Environment }] });
    store = TestBed.inject(KeyValueStore);
    return TestBed.inject(CoreSettingsService);
  }

  // A remembered key wins over the preconfigured ones: `R` with `X` and `Y` gives `R`, listed
  // first. Without one the first preconfigured center is taken. In a cluster the preconfigured
  // centers are not listed, and with two of them and none remembered, `X` is preloaded but not
  // opened. A remembered value that is no text is ignored, and an entry without a key does not
  // count, so the last row behaves like a single center.
  it.each([
    ['nothing remembered nor preconfigured', null, undefined, false, settings('', false, false), []],
    ['a remembered and two preconfigured centers', 'R', centers('X', 'Y'), false, settings('R', true, true), ['R', 'X', 'Y']],
    ['one preconfigured center', null, centers('X'), false, settings('X', true, true), ['X']],
    ['two preconfigured centers of a cluster', null, centers('X', 'Y'), true, settings('X', true, false), []],
    ['a remembered center in a cluster', 'R', centers('X'), true, settings('R', true, true), ['R']],
    ['preconfigured centers that are no JSON', null, '[{', false, settings('', false, false), []],
    ['a remembered list instead of a key', [], undefined, false, settings('', false, false), []],
    ['a remembered number and one preconfigured center', 7, centers('X'), false, settings('X', true, true), ['X']],
    ['one preconfigured center and an entry without key', null, '[{"clientKey":"X"},{"name":"Y"}]', false, settings('X', true, true), ['X']],
  ])('load with %s', async (_case, remembered, clients, isCluster, expected, keys) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With null the setting is not written at all, which differs from storing an empty value.
    if (remembered !== null) {
      memoryStores.fill('global', { 'client-key': remembered });
    }
    const service = create({ clients, isCluster });
    // Another store is opened first, so that the final check for `global` shows the effect of
    // `load`.
    await run(store.init('A'));

    expect(await run(service.load())).toEqual(expected);

    expect(service.clients).toEqual(keys);
    expect(memoryStores.content('global')['storages']).toEqual(keys);
    expect(store.currentStoreName).toBe('global');
  });

  // Store names drop the dash, so `x-1` is kept as `x1`. The real key cannot be worked out from
  // that name, hence the lookup through StorageService.
  it('lists a dashed key as its store name and keeps the real key', async () => {
    const service = create({ clients: centers('x-1') });

    await run(service.load());

    expect(service.clients).toEqual(['x-1']);
    expect(memoryStores.content('global')['storages']).toEqual(['x1']);
    expect(await run(TestBed.inject(StorageService).getClientKeyOf('x1'))).toBe('x-1');
  });

  it('builds the record once and yields the same one later', async () => {
    const service = create({ clients: centers('X') });

    // Both loads start before either has finished, so the second must share the first one's record
    // instead of building its own. `toBe` compares identity, not content.
    const [first, second] = await Promise.all([run(service.load()), run(service.load())]);
    service.setOpen();

    expect(second).toBe(first);
    expect(await run(service.load())).toBe(first);
    expect(first.open).toBe(true);
  });

  it('setCurrentTrack with a key remembers it and makes its store current', async () => {
    const service = create();

    const result = await run(service.setCurrentTrack('K-1'));

    expect(result.clientKey).toBe('K-1');
    expect(memoryStores.content('global')['client-key']).toBe('K-1');
    expect(memoryStores.content('global')['storages']).toEqual(['K1']);
    expect(store.currentStoreName).toBe('K1');
  });

  // An empty key and null mean the same: the remembered key is removed from the store, not saved
  // as an empty text, while the returned record has an empty `clientKey`.
  it.each(['', null])('setCurrentTrack(%j) forgets the center and leaves the global store current', async (key) => {
    memoryStores.fill('global', { 'client-key': 'R' });
    const service = create();
    await run(service.load());
    // Leaves the global store, so that the last check proves that the service returns to it.
    await run(store.init('R'));

    const result = await run(service.setCurrentTrack(key));

    expect(result.clientKey).toBe('');
    expect(memoryStores.content('global')['client-key']).toBeUndefined();
    expect(store.currentStoreName).toBe('global');
  });

  // The API host and tokens in the global store belong to the center remembered there, `A`.
  // Choosing `A` again keeps them; with `B` or no center they must go, or the next connection
  // would use those of `A`.
  it.each<[string, string | null, boolean]>([
    ['the center connected in the global store', 'A', true],
    ['another center', 'B', false],
    ['no center', null, false],
  ])('setCurrentTrack with %s keeps the global API host and tokens only when they are its own: %s', async (_, key, kept) => {
    const connection = { 'api-host': 'a.example:5000', 'auth-tokens': [{ key: 'X-Quolt-AccessToken', value: 'a' }] };
    memoryStores.fill('global', { 'client-key': 'A', ...connection });
    const service = create();
    await run(service.load());

    await run(service.setCurrentTrack(key));

    const global = memoryStores.content('global');
    // Compares just these two entries, since the remembered key changes as well. `toEqual` treats
    // a missing entry like undefined.
    expect({ 'api-host': global['api-host'], 'auth-tokens': global['auth-tokens'] }).toEqual(
      kept ? connection : { 'api-host': undefined, 'auth-tokens': undefined },
    );
  });

  // `B` is passed twice but listed once, at its first place. `S` was in the store beforehand and
  // stays at the front there, yet it does not show up in `clients`, which holds the keys added
  // through the service.
  it('addClient adds each key once, in order', async () => {
    memoryStores.fill('global', { storages: ['S'] });
    const service = create();

    await run(service.addClient(['A', 'B']));
    await run(service.addClient(['B', 'C']));

    expect(service.clients).toEqual(['A', 'B', 'C']);
    expect(memoryStores.content('global')['storages']).toEqual(['S', 'A', 'B', 'C']);
  });
});
