import { Inject, Injectable } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  EMPTY,
  finalize,
  forkJoin,
  from,
  last,
  map,
  of,
  shareReplay,
  take,
  tap,
  throwError,
} from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { QuestionKind } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { KioskApiService } from '../api/kiosk-api.service';
import { ExpressionService } from '../conditions/expression.service';
import { HtmlTermsService } from '../conditions/html-terms.service';
import { ISurveyStorage } from '../config/i-survey-storage';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationMode } from '../config/registration-mode';
import { SurveySettings } from '../config/survey-settings';
import { SurveyState } from '../config/survey-state';
import { ValidationResult } from '../config/validation-result';
import { WindowMode } from '../config/window-mode';
import { KioskEngine } from '../../signin/session/kiosk-engine';
import { KeptRegistrationStorage } from '../kept/kept-registration.storage';
import { PendingRegistration } from '../kept/pending-registration';
import { RegistrationSender } from '../kept/registration-sender';
import { AnswerChoice } from '../records/answer-choice';
import { encodePersonId, LooseId } from '../records/loose-id';
import { BatchRegistrationOverviewQuestionSettings } from '../records/question-settings';
import { Questionnaire } from '../records/questionnaire';
import { RegistrationResult } from '../records/registration-result';
import { SocialInfo } from '../records/social-info';
import { Survey } from '../records/survey';
import { SurveyAnswer } from '../records/survey-answer';
import { SurveyPage } from '../records/survey-page';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionKindHelper } from '../rules/question-kind.helper';
import { QuestionValidator } from '../rules/question-validator';
import { FinishPressedEvent, SurveyErrorEvent, SurveyFinishedEvent } from '../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';
import { PictureManager } from './picture-manager';

/**
 * The registration engine: the survey being filled in, the major, the minors and their pictures; it
 * submits a registration, keeps one that cannot be sent and sends the kept ones later, one send at a time.
 */
@Injectable({ providedIn: 'root' })
export class KioskEngineService extends KioskEngine {
  state = SurveyState.Pending;
  loggedIn = false;
  mode = RegistrationMode.Major;
  windowMode = WindowMode.Normal;
  encodedPersonId = '';
  major: Questionnaire | null = null;
  minors: Questionnaire[] = [];
  pictures = new Map<string, SurveyAnswer[]>();
  currentLanguage: string | null = null;

  readonly $survey = new ReplaySubject<Survey>(1);
  readonly questionChanged$ = new Subject<SurveyQuestion>();
  readonly surveyReloaded$ = new Subject<void>();
  readonly minorSurveyCalled$ = new Subject<BatchRegistrationOverviewQuestionSettings | null>();
  readonly majorSurveyRestored$ = new Subject<LooseId | null>();

  private _survey: Survey | null = null;
  private _runningSubmit: Observable<RegistrationResult | null> | null = null;
  /** The end of the last send; every send starts after it, so two never overlap. */
  private _sendTail: Observable<unknown> = of(null);

  constructor(
    private readonly _kioskApiService: KioskApiService,
    @Inject(ISurveyStorage) private readonly _surveyStorage: ISurveyStorage,
    private readonly _questionValidator: QuestionValidator,
    readonly pictureManager: PictureManager,
    @Inject(SurveySettings) private readonly _settings: SurveySettings,
    private readonly _expressionService: ExpressionService,
    private readonly _surveyTrackingService: SurveyTrackingService,
    private readonly _translateService: TranslateService,
    private readonly _alertService: AlertService,
    private readonly _htmlTermsService: HtmlTermsService,
    private readonly _keptRegistrationStorage: KeptRegistrationStorage,
    private readonly _registrationSender: RegistrationSender,
  ) {
    super();
  }

  get survey(): Survey | null {
    return this._survey;
  }

  validate(
    kind: QuestionKind,
    maxLength: number | null | undefined,
    required: boolean,
    value: unknown,
    answers: AnswerChoice[] = [],
  ): ValidationResult {
    return this._questionValidator.validate(kind, maxLength, required, value, answers);
  }

  questionValueChanged(question: SurveyQuestion, validate = true): void {
    if (validate) {
      question.validationResult = this.validate(question.kind, question.maxLength, question.required, question.value, question.answers);
    }
    this._expressionService.saveValue(question, this._survey?.id ?? null);
    this.questionChanged$.next(question);
  }

