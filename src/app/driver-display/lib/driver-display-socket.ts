import { WebSocketFactory, WebSocketLike } from '../../live-timing/transport/websocket-like';

/** The platform's numbers of the states this socket passes through. */
export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSED: 3 } as const;
export type SocketStateValue = (typeof SocketState)[keyof typeof SocketState];

export const SEND_POLL_MS = 10;

/**
 * A WebSocket that reopens a fixed time after every close and abandons an opening that takes too
 * long. No watchdog: a silent but open socket stays.
 */
export class DriverDisplaySocket {
  static debugAll = false;

  debug = false;
  reconnectInterval = 5000;
  timeoutInterval = 10_000;
  readyState: SocketStateValue = SocketState.CONNECTING;

  onopen: (event: Event) => void = () => undefined;
  onclose: (event: CloseEvent | null) => void = () => undefined;
  onconnecting: () => void = () => undefined;
  onmessage: (event: MessageEvent) => void = () => undefined;
  onerror: (event: Event) => void = () => undefined;

  private _ws: WebSocketLike | null = null;
  private _forcedClose = false;
  private _openTimer: ReturnType<typeof setTimeout> | null = null;
  private _reopenTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly url: string,
    private readonly _createSocket: WebSocketFactory,
    /** The sub-protocols every opening asks for; none unless given. */
    readonly protocols?: string | string[],
  ) {
    this.open();
  }

  get forcedClose(): boolean {
    return this._forcedClose;
  }

  /** Waits until the current socket is open; a socket that closes first drops the text. */
  send(data: string): void {
    const socket = this._ws;
    if (!socket) {
      throw new Error('INVALID_STATE_ERR : Pausing to reconnect websocket');
    }
    const attempt = () => {
      if (this._ws !== socket) {
        return;
      }
      if (this.readyState === SocketState.OPEN) {
        this.log('send', data);
        socket.send(data);
        return;
      }
      setTimeout(attempt, SEND_POLL_MS);
    };
    attempt();
  }

  /** Final: nothing reopens. True when there was a socket to close. */
  close(): boolean {
    this._forcedClose = true;
    this.clearTimer();
    if (this._reopenTimer !== null) {
      clearTimeout(this._reopenTimer);
      this._reopenTimer = null;
    }
    const socket = this._ws;
    if (!socket) {
      this.readyState = SocketState.CLOSED;
      return false;
    }
    socket.close();
    // A fake or stalled platform socket may never report its close; this one ends now either way.
    this.closed(socket, null);
    return true;
  }

  private open(): void {
    this._reopenTimer = null;
    let socket: WebSocketLike;
    try {
      socket = this._createSocket(this.url, this.protocols);
    } catch (error) {
      console.log('DriverDisplaySocket', 'cannot open', this.url, String(error));
      this.scheduleReopen();
      return;
    }
    this._ws = socket;
    this.onconnecting();
    this.log('attempt-connect');
    this._openTimer = setTimeout(() => {
      this._openTimer = null;
      this.log('connection-timeout');
      socket.close();
      this.closed(socket, null);
    }, this.timeoutInterval);
    socket.onopen = (event) => {
      if (this._ws !== socket) {
        return;
      }
      this.clearTimer();
      this.readyState = SocketState.OPEN;
      this.log('onopen');
      this.onopen(event);
    };
    socket.onclose = (event) => this.closed(socket, event);
    socket.onmessage = (event) => {
      if (this._ws === socket) {
        this.log('onmessage', event.data);
        this.onmessage(event);
      }
    };
    socket.onerror = (event) => {
      if (this._ws === socket) {
        this.log('onerror', event);
        this.onerror(event);
      }
    };
  }

  // Runs once per socket: the late close event of a socket given up on is ignored.
  private closed(socket: WebSocketLike, event: CloseEvent | null): void {
    if (this._ws !== socket) {
      return;
    }
    this.clearTimer();
    this._ws = null;
    if (this._forcedClose) {
      this.readyState = SocketState.CLOSED;
      this.log('onclose');
      this.onclose(event);
      return;
    }
    this.readyState = SocketState.CONNECTING;
    this.onconnecting();
    this.scheduleReopen();
  }

  private scheduleReopen(): void {
    if (!this._forcedClose) {
      this._reopenTimer = setTimeout(() => this.open(), this.reconnectInterval);
    }
  }

  private clearTimer(): void {
    if (this._openTimer !== null) {
      clearTimeout(this._openTimer);
      this._openTimer = null;
    }
  }

  private log(event: string, data?: unknown): void {
    if (this.debug || DriverDisplaySocket.debugAll) {
      console.debug('ReconnectingWebSocket', event, this.url, data);
    }
  }
}
