import { Inject, Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { LIVE_TIMING_TIME, TimeSource } from '../time-source';
import { ReconnectingWebSocket } from './reconnecting-websocket';
import { WEBSOCKET_FACTORY, WebSocketFactory } from './websocket-like';

/** The app's one live timing transport: at most one watched connection at a time. */
@Injectable({ providedIn: 'root' })
export class WebsocketService {
  private readonly _messages$ = new Subject<Record<string, unknown> | null>();
  private _connection: ReconnectingWebSocket | null = null;

  /** Every frame of the current connection as a JSON object, and null for each socket error; never ends. */
  readonly onmessage$: Observable<Record<string, unknown> | null> = this._messages$.asObservable();

  constructor(
    @Inject(WEBSOCKET_FACTORY) private readonly _socketFactory: WebSocketFactory,
    @Inject(LIVE_TIMING_TIME) private readonly _now: TimeSource,
  ) {}

  connect(url: string, startMessage: string): boolean {
    return this.create(url, startMessage);
  }

  /** Starts a connection at once; the previous one is the caller's to close. False when it cannot be made. */
  create(url: string, startMessage: string): boolean {
    try {
      this._connection = new ReconnectingWebSocket(url, startMessage, {
        createSocket: this._socketFactory,
        now: this._now,
        deliver: (frame) => this._messages$.next(frame),
      });
      return true;
    } catch (error) {
      console.error('Live timing connection failed', error);
      this._connection = null;
      return false;
    }
  }

  close(): void {
    this._connection?.close();
    this._connection = null;
  }

  set retryInterval(ms: number) {
    if (this._connection) {
      this._connection.reconnectInterval = ms;
    }
  }
}
