/*
 * Runs the list and the detail through the real router, module and race service, with only the
 * socket, the clock, the settings and the storage replaced. setUp() navigates to an address, which
 * creates the view, and send() then plays the server by delivering one heat and redrawing. The
 * tests read the result from the visible text, the router's address, the texts sent to the socket
 * and the order of the stored values. Timers are faked, so the waits of 5 s pass at once.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, of } from 'rxjs';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { FakeSocketFactory } from '../../live-timing/testing/fake-socket';
import { LIVE_TIMING_TIME } from '../../live-timing/time-source';
import { WEBSOCKET_FACTORY } from '../../live-timing/transport/websocket-like';
import { DriverDisplayServer } from './driver-display-server';
import { DriverDisplayLibModule } from './driver-display-lib.module';
import { IDriverDisplayStorage, ILiveServerProviderService } from './driver-display-lib.tokens';
import { RaceService } from './race.service';

/**
 * Extra fields are spread last, so a test can override any default, also with a mistyped value.
 */
const driver = (name: string, kart: unknown, lap: number, extra: Record<string, unknown> = {}) => ({ D: name, N: name, K: kart, P: 1, L: 3, T: lap, B: 30_000, ...extra });
/**
 * Turned into text because that is the form in which the fake socket delivers a frame.
 */
const heat = (drivers: unknown[], extra: Record<string, unknown> = {}) => JSON.stringify({ N: 'Heat 7', S: 1, E: 1, C: 61_000, CS: 1, D: drivers, ...extra });
const speedy = (lap: number, extra: Record<string, unknown> = {}) => driver('Speedy', 7, lap, extra);
/**
 * The blank kart makes this the driver who can be opened by name only.
 */
const ben = driver('Ben', '', 33_000, { P: 2 });

