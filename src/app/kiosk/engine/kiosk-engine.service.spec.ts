/*
 * Exercises the registration engine against a faked kiosk API and in-memory stores, with no
 * network and no real storage. A test sets what the API replies through `bed.api.answers`, drives
 * the engine as the screens would (load, fill in, submit, send the kept ones) and then checks the
 * recorded API calls and the store's content. The shared helpers lean on the fixtures' question
 * positions and on the engine's mode, so their order of calls matters. The largest group follows a
 * registration through failures, refusals and restarts, where the store is what carries it from
 * one engine to the next.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, NEVER, Observable, of, Subject, throwError, TimeoutError, toArray } from 'rxjs';
import { NetworkError } from '../../backend/network-error';
import { LoginState } from '../../foundation/records/login-state';
import { QuestionKind as K } from '../../foundation/records/question-kind';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { RegistrationMode } from '../config/registration-mode';
import { SurveyState } from '../config/survey-state';
import { RegistrationRefusal } from '../kept/registration-refusal';
import { RegistrationResult } from '../records/registration-result';
import { Survey } from '../records/survey';
import { configureEngineTestBed, EngineTestBed, STORE } from '../testing/engine-test-bed';
import { jpeg, page, question } from '../testing/survey-fixtures';
import { KioskEngineService } from './kiosk-engine.service';

/**
 * Tests address these questions by position: page one holds first name, last name and picture at
 * indexes 0 to 2, page two starts with the signature. Moving a question breaks `answer` and the
 * tests that sign.
 */
const MAIN = {
  id: 501,
  pages: [
    page([question(1, K.PersonFirstName), question(2, K.PersonLastName), question(3, K.PersonPicture)]),
    page([question(4, K.PersonSignature), question(5, K.Image, { imageId: 901 }), question(6, K.HtmlTerms)]),
  ],
};
/**
 * The minor's survey has no last name, so its picture sits at index 1, not at 2 as in the major's
 * survey.
 */
const MINOR = { id: 502, pages: [page([question(11, K.PersonFirstName), question(12, K.PersonPicture)])] };

const kept = () => memoryStores.content(STORE);
/**
 * Only the fields the tests read. `person` is null until the center has accepted the
 * questionnaire; `sentPictures` grows by one with each picture that got through.
 */
interface KeptEntry {
  key: string;
  person: unknown;
  sentPictures: string[];
  questionnaire: { key: string; tag: string };
}
/**
 * A store without the entry counts as an empty queue, so a test can expect `[]` whether the entry
 * was emptied or removed.
 */
const keptRegistrations = () => (kept()['keptRegistrations'] as KeptEntry[] | undefined) ?? [];
/**
 * The round trip through JSON turns the posted object into the plain data that would go over the
 * wire, so the checks see serialized values and not class instances.
 */
const postedBody = (call: unknown[]) => JSON.parse(JSON.stringify(call[0])) as Record<string, unknown>;

