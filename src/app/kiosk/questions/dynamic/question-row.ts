import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { SurveyQuestion } from '../../records/survey-question';
import { QuestionKindHelper as H } from '../../rules/question-kind.helper';

export type QuestionRow =
  | 'input'
  | 'dropdown'
  | 'date'
  | 'picture'
  | 'label'
  | 'language'
  | 'next'
  | 'reset'
  | 'checkbox'
  | 'multiCheckbox'
  | 'radio'
  | 'image'
  | 'terms'
  | 'signature'
  | 'gender'
  | 'facebook'
  | 'reservationLookup'
  | 'feedback'
  | 'htmlTerms'
  | 'nfc'
  | 'url'
  | 'batchOverview';

const answerCount = (question: SurveyQuestion) => (Array.isArray(question.answers) ? question.answers.length : null);

/** The tests of the dynamic question, in the order they are made; the kind groups are disjoint. */
const rows: ReadonlyArray<[QuestionRow, (question: SurveyQuestion) => boolean]> = [
  ['input', (q) => H.isInput(q.kind)],
  ['dropdown', (q) => H.isDropdown(q.kind)],
  ['date', (q) => H.isDate(q.kind)],
  ['picture', (q) => H.isPicture(q.kind)],
  ['label', (q) => H.isLabel(q.kind)],
  ['language', (q) => H.isLanguage(q.kind)],
  ['next', (q) => H.isNext(q.kind)],
  ['reset', (q) => H.isReset(q.kind)],
  ['checkbox', (q) => H.isCheckbox(q.kind) && answerCount(q) !== null && answerCount(q)! <= 1],
  ['multiCheckbox', (q) => H.isCheckbox(q.kind) && answerCount(q) !== null && answerCount(q)! > 1],
  ['radio', (q) => H.isRadio(q.kind)],
  ['image', (q) => H.isImage(q.kind)],
  ['terms', (q) => H.isTerms(q.kind)],
  ['signature', (q) => H.isSignature(q.kind)],
  ['gender', (q) => H.isGender(q.kind)],
  ['facebook', (q) => H.isFacebook(q.kind)],
  ['reservationLookup', (q) => H.isReservationLookup(q.kind)],
  ['feedback', (q) => H.isFeedback(q.kind)],
  ['htmlTerms', (q) => H.isHtmlTerms(q.kind)],
  ['nfc', (q) => H.isNfcReader(q.kind)],
  ['url', (q) => H.isUrl(q.kind)],
  ['batchOverview', (q) => q.kind === K.BatchRegistrationOverview],
];


export class QuestionRowHelper {
  /** The row that shows the question; null for a kind that no row shows. */
  static rowOf(question: SurveyQuestion): QuestionRow | null {
    return rows.find(([, test]) => test(question))?.[0] ?? null;
  }

  /** Whether a component shows the question, and so validates and reports it. */
  static isDrawn(question: SurveyQuestion): boolean {
    const row = QuestionRowHelper.rowOf(question);
    return row !== null;
  }
}
