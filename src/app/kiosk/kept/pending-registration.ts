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
 * One registration on its way to the backend: the major's questionnaire with its minors and the tag it
 * was made with, their pictures by questionnaire key, the center it belongs to, and what the backend has
 * accepted so far, so a later try sends only the rest. Every try sends the same tag and key, so the
 * backend knows a second one for the first.
 */
export class PendingRegistration {
  /** The accepted questionnaire's reply; set once, never posted again. */
  person: RegisteredPerson | null = null;
  /** Pictures the backend has accepted, by `pictureName`. */
  sentPictures: string[] = [];
  /** Whether the person was told the outcome of a try; one the app ended before that is told when it goes out later. */
  announced = false;

  constructor(
    readonly questionnaire: Questionnaire,
    readonly encodedPersonId: string,
    readonly pictures: Map<string, SurveyAnswer[]>,
    readonly clientKey: string | null = null,
  ) {}

  get tag(): string | null {
    return this.questionnaire.tag || null;
  }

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

  /** The store names of every picture that holds a value, however it was read back. */
  pictureNames(): string[] {
    return [...this.pictures].flatMap(([personKey, answers]) =>
      answers.filter((answer) => answer.value !== null && answer.value !== undefined).map((answer) => this.pictureName(personKey, answer.questionId)),
    );
  }

  /** The images to keep, with their store names. */
  images(): Array<[string, Blob]> {
    return this.storedPictures().map(([name, , image]) => [name, image]);
  }

  toStored(): StoredRegistration {
    return {
      key: this.key,
      questionnaire: JSON.parse(JSON.stringify(this.questionnaire)) as unknown,
      encodedPersonId: this.encodedPersonId,
      clientKey: this.clientKey,
      announced: this.announced,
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
      typeof source['clientKey'] === 'string' ? source['clientKey'] : null,
    );
    // An entry of an earlier version was kept only after its person had been told.
    registration.announced = source['announced'] !== false;
    registration.person = RegisteredPerson.fromJSON(source['person']);
    registration.sentPictures = Array.isArray(source['sentPictures']) ? source['sentPictures'].map(String) : [];
    const pictures = Array.isArray(source['pictures']) ? (source['pictures'] as KeptPictureRef[]) : [];
    return { registration, pictures };
  }
}
