import { firstValueFrom, lastValueFrom, of, Subject, throwError, toArray } from 'rxjs';
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { RegistrationMode } from '../config/registration-mode';
import { SurveyState } from '../config/survey-state';
import { Survey } from '../records/survey';
import { configureEngineTestBed, EngineTestBed, STORE } from '../testing/engine-test-bed';
import { jpeg, page, question } from '../testing/survey-fixtures';
import { KioskEngineService } from './kiosk-engine.service';

const MAIN = {
  id: 501,
  pages: [
    page([question(1, K.PersonFirstName), question(2, K.PersonLastName), question(3, K.PersonPicture)]),
    page([question(4, K.PersonSignature), question(5, K.Image, { imageId: 901 }), question(6, K.HtmlTerms)]),
  ],
};
const MINOR = { id: 502, pages: [page([question(11, K.PersonFirstName), question(12, K.PersonPicture)])] };

const kept = () => memoryStores.content(STORE);
const keptRegistrations = () => (kept()['keptRegistrations'] as Array<{ key: string; person: unknown; sentPictures: string[] }> | undefined) ?? [];
const postedBody = (call: unknown[]) => JSON.parse(JSON.stringify(call[0])) as Record<string, unknown>;

describe('KioskEngineService', () => {
  let bed: EngineTestBed;
  let engine: KioskEngineService;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = await configureEngineTestBed();
    engine = bed.engine;
    bed.api.answers['getSurvey'] = (surveyId: unknown) => of(Survey.fromJSON(surveyId === 502 ? MINOR : MAIN));
  });

  afterEach(() => vi.restoreAllMocks());

  async function load(surveyId: number | null = null, personId: number | null = null, force = false): Promise<Survey> {
    return (await firstValueFrom(engine.loadSurvey(surveyId, personId, null, force))) as Survey;
  }

  /** Fills in the loaded survey's names and picture. */
  function answer(first: string, picture = true): void {
    const [names] = engine.survey!.pages;
    names.questions[0].value = first;
    names.questions[1].value = 'Family';
    if (picture) {
      names.questions[2].value = jpeg(first);
    }
  }

  /** A major who adds one minor through the minor's survey. */
  async function majorWithMinor(): Promise<void> {
    await load();
    answer('Nora');
    engine.reloadMinorSurvey(null);
    await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
    await load(502, null, true);
    engine.survey!.pages[0].questions[0].value = 'Mia';
    engine.survey!.pages[0].questions[1].value = jpeg('mia');
    await firstValueFrom(engine.submit());
    await load(501, null, true);
    answer('Nora');
  }

  describe('loading', () => {
    it('asks once without force and person, yielding the loaded survey for any id; with a person it asks again', async () => {
      const first = await load(501);
      expect(await load(999)).toBe(first);
      await load(501, 7001);
      expect(bed.api.getSurvey.mock.calls).toEqual([
        [501, null, 'en', 1, 1],
        [501, 7001, 'en', 1, 1],
      ]);
      expect(engine.state).toBe(SurveyState.Pending);
    });

    it('takes the minors of the related surveys, and keeps them when a later survey has none', async () => {
      bed.api.answers['getSurvey'] = () =>
        of(Survey.fromJSON({ ...MAIN, personId: 7001, related: [{ ...MINOR, personId: 7002 }, { ...MINOR, personId: 7003 }] }));
      await load(501, 7001);
      expect(engine.minors.map((minor) => minor.personId)).toEqual([btoa('7002'), btoa('7003')]);
      bed.api.answers['getSurvey'] = () => of(Survey.fromJSON(MINOR));
      await load(502, null, true);
      expect(engine.minors).toHaveLength(2);
    });

    it.each([
      ['fails', () => throwError(() => new Error('500'))],
      ['holds no survey', () => of(null)],
    ])('shows "Cannot load survey" and yields nothing when the request %s', async (_label, reply) => {
      bed.api.answers['getSurvey'] = reply;
      const values = await lastValueFrom(engine.loadSurvey(501, null, null).pipe(toArray()));
      expect(values).toEqual([]);
      expect(engine.survey).toBeNull();
      expect(bed.alerts.alertOk).toHaveBeenCalledWith('Error', 'Cannot load survey');
    });

    it('gives every picture question the social picture, and preloads images and terms', async () => {
      await firstValueFrom(
        engine.loadSurvey(501, null, 'de', false, { kind: SocialNetworkKind.Facebook, pictureUrl: 'https://graph.test/me.jpg' }),
      );
      const pictures = engine.survey!.pages.flatMap((shown) => shown.questions).filter((shown) => shown.kind === K.PersonPicture);
      expect(pictures.every((shown) => engine.pictureManager.getTask(shown, 'de'))).toBe(true);
      expect(bed.api.getSocialPicture).toHaveBeenCalledWith('https://graph.test/me.jpg');
      expect(bed.api.getPicture).not.toHaveBeenCalled();
      expect(bed.api.getImageFile).toHaveBeenCalledWith(901, 'de');
      expect(bed.api.getTerms).toHaveBeenCalledWith(6, null);
    });

    it('downloads the stored picture of each picture kind for the person of the survey', async () => {
      bed.api.answers['getSurvey'] = () => of(Survey.fromJSON({ ...MAIN, personId: 7001 }));
      await load(501, 7001);
      expect(bed.api.getPicture.mock.calls).toEqual([[K.PersonPicture, 7001]]);
    });
  });

  describe('submitting', () => {
    it('posts one questionnaire with its minor, then the pictures for the reply’s ids, and starts afresh', async () => {
      await majorWithMinor();
      bed.api.answers['postPerson'] = () => of({ id: 7001, waiverSignatureIds: ['w-1'], relatedPersonIds: [7002] });

      const result = await firstValueFrom(engine.submit());

      expect(bed.api.calls.filter((call) => call.startsWith('post'))).toEqual(['postPerson', 'postPicture', 'postPicture']);
      const posted = postedBody(bed.api.postPerson.mock.calls[0]);
      expect(posted).toMatchObject({ surveyId: 501, personId: '', tag: expect.any(String) });
      expect((posted['related'] as unknown[]).length).toBe(1);
      expect(bed.api.postPicture.mock.calls.map(([kind, , personId, waivers]) => [kind, personId, waivers])).toEqual([
        [K.PersonPicture, 7001, ['w-1']],
        [K.PersonPicture, 7002, []],
      ]);
      expect(result?.person?.id).toBe(7001);
      expect(result?.picture).toBeInstanceOf(Blob);
      expect(engine.state).toBe(SurveyState.Completed);
      expect([engine.major, engine.minors, engine.pictures.size]).toEqual([null, [], 0]);
      expect(bed.tracked).toEqual(['finishPressed', 'finished']);
      expect(keptRegistrations()).toEqual([]);
    });

    it('in a minor’s survey sends nothing, adds the minor and brings the major’s survey back', async () => {
      await load();
      engine.reloadMinorSurvey(null);
      await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
      const restored: unknown[] = [];
      engine.majorSurveyRestored$.subscribe((id) => restored.push(id));
      await load(502, null, true);

      expect(await lastValueFrom(engine.submit().pipe(toArray()))).toEqual([null]);
      expect(bed.api.calls.filter((call) => call.startsWith('post'))).toEqual([]);
      expect(engine.minors.map((minor) => minor.surveyId)).toEqual([502]);
      expect(engine.mode).toBe(RegistrationMode.Major);
      expect(restored).toEqual([501]);
    });

    it('posts an existing person’s registration with the Base64 id and finishes without pictures', async () => {
      bed.api.answers['getPersonRegistration'] = () => of({ answers: [], person: null, picture: null });
      await load();
      await firstValueFrom(engine.getPersonRegistration(7001));
      await firstValueFrom(engine.submit());
      expect(bed.api.postPersonQuestionnaire.mock.calls[0][1]).toBe(btoa('7001'));
      expect(bed.api.postPicture).not.toHaveBeenCalled();
    });

    it('joins a submit that runs: two at once post one questionnaire', async () => {
      const reply = new Subject<unknown>();
      bed.api.answers['postPerson'] = () => reply;
      await load();
      answer('Nora', false);
      const first = firstValueFrom(engine.submit());
      const second = firstValueFrom(engine.submit());
      await vi.waitFor(() => expect(bed.api.postPerson).toHaveBeenCalled());
      reply.next({ id: 7001, relatedPersonIds: [] });
      reply.complete();
      expect(await first).toBe(await second);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(1);
    });
  });

  describe('keeping and resending', () => {
    it('keeps a refused registration with its minor, starts the next one empty, and sends it once at the resend', async () => {
      await majorWithMinor();
      bed.api.answers['postPerson'] = () => throwError(() => new Error('503'));

      const result = await firstValueFrom(engine.submit());

      expect(result?.person).toBeNull();
      expect(bed.tracked).toContain('error');
      const [registration] = keptRegistrations();
      expect(registration.person).toBeNull();
      expect(kept()['survey']).toBeTruthy();
      expect(Object.keys(kept()).filter((key) => key.startsWith('keptRegistrationPicture'))).toHaveLength(2);
      expect([engine.major, engine.minors, engine.pictures.size, engine.state]).toEqual([null, [], 0, SurveyState.Pending]);

      await firstValueFrom(engine.reset());
      expect(keptRegistrations()).toHaveLength(1);

      bed.api.answers['postPerson'] = () => of({ id: 7001, waiverSignatureIds: ['w-1'], relatedPersonIds: [7002] });
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);

      expect(bed.api.postPerson).toHaveBeenCalledTimes(2);
      const [refused, resent] = bed.api.postPerson.mock.calls.map(postedBody);
      expect(resent['key']).toBe(refused['key']);
      expect((resent['related'] as unknown[]).length).toBe(1);
      expect(bed.api.postPicture.mock.calls.map(([, image, personId]) => [personId, !!image])).toEqual([
        [7001, true],
        [7002, true],
      ]);
      expect(Object.keys(kept()).filter((key) => key.startsWith('kiosk') || key.startsWith('keptRegistration') || key === 'survey')).toEqual([]);
    });

    it('never posts an accepted questionnaire again: a resend sends only the picture that failed', async () => {
      await load();
      answer('Nora');
      engine.survey!.pages[1].questions[0].value = jpeg('signature');
      bed.api.answers['postPicture'] = (kind: unknown) => (kind === K.PersonSignature ? throwError(() => new Error('500')) : of('OK'));

      expect((await firstValueFrom(engine.submit()))?.person).toBeNull();
      expect(keptRegistrations()[0]).toMatchObject({ person: { id: 7001 }, sentPictures: [expect.stringContaining('_1')] });

      bed.api.answers['postPicture'] = () => of('OK');
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(1);
      expect(bed.api.postPicture.mock.calls.map(([kind]) => kind)).toEqual([K.PersonPicture, K.PersonSignature, K.PersonSignature]);
      expect(bed.api.postPicture.mock.calls[2][3]).toEqual(['w-1']);
    });

    it.each([
      ['names no person', { waiverSignatureIds: [] }],
      ['names too few minors', { id: 7001, relatedPersonIds: [] }],
    ])('keeps a registration whose reply %s', async (_label, reply) => {
      await majorWithMinor();
      bed.api.answers['postPerson'] = () => of(reply);
      expect((await firstValueFrom(engine.submit()))?.person).toBeNull();
      expect(keptRegistrations()).toHaveLength(1);
      expect(keptRegistrations()[0].person).toBeNull();
    });

    it('keeps two registrations side by side and sends them oldest first, stopping at the first that fails', async () => {
      bed.api.answers['postPerson'] = () => throwError(() => new Error('offline'));
      for (const name of ['First', 'Second']) {
        await load(501, null, true);
        answer(name, false);
        await firstValueFrom(engine.submit());
      }
      expect(keptRegistrations()).toHaveLength(2);

      let calls = 0;
      bed.api.answers['postPerson'] = () => (calls++ === 0 ? of({ id: 7001 }) : throwError(() => new Error('offline')));
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(false);
      expect(keptRegistrations()).toHaveLength(1);
      const firstNames = bed.api.postPerson.mock.calls.slice(2).map((call) => (postedBody(call)['answers'] as Array<{ value: unknown }>)[0].value);
      expect(firstNames).toEqual(['First', 'Second']);
      expect(kept()['survey']).toBeTruthy();
    });

    it('leaves an unreadable kept registration in place and sends the others', async () => {
      memoryStores.fill(STORE, { keptRegistrations: [{ key: 'broken' }] });
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      expect(keptRegistrations()).toEqual([{ key: 'broken' }]);
      expect(console.log).toHaveBeenCalledWith('A kept registration cannot be read; it stays kept');
    });

    it('fails the submit when the registration cannot be kept', async () => {
      await load();
      answer('Nora');
      bed.api.answers['postPerson'] = () => throwError(() => new Error('offline'));
      memoryStores.failWhen = (operation) => operation === 'setItem';
      await expect(firstValueFrom(engine.submit())).rejects.toThrow();
    });
  });

  it('reset forgets the survey but keeps mode, major, minors and pictures', async () => {
    await load();
    engine.reloadMinorSurvey(null);
    await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
    const { major, minors, pictures } = engine;

    expect(await firstValueFrom(engine.reset())).toBe(true);

    expect(engine.survey).toBeNull();
    expect([engine.mode, engine.major, engine.minors, engine.pictures]).toEqual([RegistrationMode.Minor, major, minors, pictures]);
  });

  it.each([
    ['with a project', { projectId: 77 }, true, 77],
    ['without a project', {}, false, null],
    ['with a project of another shape', { projectId: { id: 77 } }, false, null],
    ['as a text', 'RES-1001', false, null],
  ])('looks up a reservation %s', async (_label, reply, found, projectId) => {
    await load();
    bed.api.answers['lookupReservation'] = () => of(reply);
    expect(await firstValueFrom(engine.lookupReservation('RES'))).toBe(found);
    expect(engine.survey!.projectId).toBe(projectId);
  });
});
