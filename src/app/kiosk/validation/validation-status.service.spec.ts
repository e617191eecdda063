/*
 * Follows flagged questions from the validation service to what a person sees. The page shows four
 * questions, three of them required and unanswered, and `getInvalidQuestions()` supplies the ones
 * to flag. The outcome is read from the question rows, the toast fake and the tracking events. One
 * test keeps the page on screen, the other destroys it before flagging.
 */
import { TestBed } from '@angular/core/testing';
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { SurveyPage } from '../records/survey-page';
import { SIGNATURE_PAD_FACTORY } from '../questions/signature/signature-pad-factory';
import { FakeSignaturePads, configureQuestionsTestBed, renderPage, typeInto } from '../testing/questions-test-bed';
import { page, question } from '../testing/survey-fixtures';
import { SurveyEventAction } from '../tracking/survey-tracking-events';
import { ValidationStatusService } from './validation-status.service';

const required = { required: true };

async function setUp() {
  // The fake pad comes in through the token, and no stroke is made on it, so the signature
  // question stays unanswered.
  const bed = await configureQuestionsTestBed([{ provide: SIGNATURE_PAD_FACTORY, useValue: new FakeSignaturePads().factory }]);
  // This page is parsed on its own and is not one of the demo survey that the bed has loaded.
  const shown = await renderPage(
    SurveyPage.fromJSON(
      page([
        question(1, K.PersonAcceptScoreMails, { ...required, name: { code: 'Send my results', values: [] } }),
        question(2, K.PersonSignature, required),
        question(3, K.PersonFirstName, { ...required, name: { code: 'First name', values: [] } }),
        question(4, K.PersonLastName),
      ]),
    ),
  );
  return { ...bed, ...shown, service: TestBed.inject(ValidationStatusService) };
}

/**
 * Gives one entry for each question row, in page order, so a message under the wrong row fails the
 * comparison.
 */
const messages = (element: HTMLElement) =>
  [...element.querySelectorAll('zel-dynamic-question')].map((row) => row.querySelector('.validation-message')?.textContent?.trim() ?? '');

describe('validation messages', () => {
  it('flags every invalid question under its own row, posts each once, and drops a message once its answer is acceptable', async () => {
    const { page: dynamicPage, service, alerts, events, fixture, element } = await setUp();

    service.flagAll(dynamicPage.getInvalidQuestions());
    await fixture.whenStable();

    // Question 2 is given no name, so the fixture's code `q2` appears in its message. Question 4
    // is not required and shows none.
    expect(messages(element)).toEqual(['Send my results is required', 'q2 is required', 'First name is required', '']);
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(events.map((event) => [event.action, event.formatParams()])).toEqual([
      [SurveyEventAction.validationProblem, 'er:Send_my_results_is_required'],
      [SurveyEventAction.validationProblem, 'er:q2_is_required'],
      [SurveyEventAction.validationProblem, 'er:First_name_is_required'],
    ]);

    // The first text input belongs to question 3. Its message goes without another `flagAll`,
    // because the component listens to the engine's `questionChanged$`.
    typeInto(element.querySelectorAll('zel-input-question ion-input')[0], 'Ada');
    await fixture.whenStable();
    expect(messages(element)).toEqual(['Send my results is required', 'q2 is required', '', '']);
  });

  it('falls back to a toast with "OK" once the question has left the screen', async () => {
    const { page: dynamicPage, service, alerts, fixture } = await setUp();
    // Fetched while the page still exists; the first invalid question is number 1, the mail
    // consent.
    const [checkbox] = dynamicPage.getInvalidQuestions();
    // Destroying the fixture runs `ngOnDestroy` of the message component, which unregisters the
    // question's id, so the flag that follows ends up in a toast.
    fixture.destroy();
    service.flagAll([checkbox]);

    expect(alerts.toast).toHaveBeenCalledWith('Send my results is required', 2000, true, 'OK');
  });
});
