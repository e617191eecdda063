import { AnswerPick } from '../records/answer-pick';
import { LooseId } from '../records/loose-id';
import { Questionnaire } from '../records/questionnaire';
import { SurveyAnswer } from '../records/survey-answer';
import { KeptPictureRef } from './pending-registration';

/** How long a registration in progress may wait to be continued. */
export const DRAFT_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** An answer of the survey in progress; a multiple choice keeps its picks. */
export interface DraftAnswer extends SurveyAnswer {
  answerOptions?: AnswerPick[];
}

/**
 * A registration being filled in, kept as the person moves from page to page so that an app that ends
 * half-way (a phone's camera or mail app may end it) can continue where it was.
 */
export class RegistrationDraft {
  savedAt = 0;
  surveyId: LooseId | null = null;
  locale: string | null = null;
  pageIndex = 0;
  /** The major's answers, pictures aside. */
  answers: DraftAnswer[] = [];
  /** The minors added so far, as they will be posted. */
  minors: Questionnaire[] = [];
  /** Every picture of the major (under `majorKey`) and of the minors (under their keys). */
  pictures: KeptPictureRef[] = [];
  majorKey = '';

  constructor(init: Partial<RegistrationDraft> = {}) {
    Object.assign(this, init);
  }

  /** Store name of a picture; minors share question ids, so the person's key is part of it. */
  static pictureName(ref: KeptPictureRef): string {
    return `${ref.personKey}_${ref.questionId}`;
  }

  isFresh(now = Date.now()): boolean {
    return now - this.savedAt >= 0 && now - this.savedAt < DRAFT_LIFETIME_MS;
  }

  static fromJSON(json: unknown): RegistrationDraft | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return null;
    }
    const source = json as Record<string, unknown>;
    if (typeof source['savedAt'] !== 'number' || typeof source['majorKey'] !== 'string') {
      return null;
    }
    return new RegistrationDraft({
      savedAt: source['savedAt'],
      surveyId: (source['surveyId'] as LooseId | null) ?? null,
      locale: typeof source['locale'] === 'string' ? source['locale'] : null,
      pageIndex: typeof source['pageIndex'] === 'number' ? source['pageIndex'] : 0,
      answers: Array.isArray(source['answers']) ? (source['answers'] as DraftAnswer[]) : [],
      minors: Array.isArray(source['minors'])
        ? source['minors'].map((minor) => Questionnaire.fromJSON(minor)).filter((minor): minor is Questionnaire => minor !== null)
        : [],
      pictures: Array.isArray(source['pictures']) ? (source['pictures'] as KeptPictureRef[]) : [],
      majorKey: source['majorKey'],
    });
  }
}
