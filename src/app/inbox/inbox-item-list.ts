import { InboxItem } from './inbox-item';

/** The inbox reply, in the backend's order. */
export class InboxItemList {
  constructor(readonly data: InboxItem[] = []) {}

  /** Null when the reply is no list. */
  static fromJSON(json: unknown): InboxItemList | null {
    if (!Array.isArray(json)) {
      return null;
    }
    return new InboxItemList(json.map((element: unknown) => InboxItem.fromJSON(element)).filter((item) => item !== null));
  }
}
