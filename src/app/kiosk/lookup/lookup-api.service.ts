import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { SurveyQuestion } from '../records/survey-question';

/** The ACL lookup: an account number with its birth date and zip code. */
@Injectable({ providedIn: 'root' })
export class LookupApiService extends ApiService {
  constructor(httpService: HttpService, featureApiService: FeatureApiService) {
    super(httpService, featureApiService);
  }

  executeAclLookup(account: SurveyQuestion, birthDate: SurveyQuestion, zip: SurveyQuestion): Observable<boolean> {
    const answers = [account, birthDate, zip].map((question) => ({
      questionId: null,
      value: question.value,
      questionKind: question.kind,
    }));
    return this.execute<unknown>('kiosk', 'accountlookup', { data: { answers } }).pipe(map((reply) => LookupApiService.isFound(reply)));
  }

  /** A reply of another shape than an answer, a record or a text counts as not found. */
  static isFound(reply: unknown): boolean {
    if (reply === true) {
      return true;
    }
    if (typeof reply === 'string') {
      return reply.trim() !== '';
    }
    return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;
  }
}
