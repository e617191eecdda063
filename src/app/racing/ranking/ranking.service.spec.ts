/*
 * Runs RankingService against a mocked HTTP backend and checks both directions: the URL and query
 * it sends, and what it makes of the reply. Each test starts the call, answers the pending request
 * by its exact URL and only then awaits the result. Malformed record replies must give an empty
 * list, while HTTP failures must reach the caller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClientFeatures } from '../../backend/client-features';
import { FeatureApiService } from '../../backend/feature-api.service';
import { ResourceKind } from '../../foundation/records/resource-kind';
import { actionUrl, configureApiTestBed, FEATURE_TABLE } from '../../signin/api/testing/api-test-bed';
import { RankingSorting } from './ranking-sorting';
import { RankingService } from './ranking.service';

/**
 * Describes the two actions the service calls; beforeEach adds it to the shared feature table.
 */
const rankingFeature = {
  name: 'ranking',
  actions: ['settingsV2', 'recordsV2'].map((name) => ({ name, method: 'GET', url: `ranking/${name}` })),
};

describe('RankingService', () => {
  let service: RankingService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    httpMock = configureApiTestBed([RankingService]);
    TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON({
      ...FEATURE_TABLE,
      features: [...FEATURE_TABLE.features, rankingFeature],
    });
    service = TestBed.inject(RankingService);
  });

  // Fails a test that leaves a request unanswered, so an extra call does not go unnoticed.
  afterEach(() => httpMock.verify());

  it('reads the resources with their score groups and the center labels', async () => {
    // firstValueFrom subscribes at once, which sends the request. Awaiting it here would hang,
    // because the reply is flushed only further down.
    const settings = firstValueFrom(service.getSettings());
    const request = httpMock.expectOne(actionUrl('ranking/settingsV2'));
    expect(request.request.method).toBe('GET');
    request.flush({
      resources: [
        { id: 3, name: 'Outdoor', resourceKind: ResourceKind.Race, scoregroups: [{ id: 31, name: 'Adults' }] },
        { id: 4, name: 'Lane 1', resourceKind: ResourceKind.Bowling },
      ],
      translations: { ranking: 'Best of', pos: 'Pos' },
    });

    const found = await settings;
    // The second resource came without score groups and gets an empty list, so callers can read
    // its length without a null check.
    expect(found.resources.map((resource) => [resource.id, resource.name, resource.scoregroups])).toEqual([
      [3, 'Outdoor', [{ id: 31, name: 'Adults' }]],
      [4, 'Lane 1', []],
    ]);
    expect(found.translations).toMatchObject({ ranking: 'Best of', pos: 'Pos' });
  });

  // The page depends on this null: its initSettings refuses settings without labels.
  it('gives settings without labels null translations', async () => {
    const settings = firstValueFrom(service.getSettings());
    httpMock.expectOne(actionUrl('ranking/settingsV2')).flush({ resources: [] });
    expect((await settings).translations).toBeNull();
  });

  // Taken from the method's signature, so the table below stops compiling when the parameters
  // change.
  type RecordsArgs = Parameters<RankingService['getRecords']>;

  // Null values are left out of the query, but sorting=0 must stay although 0 is falsy. The dates
  // are sent as UTC ISO texts with their colons encoded as %3A.
  it.each<[string, RecordsArgs, string]>([
    [
      'a period of two dates with a score group',
      [3, 31, RankingSorting.Points, new Date('2026-12-07T00:00:00Z'), new Date('2026-12-14T00:00:00Z')],
      '?rscId=3&scgId=31&sorting=1&startDate=2026-12-07T00%3A00%3A00.000Z&endDate=2026-12-14T00%3A00%3A00.000Z',
    ],
    ['all time without a score group', [4, null, RankingSorting.Score, null, null], '?rscId=4&sorting=0'],
    ['an open end', [3, 31, RankingSorting.Score, new Date('2026-12-15T00:00:00Z'), null], '?rscId=3&scgId=31&sorting=0&startDate=2026-12-15T00%3A00%3A00.000Z'],
  ])('asks for the records of %s in the backend’s order', async (_case, args, query) => {
    const records = firstValueFrom(service.getRecords(...args));
    httpMock.expectOne(actionUrl('ranking/recordsV2', query)).flush([]);
    expect(await records).toEqual([]);
  });

  // Position 2 comes before 1 in the reply and stays there, so the service does not sort. The null
  // element disappears, while a row with an unreadable date is kept with an empty date text.
  it('keeps the rows in the order received, leaving out what is no row', async () => {
    const records = firstValueFrom(service.getRecords(3, 31));
    httpMock.expectOne(actionUrl('ranking/recordsV2', '?rscId=3&scgId=31&sorting=0')).flush([
      { position: 2, participant: 'Ben', date: 'not a date' },
      null,
      { position: 1, participant: 'Ann', date: '2026-12-01T10:00:00' },
    ]);
    const rows = await records;
    expect(rows.map((row) => [row.position, row.participant, row.dateAsString])).toEqual([
      [2, 'Ben', ''],
      [1, 'Ann', '12/01/2026'],
    ]);
  });

  // An object is refused even if it holds a list under `records`; only a bare array counts as
  // rows.
  it.each([
    ['null', null],
    ['an object', { records: [] }],
    ['a text', 'none'],
  ])('gives no records for a reply that is %s', async (_case, body) => {
    const records = firstValueFrom(service.getRecords(3, null));
    httpMock.expectOne(actionUrl('ranking/recordsV2', '?rscId=3&sorting=0')).flush(body);
    expect(await records).toEqual([]);
  });

  it.each([
    ['ranking/settingsV2', '', () => firstValueFrom(service.getSettings())],
    ['ranking/recordsV2', '?rscId=3&sorting=0', () => firstValueFrom(service.getRecords(3, null))],
  ])('passes a failure of %s on', async (action, query, call) => {
    // Typed as unknown because the two calls resolve to different types; only the rejection
    // matters here.
    const reply: Promise<unknown> = call();
    httpMock.expectOne(actionUrl(action, query)).flush('down', { status: 500, statusText: 'Server Error' });
    await expect(reply).rejects.toMatchObject({ status: 500 });
  });
});
