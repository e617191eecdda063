import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { Questionnaire } from '../../records/questionnaire';
import { configureQuestionsTestBed, renderPage, settle, textOf } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';

function minor(key: string, firstName: string): Questionnaire {
  return new Questionnaire({
    key,
    answers: [
      { questionId: 1, questionKind: K.PersonFirstName, value: firstName },
      { questionId: 2, questionKind: K.PersonLastName, value: 'Lovelace' },
    ],
  } as Partial<Questionnaire>);
}

async function show(settings: Record<string, unknown> | null, minors: string[] = [], encodedPersonId = '') {
  const overview = question(9, K.BatchRegistrationOverview, {
    required: true,
    settings: settings && { kind: K.BatchRegistrationOverview, surveyId: 502, ...settings },
  });
  const bed = await configureQuestionsTestBed(
    [],
    surveyOf([page([question(1, K.PersonFirstName, { value: 'Ada' }), question(2, K.PersonLastName, { value: 'Lovelace' }), overview])]),
  );
  bed.engine.minors = minors.map((name, index) => minor(`k${index}`, name));
  bed.engine.encodedPersonId = encodedPersonId;
  const shown = await renderPage(bed.engine.survey!.pages[0]);
  await settle(shown.fixture);
  const names = () => Array.from(shown.element.querySelectorAll('.person-card .name')).map(textOf);
  return { ...bed, ...shown, names, overview: bed.engine.survey!.pages[0].questions[2] };
}

describe('BatchRegistrationOverviewComponent', () => {
  it.each([
    [2, ['Ann', 'Bob'], false],
    [2, ['Ann'], true],
    [-1, ['Ann', 'Bob', 'Cid'], true],
    [0, ['Ann', 'Bob', 'Cid'], true],
    [null, ['Ann', 'Bob', 'Cid'], true],
  ])('with a limit of %s and minors %o offers to add: %s', async (maxLinksAmount, minors, canAdd) => {
    const { element, names } = await show({ maxLinksAmount, createFamily: true }, minors);
    expect(names()).toEqual(['Ada Lovelace', ...minors.map((name) => `${name} Lovelace`)]);
    expect(element.querySelector('.add-card') !== null).toBe(canAdd);
    expect(element.querySelector('.limit-note') !== null).toBe(!canAdd);
    expect(element.querySelector('.person-card ion-icon[name=people]')).not.toBeNull();
  });

  it.each([
    ['a new registration', '', true, 0],
    ['a known person without online deleting', 'Nzc=', false, 0],
    ['a known person with online deleting', 'Nzc=', true, 2],
  ])('shows delete buttons on the minors only for %s', async (_, personId, canDeleteOnline, buttons) => {
    const { element } = await show({ canDeleteOnline }, ['Ann', 'Bob'], personId);
    expect(element.querySelectorAll('.person-card .delete')).toHaveLength(buttons);
  });

  it('removes exactly the confirmed minor and is invalid again once the last is gone', async () => {
    const { element, fixture, engine, alerts, names, overview } = await show({ canDeleteOnline: true }, ['Ann', 'Bob', 'Cid'], 'Nzc=');
    expect(overview.isValid).toBe(true);
    const confirm = () => (alerts.alert.mock.calls.at(-1)![2] as Array<{ handler?: () => void }>)[1].handler!();

    element.querySelectorAll<HTMLElement>('.person-card .delete')[1].click();
    expect(alerts.alert.mock.calls[0].slice(0, 2)).toEqual(['Delete', 'Are you sure you want to delete this person?']);
    confirm();
    await settle(fixture);
    expect(names()).toEqual(['Ada Lovelace', 'Ann Lovelace', 'Cid Lovelace']);
    expect(engine.minors.map((entry) => entry.key)).toEqual(['k0', 'k2']);

    for (let left = 2; left > 0; left--) {
      element.querySelectorAll<HTMLElement>('.person-card .delete')[0].click();
      confirm();
      await settle(fixture);
    }
    expect([overview.value, overview.isValid]).toEqual([[], false]);
  });

  it('asks the engine for the minor survey when a person is added', async () => {
    const { element, engine } = await show({ copyParentData: true });
    const reload = vi.spyOn(engine, 'reloadMinorSurvey').mockImplementation(() => undefined);
    element.querySelector<HTMLElement>('.add-card')!.click();
    expect(reload.mock.calls[0][0]).toMatchObject({ surveyId: 502, copyParentData: true });
  });

  it('shows a short error instead of the cards without settings, and keeps its page invalid', async () => {
    const { element, page: dynamicPage } = await show(null, ['Ann']);
    expect(textOf(element.querySelector('.overview-error'))).toBe('The list of people cannot be shown');
    expect(element.querySelector('.person-card')).toBeNull();
    expect(dynamicPage.isValid).toBe(false);
  });
});
