import {
  createEnvironmentInjector,
  DestroyRef,
  EnvironmentInjector,
  Inject,
  Injectable,
  Optional,
  Type,
} from '@angular/core';
import { Router } from '@angular/router';
import { afterFirstPage } from './after-first-page';
import { OVERLAY_PREFETCH } from './overlay-prefetch.token';
import type {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  PopoverController,
  ToastController,
} from '@ionic/angular';

/**
 * Ionic's overlay controllers, loaded with their overlay components on first use rather than at
 * start-up. Each one is the root injector's instance, so a provider given for the controller class
 * (a test's fake) is what comes back. The app opens overlays only through here: injecting a
 * controller class directly brings its overlay back into the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllersHelper {
  private readonly _controllers = new Map<() => Promise<Type<unknown>>, Promise<unknown>>();

  /** Settles once the overlays fetched in advance have arrived or failed; at once when that is turned off. */
  readonly prefetched: Promise<void>;

  constructor(
    private readonly _injector: EnvironmentInjector,
    @Inject(OVERLAY_PREFETCH) prefetch: boolean,
    @Optional() router: Router | null,
    destroyRef: DestroyRef,
  ) {
    this.prefetched = prefetch ? this.prefetchAfterFirstPage(router, destroyRef) : Promise.resolve();
  }

  alert(): Promise<AlertController> {
    return this.controller(loadAlertController);
  }

  toast(): Promise<ToastController> {
    return this.controller(loadToastController);
  }

  loading(): Promise<LoadingController> {
    return this.controller(loadLoadingController);
  }

  actionSheet(): Promise<ActionSheetController> {
    return this.controller(loadActionSheetController);
  }

  modal(): Promise<ModalController> {
    return this.controller(loadModalController);
  }

  popover(): Promise<PopoverController> {
    return this.controller(loadPopoverController);
  }

  /**
   * Fetched once the first page has shown and the browser is idle rather than at start-up: a browser
   * that goes offline later still opens them, and the first page does not wait for them.
   */
  private prefetchAfterFirstPage(router: Router | null, destroyRef: DestroyRef): Promise<void> {
    return new Promise<void>((resolve) => {
      let started = false;
      const cancel = afterFirstPage(router, this._injector, () => {
        started = true;
        const loads = controllerLoads.map((load) =>
          load().catch((error: unknown) => console.log('Cannot fetch an overlay in advance', error)),
        );
        void Promise.all(loads).then(() => resolve());
      });
      destroyRef.onDestroy(() => {
        if (!started) {
          cancel();
          resolve();
        }
      });
    });
  }

  private controller<T>(load: () => Promise<Type<T>>): Promise<T> {
    let controller = this._controllers.get(load) as Promise<T> | undefined;
    if (!controller) {
      controller = load().then((type) => this.instance(type));
      this._controllers.set(load, controller);
      // A chunk that failed to load (offline in a browser) is tried again on the next call.
      controller.catch(() => this._controllers.delete(load));
    }
    return controller;
  }

  /**
   * The modal and popover controllers are not provided in root by Ionic itself; where the root
   * providers leave them out (so that their overlays stay out of the start-up bundle), a child of
   * the root injector makes the single instance.
   */
  private instance<T>(type: Type<T>): T {
    return this._injector.get(type, null) ?? createEnvironmentInjector([type], this._injector).get(type);
  }
}

const loadAlertController = () => import('@ionic/angular/alert-controller').then((m) => m.AlertController);
const loadToastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);
const loadLoadingController = () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
const loadActionSheetController = () =>
  import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController);
const loadModalController = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);
const loadPopoverController = () => import('@ionic/angular/popover-controller').then((m) => m.PopoverController);

const controllerLoads = [
  loadAlertController,
  loadToastController,
  loadLoadingController,
  loadActionSheetController,
  loadModalController,
  loadPopoverController,
];
