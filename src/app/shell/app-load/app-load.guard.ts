import { Inject, inject, Injectable, OnDestroy } from '@angular/core';
import { CanLoadFn } from '@angular/router';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  filter,
  finalize,
  forkJoin,
  map,
  Observable,
  of,
  ReplaySubject,
  shareReplay,
  Subject,
  switchMap,
  take,
  takeUntil,
} from 'rxjs';
import { LocationType } from '../../backend/location-type';
import { EventTrackingService } from '../../backend/tracking/event-tracking.service';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { CoreSettings } from '../../foundation/settings/core-settings';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { StorageService } from '../../foundation/stores/storage.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { LoginHelperLoader } from '../../signin/login/login-helper.loader';
import { InitFailedEvent } from './app-launch-event';
import { FIRST_PAGE_CHUNKS, FirstPageChunks } from './first-page-chunks';
import { ForceUpdaterActions } from './force-updater-actions';
import { PushMessagesActions } from './push-messages-actions';

/**
 * Holds the page modules back until start-up is done, then chooses the first page: the intro on
 * a first run, else the remembered center at the page of its login state, a center list or the
 * sign-in page.
 */
@Injectable({ providedIn: 'root' })
export class AppLoadGuard implements OnDestroy {
  private _appLoaded = false;
  /** Set once the first-page choice has started: the navigation it makes must not wait for itself. */
  private _loading = false;
  private readonly _observer = new ReplaySubject<boolean>(1);
  private readonly _destroyer = new Subject<void>();
  private _areaIcons: Observable<unknown> | null = null;

  constructor(
    private readonly _navigationService: NavigationService,
    private readonly _storageService: StorageService,
    private readonly _coreSettingsService: CoreSettingsService,
    private readonly _loginHelperLoader: LoginHelperLoader,
    private readonly _progressService: ProgressService,
    private readonly _eventTrackingService: EventTrackingService,
    private readonly _pushMessagesActions: PushMessagesActions,
    private readonly _forceUpdaterActions: ForceUpdaterActions,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
    @Inject(FIRST_PAGE_CHUNKS) private readonly _firstPageChunks: FirstPageChunks,
  ) {
    this._navigationService.$canLoad
      .pipe(
        filter((canLoad) => canLoad),
        takeUntil(this._destroyer),
      )
      .subscribe(() => this._observer.next(true));
    this._navigationService.$reload
      .pipe(
        filter((reload) => reload),
        takeUntil(this._destroyer),
      )
      .subscribe(() => this.runLoadApp());
  }

  /** True once the first page has been chosen; guarded modules then load without waiting. */
  get appLoaded(): boolean {
    return this._appLoaded;
  }

  ngOnDestroy(): void {
    this._destroyer.next();
    this._destroyer.complete();
  }

  /** A module that may load waits for the areas' icons too (at once once they are there). */
  canLoad(): Observable<boolean> {
    return this.decideLoad().pipe(concatMap((answer) => (answer ? this.areaIcons().pipe(map(() => true)) : of(false))));
  }

  private decideLoad(): Observable<boolean> {
    if (this._appLoaded) {
      return of(true);
    }
    return this._observer.pipe(
      take(1),
      switchMap(() => {
        if (this._appLoaded || this._loading) {
          return of(true);
        }
        return this.checkIntro().pipe(
          // Checked again after the stores answered: another waiting load may have started the choice meanwhile.
          switchMap((introDone) => (!introDone ? this.showIntro() : this._loading ? of(true) : this.startLoadApp())),
        );
      }),
    );
  }

  /** Chooses and opens the first page; however it ends, the app then counts as loaded. */
  loadApp(): Observable<boolean> {
    return this._coreSettingsService.load().pipe(
      take(1),
      concatMap((settings) => (settings.clientKey ? this.openRemembered(settings) : this.openSignIn())),
      map(() => true),
      defaultIfEmpty(true),
      finalize(() => this.markLoaded()),
    );
  }

  showIntro(): Observable<boolean> {
    return this._navigationService.setRoot(Pages.Intro).pipe(map(() => false));
  }

