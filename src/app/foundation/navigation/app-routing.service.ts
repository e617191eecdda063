import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { defer, from, Observable, of, tap } from 'rxjs';
import { InAppPathHelper } from './in-app-path.helper';
import { PageBase } from './page-base';
import { PageEntry } from '../records/nav-page';
import { pageAddress } from './page-definition';
import { PageOutlet } from './page-outlet';

/** Router extras of a page navigation, query parameters above all. */
export type PageNavigationExtras = NonNullable<Parameters<NavController['navigateForward']>[1]>;

/** Values handed to the next page in memory: records, lists and callbacks that cannot travel in an address. */
export type PageParams = Record<string, unknown>;

/** Turns page entries into router navigations and keeps the in-memory page parameters. */
@Injectable({ providedIn: 'root' })
export class AppRoutingService {
  private _outlet: PageOutlet | null = null;
  private readonly _params = new Map<string, unknown>();

  constructor(private readonly _navController: NavController) {}

  init(outlet: PageOutlet): void {
    this._outlet = outlet;
  }

  /**
   * Stores the params, then navigates; yields whether the navigation happened. With asRoot, the
   * entry of the page now shown becomes a root page (true) or not (false).
   */
  navigate(page: PageEntry | string, extras?: PageNavigationExtras, params?: PageParams | null, asRoot?: boolean): Observable<boolean> {
    return defer(() => {
      this.setParams(params);
      if (typeof page === 'string') {
        if (!InAppPathHelper.isInAppPath(page)) {
          console.warn('Ignored an address outside the app');
          return of(false);
        }
        return from(this.go(page, extras, asRoot));
      }
      return from(this.go(pageAddress(page), extras, asRoot)).pipe(tap((done) => this.markRoot(page, done, asRoot)));
    });
  }

  /** One step back in the history, or back to the given page. */
  back(page?: PageEntry): Observable<boolean> {
    return defer(() => {
      if (page) {
        return from(this._navController.navigateBack(pageAddress(page)));
      }
      this._navController.back();
      return of(true);
    });
  }

  getParam<T = unknown>(name: string): T | undefined {
    return this._params.get(name) as T | undefined;
  }

  /** Parameters are never removed: a later page still finds the last value of a name. */
  setParams(params?: PageParams | null): void {
    for (const [name, value] of Object.entries(params ?? {})) {
      this._params.set(name, value);
    }
  }

  /** The page-table entry of the component on screen, if it is a page. */
  shownPage(): PageEntry | undefined {
    const component = this._outlet?.isActivated ? this._outlet.component : null;
    return component instanceof PageBase ? component.page : undefined;
  }

  private go(address: string, extras: PageNavigationExtras | undefined, asRoot: boolean | undefined): Promise<boolean> {
    return asRoot ? this._navController.navigateRoot(address, extras) : this._navController.navigateForward(address, extras);
  }

  private markRoot(target: PageEntry, done: boolean, asRoot: boolean | undefined): void {
    if (asRoot === undefined) {
      return;
    }
    // A refused navigation leaves another page on screen, whose flag is not ours to change.
    const shown = this.shownPage();
    if (shown && (done || shown === target)) {
      shown.root = asRoot;
    }
  }
}
