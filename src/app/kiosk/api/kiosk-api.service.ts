/*
 * Turns the registration engine's questions and uploads into backend calls and their replies into
 * records. Most methods build a query string, hand it to the inherited `execute` and map the
 * reply; social pictures go through the raw HTTP client instead. Failures are treated per method:
 * some yield null, some are logged and passed on, and others reach the caller untouched. Callers
 * must also watch the form of the person id, since `getSurvey` encodes it itself, two methods
 * expect it already encoded, and the picture calls send it plain.
 */
import { Inject, Injectable, Optional } from '@angular/core';
import { Observable, catchError, defer, map, of, tap, throwError } from 'rxjs';
import { ApiService } from '../../backend/api.service';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { RedactHelper } from '../../backend/redact.helper';
import { ResponseType } from '../../backend/response-type';
import { UrlHelper } from '../../foundation/basics/url-helper';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { QuestionKind } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationSource } from '../config/registration-source';
import { KioskSettings } from '../records/kiosk-settings';
import { encodePersonId, LooseId } from '../records/loose-id';
import { Questionnaire } from '../records/questionnaire';
import { RegisteredPerson } from '../records/registered-person';
import { RegistrationResult } from '../records/registration-result';
import { Survey } from '../records/survey';
import { isAllowedPictureAddress } from './social-picture-address';

export interface KioskTranslations {
  locale: string;
  translations: Record<string, string>;
}

export interface TermsRecord {
  terms?: string;
  [field: string]: unknown;
}

const kiosk = 'kiosk';
/**
 * Turns an empty string into null so that the query leaves the key out. The comparison is strict,
 * so 0 and false stay as they are.
 */
const blank = (value: unknown) => (value === '' ? null : value);

