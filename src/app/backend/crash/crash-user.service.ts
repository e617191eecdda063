import { Inject, Injectable, InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, catchError, defer, forkJoin, from, map, of, take } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { RaygunErrorHandler } from './raygun-error-handler';

/** The app's version number: the installed app's, or the build's in a browser. */
export type AppVersionReader = () => Promise<string>;

export const APP_VERSION_READER = new InjectionToken<AppVersionReader>('AppVersionReader', {
  providedIn: 'root',
  factory: () => {
    const environment = inject(ENVIRONMENT);
    return Capacitor.isNativePlatform()
      ? () => App.getInfo().then((info) => info.version)
      : () => Promise.resolve(environment.buildInfo.version);
  },
});

/** Names the crash-reporting user and version; development builds name nobody, so they report nothing. */
@Injectable({ providedIn: 'root' })
export class CrashUserService {
  static readonly productName = 'Trivane';

  constructor(
    private readonly _raygunErrorHandler: RaygunErrorHandler,
    private readonly _localSettingsService: LocalSettingsService,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
    @Inject(APP_VERSION_READER) private readonly _readVersion: AppVersionReader,
  ) {}

  /** At start-up, before any center is open: the product as the user, then the app version. */
  nameAppUser(): Observable<void> {
    return defer(() => {
      if (!this._environment.production) {
        return of(undefined);
      }
      this._raygunErrorHandler.setUser(CrashUserService.productName);
      return from(this._readVersion()).pipe(
        map((version) => this._raygunErrorHandler.setVersion(version)),
        catchError((error: unknown) => {
          console.error('Cannot read the app version', error);
          return of(undefined);
        }),
      );
    });
  }

  /** When a center goes online: the center's app name, with the person's tag of its store. */
  nameCenterUser(): Observable<void> {
    return defer(() => {
      if (!this._environment.production) {
        return of(undefined);
      }
      return forkJoin([
        this._localSettingsService.get<string>(LocalSettingsKeys.appName).pipe(take(1)),
        this._localSettingsService.get<string>(LocalSettingsKeys.tag).pipe(take(1)),
      ]).pipe(
        map(([appName, tag]) =>
          this._raygunErrorHandler.setUser(appName || CrashUserService.productName, false, tag),
        ),
        catchError((error: unknown) => {
          console.error('Cannot name the crash-reporting user', error);
          return of(undefined);
        }),
      );
    });
  }
}
