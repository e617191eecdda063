/*
 * Builds a cluster from parsed JSON: the fields are copied first, then the center list is replaced
 * by one converted with ClientInfo.fromJSON.
 */
import { copyFields, listOf } from '../foundation/records/json-object';
import { ClientInfo } from './client-info';

/** The centers of a cluster. */
export class ClusterInfo {
  clientsInfo: ClientInfo[] = [];
  [field: string]: unknown;

  static fromJSON(value: unknown): ClusterInfo {
    const info = copyFields(new ClusterInfo(), value);
    info.clientsInfo = listOf(info.clientsInfo, ClientInfo.fromJSON);
    return info;
  }
}