/** The registration engine's calls to the center's backend. */
@Injectable({ providedIn: 'root' })
export class KioskApiService extends ApiService {
  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _translateService: TranslateService,
    @Optional() @Inject(ENVIRONMENT) private readonly _environment: Environment | null,
  ) {
    super(httpService, featureApiService);
  }

  /** A reply that is no survey (not an object, no list of pages) gives null. */
  getSurvey(
    surveyId: LooseId | null,
    personId: LooseId | null,
    locale: string | null,
    mode: KioskMode,
    source: RegistrationSource,
  ): Observable<Survey | null> {
    // The person id is encoded here, so callers pass it plain: 7001 goes out as 'NzAwMQ==' with
    // its equals signs escaped. Mode and source are sent on every call, even when the other three
    // are null.
    const query = UrlHelper.formatParameters({
      surveyId: blank(surveyId),
      personId: blank(encodePersonId(personId)),
      locale: blank(locale),
      mode,
      source,
    });
    return this.execute<unknown>(kiosk, 'survey', { queryParams: query }).pipe(
      map((reply) => (Survey.isSurveyReply(reply) ? Survey.fromJSON(reply) : null)),
    );
  }

  getKioskSettings(): Observable<KioskSettings | null> {
    return this.execute<unknown>(kiosk, 'kioskSettings').pipe(
      map((reply) => KioskSettings.fromJSON(reply)),
      catchError((error: unknown) => throwError(() => new Error('Error in getting of kiosk settings', { cause: error }))),
    );
  }

  getQuestionImage(questionId: LooseId, questionKind: QuestionKind): Observable<Blob> {
    const query = UrlHelper.formatParameters({ questionId, questionKind });
    return this.execute<Blob>(kiosk, 'imageQuestion', { queryParams: query, responseType: ResponseType.Blob }).pipe(
      logged('Cannot load the question image'),
    );
  }

  /** The caller gives the Base64 person id; a failure yields null. */
  getPersonRegistration(encodedPersonId: string, surveyId: LooseId | null): Observable<RegistrationResult | null> {
    // The id is already in Base64, so encoding it here again would ask for another person.
    const query = UrlHelper.formatParameters({ personId: encodedPersonId, surveyId });
    return this.execute<unknown>(kiosk, 'answers', { queryParams: query }).pipe(
      map((reply) => RegistrationResult.fromJSON(reply)),
      catchError((error: unknown) => {
        // Ends both a failed request and a reply that cannot be read. The error passes through
        // `RedactHelper` before it is logged, because it belongs to a request about a person.
        console.log('Cannot load the registration', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  postPerson(questionnaire: Questionnaire): Observable<RegisteredPerson | null> {
    // The language is read at the time of the call, so a switch of language before sending takes
    // effect.
    const query = UrlHelper.formatParameters({ locale: this._translateService.currentLanguage });
    return this.postQuestionnaire('questionnaire', query, questionnaire);
  }

  postPersonQuestionnaire(questionnaire: Questionnaire, encodedPersonId: string): Observable<RegisteredPerson | null> {
    const query = UrlHelper.formatParameters({ locale: this._translateService.currentLanguage, personId: encodedPersonId });
    return this.postQuestionnaire('personQuestionnaire', query, questionnaire);
  }

  /** An image goes as it is; any other value as the bytes of its text. */
  postPicture(kind: QuestionKind, data: unknown, personId: LooseId, waiverSignatureIds: LooseId[] = []): Observable<string> {
    // The person id is plain here, not Base64. The list is sent even when empty: [12, 13] gives
    // `waiverSignatureIds=12%2C13` and [] gives `waiverSignatureIds=`.
    const query = UrlHelper.formatParameters({ kind, personId, waiverSignatureIds });
    // A File is a Blob too, so a chosen file also goes through unchanged. Any other value is
    // written as text into a new file named 'personpic'.
    const body = data instanceof Blob ? data : new File([String(data)], 'personpic');
    // `ngsw-bypass` makes Angular's service worker leave the request alone. The reply is plain
    // text such as 'OK', which would fail if it were parsed as JSON.
    return this.execute<string>(kiosk, 'picture', {
      queryParams: query,
      data: body,
      headers: { 'Content-Type': 'application/octet-stream', 'ngsw-bypass': '1' },
      responseType: ResponseType.Text,
    }).pipe(logged('Cannot send the picture'));
  }

  lookupReservation(code: string): Observable<{ projectId?: LooseId | null } | null> {
    return this.execute(kiosk, 'reservationLookup', { queryParams: UrlHelper.formatParameters({ code }) });
  }

  getPicture(kind: QuestionKind, personId: LooseId): Observable<Blob> {
    const query = UrlHelper.formatParameters({ kind, personId });
    return this.execute<Blob>(kiosk, 'getpicture', { queryParams: query, responseType: ResponseType.Blob });
  }

  /** The profile picture of a social network: the raw client, and only from an https address. */
  getSocialPicture(url: string): Observable<Blob> {
    // `defer` puts off the check until someone subscribes and checks again on each subscription. A
    // refused address arrives as an error of the stream, not as an exception from the call, and no
    // request is sent.
    return defer(() =>
      isAllowedPictureAddress(url, this._environment)
        ? this.httpService.getInternalHttp().get(url, { responseType: 'blob' })
        : throwError(() => new Error('Only https addresses are fetched')),
    );
  }

  getTranslations(locale: string): Observable<KioskTranslations | null> {
    // A failure is logged and becomes null, so the caller must be ready to go on without
    // translations.
    return this.execute<KioskTranslations>(kiosk, 'translations', { queryParams: UrlHelper.formatParameters({ locale }) }).pipe(
      catchError((error: unknown) => {
        console.log('Cannot load the kiosk translations', RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  getImageFile(imageId: LooseId, locale: string | null): Observable<Blob> {
    // This call goes to the feature 'image', not to the kiosk feature. An empty locale is left out
    // of the query like a null one.
    const query = UrlHelper.formatParameters({ imageId, locale: blank(locale) });
    return this.execute<Blob>('image', 'image', { queryParams: query, responseType: ResponseType.Blob }).pipe(
      logged('Image cannot be loaded'),
    );
  }

  getTerms(questionId: LooseId, projectId: LooseId | null): Observable<TermsRecord> {
    return this.execute<TermsRecord>(kiosk, 'terms', { queryParams: UrlHelper.formatParameters({ questionId, projectId }) });
  }

  // A time-out may mean the backend got the post: sending it again could register the person twice.
  private postQuestionnaire(action: string, query: string, questionnaire: Questionnaire): Observable<RegisteredPerson | null> {
    // The body is already a string, which Angular would label as text/plain by itself, so the JSON
    // content type is set here. Both questionnaire posts pass through this method and so share the
    // rule against resending.
    return this.execute<unknown>(kiosk, action, {
      queryParams: query,
      data: JSON.stringify(questionnaire),
      headers: { 'Content-Type': 'application/json' },
      resendOnTimeout: false,
    }).pipe(map((reply) => RegisteredPerson.fromJSON(reply)));
  }
}

/**
 * Builds an operator that logs a failure under the given text. `tap` only looks on, so the error
 * still reaches the subscriber; values pass unchanged.
 */
function logged<T>(text: string): (source: Observable<T>) => Observable<T> {
  return (source) => source.pipe(tap({ error: (error: unknown) => console.log(text, RedactHelper.error(error)) }));
}