  loadSurvey(
    surveyId: LooseId | null,
    personId: LooseId | null,
    locale: string | null,
    force = false,
    socialInfo: SocialInfo | null = null,
  ): Observable<Survey> {
    return defer(() => {
      if (this._survey && !force && !personId) {
        return of(this._survey);
      }
      const wanted = this._settings.mode === KioskMode.Integrated ? locale || this._translateService.currentLanguage : locale;
      return this._kioskApiService.getSurvey(surveyId, personId, wanted, this._settings.mode, this._settings.source).pipe(
        map((survey) => this.takeSurvey(survey, wanted, socialInfo)),
        catchError((error: unknown) => {
          console.log('Cannot load survey', RedactHelper.error(error));
          this._alertService.alertOk(this._translateService.translate('Error'), this._translateService.translate('Cannot load survey'));
          return EMPTY;
        }),
      );
    });
  }

  preloadSurveyExtras(locale: string | null, personId: LooseId | null): void {
    if (this._survey) {
      this.preloadPages(this._survey.pages, this._survey.socialInfo, locale, personId);
    }
  }

  reloadMinorSurvey(settings: BatchRegistrationOverviewQuestionSettings | null): void {
    const survey = this._survey;
    if (!survey) {
      return;
    }
    const questionnaire = survey.getValues(this._settings.source, this.major?.key ?? null);
    this.pictures.set(questionnaire.key, survey.getPictureAnswers());
    this._surveyStorage
      .getTag()
      .pipe(take(1))
      .subscribe({
        next: (tag) => {
          questionnaire.tag = tag;
          questionnaire.personId = this.encodedPersonId;
          this.major = questionnaire;
          this.mode = RegistrationMode.Minor;
          this.minorSurveyCalled$.next(settings);
        },
        error: (error: unknown) => console.error('Cannot open the minor survey', RedactHelper.error(error)),
      });
  }

