import { asJsonObject, copyFields } from './json-object';
import { QuestionKind } from './question-kind';

/** One answer of a survey. */
export class QuestionAnswer {
  /** Null for an answer made in the app. */
  questionId: number | null = null;
  value: unknown = null;
  questionKind?: QuestionKind;
  pageId?: number;
  answerId?: number;

  constructor(value: unknown = null, questionKind?: QuestionKind) {
    this.value = value;
    this.questionKind = questionKind;
  }

  /** A copy of the received answer whose kind, sent as a name or a number, is held as the number. */
  static fromJSON(json: unknown): QuestionAnswer {
    const source = asJsonObject(json) ?? {};
    const answer = copyFields(new QuestionAnswer(), source);
    answer.questionKind = QuestionAnswer.kindOf(source['questionKind']);
    return answer;
  }

  private static kindOf(value: unknown): QuestionKind | undefined {
    if (typeof value === 'number') {
      return value;
    }
    if (typeof value !== 'string' || value.trim() === '') {
      return undefined;
    }
    const number = Number(value);
    if (Number.isFinite(number)) {
      return number;
    }
    const kind: unknown = QuestionKind[value as keyof typeof QuestionKind];
    return typeof kind === 'number' ? kind : undefined;
  }
}
