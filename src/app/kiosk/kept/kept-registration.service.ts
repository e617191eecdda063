import { Inject, Injectable } from '@angular/core';
import { Observable, catchError, concatMap, defaultIfEmpty, forkJoin, from, map, of, take, tap, throwError, toArray } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { LoginState } from '../../foundation/records/login-state';
import { QuestionKind } from '../../foundation/records/question-kind';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { ISurveyStorage } from '../config/i-survey-storage';
import { SurveySettings } from '../config/survey-settings';
import { RegisteredPerson } from '../records/registered-person';
import { Survey } from '../records/survey';
import { SurveyAnswer } from '../records/survey-answer';
import { QuestionKindHelper } from '../rules/question-kind.helper';
import { SurveyErrorEvent, SurveyFinishedEvent } from '../tracking/survey-tracking-events';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';
import { KeptRegistrationStorage } from './kept-registration.storage';
import { PendingRegistration } from './pending-registration';
import { RegistrationDraftStorage } from './registration-draft.storage';
import { RegistrationRefusal } from './registration-refusal';
import { RegistrationSender } from './registration-sender';
import { SerialRunner } from './serial-runner';

/** The tag and center a new registration is made with, and keeps for every later try. */
export interface RegistrationIdentity {
  tag: string;
  clientKey: string | null;
}

