import { Injectable } from '@angular/core';
import { MissingTranslationHandler, MissingTranslationHandlerParams, TranslateParser } from '@ngx-translate/core';

/**
 * For a key the tables lack: the entry of the current language whose key differs only in letter
 * case, else the key itself; either with its placeholders filled.
 */
@Injectable()
export class CaseInsensitiveMissingTranslationHandler implements MissingTranslationHandler {
  constructor(private readonly _parser: TranslateParser) {}

  handle(request: MissingTranslationHandlerParams): string {
    const params = request.interpolateParams as Record<string, unknown> | undefined;
    const text = this.findIgnoringCase(request) ?? request.key;
    return this._parser.interpolate(text, params) ?? text;
  }

  private findIgnoringCase({ key, translateService }: MissingTranslationHandlerParams): string | undefined {
    const language = translateService.getCurrentLang();
    const table = language ? translateService.getTranslations(language) : undefined;
    if (!table) {
      return undefined;
    }
    const lowerKey = key.toLowerCase();
    // Same length first: lower-casing can change the length of a few letters, which would match wrongly.
    const match = Object.keys(table).find((entry) => entry.length === key.length && entry.toLowerCase() === lowerKey);
    const value = match === undefined ? undefined : table[match];
    return typeof value === 'string' ? value : undefined;
  }
}
