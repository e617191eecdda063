/*
 * Runs the real handler classes through the real NotificationStrategyFactory, with the alert,
 * translation, navigation, login, versioning and card-storing services faked. A test builds a
 * message, lets the factory pick and fill the handler, then calls backgroundAction for a tap or
 * foregroundAction for an arrival in the open app. The fakes write what they are asked into arrays
 * that beforeEach empties, and the expectations read those arrays. Handlers live as long as one
 * test, so two messages of one kind within a test share one instance.
 */
import { firstValueFrom, of } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { NavigationService } from '../../../foundation/navigation/navigation.service';
import { Pages } from '../../../foundation/navigation/pages';
import { PushNotificationKind } from '../../../foundation/records/push-notification-kind';
import { TranslateService } from '../../../foundation/translation/translate.service';
import { AlertService } from '../../../foundation/ui-kit/alert.service';
import { LoginHelper } from '../../../signin/login/login.helper';
import { NotificationSettingsService } from '../notification-settings.service';
import { PushMessage } from '../push-message';
import { AlertNotification } from './alert.notification';
import { DefaultNotification } from './default.notification';
import { InboxMessageNotification } from './inbox-message.notification';
import { NotificationStrategyFactory } from './notification-strategy.factory';
import { RaceDetailsNotification } from './race-details.notification';
import { ReservationInfoNotification } from './reservation-info.notification';
import { UnlockedAchievementNotification } from './unlocked-achievement.notification';

/**
 * The handler is optional because the "No" button carries only a text and a role; pressing it runs
 * nothing.
 */
interface AlertButtonLike {
  text: string;
  handler?: () => void;
}

/**
 * Written with "-" on purpose: the same-center test sends "demokart01" against it and expects no
 * switch.
 */
const KART = 'demo-kart-01';
const OTHER = 'minibowl02';

