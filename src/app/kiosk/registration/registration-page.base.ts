/*
 * Drives a survey from the query parameters to a published result and leaves the submit itself to
 * the subclass. The engine loads the survey, and assigning it to `survey` picks the start page and
 * refreshes page and progress, so currentPageIndex has to be set before that. Steps meet in
 * navigate, which submits, queues a lookup or takes the page at once. Engine streams swap in a
 * minor's survey or bring the major's back, both through resetSurvey. Taking a page also asks the
 * draft service to save, and destroying the page discards the draft.
 */
import { Directive, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable, Subject, Subscription, EMPTY, catchError, concatMap, defaultIfEmpty, finalize, map, of, switchMap, take, tap } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher, EventSubscription } from '../../foundation/ui-kit/events-dispatcher';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { DisplayMode } from '../config/display-mode';
import { IBackButtonInterceptor } from '../config/i-back-button-interceptor';
import { IIdleHandler } from '../config/i-idle-handler';
import { StandaloneSurveyStorage } from '../config/i-standalone-survey-storage';
import { KioskMode } from '../config/kiosk-mode';
import { LookupKind } from '../config/lookup-kind';
import { RegistrationMode } from '../config/registration-mode';
import { SurveySettings } from '../config/survey-settings';
import { SurveyState } from '../config/survey-state';
import { WindowMode } from '../config/window-mode';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { MinorAnswersHelper } from '../engine/minor-answers.helper';
import { ParentDataHelper } from '../engine/parent-data.helper';
import { RegistrationRefusal } from '../kept/registration-refusal';
import { StoredDraft } from '../kept/registration-draft.storage';
import { LookupService } from '../lookup/lookup.service';
import { DynamicPageComponent } from '../questions/dynamic/dynamic-page.component';
import { encodePersonId, LooseId } from '../records/loose-id';
import { RegistrationResult } from '../records/registration-result';
import { Survey } from '../records/survey';
import { SurveyPage } from '../records/survey-page';
import { StepFinishedEvent, SurveyStartedEvent } from '../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';
import { KioskTranslationsService } from '../translations/kiosk-translations.service';
import { ValidationStatusService } from '../validation/validation-status.service';
import { RegistrationDraftService } from './registration-draft.service';
import { RegistrationQueryParser } from './registration-query';

/**
 * The answer of getNextPageIndex when no further page applies. No page has this index, so
 * updateProperties finds none, and navigate takes it as the signal to submit. Its counterpart
 * going backward is -1, on which navigate does nothing.
 */
export const PAST_THE_END = Number.MAX_SAFE_INTEGER;
export const REGISTRATION_BACK_PRIORITY = 10000;

/** The services the flow is given, in one record so that the page passes them on in one go. */
export interface RegistrationPageServices {
  settings: SurveySettings;
  router: Router;
  route: ActivatedRoute;
  progressService: ProgressService;
  kioskEngineService: KioskEngineService;
  alertService: AlertService;
  kioskTranslationsService: KioskTranslationsService;
  translateService: TranslateService;
  eventsDispatcher: EventsDispatcher;
  backButtonInterceptor: IBackButtonInterceptor;
  /**
   * May be null, which is why the calls on it use optional chaining.
   */
  idleHandler: IIdleHandler | null;
  standaloneSurveyStorage: StandaloneSurveyStorage;
  validationStatusService: ValidationStatusService;
  surveyTrackingService: SurveyTrackingService;
  lookupService: LookupService;
  registrationDraftService: RegistrationDraftService;
}

/**
 * The registration flow: loads the survey, moves over the pages that apply, looks accounts up on a
 * forward step, submits after the last page and announces the outcome with "event:registered".
 */
@Directive()
export abstract class RegistrationPageBase implements OnInit, OnDestroy {
  readonly KioskMode = KioskMode;
  surveyId: string | null = null;
  currentPageIndex = -1;
  /**
   * The page of the major's survey to return to after a minor's. It is also the page a draft
   * records while a minor's survey is open.
   */
  majorPageIndex = 0;
  currentPage: SurveyPage | null = null;
  pageProgress = '';
  locale: string | null = null;
  redirectTo: string | null = null;
  queryParams: Record<string, unknown> = {};
  /** Set once a load ended without a survey or a page to show, so the screen says so instead of staying blank. */
  loadFailed = false;
  /** While a submit runs every way of moving is shut. */
  submitting = false;

