import { QuestionKind as K } from '../../foundation/records/question-kind';
import { SurveyQuestion } from '../records/survey-question';
import { page, question, surveyOf } from '../testing/survey-fixtures';
import { ExpressionService } from './expression.service';

const NOW = new Date('2026-06-15T12:00:00Z');
const bornYearsAgo = (years: number, months = 0) => `${2026 - years}-${String(6 - months).padStart(2, '0')}-01T00:00:00`;

describe('ExpressionService', () => {
  let service: ExpressionService;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    service = new ExpressionService();
  });

  afterEach(() => vi.useRealTimers());

  /** Whether a page of the condition applies with a birth date (or none) answered in its survey. */
  function applies(expression: string, birthdate: string | null, kind = K.PersonBirthdate): boolean {
    const survey = surveyOf([page([question(1, kind, birthdate === null ? {} : { value: birthdate })], { expression })]);
    service.parseExpressions(survey);
    return survey.pages[0].isValidExpression(survey.id);
  }

  it.each([
    ['Age < 18', 17, true],
    ['Age < 18', 18, false],
    ['Age < 18', null, false],
    ['Age is empty', null, true],
    ['Age is empty', 30, false],
    ['Age is known indeed', 30, true],
    ['Age is known indeed', null, false],
    ['Age between 12 and 17', 12, true],
    ['Age between 12 and 17', 17, true],
    ['Age between 12 and 17', 18, false],
    ['Age >= 18', 18, true],
    ['Age <> 18', 18, false],
    ['Age = 18abc', 18, true],
    ['Age = x18', 18, false],
    ['Age <> x18', 18, true],
    ['Age <> x18', null, false],
    ['Age ~ 18', 30, true],
    ['age < 18', 30, true],
    ['Age  < 18', 30, true],
    ['Age <', 30, true],
    ['Age < 1 2 3 4', 30, true],
    ['Age foo bar', 30, true],
  ])('"%s" with an age of %j applies: %s', (expression, age, expected) => {
    expect(applies(expression, age === null ? null : bornYearsAgo(age))).toBe(expected);
  });

  it('compares whole months', () => {
    expect(applies('AgeInMonths < 6', bornYearsAgo(0, 5))).toBe(true);
    expect(applies('AgeInMonths < 6', bornYearsAgo(0, 6))).toBe(false);
  });

  it.each([
    ['a birth-date input', K.PersonBirthdateInput, bornYearsAgo(10)],
    ['an unreadable date', K.PersonBirthdate, 'not a date'],
  ])('records no age from %s', (_label, kind, value) => {
    expect(applies('Age is empty', value, kind)).toBe(true);
    expect(service.getAgeField('Age', 501)).toBeUndefined();
  });

  it('reads the age when evaluated, keeps it when the answer is cleared, and forgets it on reset', () => {
    const survey = surveyOf([page([question(1, K.PersonLookupBirthdate)], { expression: 'Age < 18' })]);
    service.parseExpressions(survey);
    const birthdate = survey.pages[0].questions[0];
    expect(survey.pages[0].isValidExpression(501)).toBe(false);

    birthdate.value = bornYearsAgo(10);
    service.saveValue(birthdate, 501);
    expect(survey.pages[0].isValidExpression(501)).toBe(true);
    expect(survey.pages[0].isValidExpression(502)).toBe(false);

    birthdate.value = null;
    service.saveValue(birthdate, 501);
    expect(service.getAgeField('Age', 501)).toBe(10);
    expect(service.getAgeField('Weight', 501)).toBeUndefined();

    service.reset();
    expect(survey.pages[0].isValidExpression(501)).toBe(false);
  });

  it('changes nothing for other kinds', () => {
    service.saveValue(SurveyQuestion.fromJSON({ kind: K.TextBox, value: bornYearsAgo(5) }), 501);
    expect(service.getAgeField('Age', 501)).toBeUndefined();
  });
});
