/*
 * Checks how ClientService lists, preloads and deletes the centers stored on the device. The
 * settings and storage services are the real ones on top of in-memory stores; only the login
 * helper and the versioning service are mocks. Each test fills the stores, decides what signing in
 * and fetching do, runs one operation and then looks at both its result and the stores. Several
 * tests also check that the current store and the remembered center survive a preload, which
 * switches both on its way.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { concatMap, firstValueFrom, map, Observable, of, throwError } from 'rxjs';
import { Mock } from 'vitest';
import { LocationType } from '../../backend/location-type';
import { VersioningService } from '../../center-data/versioning.service';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { Pages } from '../../foundation/navigation/pages';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../../foundation/translation/translate.service';
import { KartingInfo } from '../api/karting-info';
import { LoginHelper } from '../login/login.helper';
import { ClientListItem } from './client-list-item';
import { ClientService } from './client.service';

/**
 * Takes the first value and unsubscribes; an operation that completes without a value rejects, so
 * the test fails instead of hanging.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

/**
 * The karting center's store name differs from its client key, while the other center uses one
 * text for both. Together they cover the lookup of a client key and the case where key and store
 * name agree.
 */
const KART = 'demo-kart-01';
const KART_STORE = 'demokart01';
const FUN = 'minibowl02';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The stored form of a logo: the service reads it as a VersionedImage and uses only its object
 * text.
 */
function logo(object: string): Record<string, unknown> {
  return { version: 1, object };
}

