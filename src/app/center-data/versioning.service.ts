import { Injectable, OnDestroy } from '@angular/core';
import {
  catchError,
  concatMap,
  defer,
  filter,
  forkJoin,
  map,
  Observable,
  of,
  shareReplay,
  Subject,
  Subscription,
  switchMap,
  tap,
  toArray,
} from 'rxjs';
import { ApiService } from '../backend/api.service';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { RedactHelper } from '../backend/redact.helper';
import { UrlHelper } from '../foundation/basics/url-helper';
import { ImageKind } from '../foundation/records/image-kind';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { StorageService } from '../foundation/stores/storage.service';
import { TranslateService } from '../foundation/translation/translate.service';
import { queryText } from '../backend/query-text';
import { CenterState } from './center-state';
import { ClientImagesService } from './client-images.service';
import { DynamicStyleService } from './dynamic-style.service';
import { StyleContent } from './style-content';
import { TranslationService } from './translation.service';
import { isNewer } from './version-number';
import { VersionedDataBundle } from './versioned-data-bundle';
import { VersionedImage } from './versioned-image';
import { VersionedStyle } from './versioned-style';
import { VersionedTranslations } from './versioned-translations';
import { Versions } from './versions';

const pieceCount = 4;

/** Where an image piece is kept, by its kind. */
interface ImagePiece {
  kind: ImageKind;
  key: string;
}

const logoPiece: ImagePiece = { kind: ImageKind.MobileLogo, key: LocalSettingsKeys.logoImage };
const backgroundPiece: ImagePiece = { kind: ImageKind.MobileBackground, key: LocalSettingsKeys.backgroundImage };

/**
 * Keeps each center's logo, background, colours and translations up to date in its store, shows
 * them while the center is active and the default look on screens of no center.
 *
 * Pieces are read from and written to the store that was current when the work began, and applied
 * only while it still is: a reply that arrives after its center was left cannot dress another screen.
 */
@Injectable({ providedIn: 'root' })
export class VersioningService extends ApiService implements OnDestroy {
  private readonly _messageSource = new Subject<string>();
  private _following: Subscription | null = null;

