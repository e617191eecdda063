/*
 * Runs the inbox calls against a mocked HTTP backend and checks what each reply becomes: a list, a
 * message, a flag, or null for a failure. Each test subscribes through firstValueFrom, answers the
 * pending request with flush and only then awaits the result, since awaiting earlier would wait
 * for a reply that never comes. The feature table set up before each test supplies the actions the
 * service asks for by name.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ClientFeatures } from '../backend/client-features';
import { FeatureApiService } from '../backend/feature-api.service';
import { actionUrl, configureApiTestBed, FEATURE_TABLE } from '../signin/api/testing/api-test-bed';
import { InboxApiService } from './inbox-api.service';
import { InboxItem } from './inbox-item';

/**
 * InboxItem declares no pinned field; the key is here to show that undeclared keys are kept.
 */
const message = { id: 301, title: 'Winter cup', date: '2026-12-29T09:30:00', isRead: false, text: 'Join', htmlContent: '<p>Hi</p>', pinned: true };

describe('InboxApiService', () => {
  let service: InboxApiService;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    httpMock = configureApiTestBed([InboxApiService]);
    const inbox = { name: 'inbox', actions: ['messages', 'message', 'markAsRead'].map((name) => ({ name, method: 'GET', url: `inbox/${name}` })) };
    // The spreads build a new table, so the shared FEATURE_TABLE is not changed for other specs.
    TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON({ ...FEATURE_TABLE, features: [...FEATURE_TABLE.features, inbox] });
    service = TestBed.inject(InboxApiService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    httpMock.verify();
    vi.restoreAllMocks();
  });

  it('lists the messages in the reply order, keeping every field and a missing date as null', async () => {
    const list = firstValueFrom(service.getMessages());
    httpMock.expectOne(actionUrl('inbox/messages')).flush([{ ...message, id: 2 }, { id: 1, title: 'Old' }]);
    const data = (await list)?.data ?? [];

    // Ids 2 and 1 would come out swapped if the list were sorted by id.
    expect(data.map((item) => item.id)).toEqual([2, 1]);
    expect(data[0]).toBeInstanceOf(InboxItem);
    expect(data[0]).toMatchObject({ pinned: true, isRead: false });
    expect(data[0].date?.format('YYYY-MM-DD HH:mm')).toBe('2026-12-29 09:30');
    expect(data[1].date).toBeNull();
  });

  it.each([
    ['an empty list', [], 200, []],
    ['a reply that is no list', { data: [] }, 200, null],
    ['a failure', 'down', 500, null],
  ])('gives %s as %o', async (_case, body, status, expected) => {
    const list = firstValueFrom(service.getMessages());
    httpMock.expectOne(actionUrl('inbox/messages')).flush(body, { status, statusText: 'x' });

    // An object holding a data array is still no list and gives null, while a real empty list
    // gives [].
    expect((await list)?.data ?? null).toEqual(expected);
  });

  it.each([
    ['a message', message, 200, 301],
    ['nothing for an empty reply', null, 200, null],
    ['nothing for a failure', 'down', 404, null],
  ])('fetches one message by id: %s', async (_case, body, status, id) => {
    const found = firstValueFrom(service.getMessage(301));
    httpMock.expectOne(actionUrl('inbox/message', '?messageId=301')).flush(body, { status, statusText: 'x' });

    // An empty reply and a 404 both end as null, so a caller cannot tell them apart.
    expect((await found)?.id ?? null).toBe(id);
  });

  it.each([
    ['a body', true, 200, true],
    ['an empty body', '', 200, false],
    ['a failure', 'down', 500, null],
  ])('marks a message as read: %s gives %s', async (_case, body, status, expected) => {
    const marked = firstValueFrom(service.markAsRead(301));
    httpMock.expectOne(actionUrl('inbox/markAsRead', '?messageId=301')).flush(body, { status, statusText: 'x' });

    // False means the call succeeded without a body, null that it failed, hence the strict
    // comparison.
    expect(await marked).toBe(expected);
  });
});
