/*
 * Runs the picture question on a phone through the real page and engine, with the server's answers
 * and the phone's picker replaced. The cases follow the question's value from the stored picture,
 * through a new one, to a second visit to the same page. Loading and reading pictures is
 * asynchronous, so the tests settle the fixture before they check anything.
 */
import { Observable, of, throwError } from 'rxjs';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { IPicturePicker } from '../../../foundation/ui-kit/zel-kit.tokens';
import { DevicePlatformService } from '../../../foundation/environment/device-platform.service';
import { CAMERA_MEDIA } from './browser-camera';
import { configureQuestionsTestBed, renderPage, settle } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';
import { SurveyEventAction } from '../../tracking/survey-tracking-events';

const jpegUrl = 'data:image/jpeg;base64,' + btoa('taken');

/**
 * Renders a page with one required picture question. `stored` answers the fetch of the stored
 * picture, and `value` is what the question holds at the beginning.
 */
async function showPhone(stored: () => unknown, value: unknown = null) {
  // The wide return type lets a test answer null later, as a phone does when it gives no picture.
  const takePicture = vi.fn((): Observable<string | null> => of(jpegUrl));
  const bed = await configureQuestionsTestBed(
    [
      { provide: DevicePlatformService, useValue: { isDevice: true } },
      { provide: IPicturePicker, useValue: { takePicture } },
      { provide: CAMERA_MEDIA, useValue: null },
    ],
    null,
  );
  // Has to be in place before the survey loads and the page renders, because the question asks for
  // its stored picture as it starts.
  bed.api.answers['getPicture'] = stored as never;
  const survey = surveyOf([page([question(1, K.PersonPicture, { required: true, value })])], { personId: 77 });
  bed.api.answers['getSurvey'] = () => of(survey);
  await new Promise<void>((resolve) => bed.engine.loadSurvey(501, null, 'en').subscribe(() => resolve()));
  // The same question object is used by the engine and the page, so the tests can read the answer
  // straight from it.
  const picture = survey.pages[0].questions[0];
  const shown = await renderPage(survey.pages[0]);
  await settle(shown.fixture);
  return { ...bed, ...shown, picture, takePicture, survey };
}

describe('PictureQuestionComponent', () => {
  it('shows the stored picture and counts it as the answer', async () => {
    const { element, picture } = await showPhone(() => of(new Blob(['stored'], { type: 'image/jpeg' })));
    expect(element.querySelector<HTMLImageElement>('.avatar')!.src).toMatch(/^data:image\/jpeg;base64,/);
    expect([picture.value instanceof Blob, picture.isValid]).toEqual([true, true]);
  });

  // A blob of size 0 is turned into null by `imageReceived`, and a required question without a
  // value is not valid.
  it('counts an empty picture as no answer', async () => {
    const { picture } = await showPhone(() => of(new Blob([], { type: 'image/jpeg' })));
    expect([picture.value, picture.isValid]).toEqual([null, false]);
  });

  it('ends the spinner and shows the pickers without a picture when the fetch fails', async () => {
    const { element, picture } = await showPhone(() => throwError(() => new Error('404')));
    // The error handler sets `loading` to false, which moves the template from the spinner to the
    // picker.
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector<HTMLImageElement>('.avatar')!.getAttribute('src')).toBe('assets/img/person.png');
    expect(picture.isValid).toBe(false);
  });

  it('keeps a newly taken picture over the stored one when the page comes back', async () => {
    const { element, fixture, picture, events, survey } = await showPhone(() => of(new Blob(['stored'], { type: 'image/jpeg' })));
    element.querySelectorAll<HTMLElement>('zel-mobile-picture-picker ion-button')[0].click();
    await settle(fixture);
    expect(events.map((event) => event.action)).toEqual([SurveyEventAction.pictureFromCameraPressed, SurveyEventAction.pictureLoaded]);
    const taken = picture.value as Blob;
    expect(taken.type).toBe('image/jpeg');
    // Leaves the page while the survey keeps its records, so the second rendering starts from the
    // answer already held.
    fixture.destroy();

    const again = await renderPage(survey.pages[0]);
    await settle(again.fixture);
    // The very same blob remains, because `start` takes a held blob and returns before it asks for
    // the stored one.
    expect(picture.value).toBe(taken);
    // The address is read anew from the held blob, so it carries the bytes of "taken" and not of
    // "stored".
    expect(again.element.querySelector<HTMLImageElement>('.avatar')!.src).toBe('data:image/jpeg;base64,' + btoa('taken'));
  });

  it('changes nothing but the loaded event when the phone gives no picture back', async () => {
    const { element, fixture, picture, takePicture, events } = await showPhone(() => throwError(() => new Error('404')));
    takePicture.mockReturnValue(of(null));
    // The second button is the gallery, hence `false` for `fromCamera` and "pic:file" in the
    // loaded event.
    element.querySelectorAll<HTMLElement>('zel-mobile-picture-picker ion-button')[1].click();
    await settle(fixture);
    expect(takePicture).toHaveBeenCalledWith(false);
    expect(events.map((event) => event.formatParams())).toEqual(['', 'pic:file']);
    expect(picture.value).toBeNull();
  });
});
