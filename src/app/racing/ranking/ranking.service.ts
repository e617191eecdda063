import { Injectable } from '@angular/core';
import { asyncScheduler, map, Observable, observeOn } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { queryText } from '../../backend/query-text';
import { asJsonObject, listOf } from '../../foundation/records/json-object';
import { RankingRecord } from '../../foundation/records/ranking-record';
import { RankingId, RankingSettings } from './ranking-settings';
import { RankingSorting } from './ranking-sorting';

const feature = 'ranking';

/** The ranking settings and records of the center; failures reach the caller as stream errors. */
@Injectable()
export class RankingService extends ApiService {
  getSettings(): Observable<RankingSettings> {
    return this.execute<unknown>(feature, 'settingsV2').pipe(map((reply) => RankingSettings.fromJSON(reply)));
  }

  /** The rows in the backend's order; a reply that is no list gives none, an element that is no row is left out. */
  getRecords(
    rscId: RankingId,
    scgId: RankingId | null | undefined,
    sorting: RankingSorting = RankingSorting.Score,
    startDate: Date | null = null,
    endDate: Date | null = null,
  ): Observable<RankingRecord[]> {
    // The backend reads the parameters in this order.
    const query = queryText({
      rscId,
      scgId: scgId ?? null,
      sorting,
      startDate: startDate?.toISOString() ?? null,
      endDate: endDate?.toISOString() ?? null,
    });
    return this.execute<unknown>(feature, 'recordsV2', { queryParams: query }).pipe(
      map((reply) => listOf(reply, (row) => (asJsonObject(row) ? RankingRecord.fromJSON(row) : null))),
      // Reading a long list and drawing it get a task each, so neither blocks the screen for long.
      observeOn(asyncScheduler),
    );
  }
}
