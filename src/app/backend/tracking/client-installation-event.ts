/*
 * Models the ways of connecting to a center, and the failure to do so, as analytics events. The
 * shared base fixes the category and writes the source as the parameter text, so a concrete class
 * adds little more than its action. The tracking service reads these values when it builds a
 * record.
 */
import { AppTrackingEvent } from './app-tracking-event';
import { TrackingCategory } from './tracking-category';

/**
 * The values, not the member names, are reported as the event action, so changing one changes what
 * the analytics receive.
 */
export enum ClientInstallationAction {
  clientInstalledBySearchString = 'clientInstalledBySearchString',
  clientInstalledByLoginCode = 'clientInstalledByLoginCode',
  clientInstalledByQRCode = 'clientInstalledByQRCode',
  clusterClientInstalledBySelect = 'clusterClientInstalledBySelect',
  clientInstallationFailed = 'clientInstallationFailed',
}

/** Connecting the app to a center; the source names the screen's way in. */
export abstract class ClientInstallationEvent extends AppTrackingEvent {
  readonly category = TrackingCategory.clientInstallation;

  constructor(readonly source: string) {
    super();
  }

  /**
   * The source is written unescaped: "client_login" gives "source:client_login".
   */
  override formatParams(): string {
    return 'source:' + this.source;
  }
}

export class ClientInstalledBySearchStringEvent extends ClientInstallationEvent {
  readonly action = ClientInstallationAction.clientInstalledBySearchString;
}

export class ClientInstalledByLoginCodeEvent extends ClientInstallationEvent {
  readonly action = ClientInstallationAction.clientInstalledByLoginCode;
}

export class ClientInstalledByQRCodeEvent extends ClientInstallationEvent {
  readonly action = ClientInstallationAction.clientInstalledByQRCode;
}

/** A center chosen in the cluster list; that list is its only way in. */
export class ClusterClientInstalledBySelectEvent extends ClientInstallationEvent {
  readonly action = ClientInstallationAction.clusterClientInstalledBySelect;

  /**
   * Takes no source, so the parameter text is fixed at "source:cluster_login".
   */
  constructor() {
    super('cluster_login');
  }
}

export class ClientInstallationFailedEvent extends ClientInstallationEvent {
  readonly action = ClientInstallationAction.clientInstallationFailed;
}
