import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { catchError, defaultIfEmpty, forkJoin, Observable, of } from 'rxjs';
import { AlertData } from '../../foundation/records/alert-data';
import { MessageData } from '../../foundation/records/message-data';
import { InboxApiService } from '../../inbox/inbox-api.service';
import { InboxItem } from '../../inbox/inbox-item';
import { InboxItemList } from '../../inbox/inbox-item-list';
import { DashboardItem } from '../../signin/api/dashboard-item';
import { DashboardItemKind } from '../../signin/api/dashboard-item-kind';
import { AlertCardsSource } from './alert-cards-source';

/** What a refresh brings: the actual alert cards and the messages reply. */
export type ExpiringItems = [DashboardItem<AlertData>[], InboxItemList | null];

/** Above the cards: the alert cards still actual, then the first unread message. */
@Component({
  selector: 'zel-expiring-dashboard-items',
  standalone: false,
  template: `
    @for (alert of alertItems(); track $index) {
      @if (alert.isAlert()) {
        <zel-dashboard-item-alert [item]="alert.data"></zel-dashboard-item-alert>
      }
    }
    <zel-dashboard-item-messages [items]="messagesItems()"></zel-dashboard-item-messages>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpiringDashboardItemsComponent {
  readonly alertItems = signal<DashboardItem<AlertData>[]>([]);
  readonly messagesItems = signal<DashboardItem<MessageData<InboxItem>>[]>([]);

  constructor(
    private readonly _inboxApiService: InboxApiService,
    private readonly _alertCardsSource: AlertCardsSource,
  ) {}

  /** Both reads together; a failed one gives nothing, so the block keeps what it had. */
  refresh(): Observable<ExpiringItems> {
    return forkJoin([
      this._alertCardsSource.get().pipe(
        catchError((error: unknown) => {
          console.error('Cannot read the alert cards', error);
          return of([]);
        }),
        defaultIfEmpty([]),
      ),
      this._inboxApiService.getMessages().pipe(defaultIfEmpty(null)),
    ]);
  }

  /** An empty or missing list leaves the shown one as it is. */
  set([alerts, messages]: ExpiringItems): void {
    if (alerts.length > 0) {
      this.alertItems.set(alerts);
    }
    if (messages && messages.data.length > 0) {
      const items = messages.data.map(
        (message) => new DashboardItem(DashboardItemKind.Message, new MessageData(String(message.id), message)),
      );
      this.messagesItems.set(items.filter((item) => item.data?.isActual()));
    }
  }

  clear(): void {
    this.alertItems.set([]);
    this.messagesItems.set([]);
  }
}
