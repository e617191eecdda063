/*
 * Shows the message whose id stands in the query string and follows later changes of that id. Each
 * query value is turned into an id; null leads to the error state, a number to a request, and a
 * message that arrives goes to `show`, which publishes it and reports it as read if needed.
 * Everything subscribed here ends with `destroyer$`.
 */
import { Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { finalize, map, of, switchMap, takeUntil } from 'rxjs';
import { DestroyableStatePageBase } from '../../foundation/navigation/destroyable-state-page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { InboxApiService } from '../inbox-api.service';
import { InboxItem } from '../inbox-item';
import { messageIdOf } from './message-id';

/** One message; an unread one is marked as read once it has arrived. */
@Component({
  selector: 'zel-message-page',
  standalone: false,
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
})
export class MessagePage extends DestroyableStatePageBase implements OnInit {
  readonly inboxItem = signal<InboxItem | null>(null);

  /**
   * Ids already reported as read by this page instance. A message fetched again may still come
   * back as unread, so `isRead` alone would not stop a second report.
   */
  private readonly _marked = new Set<number>();

  constructor(
    private readonly _route: ActivatedRoute,
    private readonly _translateService: TranslateService,
    private readonly _progressService: ProgressService,
    private readonly _inboxApiService: InboxApiService,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Message;
  }

  ngOnInit(): void {
    this._progressService.init(this._translateService.translate('Loading...'));
    this._route.queryParamMap
      .pipe(
        map((params) => messageIdOf(params.get('messageId'))),
        switchMap((messageId) => {
          if (messageId === null) {
            this.state = PageState.Error;
            // Emits null so that the subscriber skips `show` and the error state stays.
            return of(null);
          }
          // Paired with the `finalize` below, which runs on completion, on an error and when
          // `switchMap` drops the request for a newer id. The old request is dropped before the
          // new one starts, so its hide comes before the next show.
          this._progressService.show();
          return this.getObjectById(this._inboxApiService.getMessage(messageId)).pipe(
            map((item) => (item ? { messageId, item } : null)),
            finalize(() => this._progressService.hide()),
          );
        }),
        takeUntil(this.destroyer$),
      )
      .subscribe((found) => {
        if (found) {
          this.show(found.messageId, found.item);
        }
      });
  }


  private show(messageId: number, item: InboxItem): void {
    this.inboxItem.set(item);
    this.state = PageState.Ok;
    if (!item.isRead && !this._marked.has(messageId)) {
      this._marked.add(messageId);
      // The answer is not used: the inbox shows the backend's read state at its next reload.
      this._inboxApiService.markAsRead(messageId).pipe(takeUntil(this.destroyer$)).subscribe();
    }
  }
}
