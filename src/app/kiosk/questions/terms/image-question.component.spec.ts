/*
 * Checks the picture question on a rendered page, once with a picture that loads and once with one
 * that fails. show() takes the answer for getImageFile, loads a one-question survey through the
 * engine and waits for the page to settle. Both cases expect a valid page, since a picture asks
 * for no answer.
 */
import { of, throwError } from 'rxjs';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { configureQuestionsTestBed, renderPage, settle, textOf } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';

async function show(image: () => unknown, required = false) {
  const bed = await configureQuestionsTestBed([], null);
  // Set before rendering, so the picture request finds its answer.
  bed.api.answers['getImageFile'] = image as never;
  const survey = surveyOf([page([question(4, K.Image, { imageId: 900, required })])]);
  bed.api.answers['getSurvey'] = () => of(survey);
  await new Promise<void>((resolve) => bed.engine.loadSurvey(501, null, 'en').subscribe(() => resolve()));
  const shown = await renderPage(survey.pages[0]);
  await settle(shown.fixture);
  return { ...bed, ...shown };
}

describe('ImageQuestionComponent', () => {
  it('is valid at start and moves on when its picture is tapped', async () => {
    const { element, page: dynamicPage, published } = await show(() => of(new Blob(['image'], { type: 'image/png' })));
    expect(dynamicPage.isValid).toBe(true);
    element.querySelector<HTMLElement>('img')!.click();
    // The empty list means the event was published without an argument.
    expect(published).toEqual([['event:next', []]]);
  });

  it('shows "Image cannot be loaded" when its picture fails, without holding up the page', async () => {
    const { element, page: dynamicPage } = await show(() => throwError(() => new Error('404')));
    expect(textOf(element.querySelector('.image-error'))).toBe('Image cannot be loaded');
    // The error text must take the spinner's place, not stand beside it.
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(dynamicPage.isValid).toBe(true);
  });
});
