import { NetworkState } from './network-state';

/** The failure of any call made while offline; a plain record, and one instance serves every such failure. */
export class NetworkError {
  static readonly instance = new NetworkError();

  readonly name = 'NetworkError';
  readonly state = NetworkState.Offline;
  readonly message = 'Please check your internet connection';

  private constructor() {}
}
