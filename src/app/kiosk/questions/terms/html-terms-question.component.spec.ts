/*
 * Checks the HTML terms question inside a rendered survey page, with the backend's answers
 * replaced. show() loads the survey through the engine, renders its page and waits until it
 * settles; each case passes in what getTerms should answer. Together the cases cover terms that
 * arrive, fail, arrive late or stay away, and the handling of links inside them.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { ContentLinkService } from '../../../foundation/ui-kit/content-links/content-link.service';
import { tapLink } from '../../../foundation/ui-kit/content-links/testing/link-taps';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { HtmlTermsService } from '../../conditions/html-terms.service';
import { configureQuestionsTestBed, flip, renderPage, settle, textOf } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';

/**
 * getTerms is answered before the survey loads, because the load may already ask for the terms.
 * The function runs anew on each request, which lets a case answer the first calls differently
 * from later ones.
 */
async function show(getTerms: () => unknown) {
  const bed = await configureQuestionsTestBed([], null);
  bed.api.answers['getTerms'] = getTerms as never;
  const survey = surveyOf([page([question(3, K.HtmlTerms, { required: true })])]);
  bed.api.answers['getSurvey'] = () => of(survey);
  await new Promise<void>((resolve) => bed.engine.loadSurvey(501, null, 'en').subscribe(() => resolve()));
  const shown = await renderPage(survey.pages[0]);
  await settle(shown.fixture);
  return { ...bed, ...shown, terms: survey.pages[0].questions[0] };
}

describe('HtmlTermsQuestionComponent', () => {
  it('shows the terms as sanitized markup: no scripts, no handlers', async () => {
    // Both the image handler and the script would leave a mark on window, 1 or 2, so an undefined
    // value at the end shows that neither ran.
    const { element } = await show(() =>
      of({ terms: '<h2>Rules</h2><img src="x.png" onerror="window.__terms = 1"><script>window.__terms = 2</script>' }),
    );
    const shown = element.querySelector('.html-terms')!;
    expect(shown.querySelector('h2')!.textContent).toBe('Rules');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')!.getAttribute('onerror')).toBeNull();
    expect((window as { __terms?: number }).__terms).toBeUndefined();
  });

  it('shows "Cannot load terms" with a usable toggle until late terms replace it', async () => {
    const answers = new Subject<{ terms: string }>();
    let calls = 0;
    // Calls 1 and 2 fail, which covers the preload and the question's own load at start; from call
    // 3 on the subject answers.
    const { element, fixture, terms } = await show(() => (++calls <= 2 ? throwError(() => new Error('500')) : answers));
    expect(textOf(element.querySelector('.image-error'))).toBe('Cannot load terms');
    flip(element.querySelector('ion-toggle'));
    // Accepting has to work although the error text is still showing.
    expect([terms.value, terms.isValid]).toEqual([true, true]);

    // Another load for the same question brings them, and the question follows.
    TestBed.inject(HtmlTermsService).loadTerms(3, 'en').subscribe();
    // A Subject does not replay, so the value must be sent after the load above has subscribed.
    answers.next({ terms: '<p>Drive safely.</p>' });
    await settle(fixture);
    expect(element.querySelector('.image-error')).toBeNull();
    expect(textOf(element.querySelector('.html-terms'))).toBe('Drive safely.');
  });

  it('keeps the registration in place on a tap of a link in the terms and hands the link on', async () => {
    const { element } = await show(() => of({ terms: '<p>See <a href="/client/dashboard">the dashboard</a></p>' }));
    // The spy replaces the real opening, so the test page itself goes nowhere.
    const open = vi.spyOn(TestBed.inject(ContentLinkService), 'open').mockImplementation(() => undefined);

    expect(tapLink(element, '.html-terms a')).toBe(true);
    // Exactly one call is expected, with the relative address as it stands in the markup.
    expect(open.mock.calls).toEqual([['/client/dashboard']]);
  });

  it('shows its spinner while no terms have come', async () => {
    // This subject never emits, so the loading state lasts for the whole test.
    const { element } = await show(() => new Subject());
    expect(element.querySelector('ion-spinner')).not.toBeNull();
    // The toggle stands outside the template's choice between terms, error and spinner, and so is
    // there in each state.
    expect(element.querySelector('ion-toggle')).not.toBeNull();
  });
});
