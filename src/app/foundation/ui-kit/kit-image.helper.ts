import { Observable, of } from 'rxjs';

const sliceSize = 512;

/** The picture conversions of the kit's widgets: addresses and CSS values pass through, bare Base64 becomes a PNG. */
export class KitImageHelper {
  static readonly base64Prefix = 'data:image/png;base64,';
  static readonly base64PrefixRegex = '^data:image/(png|jpg|jpeg);base64,';
  static readonly base64Regex = '^([0-9a-zA-Z+/]{4})*(([0-9a-zA-Z+/]{2}==)|([0-9a-zA-Z+/]{3}=))?$';

  private static readonly _prefix = new RegExp(KitImageHelper.base64PrefixRegex);
  private static readonly _base64 = new RegExp(KitImageHelper.base64Regex);

  /** Data URLs, asset paths and web addresses stay as they are; anything else is taken as the bare Base64 of a PNG. */
  static transformForImgSrc(text: string): string;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined {
    if (!text || /^(data|assets|http)/.test(text)) {
      return text;
    }
    return KitImageHelper.base64Prefix + text;
  }

  /** A CSS background-image value; a "url(...)" value stays as it is. */
  static transformForBackgroundImage(text: string): string;
  static transformForBackgroundImage(text: string | null | undefined): string | null | undefined;
  static transformForBackgroundImage(text: string | null | undefined): string | null | undefined {
    if (!text || text.startsWith('url')) {
      return text;
    }
    return `url(${KitImageHelper.transformForImgSrc(text)})`;
  }

  /** Whether the text is bare Base64 or begins as an image data URL. */
  static isBase64(text: string | null | undefined): boolean {
    return !!text && (KitImageHelper._base64.test(text) || KitImageHelper._prefix.test(text));
  }

  /** The blob as a data URL; null without a blob or when it cannot be read. */
  static blobToBase64(blob: Blob | null | undefined): Observable<string | null> {
    if (!blob) {
      return of(null);
    }
    return new Observable<string | null>((subscriber) => {
      const reader = new FileReader();
      reader.onload = () => {
        subscriber.next(typeof reader.result === 'string' ? reader.result : null);
        subscriber.complete();
      };
      reader.onerror = () => {
        console.error('Unable to read the picture', reader.error);
        subscriber.next(null);
        subscriber.complete();
      };
      reader.readAsDataURL(blob);
      return () => {
        if (reader.readyState === FileReader.LOADING) {
          reader.abort();
        }
      };
    });
  }

  /**
   * The decoded bytes of a Base64 text or PNG/JPEG data URL as a blob of type "image/png"; the
   * upload expects that type whatever the picture is.
   */
  static base64ToBlob(text: string | null | undefined): Blob {
    if (!text) {
      return new Blob([], { type: 'image/png' });
    }
    const characters = atob(text.replace(KitImageHelper._prefix, ''));
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < characters.length; offset += sliceSize) {
      const part = characters.slice(offset, offset + sliceSize);
      const bytes = new Uint8Array(part.length);
      for (let index = 0; index < part.length; index++) {
        bytes[index] = part.charCodeAt(index);
      }
      slices.push(bytes);
    }
    return new Blob(slices, { type: 'image/png' });
  }
}
