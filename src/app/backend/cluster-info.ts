import { ClientInfo } from './client-info';

/** The centers of a cluster. */
export class ClusterInfo {
  clientsInfo: ClientInfo[] = [];
  [field: string]: unknown;

  static fromJSON(value: unknown): ClusterInfo {
    const info = Object.assign(new ClusterInfo(), typeof value === 'object' && value !== null ? value : {});
    info.clientsInfo = Array.isArray(info.clientsInfo) ? info.clientsInfo.map((item: unknown) => ClientInfo.fromJSON(item)) : [];
    return info;
  }
}
