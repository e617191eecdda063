/*
 * Tests the dashboard page as a plain class, built with `new` and hand-made fakes, so no template
 * is rendered and no injector takes part. Each test calls the lifecycle hooks itself and answers
 * the dashboard requests by hand through subjects, which lets it decide when a load ends and in
 * which order overlapping loads are answered. Reloads are counted by the number of captured
 * requests. The fakes read shared variables that are reset before each test, so a test can change
 * a setting or an outcome between creating the page and showing it.
 */
import { convertToParamMap, ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { BehaviorSubject, defer, Observable, of, Subject, throwError } from 'rxjs';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { NetworkService } from '../foundation/network/network.service';
import { PageState } from '../foundation/records/page-state';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { AlertService } from '../foundation/ui-kit/alert.service';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { WaiverService } from '../profile/waivers/waiver.service';
import { ClientApiService } from '../signin/api/client-api.service';
import { DashboardData } from '../signin/api/dashboard-data';
import { DashboardItem } from '../signin/api/dashboard-item';
import { DashboardItemKind } from '../signin/api/dashboard-item-kind';
import { PersonService } from '../signin/person/person.service';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { DashboardPage } from './dashboard.page';
import { ExpiringDashboardItemsComponent } from './expiring/expiring-dashboard-items.component';

/**
 * Builds a dashboard reply with one item per given kind and empty item data; a kind passed twice
 * gives two items.
 */
const reply = (...kinds: DashboardItemKind[]) => new DashboardData(kinds.map((kind) => new DashboardItem(kind, {})));

describe('DashboardPage', () => {
  // A BehaviorSubject emits on subscription, so `ngOnInit` already sees a person; the page is not
  // shown yet, so this alone loads nothing.
  let person: BehaviorSubject<boolean | null>;
  let client: BehaviorSubject<boolean | null>;
  let network: Subject<boolean>;
  let online: boolean;
  // One entry per subscribed dashboard request, oldest first: index 0 is the load of the first
  // showing.
  let dashboards: Subject<DashboardData>[];
  let personRefresh: () => Observable<string | null>;
  let stored: Record<string, unknown>;
  let toasts: string[];
  let alerts: { title: string; buttons: { text: string; handler?: () => void }[] }[];
  let progress: { init: ReturnType<typeof vi.fn>; show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let membership: Subject<boolean>;
  let expiring: { refresh: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn>; clear: ReturnType<typeof vi.fn> };
  let page: DashboardPage;

  // Creates and initializes the page without showing it, so nothing is loaded until a test calls
  // `show`.
  function create(freshLogin = false): void {
    const alertService = {
      alert: (title: string, _text: string, buttons: { text: string; handler?: () => void }[]) => {
        alerts.push({ title, buttons });
        return Promise.resolve();
      },
      toast: (text: string) => {
        toasts.push(text);
        return Promise.resolve();
      },
    } as unknown as AlertService;
    const application = {
      // This subject never emits, so no test here gets an answer from the person check.
      checkPersonIndefinitely: () => new Subject<boolean>(),
      membershipCheck: () => membership,
    } as unknown as ApplicationService;
    const networkService = { isConnected: () => online, networkStateChanged$: network } as unknown as NetworkService;
    const route = { queryParamMap: of(convertToParamMap(freshLogin ? { freshLogin: 'true' } : {})) } as unknown as ActivatedRoute;
    const account = { $person: person, $client: client } as unknown as AccountService;
    const clientApi = {
      getDashboard: () =>
        defer(() => {
          const answer = new Subject<DashboardData>();
          dashboards.push(answer);
          return answer;
        }),
    } as unknown as ClientApiService;
    const settings = {
      get: (key: string, fallback?: unknown) => of(stored[key] ?? fallback ?? null),
      set: (key: string, value: unknown) => {
        stored[key] = value;
        return of(value);
      },
    } as unknown as LocalSettingsService;
    const personService = { refresh: () => personRefresh() } as unknown as PersonService;
    const waivers = { showWaiverModal: vi.fn(() => Promise.resolve()) } as unknown as WaiverService;
    page = new DashboardPage(
      alertService,
      { translate: (key: string) => key } as unknown as TranslateService,
      progress as unknown as ProgressService,
      application,
      { setRoot: () => of(true) } as unknown as NavigationService,
      networkService,
      route,
      account,
      clientApi,
      settings,
      personService,
      waivers,
    );
    // Without a template Angular cannot fill the view child. The fake has to be in place before
    // `show`, because entering the page calls its methods.
    page.expiringDashboardItems = expiring as unknown as ExpiringDashboardItemsComponent;
    page.ngOnInit();
  }

  beforeEach(() => {
    person = new BehaviorSubject<boolean | null>(true);
    client = new BehaviorSubject<boolean | null>(true);
    network = new Subject();
    online = true;
    dashboards = [];
    // Emits and completes at once, as does the expiring block's fake. The page joins its three
    // reads and waits for all of them, so the dashboard answer alone decides when a load ends.
    personRefresh = () => of(null);
    stored = { appName: 'Demo Karting', loginState: 1 };
    toasts = [];
    alerts = [];
    membership = new Subject();
    progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
    expiring = { refresh: vi.fn(() => of([[], null])), set: vi.fn(), clear: vi.fn() };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Entering is what starts a load or the smaller read of alerts and messages.
  const show = () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  };
  // Leaving clears the page's change flags, so a test that needs a return visit has to go through
  // here.
  const leave = () => {
    page.ionViewWillLeave();
    page.ionViewDidLeave();
  };
  // Both calls are needed: the page's forkJoin gives no result until the request has completed.
  // Answering a request that the page has cancelled does nothing, as its subject has no subscriber
  // left.
  const answerAt = (index: number, data: DashboardData) => {
    dashboards[index].next(data);
    dashboards[index].complete();
  };
  const answer = (data = reply(DashboardItemKind.LatestNews)) => answerAt(dashboards.length - 1, data);

  it('loads once on the first showing, titled by the center, welcoming a fresh sign-in for 5 s', () => {
    create(true);
    show();
    answer();

    expect(dashboards).toHaveLength(1);
    expect(page.appName()).toBe('Demo Karting');
    expect(page.state()).toBe(PageState.Ok);
    expect(toasts).toEqual(['Welcome, thanks for logging in!']);
    expect(progress.show).toHaveBeenCalledTimes(1);
    expect(progress.hide).toHaveBeenCalled();
  });

  it('shows the page again without a reload, keeping the expiring block and reading it again, when nothing changed', () => {
    create();
    show();
    answer();
    const messages = [[], { data: [{ id: 7 }] }];
    expiring.refresh.mockReturnValue(of(messages));
    // Forgets the clearing done by the first load, so that the expectation below covers the return
    // only.
    expiring.clear.mockClear();
    leave();
    show();

    expect(dashboards).toHaveLength(1);
    expect(expiring.clear).not.toHaveBeenCalled();
    // One read belongs to the first load, the other to the return.
    expect(expiring.refresh).toHaveBeenCalledTimes(2);
    expect(expiring.set).toHaveBeenLastCalledWith(messages);
    expect(page.dashboardItems()).toHaveLength(1);
  });

  it("reloads, emptied first, at the next showing after a person change while away, without the last person's messages", () => {
    create();
    show();
    answer();
    expiring.clear.mockClear();
    leave();
    // Two changes while away only set the same flag, so together they cause a single reload at the
    // next showing.
    person.next(false);
    person.next(true);
    show();

    expect(dashboards).toHaveLength(2);
    // The second request is still unanswered here, so the empty list shows that the cards went
    // before the reply came.
    expect(page.dashboardItems()).toEqual([]);
    expect(expiring.clear).toHaveBeenCalledTimes(1);
  });

  it('reloads on the first person change while shown after an entry that did not load, once', () => {
    create();
    show();
    answer();
    leave();
    show();
    // The return did not load, so the person flag is still clear. The first emission sets it and
    // reloads; the second finds it set and does nothing, which gives 1 + 1 requests.
    person.next(true);
    person.next(true);

    expect(dashboards).toHaveLength(2);
  });

  it('reads the title again after a center change while away', () => {
    create();
    show();
    leave();
    stored['appName'] = 'Demo Minigolf';
    client.next(true);
    show();

    expect(page.appName()).toBe('Demo Minigolf');
  });

  it('reloads when the network comes up while shown, not after it was left', () => {
    create();
    show();
    network.next(true);
    expect(dashboards).toHaveLength(2);

    leave();
    network.next(true);
    expect(dashboards).toHaveLength(2);
  });

  it('reloads on pull to refresh without the overlay and completes the refresher', () => {
    create();
    show();
    answer();
    // The first load did show the overlay; forgetting that call leaves only the pull to be
    // checked.
    progress.show.mockClear();
    const complete = vi.fn(() => Promise.resolve());
    page.refreshDashboard({ target: { complete } } as unknown as RefresherCustomEvent);
    answer();

    expect(dashboards).toHaveLength(2);
    expect(progress.show).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalled();
  });

  it('reloads on the "OK" of the membership prompt', () => {
    create();
    stored['loginState'] = 2;
    show();
    membership.next(true);

    // The fake translation returns its key, so titles can be compared with the English text.
    expect(alerts.map((alert) => alert.title)).toEqual(['Welcome']);
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['OK']);
    // The fake alert only records its buttons, so the test presses "OK" by calling the handler.
    alerts[0].buttons[0].handler?.();
    expect(dashboards).toHaveLength(2);
  });

  it('applies only the newest of two overlapping reloads', () => {
    create();
    show();
    page.refreshDashboard();
    // The newer request is answered first and the older one late. One opening hours card has to
    // remain, not the two news cards of the late answer.
    answerAt(1, reply(DashboardItemKind.OpeningHours));
    answerAt(0, reply(DashboardItemKind.LatestNews, DashboardItemKind.LatestNews));

    expect(page.dashboardItems().map((item) => item.kind)).toEqual([DashboardItemKind.OpeningHours]);
  });

  it.each([
    [[DashboardItemKind.Orders], true],
    [[DashboardItemKind.Reservations, DashboardItemKind.LatestNews], false],
  ])('with the kinds %o stores showOrderHistory %s', (kinds, expected) => {
    create();
    show();
    answer(reply(...kinds));

    expect(stored['showOrderHistory']).toBe(expected);
  });

  it('shows its error state and keeps the cards when a call fails outside the dashboard reply', () => {
    create();
    show();
    answer();
    // A marker that the page would never write itself: a successful load stores true or false, so
    // any write would show.
    stored['showOrderHistory'] = 'kept';
    // Replaced only after the first load has succeeded, so there is already a card that the
    // failing reload has to leave in place.
    personRefresh = () => throwError(() => new Error('broken'));
    page.refreshDashboard();

    expect(page.state()).toBe(PageState.Error);
    expect(page.dashboardItems()).toHaveLength(1);
    expect(stored['showOrderHistory']).toBe('kept');
  });
});
