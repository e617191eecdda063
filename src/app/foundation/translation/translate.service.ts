import { Inject, Injectable, Optional } from '@angular/core';
import { TranslateService as LibraryTranslateService } from '@ngx-translate/core';
import { defer, map, Observable, Subject, take, tap } from 'rxjs';
import { IExternalLanguageConfig } from './external-language-config';
import { TranslationTable } from './translation-table';

const defaultLanguage = 'en';

/**
 * The app's texts in the current language. Keys are the English texts; placeholders are written
 * "[NAME]". The app keeps the full locale (de-CH), the tables are kept by its two letters (de).
 */
@Injectable()
export class TranslateService {
  private _currentLanguage = defaultLanguage;
  private readonly _languageChanged$ = new Subject<string>();

  constructor(
    private readonly _libraryService: LibraryTranslateService,
    @Optional() @Inject(IExternalLanguageConfig) private readonly _externalLanguageConfig: IExternalLanguageConfig | null,
  ) {
    this._libraryService.setFallbackLang(defaultLanguage);
    this._libraryService.use(defaultLanguage);
    this._externalLanguageConfig?.setupLanguage(defaultLanguage);
  }

  /** The full locale last given to `changeLanguage`. */
  get currentLanguage(): string {
    return this._currentLanguage;
  }

  /** The full locale after each finished `changeLanguage`. */
  get languageChanged$(): Observable<string> {
    return this._languageChanged$.asObservable();
  }

  /** The two-letter codes that have a table or were added. */
  get languages(): string[] {
    return [...this._libraryService.getLangs()];
  }

  /** The text of the key in the current language with its placeholders filled; at worst the key itself. */
  translate(key: string, params?: Record<string, unknown>): string {
    const text: unknown = this._libraryService.instant(key, params);
    return typeof text === 'string' ? text : key;
  }

  addLanguages(locales: string[]): void {
    this._libraryService.addLangs(locales.map((locale) => this.formatLocale(locale)));
  }

  setTranslation(locale: string, table: TranslationTable, merge = false): void {
    this._libraryService.setTranslation(this.formatLocale(locale), table, merge);
  }

  /** Forgets the language's table and loads the app's own file again; yields that table. */
  resetTranslation(locale: string): Observable<TranslationTable> {
    return defer(() => this._libraryService.reloadLang(this.formatLocale(locale))).pipe(
      take(1),
      map((table) => table as TranslationTable),
    );
  }

  /** Switches to the locale's language, loading the app's own table when there is none yet. */
  changeLanguage(locale: string): Observable<void> {
    return defer(() => {
      const language = locale || defaultLanguage;
      this._currentLanguage = language;
      this._externalLanguageConfig?.setupLanguage(language);
      return this._libraryService.use(this.formatLocale(language)).pipe(
        take(1),
        tap(() => this._languageChanged$.next(language)),
        map(() => undefined),
      );
    });
  }

  /** The two-letter form of a locale; "en" for none. */
  formatLocale(locale: string | null | undefined): string {
    return locale ? locale.substring(0, 2).toLowerCase() : defaultLanguage;
  }
}
