/*
 * Runs the cluster page with real store services over in-memory stores, while the backend,
 * sign-in, navigation, alerts and events are fakes. A test fills the stores to say which centers
 * exist on the device and which are signed in, then calls `enter` to load the list and
 * `selectClient` to open a center. Store reads are asynchronous, so results are awaited with
 * `vi.waitFor`. The posted event marks the end of an opening attempt, whether it worked or not.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { ClientInfo } from '../../../backend/client-info';
import { ClientInfoService } from '../../../backend/client-info.service';
import { ClusterInfo } from '../../../backend/cluster-info';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { VersioningService } from '../../../center-data/versioning.service';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { KeyValueStore } from '../../../foundation/stores/key-value-store';
import { memoryStores, setUpMemoryStores } from '../../../foundation/stores/testing/memory-store-driver';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ClientService } from '../../client/client.service';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { FakeStrategyFactory, RecordedAlerts, RecordedEvents, testEnvironment } from '../shared/testing/sign-in-page-fakes';
import { ClusterSelectPage } from './cluster-select.page';
import { ClusterSelectPageModule } from './cluster-select-page.module';

/**
 * The store of this center is named demokart01, without the dashes; the key below has none, so
 * there key and store name are the same.
 */
const KART = 'demo-kart-01';
const FUN = 'minibowl02';
/**
 * The environment carries its centers as JSON text, not as objects.
 */
const preconfigured = JSON.stringify([{ clientKey: KART, name: 'Demo Karting' }]);

const info = (clientKey: string, name: string) => ClientInfo.fromJSON({ clientKey, name });

/**
 * The answers are functions, so they run when the page asks for them and can have side effects or
 * check the stores at that moment.
 */
interface Options {
  environment?: Partial<Environment>;
  cluster?: () => Observable<ClusterInfo | null>;
  preload?: () => Observable<boolean>;
  login?: () => Observable<boolean>;
}

async function setUp(options: Options = {}) {
  await setUpMemoryStores();
  const factory = new FakeStrategyFactory();
  const selectKarting = factory.set(LoginInputKind.SelectKarting, options.login ?? (() => of(true)));
  const alerts = new RecordedAlerts();
  const events = new RecordedEvents();
  const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  // The default cluster has no centers, which makes the page fall back to the preconfigured one.
  const cluster = vi.fn(options.cluster ?? (() => of(ClusterInfo.fromJSON({ clientsInfo: [] }))));
  const preloadClusterClient = vi.fn(options.preload ?? (() => of(true)));
  TestBed.configureTestingModule({
    imports: [ClusterSelectPageModule],
    providers: [
      ...provideKitTesting(),
      { provide: LoginStrategyFactory, useValue: factory },
      { provide: ClientInfoService, useValue: { getClusterClientsInfoByClientKey: cluster } },
      { provide: ClientService, useValue: { preloadClusterClient } },
      { provide: NavigationService, useValue: { setRoot: vi.fn(() => of(true)), goBack: vi.fn(() => of(true)) } },
      { provide: AlertService, useValue: alerts },
      { provide: EventTrackingService, useValue: events },
      { provide: ProgressService, useValue: progress },
      { provide: VersioningService, useValue: { $messageEvent: new Subject<string>() } },
      { provide: ENVIRONMENT, useValue: testEnvironment({ isCluster: true, clients: preconfigured, ...options.environment }) },
    ],
  });
  // The global store must be open before the page is created, because the page reads its stores
  // from the first entry on.
  await firstValueFrom(TestBed.inject(KeyValueStore).init('global'));
  const fixture = TestBed.createComponent(ClusterSelectPage);
  // Runs `ngOnInit`, which subscribes to the search text; without it, setting `value` would filter
  // nothing.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // `clients$` holds its latest list, so this gives the present one without waiting for a new one.
  const shown = () => firstValueFrom(page.clients$);
  const names = async () => (await shown()).map((client) => client.name);
  async function enter(): Promise<void> {
    // Waits until centers are loaded, so it suits tests with a non-empty list; with an empty one
    // it would time out.
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.clients.length).toBeGreaterThan(0));
  }
  return { fixture, page, shown, names, enter, selectKarting, alerts, events, progress, cluster, preloadClusterClient };
}

