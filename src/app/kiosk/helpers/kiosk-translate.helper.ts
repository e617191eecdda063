import { TranslatedText } from '../records/translated-text';

const firstRun = /\w{2,3}/;

/** Picks the value of a center-supplied text for a language. */
export class KioskTranslateHelper {
  /** The last entry matching the language, else the last "def" entry, else the code. An empty match counts. */
  static getValue(text: TranslatedText | null | undefined, language: string | null | undefined): string {
    if (!text) {
      return '';
    }
    if (!text.values?.length || !language) {
      return text.code;
    }
    let candidate: string | undefined;
    let fallback: string | undefined;
    for (const entry of text.values) {
      if (KioskTranslateHelper.matchesLocale(entry.locale, language)) {
        candidate = entry.value;
      }
      if (entry.locale === 'def') {
        fallback = entry.value;
      }
    }
    return candidate ?? fallback ?? text.code;
  }

  /** Whether an entry's locale serves a language; "de-AT" is served by "at" alone. */
  static matchesLocale(locale: string | null | undefined, language: string | null | undefined): boolean {
    const own = firstRun.exec(locale ?? '')?.[0];
    const wanted = language === 'de-AT' ? 'at' : firstRun.exec(language ?? '')?.[0];
    return !!own && !!wanted && own === wanted;
  }
}
