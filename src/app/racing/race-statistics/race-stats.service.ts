import { Injectable } from '@angular/core';
import { Observable, catchError, map, of, tap } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { queryText } from '../../backend/query-text';
import { RedactHelper } from '../../backend/redact.helper';
import { listOf } from '../../foundation/records/json-object';
import { WireId } from '../../activity-history/activity-session';
import { SessionParticipant } from '../../activity-history/session-participant';
import { SessionLap } from './session-lap';

const feature = 'racestatistics';

/**
 * The results and laps of a race session. Participant lists are kept per session for the app's
 * life; laps are asked for on every call. A failure is logged and yields null.
 */
@Injectable()
export class RaceStatsService extends ApiService {
  readonly sessionResults = new Map<string, SessionParticipant[]>();

  getSessionDetails(sessionId: WireId): Observable<SessionParticipant[] | null> {
    const key = String(sessionId);
    const kept = this.sessionResults.get(key);
    if (kept) {
      return of(kept);
    }
    return this.execute<unknown>(feature, 'session', { queryParams: queryText({ sessionId }) }).pipe(
      map((reply) => listOf(reply, SessionParticipant.fromJSON)),
      // An empty list may only mean the results are not ready yet: asked again next time.
      tap((participants) => participants.length > 0 && this.sessionResults.set(key, participants)),
      catchError((error: unknown) => failed('Unable to load the session results', error)),
    );
  }

  getLaps(sessionId: WireId): Observable<SessionLap[] | null> {
    return this.execute<unknown>(feature, 'laps', { queryParams: queryText({ sessionId }) }).pipe(
      map((reply) => listOf(reply, SessionLap.fromJSON)),
      catchError((error: unknown) => failed('Unable to load the laps', error)),
    );
  }
}

function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
