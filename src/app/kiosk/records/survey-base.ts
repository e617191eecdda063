import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { QuestionKind } from '../../foundation/records/question-kind';
import { QuestionKindHelper } from '../rules/question-kind.helper';
import { LooseId } from './loose-id';
import { SurveyAnswer } from './survey-answer';
import { SurveyPage } from './survey-page';

/** A survey without the settings of the major's survey; the minors linked to a person have this form. */
export class SurveyBase {
  id: LooseId | null = null;
  pages: SurveyPage[] = [];
  /** The person the survey was loaded for; empty for a new person. */
  personId: LooseId | null = null;

  static fromJSON(json: unknown): SurveyBase | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const survey = copyFields(new SurveyBase(), source);
    survey.pages = listOf(source['pages'], SurveyPage.fromJSON);
    return survey;
  }

  /** The posted answers of the pages whose condition holds for the given survey id. */
  static collectAnswers(pages: SurveyPage[], conditionSurveyId: LooseId | null): SurveyAnswer[] {
    const answers: SurveyAnswer[] = [];
    for (const page of pages) {
      if (!page.isValidExpression(conditionSurveyId)) {
        continue;
      }
      for (const question of page.questions) {
        if (question.value === null || question.value === undefined) {
          continue;
        }
        const base = { questionId: question.id, pageId: question.pageId, questionKind: question.kind };
        if (question.kind === QuestionKind.Checkbox && question.answers.length > 1 && question.answerOptions.length > 0) {
          for (const pick of question.answerOptions) {
            answers.push(withAnswerId({ ...base, value: pick.value }, pick.answerId));
          }
        } else if (!QuestionKindHelper.isImageAnswer(question.kind) && !QuestionKindHelper.isBatchRegistrationOverview(question.kind)) {
          answers.push(withAnswerId({ ...base, value: question.value }, question.answerId));
        }
      }
    }
    return answers;
  }
}

/** An answer id that was never set stays out of the posted JSON. */
function withAnswerId(answer: SurveyAnswer, answerId: LooseId | null | undefined): SurveyAnswer {
  if (answerId !== undefined) {
    answer.answerId = answerId;
  }
  return answer;
}
