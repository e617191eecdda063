import { base64Prefix, base64PrefixRegex, base64Regex, ImageHelper } from '../pictures/image.helper';

/**
 * The picture texts of the kit's widgets: addresses and CSS values pass through, bare Base64 becomes
 * a PNG. Blobs are converted by the app's image helper; no widget holds one.
 */
export class KitImageHelper {
  static readonly base64Prefix = base64Prefix;
  static readonly base64PrefixRegex = base64PrefixRegex;
  static readonly base64Regex = base64Regex;

  private static readonly _prefix = new RegExp(base64PrefixRegex);
  private static readonly _base64 = new RegExp(base64Regex);

  /** Data URLs, asset paths and web addresses stay as they are; anything else is taken as the bare Base64 of a PNG. */
  static transformForImgSrc(text: string): string;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined;
  static transformForImgSrc(text: string | null | undefined): string | null | undefined {
    return text?.startsWith('http') ? text : ImageHelper.transformForImgSrc(text);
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
}
