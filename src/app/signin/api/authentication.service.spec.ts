/*
 * Checks the sign-in calls of the authentication service against a mocked HTTP backend: the
 * request each one sends, how the reply becomes a result, and what reaches the log. A case starts
 * the call through `firstValueFrom`, which subscribes at once, then catches the pending request by
 * its address, flushes a reply and only then awaits the result; awaiting earlier would hang. The
 * device tag comes from a fake storage that answers synchronously, so the request is already there
 * when it is looked up. `console.log` is silenced and recorded, because several cases assert that
 * typed codes stay out of it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { QuestionKind } from '../../foundation/records/question-kind';
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import { AuthInfo } from './auth-info';
import { AuthenticationService } from './authentication.service';
import { LoginResult } from './login-result';
import { LoginResultKind } from './login-result-kind';
import { SocialProvidersService } from './social-providers.service';
import { SocialSetting } from './social-setting';
import { ITagStorage } from './tag-storage.token';
import { actionUrl, configureApiTestBed } from './testing/api-test-bed';

const DEVICE_TAG = '6f1c2f0e-93f5-4c5e-9a55-0d8c6d3f4a21';
/**
 * Shared by the cases so that `toBe` can check that a result carries the very same setting object,
 * not a copy.
 */
const facebook = SocialSetting.fromJSON({ kind: SocialNetworkKind.Facebook, appKey: 'fb-app' }) as SocialSetting;
const vkontakte = SocialSetting.fromJSON({ kind: SocialNetworkKind.VKontakte, appKey: 'vk-app' }) as SocialSetting;

