/*
 * Runs MenuService against an in-memory store and checks three results of a refresh: the list it
 * yields, the list it stores and the list it publishes on $menuData. The environment flags and the
 * known centers decide whether a switch entry is appended. Each test builds its own service
 * through create, after beforeEach has set up the stores.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { MenuItem } from '../../foundation/records/menu-item';
import { MenuItemKind } from '../../foundation/records/menu-item-kind';
import { MenuService } from './menu.service';

/**
 * Takes the first value and unsubscribes. That suits $menuData too, which hands its current value
 * to a new subscriber and does not complete.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation);

const CENTER = 'demokart01';
/**
 * Has to match field by field the entry that withSwitchEntry builds, because the tests compare
 * whole objects.
 */
const SWITCH = { kind: MenuItemKind.SwitchKartingCenter, title: 'Switch entertainment center', isEnabled: true, translateTitle: true };
const profile = { kind: MenuItemKind.Profile, title: 'Profile', isEnabled: true };

describe('MenuService', () => {
  async function create(environment: Partial<Environment>, clients: string[] = []): Promise<MenuService> {
    // Both flags are off unless a case sets them, so by default only the number of known centers
    // can bring in the switch entry.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: { isCluster: false, isContainerApp: false, ...environment } as Environment },
      ],
    });
    // The centers are added to the settings' existing array, and the store is opened for the
    // center before a test can refresh.
    TestBed.inject(CoreSettingsService).clients.push(...clients);
    await run(TestBed.inject(KeyValueStore).init(CENTER));
    return TestBed.inject(MenuService);
  }

  // Copies each entry's own fields into a plain object for comparison. A null list becomes
  // undefined, which matches no expected array.
  const plain = (items: MenuItem[] | null) => items?.map((entry) => ({ ...entry }));

  beforeEach(async () => {
    await setUpMemoryStores();
  });

  it('publishes nothing before the first refresh', async () => {
    const service = await create({ isContainerApp: true });

    expect(await run(service.$menuData)).toBeNull();
  });

  // Each row makes just one of the three conditions for many centers true; in the last, two known
  // centers satisfy length > 1.
  it.each([
    ['a container app', { isContainerApp: true }, []],
    ['a cluster build', { isCluster: true }, []],
    ['a build that knows two centers', {}, ['a', 'b']],
  ])('in %s, with nothing stored, leaves the single entry to switch centers and stores it in English, to be translated where shown', async (_case, environment, clients) => {
    const service = await create(environment, clients);

    const stored = await run(service.refreshMenuData());

    expect(plain(stored)).toEqual([SWITCH]);
    expect(memoryStores.content(CENTER)['menuItems']).toEqual([SWITCH]);
    expect(plain(await run(service.$menuData))).toEqual([SWITCH]);
  });

  // One center is the boundary: 1 > 1 is false, so nothing is appended.
  it('in a single-center build with one known center, leaves the menu empty', async () => {
    const service = await create({}, ['a']);

    expect(await run(service.refreshMenuData())).toEqual([]);
    expect(await run(service.$menuData)).toEqual([]);
  });

  // An empty array is truthy, so it counts as a given list and replaces the stored profile entry
  // instead of causing a read of it.
  it('takes given entries over the stored ones, an empty list too', async () => {
    const service = await create({});
    memoryStores.fill(CENTER, { menuItems: [profile] });

    expect(await run(service.refreshMenuData([]))).toEqual([]);
    expect(memoryStores.content(CENTER)['menuItems']).toEqual([]);
  });

  it('reads back a stored list, also one stored as JSON text, as entries with icons', async () => {
    const service = await create({});
    memoryStores.fill(CENTER, { menuItems: JSON.stringify([{ ...profile, webPageId: null }]) });

    const [entry] = (await run(service.refreshMenuData())) ?? [];

    expect(entry).toBeInstanceOf(MenuItem);
    expect(entry.getIcon()).toEqual(['person']);
    // Looks for the key itself, since a stored null has to come back as a field that is present
    // and not be dropped.
    expect(Object.prototype.hasOwnProperty.call(entry, 'webPageId')).toBe(true);
  });

  // The existing switch entry is recognised by its kind alone; its title differs from the standard
  // one on purpose.
  it('adds no second switch entry to a list that has one', async () => {
    const service = await create({ isContainerApp: true });
    const own = { kind: MenuItemKind.SwitchKartingCenter, title: 'Other center', isEnabled: true };

    expect(plain(await run(service.refreshMenuData([profile, own])))).toEqual([profile, own]);
  });

  it('publishes nothing and yields null when the list cannot be stored', async () => {
    const service = await create({ isContainerApp: true });
    await run(service.refreshMenuData([profile]));
    // Writes start failing only after the first refresh has published the profile and switch
    // entries. The second refresh then yields null, and $menuData still holds the earlier list.
    memoryStores.failWhen = (operation) => operation === 'setItem';

    expect(await run(service.refreshMenuData([]))).toBeNull();
    expect(plain(await run(service.$menuData))).toEqual([profile, SWITCH]);
  });
});
