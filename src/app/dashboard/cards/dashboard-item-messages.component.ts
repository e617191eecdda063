/*
 * Shows the first entry of a message list and opens either that message or the whole inbox. The
 * message page is pushed with the message id in the query, while the inbox becomes the root page;
 * both go through run, which subscribes and logs a failure.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { MessageData } from '../../foundation/records/message-data';
import { InboxItem } from '../../inbox/inbox-item';
import { DashboardItem } from '../../signin/api/dashboard-item';

/** The first unread message, with the way to all messages. */
@Component({
  selector: 'zel-dashboard-item-messages',
  standalone: false,
  templateUrl: './dashboard-item-messages.component.html',
  styleUrl: './dashboard-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardItemMessagesComponent {
  @Input() items: DashboardItem<MessageData<InboxItem>>[] | null | undefined;

  constructor(private readonly _navigationService: NavigationService) {}

  /**
   * Takes the entries in the order given, without sorting. An empty list, or an entry without data
   * or inboxItem, gives null.
   */
  protected get first(): InboxItem | null {
    return this.items?.[0]?.data?.inboxItem ?? null;
  }

  openMessage(item: InboxItem): void {
    this.run(this._navigationService.push(Pages.Message, { queryParams: { messageId: item.id } }));
  }

  openInbox(): void {
    this.run(this._navigationService.setRoot(Pages.Inbox));
  }

  private run(navigation: ReturnType<NavigationService['push']>): void {
    navigation.subscribe({ error: (error: unknown) => console.error(error) });
  }
}
