/*
 * Holds the state of one registration at the kiosk and moves it from the loaded survey to the sent
 * questionnaire. A loaded survey is announced to the screens and its pictures and terms are
 * fetched ahead; a change of answer is validated, recorded for the conditions and announced. The
 * mode decides what a submit means: in minor mode the answers join the major's minors, in major
 * mode everything collected goes to the queue of kept registrations, which does the sending.
 * Pictures are held apart from the questionnaires and found by the questionnaire's key, so that
 * key has to stay the same while a registration is open.
 */
import { Inject, Injectable } from '@angular/core';
import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  concatMap,
  defer,
  EMPTY,
  finalize,
  forkJoin,
  map,
  of,
  shareReplay,
  take,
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
import { KeptRegistrationService } from '../kept/kept-registration.service';
import { PendingRegistration } from '../kept/pending-registration';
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
import { FinishPressedEvent } from '../tracking/survey-tracking-events';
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
  /**
   * Empty for a new person. `getPersonRegistration` sets it, and the next major submit passes it
   * on as the person to update.
   */
  encodedPersonId = '';
  /**
   * Set when a minor's survey is opened and again on submit. Its key is reused whenever the
   * major's answers are read anew, so the pictures stored under that key still match.
   */
  major: Questionnaire | null = null;
  minors: Questionnaire[] = [];
  /**
   * Picture answers by questionnaire key, for the major and the minors alike.
   */
  pictures = new Map<string, SurveyAnswer[]>();
  currentLanguage: string | null = null;

  /**
   * Replays the latest survey, so a screen that subscribes after the load still gets it. The
   * subjects below do not replay; their listeners must be subscribed beforehand.
   */
  readonly $survey = new ReplaySubject<Survey>(1);
  readonly questionChanged$ = new Subject<SurveyQuestion>();
  readonly surveyReloaded$ = new Subject<void>();
  readonly minorSurveyCalled$ = new Subject<BatchRegistrationOverviewQuestionSettings | null>();
  readonly majorSurveyRestored$ = new Subject<LooseId | null>();

  private _survey: Survey | null = null;
  /**
   * The submit in progress, or null; it is what a second submit joins.
   */
  private _runningSubmit: Observable<RegistrationResult | null> | null = null;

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
    private readonly _keptRegistrationService: KeptRegistrationService,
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

  /**
   * The validation result is set and the value saved before the event goes out, so listeners find
   * both up to date.
   */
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
      // A loaded survey is returned whatever `surveyId` asks for: with 501 loaded, a request for
      // 999 yields 501. Only `force` or a person id leads to a new request.
      if (this._survey && !force && !personId) {
        return of(this._survey);
      }
      const wanted = this._settings.mode === KioskMode.Integrated ? locale || this._translateService.currentLanguage : locale;
      // `takeSurvey` runs inside the pipe, so an empty reply that makes it throw ends in the same
      // message as a failed request. The stream then completes without a value, and callers must
      // not count on getting one.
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
    // Passing the major's key keeps the identity when a second minor is added; with a new key each
    // time, the pictures set on the next line would pile up under keys nobody looks up.
    const questionnaire = survey.getValues(this._settings.source, this.major?.key ?? null);
    this.pictures.set(questionnaire.key, survey.getPictureAnswers());
    // The major, the mode and the event wait for the tag. If reading it fails, the mode stays as
    // it was and no minor's survey opens.
    this._surveyStorage
      .getTag()
      .pipe(take(1))
      .subscribe({
        next: (tag) => {
          questionnaire.tag = tag;
          questionnaire.personId = this.encodedPersonId;
          // The major must be in place before the event below: its survey id is what brings the
          // major's survey back afterwards.
          this.major = questionnaire;
          this.mode = RegistrationMode.Minor;
          this.minorSurveyCalled$.next(settings);
        },
        error: (error: unknown) => console.error('Cannot open the minor survey', RedactHelper.error(error)),
      });
  }

  /**
   * The major's registration, sent with its minors and pictures; one that cannot be sent now is kept and
   * the result has no person. A refusal fails with the `RegistrationRefusal` and leaves the registration
   * as it was, to be corrected. A submit while one runs joins it. In a minor's survey the minor joins the
   * registration and nothing is sent.
   */
  submit(): Observable<RegistrationResult | null> {
    // Deferred, so the minor is added on subscription and not by the call alone.
    if (this.mode === RegistrationMode.Minor) {
      return defer(() => of(this.addMinor()));
    }
    if (!this._runningSubmit) {
      // `finalize` sits before `shareReplay`, so it runs when the send itself ends and not when a
      // caller unsubscribes. Without reference counting, a screen that goes away does not break
      // off a running submit.
      const running = defer(() => this.submitMajor()).pipe(
        finalize(() => {
          // Clears the field only if it still holds this run, so the end of one submit cannot drop
          // a newer one.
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

  /** Sends every registration kept at the current center, each with its own tag; true when none is left. */
  sendKeptRegistrations(): Observable<boolean> {
    return this._keptRegistrationService.sendAll();
  }

  cancelMinorSurvey(clear = false): void {
    // Read before `clear`, which sets the major to null; afterwards there would be no survey to go
    // back to.
    const surveyId = this.major?.surveyId ?? null;
    if (clear) {
      this.clear();
    }
    this.mode = RegistrationMode.Major;
    this.majorSurveyRestored$.next(surveyId);
  }

  /**
   * Puts new collections in place and does not empty the old ones, so whoever still holds a
   * reference keeps its content.
   */
  clear(): void {
    this.major = null;
    this.minors = [];
    this.pictures = new Map();
  }

  /**
   * Forgets the survey and the state of the registration; mode, major, minors and pictures stay. Kept
   * registrations are no part of it: they wait in their center's queue.
   */
  reset(): Observable<boolean> {
    // Nothing is reset until someone subscribes.
    return defer(() => {
      this.state = SurveyState.Pending;
      this.loggedIn = false;
      this._survey = null;
      this._htmlTermsService.reset();
      this.encodedPersonId = '';
      this.windowMode = WindowMode.Normal;
      return of(true);
    });
  }

  reload(): void {
    this.surveyReloaded$.next();
  }

  lookupReservation(code: string): Observable<boolean> {
    return this._kioskApiService.lookupReservation(code).pipe(
      map((reply) => {
        // A reply of another shape than {projectId: id} names no reservation.
        const projectId = typeof reply === 'object' && reply !== null ? reply.projectId : null;
        // Accepts a number or a non-empty text: {projectId: 77} sets 77, while {projectId: {id:
        // 77}}, {} or a plain text such as 'RES-1001' yield false and leave the survey's project
        // unchanged.
        if ((typeof projectId !== 'number' && typeof projectId !== 'string') || projectId === '' || !this._survey) {
          return false;
        }
        this._survey.projectId = projectId;
        return true;
      }),
    );
  }

  /**
   * Waits for both requests. A missing picture is tolerated and becomes null, whereas a failed or
   * empty registration fails the whole call. The registration is asked for with the encoded id,
   * the picture with the id as given.
   */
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
        // Set only once the registration has been read, so a failed lookup does not tie the next
        // submit to this person.
        this.encodedPersonId = encoded;
        return result;
      }),
    );
  }

  private takeSurvey(survey: Survey | null, locale: string | null, socialInfo: SocialInfo | null): Survey {
    if (!survey) {
      throw new Error('The reply holds no survey');
    }
    const language = locale || this._translateService.currentLanguage;
    this._survey = survey;
    const minors = survey.getRelatedValues(this._settings.source);
    // Without related surveys the minors stay as they are. Loading a minor's survey, or the
    // major's again, would otherwise drop those already added.
    if (minors) {
      this.minors = minors;
      survey.related.forEach((minor) => this.preloadPages(minor.pages, null, language, minor.personId));
    }
    this.$survey.next(survey);
    this._expressionService.parseExpressions(survey);
    // Has to precede the preload, which reads the social info from the survey to choose the source
    // of the pictures.
    survey.socialInfo = socialInfo;
    this.preloadSurveyExtras(language, survey.personId);
    this.state = SurveyState.Pending;
    return survey;
  }

  /**
   * Starts the downloads a page will need. A social picture wins over the stored one; with neither
   * a social picture nor a person id, a picture question gets no task. Related minors are
   * preloaded without social info, since that belongs to the person signing in.
   */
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
    // Switched back before the event below, so the listeners that bring back the major's survey
    // already find major mode.
    this.mode = RegistrationMode.Major;
    const survey = this._survey;
    if (survey) {
      // No key is passed, unlike for the major: each minor is a questionnaire of its own, and its
      // pictures are stored under its own key.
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
    // After a refusal the major is still set, so the corrected answers go out under the same key
    // as the refused ones.
    const questionnaire = survey.getValues(this._settings.source, this.major?.key ?? null);
    const pictureAnswers = survey.getPictureAnswers();
    this.pictures.set(questionnaire.key, pictureAnswers);
    // A copy, so the questionnaire being sent keeps its minors when the engine's list changes.
    questionnaire.related = [...this.minors];
    this.major = questionnaire;
    const result = new RegistrationResult({
      answers: questionnaire.answers,
      person: null,
      picture: pictureAnswers.find((answer) => answer.questionKind === QuestionKind.PersonPicture)?.value ?? null,
    });
    const people = [questionnaire.key, ...questionnaire.related.map((minor) => minor.key)];
    // Gathers the pictures of just these people, with an empty list for anyone without some. Being
    // a separate map, it outlasts the `clear` that follows the send.
    const pictures = new Map(people.map((key) => [key, this.pictures.get(key) ?? []]));
    // The tag and the center's key are read first and travel with the registration, so a later
    // resend does not depend on who is signed in by then.
    return this._keptRegistrationService.identity().pipe(
      concatMap(({ tag, clientKey }) => {
        questionnaire.tag = tag;
        return this._keptRegistrationService.send(new PendingRegistration(questionnaire, this.encodedPersonId, pictures, clientKey));
      }),
      map((person) => {
        // Null means the registration was kept and not sent: the state is not set to completed and
        // the result has no person. A refusal arrives as an error, skips this step and so leaves
        // minors and pictures in place.
        if (person) {
          this.state = SurveyState.Completed;
          result.person = person;
        }
        // Sent or kept, the next registration starts afresh; a refused one stays open to be corrected.
        this.startNextRegistration();
        return result;
      }),
    );
  }

  /** The next registration starts without this one's minors, pictures or ages: they were sent or are kept. */
  private startNextRegistration(): void {
    // The survey itself and `encodedPersonId` are not touched here; `reset` is what forgets them.
    this.clear();
    this._expressionService.reset();
  }
}
