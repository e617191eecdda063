/**
 * Numbers the kinds of push notification from 1, so no member is falsy.
 */
export enum PushNotificationKind {
  Message = 1,
  RaceOverview = 2,
  ReservationOverview = 3,
  Alert = 4,
  UnlockedAchievement = 5,
}
