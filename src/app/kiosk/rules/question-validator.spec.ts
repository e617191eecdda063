/*
 * Checks the validator's verdict for single values and the words built from a verdict. Every row
 * of the first table gives the kind, length limit, required flag and value, and the labels name
 * the rule being tested. The second table sets the result on a question by hand, so the wording is
 * tested apart from the validation.
 */
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { TranslateService } from '../../foundation/translation/translate.service';
import { Gender } from '../config/gender';
import { ValidationResult as V } from '../config/validation-result';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionValidator } from './question-validator';

/**
 * Passed for every row, though just the dropdown kinds look at it. 'BE' is the single code that
 * can match.
 */
const countries = [{ id: 56, name: { code: 'BE', values: [] } }];

describe('QuestionValidator', () => {
  // Can be shared by all rows because `validate` keeps nothing between calls.
  const validator = new QuestionValidator();

  it.each([
    ['a short valid address', K.PersonEMail, 0, true, 'a@b.c', V.Valid],
    ['an address beginning with @', K.PersonEMail, 0, true, '@b.cd', V.Email],
    ['a dot right after @', K.PersonEMail, 0, true, 'a@.cd', V.Email],
    ['no dot after @', K.PersonEMail, 0, true, 'a@bcd', V.Email],
    ['the last dot before @', K.PersonEMail, 0, true, 'a.b@cd', V.Email],
    ['an empty optional address', K.EmailEdit, 0, false, '', V.Valid],
    ['a single letter, optional', K.PersonLookupEMail, 0, false, 'a', V.Email],
    ['only blanks, required', K.PersonEMail, 0, true, '   ', V.Email],
    ['no address, required', K.PersonEMail, 0, true, null, V.Required],
    ['an address longer than its limit', K.PersonEMail, 3, true, 'a@b.cd', V.Valid],
    ['a dropdown without value, optional', K.PersonCountry, 0, false, null, V.Required],
    ['a dropdown with no choice’s code, optional', K.ComboBox, 0, false, 'XX', V.Required],
    ['a dropdown with a choice’s code', K.PersonCountry, 0, true, 'BE', V.Valid],
    ['a required checkbox answered false', K.Checkbox, 0, true, false, V.Required],
    ['a required text of blanks', K.TextBox, 0, true, '  ', V.Required],
    ['a required number of 0', K.PersonHeight, 0, true, 0, V.Required],
    ['11 characters over a limit of 10, optional', K.TextBox, 10, false, 'abcdefghijk', V.TooLong],
    ['a long text without a limit', K.TextBox, 0, true, 'abcdefghijk', V.Valid],
    ['a required gender of Unknown', K.PersonGender, 0, true, Gender.Unknown, V.Required],
    ['an optional gender of Unknown', K.PersonGender, 0, false, Gender.Unknown, V.Valid],
    ['a required overview without persons', K.BatchRegistrationOverview, 0, true, [], V.Required],
    ['a required kind of no group without value', K.IAgree, 0, true, null, V.Required],
    ['a required kind of no group with a value', K.IAgree, 0, true, 'yes', V.Valid],
    ['a required picture', K.PersonPicture, 0, true, new Blob(['x']), V.Valid],
  ])('%s is %s', (_label, kind, maxLength, required, value, expected) => {
    expect(validator.validate(kind, maxLength, required, value, countries)).toBe(expected);
  });

  it.each([
    [V.Required, 'City is required'],
    [V.Email, 'Invalid e-mail'],
    [V.TooLong, 'Value is too long City'],
    [V.Valid, ''],
  ])('words result %i as "%s"', (result, text) => {
    const question = SurveyQuestion.fromJSON({ kind: K.PersonCity, name: { code: 'city', values: [{ locale: 'en', value: 'City' }] } });
    question.validationResult = result;
    // `translate` returns its key, so the expected texts show the word order: the name comes first
    // for Required, last for TooLong, and not at all for Email. The language 'en-GB' must still
    // find the name stored under 'en'.
    const translate = { currentLanguage: 'en-GB', translate: (key: string) => key } as unknown as TranslateService;
    expect(QuestionValidator.validationMessage(question, translate)).toBe(text);
  });
});
