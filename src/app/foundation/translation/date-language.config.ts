import dayjs from 'dayjs';
import '../basics/dayjs-locales';
import { IExternalLanguageConfig } from './external-language-config';

/** Formats dates in the app's language; a regional locale without its own dayjs locale uses its language's. */
export class DateLanguageConfig implements IExternalLanguageConfig {
  setupLanguage(language: string): void {
    dayjs.locale(language);
  }
}
