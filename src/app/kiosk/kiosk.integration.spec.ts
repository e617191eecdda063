import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { Observable, firstValueFrom, of } from 'rxjs';
import { environment } from '../../environments/environment.development';
import { AuthSettingsService } from '../backend/auth-settings.service';
import { AuthService } from '../backend/auth.service';
import { BackendModule } from '../backend/backend.module';
import { ClientKeyUrlFormatter } from '../backend/client-key-url-formatter';
import { CrashUserService } from '../backend/crash/crash-user.service';
import { CenterState } from '../center-data/center-state';
import { DeviceTokenHeaderProvider } from '../backend/device-token-header-provider';
import { FakeNetwork } from '../backend/testing/backend-test-parts';
import { StandInProcess } from '../backend/testing/stand-in-process';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { PersonQrActions } from '../foundation/navigation/person-qr-actions';
import { NetworkService } from '../foundation/network/network.service';
import { LoginState } from '../foundation/records/login-state';
import { QuestionKind as K } from '../foundation/records/question-kind';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../foundation/translation/translate.service';
import { AlertService } from '../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../foundation/ui-kit/events-dispatcher';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { ITagStorage } from '../signin/api/tag-storage.token';
import { AccountService } from '../signin/session/account.service';
import { ApplicationService } from '../signin/session/application.service';
import { KioskEngine } from '../signin/session/kiosk-engine';
import { SocialLoginModule } from '../signin/social/social-login.module';
import { SurveyStorage } from '../signin/storage/survey-storage';
import { TagStorage } from '../signin/storage/tag-storage';
import { LoginInputKind } from '../signin/strategies/login-input-kind';
import { LoginStrategyFactory } from '../signin/strategies/login-strategy.factory';
import { TagHelper } from '../signin/tag.helper';
import { ISurveyStorage } from './config/i-survey-storage';
import { RegistrationMode } from './config/registration-mode';
import { RegistrationSource } from './config/registration-source';
import { KioskEngineService } from './engine/kiosk-engine.service';
import { KioskEngineModule } from './kiosk-engine.module';
import { KioskEngineProxy } from './kiosk-engine.proxy';
import { BatchRegistrationOverviewQuestionSettings } from './records/question-settings';
import { Survey } from './records/survey';

const KART = 'demo-kart-01';
/**
 * The store that belongs to the client key, named like the key without its hyphens; the kept
 * registrations and the tag are looked up here.
 */
const KART_STORE = 'demokart01';
const QUESTIONNAIRE = 'POST /api/kiosk/questionnaire/:clientKey';
const PICTURE = 'POST /api/kiosk/picture/:clientKey';

interface Registered {
  people: Array<{ id: number; key: string; firstName: string; guardianId?: number }>;
  pictures: Array<{ kind: number; personId: number; waiverSignatureIds: string[]; bytes: number }>;
}

interface LoggedRequest {
  method: string;
  path: string;
  status: number | null;
  body: unknown;
}

const navigation = {
  setRoot: (): Observable<boolean> => of(true),
  push: (): Observable<boolean> => of(true),
  isActivePage: () => false,
};

/**
 * The default value lets a stream that completes without a value resolve to undefined, where
 * `firstValueFrom` alone would reject.
 */
const run = <T>(operation: Observable<T>) => firstValueFrom(operation, { defaultValue: undefined });
const picture = (text: string) => new Blob([text], { type: 'image/jpeg' });

