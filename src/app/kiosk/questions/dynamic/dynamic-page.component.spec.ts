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
    ['an optional question of a kind no component shows', K.PersonPinCode, false],
    ['a required question of a kind no component shows', K.PersonPinCode, true],
    ['a required question of a kind the app does not know', 9999 as K, true],
  ])('leaves %s out of the validation and logs it', async (_, kind, required) => {
    await configureQuestionsTestBed();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shown = SurveyPage.fromJSON(page([question(1, kind, { required, name: { code: 'Mystery', values: [] } }), question(2, K.PersonFirstName)]));
    const { page: dynamicPage, fixture, element } = await renderPage(shown);
    expect(dynamicPage.getInvalidQuestions().map((entry) => entry.id)).toEqual([]);
    expect(dynamicPage.isValid).toBe(true);
    expect(fixture.componentInstance.validity.at(-1)).toBe(true);
    expect(element.textContent).not.toContain('Mystery');
    expect(log).toHaveBeenCalledWith(`A question of kind ${kind} is not shown; it is left out of the validation`);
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
