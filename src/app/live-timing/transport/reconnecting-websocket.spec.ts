/*
 * Drives the watchdog connection with hand-operated sockets and a fake clock, to pin when it
 * opens, replaces and gives up sockets and what it delivers. Building a connection already makes
 * the first fake socket at 0 ms; a test then opens, feeds or drops it and moves the clock. Ticks
 * fall at multiples of 5 s, and a tick replaces a socket that has closed or whose silence is
 * strictly longer than the threshold, so the expected times follow from those two rules.
 */
import { FakeSocketFactory } from '../testing/fake-socket';
import { MAX_FRAME_LENGTH, ReconnectingWebSocket } from './reconnecting-websocket';

const url = 'wss://timing.example:8443/';

/**
 * `Date.now` is looked up at this call, after `beforeEach` has installed the fake clock, so one
 * advance moves both the ticks and the measured silence.
 */
function connect() {
  const factory = new FakeSocketFactory();
  const delivered: unknown[] = [];
  const connection = new ReconnectingWebSocket(url, 'START track-1', {
    createSocket: factory.create,
    now: Date.now,
    deliver: (frame) => delivered.push(frame),
  });
  return { factory, delivered, connection };
}

describe('ReconnectingWebSocket', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a socket at once and sends the start message first, once it is open', () => {
    const { factory, delivered } = connect();

    expect(factory.sockets).toHaveLength(1);
    expect(factory.last.url).toBe(url);
    expect(factory.last.sent).toEqual([]);
    factory.last.open();
    factory.last.frame({ N: 'Heat 1' });

    expect(factory.last.sent).toEqual(['START track-1']);
    expect(delivered).toEqual([{ N: 'Heat 1' }]);
  });

  // The drop at 1 s only clears the socket; the tick at 5 s (1000 + 3999 + 1) opens the next one.
  it('replaces a closed socket at the next tick and starts it again', () => {
    const { factory } = connect();
    factory.last.open();
    vi.advanceTimersByTime(1000);
    factory.last.dropped();

    vi.advanceTimersByTime(3999);
    expect(factory.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(2);
    factory.last.open();
    expect(factory.last.sent).toEqual(['START track-1']);
  });

  it.each([
    // threshold, last frame at, replaced at the first tick strictly after threshold
    [5000, 0, 10_000],
    [5000, 4000, 10_000],
    [5000, 6000, 15_000],
    [30_000, 0, 35_000],
  ])('with a threshold of %i ms and the last frame at %i ms replaces the silent socket at %i ms', (threshold, lastFrame, replacedAt) => {
    const { factory, connection } = connect();
    // Moves the threshold but not the tick period. With 30_000 and a frame at 0, the tick at 30 s
    // finds silence equal to the threshold, which is not enough, so the replacement waits for 35
    // s.
    connection.reconnectInterval = threshold;
    factory.last.open();
    vi.advanceTimersByTime(lastFrame);
    factory.last.frame({ N: 'x' });

    vi.advanceTimersByTime(replacedAt - lastFrame - 1);
    expect(factory.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(2);
    expect(factory.sockets[0].closed).toBe(true);
  });

  it('keeps ticking every 5 s after the threshold was raised', () => {
    const { factory, connection } = connect();
    connection.reconnectInterval = 30_000;
    factory.last.open();
    // The tick at 30 s leaves the socket alone, and the drop at 31 s is noticed at 35 s. Ticks
    // that followed the raised threshold would not come again before 60 s.
    vi.advanceTimersByTime(31_000);
    factory.last.dropped();
    vi.advanceTimersByTime(4000);

    expect(factory.sockets).toHaveLength(2);
  });

  it('leaves a socket that is still connecting alone until the threshold has passed', () => {
    const { factory } = connect();

    vi.advanceTimersByTime(5000);
    expect(factory.sockets).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(factory.sockets).toHaveLength(2);
  });

  it('is not disturbed by the late close of a socket it replaced', () => {
    const { factory, delivered } = connect();
    factory.last.open();
    vi.advanceTimersByTime(10_000);
    const [old, replacement] = factory.sockets;
    // Opening restarts the silence at 10 s, so the tick at 15 s measures exactly 5 s and keeps
    // this socket.
    replacement.open();

    old.dropped();
    old.frame({ N: 'stale' });
    vi.advanceTimersByTime(5000);
    replacement.frame({ N: 'fresh' });

    expect(factory.sockets).toHaveLength(2);
    expect(delivered).toEqual([{ N: 'fresh' }]);
  });

  it('reports a socket error as null', () => {
    const { factory, delivered } = connect();
    factory.last.fail();
    expect(delivered).toEqual([null]);
    // `isTrusted` is the one own property that JSON.stringify finds on an event made by script.
    expect(console.log).toHaveBeenCalledWith('ReconnectingWebSocket', 'onerror', url, '{"isTrusted":false}');
  });

  // The list and null both have typeof 'object' and need checks of their own. The last row is
  // valid JSON, but the 8 characters around its text take it over the limit, so it is dropped
  // before parsing.
  it.each([
    ['broken JSON', '{"N": "Heat'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a frame over 1 MB', JSON.stringify({ N: 'x'.repeat(MAX_FRAME_LENGTH) })],
  ])('delivers %s as null and counts it as no sign of life', (_case, text) => {
    const { factory, delivered } = connect();
    factory.last.open();
    vi.advanceTimersByTime(4000);
    factory.last.frame(text);

    expect(delivered).toEqual([null]);
    vi.advanceTimersByTime(6000);
    expect(factory.sockets).toHaveLength(2);
  });

  it('close ends the connection for good and says whether a socket was open', () => {
    const { factory, connection } = connect();

    // True although the fake never opened: the result tells whether a socket was held, and one
    // that is still connecting counts.
    expect(connection.close()).toBe(true);
    expect(factory.last.closed).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(1);
  });

  it('close between a socket close and the next tick opens nothing more', () => {
    const { factory, connection, delivered } = connect();
    factory.last.open();
    factory.last.dropped();

    // The drop has already cleared the socket, so there is nothing left to close, but the ticks
    // still have to be stopped here.
    expect(connection.close()).toBe(false);
    vi.advanceTimersByTime(60_000);
    factory.last.frame({ N: 'late' });

    expect(factory.sockets).toHaveLength(1);
    expect(delivered).toEqual([]);
  });

  it('goes on trying when a socket cannot even be made', () => {
    const factory = new FakeSocketFactory();
    let refuse = false;
    const connection = new ReconnectingWebSocket(url, 'START t', {
      createSocket: (address) => {
        if (refuse) {
          throw new Error('offline');
        }
        return factory.create(address);
      },
      now: Date.now,
      deliver: () => undefined,
    });
    // The first socket has to succeed, because an error in the constructor stops the ticks and is
    // thrown on. Later errors are caught per tick: the one at 5 s fails and the one at 10 s opens
    // the second socket.
    factory.last.dropped();
    refuse = true;
    vi.advanceTimersByTime(5000);
    refuse = false;
    vi.advanceTimersByTime(5000);

    expect(factory.sockets).toHaveLength(2);
    connection.close();
  });
});