  /**
   * Starts loading the chunk of the first page while start-up goes on, so the choice opens it
   * without waiting for it: the intro when it will be shown, else the client module. A chunk that
   * fails here is loaded again by the router when the page opens.
   */
  preloadFirstPage(): void {
    this._storageService
      .init()
      .pipe(
        concatMap(() => this.checkIntro()),
        take(1),
        takeUntil(this._destroyer),
      )
      .subscribe({
        next: (introDone) => {
          if (!introDone) {
            this._firstPageChunks.intro().catch(() => undefined);
            return;
          }
          this._firstPageChunks.client().catch(() => undefined);
          this.areaIcons().subscribe();
        },
        error: () => undefined,
      });
  }

  /** Registers the areas' icons once; a load that failed is tried again by the next module. */
  private areaIcons(): Observable<unknown> {
    if (!this._areaIcons) {
      this._areaIcons = this._firstPageChunks.areaIcons().pipe(
        catchError((error: unknown) => {
          this._areaIcons = null;
          console.error('Cannot load the icons', error);
          return of(null);
        }),
        shareReplay(1),
      );
    }
    return this._areaIcons;
  }

  /** True when no intro is needed: it was shown, a center is stored, or this build is no container app. */
  checkIntro(): Observable<boolean> {
    return forkJoin([this._storageService.getIntroShown(), this._storageService.getClientStorages()]).pipe(
      map(([shown, storages]) => !!shown || storages.length > 0 || !this._environment.isContainerApp),
    );
  }

  /** Opens the center at the page of its stored login state, without signing in again. */
  offlineLoad(clientKey: string): Observable<boolean> {
    return defer(() => {
      this._progressService.show();
      return this._loginHelperLoader.load().pipe(
        concatMap((helper) => helper.processWithKartingCenter(clientKey, () => undefined, true)),
        finalize(() => this._progressService.hide()),
      );
    });
  }

  /**
   * Runs the choice on its own subscription: the page it opens cancels the navigation that waits
   * here, and that must not cut the choice short (the person flag is set after the page is open).
   */
  private startLoadApp(): Observable<boolean> {
    this._loading = true;
    const answer = new ReplaySubject<boolean>(1);
    this.loadApp().subscribe({
      next: (loaded) => answer.next(loaded),
      error: (error: unknown) => {
        console.error('The first page could not be opened', error);
        answer.next(false);
        answer.complete();
      },
      complete: () => answer.complete(),
    });
    return answer.pipe(take(1));
  }

  private runLoadApp(): void {
    this.loadApp()
      .pipe(takeUntil(this._destroyer))
      .subscribe({ error: (error: unknown) => console.error('The first page could not be opened', error) });
  }

  private openSignIn(): Observable<boolean> {
    return this._navigationService.setRoot(this._environment.isContainerApp ? Pages.ClientLogin : Pages.Welcome);
  }

  private openRemembered(settings: CoreSettings): Observable<boolean> {
    const clientKey = settings.clientKey;
    return this.preload(settings).pipe(
      concatMap(() => (settings.open ? this.openCenter(clientKey).pipe(map(() => true)) : of(false))),
      catchError((error: unknown) => {
        this._eventTrackingService.postEvent(new InitFailedEvent(error));
        return this.offlineLoad(clientKey).pipe(map(() => true));
      }),
      concatMap((opened) => (opened ? of(true) : this.openCenterList())),
      finalize(() => this._progressService.hide()),
    );
  }

  private preload(settings: CoreSettings): Observable<unknown> {
    if (!settings.preload) {
      return of(null);
    }
    return defer(() => {
      this._progressService.init();
      this._progressService.show();
      return this._loginHelperLoader.load().pipe(
        concatMap((helper) => helper.loginWithEncryptedInput(settings.clientKey, LocationType.ClientKey)),
      );
    });
  }

  /** The center opens even when its information came back empty. */
  private openCenter(clientKey: string): Observable<boolean> {
    return this._loginHelperLoader.load().pipe(
      concatMap((helper) =>
        helper.getKartingInfo().pipe(
          take(1),
          concatMap(() => helper.processWithKartingCenter(clientKey)),
        ),
      ),
    );
  }


  private openCenterList(): Observable<boolean> {
    return this._navigationService.setRoot(this._environment.isCluster ? Pages.ClusterSelect : Pages.ClientSelect);
  }

  private markLoaded(): void {
    this._appLoaded = true;
    this._storageService.forgetStartUpValues();
    this._pushMessagesActions.applicationLoaded();
    this._forceUpdaterActions.checkVersion();
  }
}

/** The load guard of the root routes; it waits for the end of start-up. */
export const appLoadGuard: CanLoadFn = () => inject(AppLoadGuard).canLoad();
