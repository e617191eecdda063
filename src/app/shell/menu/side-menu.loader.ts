import { effect, EnvironmentInjector, Inject, Injectable, InjectionToken, Optional, signal, Type } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { afterFirstPage } from '../../foundation/ui-kit/after-first-page';
import { OVERLAY_PREFETCH } from '../../foundation/ui-kit/overlay-prefetch.token';
import { AccountService } from '../../signin/session/account.service';

/** Fetches the side menu's chunk; a test gives its own. */
export const SIDE_MENU_LOAD = new InjectionToken<() => Promise<Type<unknown>>>('SIDE_MENU_LOAD', {
  providedIn: 'root',
  factory: () => () => import('./app-side-menu.component').then((m) => m.AppSideMenuComponent),
});

/**
 * The side menu's component, fetched apart from the start-up code: at once when the menu is switched
 * on (a person signed in), else once the first page has shown, so it is there before anyone signs in.
 * A fetch that failed (offline in a browser) is tried again on the next page while the menu is on.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  private readonly _component = signal<Type<unknown> | null>(null);
  private _loading: Promise<void> | null = null;

  /** The menu's component once it has arrived; null before. */
  readonly component = this._component.asReadonly();

  constructor(
    injector: EnvironmentInjector,
    accountService: AccountService,
    @Inject(OVERLAY_PREFETCH) prefetch: boolean,
    @Optional() router: Router | null,
    @Inject(SIDE_MENU_LOAD) private readonly _load: () => Promise<Type<unknown>>,
  ) {
    effect(
      () => {
        if (accountService.menuEnabled()) {
          void this.load();
        }
      },
      { injector },
    );
    router?.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      if (accountService.menuEnabled()) {
        void this.load();
      }
    });
    if (prefetch) {
      afterFirstPage(router, injector, () => void this.load());
    }
  }

  load(): Promise<void> {
    if (this._component()) {
      return Promise.resolve();
    }
    this._loading ??= this._load().then(
      (component) => this._component.set(component),
      (error: unknown) => {
        this._loading = null;
        console.log('Cannot fetch the side menu', error);
      },
    );
    return this._loading;
  }
}
