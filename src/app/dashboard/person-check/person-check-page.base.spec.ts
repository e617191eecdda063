/*
 * Drives a bare subclass of the page base through its page events by hand, with plain objects in
 * place of its services. Connection state comes from the online flag and the network subject,
 * which a test sets separately: the flag answers isConnected, the subject announces changes. Every
 * check the page starts leaves its own subject behind, so a test can count those still subscribed,
 * or emit a result and look at the recorded alerts and root pages.
 */
import { Subject } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { NetworkService } from '../../foundation/network/network.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ApplicationService } from '../../signin/session/application.service';
import { PersonCheckPageBase } from './person-check-page.base';

/**
 * The base is abstract, so an empty subclass is needed to create it; all behavior under test is
 * inherited.
 */
class CheckedPage extends PersonCheckPageBase {}

interface AlertCall {
  title: string;
  text: string;
  buttons: { text: string; handler?: () => void }[];
}

describe('PersonCheckPageBase', () => {
  let online: boolean;
  let network: Subject<boolean>;
  let personChecks: Subject<boolean>[];
  let membershipChecks: Subject<boolean>[];
  let alerts: AlertCall[];
  let roots: unknown[];
  let page: CheckedPage;

  beforeEach(() => {
    online = true;
    network = new Subject();
    personChecks = [];
    membershipChecks = [];
    alerts = [];
    roots = [];
    // Each call hands out a new subject, so a restarted check can be told from the one it
    // replaced.
    const application = {
      checkPersonIndefinitely: () => {
        const check = new Subject<boolean>();
        personChecks.push(check);
        return check;
      },
      membershipCheck: () => {
        const check = new Subject<boolean>();
        membershipChecks.push(check);
        return check;
      },
    } as unknown as ApplicationService;
    const alertService = {
      alert: (title: string, text: string, buttons: AlertCall['buttons']) => {
        alerts.push({ title, text, buttons });
        return Promise.resolve();
      },
    } as unknown as AlertService;
    // Records the target and returns a subject that never emits, which is enough for the page to
    // subscribe to.
    const navigation = { setRoot: (target: unknown) => (roots.push(target), new Subject()) } as unknown as NavigationService;
    const networkService = { isConnected: () => online, networkStateChanged$: network } as unknown as NetworkService;
    const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService;
    const translate = { translate: (key: string) => key } as unknown as TranslateService;
    page = new CheckedPage(alertService, translate, progress, application, navigation, networkService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // Counts subscribed checks, not started ones: after a restart four subjects exist, but the two
  // replaced ones are no longer observed, which leaves 2.
  const running = () => [...personChecks, ...membershipChecks].filter((check) => check.observed).length;
  const show = () => {
    page.ionViewWillEnter();
    page.ionViewDidEnter();
  };

  it.each([
    [true, 2],
    [false, 0],
  ])('shown while online %s runs %i checks', (connected, count) => {
    online = connected;
    show();

    expect(running()).toBe(count);
  });

  it('starts the checks when the network comes up and ends them when it goes down', () => {
    online = false;
    show();
    network.next(true);
    expect(running()).toBe(2);

    // A repeated "connected" restarts both checks; without ending the old pair first the count
    // would be 4.
    network.next(true);
    expect(running()).toBe(2);
    network.next(false);
    expect(running()).toBe(0);
  });

  it('ends checks and network watch when left, and watches again when shown again', () => {
    show();
    page.ionViewWillLeave();
    network.next(true);
    expect(running()).toBe(0);

    // Offline, entering the page starts nothing by itself, so the 2 checks below can come only
    // from the renewed network watch.
    online = false;
    show();
    network.next(true);
    expect(running()).toBe(2);

    page.ngOnDestroy();
    expect(running()).toBe(0);
    expect(network.observed).toBe(false);
  });

  // The check is given as a function because the arrays are filled only once the page is shown,
  // after this table is built.
  it.each([
    ['person', () => personChecks[0], 'Logged in', 'You have confirmed your profile. Do you want to continue to dashboard page?'],
    ['membership', () => membershipChecks[0], 'Welcome!', 'You have a valid license now. Do you want to continue to dashboard page?'],
  ])('offers the dashboard once the %s check succeeds', (_check, check, title, text) => {
    show();
    // A false result must stay silent; only the true one that follows may raise the alert.
    check().next(false);
    expect(alerts).toEqual([]);
    check().next(true);

    expect(alerts.map((alert) => [alert.title, alert.text])).toEqual([[title, text]]);
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Go to Dashboard']);
    alerts[0].buttons[0].handler?.();
    expect(roots).toEqual([]);
    alerts[0].buttons[1].handler?.();
    expect(roots).toEqual([Pages.Dashboard]);
  });
});
