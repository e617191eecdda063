/*
 * Tests the signature question together with its real pad component, with only the drawing library
 * replaced by a fake behind SIGNATURE_PAD_FACTORY. The first test follows a stroke to a PNG blob
 * and back to an empty answer. The second drives the sizing poll with fake timers and then a
 * window resize.
 */
import { By } from '@angular/platform-browser';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { SurveyPage } from '../../records/survey-page';
import { FakeSignaturePads, configureQuestionsTestBed, renderPage, settle } from '../../testing/questions-test-bed';
import { page, question } from '../../testing/survey-fixtures';
import { SIGNATURE_PAD_FACTORY } from './signature-pad-factory';
import { SignaturePadComponent } from './signature-pad.component';

async function show() {
  const pads = new FakeSignaturePads();
  const bed = await configureQuestionsTestBed([{ provide: SIGNATURE_PAD_FACTORY, useValue: pads.factory }]);
  const surveyPage = SurveyPage.fromJSON(page([question(7, K.PersonSignature, { required: true })]));
  const shown = await renderPage(surveyPage);
  // The pad arrives through a promise, so the view has to settle before pads.pads[0] can be used.
  await settle(shown.fixture);
  return { ...bed, ...shown, pads, signature: surveyPage.questions[0] };
}

describe('SignatureQuestionComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('turns one stroke into one PNG answer, and the trash button makes it invalid again', async () => {
    const { pads, signature, element, fixture } = await show();
    const updates: string[] = [];
    fixture.debugElement.query(By.directive(SignaturePadComponent)).componentInstance.signatureUpdated.subscribe((url: string) => updates.push(url));
    expect(element.querySelector('canvas')!.id).toBe('sign-7');
    expect(signature.isValid).toBe(false);

    pads.stroke();
    expect(updates).toEqual([FakeSignaturePads.png]);
    const value = signature.value as Blob;
    expect([value.type, await value.text(), signature.isValid]).toEqual(['image/png', 'signature', true]);

    element.querySelector<HTMLElement>('ion-fab-button')!.click();
    expect([signature.value, signature.isValid]).toEqual([null, false]);
    expect(pads.pads[0].clear).toHaveBeenCalled();
  });

  it('sizes the canvas at the pixel ratio once it is shown, and clears the pad on a resize', async () => {
    // Only the interval functions are faked; promises and other timers keep running, which show()
    // needs. They are faked before show(), so that the pad's poll is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { pads, element, signature } = await show();
    const canvas = element.querySelector('canvas')!;
    vi.stubGlobal('devicePixelRatio', 2);
    await vi.advanceTimersByTimeAsync(400);
    // Two polls of 200 ms have passed, but the canvas has no displayed width yet, so neither one
    // sized or cleared it.
    expect(pads.pads[0].clear).not.toHaveBeenCalled();

    // Defined on the element itself, these values hide the inherited layout properties.
    Object.defineProperty(canvas, 'offsetWidth', { value: 300 });
    Object.defineProperty(canvas, 'offsetHeight', { value: 200 });
    await vi.advanceTimersByTimeAsync(200);
    // 300 by 200 displayed pixels times the ratio of 2.
    expect([canvas.width, canvas.height]).toEqual([600, 400]);
    expect(pads.pads[0].clear).toHaveBeenCalledTimes(1);

    pads.stroke();
    window.dispatchEvent(new Event('resize'));
    expect(pads.pads[0].clear).toHaveBeenCalledTimes(2);
    // The answer stays until it is cleared or replaced.
    expect(signature.value).toBeInstanceOf(Blob);
    vi.unstubAllGlobals();
  });
});
