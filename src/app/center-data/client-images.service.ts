import { Injectable } from '@angular/core';
import { BehaviorSubject, catchError, forkJoin, map, Observable, of, Subject } from 'rxjs';
import { ApiService } from '../backend/api.service';
import { FeatureApiService } from '../backend/feature-api.service';
import { HttpService } from '../backend/http.service';
import { RedactHelper } from '../backend/redact.helper';
import { UrlHelper } from '../foundation/basics/url-helper';
import { ImageHelper } from '../foundation/pictures/image.helper';
import { ImageKind } from '../foundation/records/image-kind';
import { LocalSettingsKeys } from '../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../foundation/settings/local-settings.service';
import { LogoProvider } from '../foundation/ui-kit/components/logo/logo-provider';
import { IBackgroundImageProvider } from '../foundation/ui-kit/zel-kit.tokens';
import { VersionedImage } from './versioned-image';

/** Characters that would let a picture text close its "url(...)" and add something of its own. */
const unsafeInBackground = /[()'"\\]/;

/** The current center's logo and background; the defaults while no center picture is set. */
@Injectable({ providedIn: 'root' })
export class ClientImagesService extends ApiService implements IBackgroundImageProvider, LogoProvider {
  readonly DefaultLogo = 'assets/img/logo.svg';
  readonly DefaultBackground = 'url(assets/img/content-background.jpg)';

  private _logo: string | null = null;
  private _background: string | null = null;
  private readonly _logoSource = new BehaviorSubject<string>(this.DefaultLogo);
  private readonly _backgroundSource = new Subject<string>();

  /** Replays the current logo; a value equal to the one before is not repeated. */
  readonly onLogoChanged: Observable<string> = this._logoSource.asObservable();
  readonly onBackgroundChanged: Observable<string> = this._backgroundSource.asObservable();

  constructor(
    httpService: HttpService,
    featureApiService: FeatureApiService,
    private readonly _localSettingsService: LocalSettingsService,
  ) {
    super(httpService, featureApiService);
  }

  /** The image source of the logo. */
  get Logo(): string {
    return this._logo ?? this.DefaultLogo;
  }

  /** None sets the default logo. */
  set Logo(value: string | null | undefined) {
    const before = this.Logo;
    this._logo = value || null;
    if (this.Logo !== before) {
      this._logoSource.next(this.Logo);
    }
  }

  /** The CSS background-image value. */
  get Background(): string {
    return this._background ?? this.DefaultBackground;
  }

  /** None sets the default background. */
  set Background(value: string | null | undefined) {
    const before = this.Background;
    this._background = value || null;
    if (this.Background !== before) {
      this._backgroundSource.next(this.Background);
    }
  }

  /** Shows the pictures stored for the current store. */
  init(): Observable<boolean> {
    return forkJoin([
      this._localSettingsService.get<VersionedImage | null>(LocalSettingsKeys.backgroundImage, VersionedImage),
      this._localSettingsService.get<VersionedImage | null>(LocalSettingsKeys.logoImage, VersionedImage),
    ]).pipe(
      map(([background, logo]) => {
        this.setImage(background?.object, ImageKind.MobileBackground);
        this.setImage(logo?.object, ImageKind.MobileLogo);
        return true;
      }),
    );
  }

  reset(): Observable<boolean> {
    return of(true).pipe(
      map(() => {
        this.Background = this.DefaultBackground;
        this.Logo = this.DefaultLogo;
        return true;
      }),
    );
  }

  revert(): Observable<boolean> {
    return this.init();
  }

  /** Data URLs and asset paths are used as they are, bare Base64 as a PNG; no picture gives the default. */
  setImage(picture: string | null | undefined, kind: ImageKind): void {
    if (kind === ImageKind.MobileBackground) {
      this.Background = ClientImagesService.backgroundOf(picture);
    } else {
      this.Logo = ImageHelper.transformForImgSrc(picture);
    }
  }

  /** The center's picture of this kind; null when it cannot be fetched. */
  getClientImage(kind: ImageKind): Observable<VersionedImage | null> {
    return this.execute<unknown>('karting', 'image', { queryParams: UrlHelper.formatParameters({ kind }) }).pipe(
      map((reply) => VersionedImage.fromJSON(reply)),
      catchError((error: unknown) => {
        console.log(`Cannot get the center picture of kind ${kind}`, RedactHelper.error(error));
        return of(null);
      }),
    );
  }

  private static backgroundOf(picture: string | null | undefined): string | null {
    // Base64 and data URLs ignore white space; unquoted inside "url(...)" it would break the value.
    const text = picture?.replace(/\s+/g, '');
    if (!text) {
      return null;
    }
    if (unsafeInBackground.test(text)) {
      console.log('The center background is no picture text and is not used');
      return null;
    }
    return ImageHelper.transformForBackgroundImage(text);
  }
}
