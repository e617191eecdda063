/*
 * Exercises ApplicationService against in-memory stores, a mocked HTTP backend and session fakes:
 * the online start, membership and person checks, polling, kept registrations, logout and leaving
 * a center. A test usually fills the current center's store, starts a call, answers its requests
 * as they appear and then compares the yielded values with the store. The shared fakes.calls list
 * records steps in the order they happen, and the tests add their own labels for HTTP steps. After
 * each test the HTTP mock is verified, so an unexpected request fails even a test that never
 * mentions it.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { FeatureApiService } from '../../backend/feature-api.service';
import { LocationType } from '../../backend/location-type';
import { LoginState } from '../../foundation/records/login-state';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { KeyValueStore } from '../../foundation/stores/key-value-store';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { AccountService } from './account.service';
import { ApplicationService } from './application.service';
import { PollingGateService } from './polling-gate.service';
import {
  BROWSER_AGENT,
  centerStore,
  Collected,
  FEATURE_TABLE,
  finish,
  FUN,
  KART,
  KART_STORE,
  nextRequest,
  seedTable,
  SessionFakes,
  setUpSession,
  tick,
} from './testing/session-test-bed';
import { Waiver } from './waiver';

const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
/**
 * Two entries with a usable key make a logout of all centers reach beyond the current one; a
 * single usable entry does not.
 */
const TWO_CENTERS = JSON.stringify([
  { clientKey: KART, name: 'Demo Karting' },
  { clientKey: FUN, name: 'Demo Minigolf & Bowling' },
]);

