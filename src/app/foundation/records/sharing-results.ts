import { asJsonObject, copyFields, textOf } from './json-object';
import { SharingNotification } from './sharing-notification';

/** What is shared: the proposed text, the pictures in the server's order and an optional notification. */
export class SharingResults {
  text = '';
  /** Base64 PNG data, data URLs or asset paths. */
  images: string[] = [];
  notification: SharingNotification | null = null;

  /** The received results; null for a reply that is no object. Pictures that are no text are dropped. */
  static fromJSON(json: unknown): SharingResults | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const results = copyFields(new SharingResults(), source);
    results.text = textOf(source['text']);
    results.images = Array.isArray(source['images'])
      ? source['images'].filter((image): image is string => typeof image === 'string')
      : [];
    results.notification = SharingNotification.fromJSON(source['notification']);
    return results;
  }

  /** Takes over the text, the same list of pictures and the notification of `from`. */
  clone(from: SharingResults): this {
    this.text = from.text;
    this.images = from.images;
    this.notification = from.notification;
    return this;
  }
}