/** The cluster's centers; "kart" is signed in on this device. */
const clusterOf = (...centers: ClientInfo[]) => of(ClusterInfo.fromJSON({ clientsInfo: centers }));

describe('ClusterSelectPage', () => {
  it('asks the cluster of the first preconfigured center and lists its centers', async () => {
    const page = await setUp({ cluster: () => clusterOf(info(KART, 'Demo Karting'), info(FUN, 'Demo Fun')) });

    await page.enter();

    expect(page.cluster).toHaveBeenCalledWith(KART);
    // Neither center is signed in, so the name alone decides: "Demo F" comes before "Demo K",
    // though the cluster sent them the other way round.
    expect(await page.names()).toEqual(['Demo Fun', 'Demo Karting']);
  });

  // Three ways for the lookup to bring no centers; the page must treat them alike.
  it.each([
    ['an empty cluster list', () => clusterOf()],
    ['no cluster', () => of(null)],
    ['a failed lookup', () => throwError(() => new Error('offline'))],
  ])('with %s shows the preconfigured centers', async (_case, cluster) => {
    const page = await setUp({ cluster });

    await page.enter();

    expect(await page.names()).toEqual(['Demo Karting']);
  });

  it('without preconfigured centers lists nothing and asks no cluster', async () => {
    // The explicit undefined overrides the preconfigured centers, since these options are spread
    // last.
    const page = await setUp({ environment: { clients: undefined } });

    // Calls `getClients` directly, because `enter` waits for a center that never comes.
    expect(await firstValueFrom(page.page.getClients())).toEqual([]);
    expect(page.cluster).not.toHaveBeenCalled();
  });

  it('lists the signed-in centers first, each group by name with capitals first, matching dashed keys to their stores', async () => {
    const page = await setUp({
      cluster: () =>
        clusterOf(info('zz-1', 'beta'), info('b-2', 'Beta'), info(KART, 'Demo Karting'), info(FUN, 'alpha'), info('c-3', 'Alpha')),
    });
    // `storages` names the stores that exist, and `store-client-keys` leads from a store name back
    // to its dashed key, as from c3 to c-3. The store of FUN exists but holds no tag, so that
    // center counts as not signed in.
    memoryStores.fill('global', { storages: ['global', 'demokart01', 'c3', FUN], 'store-client-keys': { demokart01: KART, c3: 'c-3' } });
    memoryStores.fill('demokart01', { tag: 'tag-1' });
    memoryStores.fill('c3', { tag: 'tag-2' });
    memoryStores.fill(FUN, {});

    await page.enter();

    const shown = await page.shown();
    // Alpha and Demo Karting have tags and lead the list. Among the others Beta precedes alpha,
    // because capital letters sort before small ones in character order.
    expect(shown.map((client) => [client.name, client.loggedIn])).toEqual([
      ['Alpha', true],
      ['Demo Karting', true],
      ['Beta', false],
      ['alpha', false],
      ['beta', false],
    ]);
    // The tags of other stores were read while the global store stayed the current one.
    expect(TestBed.inject(KeyValueStore).currentStoreName).toBe('global');
  });

  it('filters by name without regard to case, and an empty text shows all again', async () => {
    const page = await setUp({ cluster: () => clusterOf(info(KART, 'Demo Karting'), info(FUN, 'Minigolf & Bowling')) });
    // Nothing is loaded yet, so there is nothing to match. The text stays in the field during the
    // load below.
    page.page.value = 'GOL';
    expect(await page.names()).toEqual([]);
    // A loaded list is shown whole, whatever the field holds.
    await page.enter();
    expect(await page.names()).toEqual(['Demo Karting', 'Minigolf & Bowling']);

    // A text other than GOL is needed, because the setter ignores one equal to the current text.
    // GOLF is found inside "Minigolf" once both are in lower case.
    page.page.value = 'GOLF';
    expect(await page.names()).toEqual(['Minigolf & Bowling']);
    page.page.value = '';
    expect(await page.names()).toEqual(['Demo Karting', 'Minigolf & Bowling']);
  });

  it('opens a center that has a store at once through the center-selection sign-in', async () => {
    const page = await setUp({ cluster: () => clusterOf(info(KART, 'Demo Karting')) });
    // The listed store is what makes the page skip the preload.
    memoryStores.fill('global', { storages: ['global', 'demokart01'], 'store-client-keys': { demokart01: KART } });
    await page.enter();

    page.page.selectClient((await page.shown())[0]);

    await vi.waitFor(() => expect(page.selectKarting.inputs).toEqual([KART]));
    expect(page.preloadClusterClient).not.toHaveBeenCalled();
    expect(page.events.texts).toEqual(['clusterClientInstalledBySelect source:cluster_login']);
  });

  it('stores a center without a store first, keeps the remembered center until the sign-in, then opens it', async () => {
    const page = await setUp({
      cluster: () => clusterOf(info(FUN, 'Demo Fun')),
      // The preload signs in, which makes the preloaded center the remembered one.
      preload: () => {
        // Puts FUN in place of the remembered key, which the page then has to undo.
        memoryStores.fill('global', { 'client-key': FUN });
        return of(true);
      },
      login: () => {
        // Checked at the moment of sign-in: by then the preload has written FUN and the page has
        // put KART back.
        expect(memoryStores.content('global')['client-key']).toBe(KART);
        return of(true);
      },
    });
    memoryStores.fill('global', { 'client-key': KART });
    await page.enter();

    page.page.selectClient((await page.shown())[0]);

    await vi.waitFor(() => expect(page.selectKarting.inputs).toEqual([FUN]));
    expect(page.preloadClusterClient).toHaveBeenCalledWith(FUN);
    expect(page.progress.show).toHaveBeenCalled();
    expect(page.progress.hide).toHaveBeenCalled();
  });

  it.each([
    ['a karting center', false, 'Error: Unable to proceed with track - '],
    ['a non-karting center', true, 'Error: Unable to proceed with activity - '],
  ])('at %s, a center that cannot be loaded gives the error alert and the failure event', async (_case, nonKarting, alert) => {
    const page = await setUp({ cluster: () => clusterOf(info(FUN, 'Demo Fun')), preload: () => of(false) });
    // This flag decides whether the alert speaks of an activity or a track.
    memoryStores.fill('global', { 'non-karting': nonKarting });
    await page.enter();

    page.page.selectClient((await page.shown())[0]);

    // The alert is raised before the event is posted, so once the event is here the alerts can be
    // checked without further waiting.
    await vi.waitFor(() => expect(page.events.texts).toEqual(['clientInstallationFailed source:cluster_login']));
    expect(page.alerts.shown).toHaveLength(1);
    // Compares the beginning alone, as the error's own text follows the dash.
    expect(page.alerts.shown[0].startsWith(alert)).toBe(true);
    expect(page.selectKarting.inputs).toEqual([]);
  });

  it('a sign-in that gives nothing posts the failure event', async () => {
    const page = await setUp({ cluster: () => clusterOf(info(KART, 'Demo Karting')), login: () => of(false) });
    // The store exists, so the preload is skipped and the sign-in itself is what gives false.
    memoryStores.fill('global', { storages: ['global', 'demokart01'] });
    await page.enter();

    page.page.selectClient((await page.shown())[0]);

    await vi.waitFor(() => expect(page.events.texts).toEqual(['clientInstallationFailed source:cluster_login']));
    // A false result is not an error, so it brings the failure event but no alert.
    expect(page.alerts.shown).toEqual([]);
  });
});
