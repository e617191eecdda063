import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { RedactHelper } from '../../backend/redact.helper';
import { LoginState } from '../../foundation/records/login-state';
import { WebPage } from '../../foundation/records/web-page';
import { DashboardData } from './dashboard-data';
import { DashboardItemDataReader } from './dashboard-item';
import { KartingInfo } from './karting-info';
import { queryText } from '../../backend/query-text';

/** The center's feature calls: its information, device tag, dashboard and custom pages. */
@Injectable({ providedIn: 'root' })
export class ClientApiService extends ApiService {
  /** Null when the call fails or the reply is empty. */
  getKartingInfo(): Observable<KartingInfo | null> {
    return this.execute<unknown>('karting', 'info').pipe(
      map((reply) => KartingInfo.fromJSON(reply)),
      catchError((error: unknown) => {
        console.log('Unable to get the center info', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  /**
   * Never fails: a failed call or a reply that cannot be read gives the single error card. The
   * dashboard passes the reader of its card records; without one the data stay as received.
   */
  getDashboard(deviceLoginState: LoginState, readData?: DashboardItemDataReader): Observable<DashboardData> {
    return this.execute<unknown>('dashboard', 'dataV7', { queryParams: queryText({ deviceLoginState }) }).pipe(
      map((reply) => DashboardData.fromJSON(reply, readData)),
      catchError((error: unknown) => {
        console.log('Unable to get the dashboard', RedactHelper.error(error));
        return of(DashboardData.apiError());
      }),
    );
  }

  /** Failures pass on to the page. */
  getCustomPage(webPageId: number | string): Observable<WebPage> {
    return this.execute<unknown>('webpages', 'dataById', { queryParams: queryText({ webPageId }) }).pipe(
      map((reply) => WebPage.fromJSON(reply)),
    );
  }

  /**
   * Tells the center the device tag. Yields the tag the backend gives back, or null when the call
   * failed or gave no text, so that the caller keeps the tag it has.
   */
  setTag(tag: string): Observable<string | null> {
    return this.execute<unknown>('login', 'setTag', { queryParams: queryText({ tag }) }).pipe(
      map((reply) => (typeof reply === 'string' && reply.trim() !== '' ? reply : null)),
      catchError((error: unknown) => {
        console.log('Unable to set the tag', RedactHelper.error(error));
        return of(null);
      }),
    );
  }
}
