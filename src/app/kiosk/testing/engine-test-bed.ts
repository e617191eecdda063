/*
 * Prepares the Angular injector for engine tests and hands back the recorders a test asserts on.
 * The fake backend looks up its answer by name on each subscription, so a test can replace an
 * entry of `answers` after set-up and steer the next request. Order matters here: the stores and
 * the survey reader come first, then the providers, then the settings storage is opened under
 * `STORE`, and the engine is asked for last. The request log, the tracked actions and the
 * registered events are live arrays that keep filling while the engine runs.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { Observable, defer, firstValueFrom, of } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { EventsDispatcher } from '../../foundation/ui-kit/events-dispatcher';
import { STORED_SURVEY_TYPE, SurveyStorage } from '../../signin/storage/survey-storage';
import { KioskApiService } from '../api/kiosk-api.service';
import { ISurveyStorage } from '../config/i-survey-storage';
import { KioskMode } from '../config/kiosk-mode';
import { RegistrationSource } from '../config/registration-source';
import { SurveySettings } from '../config/survey-settings';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { Survey } from '../records/survey';
import { StoredSurveyType } from '../stored-survey.type';
import { SurveyTrackingService } from '../tracking/survey-tracking.service';

/**
 * Both test beds pass this to `init` of the settings storage, so they work on a store of the same
 * name.
 */
export const STORE = 'kart01';

/**
 * Parameters of type `never[]` let an entry declare whatever parameters it likes and still fit the
 * type; the price is the cast in `fake` before the answer can be called.
 */
type Answer = (...args: never[]) => Observable<unknown>;

/** The kiosk calls as fakes: each logs its name when its request goes out and answers from `answers`. */
export class FakeKioskApi {
  /**
   * Follows the order of subscription, not of calls: an observable nobody subscribes to adds
   * nothing, and subscribing twice to the same one adds its name twice.
   */
  readonly calls: string[] = [];
  readonly answers: Record<string, Answer> = {
    getSurvey: () => of(null),
    postPerson: () => of({ id: 7001, waiverSignatureIds: ['w-1'], relatedPersonIds: [] }),
    postPersonQuestionnaire: () => of({ id: 7001, waiverSignatureIds: [], relatedPersonIds: [] }),
    postPicture: () => of('OK'),
    getPicture: () => of(new Blob(['stored'])),
    getSocialPicture: () => of(new Blob(['social'])),
    getImageFile: () => of(new Blob(['image'])),
    getPersonRegistration: () => of(null),
    lookupReservation: () => of({}),
    getTerms: () => of({ terms: '<p/>' }),
    getTranslations: () => of(null),
  };
  readonly getSurvey = this.fake('getSurvey');
  readonly postPerson = this.fake('postPerson');
  readonly postPersonQuestionnaire = this.fake('postPersonQuestionnaire');
  readonly postPicture = this.fake('postPicture');
  readonly getPicture = this.fake('getPicture');
  readonly getSocialPicture = this.fake('getSocialPicture');
  readonly getImageFile = this.fake('getImageFile');
  readonly getPersonRegistration = this.fake('getPersonRegistration');
  readonly lookupReservation = this.fake('lookupReservation');
  readonly getTerms = this.fake('getTerms');
  readonly getTranslations = this.fake('getTranslations');

  private fake(name: string) {
    // The spy records its arguments at call time, while `defer` holds back the log entry and the
    // answer until subscription. After `api.getTerms()` without a subscriber the spy has one call,
    // but `calls` has no entry for it.
    return vi.fn((...args: unknown[]) =>
      defer(() => {
        this.calls.push(name);
        return (this.answers[name] as (...given: unknown[]) => Observable<unknown>)(...args);
      }),
    );
  }
}

export interface EngineTestBed {
  engine: KioskEngineService;
  api: FakeKioskApi;
  alerts: { alertOk: ReturnType<typeof vi.fn> };
  /**
   * Keeps only the `action` of a posted event; a test that needs the parameters uses the questions
   * test bed, which keeps whole events.
   */
  tracked: string[];
  /** The arguments of every "event:registered". */
  registered: unknown[][];
}

/** The real engine over the real survey storage in memory stores; only the backend calls, alerts and tracking are fakes. */
export async function configureEngineTestBed(mode = KioskMode.Integrated): Promise<EngineTestBed> {
  await setUpMemoryStores();
  // Without a reader, the record type provided below would hand back the raw stored value instead
  // of a `Survey`. The reader is held statically, so it is set for the class and not for one test
  // module.
  StoredSurveyType.use((value) => Survey.fromJSON(value));
  const api = new FakeKioskApi();
  const alerts = { alertOk: vi.fn() };
  const tracked: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: KioskApiService, useValue: api },
      { provide: ISurveyStorage, useExisting: SurveyStorage },
      { provide: STORED_SURVEY_TYPE, useValue: StoredSurveyType.recordType },
      { provide: SurveySettings, useValue: { source: RegistrationSource.MobileKiosk, mode } },
      { provide: TranslateService, useValue: { currentLanguage: 'en', translate: (key: string) => key } },
      { provide: AlertService, useValue: alerts },
      { provide: SurveyTrackingService, useValue: { postEvent: (event: { action: string }) => tracked.push(event.action) } },
      EventsDispatcher,
    ],
  });
  await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init(STORE));
  const registered: unknown[][] = [];
  // Subscribed before the engine is injected in the next statement, so that even an event raised
  // during its construction would be recorded.
  TestBed.inject(EventsDispatcher).subscribe('event:registered', (args) => registered.push(args));
  return { engine: TestBed.inject(KioskEngineService), api, alerts, tracked, registered };
}
