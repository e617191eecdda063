import { Observable, of } from 'rxjs';

// The picture forms the app and the kit's widgets recognise.
export const base64Prefix = 'data:image/png;base64,';
export const base64PrefixRegex = '^data:image/(png|jpg|jpeg);base64,';
export const base64Regex = '^([0-9a-zA-Z+/]{4})*(([0-9a-zA-Z+/]{2}==)|([0-9a-zA-Z+/]{3}=))?$';

const dataUrlPrefix = new RegExp(base64PrefixRegex);
const sliceSize = 512;

/** Conversions between the picture forms the app meets: data URLs, bare Base64 and blobs. */
export class ImageHelper {
  /** Data URLs and asset paths stay as they are; anything else is taken as the bare Base64 of a PNG. */
  static transformForImgSrc(text: string): string;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined {
    if (!text || text.startsWith('data') || text.startsWith('assets')) {
      return text;
    }
    return base64Prefix + text;
  }

  /** A CSS background-image value, or an empty text. */
  static transformForBackgroundImage(text: string | null | undefined): string {
    return text ? `url(${ImageHelper.transformForImgSrc(text)})` : '';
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
    const characters = atob(text.replace(dataUrlPrefix, ''));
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