  protected dynamicPage: DynamicPageComponent | null = null;
  protected previousButton: HTMLElement | null = null;

  private _survey: Survey | null = null;
  private _displayMode = DisplayMode.Normal;
  /**
   * Target page indexes of forward steps that still wait for their lookup.
   */
  private readonly _lookups = new Subject<number>();
  private readonly _subscriptions = new Subscription();
  private _eventSubscriptions: Array<[string, EventSubscription | null]> = [];

  protected constructor(protected readonly services: RegistrationPageServices) {}

  get survey(): Survey | null {
    return this._survey;
  }

  /**
   * The start page is searched before the properties are updated, because currentPage and the
   * progress text are derived from the index it finds. Assigning the same survey again repeats the
   * search, which continueDraft relies on.
   */
  set survey(survey: Survey | null) {
    this._survey = survey;
    if (survey) {
      this.surveyId = survey.id === null ? null : String(survey.id);
      this.initStartPage();
    }
    this.updateProperties();
  }

  get canCancel(): boolean {
    return this.services.kioskEngineService.mode === RegistrationMode.Minor;
  }

  get canReset(): boolean {
    return this.services.settings.mode === KioskMode.Standalone;
  }

  protected get engine(): KioskEngineService {
    return this.services.kioskEngineService;
  }

  /** The page supplies the submit and what follows its result. */
  protected abstract internalSubmit(): Observable<RegistrationResult | null>;
  protected abstract processSubmitResult(result: RegistrationResult | null): Observable<RegistrationResult | null>;
  /** The screen redraws after work that ends outside a tap. */
  protected abstract changed(): void;

  ngOnInit(): void {
    const { progressService, translateService } = this.services;
    progressService.init(translateService.translate('Loading...'), false);
    progressService.show();
    this.engine.currentLanguage = translateService.currentLanguage;
    this._subscriptions.add(
      this.engine.surveyReloaded$
        .pipe(
          switchMap(() => {
            this.majorPageIndex = 0;
            return this.resetSurvey();
          }),
        )
        .subscribe(),
    );
    this._subscriptions.add(
      this.engine.minorSurveyCalled$
        .pipe(
          switchMap((settings) => {
            // Has to be noted before resetSurvey, which sets currentPageIndex to -1 as soon as it
            // is called.
            this.majorPageIndex = this.currentPageIndex;
            return this.resetSurvey(settings?.surveyId ?? null, null, 0, !!settings?.copyParentData).pipe(
              tap((survey) => {
                // Runs after resetSurvey has assigned the minor's survey, so the prepared answers
                // go into the questions now on screen; the redraw follows in the subscriber.
                const major = this.engine.major;
                if (major) {
                  survey.mergeAnswers(MinorAnswersHelper.prepareMinorAnswers(major.answers));
                }
              }),
            );
          }),
        )
        .subscribe(() => this.changed()),
    );
    this._subscriptions.add(
      this.engine.majorSurveyRestored$
        .pipe(
          switchMap((surveyId) => {
            // Read once, before resetSurvey is called, so that the page index and the answers
            // merged later belong to the same person.
            const major = this.engine.major;
            return this.resetSurvey(surveyId, null, major ? this.majorPageIndex : 0).pipe(
              tap((survey) => {
                if (major) {
                  // An existing major gets the person id back, and with it checkLookups goes on
                  // without a lookup. A new one gets the empty string, which counts as no person.
                  this.engine.encodedPersonId = major.personId ?? '';
                  survey.mergeAnswers(major.answers);
                  // Pictures are held in the engine under the person's key, apart from the
                  // answers, and need a merge of their own.
                  survey.mergeAnswers(this.engine.pictures.get(major.key) ?? []);
                }
              }),
            );
          }),
        )
        .subscribe(() => this.changed()),
    );
    // An answer such as a birth date changes which pages apply, and so the count.
    this._subscriptions.add(
      this.engine.questionChanged$.subscribe(() => {
        // Compared with the old text, so that a changed answer causes a redraw here only when the
        // count really moves, for example from 2/4 to 2/5.
        const before = this.pageProgress;
        this.updateProgress();
        if (this.pageProgress !== before) {
          this.changed();
        }
      }),
    );
    this._subscriptions.add(
      this._lookups
        .pipe(
          // A newer forward step replaces a lookup still unanswered.
          switchMap((index) => this.checkLookups().pipe(map((go) => ({ index, go })))),
        )
        .subscribe(({ index, go }) => {
          if (go) {
            this.takeIndex(index);
          }
        }),
    );
    // Comes last, so that the streams above already have their subscribers when the first load
    // begins.
    this.parseParams();
  }

