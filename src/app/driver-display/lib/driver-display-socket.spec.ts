/*
 * Checks the reconnecting socket against fake sockets and a fake clock. Each test builds the
 * socket through connect() or directly, then plays the server by opening or dropping the newest
 * fake socket and moves the time forward. The number of sockets the factory has made stands for
 * the number of connection attempts.
 */
import { FakeSocketFactory } from '../../live-timing/testing/fake-socket';
import { DriverDisplaySocket, SocketState } from './driver-display-socket';

const url = 'wss://timing.example:8443/';

function connect() {
  const factory = new FakeSocketFactory();
  // The constructor opens the first socket at once. The handlers below still miss no opening,
  // since a fake socket opens only when a test says so.
  const socket = new DriverDisplaySocket(url, factory.create);
  const events: string[] = [];
  socket.onopen = () => events.push('open');
  socket.onclose = () => events.push('close');
  return { factory, socket, events };
}

describe('DriverDisplaySocket', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives up an opening after 10 s and tries again 5 s later, without end', () => {
    const { factory, socket } = connect();
    expect(factory.sockets).toHaveLength(1);

    vi.advanceTimersByTime(9999);
    expect(factory.last.closed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(factory.sockets[0].closed).toBe(true);
    // Between two attempts the state is CONNECTING, not CLOSED, because the socket means to come
    // back.
    expect(socket.readyState).toBe(SocketState.CONNECTING);

    vi.advanceTimersByTime(4999);
    expect(factory.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(2);
    // One round is 10 s of waiting plus a 5 s pause, so 45 s add three sockets to the two there
    // are.
    vi.advanceTimersByTime(15_000 * 3);
    expect(factory.sockets).toHaveLength(5);
    socket.close();
  });

  it('against a server that accepts after 12 s: the attempt closes at 10 s, the next starts at 15 s and opens', () => {
    const { factory, socket, events } = connect();
    const first = factory.last;
    vi.advanceTimersByTime(10_000);
    expect(first.closed).toBe(true);
    // The late accept of the abandoned socket counts for nothing.
    vi.advanceTimersByTime(2000);
    first.open();
    expect(events).toEqual([]);

    // 10 s, 2 s and these 3 s make the 15 s at which the second attempt starts.
    vi.advanceTimersByTime(3000);
    expect(factory.sockets).toHaveLength(2);
    factory.last.open();
    expect(events).toEqual(['open']);
    expect(socket.readyState).toBe(SocketState.OPEN);
    // The opening has cleared the 10 s limit, so an open but silent connection is left alone.
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(2);
    socket.close();
  });

  it('reopens 5 s after a lost connection', () => {
    const { factory, socket } = connect();
    factory.last.open();
    factory.last.dropped();
    vi.advanceTimersByTime(4999);
    expect(factory.sockets).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(factory.sockets).toHaveLength(2);
    socket.close();
  });

  it.each([
    ['none', undefined],
    ['the given ones', ['timing.v1']],
  ])('asks for %s as sub-protocols at every opening', (_case, protocols) => {
    const factory = new FakeSocketFactory();
    const socket = new DriverDisplaySocket(url, factory.create, protocols);
    factory.last.dropped();
    vi.advanceTimersByTime(5000);

    expect(factory.sockets.map((opened) => opened.protocols)).toEqual([protocols, protocols]);
    expect(socket.protocols).toEqual(protocols);
    socket.close();
  });

  it('send before the opening waits for it; a close before it drops the text', () => {
    const { factory, socket } = connect();
    socket.send('START 101@demo');
    // The text is retried every 10 ms while the socket is still opening, so nothing may go out
    // yet.
    vi.advanceTimersByTime(500);
    expect(factory.last.sent).toEqual([]);
    factory.last.open();
    vi.advanceTimersByTime(10);
    expect(factory.last.sent).toEqual(['START 101@demo']);

    factory.last.dropped();
    vi.advanceTimersByTime(5000);
    // This text is tied to the second socket, which drops before it opens; the third one must not
    // send it.
    socket.send('late');
    factory.last.dropped();
    vi.advanceTimersByTime(5000);
    factory.last.open();
    vi.advanceTimersByTime(100);
    expect(factory.sockets.flatMap((s) => s.sent)).toEqual(['START 101@demo']);
    socket.close();
  });

  it('send between two connections fails', () => {
    const { factory, socket } = connect();
    factory.last.dropped();
    // After a drop there is no current socket until the 5 s pause is over, so there is nothing the
    // text could wait for.
    expect(() => socket.send('STOP')).toThrowError('INVALID_STATE_ERR : Pausing to reconnect websocket');
    socket.close();
  });

  it('close is final and says whether there was a socket', () => {
    const { factory, socket, events } = connect();
    factory.last.open();
    expect(socket.close()).toBe(true);
    expect(factory.last.closed).toBe(true);
    expect(socket.readyState).toBe(SocketState.CLOSED);
    // The close handler runs for a deliberate close; a dropped connection that will be reopened
    // does not call it.
    expect(events).toEqual(['open', 'close']);
    expect(socket.close()).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(factory.sockets).toHaveLength(1);
  });
});
