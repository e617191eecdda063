/*
 * Exercises the proxy obtained through the real module wiring, with in-memory stores and a stubbed
 * engine service behind it. What the current store holds when a call arrives decides whether the
 * engine gets loaded, so the cases differ mainly in the stored content they start from.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../foundation/stores/testing/memory-store-driver';
import { KioskEngine } from '../signin/session/kiosk-engine';
import { STORED_SURVEY_TYPE } from '../signin/storage/survey-storage';
import { ISurveyStorage } from './config/i-survey-storage';
import { RegistrationSource } from './config/registration-source';
import { KioskEngineService } from './engine/kiosk-engine.service';
import { KioskEngineModule } from './kiosk-engine.module';
import { KioskEngineProxy } from './kiosk-engine.proxy';
import { Survey } from './records/survey';

describe('KioskEngineProxy', () => {
  let proxy: KioskEngineProxy;
  let engine: { sendKeptRegistrations: ReturnType<typeof vi.fn>; reset: ReturnType<typeof vi.fn>; loadSurvey: ReturnType<typeof vi.fn> };

  beforeEach(async () => {
    await setUpMemoryStores();
    engine = { sendKeptRegistrations: vi.fn(() => of(true)), reset: vi.fn(() => of(true)), loadSurvey: vi.fn(() => of('survey')) };
    // Providers given directly to the test module take precedence over imported ones, and the
    // proxy itself still comes from `forRoot`.
    TestBed.configureTestingModule({
      imports: [KioskEngineModule.forRoot({ source: RegistrationSource.MobileKiosk, surveyStorage: { provide: ISurveyStorage, useValue: {} } })],
      providers: [{ provide: KioskEngineService, useValue: engine }],
    });
    // Opens `kart01` as the current store before the proxy is used; the cases below fill this same
    // store.
    await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init('kart01'));
    proxy = TestBed.inject(KioskEngine) as KioskEngineProxy;
  });

  it('answers from the store that nothing is kept, and resets an engine that never loaded, without loading it', async () => {
    // The stubs also yield true, so the results alone could not tell whether the engine was
    // involved; the spy on `engine` settles that.
    const load = vi.spyOn(proxy, 'engine');
    expect(await firstValueFrom(proxy.sendKeptRegistrations())).toBe(true);
    expect(await firstValueFrom(proxy.reset())).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['kept registrations', { keptRegistrations: [{ key: '1' }] }],
    ['a registration an earlier version kept', { survey: { id: 501, pages: [] } }],
  ])('loads the engine once for %s and hands every later call to it', async (_label, stored) => {
    // Must come before the first proxy call, which looks at the store to decide about loading.
    memoryStores.fill('kart01', stored);
    expect(await firstValueFrom(proxy.sendKeptRegistrations())).toBe(true);
    expect(await firstValueFrom(proxy.loadSurvey(501, null, 'de'))).toBe('survey');
    await firstValueFrom(proxy.reset());

    expect(engine.sendKeptRegistrations).toHaveBeenCalledTimes(1);
    // The caller passed three arguments; the proxy hands on five, with `false` and `null` for the
    // omitted ones.
    expect(engine.loadSurvey).toHaveBeenCalledWith(501, null, 'de', false, null);
    // Once the engine is loaded, `reset` reaches it, unlike in the case above.
    expect(engine.reset).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(STORED_SURVEY_TYPE)?.deserialize({ id: 501, pages: [] })).toBeInstanceOf(Survey);
  });
});
