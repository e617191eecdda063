/*
 * Checks that picks saved under a session come back for that session and that a queue of the wrong
 * shape is cleared. The settings service is replaced by one backed by a Map, which the tests also
 * fill and inspect directly, so they can plant bad values that save would not produce.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { MinigolfScoreStore } from './minigolf-score-store';

describe('MinigolfScoreStore', () => {
  let stored: Map<string, unknown>;
  let store: MinigolfScoreStore;

  beforeEach(() => {
    stored = new Map();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        MinigolfScoreStore,
        {
          provide: LocalSettingsService,
          useValue: {
            get: (key: string) => of(stored.get(key) ?? null),
            set: (key: string, value: unknown) => {
              // Null deletes the entry here, which lets the first test read an emptied queue as a
              // map of size 0.
              if (value === null) {
                stored.delete(key);
              } else {
                stored.set(key, value);
              }
              return of(value);
            },
          },
        },
      ],
    });
    store = TestBed.inject(MinigolfScoreStore);
  });

  const pick = { participantId: 31, holeIndex: 0, holeNumber: 1, score: 3 };

  it('keeps the picks per session and removes the key once none is left', async () => {
    await firstValueFrom(store.save(7001, [pick]));
    // Saved under the number 7001 and read with the text '7001': both give the same key, since the
    // id is turned into text.
    expect(await firstValueFrom(store.load('7001'))).toEqual([pick]);
    expect(await firstValueFrom(store.load(7002))).toEqual([]);
    await firstValueFrom(store.save(7001, []));
    expect(stored.size).toBe(0);
  });

  it.each([
    ['no list', { a: 1 }],
    ['broken text', '[{'],
    ['a pick without strokes', [{ ...pick, score: 0 }]],
    ['a pick with a wrong hole number', [{ ...pick, holeNumber: 5 }]],
    ['a pick without participant', [{ ...pick, participantId: '' }]],
  ])('drops a queue holding %s, with a log', async (_, value) => {
    stored.set('minigolfScores-7001', value);
    expect(await firstValueFrom(store.load(7001))).toEqual([]);
    // The fake deletes as soon as set is called, so the key is gone before load emits its empty
    // list.
    expect(stored.has('minigolfScores-7001')).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });
});
