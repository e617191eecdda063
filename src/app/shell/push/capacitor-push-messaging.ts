import { ActionPerformed, PushNotifications, PushNotificationSchema } from '@capacitor/push-notifications';
import { Observable, Subject } from 'rxjs';

/**
 * The official push plugin as the app's push-messaging service; used on a phone only. The push
 * device's factory checks that it has the `PushMessaging` shape (no import back, so no circle).
 */
export class CapacitorPushMessaging {
  private readonly _tokens = new Subject<string>();
  private _token: string | null = null;
  private _waiting: Array<(token: string | null) => void> = [];

  readonly tokenRefresh$: Observable<string> = this._tokens.asObservable();

  /** Listened to from the first subscriber on; the plugin keeps a tap that started the app until then. */
  readonly messages$ = new Observable<Record<string, unknown>>((subscriber) => {
    const received = PushNotifications.addListener('pushNotificationReceived', (notification) =>
      subscriber.next(CapacitorPushMessaging.flatten(notification, false)),
    );
    const tapped = PushNotifications.addListener('pushNotificationActionPerformed', (action: ActionPerformed) =>
      subscriber.next(CapacitorPushMessaging.flatten(action.notification, true)),
    );
    return () => {
      void received.then((handle) => handle.remove());
      void tapped.then((handle) => handle.remove());
    };
  });

  constructor() {
    void PushNotifications.addListener('registration', (token) => {
      const refreshed = this._token !== null && this._token !== token.value;
      this._token = token.value;
      this.settle(token.value);
      if (refreshed) {
        this._tokens.next(token.value);
      }
    });
    void PushNotifications.addListener('registrationError', () => this.settle(null));
  }

  getToken(): Promise<string | null> {
    if (this._token) {
      return Promise.resolve(this._token);
    }
    return new Promise<string | null>((resolve) => {
      this._waiting.push(resolve);
      PushNotifications.register().catch(() => this.settle(null));
    });
  }

  async hasPermission(): Promise<boolean> {
    return (await PushNotifications.checkPermissions()).receive === 'granted';
  }

  async grantPermission(): Promise<boolean> {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  }

  private settle(token: string | null): void {
    const waiting = this._waiting;
    this._waiting = [];
    waiting.forEach((resolve) => resolve(token));
  }

  /** The message's data fields, with the notification's own title and body where the data have none. */
  static flatten(notification: PushNotificationSchema, tap: boolean): Record<string, unknown> {
    const data = typeof notification.data === 'object' && notification.data !== null ? (notification.data as Record<string, unknown>) : {};
    return { title: notification.title, text: notification.body, ...data, tap };
  }
}
