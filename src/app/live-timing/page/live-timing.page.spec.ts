/*
 * Runs the live timing page in Angular's test bed with the real service and engine, while sockets,
 * device plugins, popover and settings reply are fakes the tests steer. A frame thus travels from
 * the fake socket through service, engine and page into the rendered template, where the tests
 * look for it. A test calls setUp, then enter, then answerSettings or failSettings, and only then
 * frame, since the socket comes into being with the settings reply. The helpers redraw after their
 * own step; a test that moves the clock or calls a plugin listener has to call draw itself. Time
 * is faked throughout, so waits of several seconds are exact.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { HeatState } from '../../foundation/records/heat-state';
import { RecordKind } from '../../foundation/records/record-kind';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { KEEP_AWAKE_PLUGIN } from '../../foundation/device/keep-awake.service';
import { SCREEN_ORIENTATION_PLUGIN } from '../../foundation/device/screen-orientation.service';
import { LiveTimingEngine } from '../engine/live-timing.engine';
import { LiveTimingService } from '../live-timing.service';
import { LiveTimingSettings } from '../records/live-timing-settings';
import { FakeSocketFactory } from '../testing/fake-socket';
import { LIVE_TIMING_RANDOM } from '../time-source';
import { WEBSOCKET_FACTORY } from '../transport/websocket-like';
import { LiveTimingPage } from './live-timing.page';
import { LiveTimingPageModule } from './live-timing-page.module';

/**
 * The two ids must differ, because the picker compares ids to tell a new choice from the current
 * track; the keys come back in the START commands the tests expect.
 */
const track1 = { id: 101, key: 'track-1', name: 'Track 1', resourceKind: 2 };
const track2 = { id: 102, key: 'track-2', name: 'Track 2', resourceKind: 2 };
/**
 * The extra fields are spread last and replace whole top-level entries without merging: passing
 * settings with only host and wssPort drops the other two ports, and settings: null removes the
 * server altogether.
 */
const settingsReply = (extra: Record<string, unknown> = {}) => ({
  resources: [track1, track2],
  settings: { host: '127.0.0.1', wsPort: 1, wssPort: 5099, httpPort: 2 },
  translations: {
    pos: 'Pos',
    driver: 'Driver',
    vehicle: 'Kart',
    last: 'Last',
    best: 'Best',
    laps: 'Laps',
    sessionPrefix: 'Heat',
    noRacesRunning: 'No races running',
    unavailable: 'Live timing is resting',
    newDayRecord: 'Record of the day',
  },
  ...extra,
});

/**
 * Builds a readable frame: N is a non-empty string and D is a list. Overrides replace whole
 * entries here too, so a test that passes D has to give the complete list.
 */
const running = (extra: Record<string, unknown> = {}) => ({
  N: '[HEAT] 12',
  S: HeatState.Running,
  E: 1,
  C: 600_000,
  T: 1_772_359_200,
  D: [
    { D: 1, N: 'Ann', K: 7, P: 1, L: 3, T: 61_000, A: 61_500, B: 60_000 },
    { D: 2, N: 'Ben', K: 8, P: 2, L: 3, T: 62_000, A: 62_500, B: 61_000 },
  ],
  ...extra,
});

/**
 * Stands in for the orientation plugin. Lock and unlock calls go into one list, so a test can
 * check their order as well as their number.
 */
class FakeOrientation {
  readonly calls: string[] = [];
  listener: ((result: { type: string }) => void) | null = null;
  lock = vi.fn(async (options: { orientation: string }) => void this.calls.push(`lock ${options.orientation}`));
  unlock = vi.fn(async () => void this.calls.push('unlock'));
  orientation = vi.fn(async () => ({ type: 'portrait-primary' }));
  /**
   * Keeps just the latest listener, and the returned handle sets it back to null; a null listener
   * after leaving therefore proves that the page let go of its subscription.
   */
  addListener = vi.fn(async (_event: string, listener: (result: { type: string }) => void) => {
    this.listener = listener;
    return { remove: async () => void (this.listener = null) };
  });
}

