import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { SurveyPage } from '../../records/survey-page';
import { configureQuestionsTestBed, renderPage, typeInto } from '../../testing/questions-test-bed';
import { page, question } from '../../testing/survey-fixtures';

describe('DynamicPageComponent', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} }));
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the invalid questions in page order as they are fixed', async () => {
    const { engine } = await configureQuestionsTestBed();
    const personal = engine.survey!.pages[1];
    const { fixture, page: dynamicPage, element } = await renderPage(personal);
    const names = () => dynamicPage.getInvalidQuestions().map((entry) => entry.name?.code);
    expect(names()).toEqual(['First name', 'Last name', 'E-mail', 'Birth date', 'Country']);
    expect(element.querySelector('ion-card-title')!.textContent).toContain('Personal data');

    const inputs = element.querySelectorAll('ion-input');
    typeInto(inputs[1], 'Lovelace');
    typeInto(inputs[0], 'Ada');
    await fixture.whenStable();
    expect(names()).toEqual(['E-mail', 'Birth date', 'Country']);

    typeInto(inputs[0], '');
    typeInto(inputs[2], 'not an address');
    await fixture.whenStable();
    expect(names()).toEqual(['First name', 'E-mail', 'Birth date', 'Country']);
    expect(fixture.componentInstance.validity.at(-1)).toBe(false);
    expect(element.querySelector('zel-input-question ion-input')!.textContent).toContain('First name *');
  });

  it('reports a page of valid questions valid once each has been reported', async () => {
    await configureQuestionsTestBed();
    const optional = SurveyPage.fromJSON(page([question(1, K.PersonFirstName), question(2, K.Label)]));
    const { page: dynamicPage, fixture } = await renderPage(optional);
    expect(dynamicPage.isValid).toBe(true);
    expect(fixture.componentInstance.validity.at(-1)).toBe(true);
  });

  it.each([
    ['an optional question no component shows', false, true],
    ['a required question no component shows', true, false],
  ])('validates %s once by the general rule', async (_, required, valid) => {
    await configureQuestionsTestBed();
    const shown = SurveyPage.fromJSON(page([question(1, K.PersonPinCode, { required }), question(2, K.Label)]));
    const { page: dynamicPage } = await renderPage(shown);
    expect(dynamicPage.isValid).toBe(valid);
  });

  it('builds a new form for each page, starting from the values the questions hold', async () => {
    const { engine } = await configureQuestionsTestBed();
    const [, personal, , family] = engine.survey!.pages;
    personal.questions[0].value = 'Ada';
    const { fixture, page: dynamicPage } = await renderPage(personal);
    const first = dynamicPage.form;
    expect(first.get('5101')!.value).toBe('Ada');
    expect(first.get('5102')!.value ?? '').toBe('');

    fixture.componentInstance.page.set(family);
    await fixture.whenStable();
    expect(dynamicPage.form).not.toBe(first);
    expect(Object.keys(dynamicPage.form.controls)).toEqual(['5301']);
    expect(dynamicPage.isValid).toBe(true);
  });
});