async function setUp(url: string, resourceIds = ['101', '1']) {
  const sockets = new FakeSocketFactory();
  const stored: string[] = [];
  // Records each write as "name=value" and completes at once; the detail's forkJoin needs every
  // store to complete before it emits.
  const store = (name: string) => (value: string | null) => {
    stored.push(`${name}=${value}`);
    return of(value);
  };
  const server: DriverDisplayServer = { host: '127.0.0.1', wssPort: 5099, clientKey: 'demo-kart-01', resourceIds, sessionPrefix: 'Heat' };
  // The route loads the bare module without forRoot, so the race service and both tokens have to
  // be provided here.
  TestBed.configureTestingModule({
    providers: [
      ...provideKitTesting(),
      provideRouter([{ path: 'timing/:clientKey', loadChildren: () => DriverDisplayLibModule }]),
      RaceService,
      { provide: WEBSOCKET_FACTORY, useValue: sockets.create },
      { provide: LIVE_TIMING_TIME, useValue: () => 0 },
      { provide: ILiveServerProviderService, useValue: { getLiveServerSettings: (): Observable<DriverDisplayServer> => of(server) } },
      {
        provide: IDriverDisplayStorage,
        useValue: { setClientKey: store('ddClientKey'), setResourceId: store('ddResourceId'), setVehicleNumber: store('ddVehicleNumber') },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  const router = TestBed.inject(Router);
  // Text nodes joined by blanks, as the blocks read on screen.
  const text = () => {
    const walker = document.createTreeWalker(harness.routeNativeElement ?? document.body, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    while (walker.nextNode()) {
      parts.push(walker.currentNode.textContent ?? '');
    }
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  };
  // Works on the newest socket, so after a change of resource it would speak for the new
  // connection. The redraw is explicit because the harness does not run it by itself here.
  const send = (frame: string) => {
    sockets.last.open();
    sockets.last.frame(frame);
    harness.fixture.detectChanges();
  };
  return { sockets, stored, harness, router, text, send };
}

describe('driver display views', () => {
  beforeEach(() => {
    // Only these four functions are faked; promises and microtasks stay real, so that navigation
    // can settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The service is closed while the fake timers are still in place, so that no timer of one test
    // reaches the next.
    TestBed.inject(RaceService).close();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('the drivers list', () => {
    it('highlights the named driver and opens them by name after 5 s', async () => {
      const { send, harness, router, stored, sockets } = await setUp('/timing/demo-kart-01/101?driver=Speedy');
      send(heat([speedy(31_000), ben]));

      expect(sockets.last.sent[0]).toBe('START 101@demo-kart-01');
      // The list stores the center and the resource but leaves the stored vehicle untouched.
      expect(stored).toEqual(['ddClientKey=demo-kart-01', 'ddResourceId=101']);
      const current = harness.routeNativeElement?.querySelector('.dd-driver.current');
      expect(current?.textContent).toContain('Speedy Kart [7]');
      // 61000 ms are 61 s, which is one minute and one second.
      expect(harness.routeNativeElement?.querySelector('.dd-heat-clock')?.textContent).toBe('00:01:01');

      // The 5 s count from the accepted address, not from the heat; no fake time has passed in
      // between.
      await vi.advanceTimersByTimeAsync(4999);
      expect(router.url).toBe('/timing/demo-kart-01/101?driver=Speedy');
      await vi.advanceTimersByTimeAsync(1);
      // The driver has kart 7, yet the address uses the name, because the query named a driver.
      expect(router.url).toBe('/timing/demo-kart-01/101/driver/Speedy');
    });

    it.each([
      ['[HEAT] 61', 'Heat 61'],
      ['Heat 7', 'Heat 7'],
      ['Final [HEAT] 2 of [HEAT] 3', 'Final Heat 2 of [HEAT] 3'],
    ])('the heat %s reads %s, as in live timing', async (name, shown) => {
      const { send, harness } = await setUp('/timing/demo-kart-01/101');
      send(heat([speedy(31_000)], { N: name }));
      // The prefix "Heat" from the settings replaces the first marker only; a second one stays as
      // it is, and a name without a marker is unchanged.
      expect(harness.routeNativeElement?.querySelector('.dd-heat-name')?.textContent).toBe(shown);
    });

    it('a tap first opens the tapped driver by name and cancels the automatic opening', async () => {
      const { send, harness, router } = await setUp('/timing/demo-kart-01/101?driver=Speedy');
      send(heat([speedy(31_000), driver('Kim', 3, 32_000)]));

      (harness.routeNativeElement?.querySelectorAll('.dd-driver')[1] as HTMLElement).click();
      // Twice the automatic delay: had the tap not cancelled the timer, the address would have
      // moved on to the driver named in the query.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(router.url).toBe('/timing/demo-kart-01/101/driver/Kim');
    });

    it.each([
      [0, '/timing/demo-kart-01/101/7'],
      [1, '/timing/demo-kart-01/101/driver/Ben'],
    ])('without the query, entry %i opens %s', async (index, url) => {
      const { send, harness, router } = await setUp('/timing/demo-kart-01/101');
      send(heat([speedy(31_000), ben]));
      (harness.routeNativeElement?.querySelectorAll('.dd-driver')[index] as HTMLElement).click();
      // No time has to pass, but the asynchronous advance lets the navigation's promises settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(router.url).toBe(url);
    });

    it.each([
      ['a heat without drivers', heat([]), 'No races running'],
      ['mistyped fields', heat([{ N: 42, K: {}, P: 'first' }], { N: 7, C: 'soon' }), 'Kart []'],
    ])('%s', async (_case, frame, shown) => {
      const { send, text } = await setUp('/timing/demo-kart-01/101');
      send(frame);
      // Fields of the wrong type must leave the view standing, with an empty kart in the brackets.
      expect(text()).toContain(shown);
    });

    it('an address without a resource opens the first one', async () => {
      const { router } = await setUp('/timing/demo-kart-01?driver=Speedy', ['1', '101']);
      // The first id in the order of the settings is taken, not the one other tests use, and the
      // query survives the redirect.
      expect(router.url).toBe('/timing/demo-kart-01/1?driver=Speedy');
    });

    it('a center without resources says that no race runs', async () => {
      const { text, sockets } = await setUp('/timing/demo-kart-01', []);
      // With no resource in the address the list stays empty instead of reporting a driver as not
      // found.
      expect(text()).toBe('No races running');
      expect(sockets.sockets).toHaveLength(0);
    });
  });

  it.each([
    ['a foreign client key', '/timing/other-center/101'],
    ['an unknown resource', '/timing/demo-kart-01/26713'],
    ['a resource id that only occurs inside the key', '/timing/demo-kart-01/01/7'],
    ['a foreign client key on a detail', '/timing/other-center/101/driver/Speedy'],
  ])('%s: not found, no socket, nothing stored', async (_case, url) => {
    const { text, sockets, stored } = await setUp(url);
    // The third address asks for "01", which is part of "101"; ids are compared whole, so it is
    // rejected like the others.
    expect(text()).toBe('Driver not found in current heat');
    expect(sockets.sockets).toHaveLength(0);
    expect(stored).toEqual([]);
  });

  it('from a detail to another resource: STOP and close on the old socket, START on the new', async () => {
    const { send, router, sockets, harness } = await setUp('/timing/demo-kart-01/101/7', ['101', '102']);
    send(heat([speedy(31_000)]));
    // Kept by reference, because after the navigation the factory's last socket is the new one.
    const old = sockets.last;
    await router.navigateByUrl('/timing/demo-kart-01/102?driver=Speedy');
    harness.detectChanges();

    // The old view's resource is stopped before its socket closes, so the server hears the STOP.
    expect(old.sent.slice(-1)).toEqual(['STOP']);
    expect(old.closed).toBe(true);
    sockets.last.open();
    expect(sockets.last.sent).toEqual(['START 102@demo-kart-01']);
  });

  describe('the driver detail', () => {
    it('shows no lap view for the first heat, then 5 s of green or red per lap, then the standings', async () => {
      const { send, text, harness, stored } = await setUp('/timing/demo-kart-01/101/7');
      expect(stored).toEqual(['ddClientKey=demo-kart-01', 'ddResourceId=101', 'ddVehicleNumber=7']);
      send(heat([speedy(31_000), ben]));
      // 31000 against the default best of 30000 is 1000 ms, shown as a plain 1 without decimals.
      expect(text()).toContain('DIFF: 1 BEST: 30.000 L3');
      expect(text()).toContain('1. Speedy');

      send(heat([speedy(30_468, { B: 30_468 }), ben]));
      const passing = () => harness.routeNativeElement?.querySelector('.dd-passing');
      expect(passing()?.classList).toContain('passing-green');
      // The lap view replaces everything else, so the lap time is the whole text.
      expect(text()).toBe('30.468');

      // The second lap comes 3 s into the first lap's view and restarts the 5 s, so the view is
      // still there 7999 ms after the first lap.
      await vi.advanceTimersByTimeAsync(3000);
      send(heat([speedy(31_200, { B: 30_468 }), ben]));
      expect(passing()?.classList).toContain('passing-red');
      await vi.advanceTimersByTimeAsync(4999);
      harness.fixture.detectChanges();
      expect(passing()).not.toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      harness.fixture.detectChanges();
      expect(passing()).toBeNull();
      // 31200 less 30468 is 732 ms, which reads 0.732.
      expect(text()).toContain('DIFF: 0.732');

      // The same lap time again is no new lap and brings no lap view.
      send(heat([speedy(31_200, { B: 30_468 }), ben]));
      expect(passing()).toBeNull();
    });

    it.each([
      ['a kart no driver has', '/timing/demo-kart-01/101/99', heat([speedy(31_000)]), 'Driver not found in current heat'],
      ['a driver without laps', '/timing/demo-kart-01/101/7', heat([speedy(0, { L: 0 })]), 'KART 7 Speedy No lap has been done yet.'],
      ['a finished heat', '/timing/demo-kart-01/101/driver/Speedy', heat([speedy(31_000)], { S: 4 }), 'RETURN TO PITS'],
    ])('%s', async (_case, url, frame, shown) => {
      const { send, text } = await setUp(url);
      send(frame);
      // The whole text is compared, so each of the three states must show its message and nothing
      // of the standings.
      expect(text()).toBe(shown);
    });

    it('a name address removes the stored vehicle', async () => {
      const { stored } = await setUp('/timing/demo-kart-01/101/driver/Speedy');
      // Null tells the storage to remove the value, so an earlier vehicle does not outlive a
      // change to an address by name.
      expect(stored).toContain('ddVehicleNumber=null');
    });
  });
});
