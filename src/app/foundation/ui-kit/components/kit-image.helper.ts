import { Observable, of } from 'rxjs';

/** Picture text conversions used inside the UI kit. */
export class KitImageHelper {
  static readonly base64Prefix = 'data:image/png;base64,';
  static readonly base64PrefixRegex = /^data:image\/(png|jpg|jpeg);base64,/;
  static readonly base64Regex = /^([0-9a-zA-Z+/]{4})*(([0-9a-zA-Z+/]{2}==)|([0-9a-zA-Z+/]{3}=))?$/;

  /** An image source for the text: addresses and data URLs as they are, bare Base64 as a PNG data URL. */
  static transformForImgSrc(text: string | null | undefined): string {
    if (!text || text.startsWith('data') || text.startsWith('assets') || text.startsWith('http')) {
      return text ?? '';
    }
    return KitImageHelper.base64Prefix + text;
  }

  static transformForBackgroundImage(text: string | null | undefined): string {
    if (!text || text.startsWith('url')) {
      return text ?? '';
    }
    return 'url(' + KitImageHelper.transformForImgSrc(text) + ')';
  }

  static blobToBase64(blob: Blob | null | undefined): Observable<string | null> {
    if (!blob) {
      return of(null);
    }
    return new Observable<string | null>((subscriber) => {
      const reader = new FileReader();
      reader.onload = () => {
        subscriber.next(reader.result as string);
        subscriber.complete();
      };
      reader.onerror = () => subscriber.error(reader.error);
      reader.readAsDataURL(blob);
      return () => {
        if (reader.readyState === FileReader.LOADING) {
          reader.abort();
        }
      };
    });
  }

  /** The decoded picture as a PNG blob; a JPEG keeps its bytes but is typed "image/png" as well. */
  static base64ToBlob(text: string | null | undefined): Blob {
    const bytes = atob((text ?? '').replace(KitImageHelper.base64PrefixRegex, ''));
    const slices: Uint8Array<ArrayBuffer>[] = [];
    for (let offset = 0; offset < bytes.length; offset += 512) {
      const part = bytes.slice(offset, offset + 512);
      const slice = new Uint8Array(part.length);
      for (let i = 0; i < part.length; i++) {
        slice[i] = part.charCodeAt(i);
      }
      slices.push(slice);
    }
    return new Blob(slices, { type: 'image/png' });
  }

  static isBase64(text: string | null | undefined): boolean {
    if (!text) {
      return false;
    }
    return KitImageHelper.base64Regex.test(text) || KitImageHelper.base64PrefixRegex.test(text);
  }
}
