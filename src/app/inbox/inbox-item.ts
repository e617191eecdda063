import { UtcDate } from '../foundation/basics/utc-date';
import { asJsonObject, copyFields } from '../foundation/records/json-object';

/** One message of the center's inbox. */
export class InboxItem {
  id = 0;
  title = '';
  date: UtcDate | null = null;
  isRead = false;
  text = '';
  /** Backend HTML: shown only through the `safe` pipe. */
  htmlContent = '';

  /** Null for nothing; every key is kept and `date` is a `UtcDate` (null without one). */
  static fromJSON(json: unknown): InboxItem | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const item = copyFields(new InboxItem(), source);
    item.date = UtcDate.fromValue(source['date']);
    return item;
  }
}
