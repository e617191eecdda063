/*
 * Converts alert cards between stored values and dashboard items: AlertCardType rebuilds and
 * checks them, alertCard wraps new alert data in an item of the alert kind.
 */
import { AlertData } from '../../foundation/records/alert-data';
import { RecordType } from '../../foundation/settings/record-type';
import { DashboardItem } from '../../signin/api/dashboard-item';
import { DashboardItemKind } from '../../signin/api/dashboard-item-kind';

/** A stored alert card rebuilt; anything but an alert card reads as null. */
export const AlertCardType: RecordType<DashboardItem<AlertData> | null> = {
  deserialize: (value: unknown) => {
    const item = DashboardItem.fromJSON(value, (json, kind) => (kind === DashboardItemKind.Alert ? AlertData.fromJSON(json) : null));
    // Both the kind and the class of the data are checked before the cast, so a missing item or
    // one without AlertData ends as null.
    return item?.isAlert() && item.data instanceof AlertData ? (item as DashboardItem<AlertData>) : null;
  },
};

export function alertCard(data: AlertData): DashboardItem<AlertData> {
  return new DashboardItem(DashboardItemKind.Alert, data);
}
