/*
 * Tests the simple question components as users meet them: a page is rendered from JSON, its
 * controls are clicked or typed into, and the question record is checked. Helpers collect the
 * changes the engine announces and the events that are published, so the tests can also show when
 * nothing should happen. The reset tests render by hand under fake timers.
 */
import { By } from '@angular/platform-browser';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { Gender } from '../../config/gender';
import { SurveyPage } from '../../records/survey-page';
import { SurveyQuestion } from '../../records/survey-question';
import { TestBed } from '@angular/core/testing';
import { PageHostComponent, choose, configureQuestionsTestBed, flip, renderPage, textOf, typeInto } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';
import { InputQuestionComponent } from './input-question.component';

/**
 * Ids count up from 10, and a null code makes an answer without a name: answers('bad', null,
 * 'good') gives 10, 11 and 12, with the name of 11 null.
 */
const answers = (...codes: Array<string | null>) => codes.map((code, index) => ({ id: 10 + index, name: code === null ? null : { code, values: [] } }));

async function show(...questions: Record<string, unknown>[]) {
  const bed = await configureQuestionsTestBed();
  const announced: SurveyQuestion[] = [];
  // Subscribed before rendering, so that changes announced while the components start are
  // collected as well.
  bed.engine.questionChanged$.subscribe((changed) => announced.push(changed));
  const surveyPage = SurveyPage.fromJSON(page(questions));
  const shown = await renderPage(surveyPage);
  return { ...bed, ...shown, questions: surveyPage.questions, announced };
}

