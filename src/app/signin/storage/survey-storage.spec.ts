import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { memoryStores, setUpMemoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { STORED_SURVEY_TYPE, SurveyStorage } from './survey-storage';

class StoredSurvey {
  constructor(readonly name: string) {}

  static deserialize(value: unknown): StoredSurvey {
    return new StoredSurvey(String((value as { name?: unknown }).name));
  }
}

describe('SurveyStorage', () => {
  let storage: SurveyStorage;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await setUpMemoryStores();
    TestBed.configureTestingModule({ providers: [{ provide: STORED_SURVEY_TYPE, useValue: StoredSurvey }] });
    storage = TestBed.inject(SurveyStorage);
    await firstValueFrom(TestBed.inject(LocalSettingsService).storage.init('kart01'));
  });

  afterEach(() => vi.restoreAllMocks());

  it('keeps the survey as plain data, rebuilds it through the bound record, and removes it for none', async () => {
    storage.setSurvey({ name: 'Registration', pages: [] });
    await vi.waitFor(() => expect(memoryStores.content('kart01')['survey']).toEqual({ name: 'Registration', pages: [] }));
    expect(await firstValueFrom(storage.getSurvey())).toEqual(new StoredSurvey('Registration'));
    await firstValueFrom(storage.setSurvey(null));
    expect(await firstValueFrom(storage.getSurvey())).toBeNull();
    expect(memoryStores.content('kart01')).not.toHaveProperty('survey');
  });

  it('stores the picture of question 17 under kiosk17, whether the id is a number or a text', async () => {
    const picture = new Uint8Array([137, 80, 78, 71]);
    await firstValueFrom(storage.setPictureQuestion(17, picture));
    expect(Object.keys(memoryStores.content('kart01'))).toEqual(['kiosk17']);
    const stored = await firstValueFrom(storage.getPictureQuestion('17'));
    expect(Array.from(stored as Uint8Array)).toEqual([137, 80, 78, 71]);
    await firstValueFrom(storage.setPictureQuestion('17', null));
    expect(await firstValueFrom(storage.getPictureQuestion(17))).toBeNull();
  });

  it('has the tag operations of the tag storage', async () => {
    const tag = await firstValueFrom(storage.getTag());
    expect(memoryStores.content('kart01')['tag']).toBe(tag);
  });
});
