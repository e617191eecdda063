/*
 * Passes plugin notifications through flatten and then PushMessage.fromJSON, so the two are
 * checked together for taps, foreground messages and messages without data.
 */
import { PushNotificationSchema } from '@capacitor/push-notifications';
import { CapacitorPushMessaging } from './capacitor-push-messaging';
import { PushMessage } from './push-message';

describe('CapacitorPushMessaging.flatten', () => {
  const notification = (data: unknown): PushNotificationSchema => ({ id: '1', title: 'Shown title', body: 'Shown body', data });

  // Data fields are spread over the notification's own, so 'Data title' replaces 'Shown title'.
  // Null data leaves the shown title and body.
  it.each([
    ['a tap, with the data fields', { clientKey: 'demo-kart-01', pushKind: '1', data: '42' }, true, { title: 'Shown title', text: 'Shown body', data: '42', tap: true }],
    ['a foreground message, its own title first', { title: 'Data title', text: 'Data text' }, false, { title: 'Data title', text: 'Data text', tap: false }],
    ['a message without data', null, false, { title: 'Shown title', text: 'Shown body', tap: false }],
  ])('reads %s', (_case, data, tap, expected) => {
    const message = PushMessage.fromJSON(CapacitorPushMessaging.flatten(notification(data), tap));

    expect(message).toMatchObject(expected);
  });
});
