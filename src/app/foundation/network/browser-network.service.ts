import { NetworkService, getTime } from './network.service';

/** The browser's `navigator.connection`, where the browser has one. */
interface NetworkInformation {
  effectiveType?: string;
}

/** Network state from the browser's online flag and its "online" and "offline" events. */
export class BrowserNetworkService extends NetworkService {
  private _started = false;

  constructor(
    private readonly _window: Window,
    private readonly _production: boolean,
  ) {
    super();
    this.connected = _window.navigator.onLine;
  }

  override async init(): Promise<void> {
    this.connected = this._window.navigator.onLine;
    if (this._started) {
      return;
    }
    this._started = true;
    this._window.addEventListener('online', () => this.change(true));
    this._window.addEventListener('offline', () => this.change(false));
  }

  /**
   * A production build uses the browser's effective connection type. Without that information it
   * waits as long as a phone on an unknown connection would, so nobody waits half an hour.
   */
  override getTimeout(): number {
    if (!this._production) {
      return 2000000;
    }
    const connection = (this._window.navigator as Navigator & { connection?: NetworkInformation }).connection;
    return getTime(connection?.effectiveType);
  }

  private change(connected: boolean): void {
    if (connected === this.connected) {
      return;
    }
    this.setState(connected);
    this.changes.next(connected);
  }
}