  /** Progress of a download: "25%", "50%", "75%", then the translated "Loading...". */
  readonly $messageEvent: Observable<string> = this._messageSource.asObservable();
  /** True while the default look is shown. */
  isResetted = true;

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _translateService: TranslateService,
    private readonly _centerState: CenterState,
    private readonly _clientImagesService: ClientImagesService,
    private readonly _translationService: TranslationService,
    private readonly _dynamicStyleService: DynamicStyleService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _storageService: StorageService,
  ) {
    super(httpService, featureApiService);
  }

  /** Follows the center state: the center's look while a center is active, the default look otherwise. */
  init(): void {
    if (this._following) {
      return;
    }
    this._following = this._centerState.$client
      .pipe(
        // A center look already shown, or on its way, must not be cut off by the same state again.
        filter((active) => active !== true || this.isResetted),
        switchMap((active) =>
          (active === true ? this.revert() : this.reset()).pipe(
            catchError((error: unknown) => {
              console.error('Cannot change the center look', error);
              return of(false);
            }),
          ),
        ),
      )
      .subscribe();
  }

  ngOnDestroy(): void {
    this._following?.unsubscribe();
    this._following = null;
  }

  /** Fetches only the pieces whose server version is newer than the stored one; true when all four parts were done. */
  updateVersions(): Observable<boolean> {
    return defer(() => {
      const storeName = this.currentStoreName();
      this.isResetted = false;
      const progress = this.progressCounter();
      // The stored look shows at once; each part applies its newer piece only after it.
      const imagesShown = this.startNow(this._clientImagesService.init());
      const translationsShown = this.startNow(this._translationService.init());
      const styleShown = this.startNow(this._dynamicStyleService.init());
      return this.getVersions().pipe(
        concatMap((versions) => {
          const parts = [
            after(imagesShown, () => this.updateImage(storeName, logoPiece, versions.logoVersion)),
            after(imagesShown, () => this.updateImage(storeName, backgroundPiece, versions.backgroundVersion)),
            after(styleShown, () => this.updateStyle(storeName, versions.styleVersion)),
            after(translationsShown, () => this.updateTranslations(storeName, versions.languageVersion)),
          ];
          return forkJoin(
            parts.map((part) =>
              part.pipe(
                catchError((error: unknown) => {
                  console.error('Cannot update a piece of the center data', error);
                  return of(false);
                }),
                tap({ complete: progress }),
              ),
            ),
          );
        }),
        map((results) => results.every((result) => result)),
      );
    });
  }

  /** Fetches every piece at once, stores and applies them. */
  downloadAllData(): Observable<boolean> {
    return this.fetchAll(true);
  }

  /** Fetches every piece at once into the current store without applying them. */
  saveAllData(): Observable<boolean> {
    return this.fetchAll(false);
  }

  /** The default look, with the global store current. */
  reset(): Observable<boolean> {
    return defer(() => {
      this.isResetted = true;
      return this._storageService.switchToGlobal().pipe(
        concatMap(() =>
          forkJoin([
            this._clientImagesService.reset(),
            this._translationService.reset(),
            this._dynamicStyleService.reset(),
          ]),
        ),
        map(() => true),
      );
    });
  }

  /** The current center's look again; false when it is already shown. */
  revert(): Observable<boolean> {
    return defer(() => {
      if (!this.isResetted) {
        return of(false);
      }
      this.isResetted = false;
      return this._storageService.switchToCurrent().pipe(
        concatMap(() =>
          forkJoin([
            this._clientImagesService.revert(),
            this._translationService.revert(),
            this._dynamicStyleService.revert(),
          ]),
        ),
        map((results) => results.every((result) => result)),
      );
    });
  }

  private getVersions(): Observable<Versions> {
    return this.execute<unknown>('karting', 'versions', { queryParams: this.languageQuery() }).pipe(
      map((reply) => Versions.fromJSON(reply)),
      catchError((error: unknown) => {
        console.log('Cannot get the center data versions', RedactHelper.error(error));
        return of(new Versions());
      }),
    );
  }

  private updateImage(storeName: string, piece: ImagePiece, version: number | null): Observable<boolean> {
    return this._localSettingsService.getIn<VersionedImage | null>(storeName, piece.key, VersionedImage).pipe(
      concatMap((stored) => {
        if (stored && !isNewer(version, stored.version)) {
          return of(false);
        }
        return this._clientImagesService.getClientImage(piece.kind).pipe(
          concatMap((record) => (record ? this.keepImage(storeName, piece, record, true) : of(true))),
        );
      }),
    );
  }

  private updateStyle(storeName: string, version: number | null): Observable<boolean> {
    return this._localSettingsService.getIn<VersionedStyle | null>(storeName, LocalSettingsKeys.style, VersionedStyle).pipe(
      concatMap((stored) => {
        if (stored && !isNewer(version, stored.version)) {
          return of(false);
        }
        return this._dynamicStyleService
          .getClientStyle()
          .pipe(concatMap((record) => (record ? this.keepStyle(storeName, record, true) : of(true))));
      }),
    );
  }

  private updateTranslations(storeName: string, version: number | null): Observable<boolean> {
    return this._localSettingsService
      .getIn<VersionedTranslations | null>(storeName, LocalSettingsKeys.translations, VersionedTranslations)
      .pipe(
        concatMap((stored) => {
          if (stored && !isNewer(version, stored.version)) {
            return this.applyTranslations(storeName, stored);
          }
          return this.getTranslations(this._translateService.currentLanguage).pipe(
            concatMap((record) => (record ? this.keepTranslations(storeName, record, true) : of(false))),
          );
        }),
      );
  }

  /**
   * The center's translations call; made here rather than by the center calls of the sign-in layer,
   * which load after start-up. Null when the call fails or the reply is no translations record.
   */
  private getTranslations(language: string): Observable<VersionedTranslations | null> {
    return this.execute<unknown>('karting', 'translations', { queryParams: queryText({ language }) }).pipe(
      map((reply) => VersionedTranslations.fromJSON(reply)),
      catchError(() => of(null)),
    );
  }

  private fetchAll(apply: boolean): Observable<boolean> {
    return defer(() => {
      const storeName = this.currentStoreName();
      return this.execute<unknown>('karting', 'versionedDataCss', { queryParams: this.languageQuery() }).pipe(
        map((reply) => {
          const bundle = VersionedDataBundle.fromJSON(reply);
          if (!bundle) {
            throw new Error('The center data is no object');
          }
          return bundle;
        }),
        concatMap((bundle) =>
          forkJoin([
            bundle.style ? this.keepStyle(storeName, bundle.style, apply) : of(true),
            bundle.logo ? this.keepImage(storeName, logoPiece, bundle.logo, apply) : of(true),
            bundle.background ? this.keepImage(storeName, backgroundPiece, bundle.background, apply) : of(true),
            bundle.translations ? this.keepTranslations(storeName, bundle.translations, apply) : of(false),
          ]),
        ),
        map((results) => results.every((result) => result)),
        catchError((error: unknown) => {
          console.log('Cannot get the center data', RedactHelper.error(error));
          return of(false);
        }),
        // Published before the result, so a caller that takes the result still sees the last text.
        tap(() => this._messageSource.next(this._translateService.translate('Loading...'))),
      );
    });
  }

  private keepImage(storeName: string, piece: ImagePiece, record: VersionedImage, apply: boolean): Observable<boolean> {
    return defer(() => {
      if (apply && this.isShown(storeName)) {
        this._clientImagesService.setImage(record.object, piece.kind);
      }
      return this._localSettingsService.setIn(storeName, piece.key, record).pipe(map(() => true));
    });
  }

  private keepStyle(storeName: string, record: VersionedStyle, apply: boolean): Observable<boolean> {
    return defer(() => {
      if (apply && this.isShown(storeName) && record.object instanceof StyleContent) {
        this._dynamicStyleService.setStyle(record.object);
      }
      return this._localSettingsService.setIn(storeName, LocalSettingsKeys.style, record).pipe(map(() => true));
    });
  }

  private keepTranslations(storeName: string, record: VersionedTranslations, apply: boolean): Observable<boolean> {
    return this._localSettingsService
      .setIn(storeName, LocalSettingsKeys.translations, record)
      .pipe(concatMap(() => (apply ? this.applyTranslations(storeName, record) : of(true))));
  }

  private applyTranslations(storeName: string, record: VersionedTranslations): Observable<boolean> {
    return defer(() =>
      this.isShown(storeName)
        ? this._translationService.setTranslations(record).pipe(map((result) => result !== false))
        : of(true),
    );
  }

  private languageQuery(): string {
    return UrlHelper.formatParameters({ language: this._translateService.currentLanguage });
  }

  private currentStoreName(): string {
    return this._storageService.storage.currentStoreName;
  }

  private isShown(storeName: string): boolean {
    return this.currentStoreName() === storeName;
  }

  /** Each call publishes the next step: 25 % per piece, "Loading..." once all are done. */
  private progressCounter(): () => void {
    let count = 0;
    return () => {
      count++;
      this._messageSource.next(
        count >= pieceCount ? this._translateService.translate('Loading...') : `${(100 / pieceCount) * count}%`,
      );
    };
  }

  /** Runs the work now, whoever waits for it; a failure counts as done. */
  private startNow(work: Observable<unknown>): Observable<unknown> {
    const shared = work.pipe(
      catchError((error: unknown) => {
        console.error('Cannot apply the stored center data', error);
        return of(false);
      }),
      shareReplay(1),
    );
    shared.subscribe();
    return shared;
  }
}

/** The part, once the work before it has ended. */
function after<T>(before: Observable<unknown>, part: () => Observable<T>): Observable<T> {
  return before.pipe(
    toArray(),
    concatMap(() => part()),
  );
}
