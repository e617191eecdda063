import { Inject, Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, Observable, Subject, take } from 'rxjs';
import { asJsonObject } from '../../foundation/records/json-object';
import { Heat } from '../../foundation/records/heat';
import { HeatDriver } from '../../foundation/records/heat-driver';
import { LIVE_TIMING_TIME, TimeSource } from '../../live-timing/time-source';
import { WEBSOCKET_FACTORY, WebSocketFactory } from '../../live-timing/transport/websocket-like';
import { DriverDisplaySocket, SocketState } from './driver-display-socket';

/** Where the live timing server listens. */
export interface RaceServer {
  host: string;
  wssPort: number | string | null;
}

/** The driver display's subscription to one resource of one center, and the heats it brings. */
@Injectable()
export class RaceService {
  socket: DriverDisplaySocket | null = null;

  private _resourceId: string | null = null;
  private _clientKey: string | null = null;
  private _heat: Heat | null = null;
  private readonly _heats$ = new Subject<Heat>();
  private _views = 0;

  constructor(
    @Inject(WEBSOCKET_FACTORY) private readonly _socketFactory: WebSocketFactory,
    @Inject(LIVE_TIMING_TIME) private readonly _now: TimeSource,
    private readonly _router: Router,
  ) {}

  /** A view starts following the heats. */
  attach(): void {
    this._views++;
  }

  /**
   * A view ends. When no view follows the heats once the navigation under way has ended, the socket
   * closes, so that it does not run on after the driver display was left.
   */
  detach(): void {
    this._views = Math.max(0, this._views - 1);
    if (this._views > 0) {
      return;
    }
    if (!this._router.currentNavigation()) {
      this.close();
      return;
    }
    this._router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationCancel || event instanceof NavigationError),
        take(1),
      )
      .subscribe(() => {
        if (this._views === 0) {
          this.close();
        }
      });
  }

  /** Replaces the socket: the old one is told STOP when it followed another resource, then closed. */
  initialize(resourceId: string | null, clientKey: string | null, server: RaceServer): void {
    const changed =
      (this._resourceId !== null || this._clientKey !== null) && (this._resourceId !== resourceId || this._clientKey !== clientKey);
    const old = this.socket;
    this.socket = null;
    if (old && changed && old.readyState === SocketState.OPEN) {
      old.send('STOP');
    }
    old?.close();
    this._heat = null;
    this._resourceId = resourceId;
    this._clientKey = clientKey;
    const socket = new DriverDisplaySocket(`wss://${server.host}:${server.wssPort}/`, this._socketFactory);
    socket.onopen = (event) => {
      console.log('opened ', event.type);
      if (this.socket === socket) {
        this.start();
      }
    };
    socket.onerror = (event) => console.log('error: ', event.type);
    socket.onmessage = (event) => {
      if (this.socket === socket) {
        this.receive(event.data);
      }
    };
    this.socket = socket;
  }

  start(): void {
    if (!this.socket || !this._resourceId || !this._clientKey) {
      return;
    }
    try {
      this.socket.send(`START ${this._resourceId}@${this._clientKey}`);
    } catch (error) {
      // Between two connections: the next opening starts again.
      console.log('START not sent', error);
    }
  }

  /** Ends the subscription without a word to the server; the server forgets a closed socket. */
  close(): void {
    this.socket?.close();
    this.socket = null;
    this._resourceId = null;
    this._clientKey = null;
    this._heat = null;
  }

  getDrivers(): HeatDriver[] | null {
    return this._heat?.drivers ?? null;
  }

  /** Karts compare as text, so a kart sent as a number matches its address. */
  getDriverByVehicleNumber(vehicleNumber: string): HeatDriver | undefined {
    const wanted = vehicleNumber.trim();
    return this._heat?.drivers.find((driver) => String(driver.kart).trim() === wanted && wanted !== '');
  }

  getDriverByDriverName(name: string): HeatDriver | undefined {
    return this._heat?.drivers.find((driver) => driver.name === name);
  }

  getNavChangeEmitter(): Observable<Heat> {
    return this._heats$.asObservable();
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') {
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      console.log('Driver display frame is no JSON');
      return;
    }
    if (!asJsonObject(frame)) {
      return;
    }
    this._heat = Heat.fromJSON(frame, this._now());
    this._heats$.next(this._heat);
  }
}
