import { QuestionKind } from '../../foundation/records/question-kind';
import { LooseId } from './loose-id';

/** One answer entry of a questionnaire; a picture answer holds its image and no `answerId`. */
export interface SurveyAnswer {
  questionId: LooseId | null;
  pageId?: LooseId | null;
  questionKind: QuestionKind;
  value: unknown;
  answerId?: LooseId | null;
}
