import { QuestionKind as K } from '../../foundation/records/question-kind';
import { LooseId } from '../records/loose-id';
import { Questionnaire } from '../records/questionnaire';
import { SurveyBase } from '../records/survey-base';

interface CopiedValue {
  value: unknown;
  answerId: LooseId | null | undefined;
}

export class ParentDataHelper {
  /** The groups of kinds a minor inherits from the major. */
  static readonly parentData: Readonly<Record<string, readonly K[]>> = {
    lastName: [K.PersonLastName],
    email: [K.EmailEdit, K.PersonEMail, K.PersonLookupEMail],
    country: [K.PersonCountry, K.PersonCountryPicker, K.PersonCountryOfBirth],
    city: [K.PersonCityOfBirth, K.PersonCity],
    zip: [K.PersonZip],
    region: [K.PersonRegion, K.PersonBirthRegion],
    street: [K.PersonStreet, K.PersonStreetNr],
    language: [K.PersonLanguage],
    passport: [K.PersonPassport],
  };

  /**
   * Fills a minor's survey from the major's answers kind by kind. Another kind of the same group is used
   * only when the major has no answer of the question's own kind, so a street number never lands in the street.
   */
  static copyParentData(survey: SurveyBase | null | undefined, major: Questionnaire | null | undefined): void {
    if (!survey?.pages?.length || !major?.answers?.length) {
      return;
    }
    const own = new Map<K, CopiedValue>();
    const byGroup = new Map<K, CopiedValue>();
    for (const answer of major.answers) {
      const copied = { value: answer.value, answerId: answer.answerId };
      const groups = Object.values(ParentDataHelper.parentData).filter((kinds) => kinds.includes(answer.questionKind));
      if (!groups.length) {
        continue;
      }
      own.set(answer.questionKind, copied);
      for (const kind of groups.flat()) {
        if (!byGroup.has(kind)) {
          byGroup.set(kind, copied);
        }
      }
    }
    for (const question of survey.pages.flatMap((page) => page.questions)) {
      const copied = own.get(question.kind) ?? byGroup.get(question.kind);
      if (copied) {
        question.value = copied.value;
        question.answerId = copied.answerId;
      }
    }
  }
}
