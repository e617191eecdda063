/*
 * Hosts the driver display: it loads the center's live timing settings, opens the first resource
 * as a child route and keeps the device in landscape, awake and without a status bar while the
 * page is shown. Entering the page starts the load, whose result supplies the resources, client
 * key and alias from which child addresses are built. Picking another resource rewrites the
 * current address in the same form. Each finished navigation then feeds back through the router
 * events and decides whether the page counts as a root page. Leaving undoes the device settings
 * and the back handler, and ends a load still running.
 */
import { ChangeDetectionStrategy, Component, computed, Inject, OnDestroy, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { filter, finalize, forkJoin, map, of, Subscription, switchMap, tap } from 'rxjs';
import { AuthSettingsService } from '../../backend/auth-settings.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageState } from '../../foundation/records/page-state';
import { PersonSummary } from '../../foundation/records/person-summary';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { TranslateService } from '../../foundation/translation/translate.service';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { ResourceListPage } from '../../foundation/ui-kit/components/resource-list/resource-list.page';
import { ResourceListResult } from '../../foundation/ui-kit/components/resource-list/resource-list-item';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { LiveTimingService } from '../../live-timing/live-timing.service';
import { LiveTimingResource } from '../../live-timing/records/live-timing-resource';
import { LIVE_TIMING_TIME, TimeSource } from '../../live-timing/time-source';
import { BackButtonHelper } from '../../foundation/navigation/back-button.helper';
import { KeepAwakeService } from '../../foundation/device/keep-awake.service';
import { ScreenOrientationService } from '../../foundation/device/screen-orientation.service';
import { StatusBarService } from '../../foundation/device/status-bar.service';
import { ResourceIdHelper } from '../lib/resource-id.helper';

/** Above the default back handler: back on a driver's detail returns to the list. */
export const DRIVER_DISPLAY_BACK_PRIORITY = 10002;
/** Two taps closer than this toggle the toolbar. */
export const DOUBLE_TAP_MS = 600;
const TOAST_MS = 5000;

/** The driver display full screen and in landscape, with a toolbar that a double tap shows. */
@Component({
  selector: 'zel-driver-display',
  standalone: false,
  templateUrl: './driver-display.component.html',
  styleUrl: './driver-display.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DriverDisplayComponent extends PageBase implements OnDestroy {
  readonly resources = signal<LiveTimingResource[]>([]);
  readonly state = signal(PageState.Loading);
  /**
   * Starts true, so the toolbar stays hidden until a double tap or a failed load.
   */
  readonly isScreenfull = signal(true);
  readonly isInDriverDetailsPage = signal(false);
  /** The settings could not be loaded. */
  readonly unavailable = signal(false);
  /**
   * The first resource after each load, later the one picked; the picker marks it and ignores
   * choosing it again.
   */
  resource: LiveTimingResource | null = null;

  protected readonly states = PageState;
  protected readonly manyResources = computed(() => this.resources().length > 1);
  protected readonly capIcon: IconDescription = { icon: { name: ['fas', 'stopwatch'] } };

  /**
   * Goes into each address the page opens as `?driver=`; null leaves the query out.
   */
  private _alias: string | null = null;
  /**
   * Kept after the first successful load, so entering the same page again does not ask for it
   * anew.
   */
  private _clientKey: string | null = null;
  /**
   * Time of the latest tap, or null before the first, which therefore cannot toggle anything.
   */
  private _lastTap: number | null = null;
  /**
   * Lets a picker that closes after the page was left have no effect.
   */
  private _shown = false;
  private _data: Subscription | null = null;
  private readonly _navigations: Subscription;

  constructor(
    private readonly _route: ActivatedRoute,
    private readonly _router: Router,
    private readonly _liveTimingService: LiveTimingService,
    private readonly _authSettingsService: AuthSettingsService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _navigationService: NavigationService,
    private readonly _backButtonHelper: BackButtonHelper,
    private readonly _alertService: AlertService,
    private readonly _progressService: ProgressService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _devicePlatformService: DevicePlatformService,
    private readonly _keepAwakeService: KeepAwakeService,
    private readonly _statusBarService: StatusBarService,
    private readonly _screenOrientationService: ScreenOrientationService,
    private readonly _translateService: TranslateService,
    @Inject(LIVE_TIMING_TIME) private readonly _now: TimeSource,
  ) {
    super();
    this._alertService.toast(this._translateService.translate('Double click to exit full screen'), TOAST_MS).catch((error: unknown) => console.log(error));
    this._progressService.init();
    // Subscribed in the constructor rather than on entering, so it follows navigations for the
    // component's whole life, until `ngOnDestroy`.
    this._navigations = this._router.events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this.addressChanged(event.urlAfterRedirects));
  }

  override get page(): PageDefinition {
    return Pages.DriverDisplay;
  }

  /**
   * Runs on each entry, not just the first, so the settings are loaded again and the first
   * resource is opened again.
   */
  ionViewWillEnter(): void {
    this._shown = true;
    this.dataInitialization();
    this._backButtonHelper.subscribeWithPriority(DRIVER_DISPLAY_BACK_PRIORITY, () => this.goBack());
    this._keepAwakeService.keepAwake().subscribe();
    this._statusBarService.hide().subscribe();
    this._screenOrientationService.lockLandscape().subscribe();
  }

  /**
   * Mirrors `ionViewWillEnter`: whatever is claimed there has to be given back here, with the same
   * back priority, or it would stay in force on other pages.
   */
  ionViewWillLeave(): void {
    this._shown = false;
    this.state.set(PageState.Loading);
    this._backButtonHelper.unsubscribe(DRIVER_DISPLAY_BACK_PRIORITY);
    this._statusBarService.show().subscribe();
    this._screenOrientationService.lockPortrait().subscribe();
    this._keepAwakeService.allowSleep().subscribe();
  }

  ionViewDidLeave(): void {
    this.endData();
  }

  ngOnDestroy(): void {
    this._navigations.unsubscribe();
    this.endData();
  }

  /**
   * An earlier load is ended first, because its `finalize` hides the overlay and sets the state to
   * Ok; done later, that would undo the `show()` and Loading set here.
   */
  dataInitialization(): void {
    this.endData();
    this._progressService.show();
    this.state.set(PageState.Loading);
    this.unavailable.set(false);
    // The resources are stored before the key and person are requested, so the `next` handler can
    // already read the first one.
    this._data = this._liveTimingService
      .initializeLiveTiming()
      .pipe(
        tap((settings) => this.resources.set(settings.resources ?? [])),
        switchMap(() =>
          forkJoin([
            this._clientKey ? of(this._clientKey) : this._authSettingsService.getClientKey(),
            this._localSettingsService.get<unknown>(LocalSettingsKeys.person).pipe(map((value) => PersonSummary.fromJSON(value))),
          ]),
        ),
        finalize(() => {
          // Runs on success, on failure and when the load is cancelled. On success or failure the
          // handlers below have run first, so `resource` or `unavailable` is set by the time the
          // state turns Ok.
          this._progressService.hide();
          this.state.set(PageState.Ok);
        }),
      )
      .subscribe({
        next: ([clientKey, person]) => {
          this._clientKey = clientKey;
          // An empty alias becomes null too, so no address ends in a bare `?driver=`.
          this._alias = person?.alias || null;
          this.resource = this.resources()[0] ?? null;
          // Without a key or a resource the page stays on its own address and opens no child
          // route.
          if (clientKey && this.resource) {
            this.open(['timing', clientKey, ResourceIdHelper.encode(String(this.resource.id))]);
          }
        },
        error: (error: unknown) => {
          console.error('Driver display settings failed', error);
          this.unavailable.set(true);
          // Full screen ends so that the toolbar can be reached without a double tap.
          this.isScreenfull.set(false);
          this._statusBarService.show().subscribe();
        },
      });
  }

  async selectResource(event: Event): Promise<void> {
    const resources = this.resources();
    if (!resources.length) {
      return;
    }
    const popoverController = await this._overlayControllersHelper.popover();
    const popover = await popoverController.create({
      component: ResourceListPage,
      componentProps: { resources, current: this.resource },
      event,
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<ResourceListResult<LiveTimingResource>>();
    const chosen = data?.resource;
    // The page may have been left while the popover was open; navigating then would pull the user
    // back.
    if (this._shown && chosen && chosen.id !== this.resource?.id) {
      this.setResource(chosen);
    }
  }

  /** The address up to the client key, followed by the new resource; any driver and query are dropped. */
  setResource(resource: LiveTimingResource): void {
    // In `/driver-display/driver-display/timing/demo-kart-01/1/driver/Speedy` the word `timing`
    // has index 2, so the first four segments, up to the client key, are kept and the new id
    // follows. At the root address there is no primary child, and the list is empty.
    const segments = this._router.parseUrl(this._router.url).root.children['primary']?.segments.map((segment) => segment.path) ?? [];
    const timing = segments.indexOf('timing');
    // Stops when there is no `timing` segment or no client key after it, as then there is nothing
    // to build on.
    if (timing < 0 || timing + 1 >= segments.length) {
      return;
    }
    this.resource = resource;
    this.open(['/', ...segments.slice(0, timing + 2), ResourceIdHelper.encode(String(resource.id))], false);
  }

  /** Every tap on the content; two within 600 ms toggle the toolbar and the status bar. */
  processFullscreen(): void {
    const now = this._now();
    const since = this._lastTap === null ? 0 : now - this._lastTap;
    this._lastTap = now;
    // A gap of 0 is left out, so two calls at the same moment do not toggle. The last tap is kept
    // after a toggle, so a third quick tap toggles back: taps at 1000, 1400 and 1800 show the
    // toolbar and hide it again.
    if (since > 0 && since < DOUBLE_TAP_MS) {
      const full = !this.isScreenfull();
      this.isScreenfull.set(full);
      (full ? this._statusBarService.hide() : this._statusBarService.show()).subscribe();
    }
  }

  /**
   * The query name tested here and in `addressChanged` has to match the one `open` writes,
   * otherwise list and detail can no longer be told apart.
   */
  private goBack(): void {
    if (this._router.url.includes('?driver=')) {
      void this._backButtonHelper.defaultBackButtonHandler();
      return;
    }
    this._navigationService.goBack().subscribe({ error: (error: unknown) => console.error('Back navigation failed', error) });
  }

  /**
   * Relative commands start at this page's route, which suits the first opening; `setResource`
   * passes a full path from "/" and turns that off. The driver query is built anew from the alias
   * in both cases.
   */
  private open(commands: string[], relative = true): void {
    const queryParams = this._alias ? { driver: this._alias } : {};
    this._router
      .navigate(commands, relative ? { relativeTo: this._route, queryParams } : { queryParams })
      .catch((error: unknown) => console.error('Driver display navigation failed', error));
  }

  /**
   * An address with `?driver=` makes the page a root; any other marks it as a detail. `root` sits
   * on the shared page definition, so the change is visible beyond this component.
   */
  private addressChanged(url: string): void {
    const named = url.includes('?driver=');
    this.isInDriverDetailsPage.set(!named);
    Pages.DriverDisplay.root = named;
  }

  /**
   * Unsubscribing from a running load also triggers its `finalize`, so the overlay does not stay
   * up; for a finished load or null nothing happens.
   */
  private endData(): void {
    this._data?.unsubscribe();
    this._data = null;
  }
}
