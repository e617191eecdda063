import { Injectable } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription } from 'rxjs';
import { AppExitService } from '../device/app-exit.service';
import { DevicePlatformService } from '../environment/device-platform.service';
import { TranslateService } from '../translation/translate.service';
import { AlertService } from '../ui-kit/alert.service';
import { BackAction } from '../ui-kit/components/back-button/back-action';
import { BackButtonHandlers } from '../ui-kit/components/back-button/back-button-handlers';
import { OverlayControllersHelper } from '../ui-kit/overlay-controllers.helper';
import { AccountActions } from './account-actions';
import { BackButtonOutlet } from './back-button-outlet';
import { backTarget } from './back-targets';
import { NavigationService } from './navigation.service';
import { PageBase } from './page-base';
import { PageDefinition } from './page-definition';
import { Pages } from './pages';

export type BackButtonHandler = () => unknown;

type Closer = () => Promise<unknown>;

interface Dismissible {
  dismiss(): Promise<unknown>;
}

/** The priority of the app's own back behaviour; pages with their own install theirs above it. */
export const DEFAULT_BACK_PRIORITY = 9999;

/** How long a second back press on a start page leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** On these pages back offers to leave the app. */
const START_PAGES: readonly PageDefinition[] = [
  Pages.Welcome,
  Pages.Dashboard,
  Pages.ClientLogin,
  Pages.ClientSelect,
  Pages.ClusterSelect,
  Pages.Intro,
];

