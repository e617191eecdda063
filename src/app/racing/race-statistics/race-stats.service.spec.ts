/*
 * Tests how the race statistics service keeps results, handles failures and filters laps, with no
 * HTTP involved. Only `execute` is replaced; the query text, the parsing and the kept results are
 * the service's real code. Each test queues its replies, and the replaced method logs the request
 * and then takes the next reply from the queue.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of, throwError } from 'rxjs';
import { FeatureApiService } from '../../backend/feature-api.service';
import { HttpService } from '../../backend/http.service';
import { RequestOptions } from '../../backend/request-options';
import { RaceStatsService } from './race-stats.service';

describe('RaceStatsService', () => {
  let service: RaceStatsService;
  let calls: Array<[string, string, RequestOptions | undefined]>;
  let replies: Array<() => Observable<unknown>>;

  beforeEach(() => {
    calls = [];
    replies = [];
    // The service logs each failure it turns into null; this keeps the expected ones out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [RaceStatsService, { provide: HttpService, useValue: {} }, { provide: FeatureApiService, useValue: {} }],
    });
    service = TestBed.inject(RaceStatsService);
    vi.spyOn(service, 'execute').mockImplementation(<T>(feature: string, action: string, options?: RequestOptions) => {
      calls.push([feature, action, options]);
      // An empty queue answers with an empty list, so the lap tests that only count requests need
      // not queue anything.
      return (replies.shift() ?? (() => of([])))() as Observable<T>;
    });
  });

  const participants = [{ id: 1, firstName: 'Anna', name: 'Berg' }];
  const failure = () => throwError(() => new Error('offline'));

  // The number 5001 and the text '5001' share one entry, because the service turns the id into
  // text for its key.
  it('asks for the participants once and keeps a filled list', async () => {
    replies.push(() => of(participants));
    const first = await firstValueFrom(service.getSessionDetails(5001));
    const second = await firstValueFrom(service.getSessionDetails('5001'));

    expect(calls).toEqual([['racestatistics', 'session', { queryParams: '?sessionId=5001' }]]);
    expect(second).toBe(first);
    expect(first?.[0].displayedName).toBe('Anna Berg');
  });

  // The second request proves that nothing was kept. An object in place of a list counts as empty,
  // while only a failure gives null.
  it.each([
    ['an empty list', () => of([]), []],
    ['no list', () => of({}), []],
    ['a failure', failure, null],
  ])('asks again after %s', async (_, reply, result) => {
    replies.push(reply, () => of(participants));
    expect(await firstValueFrom(service.getSessionDetails(7))).toEqual(result);
    expect((await firstValueFrom(service.getSessionDetails(7)))?.length).toBe(1);
    expect(calls).toHaveLength(2);
  });

  it('asks for the laps every time', async () => {
    await firstValueFrom(service.getLaps(5));
    await firstValueFrom(service.getLaps(5));
    expect(calls).toEqual([
      ['racestatistics', 'laps', { queryParams: '?sessionId=5' }],
      ['racestatistics', 'laps', { queryParams: '?sessionId=5' }],
    ]);
  });

  // 'fail' is a marker for the test itself, since null and {} are both real replies here.
  it.each([
    ['{}', {}, []],
    ['null', null, []],
    ['a failure', 'fail', null],
  ])('a lap reply of %s gives %j', async (_, reply, result) => {
    replies.push(reply === 'fail' ? failure : () => of(reply));
    expect(await firstValueFrom(service.getLaps(5))).toEqual(result);
  });

  // Only the first entry passes: '2' is text, the third has no lap time, NaN is not finite and
  // 'lap' is no object. Its key is 'Anna' + 'Berg' + an empty alias, and the participant id '0'
  // counts as none.
  it('leaves out laps without a numeric lap number or lap time', async () => {
    replies.push(() =>
      of([
        { lapNumber: 1, LapTimeMs: 31000, participantId: '0', firstName: 'Anna', lastName: 'Berg' },
        { lapNumber: '2', LapTimeMs: 31000 },
        { lapNumber: 3 },
        { lapNumber: 4, LapTimeMs: Number.NaN },
        'lap',
      ]),
    );
    const laps = await firstValueFrom(service.getLaps(5));

    expect(laps?.map((lap) => lap.lapNumber)).toEqual([1]);
    expect(laps?.[0].key).toBe('AnnaBerg');
    expect(laps?.[0].hasParticipantId).toBe(false);
  });
});
