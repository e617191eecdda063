/*
 * Tests the date question through its real picker: the bounds it passes down, the day it stores,
 * the locale it displays in and the value it starts from. The time zone and the clock are changed
 * by single tests and put back after each one.
 */
import { By } from '@angular/platform-browser';
import { UtcDate } from '../../../foundation/basics/utc-date';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { DatePickerComponent } from '../../../foundation/ui-kit/components/date-picker/date-picker.component';
import { SurveyPage } from '../../records/survey-page';
import { configureQuestionsTestBed, renderPage } from '../../testing/questions-test-bed';
import { page, question } from '../../testing/survey-fixtures';

describe('DateQuestionComponent', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
    vi.useRealTimers();
  });

  // The language is set on the engine before rendering, so that the component has it from its
  // first display.
  async function show(value: unknown = null, language = 'en') {
    const bed = await configureQuestionsTestBed();
    bed.engine.currentLanguage = language;
    const surveyPage = SurveyPage.fromJSON(page([question(1, K.PersonBirthdate, { required: true, value })]));
    const shown = await renderPage(surveyPage);
    const picker = shown.fixture.debugElement.query(By.directive(DatePickerComponent)).componentInstance as DatePickerComponent;
    return { ...shown, picker, question: surveyPage.questions[0] };
  }

  it('fixes its bounds when it is made: today, 120 years back, and opens 18 years back', async () => {
    // Only Date is faked; timers and promises stay real, so rendering can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-30T10:00:00Z'));
    const { picker } = await show();
    // 2026 less 120 years is 1906 and less 18 years is 2008, with month and day unchanged.
    expect([picker.max, picker.min, picker.startAt].map((date) => date!.format('YYYY-MM-DD'))).toEqual([
      '2026-12-30',
      '1906-12-30',
      '2008-12-30',
    ]);
    expect(picker.startView).toBe('multi-year');
  });

  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('stores the picked calendar day in %s', async (timeZone) => {
    // The two zones lie on either side of UTC, so a mix-up of local and UTC days would show in one
    // of them.
    process.env['TZ'] = timeZone;
    // The zone is in force: that midnight is another local day in Los Angeles.
    expect(new Date('2001-03-01T00:00:00Z').getDate()).toBe(timeZone === 'America/Los_Angeles' ? 28 : 1);
    const { picker, question, fixture } = await show();
    expect(question.isValid).toBe(false);
    // The picker hands over midnight UTC. The component formats it in UTC, which gives 2001-03-01
    // in both zones; formatted locally, Los Angeles would store 2001-02-28.
    picker.valueChange.emit(new UtcDate('2001-03-01T00:00:00Z'));
    await fixture.whenStable();
    expect([question.value, question.isValid]).toEqual(['2001-03-01', true]);
  });

  it.each([
    ['en-GB', '14/05/1990'],
    ['en-US', '05/14/1990'],
    ['de-DE', '14.05.1990'],
  ])('writes the birth date as the survey’s language %s does', async (language, shown) => {
    // Day 14 cannot be a month, so the order of day and month is plain in each expected text.
    const { element } = await show('1990-05-14', language);
    expect((element.querySelector('zel-date-picker ion-input') as HTMLIonInputElement).value).toBe(shown);
  });

  it('starts from the held day and does not take the date bound back to it as a change', async () => {
    const { picker, question } = await show('1990-05-03');
    expect(picker.value!.format('YYYY-MM-DD')).toBe('1990-05-03');
    expect(question.value).toBe('1990-05-03');
  });
});
