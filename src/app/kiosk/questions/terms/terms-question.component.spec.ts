/*
 * Checks the terms question on a rendered page: accepting and moving on, terms behind a link, and
 * terms as a picture. terms() builds the question and show() renders it, with a fake window opener
 * that collects addresses in opened. The timing cases switch to fake timers after rendering and
 * step through the delay by the millisecond.
 */
import { of, throwError } from 'rxjs';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { ImageViewerService } from '../../../foundation/ui-kit/image-viewer/image-viewer.service';
import { TestBed } from '@angular/core/testing';
import { configureQuestionsTestBed, flip, renderPage, settle, textOf } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';
import { TermsQuestionComponent } from './terms-question.component';
import { WINDOW_OPENER } from './terms-link.service';

/**
 * Null settings stay null through the &&, which gives the question without any settings; an object
 * gets its kind added. extra is spread last and so can override any field before it.
 */
const terms = (settings: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  question(1, K.PersonPortraitTerms, { required: true, imageId: 901, settings: settings && { kind: K.PersonPortraitTerms, ...settings }, ...extra });

async function show(termsQuestion: Record<string, unknown>, image: () => unknown = () => of(new Blob(['terms'], { type: 'image/png' }))) {
  // Filled by the fake opener, so a case can tell both what was opened and that nothing was.
  const opened: string[] = [];
  const bed = await configureQuestionsTestBed([{ provide: WINDOW_OPENER, useValue: (url: string) => opened.push(url) }], null);
  bed.api.answers['getImageFile'] = image as never;
  const survey = surveyOf([page([termsQuestion])]);
  bed.api.answers['getSurvey'] = () => of(survey);
  await new Promise<void>((resolve) => bed.engine.loadSurvey(501, null, 'en').subscribe(() => resolve()));
  const shown = await renderPage(survey.pages[0]);
  await settle(shown.fixture);
  return { ...bed, ...shown, opened, terms: survey.pages[0].questions[0] };
}

describe('TermsQuestionComponent', () => {
  // Runs after a failed case too, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  // The last entry of each row is the number of events one flip should bring: 1 when the setting
  // is left out, 0 when it is false.
  it.each([
    ['without allowAutoNextPage', {}, 1],
    ['with allowAutoNextPage false', { allowAutoNextPage: false }, 0],
  ])('moves on 400 ms after each flip %s', async (_, settings, nextPerFlip) => {
    const { element, published, terms: accepted } = await show(terms(settings));
    // Switched on only after show(), so that loading and rendering run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const toggle = element.querySelector('ion-toggle');
    flip(toggle);
    expect([accepted.value, accepted.isValid]).toEqual([true, true]);
    // At 399 ms nothing may have been published; the single millisecond after it completes the
    // 400.
    await vi.advanceTimersByTimeAsync(TermsQuestionComponent.autoNextDelay - 1);
    expect(published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(published.length).toBe(nextPerFlip);

    flip(toggle);
    // The second flip takes the acceptance back, and the required question becomes invalid again.
    expect([accepted.value, accepted.isValid]).toEqual([null, false]);
    await vi.advanceTimersByTimeAsync(TermsQuestionComponent.autoNextDelay);
    // Taking it back counts as a flip as well, so the total is 2 × 1 = 2 events, or 2 × 0 = 0.
    expect(published.length).toBe(2 * nextPerFlip);
  });

  it('shows the link and the toggle, no picture, for terms outside the app, and opens them in a window', async () => {
    const { element, opened } = await show(terms({ externalUrl: 'https://demo.trivane.test/rules' }));
    // An external address replaces the picture, even though the question still has an imageId.
    expect(element.querySelector('img')).toBeNull();
    element.querySelector<HTMLElement>('.terms-link')!.click();
    expect(opened).toEqual(['https://demo.trivane.test/rules']);
  });

  it('shows an address that is no web address as text and opens nothing', async () => {
    const { element, opened } = await show(terms({ externalUrl: 'javascript:alert(1)' }));
    expect(element.querySelector('.terms-link')).toBeNull();
    // The address is still shown, as plain text without the link's class.
    expect(textOf(element.querySelector('ion-label'))).toContain('javascript:alert(1)');
    expect(opened).toEqual([]);
  });

  it('shows the terms picture with its magnifier, which opens the viewer', async () => {
    const { element } = await show(terms(null));
    const picture = element.querySelector<HTMLImageElement>('img')!;
    // The picture carries the question's id, which is 1 in terms().
    expect(picture.id).toBe('1');
    element.querySelector<HTMLElement>('ion-fab-button')!.click();
    // The viewer gets the very source on display, with the question's name as its title.
    expect(TestBed.inject(ImageViewerService).open).toHaveBeenCalledWith(picture.getAttribute('src'), 'q1');
  });

  it('shows "Image cannot be loaded" and a usable toggle when the picture fails', async () => {
    const { element, terms: accepted } = await show(terms(null), () => throwError(() => new Error('404')));
    expect(textOf(element.querySelector('.image-error'))).toBe('Image cannot be loaded');
    expect(element.querySelector('ion-spinner')).toBeNull();
    // A failed picture must not keep the person from accepting.
    flip(element.querySelector('ion-toggle'));
    expect(accepted.value).toBe(true);
  });
});
