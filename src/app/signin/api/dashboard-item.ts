import { asJsonObject, copyFields } from '../../foundation/records/json-object';
import { DashboardItemKind } from './dashboard-item-kind';

/** One dashboard card: its kind and the data the backend sent for it (none for an error card). */
export class DashboardItem {
  kind: DashboardItemKind = DashboardItemKind.ApiError;
  data: unknown = null;

  constructor(kind: DashboardItemKind = DashboardItemKind.ApiError, data: unknown = null) {
    this.kind = kind;
    this.data = data;
  }

  /** Null for a missing object; every key is kept. */
  static fromJSON(json: unknown): DashboardItem | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const item = copyFields(new DashboardItem(), source);
    item.data = DashboardItem.isKnownCard(item.kind) ? (source['data'] ?? null) : null;
    return item;
  }

  static deserialize(json: unknown): DashboardItem | null {
    return DashboardItem.fromJSON(json);
  }

  private static isKnownCard(kind: unknown): boolean {
    return typeof kind === 'number' && kind !== DashboardItemKind.ApiError && DashboardItemKind[kind] !== undefined;
  }

  isApiError(): boolean {
    return this.kind === DashboardItemKind.ApiError;
  }
}
