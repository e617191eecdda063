import { HttpClient } from '@angular/common/http';
import { TranslateLoader } from '@ngx-translate/core';
import { catchError, map, Observable, of, shareReplay } from 'rxjs';
import { TranslationTable } from './translation-table';

/**
 * Reads the app's own table of a language from "assets/i18n/"; any failure gives an empty table.
 * Each file is read once: going back to the app's own texts (leaving a center) reuses it, and a
 * failed read is tried again on the next use.
 */
export class TranslationLoader implements TranslateLoader {
  private readonly _files = new Map<string, Observable<TranslationTable>>();

  constructor(private readonly _http: HttpClient) {}

  getTranslation(language: string): Observable<TranslationTable> {
    return this.file(language).pipe(
      // Every caller gets its own copy, so a center's texts merged into one never reach the kept file.
      map((table) => ({ ...table })),
      catchError((error: unknown) => {
        console.error(`Translations of "${language}" could not be read`, error);
        return of({});
      }),
    );
  }

  private file(language: string): Observable<TranslationTable> {
    let file = this._files.get(language);
    if (!file) {
      file = this._http.get<unknown>('assets/i18n/' + language + '.json').pipe(
        map((reply) => TranslationLoader.toTable(reply)),
        catchError((error: unknown) => {
          this._files.delete(language);
          throw error;
        }),
        shareReplay(1),
      );
      this._files.set(language, file);
    }
    return file;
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
