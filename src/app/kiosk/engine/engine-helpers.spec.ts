import { HttpErrorResponse } from '@angular/common/http';
import { Subject, defer, of, throwError } from 'rxjs';
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { Questionnaire } from '../records/questionnaire';
import { SurveyQuestion } from '../records/survey-question';
import { page, question, surveyOf } from '../testing/survey-fixtures';
import { MinorAnswersHelper } from './minor-answers.helper';
import { ParentDataHelper } from './parent-data.helper';
import { PictureManager } from './picture-manager';

describe('engine helpers', () => {
  describe('copying parent data', () => {
    const minor = () =>
      surveyOf([page([question(1, K.PersonStreet), question(2, K.PersonStreetNr), question(3, K.PersonCity), question(4, K.PersonFirstName)])]);
    const major = (answers: Array<[K, string]>) =>
      new Questionnaire({ answers: answers.map(([questionKind, value], i) => ({ questionId: 100 + i, questionKind, value, answerId: null })) });

    it.each([
      ['street and street number: each to its own', [[K.PersonStreet, 'Main St'], [K.PersonStreetNr, '12']], ['Main St', '12', null]],
      ['only a street number: it serves the street as well', [[K.PersonStreetNr, '12']], ['12', '12', null]],
      ['a city of birth only: it serves the city', [[K.PersonCityOfBirth, 'Gent']], [null, null, 'Gent']],
    ] as Array<[string, Array<[K, string]>, unknown[]]>)('with %s', (_label, answers, values) => {
      const survey = minor();
      ParentDataHelper.copyParentData(survey, major(answers));
      expect(survey.pages[0].questions.slice(0, 3).map((shown) => shown.value)).toEqual(values);
      expect(survey.pages[0].questions[3].value).toBeNull();
    });

    it('changes nothing without answers or pages', () => {
      const survey = minor();
      ParentDataHelper.copyParentData(survey, new Questionnaire());
      ParentDataHelper.copyParentData(surveyOf([]), major([[K.PersonLastName, 'x']]));
      expect(survey.pages[0].questions.every((shown) => shown.value === null)).toBe(true);
    });
  });

  it('keeps the last name, e-mail and phone for a minor, and makes cards whether names are filled in or not', () => {
    const answers = [
      { questionId: 1, questionKind: K.PersonFirstName, value: 'Mia' },
      { questionId: 2, questionKind: K.PersonEMail, value: 'a@b.cd' },
      { questionId: 3, questionKind: K.PersonPhone, value: '1' },
      { questionId: 4, questionKind: K.PersonLastName, value: 'Family' },
    ];
    expect(MinorAnswersHelper.prepareMinorAnswers(answers).map((answer) => answer.questionId)).toEqual([2, 3, 4]);
    expect(MinorAnswersHelper.getPersonInfo('k', answers.slice(0, 1))).toMatchObject({ key: 'k', firstName: 'Mia', filledIn: false });
    expect(MinorAnswersHelper.getPersonInfo('k', [])).toBeNull();
  });

  describe('PictureManager', () => {
    it('downloads once per question object and locale, never replacing a task', () => {
      const manager = new PictureManager();
      const shown = SurveyQuestion.fromJSON({ id: 1, kind: K.PersonPicture });
      const first = vi.fn(() => of(new Blob()));
      const second = vi.fn(() => of(new Blob()));
      manager.addTask(shown, defer(first), 'en');
      manager.addTask(shown, defer(second), 'en');
      manager.addTask(SurveyQuestion.fromJSON({ id: 1, kind: K.PersonPicture }), of(new Blob()), 'en');
      manager.addTask(shown, of(new Blob()), 'de');

      expect(first).toHaveBeenCalledTimes(1);
      expect(second).not.toHaveBeenCalled();
      expect(manager.getTask(shown, 'en')?.loading).toBe(false);
      expect(manager.getTask(shown, 'de')).toBeTruthy();
    });

    it('replays its reply to later followers and logs failures other than 404', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const manager = new PictureManager();
      const reply = new Subject<Blob>();
      const shown = SurveyQuestion.fromJSON({ id: 1, kind: K.PersonPicture });
      manager.addTask(shown, reply, 'en');
      const image = new Blob(['x']);
      reply.next(image);
      reply.complete();
      const seen = vi.fn();
      manager.getTask(shown, 'en')!.request.subscribe(seen);
      expect(seen).toHaveBeenCalledWith(image);

      manager.addTask(SurveyQuestion.fromJSON({ kind: K.PersonPicture }), throwError(() => new HttpErrorResponse({ status: 404 })), 'en');
      expect(log).not.toHaveBeenCalled();
      manager.addTask(SurveyQuestion.fromJSON({ kind: K.PersonPicture }), throwError(() => new HttpErrorResponse({ status: 500 })), 'en');
      expect(log).toHaveBeenCalledWith('Error loading picture for question PersonPicture');
      log.mockRestore();
    });
  });
});
