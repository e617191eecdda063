import { PushNotificationKind } from '../../foundation/records/push-notification-kind';

/** The kind a message names by number, or by a text of digits; anything else names none. */
export function pushKindOf(value: unknown): PushNotificationKind | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) {
    return null;
  }
  return typeof PushNotificationKind[number] === 'string' ? (number as PushNotificationKind) : null;
}
