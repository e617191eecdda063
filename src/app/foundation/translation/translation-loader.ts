import { HttpClient } from '@angular/common/http';
import { TranslateLoader } from '@ngx-translate/core';
import { catchError, map, Observable, of } from 'rxjs';
import { TranslationTable } from './translation-table';

/** Reads the app's own table of a language from "assets/i18n/"; any failure gives an empty table. */
export class TranslationLoader implements TranslateLoader {
  constructor(private readonly _http: HttpClient) {}

  getTranslation(language: string): Observable<TranslationTable> {
    return this._http.get<unknown>('assets/i18n/' + language + '.json').pipe(
      map((reply) => TranslationLoader.toTable(reply)),
      catchError((error: unknown) => {
        console.error(`Translations of "${language}" could not be read`, error);
        return of({});
      }),
    );
  }

  /** Only the text entries of a flat object; anything else is no table. */
  private static toTable(reply: unknown): TranslationTable {
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      return {};
    }
    const table: TranslationTable = {};
    for (const [key, value] of Object.entries(reply)) {
      if (typeof value === 'string') {
        table[key] = value;
      }
    }
    return table;
  }
}

export function createTranslationLoader(http: HttpClient): TranslationLoader {
  return new TranslationLoader(http);
}
