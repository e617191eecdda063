import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { LooseId } from './loose-id';
import { SurveyQuestion } from './survey-question';
import { TranslatedText } from './translated-text';

/** A compiled page condition, evaluated for a survey id. */
export type PageCondition = (surveyId: LooseId | null) => boolean;

export class SurveyPage {
  questions: SurveyQuestion[] = [];
  /** The condition text; empty for none. */
  expression = '';
  /** Shown in the required-only display mode. */
  required = false;
  name: TranslatedText | null = null;
  description: TranslatedText | null = null;
  /** Set when the survey's conditions are compiled; never stored. */
  expressionFn?: PageCondition;

  static fromJSON(json: unknown): SurveyPage {
    const source = asJsonObject(json) ?? {};
    const page = copyFields(new SurveyPage(), source);
    page.questions = listOf(source['questions'], SurveyQuestion.fromJSON);
    page.name = TranslatedText.fromJSON(source['name']);
    page.description = TranslatedText.fromJSON(source['description']);
    delete page.expressionFn;
    return page;
  }

  isValidExpression(surveyId: LooseId | null): boolean {
    return !this.expression || !this.expressionFn || this.expressionFn(surveyId);
  }
}
