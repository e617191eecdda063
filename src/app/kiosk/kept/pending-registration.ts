import { QuestionKind } from '../../foundation/records/question-kind';
import { LooseId } from '../records/loose-id';
import { Questionnaire } from '../records/questionnaire';
import { RegisteredPerson } from '../records/registered-person';
import { SurveyAnswer } from '../records/survey-answer';
import { StoredRegistration } from './kept-registration.storage';

/** Where a kept picture came from; its image lives in a store entry of its own. */
export interface KeptPictureRef {
  personKey: string;
  questionId: LooseId | null;
  pageId?: LooseId | null;
  questionKind: QuestionKind;
}

/**
 * One registration on its way to the backend: the major's questionnaire with its minors, their pictures
 * by questionnaire key, and what the backend has accepted so far, so a later try sends only the rest.
 */
export class PendingRegistration {
  /** The accepted questionnaire's reply; set once, never posted again. */
  person: RegisteredPerson | null = null;
  /** Pictures the backend has accepted, by `pictureName`. */
  sentPictures: string[] = [];

  constructor(
    readonly questionnaire: Questionnaire,
    readonly encodedPersonId: string,
    readonly pictures: Map<string, SurveyAnswer[]>,
  ) {}

  get key(): string {
    return this.questionnaire.key;
  }

  /** Minors of one survey share question ids, so each person's picture is named by its own key. */
  pictureName(personKey: string, questionId: LooseId | null): string {
    return `${this.key}_${personKey}_${questionId}`;
  }

  /** Pictures that hold an image, with their store names. */
  storedPictures(): Array<[string, KeptPictureRef, Blob]> {
    const found: Array<[string, KeptPictureRef, Blob]> = [];
    for (const [personKey, answers] of this.pictures) {
      for (const answer of answers) {
        if (answer.value instanceof Blob) {
          const ref = { personKey, questionId: answer.questionId, pageId: answer.pageId, questionKind: answer.questionKind };
          found.push([this.pictureName(personKey, answer.questionId), ref, answer.value]);
        }
      }
    }
    return found;
  }

  toStored(): StoredRegistration {
    return {
      key: this.key,
      questionnaire: JSON.parse(JSON.stringify(this.questionnaire)) as unknown,
      encodedPersonId: this.encodedPersonId,
      person: this.person ? (JSON.parse(JSON.stringify(this.person)) as unknown) : null,
      sentPictures: [...this.sentPictures],
      pictures: this.storedPictures().map(([, ref]) => ref),
    };
  }

  /** A stored entry read back without its images; null when it cannot be one. */
  static fromStored(entry: unknown): { registration: PendingRegistration; pictures: KeptPictureRef[] } | null {
    if (typeof entry !== 'object' || entry === null) {
      return null;
    }
    const source = entry as Record<string, unknown>;
    const questionnaire = Questionnaire.fromJSON(source['questionnaire']);
    if (!questionnaire || typeof source['key'] !== 'string' || questionnaire.key !== source['key']) {
      return null;
    }
    const registration = new PendingRegistration(
      questionnaire,
      typeof source['encodedPersonId'] === 'string' ? source['encodedPersonId'] : '',
      new Map(),
    );
    registration.person = RegisteredPerson.fromJSON(source['person']);
    registration.sentPictures = Array.isArray(source['sentPictures']) ? source['sentPictures'].map(String) : [];
    const pictures = Array.isArray(source['pictures']) ? (source['pictures'] as KeptPictureRef[]) : [];
    return { registration, pictures };
  }
}