  /**
   * The major's registration, sent with its minors and pictures; one that cannot be sent is kept and the
   * result has no person. A submit while one runs joins it. In a minor's survey the minor joins the
   * registration and nothing is sent.
   */
  submit(): Observable<RegistrationResult | null> {
    if (this.mode === RegistrationMode.Minor) {
      return defer(() => of(this.addMinor()));
    }
    if (!this._runningSubmit) {
      const running = this.serialized(() => this.submitMajor()).pipe(
        finalize(() => {
          if (this._runningSubmit === running) {
            this._runningSubmit = null;
          }
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this._runningSubmit = running;
    }
    return this._runningSubmit;
  }

  /** Sends every kept registration, oldest first, stopping at the first that fails; true when none is left. */
  sendKeptRegistrations(): Observable<boolean> {
    return this.serialized(() =>
      this._keptRegistrationStorage.entries().pipe(
        concatMap((entries) => from(entries)),
        concatMap((entry) => this.resend(entry)),
        last(null, true),
        map((allSent) => allSent !== false),
        concatMap((allSent) => this.clearSavedData().pipe(map(() => allSent))),
        catchError((error: unknown) => {
          console.log('A kept registration could not be sent', RedactHelper.error(error));
          return of(false);
        }),
      ),
    );
  }

  cancelMinorSurvey(clear = false): void {
    const surveyId = this.major?.surveyId ?? null;
    if (clear) {
      this.clear();
    }
    this.mode = RegistrationMode.Major;
    this.majorSurveyRestored$.next(surveyId);
  }

  clear(): void {
    this.major = null;
    this.minors = [];
    this.pictures = new Map();
  }

  /** Forgets the survey and the state of the registration; mode, major, minors and pictures stay. */
  reset(): Observable<boolean> {
    return this.clearSavedData().pipe(
      tap(() => {
        this.state = SurveyState.Pending;
        this.loggedIn = false;
        this._survey = null;
        this._htmlTermsService.reset();
        this.encodedPersonId = '';
        this.windowMode = WindowMode.Normal;
      }),
    );
  }

  reload(): void {
    this.surveyReloaded$.next();
  }

  lookupReservation(code: string): Observable<boolean> {
    return this._kioskApiService.lookupReservation(code).pipe(
      map((reply) => {
        // A reply of another shape than {projectId: id} names no reservation.
        const projectId = typeof reply === 'object' && reply !== null ? reply.projectId : null;
        if ((typeof projectId !== 'number' && typeof projectId !== 'string') || projectId === '' || !this._survey) {
          return false;
        }
        this._survey.projectId = projectId;
        return true;
      }),
    );
  }

  getPersonRegistration(personId: LooseId): Observable<RegistrationResult> {
    const encoded = encodePersonId(personId);
    return forkJoin([
      this._kioskApiService.getPersonRegistration(encoded, this._survey?.id ?? null),
      this._kioskApiService.getPicture(QuestionKind.PersonPicture, personId).pipe(catchError(() => of(null))),
    ]).pipe(
      map(([result, picture]) => {
        if (!result) {
          throw new Error('Cannot read the registration of the person');
        }
        result.picture = picture;
        this.encodedPersonId = encoded;
        return result;
      }),
    );
  }

  /** Keeps the loaded survey and its images where the host's survey storage keeps a registration. */
  saveSurvey(): Observable<boolean> {
    const survey = this._survey;
    return this.removeKeptSurvey().pipe(
      concatMap(() => {
        if (!survey) {
          return of(true);
        }
        const writes = survey
          .getPictureAnswers()
          .filter((answer) => answer.value instanceof Blob)
          .map((answer) => this._surveyStorage.setPictureQuestion(String(answer.questionId), answer.value as Blob));
        return this.joined([this._surveyStorage.setSurvey(survey), ...writes]);
      }),
    );
  }

  /** Removes the kept survey once no registration waits to be sent. */
  clearSavedData(): Observable<boolean> {
    return this._keptRegistrationStorage.hasKept().pipe(concatMap((kept) => (kept ? of(true) : this.removeKeptSurvey())));
  }

  private takeSurvey(survey: Survey | null, locale: string | null, socialInfo: SocialInfo | null): Survey {
    if (!survey) {
      throw new Error('The reply holds no survey');
    }
    const language = locale || this._translateService.currentLanguage;
    this._survey = survey;
    const minors = survey.getRelatedValues(this._settings.source);
    if (minors) {
      this.minors = minors;
      survey.related.forEach((minor) => this.preloadPages(minor.pages, null, language, minor.personId));
    }
    this.$survey.next(survey);
    this._expressionService.parseExpressions(survey);
    survey.socialInfo = socialInfo;
    this.preloadSurveyExtras(language, survey.personId);
    this.state = SurveyState.Pending;
    return survey;
  }

  private preloadPages(pages: SurveyPage[], socialInfo: SocialInfo | null, locale: string | null, personId: LooseId | null): void {
    for (const question of pages.flatMap((page) => page.questions)) {
      const kind = question.kind;
      if (QuestionKindHelper.isPicture(kind)) {
        if (socialInfo?.pictureUrl) {
          this.pictureManager.addTask(question, this._kioskApiService.getSocialPicture(socialInfo.pictureUrl), locale);
        } else if (personId !== null && personId !== undefined && personId !== '') {
          this.pictureManager.addTask(question, this._kioskApiService.getPicture(kind, personId), locale);
        }
      } else if (QuestionKindHelper.isImage(kind) || (QuestionKindHelper.isTerms(kind) && question.imageId)) {
        if (question.imageId !== null && question.imageId !== undefined) {
          this.pictureManager.addTask(question, this._kioskApiService.getImageFile(question.imageId, locale), locale);
        }
      } else if (QuestionKindHelper.isHtmlTerms(kind) && question.id !== null) {
        this._htmlTermsService.loadTerms(question.id, locale).subscribe();
      }
    }
  }

  private addMinor(): null {
    this.mode = RegistrationMode.Major;
    const survey = this._survey;
    if (survey) {
      const minor = survey.getValues(this._settings.source);
      this.minors = [...this.minors, minor];
      this.pictures.set(minor.key, survey.getPictureAnswers());
    }
    this.majorSurveyRestored$.next(this.major?.surveyId ?? null);
    return null;
  }

  private submitMajor(): Observable<RegistrationResult> {
    const survey = this._survey;
    if (!survey) {
      return throwError(() => new Error('No survey is loaded'));
    }
    this._surveyTrackingService.postEvent(new FinishPressedEvent());
    const questionnaire = survey.getValues(this._settings.source, this.major?.key ?? null);
    const pictureAnswers = survey.getPictureAnswers();
    this.pictures.set(questionnaire.key, pictureAnswers);
    questionnaire.related = [...this.minors];
    this.major = questionnaire;
    const result = new RegistrationResult({
      answers: questionnaire.answers,
      person: null,
      picture: pictureAnswers.find((answer) => answer.questionKind === QuestionKind.PersonPicture)?.value ?? null,
    });
    const people = [questionnaire.key, ...questionnaire.related.map((minor) => minor.key)];
    const registration = new PendingRegistration(
      questionnaire,
      this.encodedPersonId,
      new Map(people.map((key) => [key, this.pictures.get(key) ?? []])),
    );
    return this._registrationSender.send(registration).pipe(
      map((person) => {
        this._surveyTrackingService.postEvent(new SurveyFinishedEvent(questionnaire));
        this.state = SurveyState.Completed;
        this.startNextRegistration();
        result.person = person;
        return result;
      }),
      catchError((error: unknown) => {
        this._surveyTrackingService.postEvent(new SurveyErrorEvent('Error sending data to server ' + errorText(error)));
        return this.keep(registration).pipe(
          map(() => {
            this.startNextRegistration();
            return result;
          }),
        );
      }),
    );
  }

  /** The next registration starts without this one's minors, pictures or ages: they were sent or are kept. */
  private startNextRegistration(): void {
    this.clear();
    this._expressionService.reset();
  }

  private keep(registration: PendingRegistration): Observable<boolean> {
    const pictures = registration.storedPictures().map(([name, , image]): [string, Blob] => [name, image]);
    return this._keptRegistrationStorage.add(registration.toStored(), pictures).pipe(concatMap(() => this.saveSurvey()));
  }

  /** One kept entry: sent and removed, or left with what the backend accepted; an unreadable one stays as it is. */
  private resend(entry: unknown): Observable<boolean> {
    const read = PendingRegistration.fromStored(entry);
    if (!read) {
      console.log('A kept registration cannot be read; it stays kept');
      return of(true);
    }
    const { registration, pictures } = read;
    const names = pictures.map((ref) => registration.pictureName(ref.personKey, ref.questionId));
    const loads = pictures.map((ref, index) =>
      this._keptRegistrationStorage.getPicture(names[index]).pipe(
        map((image) => {
          const answers = registration.pictures.get(ref.personKey) ?? [];
          answers.push({ questionId: ref.questionId, pageId: ref.pageId, questionKind: ref.questionKind, value: image });
          registration.pictures.set(ref.personKey, answers);
        }),
      ),
    );
    return this.joined(loads).pipe(
      concatMap(() => this._registrationSender.send(registration)),
      tap(() => this._surveyTrackingService.postEvent(new SurveyFinishedEvent(registration.questionnaire))),
      concatMap(() => this._keptRegistrationStorage.remove(registration.key, names)),
      catchError((error: unknown) => {
        this._surveyTrackingService.postEvent(new SurveyErrorEvent('Error sending data to server ' + errorText(error)));
        return this._keptRegistrationStorage.update(registration.toStored()).pipe(concatMap(() => throwError(() => error)));
      }),
    );
  }

  private removeKeptSurvey(): Observable<boolean> {
    return this._surveyStorage.getSurvey<Survey>().pipe(
      take(1),
      catchError(() => of(null)),
      concatMap((kept) => {
        if (!kept) {
          return of(true);
        }
        const pictures = (kept instanceof Survey ? kept : Survey.fromJSON(kept))?.getPictureAnswers() ?? [];
        const removals = pictures.map((answer) => this._surveyStorage.setPictureQuestion(String(answer.questionId), null));
        return this.joined([...removals, this._surveyStorage.setSurvey(null)]);
      }),
    );
  }

  /** Runs the work after every send before it, whatever their outcome. */
  private serialized<T>(work: () => Observable<T>): Observable<T> {
    const run = this._sendTail.pipe(
      take(1),
      defaultIfEmpty(null),
      concatMap(() => work()),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
    this._sendTail = run.pipe(
      last(null, null),
      catchError(() => of(null)),
    );
    return run;
  }

  private joined(writes: Observable<unknown>[]): Observable<boolean> {
    if (!writes.length) {
      return of(true);
    }
    return forkJoin(writes.map((write) => write.pipe(take(1), defaultIfEmpty(null)))).pipe(map(() => true));
  }
}

/** A failure's text for the analytics label, without the query texts where ids travel. */
function errorText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return RedactHelper.text(String(message ?? error));
}
