/*
 * Checks how LiveTimingService loads its settings, turns socket frames into heats and manages its
 * connection. The websocket layer runs on fake sockets, which the tests open, feed and fail by
 * hand, while the settings calls are answered by a spy on execute. Timers are faked around each
 * test, so waiting for a reconnect takes no real time.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { Heat } from '../foundation/records/heat';
import { LiveTimingService } from './live-timing.service';
import { FakeSocketFactory } from './testing/fake-socket';
import { LIVE_TIMING_TIME } from './time-source';
import { WEBSOCKET_FACTORY } from './transport/websocket-like';

const track = { id: 101, key: 'track-1', name: 'Indoor track' };

function setUp() {
  const sockets = new FakeSocketFactory();
  // The two backend services can be empty objects because the tests that load settings replace
  // execute, and the others never call it.
  TestBed.configureTestingModule({
    providers: [
      LiveTimingService,
      { provide: HttpService, useValue: {} },
      { provide: FeatureApiService, useValue: {} },
      { provide: WEBSOCKET_FACTORY, useValue: sockets.create },
      { provide: LIVE_TIMING_TIME, useValue: () => 1_772_359_200_500 },
    ],
  });
  return { service: TestBed.inject(LiveTimingService), sockets };
}

describe('LiveTimingService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the backend for the settings without options', async () => {
    const { service } = setUp();
    const execute = vi.spyOn(service, 'execute').mockReturnValue(of({ resources: [track], settings: { host: 'a.b', wssPort: 1 } }));

    const settings = await firstValueFrom(service.initializeLiveTiming());

    expect(execute).toHaveBeenCalledWith('livetiming', 'settings');
    expect(settings.url).toBe('wss://a.b:1/');
  });

  it('passes a failing settings call on', async () => {
    const { service } = setUp();
    // The service only maps the reply, so an error passes through untouched and firstValueFrom
    // turns it into a rejection.
    vi.spyOn(service, 'execute').mockReturnValue(throwError(() => new Error('offline')));
    await expect(firstValueFrom(service.initializeLiveTiming())).rejects.toThrow('offline');
  });

  it('starts the track on the socket and decodes each frame with one reading of the clock', () => {
    const { service, sockets } = setUp();
    service.connect('wss://a.b:1/', track);
    const heats: (Heat | null)[] = [];
    service.messages!.subscribe((heat) => heats.push(heat));
    sockets.last.open();
    // The second driver has an unusable id but still stays in the heat, so two message times are
    // expected, both from the injected clock.
    sockets.last.frame({ N: 'Heat', D: [{ D: 1 }, { D: 'x' }] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A socket failure arrives as a null frame, which the service passes on as a null heat instead
    // of ending the stream.
    sockets.last.fail();

    expect(sockets.last.sent).toEqual(['START track-1']);
    expect(heats[0]?.drivers.map((driver) => driver.messageTime)).toEqual([1_772_359_200_500, 1_772_359_200_500]);
    expect(heats[1]).toBeNull();
    service.disconnect();
  });

  it('closes the previous connection before the next and on disconnect', () => {
    const { service, sockets } = setUp();
    service.connect('wss://a.b:1/', track);
    // No disconnect is needed in between: connect closes the open connection itself before it
    // makes the next.
    service.connect('wss://a.b:1/', { ...track, key: 'track-2' });
    expect(sockets.sockets[0].closed).toBe(true);

    service.disconnect();
    expect(sockets.sockets[1].closed).toBe(true);
    expect(service.messages).toBeNull();
    // Leaves time for a pending reconnect to fire; the count staying at two shows that disconnect
    // leaves none behind.
    vi.advanceTimersByTime(30_000);
    expect(sockets.sockets).toHaveLength(2);
  });
});
