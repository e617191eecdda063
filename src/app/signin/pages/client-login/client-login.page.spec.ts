/*
 * Drives the real client login page and its search components through the DOM, with fakes in place
 * of the services around them. A test calls setUp, types, submits or clicks, then answers the
 * recorded name lookups by hand and compares listed rows, strategy inputs and posted events.
 * Because replies come only when a test sends them, it can check the state while a lookup or login
 * is still under way. Fake timers control the 400 ms search delay; the tests of one submit or scan
 * often need no clock.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ClientInfo } from '../../../backend/client-info';
import { ClientInfoService } from '../../../backend/client-info.service';
import { EventTrackingService } from '../../../backend/tracking/event-tracking.service';
import { VersioningService } from '../../../center-data/versioning.service';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { NetworkService } from '../../../foundation/network/network.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../../foundation/ui-kit/components/testing/kit-testing';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';
import { ClientService } from '../../client/client.service';
import { LoginOutcome } from '../../login/login-outcome';
import { QrScannerService } from '../../qr-scanner/qr-scanner.service';
import { LoginInputKind } from '../../strategies/login-input-kind';
import { LoginStrategyFactory } from '../../strategies/login-strategy.factory';
import { FakeStrategyFactory, RecordedAlerts, RecordedEvents, testEnvironment } from '../shared/testing/sign-in-page-fakes';
import { ClientLoginPage } from './client-login.page';
import { ClientLoginPageModule } from './client-login-page.module';

/**
 * These constants can call center before its declaration because function declarations are
 * hoisted.
 */
const kart = center('demo-kart-01', 'Demo Karting');
const fun = center('minibowl02', 'Demo Minigolf & Bowling');

function center(clientKey: string, name: string): ClientInfo {
  return ClientInfo.fromJSON({ clientKey, name });
}

/**
 * What a test may vary. Left out, the page runs as in a browser without a scanner, with no center
 * stored and a scan that yields an empty text.
 */
interface Options {
  environment?: Partial<Environment>;
  canScan?: boolean;
  scan?: () => Observable<string>;
  clientsAmount?: number;
}

/**
 * Builds the page and returns it with its fakes. Strategies are set on the returned factory
 * afterwards, which works because the page asks the factory for one at the moment of each attempt,
 * not at creation.
 */
function setUp(options: Options = {}) {
  // One entry per call of the name lookup, in call order. The test answers through the entry's
  // reply, so it can answer late, out of order or not at all.
  const lookups: { text: string; reply: Subject<ClientInfo[]> }[] = [];
  const factory = new FakeStrategyFactory();
  const events = new RecordedEvents();
  const alerts = new RecordedAlerts();
  const navigation = { setRoot: vi.fn(() => of(true)), push: vi.fn(() => of(true)), goBack: vi.fn(() => of(true)) };
  const networkChanges = new Subject<boolean>();
  const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  const scan = vi.fn(options.scan ?? (() => of('')));
  TestBed.configureTestingModule({
    imports: [ClientLoginPageModule],
    providers: [
      ...provideKitTesting(),
      {
        provide: ClientInfoService,
        useValue: {
          findClientByName: (text: string) => {
            const reply = new Subject<ClientInfo[]>();
            lookups.push({ text, reply });
            return reply;
          },
        },
      },
      { provide: LoginStrategyFactory, useValue: factory },
      { provide: ClientService, useValue: { getClientsAmount: () => of(options.clientsAmount ?? 0) } },
      { provide: QrScannerService, useValue: { canScan: options.canScan ?? false, scan } },
      { provide: NavigationService, useValue: navigation },
      { provide: NetworkService, useValue: { isConnected: () => true, networkStateChanged$: networkChanges } },
      { provide: EventTrackingService, useValue: events },
      { provide: AlertService, useValue: alerts },
      { provide: ProgressService, useValue: progress },
      { provide: VersioningService, useValue: { $messageEvent: new Subject<string>() } },
      { provide: ENVIRONMENT, useValue: testEnvironment(options.environment) },
    ],
  });
  const fixture = TestBed.createComponent(ClientLoginPage);
  // No Ionic outlet is present to call this hook, so it is called by hand. The center count is
  // emitted synchronously, so the first render below already knows whether to show the list
  // button.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, element, lookups, factory, events, alerts, navigation, networkChanges, progress, scan };
}

