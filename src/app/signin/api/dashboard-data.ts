import { DashboardItem, DashboardItemDataReader, plainDashboardItemData } from './dashboard-item';
import { DashboardItemKind } from './dashboard-item-kind';

/** The dashboard reply: its cards in the order of the reply. */
export class DashboardData {
  constructor(readonly data: DashboardItem[]) {}

  /** The single card that makes the dashboard show that the server is unavailable. */
  static apiError(): DashboardData {
    return new DashboardData([new DashboardItem(DashboardItemKind.ApiError, null)]);
  }

  /** All or nothing: a reply that is no list, or holds an element that cannot be built, is an error. */
  static fromJSON(json: unknown, readData: DashboardItemDataReader = plainDashboardItemData): DashboardData {
    if (!Array.isArray(json)) {
      throw new Error('The dashboard reply is not a list');
    }
    const items = json
      .filter((element: unknown) => element !== null && element !== undefined)
      .map((element: unknown) => {
        const item = DashboardItem.fromJSON(element, readData);
        if (!item) {
          throw new Error('A dashboard item cannot be built');
        }
        return item;
      });
    return new DashboardData(items);
  }
}