describe('ClientService', () => {
  let service: ClientService;
  let store: KeyValueStore;
  let loginWithEncryptedInput: Mock<LoginHelper['loginWithEncryptedInput']>;
  let saveAllData: Mock<() => Observable<boolean>>;

  /** The two demo centers as an earlier run left them; the karting center is the remembered one. */
  function fillCenters(kart: Record<string, unknown>, fun: Record<string, unknown>): void {
    // Only the karting center needs an entry in the key map. The global store is in the list too,
    // yet it must not show up as a center.
    memoryStores.fill('global', {
      storages: ['global', KART_STORE, FUN],
      'store-client-keys': { [KART_STORE]: KART },
      'client-key': KART,
    });
    memoryStores.fill(KART_STORE, kart);
    memoryStores.fill(FUN, fun);
  }

  /** Signing in with a client key makes that center current and remembered, as the login helper does. */
  function signInStoring(values: Record<string, unknown>): void {
    // Setting the current track first matters, since it moves both the current store and the
    // remembered key, which the service must put back. Only the first entry of values is written,
    // and an empty object writes nothing. The KartingInfo result is truthy, so the preload goes on
    // to saveAllData.
    loginWithEncryptedInput.mockImplementation((clientKey: string) =>
      TestBed.inject(CoreSettingsService)
        .setCurrentTrack(clientKey)
        .pipe(
          concatMap(() =>
            Object.keys(values).length
              ? TestBed.inject(LocalSettingsService).setIn(clientKey, Object.keys(values)[0], Object.values(values)[0])
              : of(null),
          ),
          map(() => Object.assign(new KartingInfo(), { clientKey })),
        ),
    );
  }

  beforeEach(async () => {
    await setUpMemoryStores();
    // By default signing in yields null, so a preload ends as failed before any data is fetched.
    // Tests reprogram these mocks rather than assign new ones, because the providers below hold
    // these very functions.
    loginWithEncryptedInput = vi.fn(() => of(null));
    saveAllData = vi.fn(() => of(true));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        TranslateService,
        { provide: ENVIRONMENT, useValue: { isCluster: false, isContainerApp: true } as Environment },
        { provide: LoginHelper, useValue: { loginWithEncryptedInput } },
        { provide: VersioningService, useValue: { saveAllData } },
      ],
    });
    service = TestBed.inject(ClientService);
    store = TestBed.inject(KeyValueStore);
  });

  afterEach(() => {
    // Pages is shared by all tests in this file and TestBed does not rebuild it, so the flag is
    // reset by hand.
    Pages.ClientSelect.root = false;
  });

  it('lists the stored centers in the order of the store list, keyed by their client keys', async () => {
    fillCenters({ appName: 'Demo Karting', logoImage: logo(PNG) }, { appName: 'Demo Fun', logoImage: logo('assets/img/fun.svg') });

    expect(await run(service.getClients())).toEqual([
      new ClientListItem(KART, 'Demo Karting', 'data:image/png;base64,' + PNG),
      new ClientListItem(FUN, 'Demo Fun', 'assets/img/fun.svg'),
    ]);
    // Both centers have a name and a logo, so neither needs a preload.
    expect(loginWithEncryptedInput).not.toHaveBeenCalled();
    expect(await run(service.getClientsAmount())).toBe(2);
  });

  // Only bare Base64 gains a prefix. A data URL keeps its declared image type, and an asset path
  // stays as it is.
  it.each([
    ['bare Base64', PNG, 'data:image/png;base64,' + PNG],
    ['a data URL', 'data:image/jpeg;base64,' + PNG, 'data:image/jpeg;base64,' + PNG],
    ['an asset path', 'assets/img/logo.svg', 'assets/img/logo.svg'],
  ])('shows a logo stored as %s as an image source', async (_form, stored, shown) => {
    fillCenters({ appName: 'Demo Karting', logoImage: logo(stored) }, { appName: 'Demo Fun', logoImage: logo(PNG) });

    const [kart] = await run(service.getClients());

    expect(kart.logoImage).toBe(shown);
  });

  it('with no center store lists nothing and counts 0', async () => {
    memoryStores.fill('global', { storages: ['global'] });

    expect(await run(service.getClients())).toEqual([]);
    expect(await run(service.getClientsAmount())).toBe(0);
  });

  it('preloads a center stored without a name by its client key, and then reads "No name"', async () => {
    fillCenters({ appName: 'Demo Karting', logoImage: logo(PNG) }, { logoImage: logo(PNG) });
    // Signing in succeeds but stores no name, so the second read still finds none and the
    // translated fallback is used.
    signInStoring({});
    await run(TestBed.inject(CoreSettingsService).setCurrentTrack(KART));

    const items = await run(service.getClients());

    expect(loginWithEncryptedInput).toHaveBeenCalledWith(FUN, LocationType.ClientKey);
    expect(saveAllData).toHaveBeenCalledTimes(1);
    expect(items.map((item) => item.appName)).toEqual(['Demo Karting', 'No name']);
    expect(items[1].logoImage).toBe('data:image/png;base64,' + PNG);
    // The sign-in made the other center the remembered one; preloadAndRead had read the old key
    // beforehand and set it again.
    expect(memoryStores.content('global')['client-key']).toBe(KART);
    expect(store.currentStoreName).toBe(KART_STORE);
  });

  it('preloads a dashed center under its client key and lists what the preload stored', async () => {
    fillCenters({}, { appName: 'Demo Fun', logoImage: logo(PNG) });
    // Changes only the remembered key; the listing below still relies on the store list that
    // fillCenters wrote.
    memoryStores.fill('global', { 'client-key': FUN });
    signInStoring({ appName: 'Demo Karting' });
    // Writes to whichever store is current, so the logo reaches the karting center only because
    // the sign-in has selected it before.
    saveAllData.mockImplementation(() =>
      TestBed.inject(LocalSettingsService)
        .set('logoImage', logo(PNG))
        .pipe(map(() => true)),
    );
    await run(TestBed.inject(CoreSettingsService).setCurrentTrack(FUN));

    const items = await run(service.getClients());

    // The list holds demokart01, but the backend must be asked for demo-kart-01.
    expect(loginWithEncryptedInput).toHaveBeenCalledWith(KART, LocationType.ClientKey);
    expect(items).toEqual([
      new ClientListItem(KART, 'Demo Karting', 'data:image/png;base64,' + PNG),
      new ClientListItem(FUN, 'Demo Fun', 'data:image/png;base64,' + PNG),
    ]);
    expect(memoryStores.content('global')['client-key']).toBe(FUN);
    expect(store.currentStoreName).toBe(FUN);
  });

  it('offline, leaves out a center it cannot preload and still remembers the same center', async () => {
    fillCenters({ appName: 'Demo Karting', logoImage: logo(PNG) }, { appName: 'Demo Fun' });
    // The preload turns this error into false, so the center becomes null and is filtered out
    // while the rest of the list survives.
    loginWithEncryptedInput.mockReturnValue(throwError(() => new Error('You are offline')));
    await run(TestBed.inject(CoreSettingsService).load());

    const items = await run(service.getClients());

    expect(items.map((item) => item.clientKey)).toEqual([KART]);
    expect(saveAllData).not.toHaveBeenCalled();
    expect(memoryStores.content('global')['client-key']).toBe(KART);
    // Restoring the remembered center selects its store even after a failed preload; getClients
    // then returns to the store that was current at the start.
    expect(store.currentStoreName).toBe('global');
  });

  it('leaves out a center whose data could not all be fetched', async () => {
    fillCenters({ appName: 'Demo Karting', logoImage: logo(PNG) }, {});
    signInStoring({ appName: 'Demo Fun' });
    // A failed fetch outweighs the name that the sign-in has already stored: the center is not
    // read again.
    saveAllData.mockReturnValue(of(false));

    expect((await run(service.getClients())).map((item) => item.clientKey)).toEqual([KART]);
  });

  describe('deleteClient', () => {
    beforeEach(() => {
      fillCenters({ appName: 'Demo Karting', logoImage: logo(PNG) }, { appName: 'Demo Fun', logoImage: logo(PNG) });
    });

    it('forgets the center with all its data and yields the centers left', async () => {
      // Deletion is asked for by client key, yet it must empty the store with the undashed name.
      const left = await run(service.deleteClient(new ClientListItem(KART, 'Demo Karting', '')));

      expect(left?.map((item) => item.clientKey)).toEqual([FUN]);
      expect(memoryStores.content(KART_STORE)).toEqual({});
      expect(memoryStores.content('global')['storages']).toEqual([FUN]);
    });

    it('yields an empty list once the last center is gone', async () => {
      await run(service.deleteClient(new ClientListItem(KART, 'Demo Karting', '')));

      // Empty means that the removal worked and nothing is left, unlike the null of a failed
      // removal.
      expect(await run(service.deleteClient(new ClientListItem(FUN, 'Demo Fun', '')))).toEqual([]);
    });

    it('yields null, not an empty list, when the store cannot be emptied, and keeps the center', async () => {
      // Fails just the clearing of this one store, so the other store operations keep working.
      memoryStores.failWhen = (operation, storeName) => operation === 'clear' && storeName === KART_STORE;

      expect(await run(service.deleteClient(new ClientListItem(KART, 'Demo Karting', '')))).toBeNull();
      memoryStores.failWhen = null;
      // The failed removal must leave the store list and the center's data intact, or the karting
      // center would be missing here.
      expect((await run(service.getClients())).map((item) => item.clientKey)).toEqual([KART, FUN]);
    });
  });
});