describe('ApplicationService', () => {
  let fakes: SessionFakes;
  let service: ApplicationService;
  let account: AccountService;
  // Counts the push-token signals of one test, which shows whether the push service was told at
  // all.
  let pushAnswers: number;

  /** Sets the session up and lets a push service answer every push-token request with false. */
  async function start(options?: Parameters<typeof setUpSession>[0]): Promise<void> {
    fakes = await setUpSession(options);
    service = TestBed.inject(ApplicationService);
    account = TestBed.inject(AccountService);
    pushAnswers = 0;
    // Subscribed before a test acts and answered synchronously, so the wait for the push service
    // ends at once. A listener that gives no answer would keep that wait open.
    service.pushTokenChanged$.subscribe(() => {
      pushAnswers++;
      fakes.calls.push('push token');
      service.pushTokenSentSource.next(false);
    });
  }

  const kart = () => memoryStores.content(KART_STORE);
  const fill = (values: Record<string, unknown>) => memoryStores.fill(KART_STORE, values);
  // Both account streams replay their last value, so this reads the present flag rather than
  // waiting for the next one.
  const flag = (stream: typeof account.$client) => firstValueFrom(stream);

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails when a request is still open, which is how tests that expect no call prove it without
    // an assertion of their own.
    fakes.httpMock.verify();
    // The polling tests switch to fake timers, which would otherwise stay on for the tests after
    // them.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('online start', () => {
    it('runs its steps one after the other and yields the flag of the kept registration', async () => {
      await start();
      fill({ loginState: LoginState.LoggedIn });
      const run = new Collected(service.initOnline(true));
      const table = await nextRequest(fakes.httpMock, 'GET', 'features/version');
      // Pushed by hand when the request shows up, so HTTP steps and faked steps land in one list
      // and their order can be compared.
      fakes.calls.push('feature table');
      table.flush(FEATURE_TABLE);
      const token = await nextRequest(fakes.httpMock, 'GET', 'device/token');
      fakes.calls.push('device token');
      expect(Object.fromEntries(new URL(token.request.url).searchParams)).toEqual({
        os: '3',
        kind: '3',
        locale: 'de',
        userAgent: BROWSER_AGENT,
      });
      token.flush('dt-fresh');
      const membership = await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2');
      fakes.calls.push('membership');
      // The membership request already carries the token fetched one step earlier, so the two
      // steps cannot swap places or run side by side.
      expect(membership.request.headers.get('X-Quolt-DeviceToken')).toBe('dt-fresh');
      // Read while the membership request is still unanswered: the center counts as connected
      // before that check ends.
      expect(await flag(account.$client)).toBe(true);
      membership.flush({ hasMembership: false });
      await tick(10);

      expect(run.values).toEqual([true]);
      expect(run.done).toBe(true);
      expect(fakes.calls).toEqual([
        'core settings',
        'crash user',
        'isAuth',
        'connection info',
        'feature table',
        'updateVersions',
        'device token',
        'push token',
        'membership',
        'sendKeptRegistrations',
      ]);
      expect(fakes.backendAuth.loginWithEcryptedInput).toHaveBeenCalledWith(KART, LocationType.ClientKey);
      expect(kart()[LocalSettingsKeys.deviceToken]).toBe('dt-fresh');
    });

    // The columns after the label are afterLogin, online, the expected connecting steps, the
    // expected version step and the arguments of the table calls. A fresh sign-in online skips
    // isAuth, passes true for the table and downloads everything; the same sign-in offline makes
    // no connecting step and falls back to updateVersions.
    it.each([
      ['an opening', false, true, ['isAuth', 'feature table'], 'updateVersions', [[false]]],
      ['a fresh sign-in', true, true, ['feature table'], 'downloadAllData', [[true]]],
      ['a fresh sign-in offline', true, false, [], 'updateVersions', []],
      ['an opening offline', false, false, [], 'updateVersions', []],
    ])('for %s connects as needed and takes the right versioned data', async (_label, afterLogin, online, connecting, versions, tableCalls) => {
      await start();
      // A kept token avoids the device/token request, which this test leaves unanswered.
      fill({ deviceToken: 'dt-kept' });
      fakes.network.set(online);
      const features = TestBed.inject(FeatureApiService);
      const tableSpy = vi.spyOn(features, 'getFeaturesForClient');
      // With an existing backend session the start has no need of the connection-info sign-in, so
      // that call must stay unused below.
      fakes.backendAuth.isAuth.mockImplementation(() => {
        fakes.calls.push('isAuth');
        return of(true);
      });

      const run = await finish(service.initOnline(true, afterLogin), async () => {
        if (online) {
          const table = await nextRequest(fakes.httpMock, 'GET', 'features/version');
          fakes.calls.push('feature table');
          table.flush(FEATURE_TABLE);
        }
      });

      expect(run.values).toEqual([true]);
      expect(fakes.calls.filter((call) => ['isAuth', 'feature table'].includes(call))).toEqual(connecting);
      expect(fakes.calls).toContain(versions);
      expect(fakes.calls).not.toContain(versions === 'updateVersions' ? 'downloadAllData' : 'updateVersions');
      expect(tableSpy.mock.calls).toEqual(tableCalls);
      expect(fakes.backendAuth.loginWithEcryptedInput).not.toHaveBeenCalled();
      expect(await flag(account.$client)).toBe(true);
    });

    it('runs without force only once per center, and in full again after the center was left', async () => {
      await start();
      fill({ deviceToken: 'dt-kept' });
      // Offline, the start sends no requests, so the runs below need no answers.
      fakes.network.set(false);
      await finish(service.initOnline());
      const calls = fakes.calls.length;

      // The second run yields false and adds no step to the list; the unchanged length proves it.
      expect((await finish(service.initOnline())).values).toEqual([false]);
      expect(fakes.calls.length).toBe(calls);

      await finish(service.resetClient());
      expect((await finish(service.initOnline())).values).toEqual([true]);
      // Two, from the first run and the one after resetClient; the run in between stopped before
      // this step.
      expect(fakes.calls.filter((call) => call === 'core settings')).toHaveLength(2);
    });

    it('passes a failed connection-info sign-in on and stays off, so the next start runs again', async () => {
      await start();
      const failure = new Error('no connection info');
      fakes.backendAuth.loginWithEcryptedInput.mockReturnValue(throwError(() => failure));

      const run = await finish(service.initOnline());

      expect(run.error).toBe(failure);
      expect(fakes.versioning.updateVersions).not.toHaveBeenCalled();
      // Null rather than false: the failed start never touched the center flag.
      expect(await flag(account.$client)).toBeNull();
      // The sign-in mock still fails, but an offline start does not reach it, so this run can show
      // that the failure did not mark the center as started.
      fakes.network.set(false);
      fill({ deviceToken: 'dt-kept' });
      expect((await finish(service.initOnline())).values).toEqual([true]);
    });

    it('keeps a stored device token, logging only its first characters', async () => {
      await start();
      fill({ deviceToken: 'dt-secret-device-token', loginState: LoginState.LoggedOut });
      fakes.network.set(false);

      await finish(service.initOnline(true, true));

      expect(pushAnswers).toBe(1);
      const logs = vi.mocked(console.log).mock.calls.flat().join(' ');
      // The log shows 'dt-s', the first four characters of 'dt-secret-device-token', and the next
      // check makes sure the rest stays out.
      expect(logs).toContain('Device token already present, device token = dt-s');
      expect(logs).not.toContain('secret');
    });

    // A server error and an empty success are treated alike: neither may leave a token behind or
    // hold up the start.
    it.each([
      ['fails', (request: TestRequest) => request.flush('', SERVER_ERROR)],
      ['answers nothing', (request: TestRequest) => request.flush(null)],
    ])('stores no device token when the call %s, and the start still ends', async (_label, answerToken) => {
      await start();
      seedTable();
      const run = new Collected(service.refreshDeviceToken());
      answerToken(await nextRequest(fakes.httpMock, 'GET', 'device/token'));
      await tick(10);

      expect(run.done).toBe(true);
      expect(kart()).not.toHaveProperty(LocalSettingsKeys.deviceToken);
      // The push service is told even though no token was stored.
      expect(pushAnswers).toBe(1);
    });

    it('does not wait for a push service that is not listening', async () => {
      // Uses setUpSession instead of start(), because start() would subscribe to the push signal
      // and this case needs nobody listening.
      fakes = await setUpSession();
      service = TestBed.inject(ApplicationService);
      fill({ deviceToken: 'dt-kept' });

      const run = await finish(service.refreshDeviceToken());

      expect(run.done).toBe(true);
    });

    it('after the push service has answered once, a later wait ends with the replayed answer', async () => {
      fakes = await setUpSession();
      service = TestBed.inject(ApplicationService);
      fill({ deviceToken: 'dt-kept' });
      const signals: number[] = [];
      // Listens but does not answer, so the wait stays open until the test sends an answer itself.
      service.pushTokenChanged$.subscribe(() => signals.push(signals.length));

      const first = await finish(service.refreshDeviceToken());
      expect(first.done).toBe(false);
      service.pushTokenSentSource.next(true);
      await tick(5);
      expect(first.done).toBe(true);

      // No new answer is sent here. The earlier true is replayed to the second wait and ends it.
      expect((await finish(service.refreshDeviceToken())).done).toBe(true);
      // Each signal records the list length before it, so 0 and 1 mean two signals: the second
      // refresh still told the push service.
      expect(signals).toEqual([0, 1]);
    });
  });

  describe('membership check', () => {
    beforeEach(async () => {
      await start();
      // Put in place up front, since these tests answer membership requests but none for the
      // feature table.
      seedTable();
    });

    it('asks nothing of a logged-out center', async () => {
      expect((await finish(service.hasMembership())).values).toEqual([false]);
    });

    // The columns after the reply are the yielded value, the login state afterwards and the login
    // code afterwards. Finding a membership moves the state to LoggedIn; not finding one never
    // lowers it, so a signed-in person stays signed in and still yields true.
    it.each([
      ['waiting for activation, found with a login code', LoginState.AwaitingActivation, { hasMembership: true, loginCode: 'LC-9' }, true, LoginState.LoggedIn, 'LC-9'],
      ['waiting for activation, not found', LoginState.AwaitingActivation, { hasMembership: false, loginCode: 'LC-9' }, false, LoginState.AwaitingActivation, undefined],
      ['registered, found without a login code', LoginState.Registered, { hasMembership: true }, true, LoginState.LoggedIn, 'old'],
      ['registered, not found', LoginState.Registered, { hasMembership: false }, false, LoginState.Registered, 'old'],
      ['signed in, not found', LoginState.LoggedIn, { hasMembership: false }, true, LoginState.LoggedIn, 'old'],
      ['registered, an empty reply', LoginState.Registered, null, false, LoginState.Registered, 'old'],
    ])('%s', async (_label, state, reply, expected, stored, loginCode) => {
      // An undefined expectation also means that no old code is stored at first. The second row
      // thus shows that 'LC-9' is ignored when no membership is found, while rows ending in 'old'
      // show an existing code left alone.
      fill({ loginState: state, ...(loginCode === undefined ? {} : { loginCode: 'old' }) });

      const run = await finish(service.hasMembership(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush(reply),
      );

      expect(run.values).toEqual([expected]);
      expect(kart()[LocalSettingsKeys.loginState]).toBe(stored);
      expect(kart()[LocalSettingsKeys.loginCode]).toBe(loginCode);
    });

    it('stores nothing when the call fails', async () => {
      fill({ loginState: LoginState.Registered });
      const before = kart();

      const run = await finish(service.hasMembership(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush('', SERVER_ERROR),
      );

      expect(run.values).toEqual([false]);
      expect(kart()).toEqual(before);
    });

    it('hands the waivers of the reply over, and leaves them be when the reply has none', async () => {
      fill({ loginState: LoginState.LoggedIn });
      const terms = [{ title: 'Rules', terms: '<p>Helmet</p>', waiverContentId: 12 }];
      await finish(service.hasMembership(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush({ hasMembership: true, terms }),
      );
      await finish(service.hasMembership(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush({ hasMembership: true }),
      );

      // Two replies but one call: a reply without terms does not replace the waivers with an empty
      // list.
      expect(fakes.waivers.setWaiverToSign).toHaveBeenCalledTimes(1);
      expect(fakes.waivers.setWaiverToSign).toHaveBeenCalledWith([new Waiver('Rules', '<p>Helmet</p>', 12)]);
    });

    it('does not undo a logout that happened while it asked', async () => {
      fill({ loginState: LoginState.Registered });
      const run = new Collected(service.hasMembership());
      const request = await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2');
      // The logout lands between request and reply, so a state read before the request would be
      // out of date. The positive reply must then neither sign the person in nor store its login
      // code.
      fill({ loginState: LoginState.LoggedOut });
      request.flush({ hasMembership: true, loginCode: 'LC' });
      await tick(10);

      expect(run.values).toEqual([false]);
      expect(kart()[LocalSettingsKeys.loginState]).toBe(LoginState.LoggedOut);
      expect(kart()).not.toHaveProperty(LocalSettingsKeys.loginCode);
    });

    it('writes into the store of the center it was asked for, even after a switch', async () => {
      fill({ loginState: LoginState.Registered });
      // Both stores start as Registered, so a write into the wrong one would show.
      memoryStores.fill(FUN, { ...centerStore(FUN), loginState: LoginState.Registered });
      const run = new Collected(service.hasMembership());
      const request = await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2');
      // Makes the other center current while the request is still open; the reply must
      // nevertheless go to the store that was current when the check began.
      await firstValueFrom(TestBed.inject(KeyValueStore).init(FUN));
      request.flush({ hasMembership: true });
      await tick(10);

      expect(run.values).toEqual([true]);
      expect(kart()[LocalSettingsKeys.loginState]).toBe(LoginState.LoggedIn);
      expect(memoryStores.content(FUN)[LocalSettingsKeys.loginState]).toBe(LoginState.Registered);
    });
  });

  describe('person check', () => {
    beforeEach(async () => {
      await start();
      seedTable();
    });

    it('signs the found person in with the tag, login code and QR text of the reply', async () => {
      fill({ loginState: LoginState.AwaitingActivation, tag: 'device-tag' });

      const run = await finish(service.hasPerson(), async () => {
        const request = await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson');
        // The tag already in the store is sent along as the fallback.
        expect(request.request.urlWithParams).toContain('?fallbackTag=device-tag');
        request.flush({ hasPerson: true, tag: 'member-tag', loginCode: 'LC-1' });
      });

      expect(run.values).toEqual([true]);
      // The QR text is built from the new tag, not the 'device-tag' sent with the request, so the
      // tag has to be settled before the QR text is made.
      expect(kart()).toMatchObject({
        loginState: LoginState.LoggedIn,
        tag: 'member-tag',
        loginCode: 'LC-1',
        qr: `qr[${KART},member-tag]`,
      });
    });

    // The first reply carries a tag on purpose: without a found person it must not replace
    // 'device-tag'.
    it.each([
      ['nobody is found', { hasPerson: false, tag: 'x' }],
      ['the reply is empty', null],
    ])('leaves the state waiting when %s', async (_label, reply) => {
      fill({ loginState: LoginState.AwaitingActivation, tag: 'device-tag' });

      const run = await finish(service.hasPerson(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson')).flush(reply),
      );

      expect(run.values).toEqual([false]);
      expect(kart()).toMatchObject({ loginState: LoginState.AwaitingActivation, tag: 'device-tag' });
    });

    it('counts a failed check as finding nobody', async () => {
      fill({ tag: 'device-tag' });
      const run = await finish(service.checkPerson(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson')).flush('', SERVER_ERROR),
      );

      // The error becomes an ordinary reply with hasPerson false, so a poll can carry on after it.
      // A run without a value would give undefined and fail here.
      expect(run.values[0]?.hasPerson).toBe(false);
    });

    it('keeps the stored tag when the reply carries none', async () => {
      fill({ loginState: LoginState.AwaitingActivation, tag: 'device-tag' });

      await finish(service.hasPerson(), async () =>
        (await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson')).flush({ hasPerson: true }),
      );

      // The state still moves on, and the QR text falls back to the stored tag.
      expect(kart()).toMatchObject({ loginState: LoginState.LoggedIn, tag: 'device-tag', qr: `qr[${KART},device-tag]` });
    });

    // AwaitingActivation is the one state missing from this list, as it is the one in which the
    // check sends a request.
    it.each([LoginState.LoggedOut, LoginState.LoggedIn, LoginState.Registered])('asks nothing in state %s', async (state) => {
      fill({ loginState: state });
      expect((await finish(service.hasPerson())).values).toEqual([false]);
    });
  });

  describe('polls', () => {
    let gate: PollingGateService;
    // The gate is given this object when a page is shown and again when it is left, so both calls
    // must use the same one.
    const page = {};

    beforeEach(async () => {
      await start();
      seedTable();
      gate = TestBed.inject(PollingGateService);
      // Switched on last, so the setup above still runs on real time.
      vi.useFakeTimers();
    });

    // Matching also takes the requests off the open list, so this helper suits places where the
    // list should be empty.
    const open = () => fakes.httpMock.match(() => true);

    it('asks for the person at once and then 30000 ms after the end of each check, until found', async () => {
      fill({ loginState: LoginState.AwaitingActivation, tag: 'device-tag', loginInput: 'ann@example.test' });
      gate.pageShown(page);
      const poll = new Collected(service.checkPersonIndefinitely());

      const first = await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson');
      // The first check takes 5000 ms. Counted from its start, the next would come 25000 ms after
      // the reply; the silence at 29999 ms and the request 1 ms later show that the pause starts
      // at the end.
      await vi.advanceTimersByTimeAsync(5000);
      first.flush({ hasPerson: false });
      await vi.advanceTimersByTimeAsync(29999);
      expect(open()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // A failed check counts as finding nobody, so the poll waits another 30000 ms and asks
      // again.
      (await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson')).flush('', SERVER_ERROR);
      await vi.advanceTimersByTimeAsync(30000);
      (await nextRequest(fakes.httpMock, 'GET', 'person/hasPerson')).flush({ hasPerson: true, tag: 'member-tag' });
      await tick(10);

      expect(poll.values).toEqual([true]);
      expect(poll.done).toBe(true);
      expect(kart()).toMatchObject({ loginState: LoginState.LoggedIn, tag: 'member-tag' });
      // The typed input has served its purpose once the person is found, so it is removed from the
      // store.
      expect(kart()).not.toHaveProperty(LocalSettingsKeys.loginInput);
      // Four further intervals without a request show that the timer ended with the poll.
      await vi.advanceTimersByTimeAsync(120000);
      expect(open()).toEqual([]);
    });

    it('keeps polling without requests while the state does not wait for activation', async () => {
      fill({ loginState: LoginState.LoggedIn });
      gate.pageShown(page);
      const poll = new Collected(service.checkPersonIndefinitely());

      // Four intervals pass without a request, yet the poll stays open, so it can pick up a state
      // that changes later.
      await vi.advanceTimersByTimeAsync(120000);

      expect(open()).toEqual([]);
      expect(poll.done).toBe(false);
      // This poll does not end by itself here, so the test has to end it.
      poll.subscription.unsubscribe();
    });

    // Unlike the person poll, this one does not stay open in a state it has no work for: it yields
    // false and ends, even with a page shown.
    it.each([LoginState.LoggedOut, LoginState.LoggedIn, LoginState.AwaitingActivation])(
      'yields false at once for the membership in state %s',
      async (state) => {
        fill({ loginState: state });
        gate.pageShown(page);

        expect((await finish(service.membershipCheck())).values).toEqual([false]);
        await vi.advanceTimersByTimeAsync(60000);
        expect(open()).toEqual([]);
      },
    );

    it('checks the membership only while an online page is shown and the device is online', async () => {
      fill({ loginState: LoginState.Registered });
      const poll = new Collected(service.membershipCheck());
      // The state is right and the device is online, but no page is shown, so the gate holds the
      // check back.
      await vi.advanceTimersByTimeAsync(60000);
      expect(open()).toEqual([]);

      gate.pageShown(page);
      (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush({ hasMembership: false });
      // Goes offline in the middle of a pause, so the minute that follows covers a check that
      // would otherwise have fallen due.
      await vi.advanceTimersByTimeAsync(10000);
      fakes.network.set(false);
      await vi.advanceTimersByTimeAsync(60000);
      expect(open()).toEqual([]);

      fakes.network.set(true);
      // No time is advanced before this request: coming back online is enough to start a check.
      (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush({ hasMembership: false });
      gate.pageLeft(page);
      await vi.advanceTimersByTimeAsync(60000);
      expect(open()).toEqual([]);

      // Showing the page again starts a check too, and its positive reply ends the poll and stores
      // LoggedIn.
      gate.pageShown(page);
      (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush({ hasMembership: true });
      await tick(10);
      expect(poll.values).toEqual([true]);
      expect(poll.done).toBe(true);
      expect(kart()[LocalSettingsKeys.loginState]).toBe(LoginState.LoggedIn);
      await vi.advanceTimersByTimeAsync(60000);
      expect(open()).toEqual([]);
    });

    it('stops when its caller ends it', async () => {
      fill({ loginState: LoginState.Registered });
      gate.pageShown(page);
      const poll = new Collected(service.membershipCheck());
      (await nextRequest(fakes.httpMock, 'GET', 'person/hasValidMembershipsV2')).flush({ hasMembership: false });

      // Ended between two checks, so the 90000 ms below would reveal a timer that outlived its
      // subscriber.
      poll.subscription.unsubscribe();
      await vi.advanceTimersByTimeAsync(90000);

      expect(open()).toEqual([]);
    });
  });

  describe('kept registration', () => {
    it.each([
      ['logged out', LoginState.LoggedOut],
      ['awaiting activation', LoginState.AwaitingActivation],
      ['registered', LoginState.Registered],
      ['signed in', LoginState.LoggedIn],
    ])('is sent whoever is %s, and the survey being filled in stays', async (_label, state) => {
      await start();
      fill({ loginState: state });

      expect((await finish(service.tryPostRegistration())).values).toEqual([true]);
      // The exact list matters: sending is the one recorded step, whatever the login state.
      expect(fakes.calls).toEqual(['sendKeptRegistrations']);
    });

    it.each([
      ['one stays kept', () => of(false)],
      ['sending fails', () => throwError(() => new Error('offline'))],
    ])('yields false when %s', async (_label, outcome) => {
      await start();
      fakes.engine.sendKeptRegistrations.mockImplementation(outcome);

      expect((await finish(service.tryPostRegistration())).values).toEqual([false]);
      // A registration that could not be sent must survive for a later try, so the engine is not
      // reset.
      expect(fakes.engine.reset).not.toHaveBeenCalled();
    });

    it('finds nothing to send without a registration engine', async () => {
      await start({ withoutEngine: true });
      fill({ loginState: LoginState.Registered });

      // True means that nothing is left to send, which also holds when there is no engine.
      expect((await finish(service.tryPostRegistration())).values).toEqual([true]);
      // Leaving the center has to cope with the missing engine as well.
      expect((await finish(service.resetClient())).done).toBe(true);
    });
  });

  describe('logout', () => {
    // Serves twice: as stored data of a signed-in person and, through its keys, as the list of
    // entries a logout must remove.
    const PERSON = {
      tag: 't',
      loginCode: 'LC',
      qr: 'qr',
      deviceToken: 'dt-old',
      menuItems: [{ kind: 1 }],
      personImage: 'data:image/png;base64,AA==',
      person: { personId: 5 },
    };
    // Entries that describe the center rather than the person, which have to outlive a logout.
    const KEPT = { ...centerStore(KART), appName: 'Demo Karting', logoImage: 'logo' };
    const OTHER = 'othercenter';

    async function logout(allClients: boolean, answerLogout: (request: TestRequest) => void) {
      return finish(service.logout(allClients), async () => {
        const request = await nextRequest(fakes.httpMock, 'POST', 'device/logout');
        // The old token on this request shows that the backend is told before the store is
        // cleaned; afterwards the token would be gone.
        expect(request.request.headers.get('X-Quolt-DeviceToken')).toBe('dt-old');
        answerLogout(request);
        // Requested after the logout reply, so the new token cannot be mixed up with the one just
        // signed off.
        (await nextRequest(fakes.httpMock, 'GET', 'device/token')).flush('dt-new');
      });
    }

    // The last column names the stores that must be cleaned. With two usable centers
    // preconfigured, the logout goes through the known stores; with one, it stays in the current
    // store. An entry without a clientKey does not count, so the last row behaves like a single
    // center.
    it.each([
      ['of the current center', false, undefined, [KART_STORE]],
      ['of all centers with one preconfigured', true, JSON.stringify([{ clientKey: KART }]), [KART_STORE]],
      ['of all centers with two preconfigured', true, TWO_CENTERS, [KART_STORE, FUN, OTHER]],
      ['of all centers with one usable and one broken entry', true, JSON.stringify([{ clientKey: KART }, { name: 'No key' }]), [KART_STORE]],
    ])('%s cleans the person out of the right stores', async (_label, allClients, clients, cleaned) => {
      await start({ environment: { clients } });
      seedTable();
      // Lists the stores known on the device, which is where a logout of all centers finds the
      // others.
      memoryStores.fill('global', { storages: [KART_STORE, FUN, OTHER, 'nobody'] });
      fill({ ...KEPT, ...PERSON, loginState: LoginState.LoggedIn });
      memoryStores.fill(FUN, { ...centerStore(FUN), ...PERSON, loginState: LoginState.Registered });
      // Signed in, but without a tag: the logout of all centers must not leave it signed in.
      memoryStores.fill(OTHER, { loginState: LoginState.AwaitingActivation, loginInput: 'ann@example.test' });
      // Already logged out, so it must come through unchanged in every row.
      memoryStores.fill('nobody', { appName: 'Nobody', loginState: LoginState.LoggedOut });
      // Taken before the logout, as the starting point for working out what each store should hold
      // afterwards.
      const stores = { [KART_STORE]: kart(), [FUN]: memoryStores.content(FUN), [OTHER]: memoryStores.content(OTHER) };

      const run = await logout(allClients, (request) => request.flush(true));

      expect(run.done).toBe(true);
      for (const [name, before] of Object.entries(stores)) {
        const after = memoryStores.content(name);
        if (!cleaned.includes(name)) {
          expect(after, name).toEqual(before);
          continue;
        }
        // Expected content is the earlier content without the person's keys and the login state,
        // which is then set to LoggedOut. For 'othercenter' this leaves loginInput in place, so a
        // logout keeps the typed text. The current store also gets 'dt-new', while other cleaned
        // stores end up without a device token.
        const kept = Object.fromEntries(Object.entries(before).filter(([key]) => !(key in PERSON) && key !== 'loginState'));
        expect(after, name).toEqual({
          ...kept,
          loginState: LoginState.LoggedOut,
          ...(name === KART_STORE ? { deviceToken: 'dt-new' } : {}),
        });
      }
      expect(memoryStores.content('nobody')).toEqual({ appName: 'Nobody', loginState: LoginState.LoggedOut });
      // Cleaning other centers must not leave one of them as the current store.
      expect(TestBed.inject(KeyValueStore).currentStoreName).toBe(KART_STORE);
      expect(fakes.person.clear).toHaveBeenCalledTimes(1);
      expect(await flag(account.$person)).toBe(false);
      // One signal, for the new token of the current center, however many stores were cleaned.
      expect(pushAnswers).toBe(1);
    });

    it('still cleans the store and fetches a new device token when the backend logout fails', async () => {
      await start();
      seedTable();
      fill({ ...PERSON, loginState: LoginState.LoggedIn });

      // The error reply must not stop the steps after it: the helper still waits for the
      // device/token request.
      const run = await logout(false, (request) => request.flush('', SERVER_ERROR));

      expect(run.done).toBe(true);
      expect(kart()).toMatchObject({ loginState: LoginState.LoggedOut, deviceToken: 'dt-new' });
      expect(kart()).not.toHaveProperty('tag');
    });
  });

  describe('refused sign-in', () => {
    it.each([
      ['the backend ends it', (request: TestRequest) => request.flush(true)],
      ['the backend logout fails', (request: TestRequest) => request.flush('', SERVER_ERROR)],
    ])('leaves no tag, typed input or login state of it, and keeps the device token, when %s', async (_, answer) => {
      await start();
      seedTable();
      // What a refused sign-in leaves untouched. The device token belongs here, unlike in a
      // logout, where it is replaced.
      const kept = { ...centerStore(KART), appName: 'Demo Karting', deviceToken: 'dt-1' };
      fill({ ...kept, tag: 'tag-of-the-attempt', loginInput: 'BLOCK-0001', loginCode: 'LC', qr: 'qr', person: { personId: 9 } });

      // Answers the logout request and nothing else; a request for a new device token would be
      // left open and fail the verification.
      const run = await finish(service.refuseSignIn(), async () => answer(await nextRequest(fakes.httpMock, 'POST', 'device/logout')));

      expect(run.done).toBe(true);
      // An exact comparison, so leftovers of the attempt would show. Here loginInput goes too,
      // although an ordinary logout keeps it.
      expect(kart()).toEqual({ ...kept, loginState: LoginState.LoggedOut });
      // The token did not change, so the push service has nothing to hear.
      expect(pushAnswers).toBe(0);
    });
  });

  describe('leaving the center', () => {
    it('resets the registration engine, then closes the center', async () => {
      await start();
      // Turned on first, so that the false at the end is a real change and not the initial null.
      account.clientUpdated(true);
      // The reset fails on purpose: the error must not keep the center from being closed.
      fakes.engine.reset.mockReturnValue(throwError(() => new Error('storage broken')));

      const run = await finish(service.resetClient());

      expect(run.done).toBe(true);
      expect(fakes.engine.reset).toHaveBeenCalledTimes(1);
      expect(await flag(account.$client)).toBe(false);
    });
  });

  it('reports a desktop browser as Windows on a PC with the browser\'s user agent', async () => {
    await start();
    // The same two numbers go out as os and kind in the device/token request of the online start.
    expect([service.getOS(), service.getDeviceKind()]).toEqual([3, 3]);
    expect(await firstValueFrom(service.getUserAgent())).toBe(BROWSER_AGENT);
    expect([service.getPauseEventName(), service.getResumeEventName()]).toEqual(['pause', 'resume']);
  });
});
