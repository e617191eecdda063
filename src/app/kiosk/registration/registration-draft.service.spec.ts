/*
 * Runs the draft service against the engine test bed and in-memory stores, looking both at the
 * names of the stored entries and at what a restore gives back. The cases cover a major with a
 * minor, a switch to a minor's survey, and an existing person for whom nothing is stored. Saves
 * and removals return nothing to wait on, so the tests poll the store until it has the expected
 * entries.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { RegistrationMode } from '../config/registration-mode';
import { Questionnaire } from '../records/questionnaire';
import { Survey } from '../records/survey';
import { configureEngineTestBed, EngineTestBed, STORE } from '../testing/engine-test-bed';
import { jpeg, page, question, surveyOf } from '../testing/survey-fixtures';
import { RegistrationDraftService } from './registration-draft.service';

/**
 * A function rather than a constant, so that the survey restored into has questions of its own and
 * cannot show values left over from the saved one.
 */
const pages = () => [
  page([
    question(1, K.PersonFirstName),
    question(2, K.PersonPicture),
    question(3, K.Checkbox, { answers: [{ id: 31, name: { code: 'A', values: [] } }, { id: 32, name: { code: 'B', values: [] } }] }),
  ]),
  page([question(4, K.BatchRegistrationOverview)]),
];

describe('RegistrationDraftService', () => {
  let bed: EngineTestBed;
  let drafts: RegistrationDraftService;

  beforeEach(async () => {
    // The service reports a failed save or removal on the console; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = await configureEngineTestBed();
    bed.api.answers['getSurvey'] = () => of(surveyOf(pages()));
    drafts = TestBed.inject(RegistrationDraftService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Sorted, so that the comparisons do not depend on the order in which the entries were written.
  const stored = () => Object.keys(memoryStores.content(STORE)).filter((key) => key.startsWith('registrationDraft')).sort();

  it('keeps the major’s answers and picture and each minor with its picture, and gives them back to a new survey', async () => {
    const survey = (await firstValueFrom(bed.engine.loadSurvey(501, null, 'en'))) as Survey;
    const [names] = survey.pages;
    names.questions[0].value = 'Nora';
    names.questions[1].value = jpeg('nora');
    names.questions[2].answerOptions = [{ value: 'B', answerId: 32 }];
    const minor = new Questionnaire({ key: 'minor-1', surveyId: 502, answers: [{ questionId: 11, questionKind: K.PersonFirstName, value: 'Mia' }] });
    bed.engine.minors = [minor];
    bed.engine.pictures.set('minor-1', [{ questionId: 12, questionKind: K.PersonPicture, value: jpeg('mia') }]);

    drafts.save(1, 'en-GB');
    // A picture's entry is named by person key and question id: major_2 is question 2 of a major
    // without a key yet, minor-1_12 is question 12 of the minor.
    await vi.waitFor(() => expect(stored()).toEqual(['registrationDraft', 'registrationDraftPicturemajor_2', 'registrationDraftPictureminor-1_12']));

    // The engine is emptied first, so the minors and pictures checked below can come from the
    // draft alone.
    bed.engine.minors = [];
    bed.engine.pictures.clear();
    const found = await firstValueFrom(drafts.find(501));
    expect(found?.draft).toMatchObject({ pageIndex: 1, locale: 'en-GB' });
    const fresh = surveyOf(pages());
    drafts.restore(found!, fresh);

    const [restored] = fresh.pages;
    expect(restored.questions[0].value).toBe('Nora');
    expect(restored.questions[1].value).toBeTruthy();
    // Chosen options are put back by a loop of their own in restore, after the answers are merged.
    expect(restored.questions[2].answerOptions).toEqual([{ value: 'B', answerId: 32 }]);
    expect(bed.engine.minors.map((kept) => [kept.key, kept.answers[0].value])).toEqual([['minor-1', 'Mia']]);
    expect(bed.engine.pictures.get('minor-1')?.map((picture) => picture.questionId)).toEqual([12]);
  });

  it('keeps the major’s answers while a minor’s survey is filled in, and drops pictures it no longer names', async () => {
    const survey = (await firstValueFrom(bed.engine.loadSurvey(501, null, 'en'))) as Survey;
    survey.pages[0].questions[1].value = jpeg('nora');
    drafts.save(0, 'en');
    await vi.waitFor(() => expect(stored()).toContain('registrationDraftPicturemajor_2'));

    // With a major set and the mode on Minor, save takes the answers from the major and not from
    // the loaded survey. No pictures are held under major-1, so the earlier picture entry has to
    // go.
    bed.engine.major = new Questionnaire({ key: 'major-1', answers: [{ questionId: 1, questionKind: K.PersonFirstName, value: 'Nora' }] });
    bed.engine.mode = RegistrationMode.Minor;
    drafts.save(1, 'en');

    await vi.waitFor(() => expect(stored()).toEqual(['registrationDraft']));
    expect((await firstValueFrom(drafts.find(501)))?.draft).toMatchObject({ pageIndex: 1, majorKey: 'major-1', answers: [expect.objectContaining({ value: 'Nora' })] });
  });

  it('keeps nothing for an existing person’s registration, and discards what it kept', async () => {
    await firstValueFrom(bed.engine.loadSurvey(501, null, 'en'));
    drafts.save(0, 'en');
    await vi.waitFor(() => expect(stored()).toEqual(['registrationDraft']));
    drafts.discard();
    await vi.waitFor(() => expect(stored()).toEqual([]));

    // A person id marks an existing person, for whom save returns before it touches the store.
    bed.engine.encodedPersonId = btoa('7001');
    drafts.save(0, 'en');
    // An absence cannot be polled for, so a short pause gives an unwanted write time to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(stored()).toEqual([]);
  });
});