interface SetUpOptions {
  device?: boolean;
  /**
   * Left out, it means portrait-primary. It describes the screen as a browser reports it; a test
   * with device set drives the plugin listener instead.
   */
  orientationType?: string;
  /** The window's own shape, as the browser's "(orientation: landscape)" media query tells it. */
  wideWindow?: boolean;
}

/** A media query whose answer the test changes, telling its listeners as a browser does. */
class FakeMediaQuery {
  private readonly _listeners: (() => void)[] = [];

  constructor(public matches: boolean) {}

  addEventListener(_type: string, listener: () => void): void {
    this._listeners.push(listener);
  }

  /**
   * Drops every listener whichever one is passed, which is enough because a single page listens to
   * each query.
   */
  removeEventListener(): void {
    this._listeners.length = 0;
  }

  change(matches: boolean): void {
    // The answer changes before the listeners run, because the page's listener takes no argument
    // and reads matches back from the query.
    this.matches = matches;
    this._listeners.forEach((listener) => listener());
  }
}

/**
 * Builds the page with its fakes and returns the handles a test needs. The window and screen stubs
 * come before createComponent, because the page asks matchMedia in a field initializer and adds
 * its screen listeners in the constructor; stubbed later, they would go unnoticed.
 */
function setUp(options: SetUpOptions = {}) {
  const sockets = new FakeSocketFactory();
  // One subject per settings call, so a test decides when a call answers or fails and can count
  // how often the page asked.
  const settingsCalls: Subject<unknown>[] = [];
  const progress = { init: vi.fn(), show: vi.fn(), hide: vi.fn() };
  const popover = { chosen: null as unknown, props: null as unknown };
  const orientation = new FakeOrientation();
  const keepAwake = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => undefined) };
  const windowShape = new FakeMediaQuery(options.wideWindow ?? true);
  // Without the option matchMedia stays as the test environment has it; the page takes a missing
  // matchMedia as a wide window.
  if (options.wideWindow !== undefined) {
    vi.stubGlobal('matchMedia', (query: string) => (query === '(orientation: landscape)' ? windowShape : null));
  }
  // Must be configurable, since setUp runs again for the next test: redefining a fixed property
  // with a new object would throw.
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: { type: options.orientationType ?? 'portrait-primary', addEventListener: vi.fn(), removeEventListener: vi.fn() },
  });
  TestBed.configureTestingModule({
    imports: [LiveTimingPageModule],
    providers: [
      ...provideKitTesting(),
      provideRouter([]),
      LiveTimingEngine,
      LiveTimingService,
      { provide: HttpService, useValue: {} },
      { provide: FeatureApiService, useValue: {} },
      { provide: WEBSOCKET_FACTORY, useValue: sockets.create },
      { provide: LIVE_TIMING_RANDOM, useValue: () => 0 },
      { provide: ProgressService, useValue: progress },
      { provide: DevicePlatformService, useValue: { isDevice: options.device ?? false } },
      { provide: SCREEN_ORIENTATION_PLUGIN, useValue: orientation },
      { provide: KEEP_AWAKE_PLUGIN, useValue: keepAwake },
      {
        provide: OverlayControllersHelper,
        useValue: {
          // Follows the three steps the page awaits: get the controller, create the popover, wait
          // for its dismissal. The props are kept for checking, and with nothing chosen the data
          // is undefined, as when a user taps beside the list.
          popover: async () => ({
            create: async (config: { componentProps: unknown }) => {
              popover.props = config.componentProps;
              return {
                present: async () => undefined,
                onDidDismiss: async () => ({ data: popover.chosen ? { resource: popover.chosen } : undefined }),
              };
            },
          }),
        },
      },
    ],
  });
  const service = TestBed.inject(LiveTimingService);
  // Only the settings call is replaced; connecting, reading messages and disconnecting still run
  // through the real service and the fake sockets.
  vi.spyOn(service, 'initializeLiveTiming').mockImplementation(() => {
    const call = new Subject<unknown>();
    settingsCalls.push(call);
    return call.asObservable() as Observable<LiveTimingSettings>;
  });
  const fixture: ComponentFixture<LiveTimingPage> = TestBed.createComponent(LiveTimingPage);
  const page = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.detectChanges();
  // No Ionic outlet hosts the page here, so its lifecycle hooks do not fire by themselves and have
  // to be called by hand.
  const enter = () => {
    page.ionViewWillEnter();
    draw();
  };
  /** Answers the latest settings call. */
  const answerSettings = async (reply: unknown = settingsReply()) => {
    // The raw reply goes through the real fromJSON, so odd replies are also tested for how they
    // are read. After the page has unsubscribed, next reaches nobody, which the test on leaving
    // relies on.
    settingsCalls.at(-1)!.next(LiveTimingSettings.fromJSON(reply));
    settingsCalls.at(-1)!.complete();
    draw();
  };
  // Ends the latest call with an error instead of a reply, so the page is left without settings
  // and thus without translations.
  const failSettings = () => {
    settingsCalls.at(-1)!.error(new Error('action livetiming - settings is not available'));
    draw();
  };
  // Goes to the newest socket, so after a reconnect or a track change a frame arrives on the new
  // connection. It throws nothing away: the value may be an object, an array or plain text.
  const frame = (value: unknown) => {
    sockets.last.frame(value);
    draw();
  };
  // Runs of white space become one blank, so line breaks in a template do not matter. A missing
  // element gives null while an empty one gives '', which keeps the two cases apart.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { fixture, page, element, sockets, settingsCalls, progress, popover, orientation, keepAwake, windowShape, draw, enter, answerSettings, failSettings, frame, text };
}

