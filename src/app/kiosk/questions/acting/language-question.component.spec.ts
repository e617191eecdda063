/*
 * Renders a page with one language question and checks its tiles, its flags and what a tap sets
 * off. The show helper replaces the translation request and the preloading with recorders that
 * write to one shared list, so their order can be compared. Tests then tap a tile, let the fixture
 * settle and read the answer, the steps and the published events.
 */
import { of } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { QuestionKind as K } from '../../../foundation/records/question-kind';
import { configureQuestionsTestBed, renderPage, settle, textOf } from '../../testing/questions-test-bed';
import { page, question, surveyOf } from '../../testing/survey-fixtures';

const languages = [
  { id: 1, name: 'English', locale: 'en', iso: 'gb' },
  { id: 2, name: 'Deutsch', locale: 'de', iso: 'DE', flag: 'AAAA' },
  { id: 3, name: 'Klingon', locale: 'tlh', iso: '' },
];

async function show(translations: unknown, list = languages) {
  const bed = await configureQuestionsTestBed([], surveyOf([page([question(1, K.PersonLanguage, { required: true })])], { languages: list }));
  const steps: string[] = [];
  // Logs the requested locale and answers with the texts the test passed in; null stands for texts
  // that could not be had.
  bed.api.answers['getTranslations'] = ((locale: string) => {
    steps.push(`texts ${locale}`);
    return of(translations);
  }) as never;
  // Writes to the same list as the texts request, which is what makes the order of the two
  // visible.
  const preload = vi.spyOn(bed.engine, 'preloadSurveyExtras').mockImplementation((locale) => void steps.push(`preload ${locale}`));
  TestBed.inject(TranslateService).addLanguages(['en']);
  const surveyPage = bed.engine.survey!.pages[0];
  const shown = await renderPage(surveyPage);
  await settle(shown.fixture);
  const dispatcher = bed.published;
  return { ...bed, ...shown, steps, preload, dispatcher, language: surveyPage.questions[0] };
}

describe('LanguageQuestionComponent', () => {
  it('shows a tile per language, flags only where there is one to show', async () => {
    const { element } = await show(null);
    const tiles = Array.from(element.querySelectorAll('.language'));
    expect(tiles.map(textOf)).toEqual(['English', 'Deutsch', 'Klingon']);
    // Deutsch has both a flag and an iso code, and its own flag wins. Klingon has neither, so its
    // tile carries no image.
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      './assets/flags/4x3/gb.svg',
      'data:image/png;base64,AAAA',
      null,
    ]);
  });

  it.each([
    ['installs the texts', { locale: 'de-DE', translations: { Next: 'Weiter' } }, 'de-DE'],
    ['still moves on when the texts fail', null, 'en'],
  ])('answers, %s, preloads and then moves on', async (_, translations, language) => {
    const { element, fixture, steps, published, language: question, engine } = await show(translations);
    element.querySelectorAll<HTMLElement>('.language')[1].click();
    await settle(fixture);
    expect([question.value, question.isValid]).toEqual([2, true]);
    // The locale joins "de" and "DE" into "de-DE", and preloading follows with it even when the
    // texts fail.
    expect(steps).toEqual(['texts de-DE', 'preload de-DE']);
    expect(published).toEqual([['event:next', []]]);
    // After a failure the engine stays with "en", the language it had.
    expect(engine.currentLanguage).toBe(language);
  });

  it('shows an empty card for a survey without languages', async () => {
    const { element, language } = await show(null, []);
    expect(element.querySelectorAll('.language')).toHaveLength(0);
    expect(language.value).toBeNull();
  });
});
