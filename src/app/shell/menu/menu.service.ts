import { Inject, Injectable } from '@angular/core';
import { BehaviorSubject, Observable, defer, map, of, switchMap, take, tap } from 'rxjs';
import { ENVIRONMENT, Environment } from '../../foundation/environment/environment';
import { CoreSettingsService } from '../../foundation/settings/core-settings.service';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { MenuActions } from '../../signin/person/menu-actions';
import { MenuItem } from '../../foundation/records/menu-item';
import { MenuItemKind } from '../../foundation/records/menu-item-kind';

/** The side-menu entries of the current center, kept in its store so the menu survives a restart. */
@Injectable({ providedIn: 'root' })
export class MenuService implements MenuActions {
  private readonly _menuData = new BehaviorSubject<MenuItem[] | null>(null);

  /** The current entries; null until the first refresh. */
  readonly $menuData: Observable<MenuItem[] | null> = this._menuData.asObservable();

  constructor(
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _coreSettingsService: CoreSettingsService,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {}

  /**
   * Stores and publishes the given entries (an empty list too), or without a list the stored ones
   * again; yields what was stored, or null when the write failed and nothing was published.
   */
  refreshMenuData(items?: readonly unknown[] | null): Observable<MenuItem[] | null> {
    return defer(() =>
      items ? of(items.map((item) => MenuItem.fromJSON(item))) : this._localSettingsService.getArray(LocalSettingsKeys.menuItems, MenuItem),
    ).pipe(
      take(1),
      map((list) => this.withSwitchEntry(list)),
      switchMap((list) => this._localSettingsService.setArray(LocalSettingsKeys.menuItems, list).pipe(take(1))),
      tap((stored) => {
        if (stored) {
          this._menuData.next(stored);
        }
      }),
    );
  }

  /** Where the customer can hold more than one center, the menu always offers to switch. */
  private withSwitchEntry(list: MenuItem[]): MenuItem[] {
    const hasSwitch = list.some((item) => item.kind === MenuItemKind.SwitchKartingCenter);
    const manyCenters =
      this._environment.isContainerApp || this._environment.isCluster || this._coreSettingsService.clients.length > 1;
    if (hasSwitch || !manyCenters) {
      return list;
    }
    // Stored in English: the menu shows it in the language of the moment.
    const entry = MenuItem.fromJSON({
      kind: MenuItemKind.SwitchKartingCenter,
      title: 'Switch entertainment center',
      isEnabled: true,
      translateTitle: true,
    });
    return [...list, entry];
  }
}