describe('KioskEngineService', () => {
  let bed: EngineTestBed;
  let engine: KioskEngineService;

  beforeEach(async () => {
    // Silences the engine's log output and also records it: two tests check the exact message
    // logged for a kept registration.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = await configureEngineTestBed();
    engine = bed.engine;
    // Any id but 502 gets the major's survey, even an unknown one such as 999. Each request builds
    // a new `Survey`, so answers never leak from one load into the next.
    bed.api.answers['getSurvey'] = (surveyId: unknown) => of(Survey.fromJSON(surveyId === 502 ? MINOR : MAIN));
  });

  afterEach(() => vi.restoreAllMocks());

  // Works only for loads that yield a survey: `firstValueFrom` rejects when the stream completes
  // empty, which is what a failed load does.
  async function load(surveyId: number | null = null, personId: number | null = null, force = false): Promise<Survey> {
    return (await firstValueFrom(engine.loadSurvey(surveyId, personId, null, force))) as Survey;
  }

  /** Fills in the loaded survey's names and picture. */
  function answer(first: string, picture = true): void {
    // Takes the first page only. It fits the major's survey; in the minor's survey index 1 is the
    // picture question.
    const [names] = engine.survey!.pages;
    names.questions[0].value = first;
    names.questions[1].value = 'Family';
    if (picture) {
      names.questions[2].value = jpeg(first);
    }
  }

  /** A major who adds one minor through the minor's survey. */
  async function majorWithMinor(): Promise<void> {
    // The steps mirror the real path: the major is recorded, the minor's survey is filled in and
    // submitted, then the major's survey comes back. Afterwards the engine is in major mode with
    // one minor, and nothing has been posted.
    await load();
    answer('Nora');
    engine.reloadMinorSurvey(null);
    // The mode changes only once the tag has been read from storage, so going on at once could
    // submit the minor's survey as a major's registration.
    await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
    // `force` is needed here: without it the engine would return the major's survey that is still
    // loaded, whatever the id.
    await load(502, null, true);
    engine.survey!.pages[0].questions[0].value = 'Mia';
    engine.survey!.pages[0].questions[1].value = jpeg('mia');
    // In minor mode this sends nothing; it adds Mia to the engine's minors and switches back to
    // major mode.
    await firstValueFrom(engine.submit());
    // A forced load brings a new, empty survey, so the major's answers have to be filled in again.
    await load(501, null, true);
    answer('Nora');
  }

  describe('loading', () => {
    it('asks once without force and person, yielding the loaded survey for any id; with a person it asks again', async () => {
      const first = await load(501);
      // No second request goes out for 999: a loaded survey is reused unless the call forces a
      // load or names a person. The two recorded calls are therefore the first load and the one
      // for person 7001.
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
      // The minors carry the Base64 form of their person ids, although the reply holds plain
      // numbers.
      expect(engine.minors.map((minor) => minor.personId)).toEqual([btoa('7002'), btoa('7003')]);
      // This reply has no related surveys, which must not be read as "no minors": the two taken
      // before have to survive the load of a minor's survey.
      bed.api.answers['getSurvey'] = () => of(Survey.fromJSON(MINOR));
      await load(502, null, true);
      expect(engine.minors).toHaveLength(2);
    });

    it.each([
      ['fails', () => throwError(() => new Error('500'))],
      ['holds no survey', () => of(null)],
    ])('shows "Cannot load survey" and yields nothing when the request %s', async (_label, reply) => {
      bed.api.answers['getSurvey'] = reply;
      // `toArray` turns a stream that completes empty into `[]`. It shows that a failed load ends
      // without a value and without an error, the message box being the only sign of it.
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
      // A picture task is looked up by question and locale, so the lookup uses the same 'de' the
      // survey was loaded with.
      expect(pictures.every((shown) => engine.pictureManager.getTask(shown, 'de'))).toBe(true);
      expect(bed.api.getSocialPicture).toHaveBeenCalledWith('https://graph.test/me.jpg');
      expect(bed.api.getPicture).not.toHaveBeenCalled();
      expect(bed.api.getImageFile).toHaveBeenCalledWith(901, 'de');
      expect(bed.api.getTerms).toHaveBeenCalledWith(6, null);
    });

    it('downloads the stored picture of each picture kind for the person of the survey', async () => {
      bed.api.answers['getSurvey'] = () => of(Survey.fromJSON({ ...MAIN, personId: 7001 }));
      await load(501, 7001);
      // The survey also has a signature question, yet only the person picture is requested: a
      // signature is not downloaded beforehand.
      expect(bed.api.getPicture.mock.calls).toEqual([[K.PersonPicture, 7001]]);
    });
  });

  describe('submitting', () => {
    it('posts one questionnaire with its minor, then the pictures for the reply’s ids, and starts afresh', async () => {
      await majorWithMinor();
      // `relatedPersonIds` answers the posted minors by position: the only minor becomes person
      // 7002, and its picture must be posted under that id.
      bed.api.answers['postPerson'] = () => of({ id: 7001, waiverSignatureIds: ['w-1'], relatedPersonIds: [7002] });

      const result = await firstValueFrom(engine.submit());

      expect(bed.api.calls.filter((call) => call.startsWith('post'))).toEqual(['postPerson', 'postPicture', 'postPicture']);
      const posted = postedBody(bed.api.postPerson.mock.calls[0]);
      // The empty `personId` marks a person not known yet; an existing person takes the other
      // request, `postPersonQuestionnaire`.
      expect(posted).toMatchObject({ surveyId: 501, personId: '', tag: expect.any(String) });
      expect((posted['related'] as unknown[]).length).toBe(1);
      // The waiver signature ids go with the major's picture only; the minor's picture is posted
      // with an empty list.
      expect(bed.api.postPicture.mock.calls.map(([kind, , personId, waivers]) => [kind, personId, waivers])).toEqual([
        [K.PersonPicture, 7001, ['w-1']],
        [K.PersonPicture, 7002, []],
      ]);
      expect(result?.person?.id).toBe(7001);
      expect(result?.picture).toBeInstanceOf(Blob);
      expect(engine.state).toBe(SurveyState.Completed);
      // Minors and pictures of a finished registration must be gone, or the next person at the
      // kiosk would submit them again.
      expect([engine.major, engine.minors, engine.pictures.size]).toEqual([null, [], 0]);
      expect(bed.tracked).toEqual(['finishPressed', 'finished']);
      expect(keptRegistrations()).toEqual([]);
    });

    it('in a minor’s survey sends nothing, adds the minor and brings the major’s survey back', async () => {
      await load();
      engine.reloadMinorSurvey(null);
      await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
      const restored: unknown[] = [];
      // Subscribes before the submit because the subject does not replay: a later subscriber would
      // miss the event.
      engine.majorSurveyRestored$.subscribe((id) => restored.push(id));
      await load(502, null, true);

      // Collecting all values proves that the stream gives exactly one null and completes.
      expect(await lastValueFrom(engine.submit().pipe(toArray()))).toEqual([null]);
      expect(bed.api.calls.filter((call) => call.startsWith('post'))).toEqual([]);
      expect(engine.minors.map((minor) => minor.surveyId)).toEqual([502]);
      expect(engine.mode).toBe(RegistrationMode.Major);
      expect(restored).toEqual([501]);
    });

    it('posts an existing person’s registration with the Base64 id and finishes without pictures', async () => {
      bed.api.answers['getPersonRegistration'] = () => of({ answers: [], person: null, picture: null });
      await load();
      // Reading the registration is what makes the engine remember the encoded person id; the
      // submit after it takes the id from there, for 7001 "NzAwMQ==".
      await firstValueFrom(engine.getPersonRegistration(7001));
      await firstValueFrom(engine.submit());
      expect(bed.api.postPersonQuestionnaire.mock.calls[0][1]).toBe(btoa('7001'));
      expect(bed.api.postPicture).not.toHaveBeenCalled();
    });

    it('joins a submit that runs: two at once post one questionnaire', async () => {
      // The subject holds the first submit open, so the second one surely starts while the first
      // is still waiting for its reply.
      const reply = new Subject<unknown>();
      bed.api.answers['postPerson'] = () => reply;
      await load();
      answer('Nora', false);
      const first = firstValueFrom(engine.submit());
      const second = firstValueFrom(engine.submit());
      await vi.waitFor(() => expect(bed.api.postPerson).toHaveBeenCalled());
      reply.next({ id: 7001, relatedPersonIds: [] });
      reply.complete();
      // The same result object, not just an equal one: both callers share a single run.
      expect(await first).toBe(await second);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(1);
    });
  });

  describe('keeping and resending', () => {
    const OTHER_STORE = 'minibowl02';
    // Returns a function that makes the failing reply, as `answers` expects; a test that needs the
    // reply itself calls it once more, as in `status(409, …)()`.
    const status = (code: number, error: unknown = null) => () => throwError(() => new HttpErrorResponse({ status: code, error }));
    const tagOfStore = () => kept()['tag'];
    const postedTags = () => bed.api.postPerson.mock.calls.map((call) => postedBody(call)['tag']);
    // Reads the first posted answer, which is the first name because that question comes first in
    // the survey.
    const postedFirstNames = () => bed.api.postPerson.mock.calls.map((call) => (postedBody(call)['answers'] as Array<{ value: unknown }>)[0].value);

    /** One registration of the given name, with a picture unless told, while the center answers as given. */
    async function register(first: string, reply: () => Observable<unknown>, picture = true): Promise<RegistrationResult | null> {
      bed.api.answers['postPerson'] = reply;
      await load(501, null, true);
      answer(first, picture);
      return firstValueFrom(engine.submit());
    }

    /** The app ends and starts again: a new engine over the stores as they were left. */
    async function restart(): Promise<void> {
      // The content is taken before the old test bed goes away and put into the store of the new
      // one. Nothing but the stores crosses over: mode, minors, pictures and a running submit are
      // lost, as they would be when the app ends.
      const left = kept();
      TestBed.resetTestingModule();
      bed = await configureEngineTestBed();
      engine = bed.engine;
      memoryStores.fill(STORE, left);
    }

    // These failures say nothing final about the registration: no usable reply came, or the status
    // (408, 429, 5xx) may pass with time. Status 200 is listed because Angular reports a
    // successful reply with an unparsable body as an `HttpErrorResponse` with that status.
    it.each([
      ['no connection', () => throwError(() => NetworkError.instance)],
      ['a time-out', () => throwError(() => new TimeoutError())],
      ['a broken connection', status(0)],
      ['408', status(408)],
      ['429', status(429)],
      ['500', status(500)],
      ['503', status(503, 'Service Unavailable')],
      ['a reply that is no JSON', status(200, { error: new SyntaxError('Unexpected token <'), text: '<html>' })],
    ])('keeps a registration on %s, with its own tag and center, and tells the person', async (_label, reply) => {
      memoryStores.fill(STORE, { 'client-key': 'demo-kart-01' });
      const result = await register('Nora', reply);

      expect(result?.person).toBeNull();
      // `announced` is true since the submit has given the person an answer. A later successful
      // resend then must not bring up the finished screen again.
      expect(keptRegistrations()).toEqual([
        expect.objectContaining({ questionnaire: expect.objectContaining({ tag: tagOfStore() }), clientKey: 'demo-kart-01', announced: true }),
      ]);
      expect(bed.tracked).toContain('error');
    });

    // The reason is found under `Message`, `message` or `error`, in a plain text, or in JSON that
    // arrived as text. An HTML page is no reason to show, so it gives null.
    it.each([
      ['400', status(400, { Message: 'E-mail already used by another profile' }), 'E-mail already used by another profile'],
      ['403', status(403, 'Registrations are closed'), 'Registrations are closed'],
      ['409', status(409, { error: 'Already registered' }), 'Already registered'],
      ['422', status(422, '{"message":"Birth date is invalid"}'), 'Birth date is invalid'],
      ['400 without a reason', status(400, '<html><body>Bad Request</body></html>'), null],
    ])('refuses a registration on %s with the reason, keeps nothing, and leaves it to be corrected', async (_label, reply, reason) => {
      await majorWithMinor();
      bed.api.answers['postPerson'] = reply;

      // Turns the expected failure into a value to inspect; an unexpected success would fail the
      // `instanceof` check that follows.
      const refusal = await firstValueFrom(engine.submit()).catch((error: unknown) => error);

      expect(refusal).toBeInstanceOf(RegistrationRefusal);
      expect((refusal as RegistrationRefusal).reason).toBe(reason);
      expect(keptRegistrations()).toEqual([]);
      // The prefix covers the queue entry as well as the separately stored pictures, so a leftover
      // picture would be noticed too.
      expect(Object.keys(kept()).filter((key) => key.startsWith('keptRegistration'))).toEqual([]);
      // The minor, the survey and the pending state are all still there; clearing them on a
      // refusal would leave nothing to correct.
      expect([engine.minors.length, engine.survey?.id, engine.state]).toEqual([1, 501, SurveyState.Pending]);

      bed.api.answers['postPerson'] = () => of({ id: 7001, waiverSignatureIds: [], relatedPersonIds: [7002] });
      expect((await firstValueFrom(engine.submit()))?.person?.id).toBe(7001);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(2);
      const [refused, corrected] = bed.api.postPerson.mock.calls.map(postedBody);
      // The corrected registration goes out under the same key and tag as the refused one, with
      // its minor, so it is the same registration and not a second one.
      expect([corrected['key'], corrected['tag'], (corrected['related'] as unknown[]).length]).toEqual([refused['key'], refused['tag'], 1]);
    });

    it('writes the registration before its first send and removes it only once the pictures are in', async () => {
      // Two subjects stop the send after each step, so the store can be checked while the
      // questionnaire, and then the picture, is still unanswered.
      const questionnaireReply = new Subject<unknown>();
      const pictureReply = new Subject<string>();
      bed.api.answers['postPicture'] = () => pictureReply;
      await load();
      answer('Nora');
      bed.api.answers['postPerson'] = () => questionnaireReply;
      const submitted = firstValueFrom(engine.submit());

      await vi.waitFor(() => expect(bed.api.postPerson).toHaveBeenCalled());
      // The entry exists while the questionnaire is still on its way, with neither a person nor an
      // announcement; an app that ends here loses nothing.
      expect(keptRegistrations()).toEqual([expect.objectContaining({ person: null, announced: false })]);
      expect(Object.keys(kept()).filter((key) => key.startsWith('keptRegistrationPicture'))).toHaveLength(1);
      questionnaireReply.next({ id: 7001, waiverSignatureIds: [], relatedPersonIds: [] });
      questionnaireReply.complete();

      await vi.waitFor(() => expect(bed.api.postPicture).toHaveBeenCalled());
      // The accepted person is stored before the picture is answered. That record is what lets a
      // restart go on with the pictures and not post the questionnaire twice.
      await vi.waitFor(() => expect(keptRegistrations()).toEqual([expect.objectContaining({ person: expect.objectContaining({ id: 7001 }) })]));
      pictureReply.next('OK');
      pictureReply.complete();

      expect((await submitted)?.person?.id).toBe(7001);
      expect(Object.keys(kept()).filter((key) => key.startsWith('keptRegistration'))).toEqual([]);
    });

    // The last column lists what may still be sent after the restart: the questionnaire with both
    // pictures, both pictures, or just the second picture.
    it.each([
      ['before the questionnaire is answered', 'questionnaire', ['postPerson', 'postPicture', 'postPicture']],
      ['after the questionnaire, before the pictures', 'pictures', ['postPicture', 'postPicture']],
      ['between two pictures', 'second picture', ['postPicture']],
    ])('after a restart %s, sends the rest once and the app finishes as registered', async (_label, stop, resent) => {
      await load();
      answer('Nora');
      engine.survey!.pages[1].questions[0].value = jpeg('signature');
      // `NEVER` leaves a request open for good, which stands for an app that ends in the middle of
      // sending.
      bed.api.answers['postPerson'] = () => (stop === 'questionnaire' ? NEVER : of({ id: 7001, waiverSignatureIds: ['w-1'], relatedPersonIds: [] }));
      bed.api.answers['postPicture'] = (kind: unknown) =>
        stop === 'pictures' || (stop === 'second picture' && kind === K.PersonSignature) ? NEVER : of('OK');
      void firstValueFrom(engine.submit());
      // Counts the finished steps. With 'second picture' it is 2: the person is known and 2 - 1 =
      // 1 picture is sent; with 'questionnaire' it is 0: no person and no picture.
      const progressed = { questionnaire: 0, pictures: 1, 'second picture': 2 }[stop]!;
      await vi.waitFor(() => {
        const [entry] = keptRegistrations();
        expect([!!entry?.person, entry?.sentPictures.length]).toEqual([progressed > 0, Math.max(progressed - 1, 0)]);
      });
      const [{ questionnaire }] = keptRegistrations();

      await restart();
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);

      // The restarted bed records calls from zero, so the exact list also rules out a repeated
      // request.
      expect(bed.api.calls).toEqual(resent);
      if (stop === 'questionnaire') {
        // The resend must carry the key and tag of the first attempt, since the questionnaire may
        // have arrived although no reply was seen.
        expect(postedBody(bed.api.postPerson.mock.calls[0])).toMatchObject({ key: questionnaire.key, tag: questionnaire.tag });
      }
      expect(keptRegistrations()).toEqual([]);
      // The memory store gives a picture back as a plain object.
      expect(bed.registered).toEqual([[expect.any(Array), expect.anything(), expect.objectContaining({ id: 7001 })]]);
    });

    it('sends a kept registration with its own tag, even after a logout and another person’s sign-in', async () => {
      await register('Nora', status(503), false);
      const own = tagOfStore();
      // Changes the tag in the store as another sign-in would. A send that read the tag from the
      // store, not from the kept entry, would file Nora's registration under ANNA-TAG.
      memoryStores.fill(STORE, { tag: 'ANNA-TAG', loginState: LoginState.LoggedIn });

      bed.api.answers['postPerson'] = status(503);
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(false);
      bed.api.answers['postPerson'] = () => of({ id: 7001 });
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);

      // Three posts: the first attempt, the resend that met 503 again and the one that succeeded.
      expect(postedTags()).toEqual([own, own, own]);
      // The person was already told when the registration was kept, so no finished screen appears
      // for it.
      expect(bed.registered).toEqual([]);
    });

    it('sets a refused kept registration aside and still sends the next one, each with its own tag', async () => {
      await register('First', status(503), false);
      const first = tagOfStore();
      memoryStores.fill(STORE, { tag: 'second-tag' });
      await register('Second', status(503), false);
      expect(keptRegistrations()).toHaveLength(2);

      // Replies by tag, which refuses the first registration and accepts the second within the
      // same run.
      bed.api.answers['postPerson'] = (questionnaire: unknown) =>
        (questionnaire as { tag: string }).tag === first ? status(409, { Message: 'Duplicate' })() : of({ id: 7002 });
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);

      // The first two posts belong to the registrations themselves; from index 2 on come the
      // resends, in the order they were kept.
      expect(postedFirstNames().slice(2)).toEqual(['First', 'Second']);
      expect(postedTags().slice(2)).toEqual([first, 'second-tag']);
      expect(keptRegistrations()).toEqual([]);
      expect(console.log).toHaveBeenCalledWith('A kept registration was refused; it is set aside', expect.stringContaining('Duplicate'));
    });

    it('sends a registration kept at one center only at that center’s start', async () => {
      memoryStores.fill(STORE, { 'client-key': 'demo-kart-01' });
      await register('Nora', status(503), false);
      const settings = TestBed.inject(LocalSettingsService);
      await firstValueFrom(settings.storage.init(OTHER_STORE));
      // Puts a copy of the entry into the other center's store. It still names demo-kart-01 as its
      // center while the store now belongs to minibowl02, and that mismatch must hold it back.
      memoryStores.fill(OTHER_STORE, { 'client-key': 'minibowl02', keptRegistrations: keptRegistrations() });
      bed.api.answers['postPerson'] = () => of({ id: 7001 });

      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(false);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(1);

      await firstValueFrom(settings.storage.init(STORE));
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(2);
      // The successful send touches only the queue of the center it ran for; the copy in the other
      // store stays.
      expect(memoryStores.content(OTHER_STORE)['keptRegistrations']).toHaveLength(1);
    });

    it('sends a registration that an earlier version kept under the survey entries once, with its picture, and removes them', async () => {
      await load();
      answer('Olga', false);
      // The old layout: the whole survey under one entry and each picture under `kiosk` plus the
      // question id, here 3 for the person picture.
      memoryStores.fill(STORE, { tag: 'old-tag', survey: JSON.parse(JSON.stringify(engine.survey)), kiosk3: jpeg('olga') });

      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      // The second run finds nothing left and still yields true; the single post below shows that
      // the old entries were not picked up twice.
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);

      expect(bed.api.postPerson).toHaveBeenCalledTimes(1);
      expect(postedBody(bed.api.postPerson.mock.calls[0])).toMatchObject({ tag: 'old-tag', surveyId: 501 });
      expect(postedFirstNames()).toEqual(['Olga']);
      expect(bed.api.postPicture.mock.calls.map(([kind, image, personId]) => [kind, !!image, personId])).toEqual([[K.PersonPicture, true, 7001]]);
      expect(Object.keys(kept()).filter((key) => key === 'survey' || key.startsWith('kiosk') || key.startsWith('keptRegistration'))).toEqual([]);
      expect(bed.registered).toEqual([]);
    });

    it('never posts an accepted questionnaire again: a resend sends only the picture that failed', async () => {
      await load();
      answer('Nora');
      engine.survey!.pages[1].questions[0].value = jpeg('signature');
      bed.api.answers['postPicture'] = (kind: unknown) => (kind === K.PersonSignature ? status(500)() : of('OK'));

      // No person in the result although the questionnaire was accepted: with a picture still
      // open, the registration counts as kept.
      expect((await firstValueFrom(engine.submit()))?.person).toBeNull();
      expect(keptRegistrations()[0]).toMatchObject({ person: { id: 7001 }, sentPictures: [expect.stringContaining('_1')] });

      bed.api.answers['postPicture'] = () => of('OK');
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      expect(bed.api.postPerson).toHaveBeenCalledTimes(1);
      // The signature appears twice, once failed and once resent; the person picture, which got
      // through, is not sent again.
      expect(bed.api.postPicture.mock.calls.map(([kind]) => kind)).toEqual([K.PersonPicture, K.PersonSignature, K.PersonSignature]);
      // The waiver ids came with the questionnaire's reply. As that is not posted again, they have
      // to be taken from the kept entry.
      expect(bed.api.postPicture.mock.calls[2][3]).toEqual(['w-1']);
    });

    // Such a reply cannot be trusted as an acceptance: without a person id, or with fewer ids than
    // the one posted minor needs, the pictures could not be assigned.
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

    it('leaves an unreadable kept registration in place and sends the others', async () => {
      memoryStores.fill(STORE, { keptRegistrations: [{ key: 'broken' }] });
      // The unreadable entry stays in the queue and yet does not turn the result to false.
      expect(await firstValueFrom(engine.sendKeptRegistrations())).toBe(true);
      expect(keptRegistrations()).toEqual([{ key: 'broken' }]);
      expect(console.log).toHaveBeenCalledWith('A kept registration cannot be read; it stays kept');
    });

    it('sends nothing when the registration cannot be kept first', async () => {
      await load();
      answer('Nora');
      // Lets only writing fail. The submit must then fail before the first request, because a send
      // without a stored copy could be lost.
      memoryStores.failWhen = (operation) => operation === 'setItem';
      await expect(firstValueFrom(engine.submit())).rejects.toThrow();
      expect(bed.api.postPerson).not.toHaveBeenCalled();
    });
  });

  it('reset forgets the survey but keeps mode, major, minors and pictures', async () => {
    await load();
    engine.reloadMinorSurvey(null);
    await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
    // Takes the values before the reset to compare them with the engine's state afterwards.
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
    // A loaded survey is a precondition: the project id is stored on it, and without one the
    // lookup yields false.
    await load();
    bed.api.answers['lookupReservation'] = () => of(reply);
    expect(await firstValueFrom(engine.lookupReservation('RES'))).toBe(found);
    expect(engine.survey!.projectId).toBe(projectId);
  });
});
