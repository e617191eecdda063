import { TimeSource } from '../time-source';
import { WebSocketFactory, WebSocketLike } from './websocket-like';

/** Frames above this size are not parsed: a heat of 100 drivers takes a few dozen kB. */
export const MAX_FRAME_LENGTH = 1024 * 1024;

export interface ReconnectingWebSocketOptions {
  createSocket: WebSocketFactory;
  now: TimeSource;
  /** Each frame parsed as a JSON object, or null for a socket error or a frame that is no heat. */
  deliver: (frame: Record<string, unknown> | null) => void;
}

/**
 * One live timing connection: a watchdog that opens a socket, sends the start message first on
 * every socket and replaces a socket that closed or stayed silent. Only `close` ends it.
 */
export class ReconnectingWebSocket {
  /** Silence allowed before the socket is replaced, read at every tick. */
  reconnectInterval = 5000;

  private readonly _period: number;
  private _lastMessage: number;
  private _ws: WebSocketLike | null = null;
  private _forcedClose = false;
  private _ticker: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly _url: string,
    private readonly _startMessage: string,
    private readonly _options: ReconnectingWebSocketOptions,
  ) {
    this._period = this.reconnectInterval;
    this._lastMessage = _options.now();
    this._ticker = setInterval(() => {
      try {
        this.tick();
      } catch (error) {
        // The next tick tries again.
        console.log('ReconnectingWebSocket', 'cannot open', this._url, String(error));
      }
    }, this._period);
    try {
      this.tick();
    } catch (error) {
      this.stopTicks();
      throw error;
    }
  }

  /** Final: no socket is opened afterwards. True when a socket was open. */
  close(): boolean {
    this._forcedClose = true;
    this.stopTicks();
    const socket = this._ws;
    this._ws = null;
    if (!socket) {
      return false;
    }
    socket.close();
    return true;
  }

  private tick(): void {
    if (this._forcedClose) {
      return;
    }
    const silent = this._options.now() - this._lastMessage > this.reconnectInterval;
    if (this._ws && !silent) {
      return;
    }
    const old = this._ws;
    this._ws = null;
    old?.close();
    this.open();
  }

  private open(): void {
    const socket = this._options.createSocket(this._url);
    this._ws = socket;
    const current = () => this._ws === socket && !this._forcedClose;
    socket.onopen = () => {
      if (!current()) {
        return;
      }
      this._lastMessage = this._options.now();
      socket.send(this._startMessage);
    };
    socket.onmessage = (event) => {
      if (current()) {
        this.receive(event.data);
      }
    };
    socket.onerror = (error) => {
      if (!current()) {
        return;
      }
      console.log('ReconnectingWebSocket', 'onerror', this._url, JSON.stringify(error));
      this._options.deliver(null);
    };
    socket.onclose = () => {
      console.log('ReconnectingWebSocket', 'onclose / complete', this._url);
      // A replaced socket closing late must not take the place of its successor.
      if (this._ws === socket) {
        this._ws = null;
      }
    };
  }

  // A broken frame is no sign of life: the socket then counts as silent and is replaced.
  private receive(data: unknown): void {
    if (typeof data !== 'string' || data.length > MAX_FRAME_LENGTH) {
      console.log('ReconnectingWebSocket', 'frame dropped', this._url, typeof data === 'string' ? data.length : typeof data);
      this._options.deliver(null);
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch (error) {
      console.log('ReconnectingWebSocket', 'invalid frame', this._url, String(error));
      this._options.deliver(null);
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
      console.log('ReconnectingWebSocket', 'frame is no heat', this._url);
      this._options.deliver(null);
      return;
    }
    this._lastMessage = this._options.now();
    this._options.deliver(frame as Record<string, unknown>);
  }

  private stopTicks(): void {
    if (this._ticker !== null) {
      clearInterval(this._ticker);
      this._ticker = null;
    }
  }
}
