/*
 * Checks the center's feature calls against a mocked HTTP backend: the address each call goes to,
 * the record built from the reply and what a failure turns into. Each test starts the call,
 * answers the pending request and only then awaits the result. The center info, dashboard and tag
 * calls swallow failures, while the custom page call lets them through.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoginState } from '../../foundation/records/login-state';
import { ClientApiService } from './client-api.service';
import { DashboardItemKind } from './dashboard-item-kind';
import { KartingInfo } from './karting-info';
import { actionUrl, configureApiTestBed } from './testing/api-test-bed';

const TAG = '0b7e3f5c-2d8a-4f1b-9c6e-5a4d3c2b1a09';

describe('ClientApiService', () => {
  let service: ClientApiService;
  let httpMock: HttpTestingController;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    httpMock = configureApiTestBed();
    service = TestBed.inject(ClientApiService);
    // Keeps the expected failure logs out of the test output and records them for the tag check at
    // the end.
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    httpMock.verify();
    logSpy.mockRestore();
  });

  it('reads the center info with every field, leaving a missing nonKarting absent', async () => {
    // `firstValueFrom` subscribes at once, so the request is already pending when `expectOne`
    // looks for it. Awaiting here instead would hang, since nothing would have answered yet.
    const info = firstValueFrom(service.getKartingInfo());
    const request = httpMock.expectOne(actionUrl('karting/info'));
    expect(request.request.method).toBe('GET');
    request.flush({ clientKey: 'kart-01', name: 'Demo Karting', openingYear: 1999 });
    const found = await info;
    expect(found).toBeInstanceOf(KartingInfo);
    // `openingYear` is not declared on the record, which shows that undeclared fields survive the
    // copy.
    expect(found).toMatchObject({ clientKey: 'kart-01', name: 'Demo Karting', openingYear: 1999 });
    expect(found?.nonKarting).toBeUndefined();
  });

  it.each([
    ['a failure', 'down', 500],
    ['an empty reply', null, 200],
  ])('yields no center info for %s', async (_case, body, status) => {
    const info = firstValueFrom(service.getKartingInfo());
    httpMock.expectOne(actionUrl('karting/info')).flush(body, { status, statusText: 'x' });
    expect(await info).toBeNull();
  });

  it('builds the dashboard cards in order, keeping unknown kinds without data and leaving out null elements', async () => {
    const dashboard = firstValueFrom(service.getDashboard(LoginState.AwaitingActivation));
    httpMock.expectOne(actionUrl('dashboard/dataV7', '?deviceLoginState=3')).flush([
      { kind: 0, data: { title: 'Check your mail' } },
      null,
      { kind: 13, data: { title: 'ignored' } },
      { kind: 42, data: { title: 'new' } },
    ]);
    const items = (await dashboard).data;
    // Four elements give three cards: the null is dropped, 13 is the error kind and 42 is no known
    // kind, so both lose their data.
    expect(items.map((item) => [item.kind, item.data])).toEqual([
      [DashboardItemKind.AwaitingActivation, { title: 'Check your mail' }],
      [DashboardItemKind.ApiError, null],
      [42, null],
    ]);
  });

  // In the last row the first element is valid, yet the text beside it discards the whole list.
  it.each([
    ['a failed call', 'down', 503],
    ['a reply that is no list', { kind: 0 }, 200],
    ['a list with an element that is no object', [{ kind: 0 }, 'broken'], 200],
  ])('gives the single error card for %s', async (_case, body, status) => {
    const dashboard = firstValueFrom(service.getDashboard(LoginState.LoggedIn));
    httpMock.expectOne(actionUrl('dashboard/dataV7', '?deviceLoginState=1')).flush(body, { status, statusText: 'x' });
    const items = (await dashboard).data;
    expect(items).toHaveLength(1);
    expect(items[0].isApiError()).toBe(true);
    expect(items[0].data).toBeNull();
  });

  it('passes a failed custom page on', async () => {
    const page = firstValueFrom(service.getCustomPage(12));
    httpMock.expectOne(actionUrl('webpages/dataById', '?webPageId=12')).flush('x', { status: 404, statusText: 'x' });
    // The status must reach the caller, so the error itself is checked and not a substitute value.
    await expect(page).rejects.toMatchObject({ status: 404 });
    const found = firstValueFrom(service.getCustomPage(13));
    httpMock.expectOne(actionUrl('webpages/dataById', '?webPageId=13')).flush({ id: 13, title: 'Rules' });
    expect((await found).title).toBe('Rules');
  });

  it.each([
    ['the backend tag', '"backend-tag"', 'backend-tag'],
    ['an empty text', '""', null],
    ['a blank text', '"  "', null],
    ['an object', '{"tag":"x"}', null],
    ['null', 'null', null],
  ])('setTag yields %s as %j', async (_case, body, expected) => {
    const reply = firstValueFrom(service.setTag(TAG));
    // The table holds JSON text, so parsing turns '"  "' into a blank string and 'null' into a
    // real null before the reply is sent.
    httpMock.expectOne(actionUrl('login/setTag', '?tag=' + TAG)).flush(JSON.parse(body));
    expect(await reply).toBe(expected);
  });

  it('setTag yields null on a failure and logs no tag', async () => {
    const reply = firstValueFrom(service.setTag(TAG));
    httpMock.expectOne(actionUrl('login/setTag', '?tag=' + TAG)).flush('x', { status: 500, statusText: 'x' });
    expect(await reply).toBeNull();
    expect(logSpy).toHaveBeenCalled();
    // The request address contains the tag, so an error logged unredacted could reveal it.
    // Serializing all recorded calls also covers nested values.
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain(TAG);
  });
});