describe('LiveTimingPage', () => {
  // The fake clock has to be in place before setUp, or timers started by the page would run in
  // real time and advanceTimersByTime would not move them.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Silences expected errors and also serves as the spy that the test for a failing frame
    // inspects.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Takes back the matchMedia stub, so a narrow window in one test does not reach the next.
    vi.unstubAllGlobals();
  });

  it('shows the overlay at once, connects to the first track and shows its heat in portrait', async () => {
    const t = setUp();
    t.enter();
    expect(t.progress.init).toHaveBeenCalledWith(null, false);
    expect(t.progress.show).toHaveBeenCalled();

    await t.answerSettings();
    // The address is made of host and wssPort; wsPort 1 and httpPort 2 from the same reply must
    // not appear in it.
    expect(t.sockets.sockets.map((socket) => socket.url)).toEqual(['wss://127.0.0.1:5099/']);
    t.sockets.last.open();
    // The track's key, not its id 101, is sent, and only once the socket is open.
    expect(t.sockets.last.sent).toEqual(['START track-1']);
    t.frame(running());

    expect(t.progress.hide).toHaveBeenCalled();
    expect(t.text('ion-title')).toBe('Live Timing');
    // The frame says '[HEAT] 12'; with the session prefix 'Heat' from the translations it reads
    // 'Heat 12'.
    expect(t.text('.heat-name')).toBe('Heat 12');
    // Read as seconds, 1_772_359_200 is 20,513 whole days and 36,000 s, which is 10:00 in UTC.
    expect(t.text('.heat-start')).toBe('10:00 AM');
    expect(t.element.querySelectorAll('zel-live-timing-portrait .grid-driver')).toHaveLength(2);
    expect(t.element.querySelector('.refresh-button')).toBeNull();
    expect(t.element.querySelector('.resource-button')).not.toBeNull();
  });

  // The page picks its grid from the landscape signal, which is computed on entering; the screen
  // type must therefore be set before enter.
  it('in a landscape window puts name, start and clock into the toolbar and draws the wide grid', async () => {
    const t = setUp({ orientationType: 'landscape-primary' });
    t.enter();
    await t.answerSettings();
    t.frame(running());

    expect(t.text('ion-title .heat-toolbar-name')).toBe('Heat 12 - 10:00 AM');
    expect(t.element.querySelector('ion-title zel-live-timing-clock')).not.toBeNull();
    expect(t.element.querySelector('zel-live-timing-landscape')).not.toBeNull();
    expect(t.element.querySelector('.heat-header')).toBeNull();
  });

  // The screen is landscape throughout and only the window changes, which shows that both have to
  // be wide for the wide grid.
  it('a desktop window narrower than tall draws the narrow grid on a landscape screen, the wide one once widened', async () => {
    const t = setUp({ orientationType: 'landscape-primary', wideWindow: false });
    t.enter();
    await t.answerSettings();
    t.frame(running());
    expect(t.element.querySelector('zel-live-timing-portrait')).not.toBeNull();
    expect(t.element.querySelector('zel-live-timing-landscape')).toBeNull();

    // Runs the listener the page added in its constructor; this sets the landscape signal, and the
    // draw that follows renders it.
    t.windowShape.change(true);
    t.draw();
    expect(t.element.querySelector('zel-live-timing-landscape')).not.toBeNull();
    expect(t.text('ion-title .heat-toolbar-name')).toBe('Heat 12 - 10:00 AM');
  });

  it('a nameless frame gives way to "no races", and the next heat brings the grid back', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    t.frame(running());
    // The page keeps the heat it had and only marks that no race runs, so the grid is hidden by
    // that mark, not by a missing heat.
    t.frame({ N: '', S: 0 });

    expect(t.text('zel-cap .cap-title')).toBe('No races running');
    expect(t.element.querySelector('zel-live-timing-portrait')).toBeNull();
    t.frame(running());
    expect(t.element.querySelector('zel-cap')).toBeNull();
    expect(t.element.querySelector('zel-live-timing-portrait')).not.toBeNull();
  });

  it('after a failed settings call shows "Live timing unavailable", and refresh asks for the settings again', async () => {
    const t = setUp();
    t.enter();
    // Without a reply there are no translations, so the title expected here differs from the 'Live
    // timing is resting' that the other tests read from the settings.
    t.failSettings();

    expect(t.text('zel-cap .cap-title')).toBe('Live timing unavailable');
    expect(t.sockets.sockets).toHaveLength(0);
    (t.element.querySelector('.refresh-button') as HTMLElement).click();
    // After a failed settings call refresh has no address to connect to, so it repeats the call:
    // two calls in all, and a socket only after the second is answered.
    expect(t.settingsCalls).toHaveLength(2);
    await t.answerSettings();
    t.frame(running());

    expect(t.element.querySelector('zel-live-timing-portrait')).not.toBeNull();
  });

  it('gives up after 10 s without a heat, closes the socket, and refresh starts over', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    const first = t.sockets.last;
    first.open();

    // The wait began on entering and connecting did not restart it. At 9,999 ms nothing has
    // changed yet; one more millisecond reaches the limit of 10,000.
    vi.advanceTimersByTime(9999);
    t.draw();
    expect(t.element.querySelector('zel-cap')).toBeNull();
    vi.advanceTimersByTime(1);
    t.draw();
    expect(t.text('zel-cap .cap-title')).toBe('Live timing is resting');
    expect(first.closed).toBe(true);

    (t.element.querySelector('.refresh-button') as HTMLElement).click();
    // The settings are still held from the first reply, so refresh opens a second socket directly,
    // without asking for them again.
    expect(t.sockets.sockets).toHaveLength(2);
    t.frame(running());
    expect(t.element.querySelector('zel-live-timing-portrait')).not.toBeNull();
  });

  // Each reply is readable but leaves the page without a track or an address: no first resource, a
  // slash in the host, 70,000 above the highest port 65,535, or no server at all. The translations
  // are intact, hence the translated title, and no time has to pass.
  it.each([
    ['an empty track list', settingsReply({ resources: [] })],
    ['a host that is no host name', settingsReply({ settings: { host: 'evil.example/x', wssPort: 5099 } })],
    ['a port out of range', settingsReply({ settings: { host: '127.0.0.1', wssPort: 70_000 } })],
    ['no server settings', settingsReply({ settings: null })],
  ])('with %s shows the unavailable state at once and opens no socket', async (_case, reply) => {
    const t = setUp();
    t.enter();
    await t.answerSettings(reply);

    expect(t.text('zel-cap .cap-title')).toBe('Live timing is resting');
    expect(t.element.querySelector('.refresh-button')).not.toBeNull();
    expect(t.sockets.sockets).toHaveLength(0);
  });

  it('keeps the last heat behind a refresh button while frames are broken, and goes on with the next good one', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    t.frame(running());
    // Text cut off in the middle of its JSON, then an array: neither can be read as a heat. The
    // page gets null for such a frame, which brings up the refresh button and leaves the heat
    // alone.
    t.frame('{"N": "Heat');
    t.frame([1, 2]);

    expect(t.element.querySelector('.refresh-button')).not.toBeNull();
    expect(t.text('.heat-name')).toBe('Heat 12');
    // A name without the bracketed mark is shown as it is, with no prefix put in front.
    t.frame(running({ N: 'Final' }));
    expect(t.element.querySelector('.refresh-button')).toBeNull();
    expect(t.text('.heat-name')).toBe('Final');
  });

  // L falls from 3 to 2 for both drivers, while places and times are changed as well, so the grid
  // text would visibly differ if this frame were shown.
  const stale = running({
    D: [
      { D: 1, N: 'Ann', K: 7, P: 2, L: 2, T: 59_000, A: 61_500, B: 59_000 },
      { D: 2, N: 'Ben', K: 8, P: 1, L: 2, T: 58_000, A: 62_500, B: 58_000 },
    ],
  });
  // The last column tells whether the refresh button is expected. The first three frames fail
  // isReadableHeatFrame and count as broken; the fourth is readable, so the connection is fine and
  // the engine merely passes over it.
  it.each([
    ['a frame without fields', {}, true],
    ['a driver list that is no list', { N: 'Heat 7', S: HeatState.Running, D: 'oops' }, true],
    ['a named heat without a driver list', { N: 'Heat 7', S: HeatState.Running }, true],
    ['a frame whose lap counts go back', stale, false],
  ])('keeps the last good grid after %s', async (_case, odd, broken) => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    t.frame(running());
    t.frame(running());
    const grid = t.text('zel-live-timing-portrait');
    t.frame(odd);

    expect(t.text('.heat-name')).toBe('Heat 12');
    expect(t.text('zel-live-timing-portrait')).toBe(grid);
    expect(t.element.querySelector('zel-cap')).toBeNull();
    expect(t.element.querySelector('.refresh-button') !== null).toBe(broken);
  });

  // The empty name decides before the driver list is looked at, so 'oops' does not make this frame
  // a broken one.
  it('an explicitly empty heat name means no heat, whatever else the frame holds', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    t.frame(running());
    t.frame({ N: '', D: 'oops' });

    expect(t.text('zel-cap .cap-title')).toBe('No races running');
  });

  it('logs a frame that fails to show and still shows the next', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    const engine = TestBed.inject(LiveTimingEngine);
    // Throws for one frame only, after which the real method runs again. The second frame arriving
    // at all proves that the error did not end the page's subscription.
    vi.spyOn(engine, 'processMessage').mockImplementationOnce(() => {
      throw new Error('broken');
    });
    t.frame(running());
    t.frame(running({ N: 'Next' }));

    expect(console.error).toHaveBeenCalledWith('Live timing frame failed', expect.any(Error));
    expect(t.text('.heat-name')).toBe('Next');
  });

  it('after a refresh during a race the first heat sets the 5 s threshold again', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    t.frame(running());
    // Called directly, because the refresh button is hidden while good frames come in.
    (t.page as LiveTimingPage).connect();
    const socket = t.sockets.last;
    socket.open();
    t.frame(running());

    // Ten silent seconds lie above the 5 s threshold and below the 30 s set at connecting, so a
    // new socket appears only if the first heat lowered the threshold again. The page's own
    // give-up wait would close the socket too, but it would open no other.
    vi.advanceTimersByTime(10_000);
    expect(t.sockets.last).not.toBe(socket);
    expect(socket.closed).toBe(true);
  });

  it('keeps the record card up until 2 s after the last frame that reports the record', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    // Only one driver is needed; R is the entry that makes the engine report a record, and its
    // kind selects the title.
    const record = running({ D: [{ D: 1, N: 'Ann', P: 1, L: 3, T: 58_000, B: 58_000, R: RecordKind.Day }] });
    t.frame(record);
    expect(t.text('zel-record-broken .record-title')).toBe('Record of the day');

    // The second report at 1,500 ms starts the 2,000 ms anew, so the card is still up at 3,499 ms
    // and gone at 3,500. Counted from the first report it would have gone at 2,000.
    vi.advanceTimersByTime(1500);
    t.frame(record);
    vi.advanceTimersByTime(1999);
    t.draw();
    expect(t.element.querySelector('zel-record-broken ion-card')).not.toBeNull();
    vi.advanceTimersByTime(1);
    t.draw();
    expect(t.element.querySelector('zel-record-broken')).toBeNull();
  });

  it('switches to another track from the picker, and the current track changes nothing', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings();
    const first = t.sockets.last;

    // Same id as the track being followed: the picker opens and receives its props, but the page
    // makes no new connection.
    t.popover.chosen = track1;
    await t.page.selectResource(new Event('click'));
    expect(t.popover.props).toEqual({ resources: [track1, track2], current: track1 });
    expect(t.sockets.sockets).toHaveLength(1);

    // A different id closes the first socket before the new one asks for its track.
    t.popover.chosen = track2;
    await t.page.selectResource(new Event('click'));
    expect(first.closed).toBe(true);
    t.sockets.last.open();
    expect(t.sockets.last.sent).toEqual(['START track-2']);
  });

  // The button needs more than one resource, so a list of one is the boundary case.
  it('offers no picker for a single track', async () => {
    const t = setUp();
    t.enter();
    await t.answerSettings(settingsReply({ resources: [track1] }));
    expect(t.element.querySelector('.resource-button')).toBeNull();
  });

  it('on leaving closes the socket and every timer, and a late settings reply opens nothing', async () => {
    const t = setUp();
    // First round: the page is left while the settings call is still open. Its subscription is
    // gone, so the answer finds no listener, and the give-up wait is cleared too.
    t.enter();
    t.page.ionViewDidLeave();
    await t.answerSettings();

    expect(t.sockets.sockets).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);

    // Second round: the same page is entered again and left with a live connection, so the socket
    // and its timers have to go as well.
    t.enter();
    await t.answerSettings();
    const socket = t.sockets.last;
    t.page.ionViewDidLeave();
    expect(socket.closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a phone keeps the screen awake, follows the orientation, and gives portrait and sleep back on leaving', async () => {
    const t = setUp({ device: true });
    t.enter();
    // Registering the plugin listener may take a few promise turns, so the test waits for it
    // before it reports an orientation.
    await vi.waitFor(() => expect(t.orientation.listener).not.toBeNull());
    await t.answerSettings();
    t.frame(running());

    expect(t.keepAwake.keepAwake).toHaveBeenCalled();
    // On entering the page only unlocks; a lock this early would hold the phone in portrait.
    expect(t.orientation.calls).toEqual(['unlock']);
    // The secondary type, the phone turned the other way, counts as landscape as well.
    t.orientation.listener!({ type: 'landscape-secondary' });
    t.draw();
    expect(t.element.querySelector('zel-live-timing-landscape')).not.toBeNull();
    t.orientation.listener!({ type: 'portrait-primary' });
    t.draw();
    expect(t.element.querySelector('zel-live-timing-portrait')).not.toBeNull();

    t.page.ionViewDidLeave();
    // The list shows the full order, unlock on entering and lock on leaving, with no second lock.
    await vi.waitFor(() => expect(t.orientation.calls).toEqual(['unlock', 'lock portrait']));
    expect(t.keepAwake.allowSleep).toHaveBeenCalled();
    expect(t.orientation.listener).toBeNull();
  });
});