/**
 * Sends registrations so that none is lost or lands on someone else: each is written to its center's
 * queue before its first send, sent with its own tag, and removed only once the backend's reply has been
 * handled. A fault that may pass keeps it for the next online start of its center; a refusal is never
 * sent again. One send runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class KeptRegistrationService {
  private readonly _sends = new SerialRunner();

  constructor(
    private readonly _keptRegistrationStorage: KeptRegistrationStorage,
    private readonly _registrationDraftStorage: RegistrationDraftStorage,
    private readonly _registrationSender: RegistrationSender,
    private readonly _localSettingsService: LocalSettingsService,
    @Inject(ISurveyStorage) private readonly _surveyStorage: ISurveyStorage,
    @Inject(SurveySettings) private readonly _settings: SurveySettings,
    private readonly _eventsDispatcher: EventsDispatcher,
    private readonly _surveyTrackingService: SurveyTrackingService,
  ) {}

  /** Read from the current center's store when a registration is made. */
  identity(): Observable<RegistrationIdentity> {
    const store = this._keptRegistrationStorage.currentStore;
    return forkJoin([this._surveyStorage.getTag().pipe(take(1)), this._localSettingsService.getClientKey(store).pipe(take(1))]).pipe(
      map(([tag, clientKey]) => ({ tag, clientKey })),
    );
  }

  /**
   * The first try of a new registration. Yields the reply, or null when a fault keeps the registration
   * for a later try; fails with the `RegistrationRefusal` when the backend refuses it (nothing is kept),
   * and with the storage's error when it cannot be kept (nothing is sent).
   */
  send(registration: PendingRegistration): Observable<RegisteredPerson | null> {
    return this._sends.run(() => {
      const store = this._keptRegistrationStorage.currentStore;
      return this._keptRegistrationStorage.add(store, registration.toStored(), registration.images()).pipe(
        // The kept entry holds everything now; a registration in progress is no longer one.
        concatMap(() => this._registrationDraftStorage.remove(store).pipe(catchError(() => of(false)))),
        concatMap(() => this.sendKept(store, registration)),
        concatMap((outcome) => {
          if (outcome instanceof RegistrationRefusal) {
            return throwError(() => outcome);
          }
          if (outcome) {
            return of(outcome);
          }
          // The person is told it is kept; a later try need not tell again.
          registration.announced = true;
          return this.saveProgress(store, registration).pipe(map(() => null));
        }),
      );
    });
  }

  /**
   * Every registration kept at the current center, oldest first, each with its own tag; one that is
   * refused is set aside and the next ones still go out. True when none is left to send.
   */
  sendAll(): Observable<boolean> {
    return this._sends.run(() => {
      const store = this._keptRegistrationStorage.currentStore;
      return this.takeOverSavedSurvey(store).pipe(
        concatMap(() =>
          forkJoin([this._keptRegistrationStorage.entries(store), this._localSettingsService.getClientKey(store).pipe(take(1))]),
        ),
        concatMap(([entries, clientKey]) => from(entries).pipe(concatMap((entry) => this.resend(store, clientKey, entry)))),
        toArray(),
        map((outcomes) => outcomes.every((done) => done)),
        catchError((error: unknown) => {
          console.log('A kept registration could not be sent', RedactHelper.error(error));
          return of(false);
        }),
      );
    });
  }

  /** True when the entry was sent or set aside, false when it waits for a later try. */
  private resend(store: string, clientKey: string | null, entry: unknown): Observable<boolean> {
    const read = PendingRegistration.fromStored(entry);
    if (!read) {
      console.log('A kept registration cannot be read; it stays kept');
      return of(true);
    }
    const { registration, pictures } = read;
    // Only its own center may receive it, and the center must still be the current one.
    if (store !== this._keptRegistrationStorage.currentStore || (registration.clientKey && registration.clientKey !== clientKey)) {
      console.log('A kept registration waits for the start of its own center');
      return of(false);
    }
    const loads = pictures.map((ref) =>
      this._keptRegistrationStorage.getPicture(store, registration.pictureName(ref.personKey, ref.questionId)).pipe(
        map((image) => {
          const answers = registration.pictures.get(ref.personKey) ?? [];
          answers.push({ questionId: ref.questionId, pageId: ref.pageId, questionKind: ref.questionKind, value: image });
          registration.pictures.set(ref.personKey, answers);
        }),
      ),
    );
    return (loads.length ? forkJoin(loads) : of([])).pipe(
      concatMap(() => this.sendKept(store, registration)),
      concatMap((outcome) => {
        if (outcome instanceof RegistrationRefusal) {
          console.log('A kept registration was refused; it is set aside', outcome.message);
          return of(true);
        }
        if (!outcome) {
          // Kept with what was accepted, for the next start.
          return this.saveProgress(store, registration).pipe(map(() => false));
        }
        return this.announce(store, registration, outcome).pipe(map(() => true));
      }),
    );
  }

  /**
   * Sends a kept registration and settles its entry: removed once its reply has been handled or when it
   * is refused. Yields the reply, the refusal, or null for a fault that keeps it, which the caller saves.
   */
  private sendKept(store: string, registration: PendingRegistration): Observable<RegisteredPerson | RegistrationRefusal | null> {
    const names = registration.pictureNames();
    return this._registrationSender.send(registration, () => this.saveProgress(store, registration)).pipe(
      tap(() => this._surveyTrackingService.postEvent(new SurveyFinishedEvent(registration.questionnaire))),
      concatMap((person) => this.removeEntry(store, registration, names).pipe(map(() => person))),
      catchError((error: unknown) => {
        this._surveyTrackingService.postEvent(new SurveyErrorEvent('Error sending data to server ' + errorText(error)));
        const refusal = RegistrationRefusal.of(error);
        if (refusal) {
          return this.removeEntry(store, registration, names).pipe(map(() => refusal));
        }
        return of(null);
      }),
    );
  }

  private saveProgress(store: string, registration: PendingRegistration): Observable<boolean> {
    return this._keptRegistrationStorage.update(store, registration.toStored());
  }

  /** A removal that fails leaves the entry for a later try, which the backend knows by its tag and key. */
  private removeEntry(store: string, registration: PendingRegistration, names: string[]): Observable<boolean> {
    return this._keptRegistrationStorage.remove(store, registration.key, names).pipe(
      catchError((error: unknown) => {
        console.log('A sent registration could not be removed', RedactHelper.error(error));
        return of(false);
      }),
    );
  }

  /**
   * A registration whose app ended before its person was told finishes as registered, but only while the
   * center's store is still the one it was made in: nobody signed in or out since, so the tag is its own.
   */
  private announce(store: string, registration: PendingRegistration, person: RegisteredPerson): Observable<void> {
    if (registration.announced) {
      return of(undefined);
    }
    return forkJoin([
      this._localSettingsService.getIn<LoginState>(store, LocalSettingsKeys.loginState).pipe(take(1)),
      this._localSettingsService.getIn<string>(store, LocalSettingsKeys.tag).pipe(take(1)),
    ]).pipe(
      map(([state, tag]) => {
        const signedOut = state === null || state === undefined || state === LoginState.LoggedOut;
        if (signedOut && tag && tag === registration.tag && store === this._keptRegistrationStorage.currentStore) {
          const picture = registration.pictures
            .get(registration.key)
            ?.find((answer) => answer.questionKind === QuestionKind.PersonPicture)?.value;
          this._eventsDispatcher.publish('event:registered', registration.questionnaire.answers, picture ?? null, person);
        }
      }),
    );
  }

  /**
   * A registration that an earlier version of the app kept under the survey storage's own entries joins
   * the queue once, with the tag of the store, and leaves those entries.
   */
  private takeOverSavedSurvey(store: string): Observable<boolean> {
    return this._surveyStorage.getSurvey<unknown>().pipe(
      take(1),
      concatMap((stored) => {
        const survey = stored instanceof Survey ? stored : Survey.fromJSON(stored);
        if (!survey) {
          return of(false);
        }
        const imageQuestions = survey.pages
          .flatMap((page) => page.questions)
          .filter((question) => QuestionKindHelper.isImageAnswer(question.kind) && question.id !== null);
        const reads = imageQuestions.map((question) =>
          this._surveyStorage.getPictureQuestion(String(question.id)).pipe(
            take(1),
            defaultIfEmpty(null),
            map((image): SurveyAnswer | null =>
              image ? { questionId: question.id, pageId: question.pageId, questionKind: question.kind, value: asImage(image) } : null,
            ),
          ),
        );
        return forkJoin([this.identity(), reads.length ? forkJoin(reads) : of([])]).pipe(
          concatMap(([identity, images]) => {
            const questionnaire = survey.getValues(this._settings.source);
            questionnaire.tag = identity.tag;
            const answers = images.filter((answer): answer is SurveyAnswer => answer !== null);
            const registration = new PendingRegistration(questionnaire, '', new Map([[questionnaire.key, answers]]), identity.clientKey);
            registration.announced = true;
            return this._keptRegistrationStorage.add(store, registration.toStored(), registration.images());
          }),
          concatMap(() =>
            forkJoin([
              ...imageQuestions.map((question) => this._surveyStorage.setPictureQuestion(String(question.id), null).pipe(take(1))),
              this._surveyStorage.setSurvey(null).pipe(take(1)),
            ]),
          ),
          map(() => true),
        );
      }),
      catchError((error: unknown) => {
        console.log('The registration kept by an earlier version cannot be read', RedactHelper.error(error));
        return of(false);
      }),
    );
  }
}

/** The stored bytes of an earlier version's picture, as the image they were. */
function asImage(image: Blob | ArrayBuffer | ArrayBufferView): Blob {
  return image instanceof Blob ? image : new Blob([image as BlobPart], { type: 'image/jpg' });
}

/** A failure's text for the analytics label, without the query texts where ids travel. */
function errorText(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : error;
  return RedactHelper.text(String(message ?? error));
}
