/*
 * Exercises NavigationService with the real Angular router and a real EventsDispatcher, while the
 * session, account, registration, alert and progress collaborators are stubs that record their
 * calls. The set-up builds an injector, renders a router outlet and hands it to the service's
 * init. Tests then publish an app event or call the service, wait for the navigation to end, and
 * compare the router's address, the recorded calls and the root flags kept on the shared page
 * entries.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, of, throwError } from 'rxjs';
import { ENVIRONMENT, Environment } from '../environment/environment';
import { LoginState } from '../records/login-state';
import { NavPage, NavPageParam } from '../records/nav-page';
import { QuestionAnswer } from '../records/question-answer';
import { QuestionKind } from '../records/question-kind';
import { LocalSettingsKeys } from '../settings/local-settings-keys';
import { LocalSettingsService } from '../settings/local-settings.service';
import { TranslateService } from '../translation/translate.service';
import { AlertService } from '../ui-kit/alert.service';
import { EventsDispatcher } from '../ui-kit/events-dispatcher';
import { ProgressService } from '../ui-kit/progress.service';
import { AccountActions } from './account-actions';
import { NavigationService } from './navigation.service';
import { RegistrationTracking } from './registration-tracking';
import { PageBase } from './page-base';
import { PageDefinition } from './page-definition';
import { PageKey, Pages } from './pages';
import { PersonQrActions } from './person-qr-actions';
import { RegistrationActions } from './registration-actions';
import { SessionActions } from './session-actions';

/**
 * A getter rather than a copied field, because a subclass assigns its entry only after the base
 * constructors have run; the value is read when somebody asks for the page.
 */
abstract class StubPage extends PageBase {
  protected abstract readonly entry: PageDefinition;
  override get page(): PageDefinition {
    return this.entry;
  }
}

@Component({ selector: 'zel-dashboard-stub', template: 'dashboard' })
class DashboardStub extends StubPage {
  protected readonly entry = Pages.Dashboard;
}
@Component({ selector: 'zel-profile-stub', template: 'profile' })
class ProfileStub extends StubPage {
  protected readonly entry = Pages.Profile;
}
@Component({ selector: 'zel-welcome-stub', template: 'welcome' })
class WelcomeStub extends StubPage {
  protected readonly entry = Pages.Welcome;
}
@Component({ selector: 'zel-race-license-stub', template: 'race license' })
class RaceLicenseStub extends StubPage {
  protected readonly entry = Pages.RaceLicense;
}
@Component({ selector: 'zel-client-select-stub', template: 'client select' })
class ClientSelectStub extends StubPage {
  protected readonly entry = Pages.ClientSelect;
}
@Component({ selector: 'zel-cluster-select-stub', template: 'cluster select' })
class ClusterSelectStub extends StubPage {
  protected readonly entry = Pages.ClusterSelect;
}
@Component({ selector: 'zel-custom-stub', template: 'custom' })
class CustomStub extends StubPage {
  protected readonly entry = Pages.Custom;
}
@Component({ selector: 'zel-voucher-stub', template: 'voucher' })
class VoucherInfoStub extends StubPage {
  protected readonly entry = Pages.VoucherInfo;
}

/**
 * Maps the tested addresses to stub pages. A page without a route here, such as Intro, can be
 * asked for its address but not opened.
 */
const routes = [
  { path: 'client/dashboard', component: DashboardStub },
  { path: 'client/profile', component: ProfileStub },
  { path: 'client/welcome', component: WelcomeStub },
  { path: 'client/race-license', component: RaceLicenseStub },
  { path: 'client/client-select', component: ClientSelectStub },
  { path: 'client/cluster-select', component: ClusterSelectStub },
  { path: 'client/custom', component: CustomStub },
  { path: 'orders/voucher-info', component: VoucherInfoStub },
  // Stands for a page whose guard refuses.
  { path: 'client/settings', component: ProfileStub, canActivate: [() => false] },
];

/**
 * What a stubbed alert was asked to show. The button handlers are kept so that a test can tap them
 * later.
 */
interface Alerted {
  title: string;
  text: string;
  buttons: Array<{ text?: string; role?: string; handler?: () => void }>;
}

/**
 * Settings held in a map that tests seed and inspect directly. Reads and writes answer
 * synchronously, and the spies let a test prove that nothing was written.
 */
