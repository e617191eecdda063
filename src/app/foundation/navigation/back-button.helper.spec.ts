/*
 * Drives BackButtonHelper through its decisions for a back press: which handler runs, which
 * overlay closes, which page follows and when the app exits. Router, platform, outlet and overlay
 * controllers are fakes, and their state lives in variables that setUp renews. A test typically
 * calls setUp, puts a page on screen with show, opens overlays if needed, and then runs the
 * handler. Results are read from the calls to goBack, toast, exit and clientUpdated, and from the
 * list of dismissed overlays.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { PopoverController } from '@ionic/angular/popover-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { of, Subject, Subscription } from 'rxjs';
import { AppExitService } from '../device/app-exit.service';
import { DevicePlatformService } from '../environment/device-platform.service';
import { TranslateService } from '../translation/translate.service';
import { AlertService } from '../ui-kit/alert.service';
import { AccountActions } from './account-actions';
import { BackButtonHelper } from './back-button.helper';
import { BackButtonOutlet } from './back-button-outlet';
import { NavigationService } from './navigation.service';
import { PageBase } from './page-base';
import { PageDefinition } from './page-definition';
import { PageKey, Pages } from './pages';

/**
 * A real PageBase carrying a chosen table entry; tests pass a bare object instead where the
 * component on screen must not count as a page.
 */
class ShownPage extends PageBase {
  constructor(private readonly _entry: PageDefinition) {
    super();
  }

  override get page(): PageDefinition {
    return this._entry;
  }
}

/**
 * The last two are states of the same toast controller, kept apart because a toast with buttons
 * takes the back press and one without does not.
 */
type OverlayKind = 'actionSheet' | 'alert' | 'popover' | 'modal' | 'toast' | 'toastWithButtons';

/**
 * All the controllers share one set of open kinds, so a test can open several overlays at once and
 * read from one list what was closed, in order. A kind in failing makes its look-up throw.
 */
class FakeOverlays {
  readonly open = new Set<OverlayKind | 'menu'>();
  readonly dismissed: string[] = [];
  readonly failing = new Set<string>();

  /**
   * The set is read at each look-up, not when the controller is made, so tests can open overlays
   * after setUp has registered the providers.
   */
  controller(kind: OverlayKind) {
    return {
      getTop: vi.fn(async () => {
        if (this.failing.has(kind)) {
          throw new Error(kind + ' look-up failed');
        }
        // The toast controller answers for both toast states. With toastWithButtons open, it
        // reports a toast with one OK button; with toast open, it reports one with an empty button
        // list.
        const present = this.open.has(kind) || (kind === 'toast' && this.open.has('toastWithButtons'));
        if (!present) {
          return undefined;
        }
        const buttons = kind === 'toast' && this.open.has('toastWithButtons') ? [{ text: 'OK' }] : [];
        // Closing has to use the name the test added: dismissing a toast with a button removes
        // toastWithButtons, or it would still be open at the next press.
        return { buttons, dismiss: async () => this.close(kind === 'toast' && buttons.length ? 'toastWithButtons' : kind) };
      }),
    };
  }

  menu() {
    return {
      isOpen: vi.fn(async () => {
        if (this.failing.has('menu')) {
          throw new Error('menu look-up failed');
        }
        return this.open.has('menu');
      }),
      close: vi.fn(async () => this.close('menu')),
    };
  }

  /**
   * Removing the kind from the set lets a second press find what lies beneath, as the alert and
   * side menu test needs.
   */
  private close(kind: OverlayKind | 'menu'): boolean {
    this.open.delete(kind);
    this.dismissed.push(kind);
    return true;
  }
}

/**
 * The page table is shared by all tests and its root flags can be changed, so their starting
 * values are taken before the first test runs.
 */
const initialRoots = new Map(Object.values(Pages).map((entry) => [entry, entry.root]));

