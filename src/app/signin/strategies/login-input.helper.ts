const CLIENT_KEY = /^[A-Za-z0-9_-]{1,64}$/;
const LOGIN_CODE = /^[A-Za-z0-9_-]{1,64}$/;
/** Printable ASCII without blanks: the confirmation values the backend mails are tokens of that kind. */
const CONFIRMATION_VALUE = /^[\x21-\x7E]{1,1024}$/;

/** What a login input taken from outside the app (a link, a scanned text) may hold before it is used. */
export class LoginInputHelper {
  static isClientKey(value: string | null | undefined): value is string {
    return typeof value === 'string' && CLIENT_KEY.test(value);
  }

  static isLoginCode(value: string | null | undefined): value is string {
    return typeof value === 'string' && LOGIN_CODE.test(value);
  }

  static isConfirmationValue(value: string | null | undefined): value is string {
    return typeof value === 'string' && CONFIRMATION_VALUE.test(value);
  }

  /** A URL-encoded text decoded once; null when it is malformed. */
  static decode(text: string): string | null {
    try {
      return decodeURIComponent(text);
    } catch {
      return null;
    }
  }
}
