import { Observable, Subject } from 'rxjs';

/** Time-out of a backend request on a connection of the given type, in milliseconds. */
export function getTime(type: string | null | undefined): number {
  switch (type) {
    case 'ethernet':
    case 'wifi':
    case '4g':
      return 20000;
    case '3g':
      return 30000;
    default:
      return 40000;
  }
}

/**
 * Whether the device is online, its changes and the request time-out of the current connection.
 * Also the injection token: the screens and the backend layer receive the same instance.
 */
export abstract class NetworkService {
  protected connected = true;
  protected readonly changes = new Subject<boolean>();

  /** True on a new connection, false on its loss; only changes, never the current state. */
  get networkStateChanged$(): Observable<boolean> {
    return this.changes.asObservable();
  }

  getTime(type: string | null | undefined): number {
    return getTime(type);
  }

  isConnected(): boolean {
    return this.connected;
  }

  abstract init(): Promise<void>;

  abstract getTimeout(): number;

  protected setState(connected: boolean): void {
    this.connected = connected;
    console.log('Network ' + (connected ? 'connected' : 'disconnected'));
  }
}
