import { Component, signal, Signal, Type, viewChild } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Platform } from '@ionic/angular/platform';
import { catchError, concatMap, forkJoin, from, Observable, of, tap } from 'rxjs';
import { CrashUserService } from '../backend/crash/crash-user.service';
import { VersioningService } from '../center-data/versioning.service';
import { NavigationService } from '../foundation/navigation/navigation.service';
import { NetworkService } from '../foundation/network/network.service';
import { CoreSettings } from '../foundation/settings/core-settings';
import { CoreSettingsService } from '../foundation/settings/core-settings.service';
import { AppUpgradeHelper } from '../foundation/stores/app-upgrade.helper';
import { StorageService } from '../foundation/stores/storage.service';
import { ProgressService } from '../foundation/ui-kit/progress.service';
import { DeeplinksService } from '../signin/deeplinks/deeplinks.service';
import { BackButtonHelper } from '../foundation/navigation/back-button.helper';
import { DevicePlatformService } from '../foundation/environment/device-platform.service';
import { ScreenOrientationService } from '../foundation/device/screen-orientation.service';
import { SplashScreenService } from '../foundation/device/splash-screen.service';
import { StatusBarService } from '../foundation/device/status-bar.service';
import { SideMenuLoader } from './menu/side-menu.loader';
import { PushService } from './push/push.service';

/** The root screen: side menu (once loaded), page area, offline bar and Escape-as-back; and the start-up chain. */
@Component({
  selector: 'app-root',
  standalone: false,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent {
  /** In a browser the pages stand in a centred column instead of spanning a desktop window. */
  protected readonly wideScreen = signal(false);
  /** The side menu comes in its own chunk, after the first page or when a person signs in. */
  protected readonly sideMenu: Signal<Type<unknown> | null>;
  protected readonly routerOutlet = viewChild.required(IonRouterOutlet);

  constructor(
    private readonly _platform: Platform,
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _storageService: StorageService,
    private readonly _progressService: ProgressService,
    private readonly _navigationService: NavigationService,
    private readonly _backButtonHelper: BackButtonHelper,
    private readonly _deeplinksService: DeeplinksService,
    private readonly _networkService: NetworkService,
    private readonly _versioningService: VersioningService,
    private readonly _screenOrientationService: ScreenOrientationService,
    private readonly _crashUserService: CrashUserService,
    private readonly _appUpgradeHelper: AppUpgradeHelper,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _statusBarService: StatusBarService,
    private readonly _splashScreenService: SplashScreenService,
    private readonly _pushService: PushService,
    sideMenuLoader: SideMenuLoader,
  ) {
    this.sideMenu = sideMenuLoader.component;
    this.initializeApp();
  }

  /**
   * Runs once. A failing step skips the steps after it up to the core settings, but the last
   * steps always run: the splash screen goes, push messaging listens and the load guard opens.
   */
  initializeApp(): void {
    const isDevice = this._devicePlatformService.isDevice;
    // Reading ahead only: the move runs at its turn below, without waiting for its code then.
    this._appUpgradeHelper.prefetchMove();
    forkJoin([from(this._platform.ready()), this._storageService.init()])
      .pipe(
        tap(() => this.startServices(isDevice)),
        concatMap(() => this.initRaygun()),
        concatMap(() => this._appUpgradeHelper.replaceStoragesToSQLite()),
        concatMap(() => this.loadCoreSettings()),
        catchError((error: unknown) => {
          console.error('Start-up failed', error);
          return of(null);
        }),
        concatMap(() => this.prepareScreen()),
      )
      .subscribe(() => this.release());
  }

  lockOrientation(): void {
    this._screenOrientationService.lockPortrait().subscribe();
  }

  initRaygun(): Observable<void> {
    return this._crashUserService.nameAppUser();
  }

  loadCoreSettings(): Observable<CoreSettings> {
    return this._coreSettingsService.load().pipe(tap(() => console.log('Core settings loaded')));
  }

  /** One after the other, none waiting for the one before to finish its work. */
  private startServices(isDevice: boolean): void {
    this.wideScreen.set(!isDevice);
    this._progressService.init();
    const outlet = this.routerOutlet();
    this._navigationService.init(outlet);
    this._backButtonHelper.init(outlet);
    this._backButtonHelper.subscribeWithPriority();
    this._deeplinksService.initDeeplinks();
    this._networkService.init().catch((error: unknown) => console.error('Cannot watch the network', error));
    this._versioningService.init();
    this.lockOrientation();
  }

  private prepareScreen(): Observable<unknown> {
    return this._statusBarService.applyAppStyle().pipe(
      concatMap(() => this._splashScreenService.hide()),
      catchError((error: unknown) => {
        console.error('Cannot prepare the status bar and splash screen', error);
        return of(null);
      }),
    );
  }

  /** Push messaging listens before the guard opens: the first center's online start waits for its push token. */
  private release(): void {
    try {
      this._pushService.initPush();
    } catch (error) {
      console.error('Push messaging failed to start', error);
    }
    this._navigationService.canLoad();
  }
}
