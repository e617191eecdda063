import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { catchError, concatMap, map, Observable, of } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { RedactHelper } from '../backend/redact.helper';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { CssVariableHelper } from './css-variable.helper';
import { StyleContent } from './style-content';
import { VersionedStyle } from './versioned-style';

const elementIdPrefix = 'client-key-';

/** The current center's colour variables, as style elements in the document head; a later element wins. */
@Injectable({ providedIn: 'root' })
export class DynamicStyleService extends ApiService {
  private readonly _elementIds: string[] = [];

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _localSettingsService: LocalSettingsService,
    @Inject(DOCUMENT) private readonly _document: Document,
  ) {
    super(httpService, featureApiService);
  }

  /** Applies the stored style; a style stored in an older form is fetched and stored again. */
  init(): Observable<boolean> {
    return this._localSettingsService.get<VersionedStyle | null>(LocalSettingsKeys.style, VersionedStyle).pipe(
      concatMap((stored) => {
        if (!stored) {
          return of(false);
        }
        if (stored.object instanceof StyleContent) {
          this.setStyle(stored.object);
          return of(true);
        }
        return this.getClientStyle().pipe(
          concatMap((fetched) => {
            if (!(fetched?.object instanceof StyleContent)) {
              return of(false);
            }
            this.setStyle(fetched.object);
            return this._localSettingsService.set(LocalSettingsKeys.style, fetched).pipe(map(() => true));
          }),
        );
      }),
    );
  }

  /** Adds one style element with the safe variables of the style; unsafe entries are left out. */
  setStyle(object: StyleContent): void {
    const declarations: string[] = [];
    for (const [name, value] of Object.entries(object.cssStyles)) {
      const declaration = CssVariableHelper.toDeclaration(name, value);
      if (declaration) {
        declarations.push(declaration);
      } else {
        console.log(`The center style variable "${name.slice(0, 40)}" is not safe and is left out`);
      }
    }
    const element = this._document.createElement('style');
    element.id = elementIdPrefix + this._elementIds.length;
    // Text only: the browser never reads it as markup.
    element.textContent = ':root { ' + declarations.join('') + '}';
    this._document.head.appendChild(element);
    this._elementIds.push(element.id);
    this.applyTheme(object.theme);
  }

  /** Called with each style's theme and with "dark" on reset; the app has one theme, so only the colours change. */
  applyTheme(theme: string): void {
    // Nothing to switch: the variables above are the whole of a center's look.
  }

  reset(): Observable<boolean> {
    return of(true).pipe(
      map(() => {
        for (const id of this._elementIds.splice(0).reverse()) {
          this._document.getElementById(id)?.remove();
        }
        this.applyTheme('dark');
        return true;
      }),
    );
  }

  revert(): Observable<boolean> {
    return this.init().pipe(map(() => true));
  }

  /** The center's style; null when it cannot be fetched. */
  getClientStyle(): Observable<VersionedStyle | null> {
    return this.execute<unknown>('karting', 'css-variables-style').pipe(
      map((reply) => VersionedStyle.fromJSON(reply)),
      catchError((error: unknown) => {
        console.log('Cannot get the center style', RedactHelper.error(error));
        return of(null);
      }),
    );
  }
}
