/** What a message card needs of an inbox message. */
export interface InboxItemLike {
  isRead: boolean;
}

/** A message card of the dashboard. */
export class MessageData<T extends InboxItemLike = InboxItemLike> {
  constructor(
    /** The inbox message id as text. */
    public id = '',
    public inboxItem: T | null = null,
  ) {}

  /** True while there is a message and it is not read. */
  isActual(): boolean {
    return !!this.inboxItem && !this.inboxItem.isRead;
  }
}
