import { asJsonObject } from '../../foundation/records/json-object';

/** A received push message, as far as the app reads it. */
export class PushMessage {
  clientKey: string | null = null;
  tag: string | null = null;
  /** A `PushNotificationKind` number, or a text of digits. */
  pushKind: unknown = null;
  /** True when the user opened the app by tapping the notification. */
  tap = false;
  /** The id of what to open. */
  data: unknown = null;
  title: string | null = null;
  text: string | null = null;
  expirationTime: string | null = null;

  static fromJSON(json: unknown): PushMessage {
    const source = asJsonObject(json) ?? {};
    const message = new PushMessage();
    message.clientKey = textOrNull(source['clientKey']);
    message.tag = textOrNull(source['tag']);
    message.pushKind = source['pushKind'] ?? null;
    message.tap = source['tap'] === true || source['tap'] === 'true';
    message.data = source['data'] ?? null;
    message.title = textOrNull(source['title']);
    message.text = textOrNull(source['text']);
    message.expirationTime = textOrNull(source['expirationTime']);
    return message;
  }
}

function textOrNull(value: unknown): string | null {
  if (typeof value === 'number') {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : null;
}
