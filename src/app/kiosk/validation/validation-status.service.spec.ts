import { TestBed } from '@angular/core/testing';
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { SurveyPage } from '../records/survey-page';
import { SIGNATURE_PAD_FACTORY } from '../questions/signature/signature-pad-factory';
import { FakeSignaturePads, configureQuestionsTestBed, renderPage } from '../testing/questions-test-bed';
import { page, question } from '../testing/survey-fixtures';
import { SurveyEventAction } from '../tracking/survey-tracking-events';
import { ValidationStatusService } from './validation-status.service';
import { ValidationTooltipDirective } from './validation-tooltip.directive';

const required = { required: true };

async function setUp() {
  const bed = await configureQuestionsTestBed([{ provide: SIGNATURE_PAD_FACTORY, useValue: new FakeSignaturePads().factory }]);
  const shown = await renderPage(
    SurveyPage.fromJSON(page([question(1, K.PersonAcceptScoreMails, { ...required, name: { code: 'Send my results', values: [] } }), question(2, K.PersonSignature, required)])),
  );
  return { ...bed, ...shown, service: TestBed.inject(ValidationStatusService) };
}

describe('validation messages', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a tooltip at a required checkbox for 3000 ms and posts one event', async () => {
    const { page: dynamicPage, service, popovers, alerts, events } = await setUp();
    vi.useFakeTimers();
    service.updateStatus(dynamicPage.getInvalidQuestions()[0]);
    await vi.advanceTimersByTimeAsync(0);

    expect(popovers.created).toHaveLength(1);
    const [tooltip] = popovers.created;
    expect(tooltip.options).toMatchObject({
      componentProps: { text: 'Send my results is required' },
      cssClass: 'validation-tooltip',
      mode: 'ios',
      showBackdrop: false,
    });
    expect((tooltip.options['event'] as Event).target).toBe(document.querySelector('zel-checkbox-question ion-toggle'));
    expect(alerts.toast).not.toHaveBeenCalled();
    expect(events.map((event) => [event.action, event.formatParams()])).toEqual([
      [SurveyEventAction.validationProblem, 'er:Send_my_results_is_required'],
    ]);

    await vi.advanceTimersByTimeAsync(ValidationTooltipDirective.tooltipDuration - 1);
    expect(tooltip.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tooltip.dismiss).toHaveBeenCalled();
  });

  it('shows a toast with "OK" for a signature, which marks no element', async () => {
    const { page: dynamicPage, service, popovers, alerts, events } = await setUp();
    const signature = dynamicPage.getInvalidQuestions()[1];
    service.updateStatus(signature);

    expect(popovers.created).toHaveLength(0);
    expect(alerts.toast).toHaveBeenCalledWith('q2 is required', 2000, true, 'OK');
    expect(events.map((event) => event.formatParams())).toEqual(['er:q2_is_required']);
  });

  it('falls back to a toast once the marked question has left the screen', async () => {
    const { page: dynamicPage, service, popovers, alerts, fixture } = await setUp();
    const checkbox = dynamicPage.getInvalidQuestions()[0];
    fixture.destroy();
    service.updateStatus(checkbox);

    expect(popovers.created).toHaveLength(0);
    expect(alerts.toast).toHaveBeenCalledTimes(1);
  });
});
