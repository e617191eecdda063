/*
 * Checks the menu, profile, waiver and account deletion calls against a mocked HTTP backend.
 * Sample replies are answered by hand, and the tests then look at the records built from them,
 * including dates, nested lists and defaults for absent fields. Failure handling differs by call:
 * reading the profile yields null and saving it yields false, while the menu and account deletion
 * calls reject.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LoginState } from '../../foundation/records/login-state';
import { PersonApiService } from './person-api.service';
import { actionUrl, configureApiTestBed } from './testing/api-test-bed';

describe('PersonApiService', () => {
  let service: PersonApiService;
  let httpMock: HttpTestingController;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    httpMock = configureApiTestBed();
    service = TestBed.inject(PersonApiService);
    // Silences the console for the tests that provoke failures.
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Runs after each test so that an unexpected or unanswered request cannot go unnoticed.
    httpMock.verify();
    logSpy.mockRestore();
  });

  it('reads the menu data: entries and the person with its stats, related persons and blocked date', async () => {
    const data = firstValueFrom(service.getMenuDataFromApi(LoginState.LoggedIn));
    // The query carries the numeric login state, here 1 for `LoggedIn`; a different state would
    // not match the expected address.
    httpMock.expectOne(actionUrl('menu/dataV4', '?deviceLoginState=1')).flush({
      menuItems: [{ kind: 0, title: 'Dashboard', isEnabled: true }, { kind: 11, title: 'Rules', webPageId: 4 }],
      personSummary: {
        personId: 9,
        firstName: 'Anna',
        name: 'Anna Member',
        alias: 'Speedy',
        blockedUntil: '2030-03-04T00:00:00',
        stats: [{ title: 'Races', value: 12 }],
        relatedPersons: [{ personId: 10, name: 'Kid' }],
      },
    });
    const menu = await data;
    // The first entry has no `webPageId`, and it must stay undefined instead of turning into null
    // or 0.
    expect(menu?.menuItems.map((item) => [item.kind, item.title, item.webPageId])).toEqual([
      [0, 'Dashboard', undefined],
      [11, 'Rules', 4],
    ]);
    const person = menu?.personSummary;
    expect(person?.showAlias).toBe(true);
    // The reply's date has no zone; it is taken as UTC, so the same clock time comes back with a
    // 'Z' and does not shift with the zone of the test machine.
    expect(person?.blockedUntil?.toJSON()).toBe('2030-03-04T00:00:00Z');
    expect(person?.stats?.[0].value).toBe(12);
    expect(person?.relatedPersons?.[0].name).toBe('Kid');
  });

  it('gives empty lists and no person for a bare reply, and passes failures on', async () => {
    const bare = firstValueFrom(service.getMenuDataFromApi(LoginState.Registered));
    httpMock.expectOne(actionUrl('menu/dataV4', '?deviceLoginState=2')).flush({});
    // An empty object is a valid reply: callers can loop over the entries without a null check but
    // must handle a missing person.
    expect(await bare).toMatchObject({ menuItems: [], personSummary: null });
    const failed = firstValueFrom(service.getMenuDataFromApi(LoginState.LoggedIn));
    httpMock.expectOne(actionUrl('menu/dataV4', '?deviceLoginState=1')).flush('x', { status: 401, statusText: 'x' });
    // A 401 has to keep its status on the way to the caller, unlike the profile calls below, which
    // replace the error with a value.
    await expect(failed).rejects.toMatchObject({ status: 401 });
  });

  it.each([
    ['saved', 200, true],
    ['refused', 500, false],
  ])('setProfileData posts the data and yields true when %s', async (_case, status, expected) => {
    const data = { firstName: 'Anna', name: 'Member', alias: 'Speedy' };
    const saved = firstValueFrom(service.setProfileData(data));
    const request = httpMock.expectOne(actionUrl('person/setProfile'));
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(data);
    // The success row also answers with a null body, so the outcome rests on the status alone: 200
    // gives true and 500 gives false.
    request.flush(null, { status, statusText: 'x' });
    expect(await saved).toBe(expected);
  });

  it('reads the profile with its dates and lists; a failure or an empty reply yields null', async () => {
    const profile = firstValueFrom(service.getProfile());
    httpMock.expectOne(actionUrl('person/profile')).flush({
      id: 9,
      firstName: 'Anna',
      name: 'Member',
      memberSince: '2020-01-02T03:04:05',
      memberships: [{ name: 'Gold', expires: '2031-01-01T00:00:00' }],
      vouchers: [{ id: 1, name: 'Free lap', vouchers: [{ id: 2 }] }],
    });
    const found = await profile;
    // The reply has no full name; it is put together from 'Anna' and 'Member'.
    expect(found?.fullName).toBe('Anna Member');
    expect(found?.memberSince?.toJSON()).toBe('2020-01-02T03:04:05Z');
    // Absent fields get a default that fits their type: null for the single race here, an empty
    // list for the deposits below.
    expect(found?.latestRace).toBeNull();
    expect(found?.memberships[0].expires?.toJSON()).toBe('2031-01-01T00:00:00Z');
    // The voucher entry names no amount and holds one inner voucher; it reads as 1.
    expect(found?.vouchers[0].amount).toBe(1);
    expect(found?.deposits).toEqual([]);

    // A server error and an empty success reply look the same to the caller: both yield null.
    const failed = firstValueFrom(service.getProfile());
    httpMock.expectOne(actionUrl('person/profile')).flush('x', { status: 500, statusText: 'x' });
    expect(await failed).toBeNull();
    const empty = firstValueFrom(service.getProfile());
    httpMock.expectOne(actionUrl('person/profile')).flush(null);
    expect(await empty).toBeNull();
  });

  it('signs a waiver and deletes the account, passing failures on', async () => {
    const signed = firstValueFrom(service.signWaiver(77));
    httpMock.expectOne(actionUrl('person/signWaiver', '?waiverContentId=77')).flush({ ok: 1 });
    // The waiver reply comes back as received, without being turned into a record.
    expect(await signed).toEqual({ ok: 1 });
    const anonymized = firstValueFrom(service.anonymize());
    httpMock.expectOne(actionUrl('person/anonymize')).flush(true);
    expect(await anonymized).toBe(true);
    // A failed deletion must reject, so that the caller cannot mistake it for a finished one.
    const failed = firstValueFrom(service.anonymize());
    httpMock.expectOne(actionUrl('person/anonymize')).flush('x', { status: 500, statusText: 'x' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
  });
});
