import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { catchError, concatMap, defer, map, Observable, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { UrlHelper } from '../foundation/basics/url-helper';
import { listOf } from '../foundation/records/json-object';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { TranslationTable } from '../foundation/translation/translation-table';
import { Language } from './language';
import { VersionedTranslations } from './versioned-translations';

const defaultLanguage = 'en';

/** The language of the current store and the center's translations of the app's texts. */
@Injectable({ providedIn: 'root' })
export class TranslationService extends ApiService {
  private _languages: Language[] = [];

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _translateService: TranslateService,
    private readonly _localSettingsService: LocalSettingsService,
    @Inject(DOCUMENT) private readonly _document: Document,
  ) {
    super(httpService, featureApiService);
  }

  /** Sets up the stored language (else the device's, else English) and the stored center translations. */
  init(): Observable<TranslationTable | false> {
    return this._localSettingsService.get<unknown>(LocalSettingsKeys.language).pipe(
      map((stored) => (typeof stored === 'string' && stored ? stored : this.deviceLanguage())),
      concatMap((language) =>
        this._localSettingsService
          .set(LocalSettingsKeys.language, language)
          .pipe(concatMap(() => this._translateService.changeLanguage(language))),
      ),
      concatMap(() =>
        this._localSettingsService.get<VersionedTranslations | null>(LocalSettingsKeys.translations, VersionedTranslations),
      ),
      concatMap((record) => this.setTranslations(record)),
    );
  }

  /**
   * Makes the center's table the whole table of its language, over a fresh copy of the app's own;
   * yields the app's reloaded table, or false when there is nothing to apply or applying fails.
   */
  setTranslations(record: VersionedTranslations | null | undefined): Observable<TranslationTable | false> {
    return defer(() => {
      if (!record) {
        return of(false as const);
      }
      const language = record.object?.language;
      if (!language?.locale) {
        console.log('The center translations name no language and are not applied');
        return of(false as const);
      }
      return this._translateService.resetTranslation(language.locale).pipe(
        map((table) => {
          this._translateService.setTranslation(language.locale, language.translations, false);
          return table;
        }),
      );
    }).pipe(
      catchError((error: unknown) => {
        console.error('Cannot apply the center translations', error);
        return of(false as const);
      }),
    );
  }

  /** The app's own table of the current language again, then the language of the current store. */
  reset(): Observable<TranslationTable | false> {
    return defer(() => this._translateService.resetTranslation(this._translateService.currentLanguage)).pipe(
      concatMap(() => this.init()),
    );
  }

  revert(): Observable<boolean> {
    return this.init().pipe(map(() => true));
  }

  getLanguage(): string {
    return this._translateService.currentLanguage;
  }

  /** Tells the backend first; when it refuses, nothing changes and the failure passes on. */
  changeLanguage(locale: string): Observable<boolean> {
    return this.execute<unknown>('device', 'changeLang', { queryParams: UrlHelper.formatParameters({ locale }) }).pipe(
      concatMap(() => this._translateService.changeLanguage(locale)),
      concatMap(() => this._localSettingsService.set(LocalSettingsKeys.language, locale)),
      map(() => true),
    );
  }

  /** Whether the language is the current one, comparing the parts before "-" ("de-DE" and "de-AT"). */
  isCurrent(language: Pick<Language, 'locale'>): boolean {
    return TranslationService.baseOf(language.locale) === TranslationService.baseOf(this.getLanguage());
  }

  /** The center's languages, asked once; a failure passes on. */
  getLanguages(): Observable<Language[]> {
    return defer(() => {
      if (this._languages.length > 0) {
        return of(this._languages);
      }
      return this.execute<unknown>('language', 'languages').pipe(
        map((reply) => {
          if (Array.isArray(reply)) {
            this._languages = listOf(reply, (item) => Language.fromJSON(item));
          }
          return this._languages;
        }),
      );
    });
  }

  private deviceLanguage(): string {
    const language = this._document.defaultView?.navigator?.language;
    return typeof language === 'string' && language ? language : defaultLanguage;
  }

  private static baseOf(locale: string | null | undefined): string {
    return (locale ?? '').split('-')[0].toLowerCase();
  }
}
