/*
 * Follows a push message through the real PushService, from the device's message stream to the
 * action of a handler, with the device, the router's events and the handler factory faked. start
 * builds the session and the service, applicationLoaded begins the following, and a test then
 * emits into the messages subject. Each accepted message first sends a pushOpened request, which
 * the test must answer with reportOpened before it looks at the handled list. That list records
 * what the factory was asked and which action ran.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { of, Subject } from 'rxjs';
import { ClientFeatures } from '../../backend/client-features';
import { FeatureApiService } from '../../backend/feature-api.service';
import { PushNotificationKind } from '../../foundation/records/push-notification-kind';
import { memoryStores } from '../../foundation/stores/testing/memory-store-driver';
import { FEATURE_TABLE, KART, KART_STORE, nextRequest, SessionFakes, setUpSession, tick } from '../../signin/session/testing/session-test-bed';
import { NotificationStrategyFactory } from './handlers/notification-strategy.factory';
import { PUSH_DEVICE, PushMessaging } from './push-device';
import { PushMessage } from './push-message';
import { PushService } from './push.service';

/** What the handler factory was asked, and which action the handler ran. */
interface Handled {
  kind: PushNotificationKind | null;
  current: string | null;
  fromPush: string | null;
  data: unknown;
  /**
   * "tap" stands for backgroundAction and "foreground" for foregroundAction.
   */
  action: 'tap' | 'foreground';
}

