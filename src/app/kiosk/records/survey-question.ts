/*
 * Holds one question's definition together with what is filled in, and keeps the picks of a
 * multi-choice question in step with its value. Assigning picks goes through a setter that derives
 * value and answerId from the first one. Reading from JSON bypasses that setter, and toJSON adds
 * the picks back, so a stored question can be rebuilt.
 */
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { QuestionKind } from '../../foundation/records/question-kind';
import { ValidationResult } from '../config/validation-result';
import { AnswerChoice } from './answer-choice';
import { AnswerPick } from './answer-pick';
import { LooseId } from './loose-id';
import { QuestionSettings, QuestionSettingsFactory } from './question-settings';
import { TranslatedText } from './translated-text';

/** One question of a survey page, as the backend sends it and as the phone fills it in. */
export class SurveyQuestion {
  id: LooseId | null = null;
  pageId: LooseId | null = null;
  kind: QuestionKind = QuestionKind.TextBox;
  name: TranslatedText | null = null;
  required = false;
  /** 0 or missing: no limit. */
  maxLength: number | null = null;
  answers: AnswerChoice[] = [];
  imageId: LooseId | null = null;
  settings: QuestionSettings | null = null;
  value: unknown = null;
  /**
   * Undefined means never set and stays out of the posted answer, while null is posted as null.
   */
  answerId: LooseId | null | undefined = undefined;
  validationResult?: ValidationResult;
  isDirty = false;
  #answerOptions: AnswerPick[] = [];

  get isValid(): boolean {
    return this.validationResult === ValidationResult.Valid;
  }

  /**
   * Hands out the kept array itself; changing it in place does not update value or answerId.
   */
  get answerOptions(): AnswerPick[] {
    return this.#answerOptions;
  }

  /** Keeps a copy; the first pick gives the question its value, no pick empties it. */
  set answerOptions(picks: AnswerPick[]) {
    // Picks c0/90 and c2/92 give value 'c0' and answerId 90; null picks count as none.
    this.#answerOptions = [...(picks ?? [])];
    const first = this.#answerOptions[0];
    this.value = first ? first.value : null;
    this.answerId = first ? first.answerId : null;
  }

  static fromJSON(json: unknown): SurveyQuestion {
    const source = asJsonObject(json) ?? {};
    const question = copyFields(new SurveyQuestion(), source);
    question.name = TranslatedText.fromJSON(source['name']);
    question.answers = listOf(source['answers'], AnswerChoice.fromJSON);
    question.settings = QuestionSettingsFactory.create(source['settings']);
    if (Array.isArray(source['answerOptions'])) {
      const value = question.value;
      const answerId = question.answerId;
      // Written to the private field, because the setter would replace value and answerId with
      // those of the first pick.
      question.#answerOptions = [...(source['answerOptions'] as AnswerPick[])];
      question.value = value;
      question.answerId = answerId;
    }
    return question;
  }

  /**
   * Spreading copies neither the private field nor the prototype's getter, so without this line
   * the picks would be lost.
   */
  toJSON(): object {
    return { ...this, answerOptions: this.#answerOptions };
  }
}
