import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, catchError, defer, map, of, tap } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { KioskApiService, TermsRecord } from '../api/kiosk-api.service';
import { LooseId } from '../records/loose-id';
import { EventSubscriptionParamService } from './event-subscription-param.service';

/** Fetches and caches the HTML terms per question and locale; a failure is never cached. */
@Injectable({ providedIn: 'root' })
export class HtmlTermsService {
  private readonly _cache = new Map<string, TermsRecord>();
  private readonly _termsUpdate$ = new ReplaySubject<void>(1);

  constructor(
    private readonly _kioskApiService: KioskApiService,
    private readonly _eventSubscriptionParamService: EventSubscriptionParamService,
  ) {}

  /** A signal each time terms arrive; a new follower gets the last one at once. */
  get termsUpdate$(): Observable<void> {
    return this._termsUpdate$.asObservable();
  }

  loadTerms(questionId: LooseId, locale: string | null): Observable<TermsRecord | null> {
    return defer(() => {
      const key = `${questionId}|${locale ?? ''}`;
      const cached = this._cache.get(key);
      if (cached) {
        return of(cached);
      }
      return this._kioskApiService.getTerms(questionId, this._eventSubscriptionParamService.projectId).pipe(
        tap((terms) => {
          this._cache.set(key, terms);
          this._termsUpdate$.next();
        }),
        map((terms): TermsRecord | null => terms),
        catchError((error: unknown) => {
          console.log('Cannot load terms', RedactHelper.error(error));
          return of(null);
        }),
      );
    });
  }

  reset(): void {
    this._cache.clear();
  }
}
