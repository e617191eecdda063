import { Injectable } from '@angular/core';
import { Observable, catchError, map, of } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { queryText } from '../../backend/query-text';
import { RedactHelper } from '../../backend/redact.helper';
import { listOf } from '../../foundation/records/json-object';
import { SharingResults } from '../../foundation/records/sharing-results';
import { Career } from './career';

/** The person's careers and a career's sharing data; every failure is logged and yields null. */
@Injectable()
export class CareersApiService extends ApiService {
  /** The careers in reply order; a reply that is no list gives none. */
  getCareers(): Observable<Career[] | null> {
    return this.execute<unknown>('careers', '').pipe(
      map((reply) => listOf(reply, Career.fromJSON)),
      catchError((error: unknown) => failed('Unable to load the careers', error)),
    );
  }

  getCareerResults(id: string | number): Observable<SharingResults | null> {
    return this.execute<unknown>('careers', 'sharing', { queryParams: queryText({ id }) }).pipe(
      map((reply) => SharingResults.fromJSON(reply)),
      catchError((error: unknown) => failed('Unable to load the sharing data', error)),
    );
  }
}

function failed(message: string, error: unknown): Observable<null> {
  console.error(message, RedactHelper.error(error));
  return of(null);
}