class FakeSettings {
  readonly values = new Map<string, unknown>();
  /**
   * A key that was not set reads as null, while a stored false, 0 or undefined comes back as it
   * is, because the map is asked for the key and not for a truthy value.
   */
  get = vi.fn((key: string) => of(this.values.has(key) ? this.values.get(key) : null));
  getClientKey = () => this.get(LocalSettingsKeys.clientKey);
  set = vi.fn((key: string, value?: unknown) => {
    this.values.set(key, value);
    return of(value ?? null);
  });
}

/**
 * Taken while the module loads, before a test can change a flag. It stores the booleans
 * themselves, since keeping just the entries would show the changed values later.
 */
const initialRoots = new Map(Object.values(Pages).map((entry) => [entry, entry.root]));

describe('NavigationService', () => {
  let harness: RouterTestingHarness;
  let service: NavigationService;
  let router: Router;
  let events: EventsDispatcher;
  let alerts: Alerted[];
  let settings: FakeSettings;
  let progress: { show: ReturnType<typeof vi.fn>; hide: ReturnType<typeof vi.fn> };
  let session: { logout: ReturnType<typeof vi.fn>; resetClient: ReturnType<typeof vi.fn> };
  let account: { init: ReturnType<typeof vi.fn>; personUpdated: ReturnType<typeof vi.fn> };
  let registration: { fromRegistration: ReturnType<typeof vi.fn> };
  let qr: { getQR: ReturnType<typeof vi.fn> };
  let tracking: { registrationCompleted: ReturnType<typeof vi.fn> };
  let menu: { close: ReturnType<typeof vi.fn> };

  // Can run a second time within a test, but only after TestBed.resetTestingModule(), because
  // Angular refuses to configure a module that has already been instantiated.
  async function setUp(environment: Partial<Environment> = {}) {
    alerts = [];
    settings = new FakeSettings();
    progress = { show: vi.fn(), hide: vi.fn() };
    // These emit one undefined before they complete, so steps chained on the emission can run; an
    // empty stream would complete without starting them.
    session = { logout: vi.fn(() => of(undefined)), resetClient: vi.fn(() => of(undefined)) };
    account = { init: vi.fn(), personUpdated: vi.fn() };
    registration = { fromRegistration: vi.fn(() => of(true)) };
    qr = { getQR: vi.fn(() => of('QR-TEXT')) };
    tracking = { registrationCompleted: vi.fn() };
    menu = { close: vi.fn(async () => false) };
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        EventsDispatcher,
        { provide: MenuController, useValue: menu },
        {
          provide: AlertService,
          useValue: {
            alert: vi.fn(async (title: string, text: string, buttons: Alerted['buttons'] = []) => {
              // Records the question and resolves without a tap, which leaves the user's answer to
              // the test.
              alerts.push({ title, text, buttons });
            }),
            alertOk: vi.fn((title: string, text: string) => alerts.push({ title, text, buttons: [] })),
            get NoButton() {
              return { text: '~No', role: 'cancel' };
            },
          },
        },
        { provide: ProgressService, useValue: progress },
        { provide: TranslateService, useValue: { translate: (key: string) => '~' + key } },
        { provide: LocalSettingsService, useValue: settings },
        { provide: RegistrationTracking, useValue: tracking },
        { provide: SessionActions, useValue: session },
        { provide: AccountActions, useValue: account },
        { provide: RegistrationActions, useValue: registration },
        { provide: PersonQrActions, useValue: qr },
        { provide: ENVIRONMENT, useValue: { isCluster: false, ...environment } },
      ],
    });
    // The harness comes first because it renders the RouterOutlet that init is given below.
    harness = await RouterTestingHarness.create();
    service = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    events = TestBed.inject(EventsDispatcher);
    // The harness does not expose its outlet, so it is fetched through the injector of the element
    // that carries the directive.
    service.init(harness.fixture.debugElement.query(By.directive(RouterOutlet)).injector.get(RouterOutlet));
  }

  /** Lets the handlers' navigations and the stubbed steps run to their end. */
  async function settle() {
    await harness.fixture.whenStable();
  }

  // Answers Yes in the latest alert. The stubbed translate puts a tilde before a key, so the
  // button is found only if its label went through translation. Without an alert, a matching
  // button or a handler this silently does nothing, so a test has to check the outcome of the tap.
  function tapYes() {
    alerts.at(-1)?.buttons.find((button) => button.text === '~Yes')?.handler?.();
  }

  // A new injector does not reset the page entries, which are module-level objects. Without this,
  // a page made root in one test would still be root in the next.
  afterEach(() => {
    initialRoots.forEach((root, entry) => (entry.root = root));
  });

  describe('app events', () => {
    beforeEach(() => setUp());

    it('applies the side-menu rule once at init', () => {
      // No event has been published yet, so the single call stems from setUp.
      expect(account.init).toHaveBeenCalledTimes(1);
    });

    it('logs out at once, without asking or overlay, when "event:logout" is forced', async () => {
      events.publish('event:logout', true);
      await settle();
      expect(alerts).toEqual([]);
      // Expecting no arguments is a check in itself: going back to sign-in calls the same method
      // with false.
      expect(session.logout).toHaveBeenCalledWith();
      expect(progress.show).not.toHaveBeenCalled();
      expect(router.url).toBe('/client/welcome');
      expect(Pages.Welcome.root).toBe(true);
    });

    // The arguments are spread into publish. The last row passes an object, which is truthy, so it
    // fails if the handler skips the question for any truthy argument instead of for true itself.
    it.each([
      ['no argument', []],
      ['false', [false]],
      // A menu entry's parameter is no order to skip the question.
      ['a menu parameter', [{ name: 'useExternalBrowser', value: true }]],
    ])('asks before logging out with %s', async (_case, args) => {
      events.publish('event:logout', ...args);
      await settle();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].title).toBe('~Log out');
      expect(alerts[0].text).toBe('~Are you sure you want to log out?');
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['~Yes', '~No']);
      // Checked before the tap, as the session must stay untouched until the question is answered.
      expect(session.logout).not.toHaveBeenCalled();

      tapYes();
      await settle();
      expect(session.logout).toHaveBeenCalledWith();
      // The confirmed way shows the progress overlay and must take it down again; the forced way
      // above shows none.
      expect(progress.show).toHaveBeenCalledTimes(1);
      expect(progress.hide).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/client/welcome');
    });

    it('hides the overlay and stays when the confirmed logout fails', async () => {
      // Starts on a page other than Welcome, so that staying put can be told from a completed
      // logout.
      await harness.navigateByUrl('/client/profile');
      session.logout.mockReturnValue(throwError(() => new Error('offline')));
      // Keeps the expected error report out of the test output.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      events.publish('event:logout');
      // The tap needs no settle before it: the alert stub records the question synchronously, so
      // it is there as soon as publish returns.
      tapYes();
      await settle();
      expect(progress.hide).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/client/profile');
      logged.mockRestore();
    });

    it.each<[boolean, string, PageKey]>([
      [false, '/client/client-select', 'ClientSelect'],
      [true, '/client/cluster-select', 'ClusterSelect'],
    ])('switches center in a build with isCluster %s by pushing %s', async (isCluster, url, key) => {
      // The beforeEach has already built an injector with isCluster false, which has to go before
      // this row's environment can apply.
      TestBed.resetTestingModule();
      await setUp({ isCluster });
      const entry = Pages[key];
      // Set to true beforehand so that the false expected at the end proves that the push cleared
      // it.
      entry.root = true;
      events.publish('event:switchkartingcenter');
      expect(alerts[0].title).toBe('~Switch entertainment center');
      expect(alerts[0].text).toBe('~Are you sure you want to switch entertainment center?');
      expect(session.resetClient).not.toHaveBeenCalled();

      tapYes();
      await settle();
      expect(session.resetClient).toHaveBeenCalledTimes(1);
      expect(router.url).toBe(url);
      expect(entry.root).toBe(false);
      expect(progress.show).toHaveBeenCalledTimes(1);
      expect(progress.hide).toHaveBeenCalledTimes(1);
    });

    it('goes back to sign-in without asking, logged out of this center only', async () => {
      events.publish('event:backtologin');
      await settle();
      expect(alerts).toEqual([]);
      // The argument false sets this apart from the logout event, which passes none.
      expect(session.logout).toHaveBeenCalledWith(false);
      expect(router.url).toBe('/client/welcome');
      expect(Pages.Welcome.root).toBe(true);
      expect(progress.show).toHaveBeenCalledTimes(1);
      expect(progress.hide).toHaveBeenCalledTimes(1);
    });

    const answers = [new QuestionAnswer('Ann', QuestionKind.PersonFirstName)];

    // The rows differ in the event's third argument, a person or null. Both must run through the
    // same steps, because null there still means that the registration was kept.
    it.each([
      ['a sent registration', [answers, 'data:image/png;base64,AAAA', { personId: 5 }]],
      ['a kept registration', [answers, 'data:image/png;base64,AAAA', null]],
    ])('completes %s: stores Registered and the QR text, then opens the race license in the survey’s place', async (_case, args) => {
      // The two seeded values must arrive at getQR as its first and second argument, the client
      // key before the tag.
      settings.values.set(LocalSettingsKeys.clientKey, 'abc');
      settings.values.set(LocalSettingsKeys.tag, 'xyz');
      // Starts as false so that the check at the end shows the navigation made the page a root.
      Pages.RaceLicense.root = false;
      // The spy has no replacement, so the real navigation still takes place and the router's
      // address can be checked too.
      const navigateRoot = vi.spyOn(TestBed.inject(NavController), 'navigateRoot');

      events.publish('event:registered', ...args);
      await settle();

      expect(settings.values.get(LocalSettingsKeys.loginState)).toBe(LoginState.Registered);
      expect(qr.getQR).toHaveBeenCalledWith('abc', 'xyz', answers);
      // This is the text the getQR stub emits, so the stored value must come from that call.
      expect(settings.values.get(LocalSettingsKeys.qr)).toBe('QR-TEXT');
      // Answers and image are handed on; the third argument of the event is not.
      expect(registration.fromRegistration).toHaveBeenCalledWith(answers, 'data:image/png;base64,AAAA');
      expect(tracking.registrationCompleted).toHaveBeenCalledTimes(1);
      expect(account.personUpdated).toHaveBeenCalledTimes(1);
      expect(router.url).toBe('/client/race-license?justRegistered=true');
      // With replaceUrl the router overwrites the current history entry, so going back does not
      // return to the finished survey. The query travels as an option, apart from the path.
      expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/client/race-license', {
        queryParams: { justRegistered: true },
        replaceUrl: true,
      });
      expect(Pages.RaceLicense.root).toBe(true);
    });

    it('stores nothing and shows an error for a registration that was neither sent nor kept', async () => {
      await harness.navigateByUrl('/client/profile');
      // Null in place of the answers marks a registration that was neither sent nor kept, unlike
      // null as the third argument above.
      events.publish('event:registered', null);
      await settle();

      // No write at all, so neither the login state nor a QR text is left behind for a
      // registration that does not exist.
      expect(settings.set).not.toHaveBeenCalled();
      expect(qr.getQR).not.toHaveBeenCalled();
      expect(registration.fromRegistration).not.toHaveBeenCalled();
      // Comparing the whole list also proves that there is one message and no second one.
      expect(alerts).toEqual([{ title: '~Error', text: '~Your registration could not be completed. Please try again.', buttons: [] }]);
      expect(router.url).toBe('/client/profile');
    });

    it('stops quietly on the page it was on when a registration step fails', async () => {
      await harness.navigateByUrl('/client/profile');
      // An error inside the stream, not a thrown exception, so it travels the same way as a failed
      // request would.
      registration.fromRegistration.mockReturnValue(throwError(() => new Error('store full')));
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      events.publish('event:registered', answers, null, null);
      await settle();

      // Neither follow-up may run after the failed step: the completion would be counted and the
      // person refreshed for a registration that was not taken over.
      expect(tracking.registrationCompleted).not.toHaveBeenCalled();
      expect(account.personUpdated).not.toHaveBeenCalled();
      expect(alerts).toEqual([]);
      expect(router.url).toBe('/client/profile');
      logged.mockRestore();
    });
  });

  describe('pages', () => {
    beforeEach(() => setUp());

    // Parameters keep their order and null ones are skipped, so null followed by x = 1 gives
    // "?x=1". Names and values are both encoded: the space in "redirect to" becomes %20, and "&",
    // "=" and "?" inside the value become %26, %3D and %3F, so they cannot be read as separators.
    it.each<[PageKey, Array<NavPageParam | null>, string]>([
      ['Dashboard', [{ name: 'webPageId', value: 7 }], '/client/dashboard?webPageId=7'],
      ['Intro', [], '/intro'],
      ['Custom', [{ name: 'webPageId', value: 3 }, { name: 'freshLogin', value: true }], '/client/custom?webPageId=3&freshLogin=true'],
      ['Custom', [{ name: 'redirect to', value: '/a b&c=d?é' }], '/client/custom?redirect%20to=%2Fa%20b%26c%3Dd%3F%C3%A9'],
      ['Dashboard', [null, { name: 'x', value: 1 }], '/client/dashboard?x=1'],
    ])('getUrl of %s with %j gives %s', (key, parameters, url) => {
      expect(service.getUrl(Pages[key], ...parameters)).toBe(url);
    });

    it('marks pushed pages as non-root and pages set as root as root', async () => {
      expect(await firstValueFrom(service.push(Pages.Dashboard))).toBe(true);
      expect(await firstValueFrom(service.setRoot(Pages.Profile))).toBe(true);
      // The flag belongs to the entry and not to the navigation, so Dashboard keeps its false
      // after Profile has been opened.
      expect(Pages.Dashboard.root).toBe(false);
      expect(Pages.Profile.root).toBe(true);

      // Without a root choice, and for an address text, the flags stay as they are.
      await firstValueFrom(service.openPage(Pages.Dashboard));
      // An address text is not matched to a page entry, so even setRoot leaves the flag of the
      // page it leads to alone.
      await firstValueFrom(service.setRoot('/client/profile?x=1'));
      expect(Pages.Dashboard.root).toBe(false);
      expect(Pages.Profile.root).toBe(true);
    });

    it('leaves the shown page alone when the router refuses the navigation', async () => {
      await firstValueFrom(service.push(Pages.Dashboard));
      // The route of Settings has a guard that returns false. The router then resolves to false,
      // and the service passes that on as a value rather than an error.
      expect(await firstValueFrom(service.setRoot(Pages.Settings))).toBe(false);
      expect(Pages.Dashboard.root).toBe(false);
      // setRoot asked for true here, so a refused navigation must not leave that choice on the
      // entry.
      expect(Pages.Settings.root).toBe(false);
    });

    it('keeps in-memory parameters until a later value of the same name replaces them', async () => {
      const voucher = { id: 1 };
      await firstValueFrom(service.push(Pages.VoucherInfo, undefined, { voucher, order: 'o-1' }));
      await firstValueFrom(service.push(Pages.Dashboard));
      // Pushing without parameters, here and one line earlier, does not clear those kept from
      // before.
      await firstValueFrom(service.push(Pages.VoucherInfo));
      // Compares by identity: the page gets the very object that was pushed, not a copy.
      expect(service.getParam('voucher')).toBe(voucher);

      // Null is a value like others and replaces the voucher, while "order" survives because this
      // call does not name it.
      await firstValueFrom(service.push(Pages.VoucherInfo, undefined, { voucher: null }));
      expect(service.getParam('voucher')).toBeNull();
      expect(service.getParam('order')).toBe('o-1');
      // A name that was not pushed gives undefined, which keeps it apart from a value deliberately
      // set to null.
      expect(service.getParam('chart')).toBeUndefined();
    });

    it('encodes the query values of a navigation', async () => {
      // Left unencoded, the "&" would end the value after "a b" and turn "c=d" into a parameter of
      // its own.
      await firstValueFrom(service.push(Pages.Custom, { queryParams: { webPageId: 'a b&c=d' } }));
      expect(router.url).toBe('/client/custom?webPageId=a%20b%26c%3Dd');
      expect(router.parseUrl(router.url).queryParams['webPageId']).toBe('a b&c=d');
    });

    // A parameter must match as a whole value: 1 does not match 12 or the reverse, although one
    // text begins with the other. Address values are text, so the number 12 and the text "12" both
    // match. Further parameters in the address do not matter, and with null the page alone
    // decides.
    it.each<[string, PageKey, NavPageParam | null, boolean]>([
      ['/client/custom?webPageId=12', 'Custom', { name: 'webPageId', value: 1 }, false],
      ['/client/custom?webPageId=12', 'Custom', { name: 'webPageId', value: 12 }, true],
      ['/client/custom?webPageId=1', 'Custom', { name: 'webPageId', value: 12 }, false],
      ['/client/custom?webPageId=12&freshLogin=true', 'Custom', { name: 'webPageId', value: '12' }, true],
      ['/client/custom?webPageId=12', 'Custom', null, true],
      ['/client/custom', 'Custom', { name: 'webPageId', value: 12 }, false],
      ['/client/dashboard', 'Dashboard', null, true],
      ['/client/dashboard', 'Custom', null, false],
      ['/client/profile', 'Registration', null, false],
    ])('on %s, isActivePage of %s with %j is %s', async (url, key, parameter, expected) => {
      // Opened through the harness and not through the service, so the answer cannot rest on an
      // earlier push.
      await harness.navigateByUrl(url);
      expect(service.isActivePage(Pages[key], parameter)).toBe(expected);
    });

    // Just the rooted path is followed. The others yield false instead of an error, and that
    // includes "client/profile", which names an existing page but lacks the leading slash.
    it.each([
      ['/client/profile?x=1', true, '/client/profile?x=1'],
      ['//evil.example/client/profile', false, '/client/dashboard'],
      ['https://evil.example/client/profile', false, '/client/dashboard'],
      ['/\\evil.example', false, '/client/dashboard'],
      ['javascript:alert(1)', false, '/client/dashboard'],
      ['client/profile', false, '/client/dashboard'],
    ])('follows the address %j only inside the app (%s)', async (address, followed, url) => {
      // Starting on the dashboard makes a refusal visible as an unchanged address.
      await harness.navigateByUrl('/client/dashboard');
      const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect(await firstValueFrom(service.openPage(address))).toBe(followed);
      expect(router.url).toBe(url);
      warned.mockRestore();
    });

    it('goes back to a page without changing its root flag, or one step back in the history', async () => {
      await firstValueFrom(service.push(Pages.Profile));
      expect(await firstValueFrom(service.goBack(Pages.Dashboard))).toBe(true);
      expect(router.url).toBe('/client/dashboard');
      // Still the entry's initial value; a push to the same page would have set it to false.
      expect(Pages.Dashboard.root).toBe(true);

      // Replaced by a stub because a real step back depends on the history of the test
      // environment; here it counts that the step was requested.
      const back = vi.spyOn(TestBed.inject(NavController), 'back').mockImplementation(() => undefined);
      await firstValueFrom(service.goBack());
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  describe('menu entries', () => {
    beforeEach(() => setUp());

    it('closes the menu, publishes the event and yields false for an entry without page', async () => {
      const heard: unknown[][] = [];
      events.subscribe('event:openbooking', (args) => heard.push(args));
      const param = { name: 'useExternalBrowser', value: true };
      // The entry has an event name and no component, so no navigation happens and false means "no
      // page opened", not a failure.
      const opened = await firstValueFrom(service.setRoot(new NavPage({ title: 'Booking', eventName: 'event:openbooking', param })));
      expect(opened).toBe(false);
      expect(menu.close).toHaveBeenCalled();
      // One publication whose argument list holds the entry's parameter and nothing else.
      expect(heard).toEqual([[param]]);
    });

    it('opens the entry with its parameter as query and its own root choice', async () => {
      const entry = new NavPage({ title: 'News', component: Pages.Custom, asRoot: true, param: { name: 'webPageId', value: 12 } });
      Pages.Custom.root = false;
      // The entry outranks the call: its asRoot wins over the non-root choice of push, and the
      // query options passed along are dropped in favour of its own parameter.
      expect(await firstValueFrom(service.push(entry, { queryParams: { ignored: 1 } }))).toBe(true);
      expect(router.url).toBe('/client/custom?webPageId=12');
      expect(Pages.Custom.root).toBe(true);
    });

    // Both entries share the page Custom and differ just in the parameter, so "already shown" has
    // to be decided by page and parameter together. Page 12 yields false because it is on screen,
    // and page 1 opens.
    it('opens custom page 1 while custom page 12 is shown, and not page 12 again', async () => {
      await harness.navigateByUrl('/client/custom?webPageId=12');
      const page12 = new NavPage({ title: '12', component: Pages.Custom, asRoot: true, param: { name: 'webPageId', value: 12 } });
      const page1 = new NavPage({ title: '1', component: Pages.Custom, asRoot: true, param: { name: 'webPageId', value: 1 } });
      expect(await firstValueFrom(service.setRoot(page12))).toBe(false);
      expect(await firstValueFrom(service.setRoot(page1))).toBe(true);
      expect(router.url).toBe('/client/custom?webPageId=1');
    });
  });

  describe('start-up streams', () => {
    beforeEach(() => setUp());

    it('replays false until canLoad, then true to every new subscriber', async () => {
      // firstValueFrom waits for an emission, so this would hang if the stream did not hand its
      // current value to a new subscriber.
      expect(await firstValueFrom(service.$canLoad)).toBe(false);
      service.canLoad();
      expect(await firstValueFrom(service.$canLoad)).toBe(true);
    });

    it('turns $reload true on each reload', () => {
      const seen: boolean[] = [];
      service.$reload.subscribe((value) => seen.push(value));
      service.reload();
      service.reload();
      // The initial false comes on subscription, then one true for each reload. The repeated true
      // must not be filtered out as a duplicate, or a second reload would go unnoticed.
      expect(seen).toEqual([false, true, true]);
    });
  });
});
