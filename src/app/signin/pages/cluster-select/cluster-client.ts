import { ClientInfo } from '../../../backend/client-info';

/** A center of the cluster as the list shows it: the received record and whether the customer is signed in there. */
export class ClusterClient {
  constructor(
    readonly center: ClientInfo,
    readonly loggedIn: boolean,
  ) {}

  get name(): string {
    return typeof this.center.name === 'string' ? this.center.name : '';
  }

  get clientKey(): string {
    return this.center.clientKey;
  }

  /** Signed-in centers first, then by name in plain character order. */
  static compare(first: ClusterClient, second: ClusterClient): number {
    if (first.loggedIn !== second.loggedIn) {
      return first.loggedIn ? -1 : 1;
    }
    return first.name < second.name ? -1 : first.name > second.name ? 1 : 0;
  }
}
