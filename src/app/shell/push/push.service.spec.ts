/*
 * Checks how the push service answers the session's requests for the push token, using a fake
 * messaging device. Most cases go through `start`, which wires the fakes, begins collecting
 * answers and then calls `initPush`; `ask` triggers a request through the application service. The
 * service takes a token from the fake and posts it to `device/push`, and the outcome lands in
 * `answers`. A case alters the fake's token between `start` and `ask`, since it is read anew for
 * each request. The iOS cases build their own setup, because `initPush` itself asks for the
 * permission state.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { ApplicationService } from '../../signin/session/application.service';
import { finish, KART_STORE, nextRequest, seedTable, SessionFakes, setUpSession, tick } from '../../signin/session/testing/session-test-bed';
import { NotificationStrategyFactory } from './handlers/notification-strategy.factory';
import { PUSH_DEVICE, PushDevice, PushMessaging } from './push-device';
import { PushService } from './push.service';

class FakeMessaging implements PushMessaging {
  readonly tokenRefresh$ = new Subject<string>();
  readonly messages$ = new Subject<Record<string, unknown>>();
  /**
   * Read at each `getToken` call, so a case can put another promise here after `start`: one that
   * never settles, rejects or gives null.
   */
  token: Promise<string | null> = Promise.resolve('push-token-123456');
  granted = true;
  readonly getToken = vi.fn(() => this.token);
  readonly hasPermission = vi.fn(() => Promise.resolve(this.granted));
  readonly grantPermission = vi.fn(() => Promise.resolve(true));
}

describe('PushService', () => {
  let fakes: SessionFakes;
  let application: ApplicationService;
  let service: PushService;
  let messaging: FakeMessaging;
  let answers: boolean[];
  let log: ReturnType<typeof vi.spyOn>;

  // `device` is spread last and so overrides the defaults, `messaging: null` included; the
  // `messaging` variable holds the fake even then.
  async function start(device: Partial<PushDevice>): Promise<void> {
    messaging = new FakeMessaging();
    fakes = await setUpSession({
      providers: [
        { provide: PUSH_DEVICE, useValue: { isNative: true, isIOS: false, messaging, ...device } },
        // The token side hands no message to a handler.
        { provide: NotificationStrategyFactory, useValue: {} },
      ],
    });
    seedTable();
    memoryStores.fill(KART_STORE, { [LocalSettingsKeys.deviceToken]: 'dt-kept' });
    application = TestBed.inject(ApplicationService);
    service = TestBed.inject(PushService);
    answers = [];
    // Subscribed before `initPush`, so that no answer is missed.
    application.pushTokenSentSource.subscribe((sent) => answers.push(sent));
    service.initPush();
  }

  /** Asks for the push token, as each online start does; the device token is stored already. */
  const ask = () => application.refreshDeviceToken().subscribe();

  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    fakes.httpMock.verify();
    vi.restoreAllMocks();
  });

  it('answers every request in the browser at once with false and sends nothing', async () => {
    await start({ isNative: false });

    ask();
    await tick();
    ask();
    await tick();

    expect(answers).toEqual([false, false]);
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('lets the online start of a browser end', async () => {
    await start({ isNative: false, messaging: null });

    expect((await finish(application.refreshDeviceToken())).done).toBe(true);
  });

  it('sends the current token on the device and answers true, logging only its first characters', async () => {
    await start({});

    ask();
    const request = await nextRequest(fakes.httpMock, 'POST', 'device/push');
    expect(request.request.body).toEqual({ pushToken: 'push-token-123456' });
    request.flush(null);
    await tick();

    expect(answers).toEqual([true]);
    const logs = log.mock.calls.flat().join(' ');
    expect(logs).toContain('Getting push token — push…');
    expect(logs).not.toContain('123456');
  });

  it('takes a refreshed token when it comes before the current one', async () => {
    await start({});
    // A promise that never settles leaves `tokenRefresh$` as the only source that can win the
    // `take(1)`.
    messaging.token = new Promise(() => undefined);

    ask();
    // The subject replays nothing, so the service has to be subscribed before the refreshed token
    // is emitted.
    await tick();
    messaging.tokenRefresh$.next('push-refreshed');
    const request = await nextRequest(fakes.httpMock, 'POST', 'device/push');

    expect(request.request.body).toEqual({ pushToken: 'push-refreshed' });
    request.flush(true);
  });

  // The last column tells whether a request goes out: only the first row gets as far as the post,
  // which then fails with a 500.
  it.each([
    ['the request fails', (m: FakeMessaging) => m, true],
    ['the token cannot be read', (m: FakeMessaging) => (m.token = Promise.reject(new Error('no firebase'))), false],
    ['there is no token', (m: FakeMessaging) => (m.token = Promise.resolve(null)), false],
  ])('answers false when %s and still answers the next request', async (_label, breakIt, requested) => {
    await start({});
    breakIt(messaging);

    ask();
    if (requested) {
      (await nextRequest(fakes.httpMock, 'POST', 'device/push')).flush('', { status: 500, statusText: 'Server Error' });
    }
    await tick(3);
    expect(answers).toEqual([false]);

    // The second answer proves that the subscription made by `initPush` survived: each failure is
    // caught inside the `switchMap`, so the outer stream goes on.
    messaging.token = Promise.resolve('push-token-2');
    ask();
    (await nextRequest(fakes.httpMock, 'POST', 'device/push')).flush({});
    await tick();
    expect(answers).toEqual([false, true]);
  });

  it('drops a request still being served when a newer one comes', async () => {
    await start({});

    ask();
    const first = await nextRequest(fakes.httpMock, 'POST', 'device/push');
    ask();
    const second = await nextRequest(fakes.httpMock, 'POST', 'device/push');
    second.flush(true);
    await tick();

    // `switchMap` unsubscribes from the first request, which cancels it; a dropped request gives
    // no answer, hence one `true` and not two.
    expect(first.cancelled).toBe(true);
    expect(answers).toEqual([true]);
  });

  it('follows the requests once, however often it is started', async () => {
    await start({ isNative: false });
    // The second call must return early; a second subscription would answer the single request
    // twice, giving `[false, false]`.
    service.initPush();

    ask();
    await tick();

    expect(answers).toEqual([false]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('on iOS with the permission given %s asks for it %i times', async (granted, asked) => {
    messaging = new FakeMessaging();
    messaging.granted = granted;
    fakes = await setUpSession({
      providers: [
        { provide: PUSH_DEVICE, useValue: { isNative: true, isIOS: true, messaging } },
        { provide: NotificationStrategyFactory, useValue: {} },
      ],
    });
    TestBed.inject(PushService).initPush();
    // `grantPermission` is called only after the promise of `hasPermission` has resolved.
    await tick();

    expect(messaging.grantPermission).toHaveBeenCalledTimes(asked);
  });
});
