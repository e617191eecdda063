import { Observable } from 'rxjs';
import { KitImageHelper } from '../ui-kit/kit-image.helper';

/** Conversions between the picture forms the app meets: data URLs, bare Base64 and blobs. */
export class ImageHelper {
  /** Data URLs and asset paths stay as they are; anything else is taken as the bare Base64 of a PNG. */
  static transformForImgSrc(text: string): string;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined {
    if (!text || text.startsWith('data') || text.startsWith('assets')) {
      return text;
    }
    return KitImageHelper.base64Prefix + text;
  }

  /** A CSS background-image value, or an empty text. */
  static transformForBackgroundImage(text: string | null | undefined): string {
    return text ? `url(${ImageHelper.transformForImgSrc(text)})` : '';
  }

  /** The blob as a data URL; null without a blob or when it cannot be read. */
  static blobToBase64(blob: Blob | null | undefined): Observable<string | null> {
    return KitImageHelper.blobToBase64(blob);
  }

  /** The decoded bytes of a Base64 text or PNG/JPEG data URL as a blob of type "image/png". */
  static base64ToBlob(text: string | null | undefined): Blob {
    return KitImageHelper.base64ToBlob(text);
  }
}
