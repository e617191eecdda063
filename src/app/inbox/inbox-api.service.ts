import { Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { RedactHelper } from '../backend/redact.helper';
import { UrlHelper } from '../foundation/basics/url-helper';
import { InboxItem } from './inbox-item';
import { InboxItemList } from './inbox-item-list';

/** The center's inbox. No call throws: a failure yields null, so callers tell it from an empty inbox. */
@Injectable()
export class InboxApiService extends ApiService {
  getMessages(): Observable<InboxItemList | null> {
    return this.execute<unknown>('inbox', 'messages').pipe(
      map((reply) => InboxItemList.fromJSON(reply)),
      catchError((error: unknown) => InboxApiService.failed('Unable to get the messages', error)),
    );
  }

  /** Null for an empty reply. */
  getMessage(messageId: number): Observable<InboxItem | null> {
    return this.execute<unknown>('inbox', 'message', { queryParams: UrlHelper.formatParameters({ messageId }) }).pipe(
      map((reply) => InboxItem.fromJSON(reply)),
      catchError((error: unknown) => InboxApiService.failed('Unable to get the message', error)),
    );
  }

  /** True for a reply with a body, false for an empty one. */
  markAsRead(messageId: number): Observable<boolean | null> {
    return this.execute<unknown>('inbox', 'markAsRead', { queryParams: UrlHelper.formatParameters({ messageId }) }).pipe(
      map((reply) => reply !== null && reply !== undefined && reply !== ''),
      catchError((error: unknown) => InboxApiService.failed('Unable to mark the message as read', error)),
    );
  }

  private static failed(text: string, error: unknown): Observable<null> {
    console.log(text, RedactHelper.error(error));
    return of(null);
  }
}
