// Tags, codes and encrypted inputs travel in query texts; tokens also in fragments such as "#access_token=…".
// An address runs up to a blank. A quote or closing bracket inside it (o'brien@example.com is a valid
// e-mail address) ends it only where a blank, a colon or the end follows, as when a message quotes it.
const QUERY_TEXT = /\?(?:[^\s'")]|['")](?![\s:]|$))*/g;
const SECRET_FRAGMENT = /#(?:[^\s'")#=]|['")](?![\s:]|$))*=(?:[^\s'")]|['")](?![\s:]|$))*/g;

/** Keeps secrets out of the console: tokens, device tokens, tags, login codes, confirmation values. */
export class RedactHelper {
  /** The first characters of a secret and "…"; nothing but "…" for a short one. */
  static redact(value: unknown, visible = 4): string {
    if (value === null || value === undefined || value === '') {
      return String(value ?? '');
    }
    const text = String(value);
    return text.length <= visible * 2 ? '…' : text.slice(0, visible) + '…';
  }

  /** An address without its query text and fragment, where tags, codes, encrypted inputs and tokens travel. */
  static address(url: string | null | undefined): string {
    if (!url) {
      return '';
    }
    const query = url.indexOf('?');
    const fragment = url.indexOf('#');
    if (query >= 0 && (fragment < 0 || query < fragment)) {
      return url.slice(0, query) + '?…';
    }
    return fragment < 0 ? url : url.slice(0, fragment) + '#…';
  }

  /** A free text (a message, a stack) with every query text and every fragment holding a value replaced by "…". */
  static text(text: string): string {
    return text.replace(QUERY_TEXT, '?…').replace(SECRET_FRAGMENT, '#…');
  }

  /** A loggable JSON text of a failure: its name, status and message, with every address stripped of its query. */
  static error(error: unknown): string {
    if (error === null || typeof error !== 'object') {
      return JSON.stringify(String(error));
    }
    const record = error as { name?: unknown; status?: unknown; statusText?: unknown; message?: unknown; url?: unknown };
    const message = typeof record.message === 'string' ? RedactHelper.text(record.message) : undefined;
    return JSON.stringify({
      name: record.name,
      status: record.status,
      statusText: record.statusText,
      url: typeof record.url === 'string' ? RedactHelper.address(record.url) : undefined,
      message,
    });
  }
}
