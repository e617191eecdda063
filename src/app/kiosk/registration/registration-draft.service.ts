import { Inject, Injectable } from '@angular/core';
import { Observable, concatMap, map, of } from 'rxjs';
import { RedactHelper } from '../../backend/redact.helper';
import { StoredPicture } from '../config/i-survey-storage';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationMode } from '../config/registration-mode';
import { SurveySettings } from '../config/survey-settings';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { KeptPictureRef } from '../kept/pending-registration';
import { DraftAnswer, RegistrationDraft } from '../kept/registration-draft';
import { RegistrationDraftStorage, StoredDraft } from '../kept/registration-draft.storage';
import { LooseId, sameId } from '../records/loose-id';
import { Survey } from '../records/survey';
import { SurveyAnswer } from '../records/survey-answer';
import { QuestionKindHelper } from '../rules/question-kind.helper';

/** The major's picture entries are named by this key until the registration has one of its own. */
const majorKeyOf = (key: string | null | undefined) => key || 'major';

/**
 * Keeps the registration of a new person in progress at the current center, so that a reload or an app
 * that ended half-way offers to continue it. Only the app's own registrations of new people are kept.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationDraftService {
  constructor(
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _registrationDraftStorage: RegistrationDraftStorage,
    @Inject(SurveySettings) private readonly _settings: SurveySettings,
  ) {}

  private get keeps(): boolean {
    const engine = this._kioskEngineService;
    return this._settings.mode === KioskMode.Integrated && !engine.encodedPersonId && !engine.loggedIn && !!engine.survey;
  }

  /** Keeps the answers and pictures given so far with the page of the major's survey to come back to. */
  save(pageIndex: number, locale: string | null): void {
    if (!this.keeps) {
      return;
    }
    const engine = this._kioskEngineService;
    const survey = engine.survey as Survey;
    const inMinor = engine.mode === RegistrationMode.Minor && !!engine.major;
    const majorKey = majorKeyOf(engine.major?.key);
    const answers: DraftAnswer[] = inMinor ? [...(engine.major?.answers ?? [])] : RegistrationDraftService.answersOf(survey);
    const images: Array<[string, StoredPicture]> = [];
    const pictures: KeptPictureRef[] = [];
    const addPictures = (personKey: string, given: SurveyAnswer[]) => {
      for (const answer of given) {
        if (answer.value instanceof Blob) {
          const ref = { personKey, questionId: answer.questionId, pageId: answer.pageId, questionKind: answer.questionKind };
          pictures.push(ref);
          images.push([RegistrationDraft.pictureName(ref), answer.value]);
        } else if (answer.value !== null && answer.value !== undefined && personKey === majorKey) {
          answers.push(answer);
        }
      }
    };
    addPictures(majorKey, inMinor ? (engine.pictures.get(majorKey) ?? []) : survey.getPictureAnswers());
    engine.minors.forEach((minor) => addPictures(minor.key, engine.pictures.get(minor.key) ?? []));
    const draft = new RegistrationDraft({
      savedAt: Date.now(),
      surveyId: survey.id,
      locale,
      pageIndex,
      answers,
      minors: engine.minors,
      pictures,
      majorKey,
    });
    const store = this._registrationDraftStorage.currentStore;
    this._registrationDraftStorage
      .save(store, draft, images)
      .subscribe({ error: (error: unknown) => console.log('The registration in progress cannot be kept', RedactHelper.error(error)) });
  }

  /** The draft of this survey at the current center, made less than a day ago; an older one is dropped. */
  find(surveyId: LooseId | null): Observable<StoredDraft | null> {
    if (this._settings.mode !== KioskMode.Integrated || this._kioskEngineService.encodedPersonId) {
      return of(null);
    }
    const store = this._registrationDraftStorage.currentStore;
    return this._registrationDraftStorage.read(store).pipe(
      concatMap((stored) => {
        if (stored && !stored.draft.isFresh()) {
          return this._registrationDraftStorage.remove(store).pipe(map(() => null));
        }
        return of(stored && sameId(stored.draft.surveyId, surveyId) ? stored : null);
      }),
    );
  }

  /** Gives the loaded survey and the engine the draft's answers, pictures and minors. */
  restore({ draft, images }: StoredDraft, survey: Survey): void {
    const engine = this._kioskEngineService;
    const picturesOf = (personKey: string): SurveyAnswer[] =>
      draft.pictures
        .filter((ref) => ref.personKey === personKey && images.has(RegistrationDraft.pictureName(ref)))
        .map((ref) => ({ ...ref, value: images.get(RegistrationDraft.pictureName(ref)) }));
    survey.mergeAnswers([...draft.answers, ...picturesOf(draft.majorKey)]);
    const questions = survey.pages.flatMap((page) => page.questions);
    for (const answer of draft.answers.filter((given) => given.answerOptions?.length)) {
      const question = questions.find((candidate) => sameId(candidate.id, answer.questionId));
      if (question) {
        question.answerOptions = answer.answerOptions ?? [];
      }
    }
    engine.minors = draft.minors;
    for (const minor of draft.minors) {
      engine.pictures.set(minor.key, picturesOf(minor.key));
    }
    // The ages in the answers decide which pages apply.
    questions.forEach((question) => engine.questionValueChanged(question));
  }

  discard(): void {
    const store = this._registrationDraftStorage.currentStore;
    this._registrationDraftStorage
      .remove(store)
      .subscribe({ error: (error: unknown) => console.log('The registration in progress cannot be dropped', RedactHelper.error(error)) });
  }

  /** The answers of the survey as shown, pictures and the minors' overview aside. */
  private static answersOf(survey: Survey): DraftAnswer[] {
    const answers: DraftAnswer[] = [];
    for (const question of survey.pages.flatMap((page) => page.questions)) {
      const kind = question.kind;
      if (question.value === null || question.value === undefined || QuestionKindHelper.isImageAnswer(kind) || QuestionKindHelper.isBatchRegistrationOverview(kind)) {
        continue;
      }
      const answer: DraftAnswer = { questionId: question.id, pageId: question.pageId, questionKind: kind, value: question.value, answerId: question.answerId ?? null };
      if (question.answerOptions.length) {
        answer.answerOptions = question.answerOptions;
      }
      answers.push(answer);
    }
    return answers;
  }
}