describe('push message handlers', () => {
  // Questions are kept together with their buttons, so a test can press one later, even after
  // other messages have come in.
  let alerts: { title: string; text: string; buttons: AlertButtonLike[] }[];
  // Kept apart from the questions so that a test can tell a plain notice from an alert that waits
  // for an answer.
  let okAlerts: [string, string][];
  let pushed: [unknown, unknown][];
  // One log shared by the navigation, versioning and login fakes; it is what lets a test check the
  // order between different services.
  let steps: string[];
  let versioning: { isResetted: boolean; updateVersions: ReturnType<typeof vi.fn> };
  let loginHelper: { processWithKartingCenter: ReturnType<typeof vi.fn> };
  let added: [string, unknown][];
  let factory: NotificationStrategyFactory;

  beforeEach(() => {
    alerts = [];
    okAlerts = [];
    pushed = [];
    steps = [];
    added = [];
    const alertService = {
      NoButton: { text: 'No', role: 'cancel' },
      alert: vi.fn((title: string, text: string, buttons: AlertButtonLike[]) => {
        alerts.push({ title, text, buttons });
        return Promise.resolve();
      }),
      alertOk: vi.fn((title: string, text: string) => okAlerts.push([title, text])),
    } as unknown as AlertService;
    // Wraps the key instead of translating it, so an expected "t(Yes)" also proves that the text
    // went through translation.
    const translateService = { translate: (key: string) => `t(${key})` } as unknown as TranslateService;
    const navigationService = {
      push: vi.fn((page: unknown, extras: { queryParams: unknown }) => {
        // Recorded when push is called, not when its result is subscribed to.
        steps.push('push');
        pushed.push([page, extras.queryParams]);
        return of(true);
      }),
    } as unknown as NavigationService;
    // Held in a variable rather than inlined, because a test changes isResetted after the handlers
    // are built; they read it only when the action runs.
    versioning = {
      isResetted: false,
      updateVersions: vi.fn(() => {
        steps.push('versions');
        return of(true);
      }),
    };
    loginHelper = {
      processWithKartingCenter: vi.fn((clientKey: string, act: () => void) => {
        // Logged before act is called, so the page's "push" entry lands after the switch, as it
        // would with a real change of center.
        steps.push(`switch to ${clientKey}`);
        act();
        return of(true);
      }),
    };
    const settings = {
      add: vi.fn((clientKey: string, card: unknown) => {
        added.push([clientKey, card]);
        return of(true);
      }),
    } as unknown as NotificationSettingsService;
    // The order is that of the NotificationStrategy constructor's parameters. "as const" makes it
    // a fixed-length tuple, which TypeScript needs to check the spread against those parameters.
    const shared = [alertService, translateService, loginHelper as unknown as LoginHelper, versioning as unknown as VersioningService] as const;
    factory = new NotificationStrategyFactory(
      new InboxMessageNotification(navigationService, ...shared),
      new RaceDetailsNotification(navigationService, ...shared),
      new ReservationInfoNotification(navigationService, ...shared),
      new AlertNotification(settings, ...shared),
      new UnlockedAchievementNotification(navigationService, ...shared),
      new DefaultNotification(...shared),
    );
  });

  // The given fields are spread last and so win over the defaults.
  const message = (fields: Partial<PushMessage>) => PushMessage.fromJSON({ clientKey: KART, tag: 'tag-1', ...fields });
  // The push's client key goes both into the message and to the factory; left out, it equals the
  // current one, which makes the message one of the same center.
  const handler = (kind: PushNotificationKind | null, fields: Partial<PushMessage> = {}, current = KART) =>
    firstValueFrom(factory.create(kind, current, fields.clientKey ?? KART, message(fields)));
  // Presses the newest question's "Yes", found by its translated label. With no question shown yet
  // this throws, so a missing alert fails the test.
  const tapYes = () => alerts[alerts.length - 1].buttons.find((button) => button.text === 't(Yes)')?.handler?.();

  it.each([
    [PushNotificationKind.Message, 'messageId', Pages.Message, 'messageId'],
    [PushNotificationKind.RaceOverview, 'sessionId', Pages.RaceSessionDetails, 'sessionId'],
    [PushNotificationKind.ReservationOverview, 'reservationId', Pages.ReservationInfo, 'reservationId'],
    [PushNotificationKind.UnlockedAchievement, 'achievementId', Pages.AchievementDetails, 'achievementMetaId'],
  ])('a tapped message of kind %i of this center keeps its %s and opens its page with it, asking nothing', async (kind, idName, page, parameter) => {
    // The id goes in as the number 42 and is expected back as the text "42", both on the handler
    // and in the query parameter.
    const strategy = await handler(kind, { data: 42 });
    await firstValueFrom(strategy.backgroundAction());

    expect((strategy as unknown as Record<string, unknown>)[idName]).toBe('42');
    expect(alerts).toEqual([]);
    // For an achievement the two names differ: the id is kept as achievementId but sent to the
    // page as achievementMetaId.
    expect(pushed).toEqual([[page, { [parameter]: '42' }]]);
  });

  it('asks first in the foreground: "No" does nothing, "Yes" opens the message', async () => {
    // foregroundAction ends once the alert is shown, without waiting for an answer, so nothing may
    // be pushed at this point.
    await firstValueFrom((await handler(PushNotificationKind.Message, { data: '42' })).foregroundAction());

    expect(alerts[0]).toMatchObject({ title: 't(You have a new message)', text: 't(Do you want to open it now?)' });
    // "No" lacks the t(...) wrapper because the handler takes that button ready-made from the
    // alert service.
    expect(alerts[0].buttons.map((button) => button.text)).toEqual(['t(Yes)', 'No']);
    expect(pushed).toEqual([]);
    tapYes();
    expect(pushed).toEqual([[Pages.Message, { messageId: '42' }]]);
  });

  it('switches to another center first, then opens the page', async () => {
    await firstValueFrom((await handler(PushNotificationKind.Message, { clientKey: OTHER, data: '42' })).foregroundAction());

    // The switch question replaces the kind's own title and text when the two centers differ.
    expect(alerts[0]).toMatchObject({ title: 't(Open notification)', text: 't(Do you want to switch entertainment center and open notification?)' });
    tapYes();
    expect(steps).toEqual([`switch to ${OTHER}`, 'push']);
    expect(loginHelper.processWithKartingCenter).toHaveBeenCalledWith(OTHER, expect.any(Function));
  });

  it('counts a key written with or without "-" as the same center', async () => {
    // Both keys are normalized before they are compared, so "demo-kart-01" and "demokart01" match
    // and no "switch to" step is logged.
    await firstValueFrom((await handler(PushNotificationKind.Message, { clientKey: 'demokart01', data: '1' })).backgroundAction());

    expect(steps).toEqual(['push']);
  });

  it('refreshes the center look first when the default look is shown', async () => {
    versioning.isResetted = true;
    await firstValueFrom((await handler(PushNotificationKind.RaceOverview, { data: '7' })).backgroundAction());

    expect(steps).toEqual(['versions', 'push']);
  });

  // Four kinds of unusable id: missing, with path characters, with query characters, and plain
  // letters that are too many. Each has to end in the error text of its own kind.
  it.each([
    [PushNotificationKind.Message, undefined, "t(Message doesn't exist)"],
    [PushNotificationKind.RaceOverview, '../../logout', 't(Unable to get race data)'],
    [PushNotificationKind.ReservationOverview, '12&x=1', 't(Unable to get reservation data)'],
    [PushNotificationKind.UnlockedAchievement, 'a'.repeat(65), 't(Unable to get achievement)'],
  ])('kind %i with data %s shows its error alert and opens nothing', async (kind, data, error) => {
    await firstValueFrom((await handler(kind, { data })).backgroundAction());

    expect(okAlerts).toEqual([['t(Error)', error]]);
    expect(pushed).toEqual([]);
  });

  it("uses only the current message's id, never one left by an earlier message", async () => {
    await firstValueFrom((await handler(PushNotificationKind.RaceOverview, { data: '7' })).backgroundAction());
    // This message has no data, so setData must overwrite the "7" still held by the shared
    // instance with null; otherwise the race page would open a second time.
    await firstValueFrom((await handler(PushNotificationKind.RaceOverview, {})).backgroundAction());

    expect(pushed).toEqual([[Pages.RaceSessionDetails, { sessionId: '7' }]]);
    expect(okAlerts).toEqual([['t(Error)', 't(Unable to get race data)']]);
  });

  it("keeps what an earlier alert's Yes opens when a later message of the kind arrives", async () => {
    await firstValueFrom((await handler(PushNotificationKind.Message, { data: '1' })).foregroundAction());
    // "Yes" is the first button; its handler holds the action made when message "1" arrived.
    const firstYes = alerts[0].buttons[0].handler;
    // Only creating the handler is enough: the shared instance takes the data of message "2"
    // before the old button is pressed.
    await handler(PushNotificationKind.Message, { data: '2' });
    firstYes?.();

    expect(pushed).toEqual([[Pages.Message, { messageId: '1' }]]);
  });

  // The last column counts notices per call. The test makes two calls, so 1 gives two notices and
  // 0 gives none; a missing expiration time counts as not to be shown.
  it.each([
    ['before its expiration', '2999-01-01T00:00:00Z', 1],
    ['after its expiration', '2000-01-01T00:00:00Z', 0],
    ['without an expiration time', undefined, 0],
  ])('an alert message %s is shown as many as %i times, asking nothing, and is stored', async (_case, expirationTime, shown) => {
    const fields = { pushKind: 4, title: 'Track closed', text: 'Rain', expirationTime };
    await firstValueFrom((await handler(PushNotificationKind.Alert, fields)).foregroundAction());
    await firstValueFrom((await handler(PushNotificationKind.Alert, fields)).backgroundAction());

    expect(alerts).toEqual([]);
    expect(okAlerts).toEqual(Array(shown * 2).fill(['t(Track closed)', 't(Rain)']));
    // Both calls store the card, shown or not. Leaving out a second card of the same tag is the
    // work of NotificationSettingsService.add, which is faked here.
    expect(added).toHaveLength(2);
    expect(added[0][0]).toBe(KART);
    // The stored card has its own kind number, 101, not the message's pushKind 4, and takes its id
    // from the message's tag.
    expect(added[0][1]).toMatchObject({ kind: 101, data: { id: 'tag-1', title: 'Track closed', text: 'Rain' } });
  });

  it('asks "You have a new notification" for an unknown kind; "Yes" opens nothing', async () => {
    // A null kind falls to the factory's default branch.
    await firstValueFrom((await handler(null)).foregroundAction());

    expect(alerts[0]).toMatchObject({ title: 't(You have a new notification)', text: 't(Do you want to open it now?)' });
    tapYes();
    expect(pushed).toEqual([]);
    expect(okAlerts).toEqual([]);
  });
});
