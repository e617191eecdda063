import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { queryText } from '../backend/query-text';
import { RedactHelper } from '../backend/redact.helper';
import { listOf } from '../foundation/records/json-object';
import { SharingResults } from '../foundation/records/sharing-results';
import { ActivityResource, activityResourceOf } from './activity-resource';
import { ActivitySession, WireId } from './activity-session';
import { ActivitySessionDetails } from './activity-session-details';

const feature = 'activity-history';

/**
 * The person's sessions, one session with its participants, the center's resources and the sharing
 * data of a session. Keeps nothing between calls; every failure is logged and yields null.
 */
@Injectable({ providedIn: 'root' })
export class ActivityHistoryService extends ApiService {
  /** The sessions, of one resource when an id is given (0 included); a reply that is no list gives none. */
  getActivities(resourceId?: WireId | null): Observable<ActivitySession[] | null> {
    const query = resourceId === null || resourceId === undefined ? '' : queryText({ resourceId });
    return this.execute<unknown>(feature, 'list', { queryParams: query }).pipe(
      map((reply) => listOf(reply, ActivitySession.fromJSON)),
      catchError((error: unknown) => failed('Unable to load the activities', error)),
    );
  }

  /** The session with its participants; no request and null without a session id. */
  getActivity(sessionId: WireId | null | undefined): Observable<ActivitySessionDetails | null> {
    if (!hasId(sessionId)) {
      return of(null);
    }
    return this.execute<unknown>(feature, 'details', { queryParams: queryText({ sessionId }) }).pipe(
      map((reply) => ActivitySessionDetails.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the activity', error)),
    );
  }

  getResources(): Observable<ActivityResource[] | null> {
    return this.execute<unknown>(feature, 'resources').pipe(
      map((reply) => listOf(reply, activityResourceOf)),
      catchError((error: unknown) => failed('Unable to load the resources', error)),
    );
  }

  /** What a share of the session offers; null without a session id. */
  getActivityResults(sessionId: WireId | null | undefined): Observable<SharingResults | null> {
    if (!hasId(sessionId)) {
      return of(null);
    }
    return this.execute<unknown>(feature, 'activity-results', { queryParams: queryText({ sessionId }) }).pipe(
      map((reply) => SharingResults.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the sharing data', error)),
    );
  }
}

function hasId(id: WireId | null | undefined): id is WireId {
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