describe('AuthenticationService', () => {
  let service: AuthenticationService;
  let httpMock: HttpTestingController;
  let logSpy: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    httpMock = configureApiTestBed([
      AuthenticationService,
      SocialProvidersService,
      { provide: ITagStorage, useValue: { getTag: () => of(DEVICE_TAG) } },
    ]);
    service = TestBed.inject(AuthenticationService);
    logSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a case that left a request unclaimed, which is also what proves the "without a
    // request" cases.
    httpMock.verify();
    logSpy.mockRestore();
  });

  function logged(): string {
    return JSON.stringify(logSpy.mock.calls);
  }

  describe('basicAuthentication', () => {
    // The null has to be emitted as a value: `firstValueFrom` would reject if the stream merely
    // completed.
    it.each([[''], [null], [undefined]])('yields null for the input %j without a request', async (input) => {
      expect(await firstValueFrom(service.basicAuthentication(input))).toBeNull();
    });

    // Both calls share one test because the second address depends on the first call having been
    // made. The other cases each make a single call and expect no `defaultTemplate`, so this state
    // must not carry over from one test to the next.
    it('posts the lower-cased input with the device tag; only the first call of the run goes without defaultTemplate', async () => {
      const first = firstValueFrom(service.basicAuthentication('Anna-1234'));
      const request = httpMock.expectOne(actionUrl('login/basicLogin'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ fallbackTag: DEVICE_TAG, userInput: 'anna-1234' });
      request.flush({ loggedIn: true, tag: 'member-tag', loginCode: 'ANNA-1234' });
      expect((await first)?.result).toBe(LoginResultKind.MemberFound);

      const second = firstValueFrom(
        service.basicAuthentication('A@B.test', { lookupKind: 167 }, 'de', { featureName: 'kiosk', actionName: 'lookup' }),
      );
      const lookup = httpMock.expectOne(actionUrl('kiosk/lookup', '?locale=de&defaultTemplate=true'));
      expect(lookup.request.body).toEqual({ lookupKind: 167, fallbackTag: DEVICE_TAG, userInput: 'a@b.test' });
      lookup.flush({ loggedIn: false });
      expect((await second)?.result).toBe(LoginResultKind.EmailFound);
    });

    it('lets a given userInput and fallbackTag win over the typed input and the device tag', async () => {
      const result = firstValueFrom(service.basicAuthentication('typed', { userInput: 'given', fallbackTag: 'given-tag' }));
      const request = httpMock.expectOne(actionUrl('login/basicLogin'));
      expect(request.request.body).toEqual({ userInput: 'given', fallbackTag: 'given-tag' });
      request.flush({ loggedIn: false });
      await result;
    });

    // Only a real boolean `true` counts as a found member: the text `'true'` gives `EmailFound`.
    // The tag and login code are kept for either kind, and a login code absent from the reply
    // reads as null.
    it.each([
      ['a member', { loggedIn: true, tag: 'T1', loginCode: 'C1', person: { personId: 5, fullName: 'Anna Member', races: 1 } }, LoginResultKind.MemberFound, 'T1', 'C1'],
      ['a found e-mail, whatever else it holds', { loggedIn: false, tag: 'T2', loginCode: 'C2' }, LoginResultKind.EmailFound, 'T2', 'C2'],
      ['loggedIn as text', { loggedIn: 'true', tag: 'T3' }, LoginResultKind.EmailFound, 'T3', null],
    ])('reads the reply of %s', async (_case, reply, kind, tag, loginCode) => {
      const result = firstValueFrom(service.basicAuthentication('x'));
      httpMock.expectOne(actionUrl('login/basicLogin')).flush(reply);
      const found = await result;
      expect(found).toBeInstanceOf(LoginResult);
      expect(found?.result).toBe(kind);
      expect(found?.tag).toBe(tag);
      expect(found?.loginCode).toBe(loginCode);
    });

    it('builds the person of the reply', async () => {
      const result = firstValueFrom(service.basicAuthentication('x'));
      httpMock
        .expectOne(actionUrl('login/basicLogin'))
        .flush({ loggedIn: true, person: { personId: 7, fullName: 'Bo', blockedUntil: '2030-01-02T00:00:00' } });
      const person = (await result)?.person;
      expect(person?.personId).toBe(7);
      // A time without a zone is taken as it stands: no local offset shifts it, and `toJSON`
      // merely adds the `Z`. An absent date becomes null.
      expect(person?.blockedUntil?.toJSON()).toBe('2030-01-02T00:00:00Z');
      expect(person?.maxExpiry).toBeNull();
    });

    // An unknown input is an ordinary outcome, so the call resolves instead of rejecting, and
    // nothing of the 404's body gets into the result.
    it('turns a 404 into NotFound with nothing else', async () => {
      const result = firstValueFrom(service.basicAuthentication('nobody@demo.test'));
      httpMock.expectOne(actionUrl('login/basicLogin')).flush({ message: 'none' }, { status: 404, statusText: 'Not Found' });
      expect(await result).toEqual(new LoginResult(LoginResultKind.NotFound));
    });

    // The last column tells whether a log entry is expected: the 409 whose body has `Kind` and
    // `Message` leaves none, while the 401 and the 500 do. All three reject with the original
    // status.
    it.each([
      ['a 401', { error: 'Unauthorized' }, 401, true],
      ['a synchronization error', { Kind: 3, Message: 'sync' }, 409, false],
      ['a 500', 'oops', 500, true],
    ])('passes %s on to the caller, logged unless a synchronization error', async (_case, body, status, isLogged) => {
      const result = firstValueFrom(service.basicAuthentication('SECRET-CODE'));
      httpMock.expectOne(actionUrl('login/basicLogin')).flush(body, { status, statusText: 'Failed' });
      await expect(result).rejects.toMatchObject({ status });
      expect(logSpy.mock.calls.length > 0).toBe(isLogged);
      // Looks for the code in both spellings, since the service lower-cases the input before
      // sending it, and for the start of the device tag.
      expect(logged()).not.toMatch(/secret-code|SECRET-CODE|6f1c2f0e/i);
    });

    // Without this check a null body would look like a reply that lacks `loggedIn`, and so like
    // `EmailFound`.
    it('fails on an empty reply instead of taking it for a found e-mail', async () => {
      const result = firstValueFrom(service.basicAuthentication('x'));
      httpMock.expectOne(actionUrl('login/basicLogin')).flush(null);
      await expect(result).rejects.toThrow('empty');
    });
  });

  describe('authenticate', () => {
    it('yields null without auth info, and logs a cancelled network sign-in without a request', async () => {
      expect(await firstValueFrom(service.authenticate(null))).toBeNull();
      const busy = vi.fn();
      // A null access token stands for a cancelled sign-in; `busy` must stay untouched, as no
      // request follows.
      expect(await firstValueFrom(service.authenticate(new AuthInfo(facebook, null), busy))).toBeNull();
      expect(logSpy).toHaveBeenCalledWith('Login flow using Facebook cancelled.');
      expect(busy).not.toHaveBeenCalled();
    });

    it('posts the kind and token, leaves out a missing user id, and adds the setting and sign-in to the result', async () => {
      const busy = vi.fn();
      const info = new AuthInfo(facebook, 'fb-token');
      const result = firstValueFrom(service.authenticate(info, busy));
      // Busy is already reported here, before any reply is flushed, so it covers the whole time of
      // the request.
      expect(busy).toHaveBeenCalledWith(true);
      const request = httpMock.expectOne(actionUrl('login/socialLogin'));
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ socialNetworkKind: SocialNetworkKind.Facebook, socialNetworkToken: 'fb-token' });
      // The numeric `result` 2 is read as `MatchingMembersFound`, and the question kind arrives as
      // a name that is turned into its enum value.
      request.flush({
        result: 2,
        matchingPeople: [{ personId: 1, fullName: 'A' }, { personId: 2, fullName: 'B' }],
        socialPersonInfo: [{ questionKind: 'PersonFirstName', value: 'Ann' }],
      });
      const found = await result;
      expect(found?.result).toBe(LoginResultKind.MatchingMembersFound);
      expect(found?.matchingPeople?.map((person) => person.personId)).toEqual([1, 2]);
      expect(found?.socialPersonInfo?.[0].questionKind).toBe(QuestionKind.PersonFirstName);
      expect(found?.person).toBeNull();
      expect(found?.socialSetting).toBe(facebook);
      expect(found?.authInfo).toBe(info);
      expect(busy.mock.calls).toEqual([[true], [false]]);
    });

    // `AuthInfo` adds `socialNetworkId` only for a non-empty user id, so `'42'` appears in this
    // body while the Facebook case has no such field.
    it('sends the user id of VKontakte and ends busy also on failure, passing the failure on', async () => {
      const busy = vi.fn();
      const result = firstValueFrom(service.authenticate(new AuthInfo(vkontakte, 'vk-token', '42'), busy));
      const request = httpMock.expectOne(actionUrl('login/socialLogin'));
      expect(request.request.body).toEqual({ socialNetworkKind: 1, socialNetworkToken: 'vk-token', socialNetworkId: '42' });
      request.flush('down', { status: 503, statusText: 'Unavailable' });
      await expect(result).rejects.toMatchObject({ status: 503 });
      // The closing `false` must come on failure as well, or the caller would stay busy for good.
      expect(busy.mock.calls).toEqual([[true], [false]]);
    });
  });

  // Takes the result of an ambiguous social sign-in and the chosen person's id, here 2. The stored
  // `authInfo` supplies the network token again, and the new result is `MemberFound` with the same
  // setting and sign-in.
  it('confirms a social sign-in for one account: the reply text is the tag', async () => {
    const social = new LoginResult(LoginResultKind.MatchingMembersFound);
    social.socialSetting = vkontakte;
    social.authInfo = new AuthInfo(vkontakte, 'vk-token', '42');
    const result = firstValueFrom(service.confirmSocialAuthentication(social, 2));
    const request = httpMock.expectOne(actionUrl('login/confirmsociallogin'));
    // The tag comes as bare text, which would fail to parse if the request expected JSON.
    expect(request.request.responseType).toBe('text');
    expect(request.request.body).toEqual({
      socialNetworkKind: 1,
      personId: 2,
      fallbackTag: DEVICE_TAG,
      socialNetworkToken: 'vk-token',
      socialNetworkId: '42',
    });
    request.flush('person-tag-2');
    const confirmed = await result;
    expect(confirmed.result).toBe(LoginResultKind.MemberFound);
    expect(confirmed.tag).toBe('person-tag-2');
    expect(confirmed.authInfo).toBe(social.authInfo);
    expect(confirmed.socialSetting).toBe(vkontakte);
  });

  // The outcome is a plain boolean: a 500 resolves to false instead of rejecting, and an empty
  // reply counts as not confirmed even with status 200.
  it.each([
    ['a non-empty reply', 'ok', 200, true],
    ['an empty reply', '', 200, false],
    ['a failure', 'no', 500, false],
  ])('confirmAuthentication yields %s as %s', async (_case, body, status, expected) => {
    const result = firstValueFrom(service.confirmAuthentication('CONFIRM-VALUE'));
    const request = httpMock.expectOne(actionUrl('login/confirmLogin', '?input=CONFIRM-VALUE'));
    expect(request.request.responseType).toBe('text');
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Failed' });
    expect(await result).toBe(expected);
    expect(logged()).not.toContain('CONFIRM-VALUE');
  });

  // Both shapes must give the same providers in the same order; kind 0 is Facebook and kind 1 is
  // VKontakte.
  it.each([
    ['the bare list', [{ kind: 0, appKey: 'fb' }, { kind: 1, appKey: 'vk' }]],
    ['the stored form', { social: [{ kind: 0, appKey: 'fb' }, { kind: 1, appKey: 'vk' }] }],
  ])('reads the social providers from %s', async (_case, reply) => {
    const result = firstValueFrom(service.getSocialProviders());
    httpMock.expectOne(actionUrl('login/socialproviders')).flush(reply);
    const providers = await result;
    expect(providers.social.map((setting) => [setting.isFacebook(), setting.isVKontakte(), setting.appKey])).toEqual([
      [true, false, 'fb'],
      [false, true, 'vk'],
    ]);
  });
});