/**
 * The one place that decides what a back request does, whether it comes from the hardware
 * button, a header's back button or the Escape key. Only the handler of the highest priority runs.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonHelper implements BackAction, BackButtonHandlers {
  private readonly _handlers = new Map<number, BackButtonHandler>();
  private readonly _subscriptions = new Map<number, Subscription>();
  private readonly _isDevice: boolean;
  private _backPressed = false;
  private _navigatedBack = false;
  private _routerOutlet: BackButtonOutlet | null = null;

  constructor(
    private readonly _platform: Platform,
    private readonly _router: Router,
    private readonly _navigationService: NavigationService,
    private readonly _accountActions: AccountActions,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
    private readonly _appExitService: AppExitService,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _menuController: MenuController,
    devicePlatformService: DevicePlatformService,
  ) {
    this._isDevice = devicePlatformService.isDevice;
  }

  /** True while a second press would leave the app. */
  get exitPending(): boolean {
    return this._backPressed;
  }

  /** Called once at start-up with the page area. */
  init(routerOutlet: BackButtonOutlet): void {
    this._routerOutlet = routerOutlet;
    this._router.events.subscribe((event) => {
      // The browser's own Back and Forward move through the pages as the back button does.
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate') {
        this._navigatedBack = true;
      } else if (event instanceof NavigationEnd) {
        this.checkClientUpdates();
      }
    });
  }

  /** Replaces whatever was installed at the priority; on the device the hardware button gets it too. */
  subscribeWithPriority(priority = DEFAULT_BACK_PRIORITY, handler: BackButtonHandler = () => this.defaultBackButtonHandler()): void {
    this.unsubscribe(priority);
    this._handlers.set(priority, handler);
    if (this._isDevice) {
      this._subscriptions.set(
        priority,
        this._platform.backButton.subscribeWithPriority(priority, () => {
          handler();
        }),
      );
    }
  }

  unsubscribe(priority: number): void {
    this._handlers.delete(priority);
    this._subscriptions.get(priority)?.unsubscribe();
    this._subscriptions.delete(priority);
  }

  executeActionWithPriority(): void {
    if (!this._handlers.size) {
      return;
    }
    const highest = Math.max(...this._handlers.keys());
    this._handlers.get(highest)?.();
  }

  /**
   * Closes the topmost overlay, else goes back a page, offers to leave on a start page, or opens
   * the page a pushed page is opened from (the dashboard from a root page).
   */
  async defaultBackButtonHandler(): Promise<void> {
    if (await this.closePortals()) {
      return;
    }
    const component = this._routerOutlet?.isActivated ? this._routerOutlet.component : null;
    const page = component instanceof PageBase ? component.page : undefined;
    // The landing page only waits for the first page: there is nothing to go back to from it.
    if (this._routerOutlet?.canGoBack() && page && !page.root && page !== Pages.Landing) {
      this._navigatedBack = true;
      this.run(this._navigationService.goBack());
    } else if (START_PAGES.some((start) => this._navigationService.isActivePage(start))) {
      this.exitApp();
    } else if (this._navigationService.isActivePage(Pages.Registration)) {
      // The survey is no page of the table; its history is the browser's while it has one.
      this.run(this._routerOutlet?.canGoBack() ? this._navigationService.goBack() : this._navigationService.goBack(Pages.Welcome));
    } else if (page && !page.root) {
      // After a reload, or the browser's own Back: no page below, so the page it is opened from.
      this.run(this._navigationService.goBack(backTarget(page)));
    } else {
      this.run(this._navigationService.goBack(Pages.Dashboard));
    }
  }

  /**
   * Dismisses the first overlay found: action sheet, alert, popover, modal, side menu, a toast
   * with buttons. Skipped while leaving is pending, so the second press is not spent on the exit toast.
   * Every kind is looked up, also one the app never opened itself: a select opens its own action
   * sheet or popover.
   */
  private async closePortals(): Promise<boolean> {
    if (this._backPressed) {
      return false;
    }
    const overlays = this._overlayControllersHelper;
    const lookups: Array<[string, () => Promise<Closer | null>]> = [
      ['action sheet', async () => this.topOverlay((await overlays.actionSheet()).getTop())],
      ['alert', async () => this.topOverlay((await overlays.alert()).getTop())],
      ['popover', async () => this.topOverlay((await overlays.popover()).getTop())],
      ['modal', async () => this.topOverlay((await overlays.modal()).getTop())],
      ['menu', async () => ((await this._menuController.isOpen()) ? () => this._menuController.close() : null)],
      ['toast', () => this.toastWithButtons()],
    ];
    for (const [kind, lookup] of lookups) {
      try {
        const close = await lookup();
        if (close) {
          await close();
          return true;
        }
      } catch (error) {
        console.log(`Cannot look for an open ${kind}`, error);
      }
    }
    return false;
  }

  /** A toast without buttons is a notice that runs out by itself; back leaves it alone. */
  private async toastWithButtons(): Promise<Closer | null> {
    const toast = await (await this._overlayControllersHelper.toast()).getTop();
    return toast?.buttons?.length ? () => toast.dismiss() : null;
  }

  private async topOverlay(top: Promise<Dismissible | undefined>): Promise<Closer | null> {
    const overlay = await top;
    return overlay ? () => overlay.dismiss() : null;
  }

  private exitApp(): void {
    if (this._backPressed) {
      this._appExitService.exit();
      return;
    }
    this._backPressed = true;
    this._alertService
      .toast(this._translateService.translate('Press back again to exit'), EXIT_WINDOW_MS, true, this._translateService.translate('OK'))
      .catch((error: unknown) => console.log('Cannot show the exit notice', error));
    setTimeout(() => (this._backPressed = false), EXIT_WINDOW_MS);
  }

  /** After going back (or through the browser's history), a global page disconnects the center and a center's page connects it again. */
  private checkClientUpdates(): void {
    if (!this._navigatedBack) {
      return;
    }
    this._navigatedBack = false;
    const component = this._routerOutlet?.isActivated ? this._routerOutlet.component : null;
    const page = component instanceof PageBase ? component.page : undefined;
    if (page) {
      this._accountActions.clientUpdated(!page.global);
    }
  }

  private run(navigation: Observable<unknown>): void {
    navigation.subscribe({ error: (error: unknown) => console.error('Back navigation failed', error) });
  }
}