/**
 * Enters a whole text, not a single key: the field receives the value through Ionic's own input
 * event, whose detail carries it. Change detection then shows the immediate effect, before any
 * search delay has passed.
 */
function type(fixture: ComponentFixture<ClientLoginPage>, text: string): void {
  const input = fixture.nativeElement.querySelector('zel-search-field ion-input') as HTMLElement;
  input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
  fixture.detectChanges();
}

/**
 * Dispatches the form's submit event directly, which stands for Enter as well as for the search
 * button.
 */
function submit(fixture: ComponentFixture<ClientLoginPage>): void {
  fixture.nativeElement.querySelector('zel-search-field form').dispatchEvent(new Event('submit'));
  fixture.detectChanges();
}

/** The name lookups of the text find no center. */
function noCenterNamed(lookups: { text: string; reply: Subject<ClientInfo[]> }[], text: string): void {
  // A submit and the field's delayed search may both have asked for the same text, so every lookup
  // of that text gets the empty reply.
  lookups.filter((lookup) => lookup.text === text).forEach((lookup) => lookup.reply.next([]));
}

/**
 * Reads what the list shows, top to bottom. The "Searching" placeholder is a row too, so an empty
 * array means neither results nor placeholder.
 */
function rows(element: HTMLElement): string[] {
  return Array.from(element.querySelectorAll('.search-results ion-item')).map((row) => row.textContent?.trim() ?? '');
}

