import { ConnectionStatus, Network } from '@capacitor/network';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';
import { NetworkService, getTime } from './network.service';

/** The part of the network-information plugin that the app uses. */
export type NetworkPlugin = Pick<typeof Network, 'getStatus' | 'addListener'>;

/** Network state of the installed app, from the network-information plugin. */
export class DeviceNetworkService extends NetworkService {
  private _type = 'unknown';
  private readonly _raw = new Subject<boolean>();
  private _started = false;

  constructor(private readonly _plugin: NetworkPlugin = Network) {
    super();
    // Flapping connections settle for 500 ms before anyone hears of them.
    this._raw.pipe(debounceTime(500), distinctUntilChanged()).subscribe((connected) => this.changes.next(connected));
  }

  override async init(): Promise<void> {
    if (this._started) {
      return;
    }
    this._started = true;
    try {
      this.apply(await this._plugin.getStatus(), false);
    } catch (error) {
      console.error('Network status unavailable', error);
    }
    await this._plugin.addListener('networkStatusChange', (status) => this.apply(status, true));
  }

  override getTimeout(): number {
    return getTime(this._type);
  }

  private apply(status: ConnectionStatus, publish: boolean): void {
    this._type = status.connectionType;
    const connected = status.connectionType !== 'none' && status.connected;
    if (connected === this.connected && publish) {
      return;
    }
    this.setState(connected);
    if (publish) {
      this._raw.next(connected);
    }
  }
}
