/*
 * Drives the race service over fake sockets and checks the texts it sends, the moments it closes a
 * socket and the way frames turn into heats and drivers. Each test builds its own factory and
 * service, then plays the server's part by opening, dropping or feeding the socket in
 * `factory.last`. Time is faked too, so waits for a reconnect are stepped through by hand. Most
 * tests end with `close()`, which ends the subscription they opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FakeSocketFactory } from '../../live-timing/testing/fake-socket';
import { LIVE_TIMING_TIME } from '../../live-timing/time-source';
import { WEBSOCKET_FACTORY } from '../../live-timing/transport/websocket-like';
import { RaceService } from './race.service';

const server = { host: '127.0.0.1', wssPort: 5099 };
/**
 * The two drivers carry a number 7 and a padded text ' K5 ' so that the vehicle lookup below has
 * to cope with both forms.
 */
const frame = { N: 'Heat 1', S: 1, E: 1, C: 600_000, D: [{ D: 1, N: 'Speedy', K: 7, P: 1, L: 2, T: 31_000, B: 30_500 }, { D: 2, N: 'Ben', K: ' K5 ', P: 2 }] };

function setUp() {
  const factory = new FakeSocketFactory();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      RaceService,
      { provide: WEBSOCKET_FACTORY, useValue: factory.create },
      { provide: LIVE_TIMING_TIME, useValue: () => 1000 },
    ],
  });
  return { factory, race: TestBed.inject(RaceService) };
}

describe('RaceService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first socket gets two STARTs: one from the `start()` call made before it opens, one from
  // the `onopen` handler. After the drop only the handler runs, so the new connection gets just
  // one.
  it('subscribes with "START <id>@<client key>" from the caller and again on every opening', () => {
    const { factory, race } = setUp();
    race.initialize('track 1', 'demo-kart-01', server);
    race.start();
    expect(factory.last.url).toBe('wss://127.0.0.1:5099/');
    factory.last.open();
    vi.advanceTimersByTime(10);
    expect(factory.last.sent).toEqual(['START track 1@demo-kart-01', 'START track 1@demo-kart-01']);

    factory.last.dropped();
    vi.advanceTimersByTime(5000);
    factory.last.open();
    expect(factory.last.sent).toEqual(['START track 1@demo-kart-01']);
    race.close();
  });

  // STOP needs both a changed id or key and an open old socket; here '101' becomes '102' while the
  // old one is open.
  it('another resource: STOP, then close on the old socket, START on the new one', () => {
    const { factory, race } = setUp();
    race.initialize('101', 'demo-kart-01', server);
    const old = factory.last;
    old.open();
    race.initialize('102', 'demo-kart-01', server);
    race.start();

    expect(old.sent).toEqual(['START 101@demo-kart-01', 'STOP']);
    expect(old.closed).toBe(true);
    factory.last.open();
    vi.advanceTimersByTime(10);
    expect(factory.last.sent).toEqual(['START 102@demo-kart-01', 'START 102@demo-kart-01']);
    race.close();
  });

  // Each case breaks one half of the STOP condition: the same id and key leave nothing changed,
  // and a dropped socket is no longer open.
  it.each([
    ['the same resource again', '101', true],
    ['an old socket between connections', '102', false],
  ])('%s: no STOP, the old socket is closed', (_case, next, opened) => {
    const { factory, race } = setUp();
    race.initialize('101', 'demo-kart-01', server);
    const old = factory.last;
    if (opened) {
      old.open();
    } else {
      old.open();
      old.dropped();
    }
    race.initialize(next, 'demo-kart-01', server);

    expect(old.sent.filter((text) => text === 'STOP')).toEqual([]);
    expect(old.closed).toBe(true);
    expect(factory.sockets).toHaveLength(2);
    race.close();
  });

  it('decodes object frames into heats and drops the rest', () => {
    // The subscription comes before the frames because the service emits through a plain Subject,
    // which replays nothing to late subscribers.
    const { factory, race } = setUp();
    const names: string[] = [];
    race.getNavChangeEmitter().subscribe((heat) => names.push(heat.name));
    race.initialize('101', 'demo-kart-01', server);
    factory.last.open();
    for (const text of ['{"N": "Hea', '[1, 2]', '42', 'null', '"text"', JSON.stringify(frame)]) {
      factory.last.frame(text);
    }

    expect(names).toEqual(['Heat 1']);
    expect(race.getDrivers()?.map((driver) => driver.name)).toEqual(['Speedy', 'Ben']);
    race.close();
  });

  it.each([
    ['7', 'Speedy'],
    [' 7 ', 'Speedy'],
    ['K5', 'Ben'],
    ['99', undefined],
    ['', undefined],
  ])('vehicle %j finds %s, karts compared as text', (vehicle, name) => {
    const { factory, race } = setUp();
    race.initialize('101', 'demo-kart-01', server);
    factory.last.frame(JSON.stringify(frame));
    expect(race.getDriverByVehicleNumber(vehicle)?.name).toBe(name);
    expect(race.getDriverByDriverName('Speedy')?.kart).toBe(7);
    expect(race.getDriverByDriverName('speedy')).toBeUndefined();
    race.close();
  });

  // Two attached views need two detaches. No navigation is under way here, so the second detach
  // closes at once, and the minute that follows shows that no reconnect is left running.
  it('closes the socket once no view follows it after the navigation', () => {
    const { factory, race } = setUp();
    race.attach();
    race.initialize('101', 'demo-kart-01', server);
    race.attach();
    race.detach();
    expect(factory.last.closed).toBe(false);
    race.detach();
    expect(factory.last.closed).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(1);
  });
});