describe('ClientLoginPage', () => {
  // Some tests outside the nested search group switch to fake timers themselves, so the real clock
  // is restored here after each test.
  afterEach(() => vi.useRealTimers());

  describe('search by name', () => {
    beforeEach(() => vi.useFakeTimers());

    it('searches from the third character, 400 ms after the last keystroke, and lists the names in reply order', () => {
      const { fixture, element, lookups } = setUp();
      type(fixture, 'd');
      type(fixture, 'de');
      expect(rows(element)).toEqual([]);
      // Even well past the delay, one and two characters start no lookup.
      vi.advanceTimersByTime(1000);
      expect(lookups).toEqual([]);

      type(fixture, 'dem');
      expect(rows(element)).toEqual(['Searching']);
      vi.advanceTimersByTime(399);
      expect(lookups).toEqual([]);
      // The new keystroke restarts the wait. 798 ms after "dem" there is still no lookup, and at
      // 400 ms after "demo" exactly one starts, for the newer text only.
      type(fixture, 'demo');
      vi.advanceTimersByTime(399);
      expect(lookups).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(lookups.map((lookup) => lookup.text)).toEqual(['demo']);
      fixture.detectChanges();
      // The placeholder covers only the wait before the lookup. Once the lookup has started and is
      // unanswered, the list is empty.
      expect(rows(element)).toEqual([]);

      lookups[0].reply.next([fun, kart]);
      fixture.detectChanges();
      expect(rows(element)).toEqual(['Demo Minigolf & Bowling', 'Demo Karting']);
    });

    it('does not search again for a text typed back within 400 ms, keeping the results without a lasting "Searching" row', () => {
      const { fixture, element, lookups } = setUp();
      type(fixture, 'dem');
      vi.advanceTimersByTime(400);
      lookups[0].reply.next([kart]);
      fixture.detectChanges();

      type(fixture, 'demo');
      expect(rows(element)).toEqual(['Searching']);
      // Returning to "dem" inside the delay brings its earlier result back at once. When the delay
      // ends the text equals the one last searched, so the lookup count stays at one.
      type(fixture, 'dem');
      expect(rows(element)).toEqual(['Demo Karting']);
      vi.advanceTimersByTime(1000);
      fixture.detectChanges();
      expect(lookups).toHaveLength(1);
      expect(rows(element)).toEqual(['Demo Karting']);
    });

    it('drops the reply of an earlier search once a newer one has started', () => {
      const { fixture, element, lookups } = setUp();
      type(fixture, 'dem');
      vi.advanceTimersByTime(400);
      type(fixture, 'demo m');
      vi.advanceTimersByTime(400);
      expect(lookups.map((lookup) => lookup.text)).toEqual(['dem', 'demo m']);

      // The newer search answers first and the older one afterwards. If the late reply were still
      // listened to, it would put two rows in place of the one expected.
      lookups[1].reply.next([fun]);
      lookups[0].reply.next([kart, fun]);
      fixture.detectChanges();
      expect(rows(element)).toEqual(['Demo Minigolf & Bowling']);
      // The earlier lookup is really unsubscribed when the newer one starts, rather than having
      // its reply filtered out later.
      expect(lookups[0].reply.observed).toBe(false);
    });

    it('clears the results when the text becomes shorter than three characters, and ignores a reply still under way', () => {
      const { fixture, element, lookups } = setUp();
      type(fixture, 'dem');
      vi.advanceTimersByTime(400);
      lookups[0].reply.next([kart]);
      fixture.detectChanges();
      // Starts a second lookup and leaves it unanswered, so that shortening the text has both old
      // results to clear and a running lookup to end.
      type(fixture, 'demo');
      vi.advanceTimersByTime(400);

      type(fixture, 'de');
      // The old results stay through the delay. Only when the 400 ms are over does the short text
      // reach the page and empty the list.
      expect(rows(element)).toEqual(['Demo Karting']);
      vi.advanceTimersByTime(400);
      fixture.detectChanges();
      lookups[1].reply.next([fun]);
      fixture.detectChanges();
      expect(rows(element)).toEqual([]);
    });

    it('opens the first of two results of the same name by its client key', () => {
      const { fixture, element, lookups, factory, events } = setUp();
      const twin = center('twin-kart', 'Demo Karting');
      const strategy = factory.set(LoginInputKind.ClientKey, () => of(true as const));
      type(fixture, 'dem');
      vi.advanceTimersByTime(400);
      lookups[0].reply.next([kart, twin]);
      fixture.detectChanges();

      // The second row is clicked, yet the first center's key is expected: the page passes its
      // results on as names only, so two equal names cannot be told apart and the first match
      // counts.
      (element.querySelectorAll('.search-result')[1] as HTMLElement).click();
      expect(strategy.inputs).toEqual(['demo-kart-01']);
      expect(events.texts).toEqual(['clientInstalledBySearchString source:client_login']);
    });
  });

  it('posts the failure event when the chosen center could not be opened', () => {
    const { fixture, factory, events } = setUp();
    factory.set(LoginInputKind.ClientKey, () => of(null));
    // The list is a protected signal, so the cast is needed to fill it without going through a
    // search.
    (fixture.componentInstance as unknown as { items: { set(value: ClientInfo[]): void } }).items.set([kart]);
    fixture.componentInstance.clientSelected(0);
    // Index 5 lies outside the one-item list and must do nothing, which is why a single failure
    // event is expected after two calls.
    fixture.componentInstance.clientSelected(5);
    expect(events.texts).toEqual(['clientInstallationFailed source:client_login']);
  });

  describe('login code', () => {
    // Each row gives a case name, the login's answer and the events expected in posting order. A
    // pending outcome counts as not successful and carries no error, so its failure event has no
    // error part, while a thrown error contributes its message.
    it.each([
      ['signed in', () => of(new LoginOutcome({ success: true })), ['clientInstalledByLoginCode source:client_login', 'loginByLoginCode']],
      [
        'not found',
        () => of(LoginOutcome.failed('unable-to-login-with-login-code')),
        ['clientInstallationFailed source:client_login', 'loginFailed source:login_code_full error:unable-to-login-with-login-code'],
      ],
      [
        'pending on another page',
        () => of(new LoginOutcome({ success: false, pending: true })),
        ['clientInstallationFailed source:client_login', 'loginFailed source:login_code_full'],
      ],
      [
        'failing',
        () => throwError(() => new Error('offline')),
        ['clientInstallationFailed source:client_login', 'loginFailed source:login_code_full error:offline'],
      ],
    ])('%s: posts its events and empties the field after the attempt', (_case, answer, expected) => {
      const { fixture, element, factory, events, lookups } = setUp();
      // Holding the answer back in a subject keeps the login under way, so the disabled field can
      // be observed before the outcome arrives.
      const result = new Subject<LoginOutcome>();
      const strategy = factory.set(LoginInputKind.LoginCodeFull, () => result);
      type(fixture, 'DEMO-KART');
      submit(fixture);
      // Submitting alone tries no code. The name lookup comes first, and only its empty reply lets
      // the text go to the login strategy.
      expect(strategy.inputs).toEqual([]);
      noCenterNamed(lookups, 'DEMO-KART');
      fixture.detectChanges();
      expect(strategy.inputs).toEqual(['DEMO-KART']);
      const input = element.querySelector('zel-search-field ion-input') as HTMLIonInputElement;
      expect(input.disabled).toBe(true);

      // Passes the case's value or error into the waiting login. After an error the subject has
      // already ended, so the complete call below has no effect; after a value it is what ends the
      // attempt and enables the field again.
      answer().subscribe({ next: (value) => result.next(value), error: (error) => result.error(error) });
      result.complete();
      fixture.detectChanges();
      expect(events.texts).toEqual(expected);
      expect(input.disabled).toBe(false);
      expect(input.value).toBe('');
    });

    it('starts nothing for an empty field and takes one of two quick submits', () => {
      vi.useFakeTimers();
      const { fixture, factory, lookups } = setUp();
      // This login never answers, so the attempt stays open and a second start would show up as a
      // second recorded input.
      const strategy = factory.set(LoginInputKind.LoginCodeFull, () => new Subject<LoginOutcome>());
      submit(fixture);
      expect(lookups).toEqual([]);
      vi.advanceTimersByTime(700);
      type(fixture, 'DEMO-KART');
      submit(fixture);
      submit(fixture);
      noCenterNamed(lookups, 'DEMO-KART');
      expect(strategy.inputs).toEqual(['DEMO-KART']);
    });
  });

  describe('Enter (or the search button) on a typed text', () => {
    // The columns are the title, the typed text, the centers found, the client keys opened, the
    // codes tried and the rows listed at the end. For "Demo" two centers are found, so nothing is
    // opened, no code is tried and both names stay listed; with "Demo K" the single match is
    // opened and remains listed too.
    it.each<[string, string, ClientInfo[], string[], string[], string[]]>([
      ['one center found opens it', 'Demo K', [kart], ['demo-kart-01'], [], ['Demo Karting']],
      ['several found stay listed to choose from', 'Demo', [kart, fun], [], [], ['Demo Karting', 'Demo Minigolf & Bowling']],
      ['none found, a center or login code connects with it', 'DEMO-KART-0042', [], [], ['DEMO-KART-0042'], []],
      ['none found, a text that is no code does nothing', 'Nowhere town', [], [], [], []],
    ])('%s', (_, text, found, opened, codes, listed) => {
      vi.useFakeTimers();
      const { fixture, element, lookups, factory } = setUp();
      // Neither strategy ever answers, so the final checks see the page while an opening or a code
      // login is still running.
      const open = factory.set(LoginInputKind.ClientKey, () => new Subject<true>());
      const code = factory.set(LoginInputKind.LoginCodeFull, () => new Subject<LoginOutcome>());
      type(fixture, text);
      submit(fixture);
      // Enter before the typed text was searched: the field's own search follows.
      vi.advanceTimersByTime(400);
      // Both the submit's lookup and the field's delayed one get the same reply. The center is
      // still opened only once, because the delayed search merely fills the list.
      lookups.filter((lookup) => lookup.text === text).forEach((lookup) => lookup.reply.next(found));
      fixture.detectChanges();

      expect([open.inputs, code.inputs, rows(element)]).toEqual([opened, codes, listed]);
      const input = element.querySelector('zel-search-field ion-input') as HTMLIonInputElement;
      // The typed text is kept in all four cases. The field is disabled only where a code login is
      // running; opening a center does not lock it.
      expect([input.value, input.disabled]).toEqual([text, codes.length > 0]);
    });

    it('a text shorter than a search is taken as a code at once', () => {
      const { fixture, lookups, factory } = setUp();
      const code = factory.set(LoginInputKind.LoginCodeFull, () => new Subject<LoginOutcome>());
      type(fixture, 'AB');
      submit(fixture);
      // Two characters are below the search minimum of three, so no lookup is recorded and the
      // code is tried within the submit itself, without a reply from the test.
      expect([lookups, code.inputs]).toEqual([[], ['AB']]);
    });
  });

  describe('scan', () => {
    it('in a browser signs in with the build\'s test QR text, without opening a scanner', () => {
      const text = 'https://demo.trivane.test/17/authenticate/?login_code=demokart';
      // The scanner is unavailable by default here, so the configured text alone makes the button
      // appear and takes the place of a scan result.
      const { element, factory, events, scan } = setUp({ environment: { testQrLoginText: text } });
      const strategy = factory.set(LoginInputKind.QRFull, () => of(true));
      (element.querySelector('.scan-button') as HTMLElement).click();
      expect(scan).not.toHaveBeenCalled();
      expect(strategy.inputs).toEqual([text]);
      expect(events.texts).toEqual(['clientInstalledByQRCode source:client_login', 'loginByQRCode']);
    });

    it('in a browser build without a test QR text shows no scan button', () => {
      const { element } = setUp({ environment: { testQrLoginText: '' } });
      expect(element.querySelector('.scan-button')).toBeNull();
      expect(element.querySelector('zel-tooltip')).toBeNull();
    });

    // Each row holds the scanner's answer, the texts handed to the strategy, the events and the
    // alerts. The strategy below answers false, so even the successful scan ends in the two
    // failure events; an empty scan and a scanner error never reach the strategy.
    it.each([
      ['a scanned text signs in with it', () => of('center-qr'), ['center-qr'], ['clientInstallationFailed source:client_login', 'loginFailed source:qr_login_full'], []],
      ['an empty scan only posts its event', () => of(''), [], ['loginFailed source:qr_code_scan error:scan_cancelled'], []],
      [
        'a failing scanner shows its alert',
        () => throwError(() => new Error('camera busy')),
        [],
        ['loginFailed source:qr_code_scan error:camera busy'],
        ['Error: Error scanning barcode camera busy'],
      ],
    ])('on the phone %s', (_case, scanned, signedInWith, expectedEvents, expectedAlerts) => {
      const { element, factory, events, alerts } = setUp({ canScan: true, scan: scanned });
      const strategy = factory.set(LoginInputKind.QRFull, () => of(false));
      (element.querySelector('.scan-button') as HTMLElement).click();
      expect(strategy.inputs).toEqual(signedInWith);
      expect(events.texts).toEqual(expectedEvents);
      expect(alerts.shown).toEqual(expectedAlerts);
    });
  });

  it('shows the list button only when a center is stored, and it opens the center list', () => {
    expect(setUp({ clientsAmount: 0 }).element.querySelector('.client-list-button')).toBeNull();
    // TestBed cannot be configured again once a component has been created from it, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();
    const { element, navigation } = setUp({ clientsAmount: 2 });
    (element.querySelector('.client-list-button') as HTMLElement).click();
    expect(navigation.push).toHaveBeenCalledWith(Pages.ClientSelect);
  });

  it('hands over to the landing page when the connection comes back, until destroyed', () => {
    const { fixture, networkChanges, navigation } = setUp();
    // Losing the connection must not navigate; only the change to connected does.
    networkChanges.next(false);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    networkChanges.next(true);
    expect(navigation.setRoot).toHaveBeenCalledWith(Pages.Landing);
    fixture.destroy();
    // No observer is left after destruction, so a later reconnect cannot navigate on behalf of a
    // page that is gone.
    expect(networkChanges.observed).toBe(false);
  });

  it('shows the versioning messages as the progress text and sets the default back when destroyed', () => {
    TestBed.configureTestingModule({});
    const { fixture, progress } = setUp();
    const messages = TestBed.inject(VersioningService).$messageEvent as Subject<string>;
    // Before any message arrives the progress text is the page's own default. A message then
    // replaces it as it is.
    expect(progress.init).toHaveBeenCalledWith('Processing...');
    messages.next('50%');
    expect(progress.init).toHaveBeenLastCalledWith('50%');
    fixture.destroy();
    // Called without an argument, which differs from passing a text: it drops the page's wording
    // so the next user of the shared progress service does not inherit it.
    expect(progress.init).toHaveBeenLastCalledWith();
    expect(messages.observed).toBe(false);
  });
});
