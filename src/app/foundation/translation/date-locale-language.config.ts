import { useDateLocale } from '../basics/date-locale';
import { IExternalLanguageConfig } from './external-language-config';

// English is part of dayjs itself; the others load when their language is chosen.
const localeLoaders: Record<string, () => Promise<unknown>> = {
  de: () => import('dayjs/locale/de'),
  es: () => import('dayjs/locale/es'),
  fr: () => import('dayjs/locale/fr'),
  it: () => import('dayjs/locale/it'),
  nl: () => import('dayjs/locale/nl'),
  pl: () => import('dayjs/locale/pl'),
  ru: () => import('dayjs/locale/ru'),
};

/** Formats dates in the app's language; a regional locale without its own dayjs locale uses its language's. */
export class DateLocaleLanguageConfig implements IExternalLanguageConfig {
  private _language = '';

  /** Resolves once the language's dates are formatted in it; until then the last locale stays. */
  setupLanguage(language: string): Promise<void> {
    this._language = language;
    const load = localeLoaders[language.split('-')[0].toLowerCase()];
    if (!load) {
      useDateLocale(language);
      return Promise.resolve();
    }
    return load().then(
      () => {
        // A later choice wins over a locale that arrived late.
        if (this._language === language) {
          useDateLocale(language);
        }
      },
      // Offline without the chunk the dates stay in the last locale; the next choice tries again.
      (error: unknown) => console.error('Cannot load the date format of', language, error),
    );
  }
}
