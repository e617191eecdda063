import { Injectable } from '@angular/core';
import { catchError, map, Observable, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { queryText } from '../backend/query-text';
import { VersionedTranslations } from './versioned-translations';

/**
 * The center's translations call. The center feature calls of the sign-in layer derive from it;
 * the versioning service, a floor below them, calls it here.
 */
@Injectable({ providedIn: 'root' })
export class CenterTranslationsApiService extends ApiService {
  /** Null when the call fails or the reply is no translations record. */
  getTranslations(language: string): Observable<VersionedTranslations | null> {
    return this.execute<unknown>('karting', 'translations', { queryParams: queryText({ language }) }).pipe(
      map((reply) => VersionedTranslations.fromJSON(reply)),
      catchError(() => of(null)),
    );
  }
}
