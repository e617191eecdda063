/*
 * Holds what a registration yields and reads the same shape from a backend reply, passing the
 * answers and the person on to their own readers.
 */
import { QuestionAnswer } from '../../foundation/records/question-answer';
import { asJsonObject, copyFields, listOf } from '../../foundation/records/json-object';
import { RegisteredPerson } from './registered-person';
import { SurveyAnswer } from './survey-answer';

/** The outcome of a registration, and the reply of an existing person's registration. */
export class RegistrationResult {
  answers: Array<SurveyAnswer | QuestionAnswer> = [];
  person: RegisteredPerson | null = null;
  picture: unknown = null;

  constructor(init: Partial<RegistrationResult> = {}) {
    Object.assign(this, init);
  }

  static fromJSON(json: unknown): RegistrationResult | null {
    const source = asJsonObject(json);
    // An object without fields counts as no result, just like a reply that is no object.
    if (!source || Object.keys(source).length === 0) {
      return null;
    }
    const result = copyFields(new RegistrationResult(), source);
    // Set after copyFields, so the typed records replace the raw lists and objects.
    result.answers = listOf(source['answers'], QuestionAnswer.fromJSON);
    result.person = RegisteredPerson.fromJSON(source['person']);
    result.picture = source['picture'] ?? null;
    return result;
  }
}