  /** A registration left, finished or cancelled leaves nothing to continue. */
  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
    this.dropEvents();
    this.services.registrationDraftService.discard();
  }

  /**
   * The back button and the idle handler are held from before the page enters until it has left;
   * the dispatcher's events are taken only between the end of entering and the start of leaving.
   */
  ionViewWillEnter(): void {
    this.services.backButtonInterceptor.subscribeWithPriority(REGISTRATION_BACK_PRIORITY, () => this.onBackButton());
    this.services.idleHandler?.start(() => void this.services.router.navigate(['start'], { relativeTo: this.services.route }));
  }

  ionViewDidEnter(): void {
    // Dropping first keeps a second entry from leaving the earlier subscriptions behind, where
    // nothing could remove them and one event would be handled twice.
    this.dropEvents();
    const dispatcher = this.services.eventsDispatcher;
    this._eventSubscriptions = [
      ['event:next', dispatcher.subscribe('event:next', () => this.onNextEvent())],
      ['event:reset', dispatcher.subscribe('event:reset', () => this.onResetEvent())],
    ];
  }

  ionViewWillLeave(): void {
    this.dropEvents();
  }

  ionViewDidLeave(): void {
    this.services.backButtonInterceptor.unsubscribe(REGISTRATION_BACK_PRIORITY);
    this.services.idleHandler?.stop();
  }

  parseParams(): void {
    // With switchMap, new query parameters abandon a load still running for the old ones.
    this._subscriptions.add(
      this.services.route.queryParams.pipe(switchMap((query) => this.internalParseParams(query))).subscribe(),
    );
  }

  internalParseParams(query: Record<string, unknown>): Observable<unknown> {
    const parsed = RegistrationQueryParser.parse(query);
    const { progressService, kioskTranslationsService, translateService, standaloneSurveyStorage } = this.services;
    // These fields are filled before the load starts because the steps below read them: the index
    // chooses the start page, and the person id, survey id and locale go to the engine.
    this.currentPageIndex = parsed.pageIndex;
    this.locale = parsed.locale;
    this.surveyId = parsed.surveyId;
    this.redirectTo = parsed.redirectTo;
    this.queryParams = parsed.queryParams;
    this.engine.encodedPersonId = parsed.personId ?? '';
    this.engine.windowMode = parsed.popup ? WindowMode.Popup : WindowMode.Normal;
    this._displayMode = parsed.displayMode;
    this.loadFailed = false;
    progressService.show();
    // Texts come first, then the stored survey id, which wins over the one in the query, then the
    // survey. A failed update of the texts is turned into false and does not stop the load.
    return kioskTranslationsService.updateTranslations(translateService.currentLanguage, true).pipe(
      catchError(() => of(false)),
      concatMap(() => standaloneSurveyStorage.getSurveyId().pipe(take(1))),
      concatMap((storedId) => this.engine.loadSurvey(storedId ?? this.surveyId, this.engine.encodedPersonId || null, this.locale)),
      tap((survey) => {
        // The display mode must be on the survey before it is assigned, since the search for a
        // start page asks applies, which reads it.
        survey.displayMode = this._displayMode;
        this.survey = survey;
        this.services.surveyTrackingService.postEvent(new SurveyStartedEvent());
        this.offerDraft(survey);
      }),
      defaultIfEmpty(null),
      tap((survey) => {
        // A load that completes without a value arrives here as null through defaultIfEmpty.
        if (!survey) {
          this.loadFailed = true;
        }
      }),
      catchError((error: unknown) => {
        // The error ends here and not in the outer stream, so a later change of the query can
        // still start another load.
        console.log('Cannot show the survey', RedactHelper.error(error));
        this.loadFailed = true;
        return EMPTY;
      }),
      finalize(() => {
        this.dissmissProgress();
        this.changed();
      }),
    );
  }

  dissmissProgress(): void {
    this.services.progressService.hide();
  }

  isFirstPage(): boolean {
    return this.currentPageIndex === 0;
  }

  isLastPage(): boolean {
    return !!this._survey && this.currentPageIndex === this._survey.pages.length - 1;
  }

  isCurrentPageValid(): boolean {
    return !!this.dynamicPage && this.dynamicPage.isValid;
  }

  /** On an invalid page every missing or wrong answer is flagged, not only the first. */
  canGoNext(): boolean {
    if (this.isCurrentPageValid()) {
      return true;
    }
    const invalid = this.dynamicPage?.getInvalidQuestions() ?? [];
    if (invalid.length) {
      this.services.validationStatusService.flagAll(invalid);
    }
    return false;
  }

  goNext(): void {
    // The order of the checks matters: canGoNext flags invalid questions on the screen, which
    // should not happen during a submit.
    if (!this.submitting && this.canGoNext()) {
      this.navigate(this.getNextPageIndex());
    }
  }

  goPrevious(): void {
    if (!this.submitting) {
      this.navigate(this.getPreviousPageIndex());
    }
  }

  checkExpression(page: SurveyPage): boolean {
    return page.isValidExpression(this._survey?.id ?? null);
  }

  /**
   * Searches from the given index, or from the page after the current one. With four pages, the
   * current one at 0 and page 1 not applying, the result is 2; from the last page it is
   * PAST_THE_END.
   */
  getNextPageIndex(start?: number): number {
    const pages = this._survey?.pages ?? [];
    // A start of -1, as initStartPage passes it, becomes 0.
    const from = Math.max(start ?? this.currentPageIndex + 1, 0);
    for (let index = from; index < pages.length; index++) {
      if (this.applies(pages[index])) {
        return index;
      }
    }
    // Without a current page nothing has been shown yet, so the survey has no page to begin with
    // and the person is told. With a current page, running out is the normal end.
    if (this._survey && !this.currentPage) {
      const text = (key: string) => this.services.translateService.translate(key);
      this.services.alertService.alertOk(text('Error'), text('Invalid survey configuration. Cannot find next valid page.'));
    }
    return PAST_THE_END;
  }

  getPreviousPageIndex(start?: number): number {
    const pages = this._survey?.pages ?? [];
    // The upper bound covers an index past the list: after PAST_THE_END in a survey of four pages,
    // the search begins at 3.
    for (let index = Math.min(start ?? this.currentPageIndex - 1, pages.length - 1); index >= 0; index--) {
      if (this.applies(pages[index])) {
        return index;
      }
    }
    return -1;
  }

  initStartPage(): void {
    // An index from the query or a draft is where the search begins, not a fixed target: if page 2
    // does not apply, page 3 is tried. Both 0 and -1 search from the first page.
    const start = this.currentPageIndex > 0 ? this.currentPageIndex : -1;
    this.currentPageIndex = this.getNextPageIndex(start);
    if (this.currentPageIndex === PAST_THE_END) {
      this.loadFailed = true;
    }
  }

  updateProperties(): void {
    const pages = this._survey?.pages ?? [];
    // An index outside the list, such as -1 or PAST_THE_END, gives no current page and so an empty
    // progress text.
    this.currentPage = pages[this.currentPageIndex] ?? null;
    this.updateProgress();
  }

  /** Counts the pages that will be shown: one whose condition fails (a minor's page for an adult) is not counted. */
  updateProgress(): void {
    const current = this.currentPage;
    if (!this._survey || !current) {
      this.pageProgress = '';
      return;
    }
    // The current page is counted even when its condition has just failed, so indexOf finds it.
    // With four pages of which the third does not apply, the last one reads 3/3.
    const shown = this._survey.pages.filter((page) => page === current || this.applies(page));
    this.pageProgress = `${shown.indexOf(current) + 1}/${shown.length}`;
  }

  navigate(index: number, allowLookups = true): void {
    if (index === -1) {
      return;
    }
    // Posted before the index moves, because the event carries the name of the page being left. A
    // step backward posts it as well.
    this.postStepFinished();
    if (index === PAST_THE_END) {
      this.submit();
    } else if (index > this.currentPageIndex && allowLookups) {
      // The person may leave the app for a mailed code while the lookup waits.
      this.saveDraft();
      this._lookups.next(index);
    } else {
      // Going back, or a caller that has switched lookups off, changes the page without waiting.
      this.takeIndex(index);
    }
  }

  checkLookups(): Observable<boolean> {
    // For a person already known there is no account to find.
    if (this.engine.encodedPersonId || this.engine.loggedIn) {
      return of(true);
    }
    return this.services.lookupService.checkLookups(this.currentPage).pipe(
      map((result) => {
        // The answer is false because finalizeLookup takes over the next move; true would turn the
        // page a second time.
        if (result.kind === LookupKind.FromQuestion) {
          this.finalizeLookup(result.result as LooseId);
          return false;
        }
        // The toast only informs: with or without an account found, the step goes on.
        if (result.kind === LookupKind.ACL) {
          const text = result.result ? 'ACL account found!' : 'ACL account not found';
          void this.services.alertService.toast(this.services.translateService.translate(text), 2000);
        }
        return true;
      }),
    );
  }

  /**
   * An account found by a lookup goes one of two ways. If the survey has required pages, the
   * person stays in it with the found answers filled in and sees only those pages. Otherwise the
   * stored registration is itself the result and internalSubmit is not called.
   */
  finalizeLookup(personId: LooseId): void {
    const { progressService, translateService, eventsDispatcher } = this.services;
    const survey = this._survey;
    if (survey?.hasRequiredPages) {
      progressService.init(translateService.translate('Validating'));
      progressService.show();
      this.engine
        .getPersonRegistration(personId)
        .pipe(finalize(() => progressService.hide()))
        .subscribe({
          next: (registration) => {
            // Mode, answers and person id are set before the next page is sought, since the mode
            // and the page conditions decide which pages remain. Lookups are off for this step
            // because the account has just been found.
            survey.displayMode = DisplayMode.RequiredOnly;
            survey.mergeAnswers(registration.answers);
            this.engine.encodedPersonId = encodePersonId(personId);
            this.navigate(this.getNextPageIndex(), false);
          },
          error: (error: unknown) => console.log('Cannot read the found registration', RedactHelper.error(error)),
        });
      return;
    }
    progressService.init(translateService.translate('Sending data to server'));
    progressService.show();
    const encoded = encodePersonId(personId);
    const editSurveyId = survey?.editSurveyId ?? null;
    // A survey that names an edit survey is replaced by it, loaded for this person; otherwise the
    // pipeline starts from the survey already open.
    const edit = editSurveyId !== null ? this.resetSurvey(String(editSurveyId), encoded) : of(survey);
    this.submitting = true;
    edit
      .pipe(
        concatMap(() => this.engine.getPersonRegistration(personId)),
        concatMap((registration) => {
          this.engine.loggedIn = true;
          // CompletedPageGuard redirects in any other state, so this is set before
          // processSubmitResult is called.
          this.engine.state = SurveyState.Completed;
          // Reads the engine's survey at this moment, after a possible resetSurvey, and not the
          // one the method began with.
          return this.engine.survey?.editSurveyId ? of(registration) : this.processSubmitResult(registration);
        }),
        finalize(() => {
          this.submitting = false;
          progressService.hide();
          this.changed();
        }),
      )
      .subscribe({
        next: (registration) => registration && this.publishRegistered(registration),
        error: (error: unknown) => {
          console.log('Cannot finish the found account', RedactHelper.error(error));
          // Listeners learn of a failure by a null in place of the answers; a null result without
          // an error publishes nothing.
          eventsDispatcher.publish('event:registered', null);
        },
      });
  }

  submit(): void {
    // The page is checked here too, because finalizeLookup can reach this point through navigate
    // without having passed canGoNext.
    if (this.submitting || !this.canGoNext()) {
      return;
    }
    const { progressService, translateService, eventsDispatcher } = this.services;
    progressService.init(translateService.translate('Sending data to server'));
    progressService.show();
    this.submitting = true;
    this.internalSubmit()
      .pipe(
        concatMap((result) => this.processSubmitResult(result)),
        finalize(() => {
          // In finalize, so the screen is opened again after a result, a refusal and a failure
          // alike.
          this.submitting = false;
          progressService.hide();
          this.changed();
        }),
      )
      .subscribe({
        next: (result) => result && this.publishRegistered(result),
        error: (error: unknown) => {
          if (error instanceof RegistrationRefusal) {
            // Nothing was kept: the survey stays open to be corrected.
            this.saveDraft();
            this.showRefusal(error);
            return;
          }
          console.log('The registration failed', RedactHelper.error(error));
          eventsDispatcher.publish('event:registered', null);
        },
      });
  }

  /**
   * The fields are cleared as soon as this is called, while the engine's reset and the load wait
   * for a subscription. A caller that does not subscribe leaves the screen without a survey.
   */
  resetSurvey(surveyId: LooseId | null = null, personId: string | null = null, pageIndex = 0, copyParentData = false): Observable<Survey> {
    const { progressService, settings, kioskTranslationsService } = this.services;
    progressService.show();
    const id = surveyId ?? this.surveyId;
    this.currentPage = null;
    this._survey = null;
    this.currentPageIndex = -1;
    this.loadFailed = false;
    this.changed();
    // Decided before the engine is reset. The texts are cleared only for a fresh start at a
    // standalone kiosk; a registration that already has minors keeps its language.
    const standaloneStart =
      settings.mode === KioskMode.Standalone && this.engine.mode === RegistrationMode.Major && !this.engine.minors.length;
    return this.engine.reset().pipe(
      concatMap(() => (standaloneStart ? kioskTranslationsService.clearTranslations() : of(true))),
      concatMap(() => this.engine.loadSurvey(id, personId, this.locale, true)),
      tap((survey) => {
        if (copyParentData) {
          this.copyParentData(survey);
        }
        // Set before the survey, whose setter starts its search from this index.
        this.currentPageIndex = pageIndex;
        this.survey = survey;
      }),
      defaultIfEmpty(null),
      concatMap((survey) => {
        if (!survey) {
          this.loadFailed = true;
          // Ends without a value, so the merges and subscribers of the callers do not run when
          // there is no survey.
          return EMPTY;
        }
        return of(survey);
      }),
      finalize(() => {
        this.dissmissProgress();
        this.changed();
      }),
    );
  }

  copyParentData(survey: Survey): void {
    ParentDataHelper.copyParentData(survey, this.engine.major);
  }

  reset(): void {
    // The engine is cleared once the new survey has arrived; if the load gives none, that step is
    // not reached.
    this.ask('Reset', 'Are you sure you want to start new registration?', () =>
      this.resetSurvey(this.surveyId).subscribe(() => this.engine.clear()),
    );
  }

  cancel(): void {
    this.ask('Cancel', 'Are you sure you want to cancel new registration?', () => this.engine.cancelMinorSurvey());
  }

  protected onBackButton(): void {
    if (this.submitting) {
      return;
    }
    if (this.currentPageIndex <= 0 || !this.currentPage) {
      // On the first page, or with no page at all, there is nothing to go back to here, so the
      // interceptor's default takes over.
      this.services.backButtonInterceptor.defaultBackButtonHandler();
    } else {
      // Clicking the real button sends the hardware key down the same path as a tap.
      this.previousButton?.click();
    }
  }

  protected publishRegistered(result: RegistrationResult): void {
    this.services.eventsDispatcher.publish('event:registered', result.answers, result.picture ?? null, result.person ?? null);
  }

  private onNextEvent(): void {
    // Unlike goNext, an invalid page is left as it is: no question gets flagged.
    if (!this.submitting && this.isCurrentPageValid()) {
      this.navigate(this.getNextPageIndex());
    }
  }

  private onResetEvent(): void {
    // While a minor is being registered the event ends that minor's survey alone and does not
    // start over.
    if (this.canCancel) {
      this.engine.cancelMinorSurvey();
    } else {
      this.resetSurvey().subscribe(() => this.engine.clear());
    }
  }

  private applies(page: SurveyPage): boolean {
    // In a mode other than Normal a page must be required, and its condition has to hold in either
    // case.
    const mode = this._survey?.displayMode ?? DisplayMode.Normal;
    return (mode === DisplayMode.Normal || page.required) && this.checkExpression(page);
  }

  private takeIndex(index: number): void {
    // The index comes first because the properties derive from it, and the draft last so that it
    // records the page just taken.
    this.currentPageIndex = index;
    this.updateProperties();
    this.changed();
    this.saveDraft();
  }

  private saveDraft(): void {
    const { registrationDraftService, kioskTranslationsService, translateService } = this.services;
    const pageIndex = this.engine.mode === RegistrationMode.Minor ? this.majorPageIndex : this.currentPageIndex;
    registrationDraftService.save(pageIndex, kioskTranslationsService.installedLocale || translateService.currentLanguage);
  }

  /** A registration of this survey left unfinished on this phone within a day may go on where it was. */
  private offerDraft(survey: Survey): void {
    this._subscriptions.add(
      this.services.registrationDraftService.find(survey.id).subscribe((stored) => {
        // Reading the store takes time; if another survey has been assigned meanwhile, the draft
        // is no longer offered.
        if (!stored || this._survey !== survey) {
          return;
        }
        const { alertService, translateService, registrationDraftService } = this.services;
        const translate = (key: string) => translateService.translate(key);
        // A tap beside the dialog does not close it, so the draft is either continued or discarded
        // and not left undecided.
        void alertService.alert(
          translate('Continue registration?'),
          translate('You started a registration on this phone. Do you want to continue where you left off?'),
          [
            { text: translate('Start again'), role: 'cancel', handler: () => registrationDraftService.discard() },
            { text: translate('Continue'), handler: () => this.continueDraft(stored, survey) },
          ],
          { backdropDismiss: false },
        );
      }),
    );
  }

  /** The draft's language first, so the questions come back in the language they were answered in. */
  private continueDraft(stored: StoredDraft, survey: Survey): void {
    const { kioskTranslationsService, registrationDraftService } = this.services;
    const locale = stored.draft.locale;
    // The texts are fetched only when the draft's language differs from the installed one. If that
    // fails, the draft is continued in the present language.
    const language =
      locale && locale !== kioskTranslationsService.installedLocale
        ? kioskTranslationsService.updateTranslations(locale).pipe(catchError(() => of(false)))
        : of(true);
    this._subscriptions.add(
      language.subscribe(() => {
        if (this._survey !== survey) {
          return;
        }
        registrationDraftService.restore(stored, survey);
        // The restored answers come before this step, because they decide which pages apply when
        // the setter searches from the saved page.
        this.currentPageIndex = stored.draft.pageIndex;
        this.survey = survey;
        this.changed();
      }),
    );
  }

  private showRefusal(refusal: RegistrationRefusal): void {
    const translate = (key: string) => this.services.translateService.translate(key);
    // The center's own reason is shown as given; the general text stands in when there is none.
    this.services.alertService.alertOk(
      translate('Registration refused'),
      refusal.reason ?? translate('The center did not accept the registration. Please check your answers and try again.'),
    );
  }

  private postStepFinished(): void {
    this.services.surveyTrackingService.postEvent(new StepFinishedEvent(this.currentPage?.name?.code ?? ''));
  }

  private dropEvents(): void {
    for (const [name, subscription] of this._eventSubscriptions) {
      this.services.eventsDispatcher.unsubscribe(name, subscription);
    }
    // Emptied after unsubscribing, so that leaving the page and then destroying it does not
    // unsubscribe the same entries twice.
    this._eventSubscriptions = [];
  }

  private ask(title: string, text: string, onYes: () => void): void {
    const translate = (key: string) => this.services.translateService.translate(key);
    void this.services.alertService.alert(translate(title), translate(text), [
      this.services.alertService.CancelButton,
      { text: translate('Yes'), handler: onYes },
    ]);
  }
}