describe('PushService message dispatch', () => {
  let fakes: SessionFakes;
  let messages: Subject<Record<string, unknown>>;
  let navigations: Subject<unknown>;
  let handled: Handled[];
  let service: PushService;

  // By default a phone whose first navigation has ended; pass false to get a browser or an app
  // still navigating.
  async function start(isNative = true, navigated = true): Promise<void> {
    messages = new Subject();
    navigations = new Subject();
    handled = [];
    const messaging: Partial<PushMessaging> = { messages$: messages, tokenRefresh$: new Subject(), getToken: () => Promise.resolve(null) };
    const factory = {
      create: (kind: PushNotificationKind | null, current: string | null, fromPush: string | null, message: PushMessage) => {
        // Returns a function, so an entry is recorded only when the service runs the action, not
        // when it merely creates the handler.
        const entry = (action: Handled['action']) => () => {
          handled.push({ kind, current, fromPush, data: message.data, action });
          return of(undefined);
        };
        return of({ backgroundAction: entry('tap'), foregroundAction: entry('foreground') });
      },
    };
    // The router fake starts with navigated false, so the service can learn of a finished
    // navigation only from the events subject.
    fakes = await setUpSession({
      providers: [
        { provide: PUSH_DEVICE, useValue: { isNative, isIOS: false, messaging } },
        { provide: NotificationStrategyFactory, useValue: factory },
        { provide: Router, useValue: { navigated: false, events: navigations } },
      ],
    });
    // The center's table with the report action.
    const table = structuredClone(FEATURE_TABLE);
    // Pushed onto a clone, which leaves the shared FEATURE_TABLE unchanged for other tests.
    table.features[0].actions.push({ name: 'pushOpened', method: 'GET', url: 'device/pushOpened' });
    TestBed.inject(FeatureApiService).clientFeatures = ClientFeatures.fromJSON(table);
    // The centers the app knows. "minibowl02" is listed so that a message of a center other than
    // the current one is accepted as well.
    memoryStores.fill('global', { storages: ['global', KART_STORE, 'minibowl02'] });
    service = TestBed.inject(PushService);
    // Comes before navigate() because a Subject replays nothing: a NavigationEnd sent earlier
    // would be lost.
    service.initPush();
    if (navigated) {
      navigate();
    }
  }

  const navigate = () => navigations.next(new NavigationEnd(1, '/client/dashboard', '/client/dashboard'));

  // The fields are spread last, so an explicit undefined removes the default client key. With no
  // tap given, the message counts as one that arrived in the foreground.
  const message = (fields: Record<string, unknown>) => ({ clientKey: KART, tag: 'tag-1', pushKind: 1, data: '42', ...fields });

  // Waits for the report, checks its tag and answers it; any status but 200 makes it fail. The
  // closing ticks give the service time to run the handler.
  async function reportOpened(tag = 'tag-1', status = 200): Promise<void> {
    const report = await nextRequest(fakes.httpMock, 'GET', 'device/pushOpened');
    expect(report.request.urlWithParams).toContain(`tag=${tag}`);
    report.flush(status === 200 ? true : 'down', { status, statusText: 'x' });
    await tick(3);
  }

  // The handlers are imported with the first message; loaded once here, each case waits the same short time.
  beforeAll(() => import('./handlers/notification-strategy.factory'));

  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  afterEach(() => {
    // Fails a test that leaves a request unanswered. This is how the tests of dropped messages
    // notice a report that should not have been sent.
    fakes.httpMock.verify();
    vi.restoreAllMocks();
  });

  it('follows no message before the app is loaded, and none in a browser', async () => {
    await start(false);
    service.applicationLoaded();
    messages.next(message({}));
    await tick(3);

    expect(handled).toEqual([]);
  });

  // The kind may come as a number or as numeric text, so "5" is accepted. The unlisted 9 and the
  // name "Alert" become null, yet are still reported and handled.
  it.each([
    [{ tap: true, pushKind: 3 }, PushNotificationKind.ReservationOverview, 'tap'],
    [{ pushKind: '5' }, PushNotificationKind.UnlockedAchievement, 'foreground'],
    [{ tap: true, pushKind: 9 }, null, 'tap'],
    [{ pushKind: 'Alert' }, null, 'foreground'],
  ] as const)('reports %o and hands it to the handler of kind %s for %s', async (fields, kind, action) => {
    await start();
    service.applicationLoaded();
    messages.next(message(fields));
    await reportOpened();

    expect(handled).toEqual([{ kind, current: KART, fromPush: KART, data: '42', action }]);
  });

  it('looks the center up as store names are made and hands the real key on', async () => {
    await start();
    service.applicationLoaded();
    // Matches the listed store "minibowl02", but the handler must receive the key with its "-".
    messages.next(message({ clientKey: 'mini-bowl-02' }));
    await reportOpened();

    expect(handled.map((entry) => entry.fromPush)).toEqual(['mini-bowl-02']);
  });

  it.each([
    ['a center the app does not know', { clientKey: 'other-center' }],
    ['no center at all', { clientKey: undefined }],
  ])('drops a message of %s without a report', async (_case, fields) => {
    await start();
    service.applicationLoaded();
    messages.next(message(fields));
    await tick(5);

    expect(handled).toEqual([]);
  });

  it('still handles a message whose report failed, and the ones after it', async () => {
    await start();
    service.applicationLoaded();
    messages.next(message({ tag: 'first' }));
    // The 500 must neither stop this message's handler nor end the stream, so "42" and "7" are
    // both expected.
    await reportOpened('first', 500);
    messages.next(message({ tag: 'second', data: '7' }));
    await reportOpened('second');

    expect(handled.map((entry) => entry.data)).toEqual(['42', '7']);
  });

  it('handles messages one after another, a newer one never dropping an older one', async () => {
    await start();
    service.applicationLoaded();
    messages.next(message({ tag: 'first' }));
    // Sent while the first report is still open, so it has to wait its turn instead of replacing
    // the first.
    messages.next(message({ tag: 'second', data: '7' }));
    await reportOpened('first');
    await reportOpened('second');

    expect(handled.map((entry) => entry.data)).toEqual(['42', '7']);
  });

  it('follows the messages once, however often the load guard reports the app loaded', async () => {
    await start();
    service.applicationLoaded();
    // A second subscription would handle the one message twice, or leave a second report for
    // verify to find.
    service.applicationLoaded();
    messages.next(message({}));
    await reportOpened();

    expect(handled).toHaveLength(1);
  });

  it('waits for a navigation to have ended before it handles a message', async () => {
    await start(true, false);
    service.applicationLoaded();
    messages.next(message({}));
    await tick(5);
    // Matches any request, so not even the report may leave before the navigation has ended.
    fakes.httpMock.expectNone(() => true);

    // The message sent earlier was held back, not lost: this event alone releases it.
    navigate();
    await reportOpened();
    expect(handled).toHaveLength(1);
  });
});
