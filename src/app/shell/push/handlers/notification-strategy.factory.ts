/*
 * Picks the handler for a push message's kind and readies it for that message. The choice is a
 * plain switch; create then sets the client keys and lets the handler take its data, and the
 * caller runs backgroundAction or foregroundAction on what is yielded. The handlers are shared and
 * keep this state in fields, so a later create for the same kind overwrites it.
 */
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { PushNotificationKind } from '../../../foundation/records/push-notification-kind';
import { PushMessage } from '../push-message';
import { AlertNotification } from './alert.notification';
import { DefaultNotification } from './default.notification';
import { InboxMessageNotification } from './inbox-message.notification';
import { NotificationStrategy } from './notification.strategy';
import { RaceDetailsNotification } from './race-details.notification';
import { ReservationInfoNotification } from './reservation-info.notification';
import { UnlockedAchievementNotification } from './unlocked-achievement.notification';

/** The handler of a message's kind, one instance per kind for the whole app. */
@Injectable({ providedIn: 'root' })
export class NotificationStrategyFactory {
  constructor(
    private readonly _inboxMessageNotification: InboxMessageNotification,
    private readonly _raceDetailsNotification: RaceDetailsNotification,
    private readonly _reservationInfoNotification: ReservationInfoNotification,
    private readonly _alertNotification: AlertNotification,
    private readonly _unlockedAchievementNotification: UnlockedAchievementNotification,
    private readonly _defaultNotification: DefaultNotification,
  ) {}

  /** The handler with both client keys set and, given a message, its data taken. */
  create(
    kind: PushNotificationKind | null,
    currentClientKey: string | null,
    clientKeyFromPush: string | null,
    message?: PushMessage | null,
  ): Observable<NotificationStrategy> {
    // The keys are set as soon as create is called, not on subscription. They must be in place
    // before an action runs, since their comparison decides between acting directly and switching
    // center.
    const handler = this.handlerOf(kind);
    handler.setClientKeys(currentClientKey, clientKeyFromPush);
    // Without a message the handler keeps whatever data it held before.
    return message ? handler.setData(message) : of(handler);
  }

  /**
   * Null and kinds without a case of their own end at the default handler, so a caller gets a
   * handler for whatever kind it passes.
   */
  private handlerOf(kind: PushNotificationKind | null): NotificationStrategy {
    switch (kind) {
      case PushNotificationKind.Message:
        return this._inboxMessageNotification;
      case PushNotificationKind.RaceOverview:
        return this._raceDetailsNotification;
      case PushNotificationKind.ReservationOverview:
        return this._reservationInfoNotification;
      case PushNotificationKind.Alert:
        return this._alertNotification;
      case PushNotificationKind.UnlockedAchievement:
        return this._unlockedAchievementNotification;
      default:
        return this._defaultNotification;
    }
  }
}
