/*
 * Checks how a survey turns into posted questionnaires, how answers from elsewhere are merged into
 * it, and how replies and stored copies are read. Surveys come from the fixtures and are then
 * changed in place where a case needs picks, a display mode or a page condition. No survey is
 * shared between tests; the last key kept by nextQuestionnaireKey does carry over, so no
 * expectation names a generated key.
 */
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { DisplayMode } from '../config/display-mode';
import { RegistrationSource } from '../config/registration-source';
import { jpeg, page, question, surveyOf } from '../testing/survey-fixtures';
import { nextQuestionnaireKey } from './questionnaire-key';
import { RegisteredPerson } from './registered-person';
import { Survey } from './survey';

/**
 * Ids count from 90 and codes from c0, so choices(3) gives 90 to 92 with c0 to c2.
 */
const choices = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 90 + i, name: { code: `c${i}`, values: [] } }));

describe('Survey', () => {
  describe('building the questionnaire', () => {
    // Only null and undefined mean unanswered; a plain truthiness check in collectAnswers would
    // lose the first three rows.
    it.each([
      ['false', false, [false]],
      ['0', 0, [0]],
      ['empty text', '', ['']],
      ['null', null, []],
      ['nothing', undefined, []],
    ])('posts a value of %s as %j', (_label, value, posted) => {
      // For undefined the field is left out altogether, so the question keeps its starting value.
      const survey = surveyOf([page([question(1, K.TextBox, value === undefined ? {} : { value })])]);
      expect(survey.getValues(RegistrationSource.MobileKiosk).answers.map((answer) => answer.value)).toEqual(posted);
    });

    it('gives one entry per pick of a multi-choice checkbox, and one for a checkbox of one choice', () => {
      const multi = surveyOf([page([question(1, K.Checkbox, { answers: choices(3) })])]);
      const checkbox = multi.pages[0].questions[0];
      // The setter also gives the question the value 'c0'; with a null value collectAnswers would
      // skip it before looking at the picks.
      checkbox.answerOptions = [
        { value: 'c0', answerId: 90 },
        { value: 'c2', answerId: 92 },
      ];
      expect(multi.getValues(RegistrationSource.MobileKiosk).answers).toEqual([
        { questionId: 1, pageId: 1, questionKind: K.Checkbox, value: 'c0', answerId: 90 },
        { questionId: 1, pageId: 1, questionKind: K.Checkbox, value: 'c2', answerId: 92 },
      ]);
      // No picks set the value back to null, so the question posts nothing at all.
      checkbox.answerOptions = [];
      expect(multi.getValues(RegistrationSource.MobileKiosk).answers).toEqual([]);

      // One choice fails the "more than one answer" condition, so the value itself is posted
      // instead of picks.
      const single = surveyOf([page([question(2, K.Checkbox, { answers: choices(1), value: true })])]);
      expect(single.getValues(RegistrationSource.MobileKiosk).answers.map((answer) => answer.value)).toEqual([true]);
    });

    it('posts no picture, signature or batch overview, which all stay among the picture answers but the overview', () => {
      const survey = surveyOf([
        page([question(1, K.PersonPicture, { value: jpeg() }), question(2, K.PersonSignature, { value: jpeg() })]),
        page([question(3, K.BatchRegistrationOverview, { value: [] }), question(4, K.PersonFirstName, { value: 'Nora' })], {
          expression: 'Age < 18',
        }),
        page([question(5, K.PersonGuardianSignature, { value: jpeg() })], { expression: 'Age < 18' }),
      ]);
      // A page with condition text but no compiled function counts as shown, so the function is
      // set by hand to hide the last two pages.
      survey.pages.slice(1).forEach((conditional) => (conditional.expressionFn = () => false));

      // The first page is shown, yet its two image kinds are left out; the name 'Nora' is dropped
      // by its page's condition alone.
      expect(survey.getValues(RegistrationSource.MobileKiosk).answers).toEqual([]);
      // Conditions are not asked here, so question 5 is found on its hidden page.
      expect(survey.getPictureAnswers().map((answer) => answer.questionId)).toEqual([1, 2, 5]);
    });

    it('checks the minors’ page conditions with the id of the major’s survey', () => {
      const survey = surveyOf([page([])], {
        related: [{ id: 502, personId: 7002, pages: [page([question(6, K.PersonFirstName, { value: 'Mia' })], { expression: 'Age < 18' })] }],
      });
      const asked: unknown[] = [];
      // push returns the new length, so this one expression records the id and also lets the page
      // through (1 > 0).
      survey.related[0].pages[0].expressionFn = (surveyId) => asked.push(surveyId) > 0;

      const [minor] = survey.getRelatedValues(RegistrationSource.MobileKiosk)!;

      // Asked once, with the major's 501 and not the minor's own 502.
      expect(asked).toEqual([501]);
      // The numeric person id is turned into text before encoding, hence btoa of '7002'.
      expect(minor).toMatchObject({ surveyId: 502, projectId: null, personId: btoa('7002'), socialNetwork: { kind: SocialNetworkKind.Mobile } });
      expect(minor.answers.map((answer) => answer.value)).toEqual(['Mia']);
    });

    it('leaves the minors out without related surveys, and a minor without person has an empty person id', () => {
      expect(surveyOf([]).getRelatedValues(RegistrationSource.MobileKiosk)).toBeNull();
      // Without a personId the minor keeps null, which is no id and so encodes to empty text.
      const survey = surveyOf([], { related: [{ id: 502, pages: [] }] });
      expect(survey.getRelatedValues(RegistrationSource.MobileKiosk)![0].personId).toBe('');
    });

    it('in the required-only mode takes only required pages, for answers and for merging', () => {
      const survey = surveyOf([page([question(1, K.TextBox, { value: 'a' })]), page([question(2, K.TextBox, { value: 'b' })], { required: true })]);
      // Set on the finished survey, because Survey.fromJSON puts every survey in the normal mode.
      survey.displayMode = DisplayMode.RequiredOnly;

      expect(survey.getValues(RegistrationSource.MobileKiosk).answers.map((answer) => answer.questionId)).toEqual([2]);
      // Question 1 is not among the shown pages, so 'x' finds no match; the text id '2' still
      // matches the number 2.
      survey.mergeAnswers([
        { questionId: 1, value: 'x' },
        { questionId: '2', value: 'y' },
      ]);
      // Reads all pages, not just the shown ones, to prove that 'a' was left alone.
      expect(survey.pages.map((shown) => shown.questions[0].value)).toEqual(['a', 'y']);
    });

    it('writes fields never set nowhere and null as null, with the key, source and social info of a survey without sign-in', () => {
      // The first question has an answerId of null and the second has none, which must stay
      // distinguishable after posting.
      const survey = surveyOf([page([question(1, K.TextBox, { value: 'a', answerId: null }), question(2, K.TextBox, { value: 'b' })])]);
      // The trip through JSON text drops undefined fields such as tag and related, leaving what
      // would really be sent.
      const json = JSON.parse(JSON.stringify(survey.getValues(RegistrationSource.MobileKiosk, 'k-1')));

      expect(json).toEqual({
        source: 1,
        key: 'k-1',
        answers: [
          { questionId: 1, pageId: 1, questionKind: K.TextBox, value: 'a', answerId: null },
          { questionId: 2, pageId: 1, questionKind: K.TextBox, value: 'b' },
        ],
        surveyId: 501,
        projectId: null,
        personId: '',
        socialNetwork: { kind: SocialNetworkKind.Mobile },
      });
    });
  });

  describe('merging answers', () => {
    it.each([
      ['a page id that differs tries the later pages', { questionId: 7, pageId: 2, value: 'v' }, [null, 'v']],
      ['no page id takes the first question with the id', { questionId: '7', value: 'v' }, ['v', null]],
      ['no matching id changes nothing', { questionId: 8, pageId: 1, value: 'v' }, [null, null]],
    ])('%s', (_label, answer, values) => {
      // Both questions have id 7 and differ only in their page, 1 and 2, so the page id decides
      // which one is written.
      const survey = surveyOf([page([question(7, K.TextBox)]), page([question(7, K.TextBox, { pageId: 2 })])]);
      survey.mergeAnswers([answer]);
      expect(survey.pages.map((shown) => shown.questions[0].value)).toEqual(values);
    });

    it('compares the page only when both have one, and writes empty values too', () => {
      const survey = surveyOf([page([question(7, K.TextBox, { pageId: null, value: 'old', answerId: 3 })])]);
      // The question has no page id, so page 9 is not compared; null then overwrites both 'old'
      // and answer id 3.
      survey.mergeAnswers([{ questionId: 7, pageId: 9, value: null, answerId: null }]);
      expect(survey.pages[0].questions[0]).toMatchObject({ value: null, answerId: null });
    });
  });

  // An empty last name leaves the card not filled in, so getPersonInfo gives null instead of a
  // half-named card.
  it.each([
    ['both names', ['Nora', 'New'], 'Nora New'],
    ['a first name only', ['Nora', ''], null],
  ])('makes a person card from %s', (_label, [first, last], name) => {
    const survey = surveyOf([page([question(1, K.PersonFirstName, { value: first }), question(2, K.PersonLastName, { value: last })])]);
    expect(survey.getPersonInfo()?.displayName ?? null).toBe(name);
  });

  describe('reading a reply', () => {
    it('keeps unknown fields and kinds, defaults the flags, and is always in the normal display mode', () => {
      const survey = Survey.fromJSON({
        id: 501,
        pages: [{ questions: [{ id: 1, kind: 999, futureField: 'kept' }] }],
        allowDuplicateProfiles: false,
        displayMode: DisplayMode.RequiredOnly,
        extra: { a: 1 },
      })!;
      // A flag is off only when the reply says false, so the missing supportThirdGender reads as
      // true; the sent display mode is overwritten after copying.
      expect(survey).toMatchObject({ allowDuplicateProfiles: false, supportThirdGender: true, displayMode: DisplayMode.Normal, extra: { a: 1 } });
      expect(survey.pages[0].questions[0]).toMatchObject({ kind: 999, futureField: 'kept', settings: null, name: null });
      expect(survey.related).toEqual([]);
      expect(survey.socialProviders).toEqual([]);
    });

    // The kind inside the settings decides, not the question's own, which is a text box in every
    // row.
    it.each([
      ['terms settings', { kind: K.PersonPortraitTerms, externalUrl: 'https://x.test' }, { externalUrl: 'https://x.test', allowAutoNextPage: true }],
      ['batch settings', { kind: K.BatchRegistrationOverview, surveyId: 502, copyParentData: true }, { surveyId: 502, copyParentData: true }],
      ['settings of a checkbox', { kind: K.Checkbox, externalUrl: 'x' }, null],
      ['settings without a kind', { externalUrl: 'x' }, null],
    ])('keeps %s only for their kinds', (_label, settings, expected) => {
      const survey = surveyOf([page([question(1, K.TextBox, { settings })])]);
      const kept = survey.pages[0].questions[0].settings;
      // Null is compared as it is, since spreading it would give an empty object.
      expect(expected === null ? kept : { ...kept }).toEqual(expected === null ? null : expect.objectContaining(expected));
    });

    it.each([null, 'text', 17, []])('is no survey for a reply of %j', (reply) => {
      expect(Survey.isSurveyReply(reply)).toBe(false);
    });

    // An empty list of pages is enough; the pages themselves are not looked at.
    it('is no survey for an object without a list of pages', () => {
      expect(Survey.isSurveyReply({ id: 1 })).toBe(false);
      expect(Survey.isSurveyReply({ id: 1, pages: [] })).toBe(true);
    });

    it('rebuilds a stored survey with its picks', () => {
      const survey = surveyOf([page([question(1, K.Checkbox, { answers: choices(2) })])]);
      survey.pages[0].questions[0].answerOptions = [{ value: 'c1', answerId: 91 }];
      // Stringifying calls each question's toJSON, which writes the picks out; fromJSON then
      // restores them beside the stored value and answer id.
      const stored = Survey.fromJSON(JSON.parse(JSON.stringify(survey)))!;
      expect(stored.pages[0].questions[0]).toMatchObject({ value: 'c1', answerId: 91, answerOptions: [{ value: 'c1', answerId: 91 }] });
    });
  });

  it('gives an empty reply no registered person', () => {
    expect(RegisteredPerson.fromJSON({})).toBeNull();
    // A reply with any field is a person, and its missing list of minors becomes an empty one.
    expect(RegisteredPerson.fromJSON({ id: 7 })?.relatedPersonIds).toEqual([]);
  });

  it('keeps questionnaire keys distinct within one millisecond', () => {
    // From a fresh start these are 5000, 5001 and 5002, the last one despite the clock going back;
    // after earlier tests they continue from a later key, so only distinctness is checked.
    const keys = [nextQuestionnaireKey(5000), nextQuestionnaireKey(5000), nextQuestionnaireKey(4000)];
    expect(new Set(keys).size).toBe(3);
  });
});
