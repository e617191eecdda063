import { Injectable } from '@angular/core';
import { Observable, catchError, defer, map, of, switchMap, take } from 'rxjs';
import { TranslateService } from '../../foundation/translation/translate.service';
import { KioskApiService, KioskTranslations } from '../api/kiosk-api.service';
import { KioskEngineService } from '../engine/kiosk-engine.service';

/** While a registration runs, the app's texts are the center's kiosk texts of its language. */
@Injectable({ providedIn: 'root' })
export class KioskTranslationsService {
  private _installedLocale = '';

  constructor(
    private readonly _translateService: TranslateService,
    private readonly _kioskApiService: KioskApiService,
    private readonly _kioskEngineService: KioskEngineService,
  ) {}

  get installedLocale(): string {
    return this._installedLocale;
  }

  updateTranslations(locale: string, force = false): Observable<boolean> {
    return defer(() => {
      if (locale && locale === this._installedLocale) {
        return of(true);
      }
      if (!locale) {
        return of(false);
      }
      return this.setTranslations(locale, force).pipe(
        switchMap((installed) => (installed ? this._translateService.changeLanguage(locale).pipe(map(() => true)) : of(false))),
      );
    });
  }

  /** Back to the device's language, when kiosk texts were installed for it. */
  clearTranslations(): Observable<boolean> {
    return defer(() => {
      const deviceLanguage = (typeof navigator !== 'undefined' && navigator.language) || 'en';
      return this.setTranslations(deviceLanguage).pipe(
        switchMap((installed) => {
          if (!installed) {
            return of(false);
          }
          this._installedLocale = '';
          return this._translateService.changeLanguage(deviceLanguage).pipe(map(() => true));
        }),
      );
    });
  }

  /**
   * True when a usable reply installed texts. They go over the app's own table of the language, read
   * afresh, so every text the center does not word (such as "Previous") still follows the language,
   * and nothing of another center's texts stays behind.
   */
  setTranslations(locale: string, force = false): Observable<boolean> {
    return defer(() => {
      if (!force && this._translateService.currentLanguage === locale) {
        return of(false);
      }
      return this._kioskApiService.getTranslations(locale).pipe(
        take(1),
        switchMap((reply) => {
          const usable = KioskTranslationsService.usable(reply);
          if (!usable) {
            return of(false);
          }
          return this._translateService.resetTranslation(usable.locale).pipe(
            catchError((error: unknown) => {
              console.log('The app texts of the language cannot be read', error);
              return of(null);
            }),
            map(() => {
              this._installedLocale = locale;
              this._translateService.setTranslation(usable.locale, usable.translations, true);
              this._kioskEngineService.currentLanguage = usable.locale;
              return true;
            }),
          );
        }),
      );
    });
  }

  /** A reply with a locale and a non-empty table of texts; anything else installs nothing. */
  private static usable(reply: unknown): KioskTranslations | null {
    if (typeof reply !== 'object' || reply === null) {
      return null;
    }
    const { locale, translations } = reply as Partial<KioskTranslations>;
    if (typeof locale !== 'string' || !locale || typeof translations !== 'object' || translations === null || Array.isArray(translations)) {
      return null;
    }
    const entries = Object.entries(translations);
    if (!entries.length || entries.some(([, text]) => typeof text !== 'string')) {
      return null;
    }
    return { locale, translations: Object.fromEntries(entries) };
  }
}
