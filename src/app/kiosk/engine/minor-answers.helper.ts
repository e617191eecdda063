import { QuestionKind } from '../../foundation/records/question-kind';
import { PersonCardInfo } from '../records/person-card-info';
import { SurveyAnswer } from '../records/survey-answer';

const inherited: readonly QuestionKind[] = [QuestionKind.PersonLastName, QuestionKind.PersonEMail, QuestionKind.PersonPhone];

export class MinorAnswersHelper {
  /** The major's answers that every minor's survey starts with. */
  static prepareMinorAnswers(answers: SurveyAnswer[]): SurveyAnswer[] {
    return answers.filter((answer) => inherited.includes(answer.questionKind));
  }

  /** A card of the person with that key, names filled in or not; null for no answers. */
  static getPersonInfo(key: string, answers: SurveyAnswer[]): PersonCardInfo | null {
    if (!answers?.length) {
      return null;
    }
    const card = new PersonCardInfo({ key });
    for (const answer of answers) {
      if (answer.questionKind === QuestionKind.PersonFirstName) {
        card.firstName = answer.value as string;
      } else if (answer.questionKind === QuestionKind.PersonLastName) {
        card.lastName = answer.value as string;
      } else if (answer.questionKind === QuestionKind.PersonPicture) {
        card.photo = answer.value;
      }
    }
    return card;
  }
}
