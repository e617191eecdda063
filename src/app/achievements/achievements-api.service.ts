/*
 * Turns three backend calls under one feature name into typed streams. Each method passes the
 * untyped reply through the fromJSON of its record, so the rest of the app does not handle raw
 * JSON. An error from the call or from the parsing ends in failed. A list reply that is no object
 * also arrives as null, but without a log entry, since AchievementList.fromJSON returns null
 * instead of throwing.
 */
import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { queryText } from '../backend/query-text';
import { RedactHelper } from '../backend/redact.helper';
import { AchievementList } from './records/achievement-list';
import { AchievementMetaDetails } from './records/achievement-meta-details';
import { WireId } from './records/wire-id';
import { SharingResults } from '../foundation/records/sharing-results';

const feature = 'achievementsV2';

/** The person's achievements, one achievement's details and its sharing data; every failure is logged and yields null. */
@Injectable({ providedIn: 'root' })
export class AchievementsApiService extends ApiService {
  getAchievements(): Observable<AchievementList | null> {
    return this.execute<unknown>(feature, '').pipe(
      map((reply) => AchievementList.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the achievements', error)),
    );
  }

  getAchievementDetails(achievementMetaId: WireId): Observable<AchievementMetaDetails | null> {
    return this.execute<unknown>(feature, 'details', { queryParams: queryText({ achievementMetaId }) }).pipe(
      map((reply) => AchievementMetaDetails.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the achievement', error)),
    );
  }

  getAchievementResults(achievementMetaId: WireId): Observable<SharingResults | null> {
    return this.execute<unknown>(feature, 'sharing', { queryParams: queryText({ achievementMetaId }) }).pipe(
      map((reply) => SharingResults.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the sharing data', error)),
    );
  }
}

/**
 * Emits null once and completes, so subscribers get an ordinary value and their error handlers
 * stay quiet. The error passes through RedactHelper before it is written to the console.
 */
function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
