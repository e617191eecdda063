/*
 * Tests the service together with the real reconnecting connection; only the socket factory is
 * replaced. `setUp` provides that factory and records what the stream emits, while the fake
 * sockets play the server. The fake clock drives the connection's ticks, so tests close the
 * service when a connection is still running.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSocketFactory } from '../testing/fake-socket';
import { WebsocketService } from './websocket.service';
import { WEBSOCKET_FACTORY } from './websocket-like';

function setUp(factory: (url: string) => unknown) {
  TestBed.configureTestingModule({ providers: [{ provide: WEBSOCKET_FACTORY, useValue: factory }] });
  const service = TestBed.inject(WebsocketService);
  const values: unknown[] = [];
  // Subscribed before any connection is made, since a Subject does not replay earlier values.
  service.onmessage$.subscribe((value) => values.push(value));
  return { service, values };
}

describe('WebsocketService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('routes the frames and errors of the current connection into one stream', () => {
    const sockets = new FakeSocketFactory();
    const { service, values } = setUp(sockets.create);

    expect(service.connect('wss://a:1/', 'START a')).toBe(true);
    sockets.last.open();
    sockets.last.frame({ N: 'one' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    sockets.last.fail();

    expect(values).toEqual([{ N: 'one' }, null]);
    service.close();
  });

  it('sets the silence threshold of the current connection', () => {
    const sockets = new FakeSocketFactory();
    const { service } = setUp(sockets.create);
    service.connect('wss://a:1/', 'START a');
    // Has to follow `connect`: without a connection the setter drops the value, and a new
    // connection starts at 5 s again.
    service.retryInterval = 30_000;
    sockets.last.open();

    // At 30 s the silence only equals the threshold; the tick at 35 s is the first to exceed it.
    vi.advanceTimersByTime(30_000);
    expect(sockets.sockets).toHaveLength(1);
    vi.advanceTimersByTime(5000);
    expect(sockets.sockets).toHaveLength(2);
    service.close();
  });

  it('answers false, after logging, when the connection cannot be made', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { service } = setUp(() => {
      throw new SyntaxError('bad address');
    });

    // The factory throws during the connection's first tick, the constructor clears its interval
    // and rethrows, and `create` turns that into false.
    expect(service.create('nonsense', 'START a')).toBe(false);
    expect(error).toHaveBeenCalled();
    vi.advanceTimersByTime(20_000);
    error.mockRestore();
  });

  it('closes the current connection, after which its frames no longer arrive', () => {
    const sockets = new FakeSocketFactory();
    const { service, values } = setUp(sockets.create);
    service.connect('wss://a:1/', 'START a');
    const socket = sockets.last;
    socket.open();

    service.close();
    socket.frame({ N: 'late' });

    expect(socket.closed).toBe(true);
    expect(values).toEqual([]);
  });
});