describe('BackButtonHelper', () => {
  let helper: BackButtonHelper;
  let overlays: FakeOverlays;
  let outlet: { isActivated: boolean; component: object; canGoBack: ReturnType<typeof vi.fn> };
  let activePage: PageDefinition | null;
  let navigation: { isActivePage: ReturnType<typeof vi.fn>; goBack: ReturnType<typeof vi.fn> };
  let routerEvents: Subject<unknown>;
  let account: { clientUpdated: ReturnType<typeof vi.fn> };
  let toast: ReturnType<typeof vi.fn>;
  let exit: ReturnType<typeof vi.fn>;
  let platformBack: { subscribeWithPriority: ReturnType<typeof vi.fn> };

  // Called by the nested groups or by the test itself, since device and browser need different
  // providers. The overlays must exist before the providers that wrap them, and the helper gets
  // its outlet last.
  function setUp(isDevice = false) {
    overlays = new FakeOverlays();
    activePage = null;
    outlet = { isActivated: true, component: {}, canGoBack: vi.fn(() => false) };
    // The comparison is by identity and reads activePage at the time of the call, so a later show
    // changes the answer.
    navigation = {
      isActivePage: vi.fn((page: PageDefinition) => page === activePage),
      goBack: vi.fn(() => of(true)),
    };
    // A plain subject in place of the router's events lets a test decide when a navigation starts
    // and ends.
    routerEvents = new Subject();
    account = { clientUpdated: vi.fn() };
    toast = vi.fn(async () => undefined);
    exit = vi.fn();
    platformBack = { subscribeWithPriority: vi.fn(() => new Subscription()) };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton: platformBack } },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: NavigationService, useValue: navigation },
        { provide: AccountActions, useValue: account },
        { provide: AlertService, useValue: { toast } },
        { provide: TranslateService, useValue: { translate: (key: string) => '~' + key } },
        { provide: AppExitService, useValue: { exit } },
        { provide: DevicePlatformService, useValue: { isDevice } },
        { provide: ActionSheetController, useValue: overlays.controller('actionSheet') },
        { provide: AlertController, useValue: overlays.controller('alert') },
        { provide: PopoverController, useValue: overlays.controller('popover') },
        { provide: ModalController, useValue: overlays.controller('modal') },
        { provide: ToastController, useValue: overlays.controller('toast') },
        { provide: MenuController, useValue: overlays.menu() },
      ],
    });
    helper = TestBed.inject(BackButtonHelper);
    helper.init(outlet as BackButtonOutlet);
  }

  /** The page on screen, the address it stands at, and whether a page lies below it. */
  function show(entry: PageDefinition, canGoBack: boolean, component: object = new ShownPage(entry)) {
    // The component and the address are set separately because they can disagree: a page's address
    // may be active while the component is no PageBase.
    outlet.component = component;
    outlet.canGoBack.mockReturnValue(canGoBack);
    activePage = entry;
  }

  // Puts back the root flags, which the landing page test changes; otherwise the result of later
  // tests would depend on the order they run in.
  afterEach(() => initialRoots.forEach((root, entry) => (entry.root = root)));

  describe('priorities', () => {
    beforeEach(() => setUp());

    it('runs only the handler of the highest priority, and the one below once that is removed', () => {
      const calls: string[] = [];
      // Registered as 9999, 10003, 10000, so neither the first nor the last one added is the
      // highest; the number alone has to decide.
      helper.subscribeWithPriority(9999, () => calls.push('default'));
      helper.subscribeWithPriority(10003, () => calls.push('scanner'));
      helper.subscribeWithPriority(10000, () => calls.push('registration'));
      helper.executeActionWithPriority();
      helper.unsubscribe(10003);
      helper.executeActionWithPriority();
      helper.unsubscribe(10000);
      helper.executeActionWithPriority();
      expect(calls).toEqual(['scanner', 'registration', 'default']);
    });

    it('replaces the handler of a priority in use, and does nothing without handlers', () => {
      const calls: string[] = [];
      // No handler is registered yet, and 12345 never was; neither call may throw.
      helper.executeActionWithPriority();
      helper.unsubscribe(12345);
      helper.subscribeWithPriority(10002, () => calls.push('first'));
      helper.subscribeWithPriority(10002, () => calls.push('second'));
      helper.executeActionWithPriority();
      expect(calls).toEqual(['second']);
      // In a browser the helper keeps its handlers to itself and leaves the platform's back button
      // alone.
      expect(platformBack.subscribeWithPriority).not.toHaveBeenCalled();
    });

    it('installs the default handler at 9999 when called without arguments', async () => {
      show(Pages.Profile, true);
      helper.subscribeWithPriority();
      helper.executeActionWithPriority();
      // The default handler looks for overlays asynchronously and the press returns no promise to
      // await, hence the polling. An empty argument list means one step back in the history.
      await vi.waitFor(() => expect(navigation.goBack).toHaveBeenCalledWith());
    });
  });

  it('registers with the hardware back button on the device and removes that registration again', () => {
    // This test stands outside the nested groups, so no hook has prepared the helper for it.
    setUp(true);
    const registration = new Subscription();
    // Returning a known subscription makes its closing visible after unsubscribe.
    platformBack.subscribeWithPriority.mockReturnValue(registration);
    const handler = vi.fn();
    helper.subscribeWithPriority(10003, handler);
    expect(platformBack.subscribeWithPriority).toHaveBeenCalledWith(10003, expect.any(Function));
    // Calls the function handed to the platform, which is how a hardware press reaches the
    // handler.
    platformBack.subscribeWithPriority.mock.calls[0][1]();
    expect(handler).toHaveBeenCalledTimes(1);

    helper.unsubscribe(10003);
    expect(registration.closed).toBe(true);
  });

  describe('default handler: overlays first', () => {
    beforeEach(() => {
      setUp();
      // With a page below, a press that no overlay takes would go back, so an untouched goBack
      // proves that the overlay used up the press.
      show(Pages.Profile, true);
    });

    // Each row lists what is open and the one kind that may close. The fake keeps no stacking
    // order, so the precedence comes from the helper: the menu yields to a modal or an alert, but
    // goes before a toast with buttons.
    it.each<[string, Array<OverlayKind | 'menu'>, string]>([
      ['an alert over the open side menu', ['alert', 'menu'], 'alert'],
      ['every kind at once', ['toastWithButtons', 'menu', 'modal', 'popover', 'alert', 'actionSheet'], 'actionSheet'],
      ['a popover over a modal', ['modal', 'popover'], 'popover'],
      ['a modal over the open side menu', ['menu', 'modal'], 'modal'],
      ['the side menu with a toast that has buttons', ['toastWithButtons', 'menu'], 'menu'],
      ['a toast with buttons alone', ['toastWithButtons'], 'toastWithButtons'],
    ])('with %s closes only the %s and stays on the page', async (_case, open, closed) => {
      open.forEach((kind) => overlays.open.add(kind));
      await helper.defaultBackButtonHandler();
      expect(overlays.dismissed).toEqual([closed]);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('closes the alert with one press and the side menu with the next', async () => {
      overlays.open.add('alert');
      overlays.open.add('menu');
      await helper.defaultBackButtonHandler();
      await helper.defaultBackButtonHandler();
      expect(overlays.dismissed).toEqual(['alert', 'menu']);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    // Such a toast disappears by itself, so it must not cost the user a press.
    it('leaves a toast without buttons alone and goes back', async () => {
      overlays.open.add('toast');
      await helper.defaultBackButtonHandler();
      expect(overlays.dismissed).toEqual([]);
      expect(navigation.goBack).toHaveBeenCalledWith();
    });

    // The first press passes the failing popover look-up and still closes the modal. On the second
    // the modal is gone and the failures count as nothing open, so the page goes back.
    it('counts a failing look-up as nothing found and goes on with the next kind', async () => {
      overlays.failing.add('popover');
      overlays.failing.add('menu');
      overlays.open.add('modal');
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await helper.defaultBackButtonHandler();
      expect(overlays.dismissed).toEqual(['modal']);

      await helper.defaultBackButtonHandler();
      expect(navigation.goBack).toHaveBeenCalledWith();
      logged.mockRestore();
    });
  });

  describe('default handler: pages', () => {
    beforeEach(() => setUp());

    // The last column holds the arguments expected for goBack: an empty list is a plain step back,
    // a page is the fallback to open. The word exit means that the press asks about leaving
    // instead. The dashboard row has a page below and still asks, so history does not matter
    // there.
    it.each<[string, PageKey, boolean, unknown[] | 'exit']>([
      ['a pushed page with one below', 'Profile', true, []],
      ['a pushed page with nothing below, not a start page', 'Profile', false, [Pages.Dashboard]],
      ['the dashboard as root', 'Dashboard', true, 'exit'],
      ['the welcome page', 'Welcome', false, 'exit'],
      ['the center login page', 'ClientLogin', true, 'exit'],
      ['the intro', 'Intro', false, 'exit'],
      ['a root page of the side menu that is no start page', 'Inbox', true, [Pages.Dashboard]],
      ['a message with nothing below', 'Message', false, [Pages.Inbox]],
      ['the details of an achievement with nothing below', 'AchievementDetails', false, [Pages.Achievements]],
      ['a voucher with nothing below', 'VoucherInfo', false, [Pages.OrderHistory]],
      ['the comparison with nothing below', 'DriversComparison', false, [Pages.ActivityHistory]],
      ['the e-mail page with nothing below', 'EmailFound', false, [Pages.Welcome]],
    ])('on %s (%s, page below: %s)', async (_case, key, canGoBack, expected) => {
      show(Pages[key], canGoBack);
      await helper.defaultBackButtonHandler();
      if (expected === 'exit') {
        expect(toast).toHaveBeenCalledTimes(1);
        expect(navigation.goBack).not.toHaveBeenCalled();
      } else {
        expect(toast).not.toHaveBeenCalled();
        // Spreading the empty list demands a call without any argument, which tells a history step
        // from a jump to a named page.
        expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith(...expected);
      }
    });

    it.each<[boolean, unknown[]]>([
      [true, []],
      [false, [Pages.Welcome]],
    ])('on the survey, whose component is no page of the table (page below: %s), goes back to %j', async (canGoBack, expected) => {
      // The bare object hides the page from the component check, while the active address still
      // names the registration page; that alone has to lead to the welcome page.
      show(Pages.Registration, canGoBack, {});
      await helper.defaultBackButtonHandler();
      expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith(...expected);
    });

    it('never goes back from the landing page: it opens the dashboard', async () => {
      show(Pages.Landing, true);
      // Clearing the flag rules out the root page rule as the reason: even as a pushed page with
      // one below, landing opens the dashboard.
      Pages.Landing.root = false;
      await helper.defaultBackButtonHandler();
      expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith(Pages.Dashboard);
    });

    it('treats a component that is no page as the end of the history', async () => {
      show(Pages.Profile, true, {});
      // Neither the component nor the address names a page now, so the dashboard is the fallback
      // although the outlet reports a page below.
      activePage = null;
      await helper.defaultBackButtonHandler();
      expect(navigation.goBack).toHaveBeenCalledExactlyOnceWith(Pages.Dashboard);
    });

    it.each<[string, PageKey, boolean]>([
      ['a global page (the center list)', 'ClientSelect', false],
      ['a center page', 'Dashboard', true],
    ])('after going back to %s marks the center connected: %s', async (_case, key, connected) => {
      show(Pages.Profile, true);
      await helper.defaultBackButtonHandler();
      // The page must change before the navigation ends, because the flag follows the page on
      // screen at that moment: false for the center list, true for the dashboard.
      show(Pages[key], false);
      routerEvents.next(new NavigationEnd(1, '/b', '/b'));
      expect(account.clientUpdated).toHaveBeenCalledExactlyOnceWith(connected);

      // One back step accounts for one navigation end; the next one belongs to an ordinary
      // navigation and must not touch the flag.
      routerEvents.next(new NavigationEnd(2, '/c', '/c'));
      expect(account.clientUpdated).toHaveBeenCalledTimes(1);
    });

    it.each<[string, PageKey, boolean]>([
      ['Back to the center login page', 'ClientLogin', false],
      ['Forward to the welcome page', 'Welcome', true],
    ])('the browser\'s %s (%s) marks the center connected: %s', (_case, key, connected) => {
      // The popstate trigger marks the browser's own Back or Forward, which never passes through
      // the handler. It is known only at the start of the navigation, so the start event has to
      // come before the end event.
      routerEvents.next(new NavigationStart(1, '/b', 'popstate'));
      show(Pages[key], false);
      routerEvents.next(new NavigationEnd(1, '/b', '/b'));
      expect(account.clientUpdated).toHaveBeenCalledExactlyOnceWith(connected);

      // An imperative start comes from the app's own code, so its end leaves the count at one.
      routerEvents.next(new NavigationStart(2, '/c', 'imperative'));
      routerEvents.next(new NavigationEnd(2, '/c', '/c'));
      expect(account.clientUpdated).toHaveBeenCalledTimes(1);
    });

    it('leaves the center flag alone after navigations that were no back step', async () => {
      show(Pages.ClientSelect, false);
      routerEvents.next(new NavigationEnd(1, '/a', '/a'));
      // With nothing below the center list, this press makes no step back in the history, so the
      // navigation end that follows must not count as one.
      await helper.defaultBackButtonHandler();
      routerEvents.next(new NavigationEnd(2, '/a', '/a'));
      expect(account.clientUpdated).not.toHaveBeenCalled();
    });
  });

  describe('leaving the app', () => {
    beforeEach(() => {
      // The fake clock has to be in place before a press starts the exit period, or advancing the
      // time would not end it.
      vi.useFakeTimers();
      setUp();
      show(Pages.Dashboard, false);
    });

    afterEach(() => vi.useRealTimers());

    it('asks on the first press and leaves on a second press within 2000 ms', async () => {
      await helper.defaultBackButtonHandler();
      // The tilde comes from the fake translator and proves that both texts were translated. The
      // toast stays for 2000 ms, as long as a second press counts.
      expect(toast).toHaveBeenCalledExactlyOnceWith('~Press back again to exit', 2000, true, '~OK');
      expect(helper.exitPending).toBe(true);
      expect(exit).not.toHaveBeenCalled();

      // The exit toast has a button; the second press must not be spent on closing it.
      overlays.open.add('toastWithButtons');
      // 1999 ms is the last whole millisecond inside the period; the next test shows that at 2000
      // ms it is already over.
      await vi.advanceTimersByTimeAsync(1999);
      await helper.defaultBackButtonHandler();
      expect(exit).toHaveBeenCalledTimes(1);
      // The waiting exit is handled before the overlays, so the toast's button does not swallow
      // the second press.
      expect(overlays.dismissed).toEqual([]);
    });

    it('asks again when the second press comes after 2000 ms', async () => {
      await helper.defaultBackButtonHandler();
      await vi.advanceTimersByTimeAsync(2000);
      expect(helper.exitPending).toBe(false);

      // This press counts as a first one again: it shows a second toast and does not leave the
      // app.
      await helper.defaultBackButtonHandler();
      expect(exit).not.toHaveBeenCalled();
      expect(toast).toHaveBeenCalledTimes(2);
    });
  });
});