describe('simple questions', () => {
  it.each([
    ['a checkbox of a kind without a person', K.Checkbox, 10],
    ['a person checkbox', K.PersonAcceptCommercialMails, undefined],
  ])('gives %s its single answer id on a change only when the kind needs no person', async (_, kind, answerId) => {
    // With a single answer the checkbox kind is drawn as one toggle; the next test gives it three
    // answers and gets a list of checkboxes.
    const { element, questions, fixture } = await show(question(1, kind, { answers: answers('yes') }));
    flip(element.querySelector('ion-toggle'));
    await fixture.whenStable();
    expect(questions[0].value).toBe(true);
    expect(questions[0].answerId).toBe(answerId);
  });

  it('picks ticked answers in list order and empties the question when none is left', async () => {
    const { element, questions, fixture } = await show(question(1, K.Checkbox, { required: true, answers: answers('a', 'b', 'c') }));
    const boxes = element.querySelectorAll('ion-checkbox');
    // Ticked in the order b, a, so that the expected order a, b can come only from the list.
    flip(boxes[1]);
    flip(boxes[0]);
    await fixture.whenStable();
    expect(questions[0].answerOptions).toEqual([
      { value: 'a', answerId: 10 },
      { value: 'b', answerId: 11 },
    ]);
    // The question's value is the code of the first pick.
    expect([questions[0].value, questions[0].isValid]).toEqual(['a', true]);

    flip(boxes[0]);
    flip(boxes[1]);
    await fixture.whenStable();
    // With the last tick gone, value and answer id are both null, and the required question is
    // invalid again.
    expect([questions[0].value, questions[0].answerId, questions[0].isValid]).toEqual([null, null, false]);
  });

  it.each([
    ['the id as a number', 11, 11],
    ['the id as text', '11', 11],
    ['no matching answer', 99, undefined],
  ])('starts a dropdown from a value that is %s', async (_, value, answerId) => {
    const { questions, announced } = await show(question(1, K.ComboBox, { value, answers: answers('a', 'b') }));
    expect(questions[0].answerId).toBe(answerId);
    // A match adds one announcement, because the dropdown rewrites the value as the option's code
    // while it starts. The other announcement comes with or without a match.
    expect(announced.length).toBe(answerId === undefined ? 1 : 2);
  });

  it.each([
    ['a country question in English', K.PersonCountry, 'en-GB', ['Belgium', 'Germany', 'Netherlands']],
    ['a country question in German, the center’s own wording first', K.PersonNationality, 'de-DE', ['Belgien', 'Deutschland', 'Niederlande']],
    ['any other dropdown', K.ComboBox, 'en-GB', ['BE', 'DE', 'NL']],
  ])('names the choices of %s', async (_, kind, language, names) => {
    // Three ways to be named: a German wording of its own besides the default, a bare code with no
    // wording, and a default that only repeats the code.
    const countries = [
      { id: 56, name: { code: 'BE', values: [{ locale: 'def', value: 'BE' }, { locale: 'de', value: 'Belgien' }] } },
      { id: 276, name: { code: 'DE', values: [] } },
      { id: 528, name: { code: 'NL', values: [{ locale: 'def', value: 'NL' }] } },
    ];
    const bed = await configureQuestionsTestBed();
    bed.engine.currentLanguage = language;
    const { element } = await renderPage(SurveyPage.fromJSON(page([question(1, kind, { answers: countries })])));
    // The plain dropdown shows "DE" although that option has no values, as the text falls back to
    // the code. The country kinds turn the same codes into names.
    expect([...element.querySelectorAll('ion-select-option')].map((option) => option.textContent!.trim())).toEqual(names);
  });

  it.each([
    ['dropdown', K.ComboBox, (element: HTMLElement) => choose(element.querySelector('ion-select'), 11)],
    ['radio', K.Radio, (element: HTMLElement) => element.querySelectorAll<HTMLElement>('ion-button')[1].click()],
    ['star', K.RatingFeedback, (element: HTMLElement) => element.querySelectorAll<HTMLElement>('ion-icon')[1].click()],
  ])('does nothing when the chosen %s is chosen again', async (_, kind, pick) => {
    const { element, questions, announced, fixture } = await show(question(1, kind, { answers: answers('a', 'b') }));
    pick(element);
    await fixture.whenStable();
    expect([questions[0].answerId, questions[0].value]).toEqual([11, 'b']);
    // Starting may announce changes too, so the second pick is compared with the count so far and
    // not with a fixed number.
    const count = announced.length;
    pick(element);
    await fixture.whenStable();
    expect(announced.length).toBe(count);
  });

  it('lights the stars up to the chosen one and stores the answer id when the answer has no code', async () => {
    // The middle answer has no name and so no code; its id of 11 has to serve as the value.
    const { element, questions, fixture } = await show(question(1, K.RatingFeedback, { answers: answers('bad', null, 'good') }));
    element.querySelectorAll<HTMLElement>('ion-icon')[1].click();
    await fixture.whenStable();
    expect(questions[0].value).toBe(11);
    const stars = Array.from(element.querySelectorAll('ion-icon')).map((star) => star.classList.contains('selected'));
    expect(stars).toEqual([true, true, false]);
  });

  it.each([
    [K.PersonEMail, 'email'],
    [K.PersonMobile, 'tel'],
    [K.PersonHeight, 'number'],
    [K.PersonWeight, 'number'],
    [K.PersonZip, 'text'],
    [K.AccountLookup, 'text'],
  ])('gives kind %s a field of type %s', async (kind, type) => {
    const { fixture } = await show(question(1, kind));
    // The type is read from the component, where start() has set it from the question's kind.
    expect(fixture.debugElement.query(By.directive(InputQuestionComponent)).componentInstance.type).toBe(type);
  });

  it('marks an optional text only while it is too long', async () => {
    // The question is not required, so the empty text is valid and the label has no star. "Longer"
    // has six characters against a maximum of three.
    const { element, questions, fixture } = await show(question(1, K.PersonAlias, { maxLength: 3 }));
    const label = () => textOf(element.querySelector('[slot=label]'));
    expect(label()).toBe('q1');
    typeInto(element.querySelector('ion-input'), 'Longer');
    await fixture.whenStable();
    expect([label(), questions[0].isValid]).toEqual(['q1 *', false]);
  });

  it.each([
    [true, ['Male', 'Female', 'Neutral']],
    [false, ['Male', 'Female']],
  ])('offers the genders of a survey whose third gender is %s', async (supportThirdGender, genders) => {
    // The survey is given to the engine, not just rendered as a page, because the component reads
    // supportThirdGender from the engine's survey.
    const bed = await configureQuestionsTestBed([], surveyOf([page([question(1, K.PersonGender, { required: true })])], { supportThirdGender }));
    const surveyPage = bed.engine.survey!.pages[0];
    const { element, fixture } = await renderPage(surveyPage);
    const gender = surveyPage.questions[0];
    // The start puts Unknown in place of a missing value, and for a required question that does
    // not count as an answer.
    expect([gender.value, gender.isValid]).toEqual([Gender.Unknown, false]);
    const buttons = Array.from(element.querySelectorAll<HTMLElement>('zel-gender-question ion-button'));
    expect(buttons.map(textOf)).toEqual(genders);

    // Neutral comes last in the list, so the second button is Female whether or not the third is
    // offered.
    buttons[1].click();
    await fixture.whenStable();
    expect([gender.value, gender.isValid]).toEqual([Gender.Female, true]);
    expect(buttons[1].getAttribute('aria-pressed')).toBe('true');
  });

  describe('reset', () => {
    afterEach(() => vi.useRealTimers());

    /** Zoneless change detection waits on timers, so the view is checked by hand here. */
    async function showReset() {
      const bed = await configureQuestionsTestBed();
      // Faked after the test bed is configured, so its asynchronous setup still runs on real
      // timers, but before the component is created, so the countdown runs on the fake ones.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
      const fixture = TestBed.createComponent(PageHostComponent);
      fixture.componentInstance.page.set(SurveyPage.fromJSON(page([question(1, K.Reset, { name: { code: 'Start again', values: [] } })])));
      fixture.detectChanges();
      const caption = () => {
        // Each reading checks the view first, so the caption shows the number the countdown has
        // reached by then.
        fixture.detectChanges();
        return textOf((fixture.nativeElement as HTMLElement).querySelector('ion-button'));
      };
      return { ...bed, fixture, caption };
    }

    it('restarts the registration after a countdown of 15 seconds', async () => {
      const { published, caption } = await showReset();
      // Advancing by zero runs timers that are already due, which brings the first number to the
      // screen.
      await vi.advanceTimersByTimeAsync(0);
      expect(caption()).toBe('Start again (15)');
      await vi.advanceTimersByTimeAsync(14000);
      // After 14 of the 15 seconds the caption shows 1, and the event is published only when the
      // last second has passed.
      expect(caption()).toBe('Start again (1)');
      expect(published).toEqual([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(published).toEqual([['event:reset', []]]);
    });

    it('stops the countdown when the page is left', async () => {
      const { published, fixture } = await showReset();
      await vi.advanceTimersByTimeAsync(1000);
      fixture.destroy();
      // Together 21 seconds go by, well past the 15 at which a countdown still running would have
      // published the reset.
      await vi.advanceTimersByTimeAsync(20000);
      expect(published).toEqual([]);
    });
  });

  it.each([
    ['https://demo.trivane.test/rules', 'A'],
    ['javascript:alert(1)', 'SPAN'],
  ])('links %s only when it is a web address', async (address, tag) => {
    const { element } = await show(question(1, K.URLEdit, { name: { code: address, values: [] } }));
    // The tag of the first element tells the outcome: a link for the https address, and a plain
    // span for the script address, which then cannot be clicked to run.
    const shown = element.querySelector('zel-url-edit-question')!.firstElementChild!;
    expect(shown.tagName).toBe(tag);
    expect(shown.getAttribute('rel')).toBe(tag === 'A' ? 'noopener noreferrer' : null);
  });

  it('publishes "event:next" from the next button', async () => {
    const { element, published } = await show(question(1, K.Next));
    element.querySelector<HTMLElement>('ion-button')!.click();
    // Each published entry pairs the event's name with the list of its arguments, which is empty
    // here.
    expect(published).toEqual([['event:next', []]]);
  });
});
