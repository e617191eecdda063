import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { SharingNotification } from '../../foundation/records/sharing-notification';

/** Tells the backend that a result was shared. */
@Injectable()
export class SocialSharingApiService extends ApiService {
  /** Sends the notification back unchanged; the caller ignores the reply and the failure. */
  confirm(notification: SharingNotification): Observable<unknown> {
    return this.execute('social-sharing', 'confirm', { data: { id: notification.id, data: notification.data } });
  }
}