// The engine with the real backend path over real HTTP against the stand-in's Demo Karting.
describe('registration against the stand-in', () => {
  let standIn: StandInProcess;
  let engine: KioskEngineService;

  const control = (path: string, init?: RequestInit) => fetch(`${standIn.urls.central}/__stand-in/${path}`, init);
  const registered = async (): Promise<Registered> => (await control(`kiosk?clientKey=${KART}`)).json();
  // Refused attempts are in this log too, with their status, so a test that counts successes has
  // to filter by status itself.
  const posts = async (action: string): Promise<LoggedRequest[]> =>
    ((await (await control(`requests?server=${KART}&path=kiosk/${action}`)).json()) as LoggedRequest[]).filter(
      (entry) => entry.method === 'POST',
    );

  // One process serves all tests; the reset before each test keeps them apart.
  beforeAll(async () => {
    standIn = await StandInProcess.start();
  });

  afterAll(() => standIn.stop());

  // Style elements with this id prefix sit in the document head, outside TestBed's reach, and
  // would stay there for the next test.
  afterEach(() => document.head.querySelectorAll('style[id^="client-key-"]').forEach((element) => element.remove()));

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await setUpMemoryStores();
    await control('reset', { method: 'POST' });
    // Both the backend configuration and the environment take the host without its scheme.
    const centralHost = standIn.urls.central.replace('http://', '');
    // One instance is provided under two tokens, so the backend module and the code that injects
    // `NetworkService` see the same network state.
    const network = new FakeNetwork();
    network.timeout = 5000;
    TestBed.configureTestingModule({
      imports: [
        BackendModule.forRoot({
          authStorage: AuthSettingsService,
          authService: AuthService,
          network: FakeNetwork,
          headerProvider: DeviceTokenHeaderProvider,
          urlFormatter: ClientKeyUrlFormatter,
          backendConfig: { backendType: 'mobile', retryAttempts: 3, overrideBackendUrl: centralHost },
        }),
        SocialLoginModule.forRoot({ tagStorage: { provide: ITagStorage, useExisting: TagStorage } }),
        KioskEngineModule.forRoot({
          source: RegistrationSource.MobileKiosk,
          surveyStorage: { provide: ISurveyStorage, useExisting: SurveyStorage },
        }),
      ],
      providers: [
        provideHttpClient(),
        { provide: FakeNetwork, useValue: network },
        { provide: NetworkService, useValue: network },
        { provide: ENVIRONMENT, useValue: { ...environment, backendUrl: centralHost } },
        { provide: NavigationService, useValue: navigation },
        { provide: PersonQrActions, useExisting: TagHelper },
        { provide: CenterState, useExisting: AccountService },
        {
          provide: TranslateService,
          useValue: {
            currentLanguage: 'en',
            // Keys come back untranslated, so texts do not depend on a language file.
            translate: (key: string) => key,
            setTranslation: () => undefined,
            resetTranslation: () => of({}),
            changeLanguage: (locale: string) => of(locale),
          },
        },
        { provide: AlertService, useValue: { alertOk: () => undefined, alert: () => Promise.resolve(), toast: () => Promise.resolve() } },
        { provide: ProgressService, useValue: { init: () => undefined, show: () => undefined, hide: () => undefined } },
        { provide: MenuController, useValue: { enable: () => Promise.resolve(), close: () => Promise.resolve() } },
        { provide: CrashUserService, useValue: { nameCenterUser: () => of(undefined) } },
        EventsDispatcher,
      ],
    });
    // The sign-in has to succeed before the engine is used, because the requests of the tests are
    // made for this client key.
    expect(await run(TestBed.inject(LoginStrategyFactory).create(LoginInputKind.ClientKey)!.login(KART))).toBe(true);
    // The proxy is bound to the `KioskEngine` token; waiting for its stream gives the imported
    // engine, which the helpers call directly.
    engine = (await firstValueFrom((TestBed.inject(KioskEngine) as KioskEngineProxy).engine())) as KioskEngineService;
  });

  /** Answers the questions of the given kinds in the loaded survey. */
  function answer(values: Partial<Record<K, unknown>>): void {
    // Kinds missing from the given values keep what they have. The test is `in`, not truthiness,
    // so an answer of false, as for the commercial mails, is still set.
    for (const question of engine.survey!.pages.flatMap((page) => page.questions)) {
      if (question.kind in values) {
        // The value is set before the engine is told, since the engine is handed the question
        // itself and not the new value.
        question.value = values[question.kind];
        engine.questionValueChanged(question);
      }
    }
  }

  // Loads with force, so a survey that is already loaded, such as the minor's, is replaced by the
  // center's main one, and then answers it as an adult born in 1990.
  async function loadMain(): Promise<Survey> {
    const survey = (await run(engine.loadSurvey(null, null, null, true))) as Survey;
    answer({
      [K.PersonFirstName]: 'Nora',
      [K.PersonLastName]: 'Family',
      [K.PersonLookupEMail]: 'nora@family.test',
      [K.PersonBirthdate]: '1990-02-01T00:00:00',
      [K.PersonCountry]: 'BE',
      [K.PersonAcceptCommercialMails]: false,
      [K.PersonPicture]: picture('nora'),
      [K.PersonSignature]: picture('signature'),
    });
    return survey;
  }

  // Needs the main survey to be loaded, because the settings for the minor's survey come from its
  // overview question.
  async function addMinor(): Promise<void> {
    const overview = engine.survey!.pages.flatMap((page) => page.questions).find((question) => question.kind === K.BatchRegistrationOverview)!;
    const settings = overview.settings as BatchRegistrationOverviewQuestionSettings;
    engine.reloadMinorSurvey(settings);
    // The switch to the minor gives nothing to await, so the mode is polled before the minor's
    // survey is loaded.
    await vi.waitFor(() => expect(engine.mode).toBe(RegistrationMode.Minor));
    await run(engine.loadSurvey(settings.surveyId, null, null, true));
    answer({ [K.PersonFirstName]: 'Mia', [K.PersonLastName]: 'Family', [K.PersonBirthdate]: '2016-05-01T00:00:00', [K.PersonPicture]: picture('mia') });
    // The minor's submit yields null instead of a result with a person: it sends no questionnaire
    // of its own, and the minor travels later as a related person of the adult.
    expect(await run(engine.submit())).toBeNull();
  }

  // The adult is answered twice on purpose: the first survey opens the way to the minor, whose
  // survey then takes its place, so the main one must be loaded and filled again before the final
  // submit.
  async function submitWithMinor() {
    await loadMain();
    await addMinor();
    await loadMain();
    return run(engine.submit());
  }

  // Marks the kart as registered in its store and then runs the step of the application start that
  // sends what was kept. The engine is already loaded here, as every test gets it during setup.
  async function onlineStart(): Promise<boolean | undefined> {
    memoryStores.fill(KART_STORE, { loginState: LoginState.Registered });
    return run(TestBed.inject(ApplicationService).tryPostRegistration());
  }

  it('sends a survey with pictures and a minor as one questionnaire with one related, then the pictures for the reply’s ids', async () => {
    const result = await submitWithMinor();

    expect(result?.person).toMatchObject({ id: 7001, relatedPersonIds: [7002], waiverSignatureIds: ['w-7001'] });
    const [questionnaire] = await posts('questionnaire');
    expect(await posts('questionnaire')).toHaveLength(1);
    const body = questionnaire.body as { related: unknown[]; personId: string; tag: string; answers: Array<{ questionKind: number }> };
    expect(body.related).toHaveLength(1);
    expect(body.personId).toBe('');
    expect(body.tag).toBe(memoryStores.content(KART_STORE)['tag']);
    // The adult skips the guardian page, and no picture travels among the answers.
    expect(body.answers.map((entry) => entry.questionKind)).not.toEqual(expect.arrayContaining([K.PersonPicture, K.PersonGuardianSignature]));
    const { people, pictures } = await registered();
    // The minor points to the adult as guardian; the adult has none, which the mapping turns into
    // null.
    expect(people.map((person) => [person.id, person.firstName, person.guardianId ?? null])).toEqual([
      [7001, 'Nora', null],
      [7002, 'Mia', 7001],
    ]);
    // The order in which the pictures arrive is not part of the rule, so both sides are sorted.
    // Nora's picture and signature carry the waiver signature w-7001, while Mia's picture carries
    // none.
    expect(pictures.map(({ kind, personId, waiverSignatureIds }) => [kind, personId, waiverSignatureIds]).sort()).toEqual(
      [
        [K.PersonPicture, 7001, ['w-7001']],
        [K.PersonSignature, 7001, ['w-7001']],
        [K.PersonPicture, 7002, []],
      ].sort(),
    );
    // A registration that went through completely leaves nothing to send again.
    expect(memoryStores.content(KART_STORE)).not.toHaveProperty('keptRegistrations');
  });

  it('keeps a refused questionnaire, and the next online start sends it once', async () => {
    // The refusal lasts until the switch is set to null, so the submit cannot succeed by trying
    // again.
    await standIn.setSwitches({ [QUESTIONNAIRE]: { status: 503 } });
    expect((await submitWithMinor())?.person).toBeNull();
    // Adult and minor are kept together as one registration; sending it later yields two people
    // and three pictures.
    expect(memoryStores.content(KART_STORE)['keptRegistrations']).toHaveLength(1);
    await standIn.setSwitches({ [QUESTIONNAIRE]: null });

    expect(await onlineStart()).toBe(true);
    // The second start finds nothing kept and still reports true; a registration sent twice would
    // show up in the counts below.
    expect(await onlineStart()).toBe(true);

    // The log also holds the posts refused with 503, so only those answered with 200 are counted.
    const accepted = (await posts('questionnaire')).filter((entry) => entry.status === 200);
    expect(accepted).toHaveLength(1);
    const { people, pictures } = await registered();
    expect(people).toHaveLength(2);
    expect(pictures).toHaveLength(3);
    // Once the kept registration is sent, no store key beginning with survey, kiosk or kept may
    // remain.
    expect(Object.keys(memoryStores.content(KART_STORE)).filter((key) => /^(survey|kiosk|kept)/.test(key))).toEqual([]);
  });

  it('leaves one person when a picture fails once after the questionnaire was accepted', async () => {
    await standIn.setSwitches({ [PICTURE]: { status: 500, times: 1 } });
    // The questionnaire was accepted, yet the result names no person, because the registration
    // counts as done only with its pictures.
    expect((await submitWithMinor())?.person).toBeNull();

    expect(await onlineStart()).toBe(true);

    // The next start sends what was missing without posting the questionnaire again; a second post
    // would register Nora and Mia twice.
    expect(await posts('questionnaire')).toHaveLength(1);
    const { people, pictures } = await registered();
    expect(people).toHaveLength(2);
    expect(pictures).toHaveLength(3);
  });

  it('posts one questionnaire for two submits at once', async () => {
    await loadMain();
    // Both submits start before either has finished. `toBe` asks for the same result object, so
    // the second call has to join the running send and not start its own.
    const [first, second] = await Promise.all([run(engine.submit()), run(engine.submit())]);
    expect(first).toBe(second);
    expect(await posts('questionnaire')).toHaveLength(1);
    expect((await registered()).people).toHaveLength(1);
  });
});
